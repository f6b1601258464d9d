import { decodeSettings, encodeSettings, type Settings } from './settings';
import { settingsStoreRead, updateSettings } from './actions';
import type { SettingsState } from './settingsReducer';
import { SETTINGS_ROW } from './storedRow';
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
   * Another tab wrote `text` under `key` (a web page's storage event): its settings are the
   * later write, so they win. Other keys, and a removed value, change nothing.
   */
  storedElsewhere(key: string | null, text: string | null): void;
}

const sameSettings = (a: Settings, b: Settings) => encodeSettings(a) === encodeSettings(b);

/**
 * Keeps the settings of `store` and those the writer keeps in step. The value is one small
 * object, so two tabs are joined by the later write: each write stores the whole value, and a
 * tab hearing of another's write takes it whole.
 */
export function createSettingsSync(writer: StoreWriter, store: SettingsStore): SettingsSync {
  let loading: Promise<void> | undefined;

  async function load() {
    const stored = await writer.read(SETTINGS_KEY, (text) => (text ? decodeSettings(text) : null));
    store.dispatch(settingsStoreRead(stored));
    // A stored text far beyond the settings' size holds none: memory's take its place.
    if (writer.overBound(SETTINGS_KEY)) void save(store.getState().settingsReducer.settings);
  }

  function save(settings: Settings) {
    // Queued with every other save, so two quick choices reach the store in the order made.
    return writer.save(
      SETTINGS_KEY,
      keySave(SETTINGS_KEY, SETTINGS_ROW, () => settings),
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
      store.dispatch(updateSettings(settings));
      return save(settings);
    },
    storedElsewhere(key, text) {
      if (key !== SETTINGS_KEY || text === null) return;
      const settings = decodeSettings(text);
      if (!sameSettings(settings, store.getState().settingsReducer.settings)) {
        store.dispatch(updateSettings(settings));
      }
    },
  };
}
