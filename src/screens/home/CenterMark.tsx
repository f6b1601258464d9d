import { memo } from 'react';
import { Circle, G, Polygon } from 'react-native-svg';

import { useTheme } from '../../ui/ThemeContext';

const MARK = {
  cx: 50,
  cy: 50,
  r: 5,
  /** The disc that hides the upper right of the ring, leaving an open arrow. */
  cover: { cx: 53, cy: 46 },
  arrowHead: '55,48 57,50 53,50',
  strokeWidth: 0.6,
  /** Faint, but at 3 : 1 or more against the background in either appearance, as a control's sign. */
  opacity: 0.6,
} as const;

/** A faint circular arrow in the middle of the ring: the fast track's sign. */
export const CenterMark = memo(function CenterMark() {
  const theme = useTheme();
  return (
    <G pointerEvents="none">
      <Circle
        cx={MARK.cx}
        cy={MARK.cy}
        r={MARK.r}
        fill="none"
        stroke={theme.palette.lightgrey}
        strokeWidth={MARK.strokeWidth}
        strokeOpacity={MARK.opacity}
      />
      <Circle cx={MARK.cover.cx} cy={MARK.cover.cy} r={MARK.r} fill={theme.backgroundColor} />
      <Polygon
        points={MARK.arrowHead}
        fill={theme.palette.lightgrey}
        stroke={theme.palette.lightgrey}
        strokeWidth={MARK.strokeWidth}
        opacity={MARK.opacity}
      />
    </G>
  );
});
