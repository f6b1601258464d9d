import { linePath } from '../format/svgPath';

import type { ExerciseRecord } from '../practice/records';
import { niceDomain, niceTicks } from '../practice/niceScale';
import { SPRINT_LOG_LIMITS } from '../sprint/sprintLog';
import { SCORING } from './constants';

export interface ChartPoints {
  points: number[];
  /** Where the value axis starts; without one it spans the points. */
  lowerBound: number | undefined;
}

/** Sizes of the chart block, in points. */
export const CHART_LAYOUT = {
  /** Width kept for the value labels left of the chart. */
  axisWidth: 30,
  /** Between the value axis and the chart. */
  axisGap: 10,
  /** Kept free above and below the plotted values. */
  padding: 10,
  /** Keeps the last point and its index label (24 wide, centred on it) inside the box. */
  rightInset: 16,
  indexAxisHeight: 30,
  tickCount: 4,
  /** A low chart gets fewer ticks: about one per this many points of its height. */
  tickSpacing: 22,
} as const;

export function scoresOf(records: readonly ExerciseRecord[]): number[] {
  return records.map((record) => record.score);
}

/**
 * What a charted score can be: a run's from 0 to its starting score, a sprint's a count up to
 * the log's cap, an exam's marks as far below 0 as above (wrong and blank answers cost). A
 * stored value beyond (a damaged one, ±1e308) would stretch the axis past what arithmetic can
 * divide, so it is drawn at the nearer end.
 */
export const CHART_SCORES = {
  low: -SPRINT_LOG_LIMITS.score,
  high: Math.max(
    SPRINT_LOG_LIMITS.score,
    ...Object.values(SCORING.startScores).flatMap((byGame) => Object.values(byGame)),
  ),
} as const;

const withinScores = (score: number) =>
  Number.isNaN(score) ? score : Math.min(CHART_SCORES.high, Math.max(CHART_SCORES.low, score));

/**
 * A lone score gets a 0 in front so the chart has a line to draw, unless each point stands for
 * something of its own (a day) that a made-up 0 would not be. From two scores on the axis starts
 * one below the lowest, so the lowest point never sits on the bottom edge.
 */
export function chartPoints(scores: readonly number[], leadingZero = true): ChartPoints {
  const points = scores.map(withinScores);
  if (points.length < 2) {
    return { points: leadingZero ? [0, ...points] : points, lowerBound: undefined };
  }
  return { points, lowerBound: Math.min(...points) - 1 };
}

export interface ChartTick {
  value: number;
  y: number;
}

export interface ChartGeometry {
  /** The chart's edges inside the block; the value axis ends level with `bottom`. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  xs: number[];
  ys: number[];
  ticks: ChartTick[];
  path: string;
}

/** The value range of the axis; a flat or broken range is widened so nothing divides by zero. */
export function valueDomain({ points, lowerBound }: ChartPoints): [number, number] {
  const finite = points.filter(Number.isFinite);
  const high = finite.length > 0 ? Math.max(...finite) : 1;
  const low =
    lowerBound !== undefined && Number.isFinite(lowerBound)
      ? lowerBound
      : Math.min(...finite, high);
  return high > low ? [low, high] : [low, low + 1];
}

/** Round values inside the domain; never more ticks than whole steps, so labels stay whole. */
export function valueTicks(
  [low, high]: [number, number],
  most: number = CHART_LAYOUT.tickCount,
): number[] {
  const count = Math.max(1, Math.min(most, Math.floor(high - low)));
  return niceTicks(low, high, count);
}

/** Everything the chart draws, in points of a block `width` × `height`. */
export function chartGeometry(chart: ChartPoints, width: number, height: number): ChartGeometry {
  const { axisWidth, axisGap, padding, rightInset, indexAxisHeight } = CHART_LAYOUT;
  const left = axisWidth + axisGap;
  const right = Math.max(left, width - rightInset);
  const top = padding;
  const bottom = Math.max(top, height - indexAxisHeight - padding);
  const most = Math.max(
    1,
    Math.min(CHART_LAYOUT.tickCount, Math.floor((bottom - top) / CHART_LAYOUT.tickSpacing)),
  );
  const [low, high] = niceDomain(valueDomain(chart), most);
  // Plain arithmetic rather than d3-scale, which would add its whole module to the page.
  const y = (value: number) => bottom + ((top - bottom) * (value - low)) / (high - low);
  const yOf = (value: number) => (Number.isFinite(value) ? y(value) : bottom);
  // Evenly spaced from edge to edge; a lone point sits in the middle.
  const count = chart.points.length;
  const step = (right - left) / Math.max(1, count - 1);
  const start = count === 1 ? (left + right) / 2 : left;

  const xs = chart.points.map((_, i) => start + step * i);
  const ys = chart.points.map(yOf);
  const path = linePath(xs, ys);

  return {
    left,
    right,
    top,
    bottom,
    xs,
    ys,
    ticks: valueTicks([low, high], most).map((value) => ({ value, y: yOf(value) })),
    path,
  };
}

/**
 * The text under each point at `xs`: the points' indices, or `labels` where each point has its
 * own. Named points can be many (a month of days), so from the newest back a label that would
 * overlap the one shown after it is left blank; the newest always shows.
 */
export function indexAxisLabels(
  xs: readonly number[],
  labels: readonly string[] | undefined,
  labelWidth: number,
): string[] {
  if (!labels) return xs.map((_, i) => String(i));
  const shown = xs.map(() => '');
  let next = Infinity;
  for (let i = xs.length - 1; i >= 0; i--) {
    if (next - xs[i] < labelWidth) continue;
    shown[i] = labels[i] ?? '';
    next = xs[i];
  }
  return shown;
}
