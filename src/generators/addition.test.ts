/*
 * Checks the addition generator twice over: fixed draws pin the exact text and solution, and
 * random draws are judged by the templates of the game. TERMS serves both halves, since terms
 * turns wanted numbers into draws from it and rulesFor takes it as the range of a, b and c. Draws
 * must be listed in the order the generator takes them, so the form choice of "Mixed" comes last.
 */
import { expectEveryTemplateReached, rulesFrom, testEveryGame } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { additionExEMH } from './addition';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

const TERMS: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to10,
  medium: numbers.from1to20,
  hard: numbers.from1to100,
};

/**
 * Here s is the sum a + b, so the second form shows a and the sum and hides b: 100 + ? = 199 asks
 * for 99.
 */
const FORMS = ['{a} + {b}', '{a} + ? = {s}', '{a} + {b} + {c}'];
const TEMPLATES: Record<string, string[]> = {
  Normal: [FORMS[0]],
  Equation: [FORMS[1]],
  'Triple Digit': [FORMS[2]],
  Mixed: FORMS,
};

const rulesFor = rulesFrom(TEMPLATES, { a: TERMS, b: TERMS, c: TERMS });

/** The draws of a, b and c, which every call takes before anything else. */
const terms = (diff: Difficulty, a: number, b: number, c: number) => [
  pick(TERMS[diff], a),
  pick(TERMS[diff], b),
  pick(TERMS[diff], c),
];

describe('additionExEMH on fixed draws', () => {
  // Only the "Mixed" cases append at(i, 3), with i counting the forms in their listed order. A
  // listed game settles the form by itself and takes no draw after c.
  test.each<ExerciseCase>([
    {
      diff: 'easy',
      game: 'Normal',
      draws: terms('easy', 3, 8, 5),
      exercise: '3 + 8',
      solution: '11',
    },
    {
      diff: 'hard',
      game: 'Equation',
      draws: terms('hard', 100, 99, 1),
      exercise: '100 + ? = 199',
      solution: '99',
    },
    {
      diff: 'medium',
      game: 'Triple Digit',
      draws: terms('medium', 20, 1, 17),
      exercise: '20 + 1 + 17',
      solution: '38',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...terms('easy', 2, 3, 4), at(0, 3)],
      exercise: '2 + 3',
      solution: '5',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...terms('medium', 2, 3, 4), at(1, 3)],
      exercise: '2 + ? = 5',
      solution: '3',
    },
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...terms('hard', 2, 3, 4), at(2, 3)],
      exercise: '2 + 3 + 4',
      solution: '9',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(additionExEMH, testCase);
  });
});

describe('additionExEMH over random draws', () => {
  testEveryGame(additionExEMH, Object.keys(TEMPLATES), rulesFor, 'Mixed');

  test('the game "Mixed" reaches all three forms', () => {
    expectEveryTemplateReached(additionExEMH, 'easy', 'Mixed', rulesFor('easy', 'Mixed'), 200);
  });
});
