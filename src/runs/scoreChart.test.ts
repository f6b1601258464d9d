/*
 * Checks the numbers behind a score line chart without drawing one. Scores first become points
 * with an optional lower bound, and those plus a box size become coordinates, ticks and a path
 * string. Tables pin exact results for chosen cases, while a fast-check property tries random
 * scores and box sizes. Y grows downwards, so a higher score has a smaller y and top is never
 * greater than bottom.
 */
import fc from 'fast-check';

import {
  CHART_LAYOUT,
  CHART_SCORES,
  chartGeometry,
  chartPoints,
  indexAxisLabels,
  valueDomain,
  valueTicks,
} from './scoreChart';

const ELEVEN = [50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150];

describe('chartPoints', () => {
  // The lower bound is the lowest score minus one, so 70 and 50 give 49. A lone score has none,
  // because the 0 put before it already gives the line a start below it.
  test.each([
    ['one score: a 0 before it, no lower bound', [80], [0, 80], undefined],
    ['two scores: the scores, one below the lowest', [70, 50], [70, 50], 49],
    ['eleven scores: all of them', ELEVEN, ELEVEN, 49],
    ['no score at all still draws a point', [], [0], undefined],
    ['marks below 0 (an exam that takes marks) drawn where they are', [-80, 12], [-80, 12], -81],
  ])('%s', (_, scores, points, lowerBound) => {
    expect(chartPoints(scores)).toEqual({ points, lowerBound });
  });
});

describe('scores beyond what a score can be', () => {
  // Without limits, the span from -1e308 to 1e308 overflows to Infinity, and dividing by that can
  // turn coordinates into NaN.
  test.each([
    ['±1e308', [1e308, -1e308, 80]],
    ['±Infinity', [Infinity, 50, -Infinity]],
    ['the largest numbers', [Number.MAX_VALUE, -Number.MAX_VALUE]],
  ])('%s: drawn at the nearer end, every coordinate a number', (_, scores) => {
    const chart = chartPoints(scores);
    expect(Math.max(...chart.points)).toBeLessThanOrEqual(CHART_SCORES.high);
    expect(Math.min(...chart.points)).toBeGreaterThanOrEqual(CHART_SCORES.low);
    const geometry = chartGeometry(chart, 300, 150);
    // A bad number would be written into the path as the text NaN or Infinity, so searching the
    // string finds it wherever it stands.
    expect(geometry.path).not.toMatch(/NaN|Infinity/);
    expect([...geometry.ys, ...geometry.ticks.map((tick) => tick.y)].every(Number.isFinite)).toBe(
      true,
    );
  });
});

describe('value axis', () => {
  // The lower bound replaces the lowest point as the start of the axis. Two equal points would
  // span nothing, so [0, 0] becomes [0, 1]. A NaN has to be left out first, since a single one
  // makes Math.min and Math.max return NaN.
  test.each([
    ['spans the points without a lower bound', { points: [0, 80], lowerBound: undefined }, [0, 80]],
    ['starts at the lower bound', { points: [70, 50], lowerBound: 49 }, [49, 70]],
    ['widens a flat range', { points: [0, 0], lowerBound: undefined }, [0, 1]],
    ['ignores points that are no number', { points: [0, NaN, 40], lowerBound: undefined }, [0, 40]],
  ])('%s', (_, chart, domain) => {
    expect(valueDomain(chart)).toEqual(domain);
  });

  test.each([
    [
      [0, 80],
      [0, 20, 40, 60, 80],
    ],
    [
      [49, 50],
      [49, 50],
    ],
    [
      [0, 1],
      [0, 1],
    ],
  ] as const)('ticks of %j are %j', (domain, expected) => {
    // The table is declared const, so its tuples are readonly; the spread passes a mutable copy.
    expect(valueTicks([...domain])).toEqual(expected);
  });
});

describe('the ticks cover the scores', () => {
  // A lone 63 is drawn from 0, so its ticks run from 0 to 80, past the score to a round end. Two
  // scores of 40 get the lower bound 39, which leaves an axis from 39 to 40.
  test.each([
    ['73 to 97', [73, 97, 85], 70, 100],
    ['a lone 63', [63], 0, 80],
    ['1 to 3', [1, 3, 2], 0, 3],
    ['a flat 40', [40, 40], 39, 40],
  ])('%s: ticks from %j', (_, scores, first, last) => {
    const ticks = chartGeometry(chartPoints(scores), 300, 200).ticks.map((t) => t.value);
    expect([ticks[0], ticks[ticks.length - 1]]).toEqual([first, last]);
    expect(ticks[0]).toBeLessThanOrEqual(Math.min(...scores));
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(Math.max(...scores));
  });
});

describe('chartGeometry', () => {
  const { axisWidth, axisGap, padding, rightInset, indexAxisHeight } = CHART_LAYOUT;

  test('places points evenly from the left to the right edge, the highest at the top', () => {
    const g = chartGeometry(chartPoints([70, 50, 60]), 240, 200);
    expect(g.left).toBe(axisWidth + axisGap);
    expect(g.right).toBe(240 - rightInset);
    expect(g.xs).toEqual([g.left, (g.left + g.right) / 2, g.right]);
    expect(g.top).toBe(padding);
    expect(g.bottom).toBe(200 - indexAxisHeight - padding);
    // The axis runs from 45 to 70: 49 (one below the lowest) and 70 widened to round ends.
    expect(g.ys[0]).toBe(g.top);
    // The score 50 lies 5 above the axis start of 45 in a span of 25, so it sits a fifth of the
    // height up from the bottom.
    expect(g.ys[1]).toBeCloseTo(g.bottom - (5 * (g.bottom - g.top)) / 25);
    expect(g.path.startsWith(`M${g.left},${g.top}`)).toBe(true);
  });

  test('a first run of 0 points draws a flat line without dividing by zero', () => {
    const g = chartGeometry(chartPoints([0]), 200, 150);
    // The single 0 gets another 0 before it, and the flat range is widened to 0 to 1, so both
    // points lie on the bottom edge.
    expect(g.ys).toEqual([g.bottom, g.bottom]);
    expect(g.path).not.toMatch(/NaN|Infinity/);
  });

  test('a box too small for the margins gives no inverted chart', () => {
    const g = chartGeometry(chartPoints([10, 20]), 20, 20);
    expect(g.right).toBeGreaterThanOrEqual(g.left);
    expect(g.bottom).toBeGreaterThanOrEqual(g.top);
  });

  test('every point, tick and line stays inside the chart', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 300 }), { minLength: 1, maxLength: 11 }),
        fc.integer({ min: 60, max: 500 }),
        fc.integer({ min: 60, max: 400 }),
        (scores, width, height) => {
          const g = chartGeometry(chartPoints(scores), width, height);
          // The small tolerance absorbs floating-point rounding at the edges.
          const inside = (y: number) => y >= g.top - 1e-9 && y <= g.bottom + 1e-9;
          expect(g.ys.every(inside)).toBe(true);
          expect(g.ticks.length).toBeGreaterThan(0);
          expect(g.ticks.every(({ value, y }) => Number.isInteger(value) && inside(y))).toBe(true);
          // Strictly rising x values mean that no two points share a column; a single score still
          // gives two points here.
          expect(g.xs.every((x, i) => i === 0 || x > g.xs[i - 1])).toBe(true);
          expect(g.path).not.toMatch(/NaN|Infinity/);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('indexAxisLabels', () => {
  // With 20 needed between labels and points 10 apart, the choice runs back from the newest: "6"
  // at 50 shows, "5" at 40 is too close, and "4" at 30 is exactly far enough. Unnamed points at
  // the same spacing keep all their numbers.
  test.each<[string, number[], string[] | undefined, string[]]>([
    ['unnamed points are numbered', [0, 10, 20], undefined, ['0', '1', '2']],
    ['named points far apart all show', [0, 30, 60], ['3', '4', '9'], ['3', '4', '9']],
    [
      'a label that would overlap the next shown one is blank, the newest always shows',
      [0, 10, 20, 30, 40, 50],
      ['1', '2', '3', '4', '5', '6'],
      ['', '2', '', '4', '', '6'],
    ],
  ])('%s', (_, xs, labels, shown) => {
    expect(indexAxisLabels(xs, labels, 20)).toEqual(shown);
  });

  test('a lone named point is drawn alone, with no made-up 0 before it', () => {
    expect(chartPoints([7], false).points).toEqual([7]);
    expect(chartPoints([7]).points).toEqual([0, 7]);
  });
});
