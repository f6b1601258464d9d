/*
 * Runs the same input through the local path functions and through d3-shape, which serves as the
 * reference, so no expected path is written out by hand. Paths are compared as exact strings: a
 * change in rounding or in the order of commands fails here even if the drawing would look the
 * same.
 */
import { arc, line, pie } from 'd3-shape';

import { arcCentroid, arcPath, linePath, pieSlices } from './svgPath';

// The charts were drawn by d3-shape; the paths here must draw the same shapes, to the text.
describe('chart paths as d3-shape draws them', () => {
  const ring = { innerRadius: 25, outerRadius: 46 };

  // In the slice thinner than its gap, both edges shrink by more than its width of 0.01, so the
  // inner and outer arcs each collapse to the middle angle, 1.005.
  test.each([
    ['a gauge from 0', { ...ring, startAngle: -2, endAngle: -2 + 0.3 * 4 }],
    ['a gauge over half a turn', { ...ring, startAngle: -2, endAngle: 2.1 }],
    ['a full ring', { ...ring, startAngle: 0, endAngle: 2 * Math.PI }],
    ['a disc slice', { innerRadius: 0, outerRadius: 10, startAngle: 1, endAngle: 2 }],
    ['an empty gauge', { ...ring, startAngle: 1, endAngle: 1 }],
    ['anticlockwise', { ...ring, startAngle: 2, endAngle: 0.5 }],
    ['padded', { ...ring, startAngle: 0.2, endAngle: 1.4, padAngle: 0.02 }],
    ['padded thinner than its gap', { ...ring, startAngle: 1, endAngle: 1.01, padAngle: 0.02 }],
    ['radii swapped', { innerRadius: 46, outerRadius: 25, startAngle: 0, endAngle: 1 }],
  ])('%s', (_, shape) => {
    expect(arcPath(shape)).toBe(arc()(shape));
    expect(arcCentroid(shape)).toEqual(arc().centroid(shape));
  });

  test.each([[[3, 1, 0, 6]], [[0, 0]], [[5]], [[]]])('a ring of %j, padded', (values) => {
    const slices = pieSlices(values, (v) => v, { ...ring, padAngle: 0.02 });
    // By default d3's pie gives out angles from the largest value down; null keeps the input
    // order, as pieSlices does.
    const theirs = pie<number>().sort(null).padAngle(0.02)(values);
    expect(
      slices.map(({ startAngle, endAngle, padAngle }) => [startAngle, endAngle, padAngle]),
    ).toEqual(theirs.map(({ startAngle, endAngle, padAngle }) => [startAngle, endAngle, padAngle]));
    // The radii are set here because d3's pie data carry only angles and padding.
    const slicePath = arc<{ startAngle: number; endAngle: number; padAngle: number }>()
      .innerRadius(ring.innerRadius)
      .outerRadius(ring.outerRadius);
    expect(slices.map(arcPath)).toEqual(theirs.map((datum) => slicePath(datum)));
  });

  test.each([
    [
      [0, 10.12345, 20],
      [5, -3.0004, 7],
    ],
    [[4], [2]],
    [[], []],
  ])('a line through %j, %j', (xs, ys) => {
    // The data only supply the indices; d3 gives null for no points, where linePath gives ''.
    const theirs = line<number>()
      .x((_, i) => xs[i])
      .y((_, i) => ys[i])(xs);
    expect(linePath(xs, ys)).toBe(theirs ?? '');
  });
});
