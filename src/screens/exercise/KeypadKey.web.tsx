import { useRef, type KeyboardEvent } from 'react';
import { Text, View } from 'react-native';

import { GradientWrapper } from '../../ui/GradientWrapper';
import type { KeypadKeyProps } from './KeypadKey';
import { keyName } from './keyNames';
import { KEY_PRESSED_OPACITY, keyStyles as styles } from './keypadKeyStyles';

export { KEY_PRESSED_OPACITY };

/**
 * The web's key: a plain element that takes the click and dims itself while pressed by
 * setting its own opacity. The general press target of the web toolkit redraws itself on every
 * hover and press change, which made a key press cost several times what the browser needs;
 * here a press redraws nothing but the typed answer.
 */
export function KeypadKey({ label, colors, onPress, wide = false }: KeypadKeyProps) {
  const field = useRef<View>(null);
  const pressedOpacity = wide ? KEY_PRESSED_OPACITY.clear : KEY_PRESSED_OPACITY.character;
  const setOpacity = (opacity: string) => {
    const element = field.current as unknown as HTMLElement | null;
    if (element) element.style.opacity = opacity;
  };
  const dim = () => setOpacity(String(pressedOpacity));
  const undim = () => setOpacity('');
  // Focused with the tab key, Enter and Space press it as they would a button.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  return (
    <GradientWrapper colors={colors} style={wide ? styles.wideRim : styles.rim}>
      <View
        ref={field}
        testID={`key-${label}`}
        role="button"
        aria-label={keyName(label, wide)}
        focusable
        style={[wide ? styles.wideField : styles.field, webOnly.cursor]}
        // These element events exist on the web only.
        {...({
          onClick: onPress,
          onKeyDown,
          onPointerDown: dim,
          onPointerUp: undim,
          onPointerLeave: undim,
          onPointerCancel: undim,
        } as object)}
      >
        <Text style={styles.text} selectable={false}>
          {label}
        </Text>
      </View>
    </GradientWrapper>
  );
}

const webOnly = { cursor: { cursor: 'pointer' as const, userSelect: 'none' as const } };
