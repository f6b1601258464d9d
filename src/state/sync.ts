import { replaceReduxHighScores, replaceReduxHistoricExercises, replaceRunLog } from './actions';
import { loadStoredLists } from './loadStoredLists';
import { noteStoredLog, readStoredLog, writeStoredLog } from './logSync';
import { capPerKind, fileHighScore, fileInHistory } from './recordRun';
import { encodeRecords, sameKind, type ExerciseRecord } from './records';
import { EMPTY_RUN_LOG, foldRunLog, type RunLog } from './runLog';
import {
  readList,
  STORAGE_KEYS,
  tryWriteText,
  type KeyValueStore,
  type StorageKey,
} from './storage';
import type { AppStore } from './store';

type Records = readonly ExerciseRecord[];

const sameRecord = (a: ExerciseRecord, b: ExerciseRecord) => sameKind(a, b) && a.score === b.score;

function sameRecords(a: Records, b: Records): boolean {
  return a.length === b.length && a.every((record, i) => sameRecord(record, b[i]));
}

/**
 * `list` split by `base`: the records each record of `base` cancels one equal to, and those
 * left over (what was added since `base`), both in list order.
 */
function splitByBase(list: Records, base: Records) {
  const unmatched = [...base];
  const known: ExerciseRecord[] = [];
  const added: ExerciseRecord[] = [];
  for (const record of list) {
    const i = unmatched.findIndex((other) => sameRecord(other, record));
    if (i < 0) added.push(record);
    else {
      unmatched.splice(i, 1);
      known.push(record);
    }
  }
  return { known, added };
}

/**
 * The history in memory with the runs another tab stored since this tab last read or wrote
 * (`base`) filed in by the cap rule. The runs are kept in the order they finished: another
 * tab's stored runs come before this tab's own since `base`, which the save is about to store.
 * Nothing usable stored folds nothing.
 */
export function foldHistory(
  memory: Records,
  base: Records,
  stored: Records | undefined,
): ExerciseRecord[] {
  if (!stored) return [...memory];
  const own = splitByBase(memory, base);
  const others = splitByBase(stored, base).added;
  return [...others, ...own.added].reduce(fileInHistory, capPerKind(own.known));
}

/** The better of each kind: memory's order first, then the kinds only the stored list has. */
export function foldHighScores(memory: Records, stored: Records | undefined): ExerciseRecord[] {
  return (stored ?? []).reduce(fileHighScore, [...memory]);
}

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
  let queue = Promise.resolve();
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

  function enqueue(job: () => Promise<void>) {
    queue = queue.then(job).catch(() => {
      // A failing store must never reach the page; memory stays whole for the next save.
    });
    return queue;
  }

  return { load: () => enqueue(loadOnce), save: () => enqueue(saveOnce) };
}
