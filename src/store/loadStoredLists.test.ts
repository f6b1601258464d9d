/*
 * Loads the two stored record lists from a small in-memory key-value store and compares what ends
 * up in the exercise state. The table cases seed both lists first, so a list that cannot be used
 * shows as the seeded record still in place. The last test holds one read open to show that the
 * other list is dispatched without waiting for it. The loader gets no state getter here, so stored
 * lists replace the seeded ones without a fold, and no high score is raised from the history.
 */
import { replaceReduxHighScores, replaceReduxHistoricExercises } from '../runs/actions';
import { encodeRecords, type ExerciseRecord } from '../practice/records';
import { type KeyValueStore } from '../state/storage';
import { createAppStore } from './store';
import { loadStoredLists } from './loadStoredLists';
import { createStoreWriter } from '../state/storeWriter';

const RUN: ExerciseRecord = {
  id: 1,
  topic: 'Ratios',
  diff: 'hard',
  game: 'Layered Ratios',
  score: 61,
};
const EARLIER: ExerciseRecord = { ...RUN, topic: 'Addition', game: 'Normal', score: 5 };

/**
 * An Error as the value makes that read reject, and a key without a value reads as null, like an
 * empty device.
 */
const memoryStore = (values: Record<string, string | Error>): KeyValueStore => ({
  getItem: async (key) => {
    const value = values[key];
    if (value instanceof Error) throw value;
    return value ?? null;
  },
  setItem: () => {},
});

describe('loadStoredLists', () => {
  test.each([
    ['nothing stored', {}, [EARLIER], [EARLIER]],
    ['only high scores', { highScores: encodeRecords([RUN]) }, [EARLIER], [RUN]],
    [
      'both lists',
      { historicExercises: encodeRecords([RUN, RUN]), highScores: encodeRecords([RUN]) },
      [RUN, RUN],
      [RUN],
    ],
    ['history not JSON', { historicExercises: '{oops', highScores: '[]' }, [EARLIER], []],
    [
      'high scores not a list',
      { historicExercises: encodeRecords([RUN]), highScores: '{"a":1}' },
      [RUN],
      [EARLIER],
    ],
    [
      'a failing read',
      { historicExercises: new Error('disk'), highScores: encodeRecords([RUN]) },
      [EARLIER],
      [RUN],
    ],
  ])('%s', async (_name, values, history, highScores) => {
    const store = createAppStore();
    // A case that expects EARLIER proves that nothing was dispatched for that list. The text '[]'
    // is different: it decodes to an empty list, which is truthy, so it does replace the seed.
    store.dispatch(replaceReduxHistoricExercises([EARLIER]));
    store.dispatch(replaceReduxHighScores([EARLIER]));
    await loadStoredLists(createStoreWriter(memoryStore(values)).read, store.dispatch);
    const { historicExercises, highScores: best } = store.getState().exerciseReducer;
    expect(historicExercises).toEqual(history);
    expect(best).toEqual(highScores);
  });

  test('each list lands on its own, whichever read finishes first', async () => {
    const store = createAppStore();
    // Set by the promise executor once the history is read, which the compiler cannot see, hence
    // the assertion.
    let releaseHistory!: (text: string) => void;
    const kv: KeyValueStore = {
      getItem: (key) =>
        key === 'historicExercises'
          ? new Promise<string>((resolve) => (releaseHistory = resolve))
          : encodeRecords([RUN]),
      setItem: () => {},
    };
    const done = loadStoredLists(createStoreWriter(kv).read, store.dispatch);
    // Two microtask turns let the high scores decode and dispatch; one more await on that path
    // would make the next expectation run too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().exerciseReducer.highScores).toEqual([RUN]);
    expect(store.getState().exerciseReducer.historicExercises).toEqual([]);
    releaseHistory(encodeRecords([EARLIER]));
    await done;
    expect(store.getState().exerciseReducer.historicExercises).toEqual([EARLIER]);
  });
});
