import { memo } from 'react';
import { Polygon } from 'react-native-svg';

import { FigureLabel } from './FigureLabel';
import { FigureLine } from '../FigureLine';
import { FIGURE_SIZE } from '../figureStyle';
import { FigureSvg } from '../FigureSvg';
import { themedStyles } from '../ThemeContext';

/** The six labels as texts: s1–s3 mark sides, a1–a3 angles. */
export interface TriangleLabels {
  s1: string;
  s2: string;
  s3: string;
  a1: string;
  a2: string;
  a3: string;
}

const FONT = { side: 20, wideAngle: 18, angle: 16 } as const;

const useOutline = themedStyles(({ palette }) => ({
  stroke: palette.lightgrey,
  fill: palette.transparent,
  strokeWidth: FIGURE_SIZE.stroke,
}));

/**
 * Apex at the top. Without `s2` the right side carries a tick that marks it equal to the left
 * one, and `s3` moves up beside it.
 */
export const GreEquilatTri = memo(function GreEquilatTri(labels: TriangleLabels) {
  const outline = useOutline();
  const { s1, s2, s3, a1, a2, a3 } = labels;
  return (
    <FigureSvg>
      <Polygon points="45,7 0,84 90,84" {...outline} />
      <FigureLabel x={7} y={50} txt={s1} fs={FONT.side} />
      {s2 === '' ? (
        <>
          <FigureLabel x={90} y={62} txt={s3} fs={FONT.side} />
          <FigureLine x1={63} y1={49} x2={72} y2={42} />
        </>
      ) : (
        <>
          <FigureLabel x={83} y={50} txt={s2} fs={FONT.side} />
          <FigureLabel x={45} y={100} txt={s3} fs={FONT.side} />
        </>
      )}
      <FigureLabel x={70} y={78} txt={a1} fs={FONT.wideAngle} />
      <FigureLabel x={20} y={78} txt={a2} fs={FONT.wideAngle} />
      <FigureLabel x={45} y={35} txt={a3} fs={FONT.wideAngle} />
    </FigureSvg>
  );
});

/** Apex at the top, the equal sides left and right. */
export const GreIsoTri = memo(function GreIsoTri(labels: TriangleLabels) {
  const outline = useOutline();
  const { s1, s2, s3, a1, a2, a3 } = labels;
  return (
    <FigureSvg>
      <Polygon points="45,25 -20,84 110,84" {...outline} />
      <FigureLabel x={2} y={52} txt={s1} fs={FONT.side} />
      <FigureLabel x={88} y={52} txt={s2} fs={FONT.side} />
      <FigureLabel x={45} y={100} txt={s3} fs={FONT.side} />
      <FigureLabel x={75} y={78} txt={a1} fs={FONT.angle} />
      <FigureLabel x={10} y={78} txt={a2} fs={FONT.angle} />
      <FigureLabel x={45} y={50} txt={a3} fs={FONT.angle} />
    </FigureSvg>
  );
});

/** Right angle at the bottom left; it carries the square mark, so `a2` is never written. */
export const GreRightTri = memo(function GreRightTri(labels: TriangleLabels) {
  const outline = useOutline();
  const { s1, s2, s3, a1, a3 } = labels;
  return (
    <FigureSvg>
      <Polygon points="0,10 0,80 100,80" {...outline} />
      <FigureLine x1={0} y1={65} x2={15} y2={65} />
      <FigureLine x1={15} y1={65} x2={15} y2={80} />
      <FigureLabel x={-15} y={55} txt={s1} fs={FONT.side} />
      <FigureLabel x={62} y={38} txt={s2} fs={FONT.side} />
      <FigureLabel x={45} y={100} txt={s3} fs={FONT.side} />
      <FigureLabel x={60} y={74} txt={a1} fs={FONT.angle} />
      <FigureLabel x={12} y={42} txt={a3} fs={FONT.angle} />
    </FigureSvg>
  );
});
