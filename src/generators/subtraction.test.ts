/*
 * Checks subtractionExEMH first on chosen terms with exact texts and solutions, then over random
 * draws against one template per form. The same term lists feed both parts, and the table of
 * templates decides which games are run and which forms each may show.
 */
import { expectEveryTemplateReached, rulesFrom, testEveryGame } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { subtractionExEMH } from './subtraction';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

/**
 * One set of lists for all three terms, so b can exceed a and results can fall below zero.
 */
const TERMS: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to10,
  medium: numbers.from1to20,
  hard: numbers.from1to100,
};

/**
 * The letter d is a result and not a draw: 3 - ? = -5 shows a - b and asks for b.
 */
const FORMS = ['{a} - {b}', '{a} - ? = {d}', '{a} - {b} - {c}'];
const TEMPLATES: Record<string, string[]> = {
  Normal: [FORMS[0]],
  Equation: [FORMS[1]],
  'Triple Digit': [FORMS[2]],
  Mixed: FORMS,
};

/**
 * Only a, b and c get lists, as d follows from a and b.
 */
const rulesFor = rulesFrom(TEMPLATES, { a: TERMS, b: TERMS, c: TERMS });

/** The draws of a, b and c, which every call takes before anything else. */
const terms = (diff: Difficulty, a: number, b: number, c: number) => [
  pick(TERMS[diff], a),
  pick(TERMS[diff], b),
  pick(TERMS[diff], c),
];

describe('subtractionExEMH on fixed draws', () => {
  // All three terms are listed even where c is not shown, because the generator draws it anyway.
  // Only Mixed takes a fourth draw, for the form.
  test.each<ExerciseCase>([
    {
      diff: 'easy',
      game: 'Normal',
      draws: terms('easy', 3, 8, 1),
      exercise: '3 - 8',
      solution: '-5',
    },
    {
      diff: 'easy',
      game: 'Equation',
      draws: terms('easy', 3, 8, 1),
      exercise: '3 - ? = -5',
      solution: '8',
    },
    {
      diff: 'medium',
      game: 'Normal',
      draws: terms('medium', 12, 12, 1),
      exercise: '12 - 12',
      solution: '0',
    },
    {
      diff: 'hard',
      game: 'Triple Digit',
      draws: terms('hard', 1, 100, 100),
      exercise: '1 - 100 - 100',
      solution: '-199',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...terms('medium', 9, 4, 2), at(0, 3)],
      exercise: '9 - 4',
      solution: '5',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...terms('medium', 9, 4, 2), at(1, 3)],
      exercise: '9 - ? = 5',
      solution: '4',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...terms('medium', 9, 4, 2), at(2, 3)],
      exercise: '9 - 4 - 2',
      solution: '3',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(subtractionExEMH, testCase);
  });
});

describe('subtractionExEMH over random draws', () => {
  testEveryGame(subtractionExEMH, Object.keys(TEMPLATES), rulesFor, 'Mixed');

  // Any of the three templates is allowed for Mixed, so a generator stuck on one form could still
  // fit the rules.
  test('the game "Mixed" reaches all three forms', () => {
    expectEveryTemplateReached(subtractionExEMH, 'hard', 'Mixed', rulesFor('hard', 'Mixed'), 200);
  });
});
