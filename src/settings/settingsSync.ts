import {
  DEFAULT_SETTINGS,
  encodeSettings,
  foldSettings,
  SETTINGS_FIELDS,
  type Settings,
  type StoredSettings,
} from './settings';
import { settingsStoreRead, updateSettings } from './actions';
import type { SettingsState } from './settingsReducer';
import { SETTINGS_ROW } from './storedRow';
import { stampChanges, unstamped } from '../state/fieldFold';
import { STORED_KEYS } from '../state/storage';
import { keySave, type StoreWriter } from '../state/storeWriter';

/** Where the settings live on the device. */
export const SETTINGS_KEY = STORED_KEYS.settings;

/** The store as the sync uses it; the app's whole store is one. */
interface SettingsStore {
  getState(): { settingsReducer: SettingsState };
  dispatch(action: ReturnType<typeof settingsStoreRead | typeof updateSettings>): unknown;
}

export interface SettingsSync {
  /** Reads the stored settings once; later calls give the same promise. Never rejects. */
  load(): Promise<void>;
  /** Takes the settings the user chose and writes them. Never rejects. */
  choose(settings: Settings): Promise<void>;
  /**
   * Another tab wrote `text` under `key` (a web page's storage event): its settings are folded
   * in field by field, so this tab shows what is stored. Other keys, and a removed value,
   * change nothing.
   */
  storedElsewhere(key: string | null, text: string | null): void;
}

const sameSettings = (a: Settings, b: Settings) => encodeSettings(a) === encodeSettings(b);

/**
 * Keeps the settings of `store` and those the writer keeps in step. Each field carries the
 * moment it was chosen, so two tabs choosing at once keep both choices where they are of
 * different fields, and the later of the two where they are of one.
 */
export function createSettingsSync(
  writer: StoreWriter,
  store: SettingsStore,
  { now }: { now: () => number },
): SettingsSync {
  const row = SETTINGS_ROW;
  let loading: Promise<void> | undefined;
  // The settings as last chosen or folded here, with their stamps; the store shows their value.
  let known: StoredSettings = unstamped(store.getState().settingsReducer.settings);

  function take(folded: StoredSettings) {
    known = folded;
    if (!sameSettings(folded.value, store.getState().settingsReducer.settings)) {
      store.dispatch(updateSettings(folded.value));
    }
  }

  async function load() {
    // A damaged value is still the user's: they are the defaults then, as a fresh device's.
    const stored = await writer.read(SETTINGS_KEY, (text) =>
      text ? (row.decode(text) ?? unstamped(DEFAULT_SETTINGS)) : undefined,
    );
    // A choice made while the read was under way is newer than what it read, field by field.
    if (stored && store.getState().settingsReducer.settingsStored)
      take(foldSettings(known, stored));
    else if (stored) known = foldSettings(known, stored);
    store.dispatch(settingsStoreRead(stored ? known.value : null));
    // A stored text far beyond the settings' size holds none: memory's take its place.
    if (writer.overBound(SETTINGS_KEY)) void save();
  }

  function save() {
    // Queued with every other save, so two quick choices reach the store in the order made.
    return writer.save(
      SETTINGS_KEY,
      keySave(SETTINGS_KEY, row, () => known, { took: take }),
    );
  }

  return {
    load() {
      loading ??= load().catch(() => {
        store.dispatch(settingsStoreRead(null));
      });
      return loading;
    },
    choose(settings) {
      known = stampChanges(known, settings, SETTINGS_FIELDS, now());
      store.dispatch(updateSettings(settings));
      return save();
    },
    storedElsewhere(key, text) {
      if (key !== SETTINGS_KEY || text === null) return;
      const stored = row.decode(text);
      const folded = foldSettings(known, stored);
      take(folded);
      // A write that lacks a later choice of this tab's (its tab read before this one wrote) is
      // answered with the join, so the choice is stored whichever tab wrote last.
      if (stored && row.encode(folded) !== row.encode(stored)) void save();
    },
  };
}
