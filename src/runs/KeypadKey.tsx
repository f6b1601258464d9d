/*
 * Draws one keypad key as a gradient rim around a pressable inner field. The rim fills the outer
 * box and the field nearly covers it, so lowering the field's opacity on a press lets the gradient
 * shine through. The `wide` flag switches sizes, press strength and spoken label together.
 */
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { theme } from '../screens/currentTheme';
import { GradientWrapper } from '../screens/GradientWrapper';

/** Opacity of a key's inner field while pressed, so the rim gradient shows through. */
export const KEY_PRESSED_OPACITY = { character: 0.7, clear: 0.9 } as const;

interface Props {
  label: string;
  colors: readonly string[];
  onPress: () => void;
  /** The wide "AC" key has its own sizes and a fainter press. */
  wide?: boolean;
}

/**
 * The label also forms the test id, so "7" gives `key-7`. A wide key is spoken as "Clear input"
 * rather than by its label.
 */
export function KeypadKey({ label, colors, onPress, wide = false }: Props) {
  const pressedOpacity = wide ? KEY_PRESSED_OPACITY.clear : KEY_PRESSED_OPACITY.character;
  return (
    <GradientWrapper colors={colors} style={wide ? styles.wideRim : styles.rim}>
      <Pressable
        testID={`key-${label}`}
        accessibilityRole="button"
        accessibilityLabel={wide ? 'Clear input' : label}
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

/**
 * Shared by rim and field so that their corners follow the same curve.
 */
const KEY_RADIUS = 20;
const KEY_MARGIN = 10;

/**
 * Built once when the module loads, so the theme's colours and sizes are read at that moment and
 * not on each render.
 */
const styles = StyleSheet.create({
  rim: {
    width: '25%',
    height: '90%',
    margin: KEY_MARGIN,
    borderRadius: KEY_RADIUS,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  wideRim: {
    width: '60%',
    height: '50%',
    margin: KEY_MARGIN,
    borderRadius: KEY_RADIUS,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  field: {
    width: '100%',
    height: '98%',
    borderRadius: KEY_RADIUS,
    backgroundColor: theme.innerGradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideField: {
    width: theme.innerGrad.ACbutW as DimensionValue,
    height: theme.innerGrad.ACbutH as DimensionValue,
    borderRadius: KEY_RADIUS,
    backgroundColor: theme.innerGradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.textColor, fontSize: 20, fontWeight: '200' },
});
