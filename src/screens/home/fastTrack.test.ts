/*
 * Runs a table of stored histories through lastExerciseTarget, expecting the last record's kind
 * with its area when topic, game and difficulty all check out, and the defaults otherwise.
 */
import type { ExerciseRecord } from '../../practice/records';
import { lastExerciseTarget } from './fastTrack';

/**
 * Takes `diff` as a plain string so a row can hold a value outside Difficulty, such as 'HARD'; id
 * and score are fixed because lastExerciseTarget reads neither.
 */
const record = (topic: string, diff: string, game: string): ExerciseRecord => ({
  id: 1,
  topic,
  diff,
  game,
  score: 40,
});

/**
 * Spelled out instead of importing FAST_TRACK_DEFAULTS, so a change to that constant fails these
 * rows.
 */
const DEFAULTS = { area: 'PureMath', topic: 'Addition', diff: 'easy', game: 'Normal' };

describe('lastExerciseTarget', () => {
  test.each([
    ['an empty history', [], DEFAULTS],
    [
      'a GRE record last',
      [record('Addition', 'easy', 'Normal'), record('Triangles', 'hard', 'Right')],
      { area: 'GRE', topic: 'Triangles', diff: 'hard', game: 'Right' },
    ],
    [
      '"Geometry" (applied), not "Geometry Drill"',
      [record('Geometry', 'medium', 'Circles')],
      {
        area: 'AppliedMath',
        topic: 'Geometry',
        diff: 'medium',
        game: 'Circles',
      },
    ],
    [
      'a game name shared by topics of two areas',
      [record('Negatives', 'hard', 'Triple Digit')],
      {
        area: 'AppliedMath',
        topic: 'Negatives',
        diff: 'hard',
        game: 'Triple Digit',
      },
    ],
    ['an unknown topic', [record('Calculus', 'easy', 'Normal')], DEFAULTS],
    ["another topic's game", [record('Triangles', 'hard', 'Polygon Sides')], DEFAULTS],
    ['an unknown difficulty', [record('Ratios', 'HARD', 'Two Term Ratios')], DEFAULTS],
    ['a topic that is a table key of Object', [record('constructor', 'easy', 'Normal')], DEFAULTS],
  ])('%s', (_name, history, expected) => {
    expect(lastExerciseTarget(history)).toEqual(expected);
  });
});
