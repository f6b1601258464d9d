/*
 * Tests how createRuntime joins the store to saved data, using an in-memory key-value store.
 * Creating a runtime starts the load by itself, so each test first waits for it to settle, then
 * looks at the Redux state, the keys read or the text written back.
 */
import {
  addToHistory,
  decodeRecords,
  encodeRecords,
  type ExerciseRecord,
  type KeyValueStore,
} from '../state';
import { createRuntime } from './runtime';

// The device store is never touched: every runtime here is given a store of its own.
jest.mock('../platform/kvStore', () => ({ deviceStore: {} }));

const record = (topic: string, score: number): ExerciseRecord => ({
  id: 1,
  topic,
  diff: 'easy',
  game: 'Normal',
  score,
});
const LOADED = record('Division', 40);

/**
 * Both methods are mocks, so a test can inspect their calls. A missing key reads as null, and
 * stored decodes what was really written rather than what Redux holds.
 */
function memoryStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const kv: KeyValueStore = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
  return { kv, stored: (key: string) => decodeRecords(values.get(key)) };
}

/**
 * A zero timeout fires after the pending promise callbacks, and the mock reads resolve without
 * timers, so the load has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createRuntime', () => {
  test('loads both lists and the practice log from the store it is given, once', async () => {
    const { kv } = memoryStore({
      historicExercises: encodeRecords([LOADED]),
      highScores: encodeRecords([LOADED]),
    });
    const { store } = createRuntime(kv);
    await settle();
    expect(store.getState().exerciseReducer.historicExercises).toEqual([LOADED]);
    expect(store.getState().exerciseReducer.highScores).toEqual([LOADED]);
    // Comparing the whole list of keys pins the order and would also fail if a key were read
    // twice.
    expect((kv.getItem as jest.Mock).mock.calls.map(([key]) => key)).toEqual([
      'historicExercises',
      'highScores',
      'runLog',
      'runDays',
    ]);
  });

  test('a run saved after the load stores the loaded runs once, not again as another tab’s', async () => {
    const { kv, stored } = memoryStore({ historicExercises: encodeRecords([LOADED]) });
    const { store, lists } = createRuntime(kv);
    await settle();
    // This run has the same id as LOADED, 1, and differs in topic and score, yet both must survive
    // the save.
    const run = record('Addition', 70);
    store.dispatch(addToHistory(run));
    await lists.save();
    expect(stored('historicExercises')).toEqual([LOADED, run]);
    expect(store.getState().exerciseReducer.historicExercises).toEqual([LOADED, run]);
  });
});
