import { Text as SvgText } from 'react-native-svg';

import { FIGURE_INK, FIGURE_SIZE, LABEL_WEIGHT } from '../figureStyle';

interface Props {
  x: number;
  y: number;
  txt: string;
}

/** A label centred both ways on its point. An empty label draws nothing. */
export function CentredLabel({ x, y, txt }: Props) {
  if (!txt) return null;
  return (
    <SvgText
      x={x}
      y={y}
      fill={FIGURE_INK.line}
      fontSize={FIGURE_SIZE.labelFont}
      textAnchor="middle"
      alignmentBaseline="central"
    >
      {txt}
    </SvgText>
  );
}

/** A light label centred on `x` with its baseline at `y`. An empty label draws nothing. */
export function BaselineLabel({ x, y, txt }: Props) {
  if (!txt) return null;
  return (
    <SvgText
      x={x}
      y={y}
      fill={FIGURE_INK.line}
      fontSize={FIGURE_SIZE.labelFont}
      fontWeight={LABEL_WEIGHT}
      textAnchor="middle"
    >
      {txt}
    </SvgText>
  );
}
