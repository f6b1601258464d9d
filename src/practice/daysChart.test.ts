import { DAYS_CHART, daysChartGeometry } from './daysChart';

const days = (...minutes: number[]) =>
  minutes.map((m, i) => ({ day: `2025-01-0${i + 1}`, minutes: m }));

describe('daysChartGeometry', () => {
  test('bars share the width less the sides, a quarter of a band between two, from left to right', () => {
    const { bars, baseline } = daysChartGeometry(days(0, 5, 20), 300, 120);
    const inner = 300 - 2 * DAYS_CHART.side;
    const step = inner / (3 - DAYS_CHART.barGap);
    expect(bars.map((bar) => bar.x)).toEqual([8, 8 + step, 8 + 2 * step]);
    bars.forEach((bar) => expect(bar.width).toBeCloseTo(step * 0.75, 9));
    // The last bar ends at the right side.
    expect(bars[2].x + bars[2].width).toBeCloseTo(300 - DAYS_CHART.side, 9);
    expect(baseline).toBe(120 - DAYS_CHART.labelHeight);
  });

  test.each([
    // [minutes, the top of the axis, heights]: the axis spans at least ten minutes.
    [[0, 5], 10, [0, 44]],
    [[20, 10], 20, [88, 44]],
  ])('heights stand in proportion to the minutes %j', (minutes, maxMinutes, heights) => {
    const geometry = daysChartGeometry(days(...minutes), 300, 120);
    expect(geometry.maxMinutes).toBe(maxMinutes);
    geometry.bars.forEach((bar, i) => {
      expect(bar.height).toBeCloseTo(heights[i], 9);
      expect(bar.y + bar.height).toBeCloseTo(geometry.baseline, 9);
    });
  });

  test('a lone bar stands in the middle, and a box too small leaves no negative sizes', () => {
    const [lone] = daysChartGeometry(days(3), 300, 120).bars;
    expect(lone.x + lone.width / 2).toBeCloseTo(150, 9);
    for (const bar of daysChartGeometry(days(1, 2), 0, 0).bars) {
      expect(bar.width).toBeGreaterThanOrEqual(0);
      expect(bar.height).toBeGreaterThanOrEqual(0);
    }
  });
});
