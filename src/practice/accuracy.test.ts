import { accuracyPercent, accuracyText } from './accuracy';

const run = (right: number, total: number) => Array.from({ length: total }, (_, i) => i < right);

describe('accuracyPercent', () => {
  test.each([
    ['1 of 15', 1, 15, 7, '7%'],
    ['11 of 20', 11, 20, 55, '55%'],
    ['2 of 3', 2, 3, 67, '67%'],
    ['1 of 8 (a half rounds up)', 1, 8, 13, '13%'],
    ['3 of 8 (37.5 stored just below the half)', 3, 8, 38, '38%'],
    ['all right', 10, 10, 100, '100%'],
    ['none right', 0, 10, 0, '0%'],
    ['no answers', 0, 0, undefined, '–'],
  ])('%s', (_, right, total, percent, text) => {
    expect(accuracyPercent(run(right, total))).toBe(percent);
    expect(accuracyText(accuracyPercent(run(right, total)))).toBe(text);
  });

  test('counts right answers wherever they stand', () => {
    expect(accuracyPercent([false, true, false, true])).toBe(50);
  });
});
