import { FIGURE_SIZE, LABEL_WEIGHT, useFigureInk } from '../figureStyle';
import { SvgLabel } from '../SvgLabel';
import { useLabelSize } from './labelSize';

interface Props {
  x: number;
  y: number;
  txt?: string;
  fs?: number;
}

/** A light label centred on `x` with its baseline at `y`. */
export function FigureLabel({ x, y, txt, fs = FIGURE_SIZE.labelFont }: Props) {
  const fontSize = useLabelSize(fs);
  const ink = useFigureInk();
  return (
    <SvgLabel
      x={x}
      y={y}
      fill={ink.line}
      fontSize={fontSize}
      fontWeight={LABEL_WEIGHT}
      textAnchor="middle"
    >
      {/* An empty text element collapses oddly on some platforms; a blank keeps it inert. */}
      {txt || ' '}
    </SvgLabel>
  );
}
