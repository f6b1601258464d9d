/*
 * Checks the runtime's loading and saving against a key-value store held in memory. Creating a
 * runtime starts the reads by itself, so each test fills the store first, creates the runtime,
 * lets the reads settle, and then looks at the app's state or saves and decodes what was written.
 * The keys are the plain names because no learner is given and the first one is used.
 */
import { addToHistory } from '../runs/actions';
import { updateSettings } from '../settings/actions';
import { decodeRecords, encodeRecords, type ExerciseRecord } from '../practice/records';
import { type KeyValueStore } from '../state/storage';
import { DEFAULT_SETTINGS, decodeSettings } from '../settings/settings';
import { encodeSprintLog, type SprintRecord } from '../sprint/sprintLog';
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
const SPRINT: SprintRecord = { settings: 'mul|mul 2-12 2-12', duration: 30, score: 9, at: 1 };

/**
 * The values stay reachable beside the store, so a test can look at what was written without
 * adding to the getItem calls being counted.
 */
function memoryStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const kv: KeyValueStore = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
  return { kv, values, stored: (key: string) => decodeRecords(values.get(key)) };
}

/**
 * A timer task runs after the promise callbacks already queued, so reads that resolve from memory
 * have reached the app's state by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createRuntime', () => {
  test('loads both lists, the practice log and the sprints from the store it is given, once', async () => {
    const { kv } = memoryStore({
      historicExercises: encodeRecords([LOADED]),
      highScores: encodeRecords([LOADED]),
      sprintLog: encodeSprintLog([SPRINT]),
      deviceId: '"k3x9q2m7w1z8p4b6"',
    });
    // With a store other than the device's, createRuntime runs each exclusive job directly instead
    // of under the device's lock.
    const { store } = createRuntime(kv);
    await settle();
    expect(store.getState().exerciseReducer.historicExercises).toEqual([LOADED]);
    expect(store.getState().exerciseReducer.highScores).toEqual([LOADED]);
    expect(store.getState().sprintReducer.sprintLog).toEqual([SPRINT]);
    expect(store.getState().sprintReducer.sprintStoreRead).toBe(true);
    // Each key once; the reads run side by side.
    expect((kv.getItem as jest.Mock).mock.calls.map(([key]) => key).sort()).toEqual([
      'adaptiveRatings',
      'deviceId',
      'duelName',
      'highScores',
      'historicExercises',
      'reviewCards',
      'runDays',
      'runLog',
      'settings',
      'sprintLog',
      'sprintSettings',
    ]);
  });

  test('a run saved after the load stores the loaded runs once, not again as another tab’s', async () => {
    const { kv, stored } = memoryStore({ historicExercises: encodeRecords([LOADED]) });
    const { store, lists } = createRuntime(kv);
    await settle();
    const run = record('Addition', 70);
    store.dispatch(addToHistory(run));
    // Awaited so the write is in before it is read back. Had the save taken the loaded run for
    // another tab's, LOADED would appear twice.
    await lists.save();
    expect(stored('historicExercises')).toEqual([LOADED, run]);
    expect(store.getState().exerciseReducer.historicExercises).toEqual([LOADED, run]);
  });

  test('the history file’s writes store the settings only once they are the user’s own', async () => {
    const { kv, values } = memoryStore({});
    const { store, backup } = createRuntime(kv);
    await settle();
    // Nothing has chosen or stored settings yet, so selectSettingsStored is false and saveLists
    // leaves that key out rather than writing the defaults.
    await backup.saveLists();
    expect(values.has('settings')).toBe(false);
    const imported = { ...DEFAULT_SETTINGS, language: 'es' as const };
    // Marks the settings as the user's own, so the same saveLists call now writes them.
    store.dispatch(updateSettings(imported));
    await backup.saveLists();
    expect(decodeSettings(values.get('settings'))).toEqual(imported);
  });
});
