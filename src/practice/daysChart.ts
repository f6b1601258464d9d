import type { DayMinutes } from './stats';

/** Sizes of the chart of the days, in points. */
export const DAYS_CHART = {
  /** Below the bars: the labels of the first and the last day. */
  labelHeight: 18,
  top: 14,
  side: 8,
  barGap: 0.25,
  /** The axis shows at least this many minutes, so a short day does not fill the chart. */
  minMinutes: 10,
} as const;

export interface DayBar {
  day: string;
  minutes: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DaysChartGeometry {
  bars: DayBar[];
  /** Where the bars stand. */
  baseline: number;
  /** The minutes the top of the chart stands for. */
  maxMinutes: number;
}

/**
 * The bars of the minutes practised per day in a box of `width` × `height`: equal bands across
 * the width with a gap of `barGap` of a band between two bars, heights in proportion. Plain
 * arithmetic rather than d3-scale, which is then loaded with the run's charts alone.
 */
export function daysChartGeometry(
  days: readonly DayMinutes[],
  width: number,
  height: number,
): DaysChartGeometry {
  const baseline = Math.max(DAYS_CHART.top, height - DAYS_CHART.labelHeight);
  const maxMinutes = Math.max(DAYS_CHART.minMinutes, ...days.map((day) => day.minutes));
  const left = DAYS_CHART.side;
  const span = Math.max(DAYS_CHART.side, width - DAYS_CHART.side) - left;
  const step = span / Math.max(1, days.length - DAYS_CHART.barGap);
  const barWidth = step * (1 - DAYS_CHART.barGap);
  // A single bar, narrower than the width, stands in the middle.
  const start = left + (span - step * (days.length - DAYS_CHART.barGap)) / 2;
  const y = (minutes: number) => baseline + ((DAYS_CHART.top - baseline) * minutes) / maxMinutes;
  return {
    baseline,
    maxMinutes,
    bars: days.map(({ day, minutes }, i) => ({
      day,
      minutes,
      x: start + step * i,
      y: y(minutes),
      width: barWidth,
      height: baseline - y(minutes),
    })),
  };
}
