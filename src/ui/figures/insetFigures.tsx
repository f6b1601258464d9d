/*
 * Draws two inset shapes, a circle and a tilted square, each within the same outer square from 16
 * to 84. The geometry is fixed: the label texts are drawn as given and never change the
 * proportions. Both are memoised on their two strings, yet still redraw when the theme behind the
 * ink changes.
 */
import { memo } from 'react';
import { Circle, Polygon, Rect } from 'react-native-svg';

import { FigureLabel } from './FigureLabel';
import { FigureLine } from '../FigureLine';
import { FIGURE_SIZE, useFigureInk } from '../figureStyle';
import { FigureSvg } from '../FigureSvg';

/**
 * The fonts are minimums that `useLabelSize` may raise: a drawing 50 points wide needs 11 × 100 /
 * 50 = 22 units for both.
 */
const INSET = {
  innerStroke: 0.6,
  sideFont: 18,
  innerFont: 16,
} as const;

interface Props {
  gX: string;
  gY: string;
}

/** A circle inscribed in a square. gX: the side of the square, gY: the radius. */
export const GeoTSqr = memo(function GeoTSqr({ gX, gY }: Props) {
  const ink = useFigureInk();
  const outline = { stroke: ink.line, fill: ink.fill };
  // Radius 34 is half of 68, so the circle touches all four sides and the line ends on it at 84.
  return (
    <FigureSvg>
      <Rect x={16} y={16} width={68} height={68} {...outline} strokeWidth={FIGURE_SIZE.stroke} />
      <Circle cx={50} cy={50} r={FIGURE_SIZE.dotRadius} fill={ink.whiteDot} />
      <Circle cx={50} cy={50} r={34} {...outline} strokeWidth={INSET.innerStroke} />
      <FigureLine x1={50} y1={50} x2={84} y2={50} width={FIGURE_SIZE.thinStroke} />
      <FigureLabel x={2} y={57} txt={gX} fs={INSET.sideFont} />
      <FigureLabel x={64} y={45} txt={gY} fs={INSET.innerFont} />
    </FigureSvg>
  );
});

/** A square inscribed in a square. gX: the side of the outer square, gY: a label inside. */
export const GeoSqrSqr = memo(function GeoSqrSqr({ gX, gY }: Props) {
  const ink = useFigureInk();
  const outline = { stroke: ink.line, fill: ink.fill };
  // The polygon's corners are the side midpoints, (16 + 84) / 2 = 50, so moving the outer square
  // means moving them too.
  return (
    <FigureSvg>
      <Rect x={16} y={16} width={68} height={68} {...outline} strokeWidth={FIGURE_SIZE.stroke} />
      <Polygon points="50,16 84,50 50,84 16,50" {...outline} strokeWidth={INSET.innerStroke} />
      <FigureLabel x={2} y={57} txt={gX} fs={INSET.sideFont} />
      <FigureLabel x={58} y={46} txt={gY} fs={INSET.innerFont} />
    </FigureSvg>
  );
});
