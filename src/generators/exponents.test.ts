/*
 * Tests exponentsExEMH with exact texts for chosen draws and with templates over random draws. The
 * templates from templatesFor contain placeholders, and rulesFor supplies the lists of values that
 * these may take, worked out from the generator's draw lists. LISTS and POWER therefore have to
 * follow the generator's own choices for each difficulty.
 */
import { expectEveryTemplateReached, testEveryGame, type ExerciseRules } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { exponentsExEMH } from './exponents';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

/**
 * The draw x has no entry because it comes from the same list as k.
 */
const LISTS: Record<'b' | 'k', Record<Difficulty, readonly number[]>> = {
  b: { easy: numbers.from1to10, medium: numbers.from10to20, hard: numbers.from1to10 },
  k: { easy: numbers.from10to15, medium: numbers.from5to10, hard: numbers.from10to15 },
};
const POWER: Record<Difficulty, 2 | 3> = { easy: 2, medium: 2, hard: 3 };
const GLYPH = { 2: '²', 3: '³' };

/**
 * The letters in braces are placeholders: b, bp, m, n and sp have their permitted values in
 * rulesFor, while q has no list there. An unknown game yields undefined.
 */
function templatesFor(diff: Difficulty, game: string): string[] {
  const g = GLYPH[POWER[diff]];
  const byGame: Record<string, string[]> = {
    Normal: [`{b}${g}`],
    Equation: [`x${g} = {bp}`],
    '(+)² and (-)²': [`({m} + {n})${g}`, `({m} - {n})${g}`],
    '(÷)²': [`({q} ÷ ?)${g} = {sp}`],
  };
  return byGame[game];
}

const GAMES = ['Normal', 'Equation', '(+)² and (-)²', '(÷)²'];

function rulesFor(diff: Difficulty, game: string): ExerciseRules {
  const p = POWER[diff];
  // Follows the generator's subtraction from 15. For easy and hard, k runs from 10 to 15 and the
  // bases from 5 down to 0; for medium, 5 to 10 gives 10 down to 5. Both bracket terms share the
  // list, as k and x do.
  const bracketBases = LISTS.k[diff].map((k) => 15 - k);
  return {
    templates: templatesFor(diff, game),
    lists: {
      b: LISTS.b[diff],
      bp: LISTS.b[diff].map((b) => b ** p),
      m: bracketBases,
      n: bracketBases,
      sp: LISTS.k[diff].map((k) => (16 - k) ** p),
    },
  };
}

/** b, k and x are drawn first; only the bracket game then draws a form. */
const draws = (diff: Difficulty, b: number, k: number, x: number, form?: 1 | 2) => [
  pick(LISTS.b[diff], b),
  pick(LISTS.k[diff], k),
  pick(LISTS.k[diff], x),
  ...(form === undefined ? [] : [at(form - 1, 2)]),
];

// The bracket and quotient cases are given as raw k and x, not as the numbers shown. Medium "(÷)²"
// with k = 5 and x = 8 has the bases 16 - 5 = 11 and 16 - 8 = 8, so it shows 88 and 11² = 121, and
// the answer is 8.
describe('exponentsExEMH on fixed draws', () => {
  test.each<ExerciseCase>([
    {
      diff: 'easy',
      game: 'Normal',
      draws: draws('easy', 7, 10, 10),
      exercise: '7²',
      solution: '49',
    },
    {
      diff: 'hard',
      game: 'Normal',
      draws: draws('hard', 10, 10, 10),
      exercise: '10³',
      solution: '1000',
    },
    {
      diff: 'medium',
      game: 'Equation',
      draws: draws('medium', 20, 5, 5),
      exercise: 'x² = 400',
      solution: '20',
    },
    {
      diff: 'hard',
      game: 'Equation',
      draws: draws('hard', 3, 10, 10),
      exercise: 'x³ = 27',
      solution: '3',
    },
    {
      diff: 'easy',
      game: '(+)² and (-)²',
      draws: draws('easy', 1, 15, 12, 1),
      exercise: '(0 + 3)²',
      solution: '9',
    },
    {
      diff: 'easy',
      game: '(+)² and (-)²',
      draws: draws('easy', 1, 13, 13, 2),
      exercise: '(2 - 2)²',
      solution: '0',
    },
    {
      diff: 'medium',
      game: '(+)² and (-)²',
      draws: draws('medium', 10, 5, 10, 2),
      exercise: '(10 - 5)²',
      solution: '25',
    },
    {
      diff: 'hard',
      game: '(+)² and (-)²',
      draws: draws('hard', 1, 14, 11, 2),
      exercise: '(1 - 4)³',
      solution: '-27',
    },
    {
      diff: 'medium',
      game: '(÷)²',
      draws: draws('medium', 10, 5, 8),
      exercise: '(88 ÷ ?)² = 121',
      solution: '8',
    },
    {
      diff: 'hard',
      game: '(÷)²',
      draws: draws('hard', 1, 15, 10),
      exercise: '(6 ÷ ?)³ = 1',
      solution: '6',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(exponentsExEMH, testCase);
  });
});

describe('exponentsExEMH over random draws', () => {
  testEveryGame(exponentsExEMH, GAMES, rulesFor, 'Normal');

  // Matching one template is enough for a single exercise, so a generator that wrote nothing but
  // sums could still pass the test above. This one requires the sum and the difference both to
  // turn up.
  test.each<Difficulty>(['easy', 'hard'])('%s "(+)² and (-)²" reaches both forms', (diff) => {
    const game = '(+)² and (-)²';
    expectEveryTemplateReached(exponentsExEMH, diff, game, rulesFor(diff, game), 100);
  });
});
