import { daysChartGeometry, DAYS_CHART } from './daysChart';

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
    const { bars } = daysChartGeometry(fortnight({ 12: 0.05, 13: 1 }), 300, 130);
    expect(bars[12].height).toBeGreaterThanOrEqual(DAYS_CHART.minBarHeight);
    expect(bars[13].height).toBeGreaterThan(bars[12].height);
    expect(bars[11].height).toBe(0);
  });

  test('labels stand under the first day of each week and under today', () => {
    expect(daysChartGeometry(fortnight({}), 300, 130).labelled).toEqual([0, 7, 13]);
  });
});
