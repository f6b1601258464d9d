import { Text as SvgText } from 'react-native-svg';

import { FIGURE_INK, FIGURE_SIZE, LABEL_WEIGHT } from '../figureStyle';

interface Props {
  x: number;
  y: number;
  txt?: string;
  fs?: number;
}

/** A light label centred on `x` with its baseline at `y`. */
export function FigureLabel({ x, y, txt, fs = FIGURE_SIZE.labelFont }: Props) {
  return (
    <SvgText
      x={x}
      y={y}
      fill={FIGURE_INK.line}
      fontSize={fs}
      fontWeight={LABEL_WEIGHT}
      textAnchor="middle"
    >
      {/* An empty text element collapses oddly on some platforms; a blank keeps it inert. */}
      {txt || ' '}
    </SvgText>
  );
}
