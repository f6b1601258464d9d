/*
 * Checks the geometry of the bar chart of practice minutes: its axis, bar sizes and places,
 * labels, and how it holds up against damaged totals or a box with no room. Two helpers build the
 * input, a fourteen-day one filled by position and a short one listing its minutes in order.
 * Expected places are worked out from the chart's own size constants, while the expected heights
 * are written for their present values.
 */
import { daysChartGeometry, DAYS_CHART } from './daysChart';

/**
 * Keys are positions from 0 to 13, the last being today; a position left out gets 0 minutes.
 */
const fortnight = (minutes: Record<number, number>) =>
  Array.from({ length: 14 }, (_, i) => ({
    day: `2025-01-${String(i + 1).padStart(2, '0')}`,
    minutes: minutes[i] ?? 0,
  }));

describe('the chart of the days', () => {
  test.each([
    ['nothing yet', {}, [0, 2, 4, 6]],
    ['a short day', { 13: 1.3 }, [0, 2, 4, 6]],
    ['a long day', { 3: 47 }, [0, 20, 40, 60]],
  ])('%s: round minutes up the axis, the top one at or above every day', (_, minutes, ticks) => {
    const chart = daysChartGeometry(fortnight(minutes), 300, 130);
    expect(chart.ticks.map((tick) => tick.minutes)).toEqual(ticks);
    expect(chart.maxMinutes).toBe(ticks[ticks.length - 1]);
    expect(chart.ticks[0].y).toBe(chart.baseline);
  });

  test('a day of a few seconds still shows; a day of none shows no bar', () => {
    // Three seconds under a top of 6 minutes would be 98 × 0.05 / 6, about 0.8 points, so the
    // minimum of 3 applies; a whole minute gets about 16.
    const { bars } = daysChartGeometry(fortnight({ 12: 0.05, 13: 1 }), 300, 130);
    expect(bars[12].height).toBeGreaterThanOrEqual(DAYS_CHART.minBarHeight);
    expect(bars[13].height).toBeGreaterThan(bars[12].height);
    expect(bars[11].height).toBe(0);
  });

  // Huge values are cut to the 1500 minutes of a day, NaN and negative ones become 0. Unguarded,
  // one NaN would spread through the maximum to all bars and ticks.
  test.each([1e308, Infinity, NaN, -1e308])(
    'a stored total of %p minutes leaves the chart drawable',
    (minutes) => {
      const chart = daysChartGeometry(fortnight({ 13: minutes, 12: 30 }), 300, 130);
      const numbers = [chart.maxMinutes, ...chart.ticks.flatMap((tick) => [tick.minutes, tick.y])];
      for (const bar of chart.bars) numbers.push(bar.y, bar.height);
      expect(numbers.every(Number.isFinite)).toBe(true);
      expect(chart.maxMinutes).toBeLessThanOrEqual(DAYS_CHART.dayMinutes * 2);
      // Beside a day of 1500 minutes, 30 minutes come to less than 2 points, so the minimum height
      // keeps this bar visible.
      expect(chart.bars[12].height).toBeGreaterThan(0);
    },
  );

  test('labels stand under the first day of each week and under today', () => {
    expect(daysChartGeometry(fortnight({}), 300, 130).labelled).toEqual([0, 7, 13]);
  });
});

const days = (...minutes: number[]) =>
  minutes.map((m, i) => ({ day: `2025-01-0${i + 1}`, minutes: m }));

describe('daysChartGeometry', () => {
  test('bars share the width right of the axis, a quarter of a band between two, from left to right', () => {
    const { bars, baseline } = daysChartGeometry(days(0, 5, 20), 300, 120);
    const left = DAYS_CHART.axisWidth;
    const inner = 300 - left - DAYS_CHART.side;
    // Three bars with two gaps fill 2.75 bands: 262 points between the sides give a step of about
    // 95.3.
    const step = inner / (3 - DAYS_CHART.barGap);
    bars.forEach((bar, i) => expect(bar.x).toBeCloseTo(left + i * step, 9));
    bars.forEach((bar) => expect(bar.width).toBeCloseTo(step * 0.75, 9));
    // The last bar ends at the right side.
    expect(bars[2].x + bars[2].width).toBeCloseTo(300 - DAYS_CHART.side, 9);
    expect(baseline).toBe(120 - DAYS_CHART.labelHeight);
  });

  test.each([
    // [minutes, the top of the axis, heights]: the axis spans at least five minutes, to a round top.
    [[0, 5], 6, [0, (88 * 5) / 6]],
    [[20, 10], 20, [88, 44]],
  ])('heights stand in proportion to the minutes %j', (minutes, maxMinutes, heights) => {
    // A height of 120 puts the baseline at 98 and the top at 10, which leaves the 88 points the
    // expected heights are shares of.
    const geometry = daysChartGeometry(days(...minutes), 300, 120);
    expect(geometry.maxMinutes).toBe(maxMinutes);
    geometry.bars.forEach((bar, i) => {
      expect(bar.height).toBeCloseTo(heights[i], 9);
      expect(bar.y + bar.height).toBeCloseTo(geometry.baseline, 9);
    });
  });

  test('a lone bar stands in the middle, and a box too small leaves no negative sizes', () => {
    const [lone] = daysChartGeometry(days(3), 300, 120).bars;
    expect(lone.x + lone.width / 2).toBeCloseTo(
      (DAYS_CHART.axisWidth + 300 - DAYS_CHART.side) / 2,
      9,
    );
    for (const bar of daysChartGeometry(days(1, 2), 0, 0).bars) {
      expect(bar.width).toBeGreaterThanOrEqual(0);
      expect(bar.height).toBeGreaterThanOrEqual(0);
    }
  });
});
