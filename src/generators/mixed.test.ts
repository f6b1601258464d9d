/*
 * Checks the mixed topic in two ways: fixed draws with the exact text and answer expected, and
 * random draws compared with the templates each game may show. A fixed case scripts the operation
 * letter first, then the three numbers, then any form choice the operation makes itself. Separate
 * tests make sure that no operation or form goes unseen.
 */
import { expectEveryTemplateReached, testEveryGame, type ExerciseRules } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { mixedArithmetic } from './mixed';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

const LETTERS = ['a', 'b', 'c', 'd'];

/** The forms of the four operations, in the order addition, subtraction, ×, ÷. */
const FORMS: Record<string, string[]> = {
  Normal: ['{a} + {b}', '{a} - {b}', '{a} × {b}', '{p} ÷ {b}'],
  Equation: ['{a} + ? = {s}', '{a} - ? = {d}', '{a} × ? = {p}', '{p} ÷ ? = {a}'],
  'Triple Digit': ['{a} + {b} + {c}', '{a} - {b} - {c}', '{a} × ({b} + {c})', '{q} ÷ ({b} + {c})'],
};
/**
 * The game "Mixed" allows 4 + 4 + 3 + 1 = 12 forms. The multiplication bracket is filtered out and
 * added again with c before b, the order that operation uses in this game.
 */
const TEMPLATES: Record<string, string[]> = {
  ...FORMS,
  Mixed: [
    ...FORMS.Normal,
    ...FORMS.Equation,
    ...FORMS['Triple Digit'].filter((form) => !form.includes('×')),
    '{a} × ({c} + {b})',
  ],
};

// The lists differ by operation; each operation's own tests check them.
const rulesFor = (_: Difficulty, game: string): ExerciseRules => ({
  templates: TEMPLATES[game],
  lists: {},
});

describe('mixedArithmetic on fixed draws', () => {
  // Easy a, b, c of the chosen operation: addition and subtraction draw from 1..10, the
  // multiplication and division a and c from 1..5.
  const from1to10 = (...values: number[]) => values.map((v) => pick(numbers.from1to10, v));
  const product = (a: number, b: number, c: number) => [
    pick(numbers.from1to5, a),
    pick(numbers.from1to10, b),
    pick(numbers.from1to5, c),
  ];

  // In the division case the dividend is built from the answer: 3 × (4 + 2) = 18, so 18 ÷ (4 + 2)
  // gives 3.
  test.each<Omit<ExerciseCase, 'diff'>>([
    {
      game: 'Normal',
      draws: [pick(LETTERS, 'a'), ...from1to10(3, 8, 1)],
      exercise: '3 + 8',
      solution: '11',
    },
    {
      game: 'Normal',
      draws: [pick(LETTERS, 'b'), ...from1to10(3, 8, 1)],
      exercise: '3 - 8',
      solution: '-5',
    },
    {
      game: 'Equation',
      draws: [pick(LETTERS, 'c'), ...product(4, 7, 2)],
      exercise: '4 × ? = 28',
      solution: '7',
    },
    {
      game: 'Triple Digit',
      draws: [pick(LETTERS, 'd'), ...product(3, 4, 2)],
      exercise: '18 ÷ (4 + 2)',
      solution: '3',
    },
    {
      game: 'Mixed',
      draws: [pick(LETTERS, 'c'), ...product(4, 7, 2), at(2, 3)],
      exercise: '4 × (2 + 7)',
      solution: '36',
    },
  ])('$game: $exercise', (testCase) => {
    // The number lists above are the easy ones, so the difficulty is set here once for all cases.
    expectWrittenOn(mixedArithmetic, { diff: 'easy', ...testCase });
  });
});

describe('mixedArithmetic over random draws', () => {
  testEveryGame(mixedArithmetic, Object.keys(TEMPLATES), rulesFor);

  test.each(Object.keys(FORMS))('"%s" reaches all four operations', (game) => {
    expectEveryTemplateReached(mixedArithmetic, 'medium', game, rulesFor('medium', game), 200);
  });

  // The last argument is three times that of the test above, in step with twelve templates instead
  // of four.
  test('the game "Mixed" reaches all twelve forms', () => {
    expectEveryTemplateReached(mixedArithmetic, 'hard', 'Mixed', rulesFor('hard', 'Mixed'), 600);
  });
});
