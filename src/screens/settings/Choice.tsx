import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceKeyProps } from '../../ui/spaceKey';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';

const PRESSED_OPACITY = 0.6;

interface Props {
  testID?: string;
  label: string;
  /** A line under the label saying what the choice does. */
  hint?: string;
  checked: boolean;
  onPress: () => void;
  /** A switch turns something on or off; a radio picks one of a group. */
  kind: 'switch' | 'radio';
}

/** One line of the settings: a label, and a mark that shows whether it is on or chosen. */
export function Choice({ testID, label, hint, checked, onPress, kind }: Props) {
  const styles = useStyles();
  const target = usePressTarget();
  // The hint stands below the control, not inside it: the control's name is its label alone,
  // as what a voice command or a screen reader says to reach it.
  return (
    <View>
      <Pressable
        testID={testID}
        role={kind}
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={onPress}
        {...spaceKeyProps(kind, onPress)}
        style={({ pressed }) => [
          styles.row,
          { minHeight: target },
          pressed && { opacity: PRESSED_OPACITY },
        ]}
      >
        <Text style={[styles.label, checked && styles.checkedLabel]}>{label}</Text>
        <View
          style={[kind === 'radio' ? styles.radio : styles.switch, checked && styles.checkedMark]}
        >
          {checked ? <View style={kind === 'radio' ? styles.dot : styles.knobOn} /> : null}
          {!checked && kind === 'switch' ? <View style={styles.knobOff} /> : null}
        </View>
      </Pressable>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const MARK = { radio: 22, switchWidth: 44, switchHeight: 24, knob: 16 } as const;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 4,
    },
    label: { flex: 1, paddingRight: 12, color: theme.textColor, fontSize: theme.fontSize.text },
    checkedLabel: { fontWeight: '600' },
    hint: {
      color: theme.palette.lightgrey,
      fontSize: theme.fontSize.text * 0.8,
      paddingHorizontal: 4,
      paddingRight: 64,
      marginBottom: 6,
    },
    radio: {
      width: MARK.radio,
      height: MARK.radio,
      borderRadius: MARK.radio / 2,
      borderWidth: 2,
      borderColor: theme.palette.grey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: MARK.radio / 2,
      height: MARK.radio / 2,
      borderRadius: MARK.radio / 4,
      backgroundColor: theme.color.turquoise,
    },
    switch: {
      width: MARK.switchWidth,
      height: MARK.switchHeight,
      borderRadius: MARK.switchHeight / 2,
      borderWidth: 2,
      borderColor: theme.palette.grey,
      justifyContent: 'center',
      paddingHorizontal: 2,
    },
    knobOff: {
      width: MARK.knob,
      height: MARK.knob,
      borderRadius: MARK.knob / 2,
      backgroundColor: theme.palette.grey,
    },
    knobOn: {
      width: MARK.knob,
      height: MARK.knob,
      borderRadius: MARK.knob / 2,
      backgroundColor: theme.color.turquoise,
      alignSelf: 'flex-end',
    },
    checkedMark: { borderColor: theme.color.turquoise },
  }),
);
