/*
 * Checks the toolkit's list, draw, rounding and text helpers against tables of exact results, with
 * rows at edges such as negative zero and a range end that is stepped over. Where a helper depends
 * on chance, plannedRandom scripts the draws, so the picked element is known beforehand. In the
 * number tables the first column serves only as the test title, which is why the test bodies
 * ignore it.
 */
import { plannedRandom } from '../testing/random';
import {
  numberText,
  pickByDifficulty,
  randomize,
  rangeList,
  roundTo2,
  superscriptDigits,
  wrapNegative,
} from './toolkit';

describe('rangeList', () => {
  // An undefined step takes the default of 1, so -10 to -1 gives ten values. From 1 to 10 by 4 the
  // list is 1, 5, 9 and stops there, since 13 is past the end.
  test.each([
    [10, 80, 5, 15, 10, 80],
    [60, 200, 10, 15, 60, 200],
    [-10, -1, undefined, 10, -10, -1],
    // The end is left out when the steps jump over it.
    [1, 10, 4, 3, 1, 9],
  ])('%d..%d step %s', (start, end, step, count, first, last) => {
    const list = rangeList(start, end, step);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
  });
});

describe('randomize and pickByDifficulty', () => {
  test('a one-element list always gives its element', () => {
    const random = plannedRandom([0, 0.5, 0.999999]);
    expect([
      randomize(random, ['only']),
      randomize(random, ['only']),
      randomize(random, ['only']),
    ]).toEqual(['only', 'only', 'only']);
  });

  // Each of the four elements covers a quarter of the draws: 0.24 × 4 = 0.96 floors to 0, while
  // 0.25 × 4 = 1 already moves on to 'b'.
  test.each([
    [0, 'a'],
    [0.24, 'a'],
    [0.25, 'b'],
    [0.999999, 'd'],
  ])('draw %d picks index ⌊r × length⌋', (draw, expected) => {
    const random = plannedRandom([draw]);
    expect(randomize(random, ['a', 'b', 'c', 'd'])).toBe(expected);
    random.expectAllDrawn();
  });

  // Each list holds a single, different number, so the result tells which list was used.
  test.each([
    ['easy', 1],
    ['medium', 2],
    ['hard', 3],
  ] as const)('%s draws once from its own list', (difficulty, expected) => {
    const random = plannedRandom([0]);
    expect(pickByDifficulty(random, difficulty, [1], [2], [3])).toBe(expected);
    random.expectAllDrawn();
  });
});

describe('roundTo2', () => {
  test.each([
    ['1.005', 1.005, 1.01],
    ['-0.125', -0.125, -0.12],
    ['90 × 0.7', 90 * 0.7, 63],
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['-0.4', -0.4, -0.4],
    ['0', 0, 0],
    // The epsilon moves -0.025 off its half, so it rounds towards zero.
    ['-2.5 / 100', -2.5 / 100, -0.02],
  ])('%s', (_, x, expected) => {
    expect(roundTo2(x)).toBe(expected);
  });
});

describe('numberText', () => {
  // String(x) starts to write an exponent at 1e21 and at 1e-7, so these rows take the BigInt and
  // expandExponent paths.
  test.each([
    ['0.1 + 0.2', 0.1 + 0.2, '0.30000000000000004'],
    ['-0', -0, '0'],
    ['14', 14, '14'],
    ['-3', -3, '-3'],
    ['1e21', 1e21, '1000000000000000000000'],
    ['-1e21', -1e21, '-1000000000000000000000'],
    ['2.5', 2.5, '2.5'],
    ['1e-7', 1e-7, '0.0000001'],
    ['-1.5e-7', -1.5e-7, '-0.00000015'],
  ])('%s', (_, x, expected) => {
    expect(numberText(x)).toBe(expected);
  });
});

describe('wrapNegative', () => {
  test.each([
    ['0', 0, '0'],
    ['-0', -0, '0'],
    ['-7', -7, '(-7)'],
    ['-0.5', -0.5, '(-0.5)'],
    ['4', 4, '4'],
  ])('%s', (_, x, expected) => {
    expect(wrapNegative(x)).toBe(expected);
  });
});

test('superscriptDigits prints nothing for an exponent of 1', () => {
  expect(superscriptDigits[1]).toBe('');
  expect(superscriptDigits[0]).toBe('⁰');
});
