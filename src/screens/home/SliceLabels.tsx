import { memo } from 'react';
import { G } from 'react-native-svg';

import type { AreaEntry } from '../../state/tables';
import { useTheme } from '../../ui/ThemeContext';
import { SvgLabel } from '../../ui/SvgLabel';

/** Offsets of the label lines, in points on the screen (not view-box units). */
const LABEL = {
  secondLineDropPt: 22,
  singleLineDropPt: 7,
  singleLineGrowPt: 3,
  weight: '300',
} as const;

export interface SliceLabel {
  entry: AreaEntry;
  /** The label point the ring reports for the slice, in view-box units. */
  x: number;
  y: number;
}

interface Props {
  labels: readonly SliceLabel[];
  /** View-box units per screen point, so text keeps its size in points whatever the scale. */
  unitsPerPoint: number;
}

/** Each area's name on its slice: two lines, or one larger line when there is no second. */
export const SliceLabels = memo(function SliceLabels({ labels, unitsPerPoint: u }: Props) {
  const theme = useTheme();
  const big = theme.fontSize.textBig;
  return (
    <G pointerEvents="none">
      {labels.map(({ entry, x, y }) =>
        entry.nameL2 ? (
          <G key={entry.name}>
            <LabelLine x={x} y={y} size={big * u} text={entry.nameL1} fill={theme.textColor} />
            <LabelLine
              x={x}
              y={y + LABEL.secondLineDropPt * u}
              size={big * u}
              text={entry.nameL2}
              fill={theme.textColor}
            />
          </G>
        ) : (
          <LabelLine
            key={entry.name}
            x={x}
            y={y + LABEL.singleLineDropPt * u}
            size={(big + LABEL.singleLineGrowPt) * u}
            text={entry.nameL1}
            fill={theme.textColor}
          />
        ),
      )}
    </G>
  );
});

interface LineProps {
  x: number;
  y: number;
  size: number;
  text: string;
  fill: string;
}

function LabelLine({ x, y, size, text, fill }: LineProps) {
  return (
    <SvgLabel x={x} y={y} fontSize={size} fontWeight={LABEL.weight} fill={fill} textAnchor="middle">
      {text}
    </SvgLabel>
  );
}
