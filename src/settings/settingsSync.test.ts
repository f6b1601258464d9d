/*
 * Runs the settings sync of one or two tabs against storage held in a Map, with real app stores
 * and writers. Choices go in through choose, or arrive as another tab's text through
 * storedElsewhere; the results are read back twice, from the store's state and by decoding the
 * text left in the Map. Tabs built over the same kv share what is stored but not their memory,
 * which is how the races between them are played out.
 */
import { DEFAULT_SETTINGS, encodeSettings, readSettings, type Settings } from './settings';
import { selectSettings } from './settingsReducer';
import { createSettingsSync, SETTINGS_KEY } from './settingsSync';
import type { KeyValueStore } from '../state/storage';
import { createStoreWriter, type Exclusive } from '../state/storeWriter';
import { createAppStore } from '../store/store';

const GERMAN: Settings = { language: 'de', theme: 'light', sound: true, haptics: false };

/** One device's storage; reads wait for `release` while `slow`, writes fail while `failing`. */
function device(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let release = () => {};
  const kv: KeyValueStore & { failing: boolean; slow: boolean } = {
    failing: false,
    slow: false,
    getItem: async (key) => {
      // The flag is looked at when a read begins, and release becomes the newest waiting read's
      // resolver, so it frees one read at a time.
      if (kv.slow) await new Promise<void>((resolve) => (release = resolve));
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (kv.failing) throw new Error('quota full');
      items.set(key, value);
    },
  };
  // Wrapped because getItem reassigns release later; handing out the variable itself would give
  // callers the first, empty function.
  return { kv, items, release: () => release() };
}

function tab(kv: KeyValueStore, exclusive?: Exclusive) {
  const store = createAppStore();
  const sync = createSettingsSync(createStoreWriter(kv, { exclusive }), store, { now: Date.now });
  return { store, sync, settings: () => selectSettings(store.getState()) };
}

describe('settings sync', () => {
  // The damaged value counts as stored: its text is not empty, so load takes the defaults as a
  // found value, while an absent key yields null and leaves settingsStored false.
  test.each<[string, Record<string, string>, Settings, boolean]>([
    ['stored settings', { [SETTINGS_KEY]: encodeSettings(GERMAN) }, GERMAN, true],
    ['nothing stored', {}, DEFAULT_SETTINGS, false],
    ['a damaged value', { [SETTINGS_KEY]: '{"theme":' }, DEFAULT_SETTINGS, true],
  ])('loads %s', async (_name, items, settings, stored) => {
    const { store, sync } = tab(device(items).kv);
    await sync.load();
    expect(store.getState().settingsReducer).toEqual({
      settings,
      settingsStored: stored,
      settingsRead: true,
    });
  });

  test('a choice made while the read is under way is kept, and stored', async () => {
    const disk = device({ [SETTINGS_KEY]: encodeSettings(GERMAN) });
    disk.kv.slow = true;
    const { sync, settings } = tab(disk.kv);
    const loading = sync.load();
    const mine = { ...DEFAULT_SETTINGS, sound: true };
    // A read checks slow as it begins, so any read the choice makes must find it off: release
    // comes only after the choice has been awaited.
    disk.kv.slow = false;
    await sync.choose(mine);
    disk.release();
    await loading;
    // Only the field chosen is newer than what was stored; the others are the stored ones.
    expect(settings()).toEqual({ ...GERMAN, sound: true });
    expect(readSettings(disk.items.get(SETTINGS_KEY))).toEqual({ ...GERMAN, sound: true });
  });

  test('two tabs choosing at once keep both fields, and each comes to show what is stored', async () => {
    const disk = device();
    const writes: string[] = [];
    const setItem = disk.kv.setItem;
    disk.kv.setItem = async (key, value) => {
      if (key === SETTINGS_KEY) writes.push(value);
      await setItem(key, value);
    };
    // The Web Lock both tabs' writers share.
    let held = Promise.resolve();
    const exclusive: Exclusive = (job) => {
      // A job starts when the one before has settled. held swallows both outcomes, so a failed job
      // does not block the next, while its own caller still gets the failure from result.
      const result = held.then(job);
      held = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    };
    const [left, right] = [tab(disk.kv, exclusive), tab(disk.kv, exclusive)];
    await Promise.all([
      left.sync.choose({ ...DEFAULT_SETTINGS, theme: 'dark' }),
      right.sync.choose({ ...DEFAULT_SETTINGS, sound: true }),
    ]);
    const both = { ...DEFAULT_SETTINGS, theme: 'dark', sound: true };
    expect(readSettings(disk.items.get(SETTINGS_KEY))).toEqual(both);
    // Each tab hears every write, the older ones late as well: none takes back a later choice.
    for (const text of [...writes, ...writes.reverse()]) {
      // With writes a then b the list is a, b, b, a: the first spread copies them before reverse
      // turns the array round in place.
      left.sync.storedElsewhere(SETTINGS_KEY, text);
      right.sync.storedElsewhere(SETTINGS_KEY, text);
    }
    expect([left.settings(), right.settings()]).toEqual([both, both]);
    left.sync.storedElsewhere('sprintSettings', '{}');
    left.sync.storedElsewhere(SETTINGS_KEY, null);
    left.sync.storedElsewhere(null, null);
    expect(left.settings()).toEqual(both);
  });

  test('a write over a later choice of this tab (its tab read before this one wrote) is answered with the join', async () => {
    const disk = device();
    const left = tab(disk.kv);
    await left.sync.choose({ ...DEFAULT_SETTINGS, theme: 'dark' });
    // The other tab read nothing, chose the sound, and its write lands over the theme.
    const elsewhere = device();
    await tab(elsewhere.kv).sync.choose({ ...DEFAULT_SETTINGS, sound: true });
    const stale = elsewhere.items.get(SETTINGS_KEY)!;
    disk.items.set(SETTINGS_KEY, stale);
    left.sync.storedElsewhere(SETTINGS_KEY, stale);
    const both = { ...DEFAULT_SETTINGS, theme: 'dark', sound: true };
    expect(left.settings()).toEqual(both);
    // storedElsewhere does not hand back the save it starts, so a timer turn gives its promise
    // steps time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readSettings(disk.items.get(SETTINGS_KEY))).toEqual(both);
  });

  test('a failed write never rejects; memory keeps the choice and the next write stores it', async () => {
    const disk = device();
    disk.kv.failing = true;
    const { sync, settings } = tab(disk.kv);
    await expect(sync.choose(GERMAN)).resolves.toBeUndefined();
    expect(settings()).toEqual(GERMAN);
    disk.kv.failing = false;
    // The first choice's fields are still in known, so changing the sound alone also stores the
    // German language that failed before.
    await sync.choose({ ...GERMAN, sound: false });
    expect(readSettings(disk.items.get(SETTINGS_KEY))).toEqual({ ...GERMAN, sound: false });
  });
});
