import { memo, useMemo } from 'react';
import { G } from 'react-native-svg';

import type { TextKey } from '../../i18n';
import type { AreaEntry, AreaKey } from '../../state/tables';
import { useT } from '../../ui/i18n';
import { measureTextWidth } from '../../ui/textWidth';
import { useTheme } from '../../ui/ThemeContext';
import { SvgLabel } from '../../ui/SvgLabel';
import { placeSliceLabel, type MeasureText, type SliceArc } from './sliceLabel';

/** Each area's line of what it holds, under its title. */
const AREA_LINES: Readonly<Record<AreaKey, TextKey>> = {
  PureMath: 'areas.PureMath',
  AppliedMath: 'areas.AppliedMath',
  GRE: 'areas.GRE',
};

const WEIGHT = { title: '300', line: '400' } as const;
/** Where a text cannot be measured before it is drawn (the phones), a wide guess per letter. */
const GUESSED_WIDTH_PER_SIZE = 0.52;

// Measured in the heavier weight, so both kinds of line fit as measured.
const measure: MeasureText = (text, size) =>
  measureTextWidth(text, size, WEIGHT.line) ?? text.length * size * GUESSED_WIDTH_PER_SIZE;

export interface SliceLabel extends SliceArc {
  entry: AreaEntry;
}

interface Props {
  labels: readonly SliceLabel[];
  /** View-box units per screen point, so text keeps its size in points whatever the scale. */
  unitsPerPoint: number;
}

/** Each area's name on its slice, one line or two, and under it what the area holds. */
export const SliceLabels = memo(function SliceLabels({ labels, unitsPerPoint }: Props) {
  const theme = useTheme();
  const t = useT();
  const titleSizePt = theme.fontSize.textBig;
  const placed = useMemo(
    () =>
      unitsPerPoint > 0
        ? labels.map(({ entry, startAngle, endAngle }) => ({
            name: entry.name,
            lines: placeSliceLabel({
              arc: { startAngle, endAngle },
              title: entry.nameL2 ? [entry.nameL1, entry.nameL2] : [entry.nameL1],
              line: t(AREA_LINES[entry.name]),
              titleSizePt,
              unitsPerPoint,
              measure,
            }),
          }))
        : [],
    [labels, unitsPerPoint, titleSizePt, t],
  );
  return (
    <G pointerEvents="none">
      {placed.map(({ name, lines }) => (
        <G key={name}>
          {lines.map((line, i) => (
            <SvgLabel
              key={i}
              x={line.x}
              y={line.y}
              fontSize={line.size}
              fontWeight={WEIGHT[line.kind]}
              fill={theme.textColor}
              textAnchor="middle"
            >
              {line.text}
            </SvgLabel>
          ))}
        </G>
      ))}
    </G>
  );
});
