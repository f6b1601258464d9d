import { niceDomain, niceTicks } from './niceScale';
import type { DayMinutes } from './stats';

/** Sizes of the chart of the days, in points. */
export const DAYS_CHART = {
  /** Below the bars: a label for each week and "today". */
  labelHeight: 22,
  top: 10,
  /** Left of the bars: the minutes of the value axis. */
  axisWidth: 30,
  side: 8,
  barGap: 0.25,
  /** The axis shows at least this many minutes, so a short day does not fill the chart. */
  minMinutes: 5,
  /** A day with any practice is at least this high, so a minute's practice shows. */
  minBarHeight: 3,
  tickCount: 3,
  /** A label stands under the first day of each week, counted back from today. */
  weekDays: 7,
  /** No day holds more practice than its own length (25 hours as summer time ends). */
  dayMinutes: 25 * 60,
} as const;

/** The minutes a day can have held: from none to the whole day; anything else is none or all. */
const withinDay = (minutes: number) =>
  Number.isNaN(minutes) ? 0 : Math.min(DAYS_CHART.dayMinutes, Math.max(0, minutes));

export interface DayBar {
  day: string;
  minutes: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DaysTick {
  minutes: number;
  y: number;
}

export interface DaysChartGeometry {
  bars: DayBar[];
  /** Where the bars stand. */
  baseline: number;
  /** The minutes the top of the chart stands for: a round number. */
  maxMinutes: number;
  /** Round minutes up the value axis, 0 included. */
  ticks: DaysTick[];
  /** The bars that get a label under them: the first of each week, and today's. */
  labelled: number[];
}

/**
 * The bars of the minutes practised per day in a box of `width` × `height`: equal bands across
 * the width with a gap of `barGap` of a band between two bars, heights in proportion. Plain
 * arithmetic rather than d3-scale, which is then loaded with the run's charts alone.
 */
export function daysChartGeometry(
  given: readonly DayMinutes[],
  width: number,
  height: number,
): DaysChartGeometry {
  // A stored total beyond what a day holds is damage; it must not stretch the axis past use.
  const days = given.map((day) => ({ ...day, minutes: withinDay(day.minutes) }));
  const baseline = Math.max(DAYS_CHART.top, height - DAYS_CHART.labelHeight);
  const most = Math.max(DAYS_CHART.minMinutes, ...days.map((day) => day.minutes));
  const [, maxMinutes] = niceDomain([0, most], DAYS_CHART.tickCount);
  const y = (minutes: number) => baseline + ((DAYS_CHART.top - baseline) * minutes) / maxMinutes;
  const left = DAYS_CHART.axisWidth;
  const span = Math.max(left, width - DAYS_CHART.side) - left;
  const step = span / Math.max(1, days.length - DAYS_CHART.barGap);
  const barWidth = step * (1 - DAYS_CHART.barGap);
  // A single bar, narrower than the width, stands in the middle.
  const start = left + (span - step * (days.length - DAYS_CHART.barGap)) / 2;
  const barHeight = (minutes: number) =>
    minutes > 0 ? Math.max(DAYS_CHART.minBarHeight, baseline - y(minutes)) : 0;
  const last = days.length - 1;
  // Whole weeks back from today, so the labels keep their days as the chart moves on.
  const labelled = days
    .map((_, i) => i)
    .filter((i) => i === last || (last - i) % DAYS_CHART.weekDays === DAYS_CHART.weekDays - 1);
  return {
    baseline,
    maxMinutes,
    ticks: niceTicks(0, maxMinutes, DAYS_CHART.tickCount).map((minutes) => ({
      minutes,
      y: y(minutes),
    })),
    labelled,
    bars: days.map(({ day, minutes }, i) => ({
      day,
      minutes,
      x: start + step * i,
      y: baseline - barHeight(minutes),
      width: barWidth,
      height: barHeight(minutes),
    })),
  };
}
