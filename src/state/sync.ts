import { replaceReduxHighScores, replaceReduxHistoricExercises, replaceRunLog } from './actions';
import { foldStoredLog, readStoredLog, writeStoredLog } from './logSync';
import { encodeRecords, HISTORY_CAP_PER_KIND, sameKind, type ExerciseRecord } from './records';
import { readList, STORAGE_KEYS, type KeyValueStore, type StorageKey } from './storage';
import type { AppStore } from './store';

type Records = readonly ExerciseRecord[];

const sameRecord = (a: ExerciseRecord, b: ExerciseRecord) => sameKind(a, b) && a.score === b.score;

function sameRecords(a: Records, b: Records): boolean {
  return a.length === b.length && a.every((record, i) => sameRecord(record, b[i]));
}

/** The records of `stored` left over once each record of `base` has cancelled one equal to it. */
function addedRecords(stored: Records, base: Records): ExerciseRecord[] {
  const unmatched = [...base];
  return stored.filter((record) => {
    const i = unmatched.findIndex((other) => sameRecord(other, record));
    if (i < 0) return true;
    unmatched.splice(i, 1);
    return false;
  });
}

/** Drops the oldest records of each kind beyond the cap; other kinds keep all of theirs. */
export function capPerKind(history: Records, cap = HISTORY_CAP_PER_KIND): ExerciseRecord[] {
  // Walk from the newest end so the records kept of each kind are its latest ones.
  const kept: ExerciseRecord[] = [];
  const counts = new Map<string, number>();
  for (let i = history.length - 1; i >= 0; i -= 1) {
    const record = history[i];
    const key = JSON.stringify([record.id, record.topic, record.diff, record.game]);
    const count = counts.get(key) ?? 0;
    if (count < cap) kept.push(record);
    counts.set(key, count + 1);
  }
  return kept.reverse();
}

/**
 * The history in memory with the runs another tab stored since this tab last read or wrote
 * (`base`), after ours. Nothing usable stored folds nothing.
 */
export function foldHistory(
  memory: Records,
  base: Records,
  stored: Records | undefined,
): ExerciseRecord[] {
  if (!stored) return [...memory];
  return capPerKind([...memory, ...addedRecords(stored, base)]);
}

/** The better of each kind: memory's order first, then the kinds only the stored list has. */
export function foldHighScores(memory: Records, stored: Records | undefined): ExerciseRecord[] {
  const best = [...memory];
  for (const record of stored ?? []) {
    const i = best.findIndex((other) => sameKind(other, record));
    if (i < 0) best.push(record);
    else if (best[i].score < record.score) best[i] = record;
  }
  return best;
}

// The history this tab last read from or wrote to each store. The home screen's load notes what
// it read here, so the first save does not take the loaded history for another tab's runs. A
// store never read counts as empty: whatever it holds by the first save is folded in.
const bases = new WeakMap<KeyValueStore, Records>();

/** Notes the history just read from `kv` and put into memory. */
export function noteStoredHistory(kv: KeyValueStore, history: Records): void {
  bases.set(kv, history);
}

async function tryWrite(kv: KeyValueStore, key: StorageKey, records: Records): Promise<boolean> {
  try {
    await kv.setItem(key, encodeRecords(records));
    return true;
  } catch {
    return false;
  }
}

export interface ListSync {
  /** Folds in what another tab stored, then writes both lists. Never rejects. */
  save(): Promise<void>;
}

/**
 * Keeps the lists of `store` and those kept in `kv` in step. Saves run one at a time: a save
 * that read before an earlier one wrote would take that write for another tab's and fold its
 * runs in twice.
 */
export function createListSync(kv: KeyValueStore, store: AppStore): ListSync {
  let queue = Promise.resolve();

  async function saveOnce() {
    const [storedHistory, storedHighScores, storedLog] = await Promise.all([
      readList(kv, STORAGE_KEYS.history),
      readList(kv, STORAGE_KEYS.highScores),
      readStoredLog(kv),
    ]);
    // Memory is taken after the read, not when the save was asked for, so a save that waited
    // its turn still writes what an earlier fold added.
    const { historicExercises, highScores: bestInMemory } = store.getState().exerciseReducer;
    const history = foldHistory(historicExercises, bases.get(kv) ?? [], storedHistory);
    const highScores = foldHighScores(bestInMemory, storedHighScores);
    // From here the tab has seen these runs; should the write fail, they must not be folded in
    // a second time next save.
    if (storedHistory) bases.set(kv, storedHistory);
    // Only real changes are dispatched, so nothing on screen redraws for nothing.
    if (!sameRecords(history, historicExercises)) {
      store.dispatch(replaceReduxHistoricExercises(history));
    }
    if (!sameRecords(highScores, bestInMemory)) store.dispatch(replaceReduxHighScores(highScores));
    // The practice log goes the same way, beside the lists.
    const logInMemory = store.getState().logReducer;
    const log = foldStoredLog(kv, logInMemory, storedLog);
    if (log !== logInMemory) store.dispatch(replaceRunLog(log));

    const [historyWritten] = await Promise.all([
      tryWrite(kv, STORAGE_KEYS.history, history),
      tryWrite(kv, STORAGE_KEYS.highScores, highScores),
      writeStoredLog(kv, log),
    ]);
    if (historyWritten) bases.set(kv, history);
  }

  return {
    save() {
      queue = queue.then(saveOnce).catch(() => {
        // A failing store must never reach the page; memory stays whole for the next save.
      });
      return queue;
    },
  };
}
