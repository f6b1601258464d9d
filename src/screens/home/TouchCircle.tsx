import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PALETTE } from '../../ui/theme';

import type { TargetFrame } from './homeChart';

interface Props {
  testID: string;
  label: string;
  frame: TargetFrame;
  onPress(event: GestureResponderEvent): void;
  /** Keyboard focus arrives (true) or leaves (false); the chart then draws the ring itself. */
  onKeyboardFocus(focused: boolean): void;
}

/** Focus from the keyboard, not from a click or a tap, which need no ring. */
const byKeyboard = (event: NativeSyntheticEvent<unknown>) => {
  const target = event.target as unknown as { matches?: (selector: string) => boolean } | null;
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
};

/** An invisible round press target laid over the chart; the chart box's edges may cut it. */
export const TouchCircle = memo(function TouchCircle({
  testID,
  label,
  frame: { left, top, width, height, radius },
  onPress,
  onKeyboardFocus,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={(event) => onKeyboardFocus(byKeyboard(event))}
      onBlur={() => onKeyboardFocus(false)}
      // The round target is not the shape of its area: the chart outlines the area instead.
      style={[styles.circle, { left, top, width, height, borderRadius: radius }, noOutline]}
    />
  );
});

const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  circle: { position: 'absolute', backgroundColor: PALETTE.transparent, opacity: 0.2 },
});
