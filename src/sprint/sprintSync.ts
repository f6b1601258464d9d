import { replaceSprintLog, sprintStoreRead, updateSprintSettings } from './actions';
import { foldSprintLog, sameSprintLog, type SprintRecord } from './sprintLog';
import type { SprintState } from './sprintReducer';
import type { SprintSettings } from './sprintSettings';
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
  /** Never rejects. */
  saveSettings(settings: SprintSettings): Promise<void>;
}

/**
 * Keeps the sprint log and settings of `store` and those the writer keeps in step. Each save of
 * the log reads what is stored just before it writes, so a sprint another tab finished
 * meanwhile is folded in rather than written over.
 */
export function createSprintSync(writer: StoreWriter, store: SprintStore): SprintSync {
  let loading: Promise<void> | undefined;
  const logRow = SPRINT_LOG_ROW;

  const memoryLog = () => store.getState().sprintReducer.sprintLog as SprintRecord[];

  function took(log: SprintRecord[]) {
    if (!sameSprintLog(log, memoryLog())) store.dispatch(replaceSprintLog(log));
  }

  async function load() {
    const [stored, settings] = await Promise.all([
      writer.read(SPRINT_KEYS.log, logRow.decode),
      writer.read(SPRINT_KEYS.settings, SPRINT_SETTINGS_ROW.decode),
    ]);
    if (stored) took(foldSprintLog(memoryLog(), stored));
    if (settings) store.dispatch(updateSprintSettings(settings));
    store.dispatch(sprintStoreRead());
    // A stored value beyond its bound is replaced by memory's, which is within it.
    if (writer.overBound(SPRINT_KEYS.log)) void sync.saveLog();
    if (settings && writer.overBound(SPRINT_KEYS.settings)) void sync.saveSettings(settings);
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
    saveSettings: (settings) =>
      writer.save(
        SPRINT_KEYS.settings,
        keySave(SPRINT_KEYS.settings, SPRINT_SETTINGS_ROW, () => settings),
      ),
  };
  return sync;
}
