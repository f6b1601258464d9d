import { circleFrame, hitTarget, meetFit, pressTarget, PRESS_CIRCLES } from './homeChart';

const circleOf = (target: string) => PRESS_CIRCLES.find((c) => c.target === target)!;

describe('hitTarget', () => {
  test.each([
    [50, 50, 'fastTrack'],
    [50, 85, 'GRE'],
    [20, 33, 'PureMath'],
    [80, 33, 'AppliedMath'],
    // Inside the centre circle but also inside the pure one: the centre lies on top.
    [41, 45, 'fastTrack'],
    [50, 38, 'fastTrack'],
    // Just outside the centre, over the top left slice.
    [39, 42, 'PureMath'],
    [5, 95, undefined],
    [50, 2, undefined],
  ])('(%d, %d) reaches %s', (x, y, target) => {
    expect(hitTarget(x, y)).toBe(target);
  });
});

describe('fitting the view box', () => {
  test.each([
    [390, 448, { scale: 3.9, dx: 0, dy: 29 }],
    [800, 400, { scale: 4, dx: 200, dy: 0 }],
    [0, 300, { scale: 0, dx: 0, dy: 150 }],
  ])('%d × %d', (w, h, fit) => {
    const got = meetFit(w, h);
    expect(got.scale).toBeCloseTo(fit.scale);
    expect(got.dx).toBeCloseTo(fit.dx);
    expect(got.dy).toBeCloseTo(fit.dy);
  });

  test('a press circle sits where the drawing puts it', () => {
    const fit = meetFit(390, 448);
    expect(circleFrame(circleOf('fastTrack'), fit)).toEqual({
      left: expect.closeTo(38 * 3.9),
      top: expect.closeTo(29 + 38 * 3.9),
      size: expect.closeTo(24 * 3.9),
    });
  });
});

describe('pressTarget', () => {
  const fit = meetFit(200, 300); // scale 2

  test.each([
    // The corner of the centre's bounding square lies outside its circle, over the pure area.
    ['fastTrack', 1, 1, 'PureMath'],
    ['fastTrack', 24, 24, 'fastTrack'],
    // The corner of the pure square, off the ring and every circle.
    ['PureMath', 2, 118, undefined],
    // The GRE square's top left corner reaches into the pure circle.
    ['GRE', 4, 4, 'PureMath'],
  ])('a touch in the %s square at (%d, %d) pt reaches %s', (own, x, y, target) => {
    expect(pressTarget(circleOf(own), fit, x, y)).toBe(target);
  });

  test.each([
    [undefined, undefined],
    [Number.NaN, 3],
  ])('without a usable location (%p, %p) the press is the circle’s own', (x, y) => {
    expect(pressTarget(circleOf('GRE'), fit, x, y)).toBe('GRE');
  });
});
