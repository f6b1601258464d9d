import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Backspace } from './Backspace';
import { useT } from './i18n';
import { usePressTarget } from './ThemeContext';
import { ICON_TARGET_RADIUS, PRESSED_STYLE } from './pressed';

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
  const t = useT();
  return (
    <Pressable
      testID="backspace"
      accessibilityRole="button"
      accessibilityLabel={t('keypad.backspace')}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.rounded, style, { minHeight }, pressed && PRESSED_STYLE]}
    >
      <Backspace />
    </Pressable>
  );
});

// The focus ring follows the target's corners, as on the app's other buttons.
const styles = StyleSheet.create({ rounded: { borderRadius: ICON_TARGET_RADIUS } });
