import { scaleBand, scaleLinear } from 'd3-scale';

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

/** The bars of the minutes practised per day in a box of `width` × `height`. */
export function daysChartGeometry(
  days: readonly DayMinutes[],
  width: number,
  height: number,
): DaysChartGeometry {
  const baseline = Math.max(DAYS_CHART.top, height - DAYS_CHART.labelHeight);
  const maxMinutes = Math.max(DAYS_CHART.minMinutes, ...days.map((day) => day.minutes));
  const x = scaleBand<string>()
    .domain(days.map((day) => day.day))
    .range([DAYS_CHART.side, Math.max(DAYS_CHART.side, width - DAYS_CHART.side)])
    .paddingInner(DAYS_CHART.barGap);
  const y = scaleLinear().domain([0, maxMinutes]).range([baseline, DAYS_CHART.top]);
  return {
    baseline,
    maxMinutes,
    bars: days.map(({ day, minutes }) => ({
      day,
      minutes,
      x: x(day) ?? 0,
      y: y(minutes),
      width: x.bandwidth(),
      height: baseline - y(minutes),
    })),
  };
}
