/*
 * Tests the division generator by exact text on fixed draws and by template on random ones. The
 * numbers run backwards from the result: a is the quotient, b the divisor and the dividend their
 * product, so each division comes out whole. The draws go in the order a, b, c, and the "Mixed"
 * cases add the form choice after them.
 */
import { expectEveryTemplateReached, rulesFrom, testEveryGame } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { divisionExEMH } from './division';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

/**
 * The range of c does not grow steadily with the difficulty: hard goes back to the list of easy,
 * while a and b move up.
 */
const LISTS: Record<'a' | 'b' | 'c', Record<Difficulty, readonly number[]>> = {
  a: { easy: numbers.from1to5, medium: numbers.from5to10, hard: numbers.from10to20 },
  b: { easy: numbers.from1to10, medium: numbers.from1to10, hard: numbers.from5to12 },
  c: { easy: numbers.from1to5, medium: numbers.from5to10, hard: numbers.from1to5 },
};

/**
 * p is a × b and q is a × (b + c). With a = 3, b = 4 and c = 2 the last form reads "18 ÷ (4 + 2)",
 * from 3 × 6.
 */
const FORMS = ['{p} ÷ {b}', '{p} ÷ ? = {a}', '{q} ÷ ({b} + {c})'];
const TEMPLATES: Record<string, string[]> = {
  Normal: [FORMS[0]],
  Equation: [FORMS[1]],
  'Triple Digit': [FORMS[2]],
  Mixed: FORMS,
};

const rulesFor = rulesFrom(TEMPLATES, LISTS);

const numbersOf = (diff: Difficulty, a: number, b: number, c: number) => [
  pick(LISTS.a[diff], a),
  pick(LISTS.b[diff], b),
  pick(LISTS.c[diff], c),
];

describe('divisionExEMH on fixed draws', () => {
  // The three "Mixed" cases share the numbers 5, 10 and 10, so the last draw alone tells them
  // apart: two forms show 5 × 10 = 50 and the bracket form 5 × 20 = 100.
  test.each<ExerciseCase>([
    {
      diff: 'easy',
      game: 'Triple Digit',
      draws: numbersOf('easy', 3, 4, 2),
      exercise: '18 ÷ (4 + 2)',
      solution: '3',
    },
    {
      diff: 'hard',
      game: 'Normal',
      draws: numbersOf('hard', 20, 12, 1),
      exercise: '240 ÷ 12',
      solution: '20',
    },
    {
      diff: 'medium',
      game: 'Equation',
      draws: numbersOf('medium', 7, 1, 5),
      exercise: '7 ÷ ? = 7',
      solution: '1',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...numbersOf('medium', 5, 10, 10), at(0, 3)],
      exercise: '50 ÷ 10',
      solution: '5',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...numbersOf('medium', 5, 10, 10), at(1, 3)],
      exercise: '50 ÷ ? = 5',
      solution: '10',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...numbersOf('medium', 5, 10, 10), at(2, 3)],
      exercise: '100 ÷ (10 + 10)',
      solution: '5',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(divisionExEMH, testCase);
  });
});

describe('divisionExEMH over random draws', () => {
  testEveryGame(divisionExEMH, Object.keys(TEMPLATES), rulesFor, 'Mixed');

  test('the game "Mixed" reaches all three forms', () => {
    expectEveryTemplateReached(divisionExEMH, 'easy', 'Mixed', rulesFor('easy', 'Mixed'), 200);
  });
});
