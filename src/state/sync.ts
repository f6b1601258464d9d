import { replaceReduxHighScores, replaceReduxHistoricExercises, replaceRunLog } from './actions';
import { loadStoredLists } from './loadStoredLists';
import { noteStoredLog, readStoredLog, writeStoredLog } from './logSync';
import { foldHighScores, foldHistory, sameRecords } from './historyFold';
import { encodeRecords, type ExerciseRecord } from './records';
import { EMPTY_RUN_LOG, type RunLog } from './runLog';
import { foldRunLog } from './runLogFold';
import { createSaveQueue } from './saveQueue';
import {
  readList,
  STORAGE_KEYS,
  tryWriteText,
  type KeyValueStore,
  type StorageKey,
} from './storage';
import type { AppStore } from './store';

type Records = readonly ExerciseRecord[];

const tryWrite = (kv: KeyValueStore, key: StorageKey, records: Records) =>
  tryWriteText(kv, key, encodeRecords(records));

export interface ListSync {
  /** Reads both stored lists into memory; see loadStoredLists. Never rejects. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes both lists. Never rejects. */
  save(): Promise<void>;
}

/**
 * Keeps the lists of `store` and those kept in `kv` in step: the lists are read from the same
 * store they are written to. Loads and saves run one at a time: a save that read before an
 * earlier one wrote would take that write for another tab's and fold its runs in twice, and a
 * save before the load would take the loaded history for another tab's runs.
 */
export function createListSync(kv: KeyValueStore, store: AppStore): ListSync {
  const enqueue = createSaveQueue();
  // The history this tab last read from or wrote to `kv`. Until the load has read it the store
  // counts as empty: whatever it holds by the first save is folded in.
  let base: Records = [];
  // The same for the practice log: the fold takes only what changed since then for another
  // tab's doing.
  let logBase: RunLog = EMPTY_RUN_LOG;

  async function loadOnce() {
    const { history, log } = await loadStoredLists(kv, store.dispatch);
    if (history) base = history;
    logBase = noteStoredLog(logBase, log);
  }

  async function saveOnce() {
    const [storedHistory, storedHighScores, storedLog] = await Promise.all([
      readList(kv, STORAGE_KEYS.history),
      readList(kv, STORAGE_KEYS.highScores),
      readStoredLog(kv),
    ]);
    // Memory is taken after the read, not when the save was asked for, so a save that waited
    // its turn still writes what an earlier fold added.
    const { historicExercises, highScores: bestInMemory } = store.getState().exerciseReducer;
    const history = foldHistory(historicExercises, base, storedHistory);
    const highScores = foldHighScores(bestInMemory, storedHighScores);
    // From here the tab has seen these runs; should the write fail, they must not be folded in
    // a second time next save.
    if (storedHistory) base = storedHistory;
    // Only real changes are dispatched, so nothing on screen redraws for nothing.
    if (!sameRecords(history, historicExercises)) {
      store.dispatch(replaceReduxHistoricExercises(history));
    }
    if (!sameRecords(highScores, bestInMemory)) store.dispatch(replaceReduxHighScores(highScores));
    // The practice log goes the same way, beside the lists.
    const logInMemory = store.getState().logReducer;
    const log = foldRunLog(logInMemory, logBase, storedLog);
    // From here the tab has seen what it read, so a failed write never folds it in twice.
    logBase = noteStoredLog(logBase, storedLog);
    if (log !== logInMemory) store.dispatch(replaceRunLog(log));

    const [historyWritten, , logWritten] = await Promise.all([
      tryWrite(kv, STORAGE_KEYS.history, history),
      tryWrite(kv, STORAGE_KEYS.highScores, highScores),
      writeStoredLog(kv, log),
    ]);
    if (historyWritten) base = history;
    logBase = noteStoredLog(logBase, logWritten);
  }

  return { load: () => enqueue(loadOnce), save: () => enqueue(saveOnce) };
}
