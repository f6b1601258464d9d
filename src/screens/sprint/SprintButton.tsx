import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';
import { PRESSED_STYLE } from '../../ui/pressed';

// Higher than the largest press target any window asks for; room inside the round ends for a
// long label ("Heutige Aufgabe spielen").
const BUTTON = {
  minWidth: 160,
  minHeight: 48,
  paddingX: 20,
  radius: 24,
  border: 2,
  offOpacity: 0.5,
} as const;

interface Props {
  testID: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round button that sets a sprint going: start on the settings, again at the end. */
export function SprintButton({ testID, label, disabled = false, onPress, style }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && styles.off,
        pressed && PRESSED_STYLE,
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    button: {
      marginTop: 20,
      minWidth: BUTTON.minWidth,
      minHeight: BUTTON.minHeight,
      paddingHorizontal: BUTTON.paddingX,
      borderRadius: BUTTON.radius,
      borderWidth: BUTTON.border,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    off: { borderColor: theme.palette.grey, opacity: BUTTON.offOpacity },
    text: { color: theme.textColor, fontSize: theme.fontSize.textBig },
  }),
);
