import type { RandomSource } from '../generators/random';
import {
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  replaceRunLog,
  setDeviceId,
} from './actions';
import { decodeDeviceId, encodeDeviceId, makeDeviceId } from './deviceId';
import { foldHighScores, foldHistory, raiseHighScores, sameRecords } from './historyFold';
import { loadStoredLists } from './loadStoredLists';
import { createLogDecoders, readStoredLog, writeStoredLog } from './logSync';
import { encodeRecords, type ExerciseRecord } from './records';
import { foldRunLog } from './runLogFold';
import { createSaveQueue } from './saveQueue';
import {
  readList,
  readStored,
  STORAGE_KEYS,
  STORED_KEYS,
  writeStored,
  type KeyValueStore,
  type WriteResult,
} from './storage';
import { createRoomWatch, freeUnreadable, type RoomWatch } from './storeRoom';
import type { AppStore } from './store';

type Records = readonly ExerciseRecord[];

/** Runs a job while no other tab of the app runs one; without the means, at once. */
export type Exclusive = <T>(job: () => Promise<T>) => Promise<T>;

export const runAtOnce: Exclusive = (job) => job();

export interface SyncOptions {
  /**
   * Serialises each save's read, fold and write with those of other tabs (the Web Locks API on
   * the web). The folds are right without it; with it no write ever lands on a stale read.
   */
  exclusive?: Exclusive;
  /** Says once that the store is full; shared by every sync of one store. */
  room?: RoomWatch;
  /** Draws this device's id at the first start. */
  random?: RandomSource;
}

export interface ListSync {
  /** Reads both stored lists into memory; see loadStoredLists. Never rejects. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes both lists. Never rejects. */
  save(): Promise<void>;
}

/**
 * Writes `writes` in order, and when one is refused for lack of room frees what the app cannot
 * read under its own keys and tries the refused ones once more. `after` runs only when every
 * write before it was stored, so a part that depends on another is never stored without it.
 */
export async function writeInRoom(
  kv: KeyValueStore,
  writes: () => Promise<WriteResult[]>,
): Promise<WriteResult[]> {
  const results = await writes();
  if (!results.includes('full') || !(await freeUnreadable(kv))) return results;
  return writes();
}

/**
 * Keeps the lists of `store` and those kept in `kv` in step: the lists are read from the same
 * store they are written to. Loads and saves run one at a time: a save that read before an
 * earlier one wrote would take that write for another tab's and fold its runs in twice, and a
 * save before the load would take the loaded history for another tab's runs.
 */
export function createListSync(
  kv: KeyValueStore,
  store: AppStore,
  { exclusive = runAtOnce, room = createRoomWatch(), random }: SyncOptions = {},
): ListSync {
  const enqueue = createSaveQueue();
  // The history this tab last read from or wrote to `kv`. Until the load has read it the store
  // counts as empty: whatever it holds by the first save is folded in.
  let base: Records = [];
  // The practice log is the largest value: each text is parsed once, and what this tab wrote
  // is known without parsing it back.
  const logDecoders = createLogDecoders();

  async function loadDeviceId() {
    const stored = await readStored(kv, STORED_KEYS.deviceId, decodeDeviceId);
    if (stored) {
      store.dispatch(setDeviceId(stored));
      return;
    }
    if (!random) return;
    const made = makeDeviceId(random);
    store.dispatch(setDeviceId(made));
    await writeStored(kv, STORED_KEYS.deviceId, encodeDeviceId(made));
  }

  async function loadOnce() {
    await exclusive(async () => {
      const { history } = await loadStoredLists(kv, store.dispatch, store.getState, logDecoders);
      if (history) base = history;
      await loadDeviceId();
    });
  }

  async function saveOnce() {
    await exclusive(async () => {
      const [storedHistory, storedHighScores, storedLog] = await Promise.all([
        readList(kv, STORAGE_KEYS.history),
        readList(kv, STORAGE_KEYS.highScores),
        readStoredLog(kv, logDecoders),
      ]);
      // Memory is taken after the read, not when the save was asked for, so a save that waited
      // its turn still writes what an earlier fold added.
      const state = store.getState();
      const { historicExercises, highScores: bestInMemory } = state.exerciseReducer;
      const history = foldHistory(historicExercises, base, storedHistory);
      // From here the tab has seen these runs; should the write fail, they must not be folded
      // in a second time next save.
      if (storedHistory) base = storedHistory;
      const logInMemory = state.logReducer;
      const log = foldRunLog(logInMemory, storedLog);
      const highScores = raiseHighScores(
        foldHighScores(bestInMemory, storedHighScores),
        history,
        log.runs,
        state.statusReducer.id,
      );
      // Only real changes are dispatched, so nothing on screen redraws for nothing.
      if (!sameRecords(history, historicExercises)) {
        store.dispatch(replaceReduxHistoricExercises(history));
      }
      if (!sameRecords(highScores, bestInMemory)) {
        store.dispatch(replaceReduxHighScores([...highScores]));
      }
      if (log !== logInMemory) store.dispatch(replaceRunLog(log));

      // The log first, and the lists only once it is stored: a full store then leaves the
      // stored history and log agreeing, the last runs in neither until there is room.
      let historyWritten = false;
      const results = await writeInRoom(kv, async () => {
        const logResults = await writeStoredLog(kv, log, logDecoders);
        if (!logResults.every((result) => result === 'written')) return logResults;
        const listResults = [
          await writeStored(kv, STORAGE_KEYS.history, encodeRecords(history)),
          await writeStored(kv, STORAGE_KEYS.highScores, encodeRecords(highScores)),
        ];
        historyWritten = listResults[0] === 'written';
        return [...logResults, ...listResults];
      });
      if (historyWritten) base = history;
      room.report(results);
    });
  }

  return { load: () => enqueue(loadOnce), save: () => enqueue(saveOnce) };
}
