/*
 * Tests GREratios, which writes proportions with one unknown in four games. Fixed cases pin the
 * text and solution of each form and the order of the draws. For random draws, readExercise
 * matches the printed text against the templates of all games, solves it from the shown numbers
 * alone and checks that each number recovered from it lies in its list. A last test runs an even
 * grid of form choices and counts how often each three-term form comes up.
 */
import type { Written } from '../testing/context';
import {
  checkOverDraws,
  expectKeypadSolution,
  expectWrittenOn,
  generateWith,
  matchOne,
  SHOWN,
  tallyForms,
  wholeText,
} from '../testing/generatorHarness';
import { pick } from '../testing/random';
import { GREratios } from './ratios';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

/**
 * No k is below 2, so the scaled ratio always differs from the one it was made from.
 */
const LISTS: Record<'u' | 'w' | 'k', Record<Difficulty, number[]>> = {
  u: { easy: rangeList(1, 5), medium: rangeList(5, 10), hard: rangeList(10, 20) },
  w: { easy: rangeList(1, 5), medium: rangeList(1, 10), hard: rangeList(5, 12) },
  k: { easy: rangeList(2, 6), medium: rangeList(2, 6), hard: rangeList(5, 10) },
};
/**
 * m has two roles: in the layered games it is added or subtracted inside the brackets, and in the
 * three-term games it is the scale between the two ratios.
 */
const M = rangeList(2, 6);
/**
 * The smallest c is 8 and the largest m is 6, so c - m is at least 2 and the bracket never becomes
 * zero or negative.
 */
const C = rangeList(8, 22);
const FORMS = [1, 2, 3];
/**
 * Forms 4 and 5, where the unknown terms stand on both sides of the equals sign, do not occur on
 * easy.
 */
const THREE_TERM_FORMS: Record<Difficulty, number[]> = {
  easy: [1, 2, 3],
  medium: [1, 2, 3, 4, 5],
  hard: [1, 2, 3, 4, 5],
};
const GAMES = ['Two Term Ratios', 'Layered Ratios', 'Squared Ratios', 'Three Term Ratios'];

/** The draws in the order u, w, k, m, form. */
function draws(diff: Difficulty, [u, w, k, m]: number[], form: number): number[] {
  // All five draws are given in every game, used or not. The two-term cases pass an m that never
  // shows, and the three-term cases pass a form that is then replaced by a draw of their own.
  return [
    pick(LISTS.u[diff], u),
    pick(LISTS.w[diff], w),
    pick(LISTS.k[diff], k),
    pick(M, m),
    pick(FORMS, form),
  ];
}

/**
 * The game and form labels let a test tell which kind of exercise was written, for the check of
 * the game and for the tally.
 */
interface Template {
  game: string;
  form: string;
  pattern: RegExp;
  /** Answers from the shown numbers; also returns each number with the list it must be from. */
  read: (n: number[]) => { expected: number; from: [number, number[]][] };
}

const N = SHOWN.natural;
/**
 * Fills the place of the second row where an exercise has none. Both rows can then be matched as
 * one text, and a second row that should not be there fails the match.
 */
const NONE = '<none>';

/**
 * Built anew for each difficulty, because the lists that the recovered numbers must come from
 * depend on it.
 */
function templates(diff: Difficulty): Template[] {
  const [U, W, K] = [LISTS.u[diff], LISTS.w[diff], LISTS.k[diff]];
  const re = (text: string, secondRow = NONE): RegExp => wholeText(`${text}\\n${secondRow}`);
  return [
    {
      game: 'Two Term Ratios',
      form: 'two 1',
      pattern: re(`${N} : ${N} = \\? : ${N}`),
      // In 2 : 3 = ? : 12 the scale is 12 / 3 = 4, which must be a k, and the unknown is 2 × 12 /
      // 3 = 8.
      read: ([x, y, z]) => ({
        expected: (x * z) / y,
        from: [
          [x, U],
          [y, W],
          [z / y, K],
        ],
      }),
    },
    {
      game: 'Two Term Ratios',
      form: 'two 2',
      pattern: re(`\\? : ${N} = ${N} : ${N}`),
      // The unknown is the drawn u itself, so the answer is also looked up in its list: ? : 3 = 8
      // : 12 gives 8 × 3 / 12 = 2.
      read: ([y, p, z]) => ({
        expected: (p * y) / z,
        from: [
          [y, W],
          [z / y, K],
          [(p * y) / z, U],
        ],
      }),
    },
    {
      game: 'Two Term Ratios',
      form: 'two 3',
      pattern: re(`${N} : ${N} = ${N} : \\?`),
      read: ([x, y, p]) => ({
        expected: (y * p) / x,
        from: [
          [x, U],
          [y, W],
          [p / x, K],
        ],
      }),
    },
    {
      game: 'Layered Ratios',
      form: 'layered 1',
      pattern: re(`\\(${N}\\+${N}\\) : ${N} = ${N} : \\?`),
      // The bracket counts as one term, so the scale is taken from the sum: (5+2) : 7 = 21 : ? has
      // scale 21 / 7 = 3 and answer 7 × 3 = 21.
      read: ([x, m, y, p]) => ({
        expected: (y * p) / (x + m),
        from: [
          [x, U],
          [m, M],
          [y, W],
          [p / (x + m), K],
        ],
      }),
    },
    {
      game: 'Layered Ratios',
      form: 'layered 2',
      pattern: re(`${N} : \\(${N} - ${N}\\) = ${N} : \\?`),
      // With 10 : (22 - 6) = 50 : ? the scale is 50 / 10 = 5, so the answer is 16 × 5 = 80.
      read: ([x, c, m, p]) => ({
        expected: ((c - m) * p) / x,
        from: [
          [x, U],
          [c, C],
          [m, M],
          [p / x, K],
        ],
      }),
    },
    {
      game: 'Layered Ratios',
      form: 'layered 3',
      pattern: re(`\\(${N}\\+${N}\\) : \\? = ${N} : ${N}`),
      // The unknown is the unscaled second term, so it must come from W: (1+3) : ? = 8 : 8 gives 8
      // × 4 / 8 = 4.
      read: ([x, m, p, z]) => ({
        expected: (z * (x + m)) / p,
        from: [
          [x, U],
          [m, M],
          [p / (x + m), K],
          [(z * (x + m)) / p, W],
        ],
      }),
    },
    {
      game: 'Squared Ratios',
      form: 'squared 1',
      pattern: re(`${N}² : \\? = ${N}² : ${N}²`),
      // The proportion holds between the bases, so it is solved there and squared at the end: 3² :
      // ? = 6² : 8² gives 3 × 8 / 6 = 4, and so 16.
      read: ([x, p, z]) => ({
        expected: ((x * z) / p) ** 2,
        from: [
          [x, U],
          [p / x, K],
        ],
      }),
    },
    {
      game: 'Squared Ratios',
      form: 'squared 2',
      pattern: re(`\\? : ${N}² = ${N}² : ${N}²`),
      read: ([y, p, z]) => ({
        expected: ((y * p) / z) ** 2,
        from: [
          [y, W],
          [z / y, K],
        ],
      }),
    },
    {
      game: 'Squared Ratios',
      form: 'squared 3',
      pattern: re(`${N}² : ${N}² = ${N}² : \\(\\?\\)²`),
      // The square is already printed outside the bracket, so the answer is the base: 4 × 6 / 3 =
      // 8, not 64.
      read: ([x, y, p]) => ({
        expected: (y * p) / x,
        from: [
          [x, U],
          [y, W],
          [p / x, K],
        ],
      }),
    },
    {
      game: 'Three Term Ratios',
      form: 'three 1',
      pattern: re('/a \\+ b = \\?', `${N} : ${N} : ${N} = a : b : ${N}`),
      // The middle term of the printed ratio comes from K and the last from W, while m is the
      // scale. In 2 : 3 : 4 = a : b : 20 the scale is 5, so a + b = (2 + 3) × 5 = 25.
      read: ([x, y, z, Z]) => ({
        expected: (x + y) * (Z / z),
        from: [
          [x, U],
          [y, K],
          [z, W],
          [Z / z, M],
        ],
      }),
    },
    {
      game: 'Three Term Ratios',
      form: 'three 2',
      pattern: re('/x - y = \\?', `${N} : ${N} : ${N} = x : y : ${N}`),
      // x and y are drawn independently, so the difference may be zero or negative: 5 : 6 : 2 = x
      // : y : 4 gives (5 - 6) × 2 = -2.
      read: ([x, y, z, Z]) => ({
        expected: (x - y) * (Z / z),
        from: [
          [x, U],
          [y, K],
          [z, W],
          [Z / z, M],
        ],
      }),
    },
    {
      game: 'Three Term Ratios',
      form: 'three 3',
      pattern: re('/x \\+ z = \\?', `${N} : ${N} : ${N} = x : ${N} : z`),
      // Here the middle term gives the scale: 15 / 5 = 3, so x + z is (10 + 12) × 3 = 66.
      read: ([x, y, z, Y]) => ({
        expected: (x + z) * (Y / y),
        from: [
          [x, U],
          [y, K],
          [z, W],
          [Y / y, M],
        ],
      }),
    },
    {
      game: 'Three Term Ratios',
      form: 'three 4',
      pattern: re('/x - l = \\?', `${N} : ${N} : l = x : ${N} : ${N}`),
      read: ([x, y, Y, Z]) => {
        // l is the third term before scaling: the scaled one divided by the scale of y.
        const scale = Y / y;
        // x is scaled up while l is scaled down: 10 : 5 : l = x : 15 : 36 has scale 3, so x - l is
        // 30 - 12 = 18.
        return {
          expected: x * scale - Z / scale,
          from: [
            [x, U],
            [y, K],
            [Z / scale, W],
            [scale, M],
          ],
        };
      },
    },
    {
      game: 'Three Term Ratios',
      form: 'three 5',
      pattern: re('/a \\+ y = \\?', `a : ${N} : ${N} = ${N} : y : ${N}`),
      read: ([y, z, X, Z]) => {
        const scale = Z / z;
        // a belongs to the small ratio and y to the large one: with scale 36 / 12 = 3, a is 30 / 3
        // = 10, y is 5 × 3 = 15 and the sum is 25.
        return {
          expected: X / scale + y * scale,
          from: [
            [y, K],
            [z, W],
            [X / scale, U],
            [scale, M],
          ],
        };
      },
    },
  ];
}

function readExercise(w: Written, diff: Difficulty): Template & { expected: number } {
  const shown = `${w.exercise}\n${w.secondRow ?? NONE}`;
  // The templates of all games are tried, not just those of the game asked for, so the caller can
  // check that the text belongs to the right game.
  const { template, match } = matchOne(templates(diff), shown, 'ratio exercise');
  const { expected, from } = template.read(match.slice(1).map(Number));
  // A scale or term that does not come out as a whole number is in none of the lists, so this also
  // proves that the numbers fit together.
  for (const [value, list] of from) expect(list).toContain(value);
  return { ...template, expected };
}

describe('GREratios', () => {
  // In the cases with a sixth draw, it follows the five common ones: c for the second layered
  // form, or the form choice that the three-term game makes for itself.
  test.each([
    {
      name: 'two terms, first form',
      diff: 'easy' as const,
      game: 'Two Term Ratios',
      draws: draws('easy', [2, 3, 4, 6], 1),
      exercise: '2 : 3 = ? : 12',
      solution: '8',
    },
    {
      name: 'two terms, second form',
      diff: 'easy' as const,
      game: 'Two Term Ratios',
      draws: draws('easy', [2, 3, 4, 6], 2),
      exercise: '? : 3 = 8 : 12',
      solution: '2',
    },
    {
      name: 'two terms, third form',
      diff: 'hard' as const,
      game: 'Two Term Ratios',
      draws: draws('hard', [20, 12, 10, 2], 3),
      exercise: '20 : 12 = 200 : ?',
      solution: '120',
    },
    {
      name: 'layered, first form sums without blanks',
      diff: 'medium' as const,
      game: 'Layered Ratios',
      draws: draws('medium', [5, 7, 3, 2], 1),
      exercise: '(5+2) : 7 = 21 : ?',
      solution: '21',
    },
    {
      name: 'layered, second form draws c after the form',
      diff: 'hard' as const,
      game: 'Layered Ratios',
      draws: [...draws('hard', [10, 5, 5, 6], 2), pick(C, 22)],
      exercise: '10 : (22 - 6) = 50 : ?',
      solution: '80',
    },
    {
      name: 'layered, third form',
      diff: 'easy' as const,
      game: 'Layered Ratios',
      draws: draws('easy', [1, 4, 2, 3], 3),
      exercise: '(1+3) : ? = 8 : 8',
      solution: '4',
    },
    {
      name: 'squared, first form',
      diff: 'easy' as const,
      game: 'Squared Ratios',
      draws: draws('easy', [3, 4, 2, 5], 1),
      exercise: '3² : ? = 6² : 8²',
      solution: '16',
    },
    {
      name: 'squared, second form',
      diff: 'easy' as const,
      game: 'Squared Ratios',
      draws: draws('easy', [3, 4, 2, 5], 2),
      exercise: '? : 4² = 6² : 8²',
      solution: '9',
    },
    {
      name: 'squared, third form asks for the unsquared term',
      diff: 'easy' as const,
      game: 'Squared Ratios',
      draws: draws('easy', [3, 4, 2, 5], 3),
      exercise: '3² : 4² = 6² : (?)²',
      solution: '8',
    },
    {
      name: 'three terms draw their own form after the others',
      diff: 'easy' as const,
      game: 'Three Term Ratios',
      draws: [...draws('easy', [2, 4, 3, 5], 3), pick(THREE_TERM_FORMS.easy, 1)],
      secondRow: '2 : 3 : 4 = a : b : 20',
      exercise: '/a + b = ?',
      solution: '25',
    },
    {
      name: 'three terms, equal first terms give 0',
      diff: 'medium' as const,
      game: 'Three Term Ratios',
      draws: [...draws('medium', [6, 2, 6, 3], 1), pick(THREE_TERM_FORMS.medium, 2)],
      secondRow: '6 : 6 : 2 = x : y : 6',
      exercise: '/x - y = ?',
      solution: '0',
    },
    {
      name: 'three terms, a larger second term gives a negative',
      diff: 'medium' as const,
      game: 'Three Term Ratios',
      draws: [...draws('medium', [5, 2, 6, 2], 1), pick(THREE_TERM_FORMS.medium, 2)],
      secondRow: '5 : 6 : 2 = x : y : 4',
      exercise: '/x - y = ?',
      solution: '-2',
    },
    {
      name: 'three terms, third form',
      diff: 'hard' as const,
      game: 'Three Term Ratios',
      draws: [...draws('hard', [10, 12, 5, 3], 2), pick(THREE_TERM_FORMS.hard, 3)],
      secondRow: '10 : 5 : 12 = x : 15 : z',
      exercise: '/x + z = ?',
      solution: '66',
    },
    {
      name: 'three terms, fourth form subtracts the unscaled l',
      diff: 'hard' as const,
      game: 'Three Term Ratios',
      draws: [...draws('hard', [10, 12, 5, 3], 2), pick(THREE_TERM_FORMS.hard, 4)],
      secondRow: '10 : 5 : l = x : 15 : 36',
      exercise: '/x - l = ?',
      solution: '18',
    },
    {
      name: 'three terms, fifth form',
      diff: 'hard' as const,
      game: 'Three Term Ratios',
      draws: [...draws('hard', [10, 12, 5, 3], 2), pick(THREE_TERM_FORMS.hard, 5)],
      secondRow: 'a : 5 : 12 = 30 : y : 36',
      exercise: '/a + y = ?',
      solution: '25',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    expectWrittenOn(GREratios, testCase);
  });

  test('every exercise is answerable from what it shows', () => {
    // Six draws cover the longest call, the five common ones and one more.
    checkOverDraws(GREratios, GAMES, { draws: 6, numRuns: 400 }, (written, diff, game) => {
      const reading = readExercise(written, diff);
      expect(reading.game).toBe(game);
      expectKeypadSolution(written, String(reading.expected));
    });
  });

  // The grid has 15 × 15 = 225 calls. Fifteen divides by both 3 and 5, so an even spread comes out
  // exact: 75 for each of three forms on easy, 45 for each of five on medium.
  test.each([
    ['easy' as const, { 'three 1': 75, 'three 2': 75, 'three 3': 75 }],
    [
      'medium' as const,
      { 'three 1': 45, 'three 2': 45, 'three 3': 45, 'three 4': 45, 'three 5': 45 },
    ],
  ])('three terms on %s spread evenly over their forms', (diff, shares) => {
    const counts = tallyForms(15, 2, ([form, threeTermForm]) => {
      // The value 5 is the only one that the easy and medium lists of u share, so the same numbers
      // can be picked on both.
      const values = [...draws(diff, [5, 4, 3, 2], 1), threeTermForm];
      // The fifth place holds the common form choice. It varies over the grid as well, so the
      // counts would show if it had any say in the three-term form.
      values[4] = form;
      return readExercise(generateWith(GREratios, diff, 'Three Term Ratios', values, true), diff)
        .form;
    });
    // toEqual also fails on extra keys, so forms 4 and 5 must not come up on easy at all.
    expect(counts).toEqual(shares);
  });
});
