/*
 * Tests the bracket, quotient and square root equations of algebraTwoEMH. Fixed draws pin the
 * caption, row and solution; random draws are checked through Template entries, each joining a row
 * pattern to its caption and to a solve function that undoes the equation. templatesOf gives the
 * forms a game may write at a difficulty, matchOne finds the one that fits the row, and the
 * captured numbers go through solve to give the expected solution.
 */
import {
  checkOverDraws,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  expectWrittenOn,
  matchOne,
  type DrawnCase,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { algebraTwoEMH } from './algebraPlus';
import { numbers, numberText } from './toolkit';
import type { Difficulty } from './types';

/**
 * Easy h has a shorter list than in the tests of algebraOneEMH, while W and E are the same there,
 * as both generators draw w and e through drawW and drawE.
 */
const H: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to5,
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

/** The draws of h, w, e and the form choice f, which every call takes first. */
const hwef = (diff: Difficulty, h: number, w: number, e: number, f: 1 | 2) => [
  pick(H[diff], h),
  pick(W[diff], w),
  pick(E[diff], e),
  at(f - 1, 2),
];

describe('algebraTwoEMH on fixed draws', () => {
  // In "Mixed" the value of f has no effect on the row. The first such case has f = 2, yet index 0
  // of 5 picks the bracket with a minus: 2 × (1 - 3) = -4.
  test.each<DrawnCase & { caption: string; row: string; solution: string }>([
    {
      diff: 'easy',
      game: 'Algebra D',
      draws: hwef('easy', 3, 2, 4, 1),
      caption: '/y = ?',
      row: '3 × (y - 4) = -6',
      solution: '2',
    },
    {
      diff: 'medium',
      game: 'Algebra D',
      draws: hwef('medium', 10, 5, 5, 2),
      caption: '/y = ?',
      row: '10 × (y + 5) = 100',
      solution: '5',
    },
    // w = e would make the dividend 0; the root moves to w + 2.
    {
      diff: 'easy',
      game: 'Algebra E',
      draws: hwef('easy', 3, 4, 4, 1),
      caption: '/x = ?',
      row: '6 ÷ (x - 4) = 3',
      solution: '6',
    },
    {
      diff: 'easy',
      game: 'Algebra E',
      draws: hwef('easy', 3, 5, 2, 1),
      caption: '/x = ?',
      row: '9 ÷ (x - 2) = 3',
      solution: '5',
    },
    {
      diff: 'hard',
      game: 'Algebra E',
      draws: hwef('hard', 10, 12, 15, 2),
      caption: '/x = ?',
      row: '270 ÷ (x + 15) = 10',
      solution: '12',
    },
    {
      diff: 'easy',
      game: 'Algebra F',
      draws: hwef('easy', 5, 3, 1, 1),
      caption: '/y = ?',
      row: '√(y) + 5 = 8',
      solution: '9',
    },
    {
      diff: 'easy',
      game: 'Algebra F',
      draws: hwef('easy', 5, 2, 1, 2),
      caption: '/y = ?',
      row: '√(y) - 5 = -3',
      solution: '4',
    },
    {
      diff: 'medium',
      game: 'Algebra F',
      draws: hwef('medium', 10, 3, 2, 1),
      caption: '/y = ?',
      row: '2 × √(y) + 10 = 16',
      solution: '9',
    },
    {
      diff: 'hard',
      game: 'Algebra F',
      draws: hwef('hard', 20, 10, 10, 2),
      caption: '/y = ?',
      row: '10 × √(y) - 20 = 80',
      solution: '100',
    },
    // "Mixed" draws f as well, then its own choice.
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwef('easy', 2, 1, 3, 2), at(0, 5)],
      caption: '/y = ?',
      row: '2 × (y - 3) = -4',
      solution: '1',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwef('easy', 3, 4, 4, 1), at(1, 5)],
      caption: '/x = ?',
      row: '6 ÷ (x - 4) = 3',
      solution: '6',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...hwef('medium', 11, 2, 1, 1), at(2, 5)],
      caption: '/x = ?',
      row: '33 ÷ (x + 1) = 11',
      solution: '2',
    },
    // The bare root form comes in hard too, and the scaled one in easy.
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...hwef('hard', 10, 10, 12, 1), at(3, 5)],
      caption: '/y = ?',
      row: '√(y) + 10 = 20',
      solution: '100',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...hwef('easy', 5, 3, 1, 1), at(4, 5)],
      caption: '/y = ?',
      row: '1 × √(y) - 5 = -2',
      solution: '9',
    },
  ])('$diff $game: $row', ({ caption, row, ...testCase }) => {
    // The caption depends on the form, x for quotients and y for the rest, so each case states its
    // own.
    expectWrittenOn(algebraTwoEMH, { ...testCase, exercise: caption, secondRow: row });
  });
});

/**
 * One printed form and the way to solve it. The numbers reach solve by position, so the groups of
 * the pattern must stand in the order in which solve takes them apart; the group names serve only
 * the range check.
 */
interface Template {
  /** Named groups h and e are the drawn numbers where the row shows them. */
  readonly pattern: RegExp;
  readonly caption: string;
  /** The unknown, solved from all numbers of the row in their order. */
  solve(shown: number[]): number;
}

/** √(y) = root asks for y = root², and has no answer when the root is negative. */
function fromRoot(root: number): number {
  // Squaring would hide a negative root: √(y) = -2 would come out as y = 4.
  if (root < 0) throw new Error(`√(y) = ${root} has no answer`);
  return root * root;
}

const BRACKET_MINUS: Template = {
  pattern: /^(?<h>\d+) × \(y - (?<e>\d+)\) = (-?\d+)$/,
  caption: '/y = ?',
  // "3 × (y - 4) = -6" gives -6 / 3 + 4 = 2.
  solve: ([h, e, r]) => r / h + e,
};
const BRACKET_PLUS: Template = {
  pattern: /^(?<h>\d+) × \(y \+ (?<e>\d+)\) = (-?\d+)$/,
  caption: '/y = ?',
  // "10 × (y + 5) = 100" gives 100 / 10 - 5 = 5.
  solve: ([h, e, r]) => r / h - e,
};
/**
 * In the quotient forms h is the result at the end of the row, so it is captured last.
 */
const QUOTIENT_MINUS: Template = {
  pattern: /^(-?\d+) ÷ \(x - (?<e>\d+)\) = (?<h>\d+)$/,
  caption: '/x = ?',
  solve: ([dividend, e, h]) => {
    // A zero dividend would compute to x = e, the very value that makes the divisor zero, so it is
    // refused before the formula can return it. With "6 ÷ (x - 4) = 3" the formula gives 6 / 3 + 4
    // = 6.
    if (dividend === 0) throw new Error('0 ÷ (x - e) never equals h');
    return dividend / h + e;
  },
};
const QUOTIENT_PLUS: Template = {
  pattern: /^(-?\d+) ÷ \(x \+ (?<e>\d+)\) = (?<h>\d+)$/,
  caption: '/x = ?',
  // "270 ÷ (x + 15) = 10" gives 270 / 10 - 15 = 12.
  solve: ([dividend, e, h]) => dividend / h - e,
};
const ROOT_PLUS: Template = {
  pattern: /^√\(y\) \+ (?<h>\d+) = (-?\d+)$/,
  caption: '/y = ?',
  // "√(y) + 5 = 8" leaves the root 3 and so y = 9.
  solve: ([h, r]) => fromRoot(r - h),
};
const ROOT_MINUS: Template = {
  pattern: /^√\(y\) - (?<h>\d+) = (-?\d+)$/,
  caption: '/y = ?',
  // A negative right side can still have an answer here: "√(y) - 5 = -3" has the root 2 and y = 4.
  solve: ([h, r]) => fromRoot(r + h),
};
const SCALED_ROOT_PLUS: Template = {
  pattern: /^(?<e>\d+) × √\(y\) \+ (?<h>\d+) = (-?\d+)$/,
  caption: '/y = ?',
  // The term h has to be undone before the factor e: "2 × √(y) + 10 = 16" gives (16 - 10) / 2 = 3
  // and y = 9.
  solve: ([e, h, r]) => fromRoot((r - h) / e),
};
const SCALED_ROOT_MINUS: Template = {
  pattern: /^(?<e>\d+) × √\(y\) - (?<h>\d+) = (-?\d+)$/,
  caption: '/y = ?',
  // "1 × √(y) - 5 = -2" gives (-2 + 5) / 1 = 3 and y = 9.
  solve: ([e, h, r]) => fromRoot((r + h) / e),
};

function templatesOf(game: string, diff: Difficulty): readonly Template[] {
  if (game === 'Algebra D') return [BRACKET_MINUS, BRACKET_PLUS];
  if (game === 'Algebra E') return [QUOTIENT_MINUS, QUOTIENT_PLUS];
  if (game === 'Algebra F') {
    // Of the games here only "Algebra F" depends on the difficulty. A row with a factor in easy,
    // or without one in medium or hard, finds no template.
    return diff === 'easy' ? [ROOT_PLUS, ROOT_MINUS] : [SCALED_ROOT_PLUS, SCALED_ROOT_MINUS];
  }
  return [BRACKET_MINUS, QUOTIENT_MINUS, QUOTIENT_PLUS, ROOT_PLUS, SCALED_ROOT_MINUS];
}

/**
 * There is no list for w because no pattern names it: the rows show w only inside a computed
 * number, so a wrong w comes to light through solve.
 */
const LISTS = { h: H, e: E };

describe('algebraTwoEMH over random draws', () => {
  test.each(['Algebra D', 'Algebra E', 'Algebra F', 'Mixed'])('%s', (game) => {
    checkOverDraws(algebraTwoEMH, [game], ENDLESS_PLAN, (written, diff) => {
      const row = written.secondRow ?? '';
      const { template, match } = matchOne(
        templatesOf(game, diff),
        row,
        `${diff} ${game} equation`,
      );
      for (const [name, value] of Object.entries(match.groups ?? {})) {
        expect(LISTS[name as keyof typeof LISTS][diff]).toContain(Number(value));
      }
      expect(written.exercise).toBe(template.caption);
      // The first entry of a match is the whole row. Named groups also count by position, so the
      // rest is each captured number in row order.
      expectKeypadSolution(written, numberText(template.solve(match.slice(1).map(Number))));
      expectChannels(written, ['exercise', 'secondRow', 'solution']);
    });
  });
});
