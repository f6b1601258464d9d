/*
 * Draws one straight stroke in the shared figure ink, with its ends given in the enclosing
 * drawing's own units.
 */
import { Line } from 'react-native-svg';

import { FIGURE_SIZE, useFigureInk } from './figureStyle';

interface Props {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width?: number;
}

export function FigureLine({ x1, y1, x2, y2, width = FIGURE_SIZE.stroke }: Props) {
  const ink = useFigureInk();
  return <Line x1={x1} y1={y1} x2={x2} y2={y2} stroke={ink.line} strokeWidth={width} />;
}
