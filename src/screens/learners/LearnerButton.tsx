/*
 * Draws the labelled button that the learner forms and lists share, with the theme's press target
 * as its least height. Later styles win over earlier ones, so the warning border replaces the
 * normal one and the pressed style comes last.
 */
import { Pressable, Text } from 'react-native';

import { PRESSED_STYLE } from '../../ui/pressed';
import { usePressTarget } from '../../ui/ThemeContext';
import { useLearnerStyles } from './learnerStyles';

interface Props {
  testID?: string;
  /**
   * Shown on the button and also read out as its accessible name.
   */
  label: string;
  onPress: () => void;
  /** A button whose press loses something: drawn in the warning colour. */
  warn?: boolean;
  disabled?: boolean;
}

export function LearnerButton({ testID, label, onPress, warn, disabled }: Props) {
  const styles = useLearnerStyles();
  const target = usePressTarget();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        warn && styles.warn,
        { minHeight: target },
        pressed && PRESSED_STYLE,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
