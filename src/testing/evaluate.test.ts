/*
 * Checks the exercise-text evaluator through its two entry points: answerOf by value, by solving
 * for the unknown and by refusing unreadable text, and matchTemplate by the numbers it reads or
 * the null it gives.
 */
import { answerOf, matchTemplate } from './evaluate';

describe('answerOf', () => {
  test.each([
    ['3 - 8', -5],
    ['1 - 2 - 3', -4],
    ['2 + 3 × 4', 14],
    ['24 ÷ 4 ÷ 2', 3],
    ['4 × (2 + 7)', 36],
    ['18 ÷ (4 + 2)', 3],
    ['(1 - 4)³', -27],
    ['7²', 49],
    ['√(9) - √(64)', -5],
    ['∛(216) ÷ ∛(27)', 2],
    ['0.09 ÷ 0.3', 0.09 / 0.3],
  ])('%s is %d', (text, expected) => {
    expect(answerOf(text)).toBe(expected);
  });

  test.each([
    ['3 - ? = -5', 8],
    ['12 ÷ ? = 4', 3],
    ['? ÷ 4 = 2', 8],
    ['2 × ? = 14', 7],
    ['x² = 49', 7],
    ['x³ = 27', 3],
    ['√(?) = 7', 49],
    ['∛(?) = 10', 1000],
    ['(88 ÷ ?)² = 121', 8],
    ['(6 ÷ ?)³ = 1', 6],
    ['5 = ? + 2', 3],
  ])('%s is solved by %d', (text, expected) => {
    // Solving undoes operations from the outside in: (88 ÷ ?)² = 121 becomes 88 ÷ ? = 11, and then
    // 88 ÷ 11 = 8.
    expect(answerOf(text)).toBe(expected);
  });

  test.each(['3 +', '3 + ?', '? + ? = 2', '3 # 4', '(3 + 4', '3 4', ''])(
    '"%s" is refused',
    (text) => {
      expect(() => answerOf(text)).toThrow();
    },
  );
});

describe('matchTemplate', () => {
  test.each([
    ['{a} + ? = {s}', '3 + ? = 11', { a: 3, s: 11 }],
    ['{x} - {h}', '0.1 - 0.5', { x: 0.1, h: 0.5 }],
    ['{a} - ? = {d}', '3 - ? = -5', { a: 3, d: -5 }],
    ['√({k})', '√(49)', { k: 49 }],
    ['{b}²', '7³', null],
    ['{a} + {b}', '3 + 4 ', null],
    ['{a} + {b}', '3  + 4', null],
    ['{a} × {b}', '3 x 4', null],
  ])('%s against "%s"', (template, text, expected) => {
    // The whole text has to fit, so a trailing or doubled space gives null.
    expect(matchTemplate(template, text)).toEqual(expected);
  });
});
