import { FIGURE_SIZE, useFigureInk } from '../figureStyle';
import { SvgLabel } from '../SvgLabel';
import { FigureLabel } from './FigureLabel';
import { useLabelSize } from './labelSize';

interface Props {
  x: number;
  y: number;
  txt: string;
}

/** A label centred both ways on its point. An empty label draws nothing. */
export function CentredLabel({ x, y, txt }: Props) {
  const fontSize = useLabelSize(FIGURE_SIZE.labelFont);
  const ink = useFigureInk();
  if (!txt) return null;
  return (
    <SvgLabel
      x={x}
      y={y}
      fill={ink.line}
      fontSize={fontSize}
      textAnchor="middle"
      alignmentBaseline="central"
    >
      {txt}
    </SvgLabel>
  );
}

/** A light label centred on `x` with its baseline at `y`. An empty label draws nothing. */
export function BaselineLabel({ x, y, txt }: Props) {
  if (!txt) return null;
  return <FigureLabel x={x} y={y} txt={txt} />;
}
