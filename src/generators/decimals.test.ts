/*
 * Tests decimal sums, differences, products and quotients, by exact text on fixed draws and by
 * template on random ones. LISTS supplies both the numbers that become draws and the ranges given
 * to rulesFor. The (+-) games use x and h and the (×÷) games use w and h, yet a case always lists
 * x, h, w and the form, because the generator draws all four whatever the game.
 */
import { expectEveryTemplateReached, rulesFrom, testEveryGame } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { decimalsExEMH } from './decimals';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

/**
 * From medium on x can be smaller than h, so differences may be negative, as in 0.1 - 0.5 = -0.4.
 * In hard w is a tenth as well, and products then reach two decimal places: 0.7 × 0.9 = 0.63.
 */
const LISTS: Record<'x' | 'h' | 'w', Record<Difficulty, readonly number[]>> = {
  x: { easy: [0.5, 0.6, 0.7, 0.8, 0.9], medium: numbers.tenths, hard: numbers.tenths },
  h: { easy: numbers.tenthsToHalf, medium: numbers.tenthsToHalf, hard: numbers.tenths },
  w: { easy: numbers.from1to5, medium: numbers.from1to10, hard: numbers.tenths },
};

/** Form 1 first, then form 2. */
const TEMPLATES: Record<string, string[]> = {
  'Normal (+-)': ['{x} + {h}', '{x} - {h}'],
  'Equation (+-)': ['{x} + ? = {r}', '{x} - ? = {r}'],
  'Normal (×÷)': ['{w} × {h}', '{v} ÷ {h}'],
  'Equation (×÷)': ['{h} × ? = {v}', '{v} ÷ ? = {h}'],
};

const rulesFor = rulesFrom(TEMPLATES, LISTS, true);

/** x, h and w are drawn first, then the form, whatever the game. */
const draws = (diff: Difficulty, x: number, h: number, w: number, form: 1 | 2) => [
  pick(LISTS.x[diff], x),
  pick(LISTS.h[diff], h),
  pick(LISTS.w[diff], w),
  at(form - 1, 2),
];

describe('decimalsExEMH on fixed draws', () => {
  // In binary arithmetic 0.1 + 0.2 and 3 × 0.1 both come out slightly above 0.3, so these cases
  // fail if the rounding is lost. Quotients start from their product: w = 0.3 and h = 0.3 make
  // 0.09, printed as "0.09 ÷ 0.3" with solution 0.3.
  test.each<ExerciseCase>([
    {
      diff: 'easy',
      game: 'Normal (+-)',
      draws: draws('easy', 0.5, 0.5, 1, 2),
      exercise: '0.5 - 0.5',
      solution: '0',
    },
    {
      diff: 'medium',
      game: 'Normal (+-)',
      draws: draws('medium', 0.1, 0.2, 1, 1),
      exercise: '0.1 + 0.2',
      solution: '0.3',
    },
    {
      diff: 'medium',
      game: 'Equation (+-)',
      draws: draws('medium', 0.1, 0.5, 1, 2),
      exercise: '0.1 - ? = -0.4',
      solution: '0.5',
    },
    {
      diff: 'hard',
      game: 'Equation (+-)',
      draws: draws('hard', 0.1, 0.2, 0.9, 1),
      exercise: '0.1 + ? = 0.3',
      solution: '0.2',
    },
    {
      diff: 'hard',
      game: 'Normal (×÷)',
      draws: draws('hard', 0.9, 0.3, 0.3, 2),
      exercise: '0.09 ÷ 0.3',
      solution: '0.3',
    },
    {
      diff: 'medium',
      game: 'Normal (×÷)',
      draws: draws('medium', 0.9, 0.1, 3, 1),
      exercise: '3 × 0.1',
      solution: '0.3',
    },
    {
      diff: 'hard',
      game: 'Equation (×÷)',
      draws: draws('hard', 0.1, 0.7, 0.9, 1),
      exercise: '0.7 × ? = 0.63',
      solution: '0.9',
    },
    {
      diff: 'easy',
      game: 'Equation (×÷)',
      draws: draws('easy', 0.9, 0.5, 5, 2),
      exercise: '2.5 ÷ ? = 0.5',
      solution: '5',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(decimalsExEMH, testCase);
  });
});

describe('decimalsExEMH over random draws', () => {
  testEveryGame(decimalsExEMH, Object.keys(TEMPLATES), rulesFor, 'Normal (+-)');

  // No game here draws on the forms of another, so each one is run for its own pair.
  test.each(Object.keys(TEMPLATES))('%s reaches both forms', (game) => {
    expectEveryTemplateReached(decimalsExEMH, 'medium', game, rulesFor('medium', game), 100);
  });
});
