import { memo } from 'react';
import { Polygon } from 'react-native-svg';

import { FigureLine } from './FigureLine';
import { useFigureInk } from './figureStyle';
import { FigureSvg } from './FigureSvg';

// As strong as the keys' own strokes beside it.
const STROKE = 2.5;

/** A key pointing left with a cross in it. */
export const Backspace = memo(function Backspace() {
  const ink = useFigureInk();
  return (
    <FigureSvg>
      <Polygon
        points="10,50 30,30 70,30 70,70 30,70"
        stroke={ink.line}
        fill={ink.fill}
        strokeWidth={STROKE}
      />
      <FigureLine x1={40} y1={40} x2={60} y2={60} width={STROKE} />
      <FigureLine x1={60} y1={40} x2={40} y2={60} width={STROKE} />
    </FigureSvg>
  );
});
