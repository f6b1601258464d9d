/*
 * Pins down the sizes computeTheme picks for a screen and system, and the colour lists
 * areaGradient takes from that theme. The size table mixes ordinary screens with ones on or just
 * beside a threshold, so loosening a > to >= shows up as a failing row. The gradient test passes
 * no appearance, so its colours are the dark ones.
 */
import { areaGradient, computeTheme } from './theme';

describe('computeTheme', () => {
  // os, W, H → textPC, textBig, exNums, innerGrad height, width, ACbutW, ACbutH
  test.each([
    ['ios', 414, 896, 22, 24, 38, '98%', '99%', '98%', '96%'],
    ['ios', 375, 667, 17, 20, 32, '96%', '98%', '96%', '96%'],
    ['ios', 375, 812, 20, 20, 38, '98%', '98%', '98%', '96%'],
    ['ios', 320, 568, 16, 14, 26, '96%', '98%', '96%', '96%'],
    ['android', 411, 823, 19, 20, 38, '98%', '99%', '98%', '96%'],
    ['android', 384, 854, 19, 20, 38, '98%', '98%', '98%', '96%'],
    ['android', 360, 640, 16, 18, 32, '96%', '98%', '98%', '94%'],
    // Thresholds that match no case of a rule leave the field without a value.
    ['ios', 370, 700, undefined, 18, 32, undefined, '98%', '96%', '96%'],
    ['android', 370, 900, undefined, 18, 38, '98%', '98%', '98%', '96%'],
    ['ios', 390, 800, undefined, 20, 38, '98%', '98%', '98%', '96%'],
    ['android', 400, 800, undefined, 20, 38, '98%', undefined, '98%', '96%'],
    ['ios', 340, 751, 16, 14, 38, '98%', '98%', '98%', '96%'],
    ['ios', 360, 750, 16, 18, 38, '98%', '98%', '96%', '96%'],
    ['android', 360, 741, 16, 18, 38, '98%', '98%', '98%', '96%'],
    ['android', 360, 740, 16, 18, 38, '98%', '98%', '98%', '94%'],
    ['web', 1280, 600, 19, 20, 26, '96%', '99%', '98%', '94%'],
  ])('%s %d × %d', (os, w, h, pc, big, nums, ih, iw, acw, ach) => {
    // At 370 × 700 on ios, 370 is neither above nor below 370, so textPC stays undefined, as does
    // innerGrad.height at 700; exNums has no such gap and falls through to 32.
    const theme = computeTheme(w, h, os);
    expect(theme.fontSize.textPC).toBe(pc);
    expect(theme.fontSize.textBig).toBe(big);
    expect(theme.fontSize.exNums).toBe(nums);
    expect(theme.innerGrad).toEqual({ height: ih, width: iw, ACbutW: acw, ACbutH: ach });
    expect(theme.OSisiOS).toBe(os === 'ios');
  });

  test('each area owns its gradient', () => {
    const theme = computeTheme(390, 844, 'ios');
    expect(areaGradient(theme, 'PureMath')).toEqual([
      '#10cfff',
      '#10cfff',
      '#10cfff',
      '#1beabd',
      '#1beabd',
    ]);
    // toBe asks for the very array held by the theme, so areaGradient must not build a new list on
    // each call.
    expect(areaGradient(theme, 'AppliedMath')).toBe(theme.purplePink);
    expect(areaGradient(theme, 'GRE')).toEqual([
      '#10cfff',
      '#10cfff',
      '#10cfff',
      '#0000CD',
      '#0000CD',
    ]);
  });
});
