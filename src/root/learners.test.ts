/*
 * Checks how several learners share one key-value store: the first learner keeps the plain keys,
 * another's keys end in their id, and some keys belong to the device. Most tests build a device
 * over an in-memory store, open runtimes for learners on it, and compare the runtime's state with
 * the raw stored text. All saves of a device pass through one writer, so the later tests fill the
 * store, leave a save waiting, and watch which key a later save writes it to. The last table
 * checks how a stored key is heard by each learner.
 */
import { FIRST_LEARNER_ID, FIRST_LIST } from '../learners/learners';
import { addToHistory } from '../runs/actions';
import { decodeRecords, encodeRecords, type ExerciseRecord } from '../practice/records';
import { encodeRunLog } from '../practice/runLogCodec';
import { newCard } from '../review/cards';
import { encodeCards } from '../review/stored';
import { encodeStoredSettings, DEFAULT_SETTINGS } from '../settings/settings';
import { encodeSprintLog } from '../sprint/sprintLog';
import { createStoreWriter } from '../state/storeWriter';
import type { KeyValueStore } from '../state/storage';
import { heardKey, LEARNER_KEYS, learnerKeyOf } from '../store/learnerScope';
import { createDevice, createRuntime } from './runtime';

// The device store is never touched: every runtime here is given a store of its own.
jest.mock('../platform/kvStore', () => ({ deviceStore: {} }));

const T0 = Date.UTC(2026, 0, 5, 9);
const record = (topic: string, score: number): ExerciseRecord => ({
  id: 1,
  topic,
  diff: 'easy',
  game: 'Normal',
  score,
});

/** A store as the app left it before it knew of learners: every list under its key. */
const TODAYS_STORE: Record<string, string> = {
  historicExercises: encodeRecords([record('Division', 40), record('Addition', 30)]),
  highScores: encodeRecords([record('Division', 40), record('Addition', 30)]),
  runLog: encodeRunLog([
    {
      topic: 'Addition',
      diff: 'easy',
      game: 'Normal',
      score: 30,
      at: T0,
      answers: [{ ex: '3 + 4', ms: 1200, result: 'right' }],
    },
  ]),
  runDays: '[]',
  sprintLog: encodeSprintLog([{ settings: 'mul|mul 2-12 2-12', duration: 30, score: 9, at: T0 }]),
  reviewCards: encodeCards([
    newCard(
      { ex: '6 × 7', row1: '6 × 7', row2: '', before: '', after: '', answer: '42' },
      { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
      T0,
    ),
  ]),
  settings: encodeStoredSettings({
    value: { ...DEFAULT_SETTINGS, sound: false },
    changed: { sound: T0 },
  }),
  duelName: '"Ana"',
  deviceId: '"k3x9q2m7w1z8p4b6"',
};

/**
 * Hands back the store and the map behind it, so a test can read the raw text under each key. The
 * map is built from the entries of `initial`, so writes never change TODAYS_STORE, which later
 * serves as the expected value.
 */
function memoryStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const kv: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { kv, values };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so loads that wait only on the in-memory store have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a learner sees of every list. */
function listsOf(state: ReturnType<ReturnType<typeof createRuntime>['store']['getState']>) {
  return {
    history: state.exerciseReducer.historicExercises,
    highScores: state.exerciseReducer.highScores,
    log: state.logReducer,
    sprints: state.sprintReducer.sprintLog,
    cards: state.reviewReducer.cards,
    settings: state.settingsReducer,
  };
}

describe('learners on one device', () => {
  test('a store of before opens as the one learner "Me", every list as it was, nothing moved', async () => {
    const { kv, values } = memoryStore(TODAYS_STORE);
    const device = createDevice(kv);
    const list = await device.learners.load();
    expect(list).toEqual(FIRST_LIST);
    expect(list.learners[0].id).toBe(FIRST_LEARNER_ID);

    const me = createRuntime(kv, undefined, { device, learnerId: list.learners[0].id });
    // The same store opened as the app opened it before there were learners.
    const before = createRuntime(memoryStore(TODAYS_STORE).kv);
    await settle();
    expect(listsOf(me.store.getState())).toEqual(listsOf(before.store.getState()));
    // Equality with `before` alone would also hold if both runtimes had loaded nothing, so the
    // history and the card count are checked against the stored data too.
    expect(me.store.getState().exerciseReducer.historicExercises).toEqual(
      decodeRecords(TODAYS_STORE.historicExercises),
    );
    expect(me.store.getState().reviewReducer.cards).toHaveLength(1);
    // The whole map is compared, so a new key, such as a saved list of learners, would fail here
    // as much as a changed one.
    expect(Object.fromEntries(values)).toEqual(TODAYS_STORE);
  });

  test('another learner starts empty, writes under keys of their own, and leaves "Me" as it was', async () => {
    const { kv, values } = memoryStore(TODAYS_STORE);
    const device = createDevice(kv);
    const ana = createRuntime(kv, undefined, { device, learnerId: 'ana1' });
    await settle();
    const lists = listsOf(ana.store.getState());
    // The plain keys of the same store hold two records, a sprint and a card, so empty lists show
    // that no read fell back to them.
    expect([lists.history, lists.highScores, lists.sprints, lists.cards]).toEqual([[], [], [], []]);
    // The device is the same device.
    expect(ana.store.getState().statusReducer.deviceId).toBe('k3x9q2m7w1z8p4b6');

    const run = record('Addition', 70);
    ana.store.dispatch(addToHistory(run));
    // The save is awaited because the map is read straight after it.
    await ana.lists.save();
    expect(decodeRecords(values.get('historicExercises.ana1'))).toEqual([run]);
    expect(values.get('historicExercises')).toBe(TODAYS_STORE.historicExercises);
    expect(values.get('highScores')).toBe(TODAYS_STORE.highScores);

    // Removed, every list of hers goes, and nothing of "Me"'s.
    await device.writer.scoped(learnerKeyOf('ana1')).free(...LEARNER_KEYS);
    expect([...values.keys()].filter((key) => key.endsWith('.ana1'))).toEqual([]);
    // Whole-store equality also shows that nothing under a plain key was rewritten or freed, which
    // the suffix filter above would miss.
    expect(Object.fromEntries(values)).toEqual(TODAYS_STORE);
  });

  test('a save left waiting by one learner is written under their keys by the next save of another', async () => {
    const values = new Map<string, string>();
    let full = true;
    // Unlike `memoryStore`, this store answers synchronously, so a full store throws from
    // `setItem` itself instead of rejecting a promise.
    const kv: KeyValueStore = {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => {
        // QuotaExceededError is the name browsers give the error of a full web storage.
        if (full) throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        values.set(key, value);
      },
    };
    const writer = createStoreWriter(kv);
    const ana = writer.scoped(learnerKeyOf('ana1'));
    // This resolves although `setItem` throws: the failed text is kept waiting and the caller sees
    // no error.
    await ana.save('duelName', async () => [{ key: 'duelName', text: '"Ana"' }]);
    full = false;
    // The save names only `settings`, yet both keys are written. The waiting text goes to
    // `duelName.ana1`, the key of the learner who asked for it, and not to the plain `duelName` of
    // the writer that triggers the retry.
    await writer.save('settings', async () => [{ key: 'settings', text: '{}' }]);
    expect(Object.fromEntries(values)).toEqual({ 'duelName.ana1': '"Ana"', settings: '{}' });
  });

  test('a removed learner stays removed: no retry and no later save of theirs writes a key again', async () => {
    const values = new Map<string, string>();
    let full = true;
    const kv: KeyValueStore = {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => {
        if (full) throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        values.set(key, value);
      },
      removeItem: (key) => void values.delete(key),
    };
    const device = createDevice(kv);
    const ana = createRuntime(kv, undefined, { device, learnerId: 'ana1' });
    await settle();
    // A save of hers that found the store full waits for the next turn.
    ana.store.dispatch(addToHistory(record('Addition', 70)));
    // With the store full, the run scoring 70 is left waiting in the device's writer, where
    // freeing the keys must drop it.
    await ana.lists.save();
    full = false;
    // Removed in another tab: her app is given up and her keys freed.
    ana.close();
    await device.writer.scoped(learnerKeyOf('ana1')).free(...LEARNER_KEYS);
    // Two ways back are tried: a new save from the closed runtime, here with the score 80, and
    // then a save of a device key, which would retry whatever still waited.
    ana.store.dispatch(addToHistory(record('Addition', 80)));
    await ana.lists.save();
    await device.writer.save('duelName', async () => [{ key: 'duelName', text: '"Bo"' }]);
    expect([...values.keys()].filter((key) => key.endsWith('.ana1'))).toEqual([]);
  });

  // Each row gives the learner listening, the key that was written, and the name it has for them:
  // `settings.ana1` is `settings` to ana1 but undefined to the first learner. Keys of the device
  // keep their name for everyone, and null, which a browser's storage event carries when the whole
  // storage is cleared, is passed on as null.
  test.each([
    [FIRST_LEARNER_ID, 'settings', 'settings'],
    [FIRST_LEARNER_ID, 'settings.ana1', undefined],
    ['ana1', 'settings.ana1', 'settings'],
    ['ana1', 'settings', undefined],
    ['ana1', 'settings.bo1', undefined],
    ['ana1', 'learners', 'learners'],
    ['ana1', 'deviceId', 'deviceId'],
    ['ana1', 'something else', undefined],
    ['ana1', null, null],
  ])('learner %s hears a write of %j as their %j', (learner, stored, key) => {
    expect(heardKey(learner, stored)).toBe(key);
  });
});
