import { DEFAULT_SETTINGS, encodeSettings, type Settings } from './settings';
import { selectSettings } from './settingsReducer';
import { createSettingsSync, SETTINGS_KEY } from './settingsSync';
import type { KeyValueStore } from '../state/storage';
import { createStoreWriter } from '../state/storeWriter';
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
      if (kv.slow) await new Promise<void>((resolve) => (release = resolve));
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (kv.failing) throw new Error('quota full');
      items.set(key, value);
    },
  };
  return { kv, items, release: () => release() };
}

function tab(kv: KeyValueStore) {
  const store = createAppStore();
  const sync = createSettingsSync(createStoreWriter(kv), store);
  return { store, sync, settings: () => selectSettings(store.getState()) };
}

describe('settings sync', () => {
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
    disk.kv.slow = false;
    await sync.choose(mine);
    disk.release();
    await loading;
    expect(settings()).toEqual(mine);
    expect(disk.items.get(SETTINGS_KEY)).toBe(encodeSettings(mine));
  });

  test('of two tabs the later write wins; other keys and removals change nothing', async () => {
    const disk = device();
    const first = tab(disk.kv);
    const second = tab(disk.kv);
    await first.sync.choose(GERMAN);
    second.sync.storedElsewhere(SETTINGS_KEY, disk.items.get(SETTINGS_KEY)!);
    expect(second.settings()).toEqual(GERMAN);
    const later = { ...GERMAN, language: 'fr' as const };
    await second.sync.choose(later);
    first.sync.storedElsewhere(SETTINGS_KEY, disk.items.get(SETTINGS_KEY)!);
    first.sync.storedElsewhere('sprintSettings', '{}');
    first.sync.storedElsewhere(SETTINGS_KEY, null);
    first.sync.storedElsewhere(null, null);
    expect(first.settings()).toEqual(later);
  });

  test('a failed write never rejects; memory keeps the choice and the next write stores it', async () => {
    const disk = device();
    disk.kv.failing = true;
    const { sync, settings } = tab(disk.kv);
    await expect(sync.choose(GERMAN)).resolves.toBeUndefined();
    expect(settings()).toEqual(GERMAN);
    disk.kv.failing = false;
    await sync.choose({ ...GERMAN, sound: false });
    expect(disk.items.get(SETTINGS_KEY)).toBe(encodeSettings({ ...GERMAN, sound: false }));
  });
});
