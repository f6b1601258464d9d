/*
 * Tests the linear equations of algebraOneEMH, first on fixed draws with known rows and then over
 * random draws. The random half does not repeat the generator's formulas: it matches each row to a
 * form of its game, checks the numbers captured by name against the lists they are drawn from,
 * then parses the printed equation with linearSide and solves it with rootOf. The solution is held
 * against that root, so it has to follow from the row as printed.
 */
import {
  checkOverDraws,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  expectWrittenOn,
  matchOne,
  SHOWN,
  wholeText,
  type DrawnCase,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { algebraOneEMH } from './algebra';
import { numbers, numberText } from './toolkit';
import type { Difficulty } from './types';

/**
 * H, W and E have two uses: they turn the numbers of a fixed case into draws, and they bound the
 * numbers captured from random rows. They have to match the ranges the generator draws from.
 */
const H: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to10,
  medium: numbers.from10to20,
  hard: numbers.from10to20,
};
const W: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to8,
  medium: numbers.from1to10,
  hard: numbers.from10to20,
};
const E: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to5,
  medium: numbers.from1to10,
  hard: numbers.from10to20,
};

/** The draws of h, w and e, which every call takes before its form choice. */
const hwe = (diff: Difficulty, h: number, w: number, e: number) => [
  pick(H[diff], h),
  pick(W[diff], w),
  pick(E[diff], e),
];

describe('algebraOneEMH on fixed draws', () => {
  // The last draw picks form i out of as many as the game has: 3, 2, 2 or 5. In the hard "Algebra
  // C" case h = 13, w = 11 and e = 20 give 11 × 13 - 20 = 123, which is also 9 × 13 + 6, so both
  // sides meet at x = 13.
  test.each<DrawnCase & { row: string; solution: string }>([
    {
      diff: 'easy',
      game: 'Algebra A',
      draws: [...hwe('easy', 3, 8, 1), at(0, 3)],
      row: '3 + x = 11',
      solution: '8',
    },
    {
      diff: 'easy',
      game: 'Algebra A',
      draws: [...hwe('easy', 1, 8, 1), at(1, 3)],
      row: '1 - x = -7',
      solution: '8',
    },
    // A coefficient 1 is printed, never left out.
    {
      diff: 'easy',
      game: 'Algebra A',
      draws: [...hwe('easy', 1, 8, 1), at(2, 3)],
      row: '1x = 8',
      solution: '8',
    },
    {
      diff: 'hard',
      game: 'Algebra B',
      draws: [...hwe('hard', 20, 12, 15), at(0, 2)],
      row: '12x + 20 = 200',
      solution: '15',
    },
    {
      diff: 'medium',
      game: 'Algebra B',
      draws: [...hwe('medium', 10, 1, 2), at(1, 2)],
      row: '1x - 10 = -8',
      solution: '2',
    },
    // f = w × h − e = 0: both rests are zero and the x term on the other side is 0x.
    {
      diff: 'medium',
      game: 'Algebra C',
      draws: [...hwe('medium', 10, 1, 10), at(0, 2)],
      row: '1x - 10 = 0x + 0',
      solution: '10',
    },
    {
      diff: 'medium',
      game: 'Algebra C',
      draws: [...hwe('medium', 10, 1, 10), at(1, 2)],
      row: '0x + 0 = 1x - 10',
      solution: '10',
    },
    // A negative f gives a remainder with its sign, printed after the plus sign.
    {
      diff: 'easy',
      game: 'Algebra C',
      draws: [...hwe('easy', 2, 1, 5), at(0, 2)],
      row: '1x - 5 = -1x + -1',
      solution: '2',
    },
    // f = -2 leaves the remainder -0, which prints as 0.
    {
      diff: 'easy',
      game: 'Algebra C',
      draws: [...hwe('easy', 2, 1, 4), at(0, 2)],
      row: '1x - 4 = -1x + 0',
      solution: '2',
    },
    {
      diff: 'hard',
      game: 'Algebra C',
      draws: [...hwe('hard', 13, 11, 20), at(1, 2)],
      row: '9x + 6 = 11x - 20',
      solution: '13',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwe('easy', 4, 2, 3), at(0, 5)],
      row: '4x = 8',
      solution: '2',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwe('easy', 4, 2, 3), at(1, 5)],
      row: '4 - x = 2',
      solution: '2',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwe('easy', 4, 2, 3), at(2, 5)],
      row: '2x + 4 = 10',
      solution: '3',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwe('easy', 4, 2, 3), at(3, 5)],
      row: '2x - 4 = 2',
      solution: '3',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwe('easy', 4, 2, 3), at(4, 5)],
      row: '1x + 1 = 2x - 3',
      solution: '4',
    },
  ])('$diff $game: $row', ({ row, ...testCase }) => {
    // The caption is the same for all forms, so it is added here and the cases hold only the
    // second row.
    expectWrittenOn(algebraOneEMH, { ...testCase, exercise: '/x = ?', secondRow: row });
  });
});

/** One side as a·x + b: "3x + 4", "4 - x", "-1x + -1" or "7". */
function linearSide(side: string): { a: number; b: number } {
  let a = 0;
  let b = 0;
  // The first term has no operator before it and counts as plus; after that the sign holds until
  // the next operator.
  let sign = 1;
  // Splitting at spaces tells two kinds of minus apart: one standing alone is an operator, one
  // joined to digits belongs to the number. "-1x + -1" therefore gives a = -1 and b = -1.
  for (const token of side.split(' ')) {
    if (token === '+' || token === '-') {
      sign = token === '+' ? 1 : -1;
      continue;
    }
    // The digits are optional so that a bare x counts as 1, while a printed 0x still counts as 0.
    // "4 - x" gives a = -1 and b = 4.
    const term = /^(-?\d+)?x$/.exec(token);
    if (term) a += sign * (term[1] === undefined ? 1 : Number(term[1]));
    else if (/^-?\d+$/.test(token)) b += sign * Number(token);
    else throw new Error(`cannot read "${token}" in "${side}"`);
  }
  return { a, b };
}

/** The one root of a linear equation, or an error when it has none or every x is one. */
function rootOf(equation: string): number {
  const [left, right, ...rest] = equation.split(' = ').map(linearSide);
  // A text without " = " leaves right undefined, and one with two of them leaves something in
  // rest.
  if (!right || rest.length > 0) throw new Error(`"${equation}" is not one equation`);
  // Equal x coefficients cancel out, and the division below would then be by zero.
  if (left.a === right.a) throw new Error(`"${equation}" has no single root`);
  // For "1x - 5 = -1x + -1" this is (-1 + 5) / (1 + 1) = 2.
  return (right.b - left.b) / (left.a - right.a);
}

/** The drawn numbers h, w, e by name where the row shows them. */
const N = SHOWN.integer;
/**
 * In the one-sided forms a result may carry a minus sign only where something is subtracted, as in
 * "1 - x = -7" or "1x - 10 = -8". A negative sum or product would match none of them.
 */
const FORMS = {
  plusX: /^(?<h>\d+) \+ x = \d+$/,
  minusX: /^(?<h>\d+) - x = -?\d+$/,
  timesX: /^(?<h>\d+)x = \d+$/,
  linearPlus: /^(?<w>\d+)x \+ (?<h>\d+) = \d+$/,
  linearMinus: /^(?<w>\d+)x - (?<h>\d+) = -?\d+$/,
  bothSidesLeft: wholeText(String.raw`(?<w>\d+)x - (?<e>\d+) = ${N}x \+ ${N}`),
  bothSidesRight: wholeText(String.raw`${N}x \+ ${N} = (?<w>\d+)x - (?<e>\d+)`),
};

const TEMPLATES: Record<string, readonly RegExp[]> = {
  'Algebra A': [FORMS.plusX, FORMS.minusX, FORMS.timesX],
  'Algebra B': [FORMS.linearPlus, FORMS.linearMinus],
  'Algebra C': [FORMS.bothSidesLeft, FORMS.bothSidesRight],
  Mixed: [FORMS.timesX, FORMS.minusX, FORMS.linearPlus, FORMS.linearMinus, FORMS.bothSidesRight],
};

/**
 * The keys must be the group names used in FORMS, because the captured name selects the list.
 */
const LISTS = { h: H, w: W, e: E };

describe('algebraOneEMH over random draws', () => {
  test.each(Object.keys(TEMPLATES))('%s', (game) => {
    const patterns = TEMPLATES[game].map((pattern) => ({ pattern }));
    checkOverDraws(algebraOneEMH, [game], ENDLESS_PLAN, (written, diff) => {
      expect(written.exercise).toBe('/x = ?');
      // A row that was never written becomes an empty text, which none of the patterns matches.
      const row = written.secondRow ?? '';
      const { match } = matchOne(patterns, row, `${game} equation`);
      // For "12x + 20 = 200" in hard this looks up 12 in W and 20 in H; the 200 is computed, has
      // no name and is covered by solving the row.
      for (const [name, value] of Object.entries(match.groups ?? {})) {
        expect(LISTS[name as keyof typeof LISTS][diff]).toContain(Number(value));
      }
      expectKeypadSolution(written, numberText(rootOf(row)));
      expectChannels(written, ['exercise', 'secondRow', 'solution']);
    });
  });
});
