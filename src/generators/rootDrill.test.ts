/*
 * Tests GRErootRules in two ways. Fixed cases plan the draws and compare the exact text, solution
 * and signs; the random runs parse the shown text with readExercise, work out the answer from it
 * alone and check that the numbers come from the expected lists. Both the fixed cases and the form
 * tally rely on draws() matching the generator's draw order. The signs get extra care because they
 * stay on the context from one exercise to the next.
 */
import { recordingContext } from '../testing/context';
import {
  checkOverDraws,
  expectKeypadSolution,
  expectWrittenOn,
  generateWith,
  tallyForms,
} from '../testing/generatorHarness';
import { pick, plannedRandom } from '../testing/random';
import { GRErootRules } from './rootDrill';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

/**
 * The ranges are spelled out here instead of taken from the toolkit's number lists, so a wrong
 * list in the generator shows up as a failure. The entries b and m are equal because the generator
 * draws both with pickTerm.
 */
const LISTS: Record<'a' | 'b' | 'm' | 'd', Record<Difficulty, number[]>> = {
  a: { easy: rangeList(1, 10), medium: rangeList(10, 20), hard: rangeList(60, 200, 10) },
  b: { easy: rangeList(1, 10), medium: rangeList(1, 20), hard: rangeList(1, 100) },
  m: { easy: rangeList(1, 10), medium: rangeList(1, 20), hard: rangeList(1, 100) },
  d: { easy: rangeList(1, 8), medium: rangeList(5, 15), hard: rangeList(10, 20) },
};

const GAMES = ['Rule 1', 'Rule 2', 'Rule 3', 'GRE Drill'];
const ROOT = { beforeSign: '√( ', afterSign: ' )' };
const PLAIN = { beforeSign: '', afterSign: '' };

/** The draws in the order a, b, m, d, coin (true first), drill form. */
function draws(
  diff: Difficulty,
  [a, b, m, d]: [number, number, number, number],
  coin: boolean,
  drillForm: 1 | 2 | 3,
): number[] {
  return [
    pick(LISTS.a[diff], a),
    pick(LISTS.b[diff], b),
    pick(LISTS.m[diff], m),
    pick(LISTS.d[diff], d),
    pick([true, false], coin),
    pick([1, 2, 3], drillForm),
  ];
}

/**
 * What the shown text implies. Each pair in lists holds a number recovered from the text and the
 * list it must belong to; signs stays undefined where the game should write none.
 */
interface Reading {
  form: string;
  games: string[];
  expected: number;
  signs?: typeof ROOT;
  lists: [number, number[]][];
}

/** Matches the text against each template and answers it from the numbers shown. */
function readExercise(text: string, diff: Difficulty): Reading {
  const n = (s: string): number => Number(s);
  const [A, B, M, D] = [LISTS.a[diff], LISTS.b[diff], LISTS.m[diff], LISTS.d[diff]];
  // Each condition below assigns the match and tests it in one step; null moves on to the next
  // template. The patterns are anchored at both ends, so the product pattern cannot match the
  // first part of a longer drill text.
  let g: RegExpExecArray | null;
  if ((g = /^√\((\d+)\)²$/.exec(text))) {
    return { form: 'square of root', games: ['Rule 1'], expected: n(g[1]), lists: [[n(g[1]), A]] };
  }
  if ((g = /^√\((\d+)²\)$/.exec(text))) {
    return { form: 'root of square', games: ['Rule 1'], expected: n(g[1]), lists: [[n(g[1]), A]] };
  }
  if ((g = /^√\((\d+)\) × √\((\d+)\)$/.exec(text))) {
    const [x, y] = [n(g[1]), n(g[2])];
    return {
      form: 'product',
      games: ['Rule 2'],
      expected: x * y,
      signs: ROOT,
      lists: [
        [x, A],
        [y, B],
      ],
    };
  }
  if ((g = /^√\((\d+)\) ÷ √\((\d+)\)$/.exec(text))) {
    // The dividend shown is already a product, so x / y recovers the drawn a: 20000 ÷ 100 gives
    // 200, which must be in list A. A division that left a fraction would fail that check.
    const [x, y] = [n(g[1]), n(g[2])];
    return {
      form: 'quotient',
      games: ['Rule 3'],
      expected: x / y,
      signs: ROOT,
      lists: [
        [x / y, A],
        [y, B],
      ],
    };
  }
  if ((g = /^(\d+) × √\((\d+)\)²$/.exec(text))) {
    const [x, y] = [n(g[1]), n(g[2])];
    return {
      form: 'drill 1',
      games: ['GRE Drill'],
      expected: x * y,
      signs: PLAIN,
      lists: [
        [x, M],
        [y, D],
      ],
    };
  }
  // Both roots must show the same radicand. If they differ, no later template fits either and the
  // function ends in the throw.
  if ((g = /^(\d+) × √\((\d+)\) × √\((\d+)\)$/.exec(text)) && g[2] === g[3]) {
    const [x, y] = [n(g[1]), n(g[2])];
    return {
      form: 'drill 2',
      games: ['GRE Drill'],
      expected: x * y,
      signs: PLAIN,
      lists: [
        [x, M],
        [y, D],
      ],
    };
  }
  if ((g = /^√\((\d+)\) × √\((\d+)\) ÷ √\((\d+)\)$/.exec(text))) {
    // Here y is d * b and z is b. For "√(3) × √(77) ÷ √(7)" the quotient 77 / 7 = 11 is the drawn
    // d, and the answer is 3 * 77 / 7 = 33.
    const [x, y, z] = [n(g[1]), n(g[2]), n(g[3])];
    return {
      form: 'drill 3',
      games: ['GRE Drill'],
      expected: (x * y) / z,
      signs: ROOT,
      lists: [
        [x, M],
        [y / z, D],
        [z, B],
      ],
    };
  }
  throw new Error(`unexpected exercise "${text}"`);
}

describe('GRErootRules', () => {
  // Every case plans all six draws, even those its game ignores, because the generator draws the
  // full set before it looks at the game.
  test.each([
    {
      name: 'Rule 1 squares the root on heads and leaves the signs alone',
      diff: 'easy' as const,
      game: 'Rule 1',
      draws: draws('easy', [7, 1, 1, 1], true, 3),
      exercise: '√(7)²',
      solution: '7',
    },
    {
      name: 'Rule 1 roots the square on tails',
      diff: 'hard' as const,
      game: 'Rule 1',
      draws: draws('hard', [60, 1, 1, 10], false, 1),
      exercise: '√(60²)',
      solution: '60',
    },
    {
      name: 'Rule 2 multiplies under one root',
      diff: 'medium' as const,
      game: 'Rule 2',
      draws: draws('medium', [12, 3, 20, 5], false, 1),
      exercise: '√(12) × √(3)',
      solution: '36',
      ...ROOT,
    },
    {
      name: 'Rule 3 divides under one root',
      diff: 'hard' as const,
      game: 'Rule 3',
      draws: draws('hard', [200, 100, 1, 20], true, 2),
      exercise: '√(20000) ÷ √(100)',
      solution: '200',
      ...ROOT,
    },
    {
      name: 'drill form 1 clears the root signs',
      diff: 'easy' as const,
      game: 'GRE Drill',
      draws: draws('easy', [1, 2, 3, 8], true, 1),
      exercise: '3 × √(8)²',
      solution: '24',
      ...PLAIN,
    },
    {
      name: 'drill form 2 clears the root signs',
      diff: 'medium' as const,
      game: 'GRE Drill',
      draws: draws('medium', [10, 2, 4, 15], false, 2),
      exercise: '4 × √(15) × √(15)',
      solution: '60',
      ...PLAIN,
    },
    {
      name: 'drill form 3 asks for the radicand',
      diff: 'hard' as const,
      game: 'GRE Drill',
      draws: draws('hard', [60, 7, 3, 11], true, 3),
      exercise: '√(3) × √(77) ÷ √(7)',
      solution: '33',
      ...ROOT,
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    expectWrittenOn(GRErootRules, testCase);
  });

  test('a plain drill form removes the signs of the root form before it', () => {
    const { context, written } = recordingContext('easy', 'GRE Drill');
    // Twelve values for two exercises on one context: form 3, which writes root signs, then form
    // 2, which must overwrite them with empty strings.
    const random = plannedRandom([
      ...draws('easy', [1, 2, 3, 4], true, 3),
      ...draws('easy', [1, 2, 3, 4], true, 2),
    ]);
    GRErootRules(context, random);
    expect(written).toMatchObject(ROOT);
    GRErootRules(context, random);
    // Checked after the second call, since the plan covers both exercises.
    random.expectAllDrawn();
    expect(written).toMatchObject({ exercise: '3 × √(4) × √(4)', ...PLAIN });
  });

  test('every exercise is answerable from what it shows', () => {
    checkOverDraws(GRErootRules, GAMES, { draws: 6, numRuns: 400 }, (written, diff, game) => {
      // An exercise that was not written becomes an empty string, which matches no template and
      // makes readExercise throw.
      const reading = readExercise(written.exercise ?? '', diff);
      expect(reading.games).toContain(game);
      for (const [value, list] of reading.lists) expect(list).toContain(value);
      expectKeypadSolution(written, String(reading.expected));
      // Undefined means the sign was not written at all, which is what Rule 1 requires. It differs
      // from the empty strings of the plain drill forms, which are written on purpose.
      expect({ beforeSign: written.beforeSign, afterSign: written.afterSign }).toEqual(
        reading.signs ?? { beforeSign: undefined, afterSign: undefined },
      );
    });
  });

  test('the drill gives each form a third of the time', () => {
    const counts = tallyForms(300, 1, ([drillForm]) => {
      const values = draws('medium', [10, 2, 4, 15], true, 1);
      // Index 5 is the drill form in the order of draws(). The other five values stay fixed, so
      // the form is the only thing that varies between runs.
      values[5] = drillForm;
      const written = generateWith(GRErootRules, 'medium', 'GRE Drill', values, true);
      return readExercise(written.exercise ?? '', 'medium').form;
    });
    // Exact thirds can be expected only because the 300 draws are spread evenly; independent
    // random draws would scatter around 100.
    expect(counts).toEqual({ 'drill 1': 100, 'drill 2': 100, 'drill 3': 100 });
  });
});
