import { memo, useMemo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { arcPath, pieSlices } from '../../format/svgPath';
import type { AreaEntry } from '../../state/tables';
import { CenterMark } from './CenterMark';
import { RING, type ChartTarget } from './homeChart';
import { SliceLabels } from './SliceLabels';
import { useTheme } from '../../ui/ThemeContext';

/** The outline of the fast-track circle is the palette's ring blue, this wide. */
const CENTRE_STROKE_WIDTH = 0.2;

interface Props {
  entries: readonly AreaEntry[];
  unitsPerPoint: number;
  /** The part with the keyboard's focus, outlined in its own shape. */
  focused?: ChartTarget | null;
}

/** The focus ring's width (in points), as the page's other controls draw it, in ring blue. */
const FOCUS_RING = { widthPt: 3 } as const;

/** The visible chart: ring, labels, centre mark and centre circle. It takes no presses. */
export const AreaRing = memo(function AreaRing({ entries, unitsPerPoint, focused }: Props) {
  const { palette } = useTheme();
  const ringWidth = FOCUS_RING.widthPt * unitsPerPoint;
  const slices = useMemo(
    () =>
      // The slices follow the list clockwise from straight up.
      pieSlices(entries, (entry) => entry.value, RING).map((slice) => {
        return {
          entry: slice.data,
          d: arcPath(slice),
          startAngle: slice.startAngle,
          endAngle: slice.endAngle,
        };
      }),
    [entries],
  );
  return (
    <G pointerEvents="none">
      <G transform={`translate(${RING.cx} ${RING.cy})`} pointerEvents="none">
        {slices.map(({ entry, d }) => (
          <Path
            key={entry.name}
            d={d}
            fill={palette[entry.svg.fill]}
            stroke={palette[entry.svg.stroke]}
            strokeWidth={RING.strokeWidth}
          />
        ))}
        {slices.map(({ entry, d }) =>
          entry.name === focused ? (
            <Path
              key={`focus-${entry.name}`}
              d={d}
              fill="none"
              stroke={palette.ringBlue}
              strokeWidth={ringWidth}
            />
          ) : null,
        )}
      </G>
      <SliceLabels labels={slices} unitsPerPoint={unitsPerPoint} />
      <CenterMark />
      <Circle
        cx={RING.cx}
        cy={RING.cy}
        r={RING.centreRadius}
        fill="transparent"
        stroke={palette.ringBlue}
        strokeWidth={focused === 'fastTrack' ? ringWidth : CENTRE_STROKE_WIDTH}
      />
    </G>
  );
});
