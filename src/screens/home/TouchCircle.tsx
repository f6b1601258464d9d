import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { PALETTE } from '../../ui/theme';

interface Props {
  testID: string;
  label: string;
  left: number;
  top: number;
  size: number;
  onPress(event: GestureResponderEvent): void;
}

/** An invisible round press target laid over the chart. */
export const TouchCircle = memo(function TouchCircle({
  testID,
  label,
  left,
  top,
  size,
  onPress,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { left, top, width: size, height: size, borderRadius: size / 2 }]}
    />
  );
});

const styles = StyleSheet.create({
  circle: { position: 'absolute', backgroundColor: PALETTE.transparent, opacity: 0.2 },
});
