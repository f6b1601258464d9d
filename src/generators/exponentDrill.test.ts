/*
 * Tests GREexponRules in two ways: fixed draws compared with the exact text to be written, and
 * many further draws whose text is read back and solved again. For the second way, readExercise
 * matches the shown rows against TEMPLATES, and the matching entry works out the rule, the answer
 * and the bases from the text alone, without looking at the draws. The draws helper lays out
 * planned values in the order in which the generator consumes them; the fixed cases and the tally
 * both depend on that order.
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
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

/**
 * Must hold the same values in the same order as the list the generator draws i and j from,
 * because pick plans a draw by its place in the list.
 */
const EXPONENTS = rangeList(0, 9);
const BASES: Record<Difficulty, number[]> = {
  easy: rangeList(1, 10),
  medium: rangeList(1, 20),
  hard: rangeList(1, 100),
};
/**
 * The first three names must equal "Rule " plus the rule number, since the test over many draws
 * compares them in that form.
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
 * Captures one glyph or the empty string. There is no ¹ in the class, so a power of 1 can only
 * match as a bare base, and the empty capture then finds 1 in EXPONENT_OF_GLYPH.
 */
const S = '([⁰²³⁴⁵⁶⁷⁸⁹]?)';

/** The draws in the order i, j, p, q, coin (true first), drill rule. */
function draws(
  diff: Difficulty,
  [i, j, p, q]: [number, number, number, number],
  coin: boolean,
  drillRule: 1 | 2 | 3,
): number[] {
  // Six values are needed for each game, since the generator takes all six before it looks at
  // which rule applies. A value that a form ignores still has to be given to keep the later ones
  // in place.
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
 * What the shown text says: the rule it belongs to, the answer it calls for, and the drawn bases,
 * recovered where the text shows only their product.
 */
interface Reading {
  form: string;
  rule: number;
  expected: number;
  bases: number[];
}

/**
 * The blank before the line break is part of the generated text, so the patterns require it. The
 * letter asked for (n, b or a) tells the forms apart where the left sides look alike.
 */
const TEMPLATES: {
  form: string;
  pattern: RegExp;
  read: (g: string[]) => Omit<Reading, 'form'>;
}[] = [
  {
    form: 'same base product',
    pattern: wholeText(`(\\d+)${S} × (\\d+)${S} = (\\d+)ⁿ \nn = \\?`),
    // Groups 1, 3 and 5 are the bases and must be one number. "5 × 5³ = 5ⁿ" gives an empty glyph
    // and ³, so the sum is 1 + 3 = 4.
    read: (g) => {
      expect(new Set([g[1], g[3], g[5]]).size).toBe(1);
      const sum = EXPONENT_OF_GLYPH[g[2]] + EXPONENT_OF_GLYPH[g[4]];
      return { rule: 1, expected: sum, bases: [Number(g[1])] };
    },
  },
  {
    form: 'same base quotient',
    pattern: wholeText(`(\\d+)${S} ÷ (\\d+)${S} = (\\d+)ⁿ \nn = \\?`),
    // The difference keeps its sign: 17² ÷ 17⁹ gives 2 - 9 = -7.
    read: (g) => {
      expect(new Set([g[1], g[3], g[5]]).size).toBe(1);
      const difference = EXPONENT_OF_GLYPH[g[2]] - EXPONENT_OF_GLYPH[g[4]];
      return { rule: 1, expected: difference, bases: [Number(g[1])] };
    },
  },
  {
    form: 'same exponent product',
    pattern: wholeText(`(\\d+)${S} × (\\d+)${S} = b${S} \nb = \\?`),
    // Here the three glyphs must agree while the bases may differ. The exponent plays no part in
    // the answer, so 3⁰ × 4⁰ = b⁰ reads as 12.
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
    // The dividend shown is the product of both drawn bases, so dividing recovers the first: 180²
    // ÷ 15² gives 180 / 15 = 12, with 12 and 15 as the bases to check.
    read: (g) => {
      expect(new Set([g[2], g[4], g[5]]).size).toBe(1);
      const [x, y] = [Number(g[1]), Number(g[3])];
      return { rule: 2, expected: x / y, bases: [x / y, y] };
    },
  },
  {
    form: 'power of a power',
    pattern: wholeText(`\\((\\d+)${S}\\)${S} = (\\d+)ⁿ \nn = \\?`),
    // Groups 2 and 3 are the inner and outer glyphs, which puts the right-hand base in group 4.
    // For (1²)³ the answer is 2 × 3 = 6.
    read: (g) => {
      expect(g[1]).toBe(g[4]);
      const product = EXPONENT_OF_GLYPH[g[2]] * EXPONENT_OF_GLYPH[g[3]];
      return { rule: 3, expected: product, bases: [Number(g[1])] };
    },
  },
  {
    form: 'zero exponent',
    pattern: /^(\d+)⁰ = \? \n$/,
    read: (g) => ({ rule: 3, expected: 1, bases: [Number(g[1])] }),
  },
];

/** Matches text and second row (joined by a newline) against the templates of the three rules. */
function readExercise(w: Written): Reading {
  // A second row that was never written would show up here as the word "undefined" and fit none of
  // the patterns.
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
      name: 'a product of zero powers still expects p × q',
      diff: 'easy' as const,
      game: 'Rule 2',
      draws: draws('easy', [0, 7, 3, 4], true, 1),
      exercise: '3⁰ × 4⁰ = b⁰ ',
      secondRow: 'b = ?',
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
      name: 'a base of 1 still expects the exponent rule',
      diff: 'easy' as const,
      game: 'Rule 3',
      draws: draws('easy', [2, 3, 1, 9], true, 1),
      exercise: '(1²)³ = 1ⁿ ',
      secondRow: 'n = ?',
      solution: '6',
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
    // The name serves only as the test title and is taken out before the case is handed on.
    expectWrittenOn(GREexponRules, testCase);
  });

  test('every exercise is answerable from what it shows', () => {
    checkOverDraws(GREexponRules, GAMES, { draws: 6, numRuns: 400 }, (written, diff, game) => {
      const { rule, expected, bases } = readExercise(written);
      // The drill may show any of the three rules, so only the named games are held to theirs.
      if (game !== 'GRE Drill') expect(`Rule ${rule}`).toBe(game);
      // For a quotient this also proves that the division came out whole, because a fraction is
      // not in the list.
      for (const base of bases) expect(BASES[diff]).toContain(base);
      expectKeypadSolution(written, String(expected));
      expect(written.beforeSign).toBeUndefined();
      expect(written.afterSign).toBeUndefined();
    });
  });

  test('the drill gives each rule a third of the time and each form half of that', () => {
    // The expected counts add up to 900, which is 30 × 30 combinations of the two varied draws.
    // The coin halves them and the rule splits them in three, so a form gets 900 / 6 = 150; 30
    // divides evenly by both 2 and 3.
    const counts = tallyForms(30, 2, ([coin, drillRule]) => {
      const values = draws('medium', [2, 3, 4, 5], true, 1);
      values[4] = coin;
      values[5] = drillRule;
      return readExercise(generateWith(GREexponRules, 'medium', 'GRE Drill', values, true)).form;
    });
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
