import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';
import { spaceKeyProps } from '../../ui/spaceKey';
import { PRESSED_STYLE } from '../../ui/pressed';

interface Props {
  testID: string;
  label: string;
  /** The spoken name, when the shown label is a sign. */
  name?: string;
  checked: boolean;
  onPress: () => void;
  /** A switch turns something on or off; a radio picks one of a group. */
  kind?: 'switch' | 'radio';
  disabled?: boolean;
}

/** A control that is on or off, saying which to screen readers by `aria-checked`. */
export function Toggle({
  testID,
  label,
  name,
  checked,
  onPress,
  kind = 'switch',
  disabled = false,
}: Props) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={name ?? label}
      disabled={disabled}
      onPress={onPress}
      {...spaceKeyProps(kind, onPress, disabled)}
      style={({ pressed }) => [styles.toggle, checked && styles.checked, pressed && PRESSED_STYLE]}
    >
      <Text style={[styles.text, checked && styles.checkedText]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    toggle: {
      minWidth: 56,
      minHeight: 44,
      paddingHorizontal: 12,
      margin: 4,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.palette.grey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { borderColor: theme.color.turquoise, borderWidth: 3 },
    text: { color: theme.textColor, fontSize: theme.fontSize.text },
    checkedText: { fontWeight: '600' },
  }),
);
