import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Backspace } from './Backspace';
import { usePressTarget } from './ThemeContext';
import { PRESSED_STYLE } from './pressed';

interface Props {
  onPress: () => void;
  /** Its box beside the typed answer; the drawn key fills it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The drawn backspace key beside a typed answer. Memoised and given a stable handler, so a key
 * press that redraws the typed text leaves it alone.
 */
export const BackspaceButton = memo(function BackspaceButton({ onPress, style }: Props) {
  // A line too low for a finger still gets a key a finger high; the drawn key stays centred.
  const minHeight = usePressTarget();
  return (
    <Pressable
      testID="backspace"
      accessibilityRole="button"
      accessibilityLabel="Backspace"
      onPress={() => onPress()}
      style={({ pressed }) => [style, { minHeight }, pressed && PRESSED_STYLE]}
    >
      <Backspace />
    </Pressable>
  );
});
