import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { PALETTE } from '../../ui/theme';

import type { TargetFrame } from './homeChart';

interface Props {
  testID: string;
  label: string;
  frame: TargetFrame;
  onPress(event: GestureResponderEvent): void;
}

/** An invisible round press target laid over the chart; the chart box's edges may cut it. */
export const TouchCircle = memo(function TouchCircle({
  testID,
  label,
  frame: { left, top, width, height, radius },
  onPress,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { left, top, width, height, borderRadius: radius }]}
    />
  );
});

const styles = StyleSheet.create({
  circle: { position: 'absolute', backgroundColor: PALETTE.transparent, opacity: 0.2 },
});
