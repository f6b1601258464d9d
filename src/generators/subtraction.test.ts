import { checkGame, generateWith, templatesReached, type ExerciseRules } from '../testing/evaluate';
import { at, pick } from '../testing/random';
import { subtractionExEMH } from './subtraction';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

const TERMS: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to10,
  medium: numbers.from1to20,
  hard: numbers.from1to100,
};

const FORMS = ['{a} - {b}', '{a} - ? = {d}', '{a} - {b} - {c}'];
const TEMPLATES: Record<string, string[]> = {
  Normal: [FORMS[0]],
  Equation: [FORMS[1]],
  'Triple Digit': [FORMS[2]],
  Mixed: FORMS,
};

function rulesFor(diff: Difficulty, game: string): ExerciseRules {
  const list = TERMS[diff];
  return { templates: TEMPLATES[game], lists: { a: list, b: list, c: list } };
}

/** The draws of a, b and c, which every call takes before anything else. */
const terms = (diff: Difficulty, a: number, b: number, c: number) => [
  pick(TERMS[diff], a),
  pick(TERMS[diff], b),
  pick(TERMS[diff], c),
];

describe('subtractionExEMH on fixed draws', () => {
  test.each<{
    diff: Difficulty;
    game: string;
    draws: number[];
    exercise: string;
    solution: string;
  }>([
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
  ])('$diff $game: $exercise', ({ diff, game, draws, exercise, solution }) => {
    const written = generateWith(subtractionExEMH, diff, game, draws, true);
    expect(written.exercise).toBe(exercise);
    expect(written.solution).toBe(solution);
  });
});

describe('subtractionExEMH over random draws', () => {
  test.each(Object.keys(TEMPLATES))('%s', (game) => {
    checkGame(subtractionExEMH, game, rulesFor);
  });

  test('a game it does not have is played as "Mixed"', () => {
    checkGame(subtractionExEMH, 'Unknown', (diff) => rulesFor(diff, 'Mixed'));
  });

  test('the game "Mixed" reaches all three forms', () => {
    const reached = templatesReached(
      subtractionExEMH,
      'hard',
      'Mixed',
      rulesFor('hard', 'Mixed'),
      200,
    );
    expect(reached).toEqual(new Set(FORMS));
  });
});
