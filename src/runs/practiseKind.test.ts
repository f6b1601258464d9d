/*
 * Runs the thunk against a real store seeded with a history, then reads back the topic, difficulty
 * and game it left selected.
 */
import { replaceReduxHistoricExercises } from './actions';
import { type ExerciseRecord } from '../practice/records';
import { createAppStore } from '../store/store';
import { practiseKind } from './practiseKind';

/**
 * The record is "easy" while the test asks for "hard", so the open-game case also shows that
 * playing Normal at one difficulty opens Equation at another.
 */
const played = (game: string, topic = 'Percentage'): ExerciseRecord => ({
  id: 1,
  topic,
  diff: 'easy',
  game,
  score: 40,
});

describe('practiseKind', () => {
  // Percentage's games in order: Normal, Equation, Equation Two, Mixed.
  test.each<[string, ExerciseRecord[], string, string]>([
    ['an open game is highlighted', [played('Normal')], 'Equation', 'Equation'],
    ['the first game is always open', [], 'Normal', 'Normal'],
    ['a locked game gives the first open one', [], 'Equation Two', 'Normal'],
    [
      'the game before played only in another topic opens nothing',
      [played('Equation', 'Percentage Plus')],
      'Equation Two',
      'Normal',
    ],
  ])('%s', (_name, history, game, highlighted) => {
    const store = createAppStore();
    store.dispatch(replaceReduxHistoricExercises(history));
    const open = jest.fn();
    store.dispatch(practiseKind({ topic: 'Percentage', diff: 'hard', game }, open));
    const ex = store.getState().exerciseReducer;
    expect([ex.currentExTopic, ex.currentExDiff, ex.currentExGame]).toEqual([
      'Percentage',
      'hard',
      highlighted,
    ]);
    // The page opens in the fallback cases too: a locked game changes what is highlighted, not
    // whether the screen opens.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
