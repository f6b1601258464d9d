/*
 * Checks which games of a topic are open, given the list of games in order and the history of
 * runs. The first game is open from the start, and each later one opens once the game just before
 * it has a run in the same topic.
 */
import type { ExerciseRecord } from './records';
import { isGameOpen } from './locks';

const GAMES = ['Normal', 'Equation', 'Triple Digit', 'Mixed'];

const run = (topic: string, game: string, diff = 'easy', id = 1): ExerciseRecord => ({
  id,
  topic,
  diff,
  game,
  score: 50,
});

describe('isGameOpen', () => {
  test.each<[string, ExerciseRecord[], boolean[]]>([
    ['no history opens only the first game', [], [true, false, false, false]],
    [
      'a run of the first opens the second',
      [run('Addition', 'Normal')],
      [true, true, false, false],
    ],
    [
      'any difficulty and id count',
      [run('Addition', 'Normal', 'hard', 7), run('Addition', 'Equation', 'medium')],
      [true, true, true, false],
    ],
    [
      'the same game of another topic does not count',
      [run('Subtraction', 'Normal'), run('Subtraction', 'Equation')],
      [true, false, false, false],
    ],
    [
      'a later game played without its predecessor opens only its successor',
      [run('Addition', 'Triple Digit')],
      [true, false, false, true],
    ],
    [
      'topic and game names are case-sensitive',
      [run('addition', 'normal')],
      [true, false, false, false],
    ],
  ])('%s', (_name, history, expected) => {
    // Having been played does not open a game itself: a lone Triple Digit run leaves position 2
    // locked and opens 3.
    expect(GAMES.map((_game, k) => isGameOpen(GAMES, k, 'Addition', history))).toEqual(expected);
  });

  // The history holds a run of the last game, so position 4 stays locked even though the game
  // before it was played.
  test.each([[-1], [4], [1.5]])('position %p outside the games is locked', (k) => {
    expect(isGameOpen(GAMES, k, 'Addition', [run('Addition', 'Mixed')])).toBe(false);
  });

  test('an empty game list opens nothing', () => {
    expect(isGameOpen([], 0, 'Addition', [])).toBe(false);
  });
});
