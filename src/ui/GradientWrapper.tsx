import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PALETTE } from './theme';

/** Every gradient of the app runs from below the bottom-left corner to the top-right corner. */
export const GRADIENT_START = { x: 0, y: 1.5 } as const;
export const GRADIENT_END = { x: 1, y: 0 } as const;

/**
 * A frame's inner box is a share of the frame, which leaves a rim of less than a pixel on a low
 * frame: the rim then vanishes along the long sides and shows only as two crescents at the
 * ends. Frames pad themselves by this much, and the inner box takes its share of what is left.
 */
export const FRAME_MIN_RIM = 1;

type Colors = readonly [string, string, ...string[]];

/** Widens a theme gradient to the two-or-more tuple the gradient view asks for. */
export function gradientColors(colors: readonly string[]): Colors {
  return (
    colors.length >= 2
      ? colors
      : [colors[0] ?? PALETTE.transparent, colors[0] ?? PALETTE.transparent]
  ) as Colors;
}

interface Props {
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

/** A box filled with a gradient; an inner box a little smaller leaves a thin gradient frame. */
export function GradientWrapper({ colors, style, children, pointerEvents }: Props) {
  return (
    <LinearGradient
      colors={gradientColors(colors)}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={style}
      pointerEvents={pointerEvents}
    >
      {children}
    </LinearGradient>
  );
}
