/*
 * Checks the frame sizes on both sides of the 750-point threshold and the progress percentage,
 * including counters and lengths that would otherwise leave the track.
 */
import { innerSize, progressPercent } from './panelSizes';

describe('innerSize', () => {
  test.each([
    ['difficulty', 751, { height: '96%', width: '98%' }],
    ['difficulty', 750, { height: '94%', width: '96%' }],
    ['game', 751, { height: '97%', width: '99%' }],
    ['game', 750, { height: '94%', width: '99%' }],
    ['score', 751, { height: '94%', width: '99%' }],
    ['score', 750, { height: '94%', width: '97%' }],
  ] as const)('%s field on a screen %i high', (field, height, expected) => {
    expect(innerSize(field, height)).toEqual(expected);
  });
});

describe('progressPercent', () => {
  // A zero length gives 0 before any division, and 12 of 10 would be 120 but is capped at 100.
  test.each([
    [0, 10, 0],
    [3, 10, 30],
    [10, 10, 100],
    [1, 15, 100 / 15],
    [20, 20, 100],
    [3, 0, 0],
    [Number.NaN, 10, 0],
    [12, 10, 100],
  ])('%p of %p fills %p%%', (counter, exLength, expected) => {
    expect(progressPercent(counter, exLength)).toBeCloseTo(expected);
  });
});
