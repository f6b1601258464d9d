import { useRef, type KeyboardEvent } from 'react';
import { Text, View } from 'react-native';

import { GradientWrapper } from './GradientWrapper';
import { useT } from './i18n';
import { keyName } from './keyNames';
import type { KeypadKeyProps } from './KeypadKey';
import { KEY_PRESSED_OPACITY, useKeyStyles } from './keypadKeyStyles';

export { KEY_PRESSED_OPACITY };

/**
 * The web's key: a plain element that takes the click and dims its inner field while pressed by
 * setting the field's opacity. The general press target of the web toolkit redraws itself on
 * every hover and press change, which made a key press cost several times what the browser
 * needs; here a press redraws nothing but the typed answer.
 */
export function KeypadKey({ label, colors, onPress, wide = false, testID, name }: KeypadKeyProps) {
  const styles = useKeyStyles();
  const t = useT();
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
    <View
      testID={testID ?? `key-${label}`}
      role="button"
      aria-label={name ?? keyName(label, wide, t)}
      focusable
      style={[wide ? styles.wideCell : styles.cell, webOnly.cursor]}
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
      <GradientWrapper colors={colors} style={wide ? styles.wideRim : styles.rim}>
        <View ref={field} style={wide ? styles.wideField : styles.field}>
          <Text style={wide ? styles.wideText : styles.text} selectable={false}>
            {label}
          </Text>
        </View>
      </GradientWrapper>
    </View>
  );
}

const webOnly = { cursor: { cursor: 'pointer' as const, userSelect: 'none' as const } };
