import { replaceSprintLog, sprintStoreRead, updateSprintSettings } from './actions';
import { foldSprintLog, sameSprintLog, type SprintRecord } from './sprintLog';
import { stampChanges, unstamped } from '../state/fieldFold';
import type { SprintState } from './sprintReducer';
import {
  encodeSprintSettings,
  foldSprintSettings,
  SPRINT_SETTINGS_FIELDS,
  type SprintSettings,
  type StoredSprintSettings,
} from './sprintSettings';
import { SPRINT_LOG_ROW, SPRINT_SETTINGS_ROW } from './storedRows';
import { SPRINT_KEYS } from '../state/storage';
import { keySave, type StoreWriter } from '../state/storeWriter';

export { SPRINT_KEYS };

/** The store as the sync uses it; the app's whole store is one. */
interface SprintStore {
  getState(): { sprintReducer: SprintState };
  dispatch(
    action: ReturnType<
      typeof replaceSprintLog | typeof updateSprintSettings | typeof sprintStoreRead
    >,
  ): unknown;
}

export interface SprintSync {
  /** Reads the stored log and settings once; later calls give the same promise. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes the log. Never rejects. */
  saveLog(): Promise<void>;
  /** Takes the settings as set and writes them, folded with another tab's. Never rejects. */
  saveSettings(settings: SprintSettings): Promise<void>;
  /**
   * Another tab wrote `text` under `key` (a web page's storage event): its settings are folded
   * in field by field, so this tab shows what is stored. Other keys change nothing.
   */
  storedElsewhere(key: string | null, text: string | null): void;
}

/**
 * Keeps the sprint log and settings of `store` and those the writer keeps in step. Each save of
 * the log reads what is stored just before it writes, so a sprint another tab finished
 * meanwhile is folded in rather than written over. The settings carry the moment each field
 * was set, so two tabs setting different fields at once keep both.
 */
export function createSprintSync(
  writer: StoreWriter,
  store: SprintStore,
  { now }: { now: () => number },
): SprintSync {
  let loading: Promise<void> | undefined;
  const logRow = SPRINT_LOG_ROW;
  const settingsRow = SPRINT_SETTINGS_ROW;
  // The settings as last set or folded here, with their stamps; the store shows their value.
  let known: StoredSprintSettings = unstamped(store.getState().sprintReducer.sprintSettings);

  function takeSettings(folded: StoredSprintSettings) {
    known = folded;
    const shown = store.getState().sprintReducer.sprintSettings;
    if (encodeSprintSettings(folded.value) !== encodeSprintSettings(shown)) {
      store.dispatch(updateSprintSettings(folded.value));
    }
  }

  const saveSettings = () =>
    writer.save(
      SPRINT_KEYS.settings,
      keySave(SPRINT_KEYS.settings, settingsRow, () => known, { took: takeSettings }),
    );

  const memoryLog = () => store.getState().sprintReducer.sprintLog as SprintRecord[];

  function took(log: SprintRecord[]) {
    if (!sameSprintLog(log, memoryLog())) store.dispatch(replaceSprintLog(log));
  }

  async function load() {
    const [stored, settings] = await Promise.all([
      writer.read(SPRINT_KEYS.log, logRow.decode),
      writer.read(SPRINT_KEYS.settings, settingsRow.decode),
    ]);
    if (stored) took(foldSprintLog(memoryLog(), stored));
    // Settings set while the read was under way are newer than what it read, field by field.
    if (settings) {
      known = foldSprintSettings(known, settings);
      store.dispatch(updateSprintSettings(known.value));
    }
    store.dispatch(sprintStoreRead());
    // A stored value beyond its bound is replaced by memory's, which is within it.
    if (writer.overBound(SPRINT_KEYS.log)) void sync.saveLog();
    if (settings && writer.overBound(SPRINT_KEYS.settings)) void saveSettings();
  }

  const sync: SprintSync = {
    load() {
      loading ??= load().catch(() => {
        store.dispatch(sprintStoreRead());
      });
      return loading;
    },
    saveLog: () =>
      writer.save(SPRINT_KEYS.log, keySave(SPRINT_KEYS.log, logRow, memoryLog, { took })),
    saveSettings(settings) {
      known = stampChanges(known, settings, SPRINT_SETTINGS_FIELDS, now());
      return saveSettings();
    },
    storedElsewhere(key, text) {
      if (key !== SPRINT_KEYS.settings || text === null) return;
      const stored = settingsRow.decode(text);
      const folded = foldSprintSettings(known, stored);
      takeSettings(folded);
      // A write that lacks a later change of this tab's is answered with the join, as the
      // settings' are.
      if (stored && settingsRow.encode(folded) !== settingsRow.encode(stored)) void saveSettings();
    },
  };
  return sync;
}
