/*
 * Draws five basic shapes at fixed coordinates, with labels passed in as ready texts. The shape
 * never scales with its labels: a side of 3 and one of 300 look the same. Outline and helper-line
 * styles come from one themed hook, and each component is memoised, so it redraws when a label
 * text changes or a hook it calls reports a change.
 */
import { memo } from 'react';
import { Circle, Line, Polygon, Rect } from 'react-native-svg';

import { FIGURE_SIZE, useFigureInk } from '../figureStyle';
import { themedStyles } from '../ThemeContext';
import { FigureSvg } from '../FigureSvg';
import { BaselineLabel, CentredLabel } from './PlainLabels';
import { SvgLabel } from '../SvgLabel';

/**
 * `outline` has a transparent fill so the background shows through; `thinLine` is for helper lines
 * inside a shape, such as a height or a radius.
 */
const useInks = themedStyles(({ palette }) => ({
  outline: {
    stroke: palette.lightgrey,
    fill: palette.transparent,
    strokeWidth: FIGURE_SIZE.stroke,
  },
  thinLine: { stroke: palette.lightgrey, strokeWidth: FIGURE_SIZE.thinStroke },
}));

interface OneLabel {
  gX: string;
}

interface TwoLabels {
  gX: string;
  gY: string;
}

/** gX: the side. */
export const GeoSquare = memo(function GeoSquare({ gX }: OneLabel) {
  const { outline } = useInks();
  // The square spans 20 to 80 both ways, so the label sits 12 units right of its edge, at half
  // height (50).
  return (
    <FigureSvg>
      <Rect x={20} y={20} width={60} height={60} {...outline} />
      <CentredLabel x={92} y={50} txt={gX} />
    </FigureSvg>
  );
});

/** gX: the short side, gY: the long side. The rectangle runs past the view box on the right. */
export const GeoRectangle = memo(function GeoRectangle({ gX, gY }: TwoLabels) {
  const { outline } = useInks();
  // `gX` stands left of the rectangle at mid-height, 20 + 50 / 2 = 45; `gY` is centred below it at
  // 20 + 100 / 2 = 70.
  return (
    <FigureSvg>
      <Rect x={20} y={20} width={100} height={50} {...outline} />
      <CentredLabel x={3} y={45} txt={gX} />
      <CentredLabel x={70} y={88} txt={gY} />
    </FigureSvg>
  );
});

/** gX: the height, gY: the base. */
export const GeoTriangle = memo(function GeoTriangle({ gX, gY }: TwoLabels) {
  const { outline, thinLine } = useInks();
  // The height falls from the apex (45,15) to the base at y 78. The base runs from -10 to 130, so
  // its foot is off centre, and `gX` stands just left of the line.
  return (
    <FigureSvg>
      <Polygon points="45,15 -10,78 130,78" {...outline} />
      <Line x1={45} y1={15} x2={45} y2={78} {...thinLine} />
      <BaselineLabel x={35} y={65} txt={gX} />
      <BaselineLabel x={60} y={100} txt={gY} />
    </FigureSvg>
  );
});

/** No generator asks for it, so it carries its own fixed texts. */
export const GeoParallelogram = memo(function GeoParallelogram() {
  const { outline, thinLine } = useInks();
  const ink = useFigureInk();
  // Both horizontal sides are 150 long (20 to 170 and -20 to 130), and the thin line at x 40 joins
  // them as the height.
  return (
    <FigureSvg size="90%">
      <Polygon points="20,5 -20,60 130,60 170,5" {...outline} />
      <Line x1={40} y1={5} x2={40} y2={60} {...thinLine} />
      <SvgLabel x={50} y={45} fill={ink.line}>
        h = ?
      </SvgLabel>
      <SvgLabel x={75} y={75} fill={ink.line}>
        x = 20
      </SvgLabel>
    </FigureSvg>
  );
});

/** gX: the radius. */
export const GeoCircle = memo(function GeoCircle({ gX }: OneLabel) {
  const { outline, thinLine } = useInks();
  const ink = useFigureInk();
  // The radius runs from the top of the circle, 55 - 45 = 10, down to the dot at its centre, with
  // the label to the right of it.
  return (
    <FigureSvg>
      <Circle cx={50} cy={55} r={45} {...outline} />
      <Circle cx={50} cy={55} r={FIGURE_SIZE.dotRadius} fill={ink.line} />
      <Line x1={50} y1={10} x2={50} y2={55} {...thinLine} />
      <CentredLabel x={62} y={35} txt={gX} />
    </FigureSvg>
  );
});
