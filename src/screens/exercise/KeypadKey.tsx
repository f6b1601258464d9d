/*
 * Draws one keypad key as a gradient rim around a pressable field that dims while held. The label
 * serves as the shown text, the test id and, through keyName, the spoken name, while the wide flag
 * picks the sizes and the press opacity.
 */
import { Pressable, Text } from 'react-native';

import { GradientWrapper } from '../../ui/GradientWrapper';
import { keyName } from './keyNames';
import { KEY_PRESSED_OPACITY, keyStyles as styles } from './keypadKeyStyles';

/**
 * The web variant exports the same constant, so an importer finds it whichever of the two the
 * bundler picks.
 */
export { KEY_PRESSED_OPACITY };

export interface KeypadKeyProps {
  label: string;
  colors: readonly string[];
  onPress: () => void;
  /** The wide "AC" key has its own sizes and a fainter press. */
  wide?: boolean;
}

export function KeypadKey({ label, colors, onPress, wide = false }: KeypadKeyProps) {
  const pressedOpacity = wide ? KEY_PRESSED_OPACITY.clear : KEY_PRESSED_OPACITY.character;
  return (
    <GradientWrapper colors={colors} style={wide ? styles.wideRim : styles.rim}>
      <Pressable
        testID={`key-${label}`}
        accessibilityRole="button"
        accessibilityLabel={keyName(label, wide)}
        onPress={onPress}
        style={({ pressed }) => [
          wide ? styles.wideField : styles.field,
          pressed && { opacity: pressedOpacity },
        ]}
      >
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </GradientWrapper>
  );
}
