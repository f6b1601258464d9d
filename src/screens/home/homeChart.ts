import { AREA_ENTRIES, type AreaKey } from '../../state/tables';

/** What a press on the home chart leads to: an area's topic screen, or the fast track. */
export type ChartTarget = AreaKey | 'fastTrack';

/** A round press target, in view-box units. */
export interface PressCircle {
  target: ChartTarget;
  cx: number;
  cy: number;
  r: number;
}

/** The drawing's view box is a square of this side. */
export const VIEW_BOX_SIZE = 100;

export const RING = {
  cx: 50,
  cy: 50,
  outerRadius: 46,
  innerRadius: 25,
  /** A thin gap between neighbouring slices, in radians. */
  padAngle: 0.02,
  strokeWidth: 0.5,
  /** The fast-track circle in the middle. */
  centreRadius: 12,
} as const;

const AREA_CIRCLE_RADIUS = 30;

/**
 * In drawing order, later circles on top. The bottom circle opens whichever area the list puts
 * second, since that is the slice drawn at the bottom.
 */
export const PRESS_CIRCLES: readonly PressCircle[] = [
  { target: 'PureMath', cx: 20, cy: 33, r: AREA_CIRCLE_RADIUS },
  { target: 'AppliedMath', cx: 80, cy: 33, r: AREA_CIRCLE_RADIUS },
  { target: AREA_ENTRIES[1].name, cx: 50, cy: 85, r: AREA_CIRCLE_RADIUS },
  { target: 'fastTrack', cx: RING.cx, cy: RING.cy, r: RING.centreRadius },
];

/** The target a press at the view-box point (x, y) reaches: the topmost circle holding it. */
export function hitTarget(
  x: number,
  y: number,
  circles: readonly PressCircle[] = PRESS_CIRCLES,
): ChartTarget | undefined {
  for (let i = circles.length - 1; i >= 0; i--) {
    const { cx, cy, r, target } = circles[i];
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r ** 2) return target;
  }
  return undefined;
}

/** How the view box sits in a box of `width` × `height` points: scaled evenly and centred. */
export interface MeetFit {
  scale: number;
  dx: number;
  dy: number;
}

export function meetFit(width: number, height: number): MeetFit {
  const scale = Math.max(0, Math.min(width, height) / VIEW_BOX_SIZE);
  return {
    scale,
    dx: (width - VIEW_BOX_SIZE * scale) / 2,
    dy: (height - VIEW_BOX_SIZE * scale) / 2,
  };
}

/** Where a press target lies in the chart box, in points; `radius` rounds its corners. */
export interface TargetFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

/**
 * The square, in points of the chart box of `width` × `height`, that a press circle fills, cut
 * to the box: the area circles reach past the ring, and past the box's edges they would widen
 * the page or lie under the blocks around the chart.
 */
export function circleFrame(
  { cx, cy, r }: PressCircle,
  { scale, dx, dy }: MeetFit,
  box: { width: number; height: number },
): TargetFrame {
  const left = Math.max(0, dx + (cx - r) * scale);
  const top = Math.max(0, dy + (cy - r) * scale);
  const right = Math.min(box.width, dx + (cx + r) * scale);
  const bottom = Math.min(box.height, dy + (cy + r) * scale);
  return {
    left,
    top,
    width: Math.max(0, right - left),
    height: Math.max(0, bottom - top),
    radius: r * scale,
  };
}

/**
 * The target of a press at (`locationX`, `locationY`) points inside `circle`'s frame. A phone
 * hands a press target every touch inside its bounding box, so the point is mapped back to
 * the view box and judged there. Without a location (a click on the web, a screen reader's
 * activation) the press is the circle's own.
 */
export function pressTarget(
  circle: PressCircle,
  fit: MeetFit,
  frame: Pick<TargetFrame, 'left' | 'top'>,
  locationX: number | undefined,
  locationY: number | undefined,
): ChartTarget | undefined {
  if (!Number.isFinite(locationX) || !Number.isFinite(locationY) || fit.scale <= 0) {
    return circle.target;
  }
  const x = (frame.left + (locationX as number) - fit.dx) / fit.scale;
  const y = (frame.top + (locationY as number) - fit.dy) / fit.scale;
  return hitTarget(x, y);
}

/** The home screen's blocks, top to bottom, and where the chart box sits in the middle one. */
export const HOME_LAYOUT = {
  headerFlex: 3,
  chartFlex: 14,
  bottomFlex: 2,
  holderTopMargin: '18%',
  holderShare: 0.9,
  chartShareIOS: 0.8,
  chartShareOther: 0.85,
} as const;

export const chartShare = (ios: boolean): number =>
  ios ? HOME_LAYOUT.chartShareIOS : HOME_LAYOUT.chartShareOther;

/**
 * The chart box's size before it has been measured, from the screen size, so the first drawing
 * already puts the labels and press targets about where they belong.
 */
export function estimatedChartBox(screenWidth: number, screenHeight: number, ios: boolean) {
  const { headerFlex, chartFlex, bottomFlex, holderShare } = HOME_LAYOUT;
  const block = (screenHeight * chartFlex) / (headerFlex + chartFlex + bottomFlex);
  return { width: screenWidth, height: block * holderShare * chartShare(ios) };
}
