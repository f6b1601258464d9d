import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESETS } from '../../sprint/presets';
import { SPRINT_PRESETS, type SprintPresetId } from '../../state/sprintSettings';
import { spaceKeyProps } from '../../ui/spaceKey';
import { themedStyles } from '../../ui/ThemeContext';

const PRESSED_OPACITY = 0.6;

const CUSTOM = { label: 'Custom', scoring: 'Right answers, your own settings' } as const;

interface Props {
  /** The preset chosen, or undefined for the custom sprint. */
  chosen: SprintPresetId | undefined;
  onChoose: (preset: SprintPresetId | undefined) => void;
}

function Choice({
  testID,
  label,
  scoring,
  checked,
  onPress,
}: {
  testID: string;
  label: string;
  scoring: string;
  checked: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={checked}
      onPress={onPress}
      {...spaceKeyProps('radio', onPress, false)}
      style={({ pressed }) => [
        styles.choice,
        checked && styles.checked,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text style={[styles.label, checked && styles.checkedLabel]}>{label}</Text>
      <Text style={styles.scoring}>{scoring}</Text>
    </Pressable>
  );
}

/** The ready-made sprints scored as the tests they copy, and the custom one, one chosen. */
export function PresetRow({ chosen, onChoose }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel="Sprint">
      {SPRINT_PRESETS.map((preset) => (
        <Choice
          key={preset}
          testID={`sprint-preset-${preset}`}
          label={PRESETS[preset].label}
          scoring={PRESETS[preset].scoring}
          checked={chosen === preset}
          onPress={() => onChoose(preset)}
        />
      ))}
      <Choice
        testID="sprint-preset-custom"
        label={CUSTOM.label}
        scoring={CUSTOM.scoring}
        checked={chosen === undefined}
        onPress={() => onChoose(undefined)}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginTop: 8,
    },
    choice: {
      width: '44%',
      minHeight: 56,
      margin: 4,
      paddingHorizontal: 8,
      paddingVertical: 6,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.palette.grey,
      justifyContent: 'center',
    },
    checked: { borderColor: theme.color.turquoise, borderWidth: 3 },
    label: { color: theme.textColor, fontSize: theme.fontSize.text },
    checkedLabel: { fontWeight: '600' },
    scoring: { color: theme.textColor, fontSize: 13, marginTop: 2 },
  }),
);
