/*
 * Runs the sprint sync with the real app store and store writer over an in-memory key-value store.
 * A device is one map of stored items, and a tab is a store and sync of its own on top of it, so
 * tabs share nothing but that map. The tests load first, then play or save, and compare what was
 * stored with what each tab holds in memory.
 */
import { addToSprintLog } from './actions';
import { decodeSprintLog, encodeSprintLog, type SprintRecord } from './sprintLog';
import {
  decodeSprintSettings,
  encodeSprintSettings,
  DEFAULT_SPRINT_SETTINGS,
} from './sprintSettings';
import { createSprintSync, SPRINT_KEYS } from './sprintSync';
import type { KeyValueStore } from '../state/storage';
import { createStoreWriter } from '../state/storeWriter';
import { createAppStore } from '../store/store';

/**
 * Sprints are told apart partly by their start, so different `at` values make different sprints,
 * and two calls with the same arguments describe the same one.
 */
const sprint = (at: number, score = 3): SprintRecord => ({
  settings: 'add|add 2-100 2-100',
  duration: 60,
  score,
  at,
  answers: [{ ex: '2 + 2', ms: 900, op: 'add' }],
});

/** One device's storage, shared by the tabs made on it; writes fail while `failing`. */
function device(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // `failing` is read at each write, so a test can break and mend the storage after its tabs are
  // made.
  const kv: KeyValueStore & { failing: boolean } = {
    failing: false,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Thrown before the map is touched, so a failed write leaves the earlier value in place.
      if (kv.failing) throw new Error('quota full');
      items.set(key, value);
    },
  };
  const storedLog = () => decodeSprintLog(items.get(SPRINT_KEYS.log));
  return { kv, items, storedLog };
}

function tab(kv: KeyValueStore) {
  const store = createAppStore();
  const sync = createSprintSync(createStoreWriter(kv), store, { now: Date.now });
  // The sprint enters the store before the save begins, so it stays in memory even when the write
  // fails.
  const play = (record: SprintRecord) => {
    store.dispatch(addToSprintLog(record));
    return sync.saveLog();
  };
  return { store, sync, play, log: () => store.getState().sprintReducer.sprintLog };
}

describe('the sprint log across tabs and failures', () => {
  test('two tabs playing in turn both keep every sprint, each once', async () => {
    const { kv, storedLog } = device();
    const one = tab(kv);
    const two = tab(kv);
    await Promise.all([one.sync.load(), two.sync.load()]);
    await one.play(sprint(1));
    await two.play(sprint(2));
    await one.play(sprint(3));
    expect(storedLog()?.map((record) => record.at)).toEqual([1, 2, 3]);
    // Each tab has what the other stored by its last write.
    expect(one.log().map((record) => record.at)).toEqual([1, 2, 3]);
    // Tab two last wrote before sprint 3 was played, and nothing here calls its `storedElsewhere`.
    expect(two.log().map((record) => record.at)).toEqual([1, 2]);
  });

  test('a failed write is retried whole by the next', async () => {
    const { kv, storedLog } = device();
    const one = tab(kv);
    await one.sync.load();
    kv.failing = true;
    // The save resolves although the write failed, so callers have no rejection to handle.
    await expect(one.play(sprint(1))).resolves.toBeUndefined();
    // Undefined means that nothing was stored under the key; a stored empty log would decode to
    // [].
    expect(storedLog()).toBeUndefined();
    kv.failing = false;
    await one.play(sprint(2));
    expect(storedLog()?.map((record) => record.at)).toEqual([1, 2]);
  });

  test('loading reads the log and the settings; damage in one leaves the other', async () => {
    // `as const` keeps 30 a literal, since a plain number does not fit SprintDuration.
    const settings = { ...DEFAULT_SPRINT_SETTINGS, duration: 30 as const };
    const { kv } = device({
      [SPRINT_KEYS.log]: encodeSprintLog([sprint(1), sprint(2)]),
      [SPRINT_KEYS.settings]: encodeSprintSettings(settings),
    });
    const one = tab(kv);
    await one.sync.load();
    expect(one.log().map((record) => record.at)).toEqual([1, 2]);
    expect(one.store.getState().sprintReducer).toMatchObject({
      sprintSettings: settings,
      sprintStoreRead: true,
    });

    // '{oops' is not JSON, so the log decodes to no value and the one in memory stays empty, while
    // the settings under their own key still load.
    const damaged = tab(
      device({ [SPRINT_KEYS.log]: '{oops', [SPRINT_KEYS.settings]: encodeSprintSettings(settings) })
        .kv,
    );
    await damaged.sync.load();
    expect(damaged.log()).toEqual([]);
    expect(damaged.store.getState().sprintReducer.sprintSettings).toEqual(settings);
  });

  test('two tabs setting different fields keep both, and the other tab hears it', async () => {
    const { kv, items } = device();
    const one = tab(kv);
    const two = tab(kv);
    await Promise.all([one.sync.load(), two.sync.load()]);
    await one.sync.saveSettings({ ...DEFAULT_SPRINT_SETTINGS, duration: 30 });
    // The second tab never heard of the first's change.
    await two.sync.saveSettings({ ...DEFAULT_SPRINT_SETTINGS, repeat: true });
    // Tab two passed the default length of 120 along with its `repeat`, but it had not changed the
    // length, so the 30 stored by tab one has to win.
    const both = { ...DEFAULT_SPRINT_SETTINGS, duration: 30, repeat: true };
    expect(decodeSprintSettings(items.get(SPRINT_KEYS.settings))).toEqual(both);
    // Hands tab one the raw stored text, as news of another tab's write; tab two already took in
    // the stored length with its own save.
    one.sync.storedElsewhere(SPRINT_KEYS.settings, items.get(SPRINT_KEYS.settings)!);
    for (const each of [one, two]) {
      expect(each.store.getState().sprintReducer.sprintSettings).toEqual(both);
    }
  });

  test('a store whose reads throw still lets the form show and sprints be kept in memory', async () => {
    const kv: KeyValueStore = {
      // These throw at the call itself instead of returning a rejected promise, so handling
      // rejections alone would not be enough.
      getItem: () => {
        throw new Error('storage disabled');
      },
      setItem: () => {
        throw new Error('storage disabled');
      },
    };
    const one = tab(kv);
    await one.sync.load();
    expect(one.store.getState().sprintReducer.sprintStoreRead).toBe(true);
    // Neither save is wrapped in an expectation: a rejection from either would fail the test by
    // itself.
    await one.play(sprint(1));
    await one.sync.saveSettings(DEFAULT_SPRINT_SETTINGS);
    expect(one.log()).toEqual([sprint(1)]);
  });
});
