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
    expect(circleFrame(circleOf('fastTrack'), fit, { width: 390, height: 448 })).toEqual({
      left: expect.closeTo(38 * 3.9),
      top: expect.closeTo(29 + 38 * 3.9),
      width: expect.closeTo(24 * 3.9),
      height: expect.closeTo(24 * 3.9),
      radius: expect.closeTo(12 * 3.9),
    });
  });

  test('the area circles are cut at the edges of the chart box', () => {
    // A phone 360 wide: the ring fills the box's width, and the side circles reach past it.
    const box = { width: 360, height: 360 };
    const fit = meetFit(box.width, box.height);
    for (const circle of PRESS_CIRCLES) {
      const { left, top, width, height } = circleFrame(circle, fit, box);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(left + width).toBeLessThanOrEqual(box.width + 1e-9);
      expect(top + height).toBeLessThanOrEqual(box.height + 1e-9);
    }
    expect(circleFrame(circleOf('PureMath'), fit, box)).toMatchObject({
      left: 0,
      width: expect.closeTo(50 * 3.6),
    });
    expect(circleFrame(circleOf('GRE'), fit, box).height).toBeCloseTo(45 * 3.6);
  });
});

describe('pressTarget', () => {
  const box = { width: 200, height: 300 };
  const fit = meetFit(box.width, box.height); // scale 2, the view box 50 pt from the top

  test.each([
    // The corner of the centre's bounding square lies outside its circle, over the pure area.
    ['fastTrack', 1, 1, 'PureMath'],
    ['fastTrack', 24, 24, 'fastTrack'],
    // The pure frame is cut at the box's left edge, so its own corner is the view box's x = 0.
    ['PureMath', 0, 34, 'PureMath'],
    ['PureMath', 2, 2, undefined],
    // The GRE square's top left corner reaches into the pure circle.
    ['GRE', 4, 4, 'PureMath'],
  ])('a touch in the %s frame at (%d, %d) pt reaches %s', (own, x, y, target) => {
    const circle = circleOf(own);
    expect(pressTarget(circle, fit, circleFrame(circle, fit, box), x, y)).toBe(target);
  });

  test.each([
    [undefined, undefined],
    [Number.NaN, 3],
  ])('without a usable location (%p, %p) the press is the circle’s own', (x, y) => {
    const circle = circleOf('GRE');
    expect(pressTarget(circle, fit, circleFrame(circle, fit, box), x, y)).toBe('GRE');
  });
});
