/*
 * Checks the exponent drill by reading its exercises back from the text they show. Fixed draws pin
 * exact wordings, while wider runs match the text against templates that work out the answer anew.
 * A separate search tries a whole range of numbers in the shown equation and compares those that
 * fit with the answers the judging takes. A last tally counts how often each form appears. The
 * fixed cases depend on the draws standing in the order in which the generator takes them.
 */
import type { Written } from '../testing/context';
import {
  checkOverDraws,
  expectKeypadSolution,
  expectWrittenOn,
  generateWith,
  matchOne,
  tallyForms,
  wholeText,
} from '../testing/generatorHarness';
import { pick } from '../testing/random';
import { GREexponRules } from './exponentDrill';
import { fittingAnswers as answersTaken } from './fittingAnswers';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

const EXPONENTS = rangeList(0, 9);
/**
 * Used twice: to turn a wanted base into a draw, and to check that the bases read back still lie
 * in the range of their difficulty.
 */
const BASES: Record<Difficulty, number[]> = {
  easy: rangeList(1, 10),
  medium: rangeList(1, 20),
  hard: rangeList(1, 100),
};
/**
 * The first three names fix their rule; "GRE Drill" has no entry in the generator's map and so
 * follows the drill draw.
 */
const GAMES = ['Rule 1', 'Rule 2', 'Rule 3', 'GRE Drill'];

/** Superscript glyph → exponent; the bare base (no glyph) has exponent 1. */
const EXPONENT_OF_GLYPH: Record<string, number> = {
  '⁰': 0,
  '': 1,
  '²': 2,
  '³': 3,
  '⁴': 4,
  '⁵': 5,
  '⁶': 6,
  '⁷': 7,
  '⁸': 8,
  '⁹': 9,
};
/**
 * The group captures even when it is empty, so group numbers stay fixed and a bare base looks up
 * exponent 1. A written ¹ is not in the class and would not match.
 */
const S = '([⁰²³⁴⁵⁶⁷⁸⁹]?)';

/** The draws in the order i, j, p, q, coin (true first), drill rule. */
function draws(
  diff: Difficulty,
  [i, j, p, q]: [number, number, number, number],
  coin: boolean,
  drillRule: 1 | 2 | 3,
): number[] {
  // The generator draws the drill rule for every game, so the sixth value is needed even where a
  // named rule then ignores it.
  return [
    pick(EXPONENTS, i),
    pick(EXPONENTS, j),
    pick(BASES[diff], p),
    pick(BASES[diff], q),
    pick([true, false], coin),
    pick([1, 2, 3], drillRule),
  ];
}

/**
 * What a template recovers from the shown text alone, with nothing taken from the written solution
 * or form.
 */
interface Reading {
  form: string;
  rule: number;
  expected: number;
  bases: number[];
}

/**
 * Each read gets the whole match in g[0], so the captured parts count from g[1].
 */
const TEMPLATES: {
  form: string;
  pattern: RegExp;
  read: (g: string[]) => Omit<Reading, 'form'>;
}[] = [
  {
    form: 'same base product',
    pattern: wholeText(`(\\d+)${S} × (\\d+)${S} = (\\d+)ⁿ \nn = \\?`),
    // Groups 1, 3 and 5 are the bases, and a set of size 1 proves all three equal. In 5 × 5³ = 5ⁿ
    // the glyphs read as 1 and 3, which gives 4.
    read: (g) => {
      expect(new Set([g[1], g[3], g[5]]).size).toBe(1);
      const sum = EXPONENT_OF_GLYPH[g[2]] + EXPONENT_OF_GLYPH[g[4]];
      return { rule: 1, expected: sum, bases: [Number(g[1])] };
    },
  },
  {
    form: 'same base quotient',
    pattern: wholeText(`(\\d+)${S} ÷ (\\d+)${S} = (\\d+)ⁿ \nn = \\?`),
    // The difference may be negative: 17² ÷ 17⁹ gives 2 - 9 = -7.
    read: (g) => {
      expect(new Set([g[1], g[3], g[5]]).size).toBe(1);
      const difference = EXPONENT_OF_GLYPH[g[2]] - EXPONENT_OF_GLYPH[g[4]];
      return { rule: 1, expected: difference, bases: [Number(g[1])] };
    },
  },
  {
    form: 'same exponent product',
    pattern: wholeText(`(\\d+)${S} × (\\d+)${S} = b${S} \nb = \\?`),
    // Here the glyphs must agree instead of the bases. They can be compared as text because each
    // exponent has one spelling.
    read: (g) => {
      expect(new Set([g[2], g[4], g[5]]).size).toBe(1);
      return {
        rule: 2,
        expected: Number(g[1]) * Number(g[3]),
        bases: [Number(g[1]), Number(g[3])],
      };
    },
  },
  {
    form: 'same exponent quotient',
    pattern: wholeText(`(\\d+)${S} ÷ (\\d+)${S} = a${S} \na = \\?`),
    // The shown dividend is a product and may exceed the range of the difficulty, so the quotient
    // and the divisor are reported as bases: 180² ÷ 15² gives 12 and 15. An uneven division would
    // give a fraction, which the range check refuses.
    read: (g) => {
      expect(new Set([g[2], g[4], g[5]]).size).toBe(1);
      const [x, y] = [Number(g[1]), Number(g[3])];
      return { rule: 2, expected: x / y, bases: [x / y, y] };
    },
  },
  {
    form: 'power of a power',
    pattern: wholeText(`\\((\\d+)${S}\\)${S} = (\\d+)ⁿ \nn = \\?`),
    // Exponents multiply here: (9²)³ = 9ⁿ gives 2 × 3 = 6.
    read: (g) => {
      expect(g[1]).toBe(g[4]);
      const product = EXPONENT_OF_GLYPH[g[2]] * EXPONENT_OF_GLYPH[g[3]];
      return { rule: 3, expected: product, bases: [Number(g[1])] };
    },
  },
  {
    form: 'zero exponent',
    pattern: /^(\d+)⁰ = \? \n$/,
    // The second row is empty, so the joined text ends right at the newline.
    read: (g) => ({ rule: 3, expected: 1, bases: [Number(g[1])] }),
  },
];

/** p^n as a fraction of whole numbers, for any whole n. */
const powerOf = (p: bigint, n: number): [bigint, bigint] =>
  n >= 0 ? [p ** BigInt(n), 1n] : [1n, p ** BigInt(-n)];
/**
 * Fractions are compared by cross-multiplying, which stays exact in whole numbers. For 2⁴ ÷ 2⁶ the
 * value 16/64 equals 2 to the power -2, or 1/4, since 16 × 4 = 64 × 1.
 */
const equal = ([a, b]: [bigint, bigint], [c, d]: [bigint, bigint]) => a * d === b * c;

/**
 * Every whole number that makes the shown equation true when put in for its unknown (an
 * exponent from −20 to 90, a base from −10,000 to 10,000, the drill's bases being whole
 * numbers): one for an exercise the form decides, or a base and its negation under an even
 * exponent, which the judging takes both.
 */
function fittingAnswers(w: Written): number[] {
  const shown = w.exercise ?? '';
  const glyph = (g: string) => EXPONENT_OF_GLYPH[g];
  // Wide enough for every exponent the rules can give: differences go down to -9, sums up to 18
  // and products up to 81.
  const exponents = Array.from({ length: 111 }, (_, k) => k - 20);
  // The largest product of two hard bases is 100 × 100 = 10,000, and its negation must be found as
  // well.
  const bases = Array.from({ length: 20_001 }, (_, k) => k - 10_000);
  const product = new RegExp(`^(\\d+)${S} ([×÷]) (\\d+)${S} = (\\d+|[ab])(ⁿ|[⁰²³⁴⁵⁶⁷⁸⁹]?) $`).exec(
    shown,
  );
  if (product) {
    const [, x, ex, op, y, ey, right, er] = product;
    const [l, r] = [powerOf(BigInt(x), glyph(ex)), powerOf(BigInt(y), glyph(ey))];
    // Dividing by a fraction multiplies by its reverse, hence the swapped parts of r.
    const value: [bigint, bigint] =
      op === '×' ? [l[0] * r[0], l[1] * r[1]] : [l[0] * r[1], l[1] * r[0]];
    // A base of 1 would let all 111 exponents through, so a draw left unmended shows up here as a
    // long list.
    if (er === 'ⁿ') return exponents.filter((n) => equal(value, powerOf(BigInt(right), n)));
    // Near in floating point first, exact in whole numbers then.
    const near = Number(value[0]) / Number(value[1]);
    // Comparing floating point numbers first spares most candidates the big whole-number powers.
    // Under a zero exponent all 20,001 bases would pass both filters.
    return bases
      .filter((b) => Math.abs(b ** glyph(er) - near) <= 1e-6 * Math.max(1, near))
      .filter((b) => equal(value, powerOf(BigInt(b), glyph(er))));
  }
  const power = new RegExp(`^\\((\\d+)${S}\\)${S} = (\\d+)ⁿ $`).exec(shown);
  if (power) {
    const [, x, ei, ej] = power;
    const value = powerOf(BigInt(x) ** BigInt(glyph(ei)), glyph(ej));
    return exponents.filter((n) => equal(value, powerOf(BigInt(x), n)));
  }
  const zero = /^(\d+)⁰ = \? $/.exec(shown);
  // The exponent list serves here as plain candidate values, of which only 1 fits.
  if (zero) return exponents.filter((v) => equal(powerOf(BigInt(zero[1]), 0), [BigInt(v), 1n]));
  // A text that no pattern reads must fail the test, as an empty list would hide the reason.
  throw new Error(`not an exercise of the drill: ${shown}`);
}

/** The answers the judging takes, smallest first. */
const taken = (w: Written): number[] =>
  answersTaken(w.solution ?? '', w.form)
    .map(Number)
    .sort((a, b) => a - b);

/** Matches text and second row (joined by a newline) against the templates of the three rules. */
function readExercise(w: Written): Reading {
  // The newline keeps the two rows apart, so a template checks that the question below belongs to
  // the equation above.
  const shown = `${w.exercise}\n${w.secondRow}`;
  const { template, match } = matchOne(TEMPLATES, shown, 'exercise of the three rules');
  return { form: template.form, ...template.read([...match]) };
}

describe('GREexponRules', () => {
  test.each([
    {
      name: 'an exponent of 1 shows the bare base',
      diff: 'easy' as const,
      game: 'Rule 1',
      draws: draws('easy', [1, 3, 5, 2], true, 3),
      exercise: '5 × 5³ = 5ⁿ ',
      secondRow: 'n = ?',
      solution: '4',
    },
    {
      name: 'a quotient with the larger exponent below is negative',
      diff: 'medium' as const,
      game: 'Rule 1',
      draws: draws('medium', [2, 9, 17, 1], false, 1),
      exercise: '17² ÷ 17⁹ = 17ⁿ ',
      secondRow: 'n = ?',
      solution: '-7',
    },
    {
      name: 'a quotient of equal exponents is 0',
      diff: 'hard' as const,
      game: 'Rule 1',
      draws: draws('hard', [4, 4, 99, 1], false, 2),
      exercise: '99⁴ ÷ 99⁴ = 99ⁿ ',
      secondRow: 'n = ?',
      solution: '0',
    },
    {
      // 3⁰ × 4⁰ = b⁰ holds for every b: the other exponent is taken.
      name: 'a zero exponent with an unknown base takes the other exponent',
      diff: 'easy' as const,
      game: 'Rule 2',
      draws: draws('easy', [0, 7, 3, 4], true, 1),
      exercise: '3⁷ × 4⁷ = b⁷ ',
      secondRow: 'b = ?',
      solution: '12',
    },
    {
      name: 'two zero exponents with an unknown base take 2',
      diff: 'medium' as const,
      game: 'Rule 2',
      draws: draws('medium', [0, 0, 12, 3], false, 1),
      exercise: '36² ÷ 3² = a² ',
      secondRow: 'a = ?',
      solution: '12',
    },
    {
      name: 'a quotient of equal exponents asks for the base',
      diff: 'medium' as const,
      game: 'Rule 2',
      draws: draws('medium', [2, 0, 12, 15], false, 3),
      exercise: '180² ÷ 15² = a² ',
      secondRow: 'a = ?',
      solution: '12',
    },
    {
      // (1²)³ = 1ⁿ holds for every n: the other base is taken.
      name: 'a base of 1 with an unknown exponent takes the other base',
      diff: 'easy' as const,
      game: 'Rule 3',
      draws: draws('easy', [2, 3, 1, 9], true, 1),
      exercise: '(9²)³ = 9ⁿ ',
      secondRow: 'n = ?',
      solution: '6',
    },
    {
      name: 'two bases of 1 with an unknown exponent take 2',
      diff: 'medium' as const,
      game: 'Rule 1',
      draws: draws('medium', [4, 6, 1, 1], false, 1),
      exercise: '2⁴ ÷ 2⁶ = 2ⁿ ',
      secondRow: 'n = ?',
      solution: '-2',
    },
    {
      name: 'the zero exponent form writes the empty second row',
      diff: 'hard' as const,
      game: 'Rule 3',
      draws: draws('hard', [5, 6, 7, 8], false, 2),
      exercise: '7⁰ = ? ',
      secondRow: '',
      solution: '1',
    },
    {
      name: 'the drill takes its rule from the drill draw',
      diff: 'easy' as const,
      game: 'GRE Drill',
      draws: draws('easy', [1, 1, 6, 7], true, 2),
      exercise: '6 × 7 = b ',
      secondRow: 'b = ?',
      solution: '42',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    expectWrittenOn(GREexponRules, testCase);
  });

  test('every exercise is answerable from what it shows', () => {
    checkOverDraws(GREexponRules, GAMES, { draws: 6, numRuns: 400 }, (written, diff, game) => {
      const { rule, expected, bases } = readExercise(written);
      // The drill may show any of the three rules, so only the named games are held to theirs.
      if (game !== 'GRE Drill') expect(`Rule ${rule}`).toBe(game);
      // This covers mended draws too: the replacement is the other drawn base or 2, and both lie
      // in the range.
      for (const base of bases) expect(BASES[diff]).toContain(base);
      expectKeypadSolution(written, String(expected));
      expect(written.beforeSign).toBeUndefined();
      expect(written.afterSign).toBeUndefined();
    });
  });

  test('no exercise has more than one answer that fits what it shows', () => {
    checkOverDraws(GREexponRules, GAMES, { draws: 6, numRuns: 600 }, (written) => {
      // The shown text stands on both sides so that a failure names its exercise. Both lists run
      // upwards: 3² × 4² = b² gives -12 and 12 in each.
      expect({ shown: written.exercise, fits: fittingAnswers(written) }).toEqual({
        shown: written.exercise,
        fits: taken(written),
      });
    });
    // The draws that once showed 1ⁿ or a⁰, whatever the drill rule.
    for (const game of GAMES) {
      // The first row makes either mending fall back to 2, the second offers 3 and 5 as
      // replacements, and the third has only bases of 1.
      for (const [i, j, p, q] of [
        [0, 0, 1, 1],
        [0, 3, 1, 5],
        [4, 2, 1, 1],
      ] as [number, number, number, number][]) {
        for (const coin of [true, false]) {
          for (const rule of [1, 2, 3] as const) {
            const written = generateWith(
              GREexponRules,
              'easy',
              game,
              draws('easy', [i, j, p, q], coin, rule),
            );
            expect(fittingAnswers(written)).toEqual(taken(written));
          }
        }
      }
    }
  });

  test('the drill gives each rule a third of the time and each form half of that', () => {
    const counts = tallyForms(30, 2, ([coin, drillRule]) => {
      // Exponents 2 and 3 with bases 4 and 5 need no mending, so only the two replaced draws
      // decide the form.
      const values = draws('medium', [2, 3, 4, 5], true, 1);
      values[4] = coin;
      values[5] = drillRule;
      return readExercise(generateWith(GREexponRules, 'medium', 'GRE Drill', values, true)).form;
    });
    // Three rules times two coin sides make six forms, which share the 900 counted exercises
    // equally.
    expect(counts).toEqual({
      'same base product': 150,
      'same base quotient': 150,
      'same exponent product': 150,
      'same exponent quotient': 150,
      'power of a power': 150,
      'zero exponent': 150,
    });
  });
});
