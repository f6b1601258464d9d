/*
 * Checks the multiplication generator against its own table of number lists and text templates.
 * Fixed draws pin the exact wording and answer of single exercises, and random draws test every
 * game against the rules built from the two tables. A last test makes sure the mixed game shows
 * each of its forms.
 */
import { expectEveryTemplateReached, rulesFrom, testEveryGame } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { multiplicationExEMH } from './multiplication';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

/**
 * On hard, c goes back to the easy list while a and b grow, so the lists do not simply rise with
 * the difficulty.
 */
const LISTS: Record<'a' | 'b' | 'c', Record<Difficulty, readonly number[]>> = {
  a: { easy: numbers.from1to5, medium: numbers.from5to10, hard: numbers.from10to20 },
  b: { easy: numbers.from1to10, medium: numbers.from1to10, hard: numbers.from10to20 },
  c: { easy: numbers.from1to5, medium: numbers.from5to10, hard: numbers.from1to5 },
};

/**
 * {p} is the product of a and b, as in 6 × ? = 54 with b = 9.
 */
const TEMPLATES: Record<string, string[]> = {
  Normal: ['{a} × {b}'],
  Equation: ['{a} × ? = {p}'],
  'Triple Digit': ['{a} × ({b} + {c})'],
  // The bracket form of "Mixed" writes c before b.
  Mixed: ['{a} × {b}', '{a} × ? = {p}', '{a} × ({c} + {b})'],
};

const rulesFor = rulesFrom(TEMPLATES, LISTS);

/**
 * The order must follow the generator's draws: a, b, then c, which is scripted even for forms that
 * do not show it.
 */
const factors = (diff: Difficulty, a: number, b: number, c: number) => [
  pick(LISTS.a[diff], a),
  pick(LISTS.b[diff], b),
  pick(LISTS.c[diff], c),
];

describe('multiplicationExEMH on fixed draws', () => {
  // The mixed cases add a fourth draw for the form. Index 2 of 3 picks the swapped bracket, so 4,
  // 7, 2 reads 4 × (2 + 7).
  test.each<ExerciseCase>([
    {
      diff: 'hard',
      game: 'Normal',
      draws: factors('hard', 20, 19, 5),
      exercise: '20 × 19',
      solution: '380',
    },
    {
      diff: 'medium',
      game: 'Equation',
      draws: factors('medium', 6, 9, 5),
      exercise: '6 × ? = 54',
      solution: '9',
    },
    {
      diff: 'easy',
      game: 'Triple Digit',
      draws: factors('easy', 4, 7, 2),
      exercise: '4 × (7 + 2)',
      solution: '36',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...factors('easy', 4, 7, 2), at(2, 3)],
      exercise: '4 × (2 + 7)',
      solution: '36',
    },
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...factors('hard', 11, 12, 3), at(0, 3)],
      exercise: '11 × 12',
      solution: '132',
    },
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...factors('hard', 11, 12, 3), at(1, 3)],
      exercise: '11 × ? = 132',
      solution: '12',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(multiplicationExEMH, testCase);
  });
});

describe('multiplicationExEMH over random draws', () => {
  testEveryGame(multiplicationExEMH, Object.keys(TEMPLATES), rulesFor, 'Mixed');

  test('the game "Mixed" reaches all three forms', () => {
    expectEveryTemplateReached(
      multiplicationExEMH,
      'hard',
      'Mixed',
      rulesFor('hard', 'Mixed'),
      200,
    );
  });
});
