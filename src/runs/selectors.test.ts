/*
 * Runs the current-kind selectors against a real store, dispatching lists and then kind changes,
 * so each expectation depends on the state left by the dispatches before it.
 */
import {
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  updateCurrentExDiff,
  updateCurrentExGame,
} from './actions';
import type { ExerciseRecord } from '../practice/records';
import { selectCurrentHighScore, selectCurrentKindRecords } from './selectors';
import { createAppStore } from '../store/store';

/**
 * The id and topic are never dispatched here, so they have to equal the fresh store's own values
 * for the first match to succeed.
 */
const record = (game: string, score: number, diff = 'easy'): ExerciseRecord => ({
  id: 1,
  topic: 'Addition',
  diff,
  game,
  score,
});

describe('the lists read by the current kind', () => {
  test('follow the current difficulty and game, in list order', () => {
    const store = createAppStore();
    const mine = [record('Normal', 1), record('Normal', 2)];
    // The hard record sits between the two easy ones, so the filter must drop it and still return
    // scores 1, 2 in order.
    store.dispatch(replaceReduxHistoricExercises([mine[0], record('Normal', 3, 'hard'), mine[1]]));
    store.dispatch(replaceReduxHighScores([record('Normal', 9, 'hard')]));
    expect(selectCurrentKindRecords(store.getState())).toEqual(mine);
    expect(selectCurrentHighScore(store.getState())).toBeUndefined();

    store.dispatch(updateCurrentExDiff('hard'));
    expect(selectCurrentHighScore(store.getState())).toBe(9);
    expect(selectCurrentKindRecords(store.getState())).toEqual([record('Normal', 3, 'hard')]);

    // Difficulty stays hard, so only the game rules out the records that matched just before.
    store.dispatch(updateCurrentExGame('Equation'));
    expect(selectCurrentKindRecords(store.getState())).toEqual([]);
    expect(selectCurrentHighScore(store.getState())).toBeUndefined();
  });
});
