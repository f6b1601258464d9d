import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

// The prop is not in the typings, though the web and the native views both honour it.
const OVERFLOW_VISIBLE = { overflow: 'visible' } as object;

interface Props {
  children: ReactNode;
  /** Share of the cell the drawing takes; the parallelogram keeps a margin. */
  size?: `${number}%`;
}

/**
 * The 100 × 100 view box, fitted and centred in its cell. Shapes and labels outside the box
 * stay visible; the cell clips them instead, since on a phone it is wider than high.
 */
export function FigureSvg({ children, size = '100%' }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      pointerEvents="none"
      style={styles.svg}
      {...OVERFLOW_VISIBLE}
    >
      {children}
    </Svg>
  );
}

const styles = StyleSheet.create({
  svg: { overflow: 'visible' },
});
