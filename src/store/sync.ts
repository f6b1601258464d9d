import type { RandomSource } from '../generators/random';
import { replaceRunLog, setDeviceId } from '../practice/actions';
import { replaceReduxHighScores, replaceReduxHistoricExercises } from '../runs/actions';
import { makeDeviceId } from '../practice/deviceId';
import { foldHighScores, foldHistory, raiseHighScores, sameRecords } from '../runs/historyFold';
import { loadStoredLists } from './loadStoredLists';
import { createLogDecoders, logWrites, readStoredLog } from './logSync';
import { decodeRecords, encodeRecords, type ExerciseRecord } from '../practice/records';
import { RUN_LOG_LIMITS } from '../practice/runLog';
import { foldRunLog } from '../practice/runLogFold';
import { STORAGE_KEYS, STORED_KEYS } from '../state/storage';
import { STORED_TABLE } from './storedTable';
import { keySave, type ReadStored, type StoreWriter } from '../state/storeWriter';
import type { AppStore } from './store';

type Records = readonly ExerciseRecord[];

const LIST_KEYS = [
  STORED_KEYS.history,
  STORED_KEYS.highScores,
  STORED_KEYS.runLog,
  STORED_KEYS.runDays,
] as const;

export interface ListSyncOptions {
  /** Draws this device's id at the first start. */
  random?: RandomSource;
  /** The clock: no settled total of the log may claim a run past it. */
  now?: () => number;
}

export interface ListSync {
  /** Reads both stored lists into memory; see loadStoredLists. Never rejects. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes both lists. Never rejects. */
  save(): Promise<void>;
}

/**
 * Keeps the lists of `store` (the history, the high scores and the practice log) and those the
 * writer keeps in step. The load and the saves run in the writer's one queue: a save that read
 * before an earlier one wrote would take that write for another tab's and fold its runs in
 * twice, and a save before the load would take the loaded history for another tab's runs.
 */
export function createListSync(
  writer: StoreWriter,
  store: AppStore,
  { random, now }: ListSyncOptions = {},
): ListSync {
  // The history this tab last read from or wrote to the store. Until the load has read it the
  // store counts as empty: whatever it holds by the first save is folded in.
  let base: Records = [];
  // The practice log is the largest value: each text is parsed once, and what this tab wrote
  // is known without parsing it back.
  const logDecoders = createLogDecoders();
  const deviceRow = STORED_TABLE.deviceId;

  async function loadOnce() {
    const made = await writer.run(async (read) => {
      const { history } = await loadStoredLists(
        read,
        store.dispatch,
        store.getState,
        logDecoders,
        now,
      );
      if (history) base = history;
      const stored = await read(STORED_KEYS.deviceId, deviceRow.decode);
      const id = stored ?? (random && makeDeviceId(random));
      if (id) store.dispatch(setDeviceId(id));
      // An id stored in a larger text than it needs is written again in its own form.
      return (!stored || writer.overBound(STORED_KEYS.deviceId)) && id;
    });
    if (made) {
      // Should another tab have stored its own meanwhile, that one is the device's.
      const took = (id: string) => {
        if (id !== made) store.dispatch(setDeviceId(id));
      };
      await writer.save(
        STORED_KEYS.deviceId,
        keySave(STORED_KEYS.deviceId, deviceRow, () => made, { took }),
      );
    }
    // Memory holds the lists within their caps and sizes; a stored one beyond them is replaced
    // now rather than at the next run's end.
    if (writer.overBound(...LIST_KEYS)) await save();
  }

  async function saveOnce(read: ReadStored) {
    const [storedHistory, storedHighScores, storedLog] = await Promise.all([
      read(STORAGE_KEYS.history, decodeRecords),
      read(STORAGE_KEYS.highScores, decodeRecords),
      readStoredLog(read, logDecoders),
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
    const log = foldRunLog(logInMemory, storedLog, RUN_LOG_LIMITS, now?.());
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
    return [
      ...logWrites(log, logDecoders),
      {
        key: STORAGE_KEYS.history,
        text: encodeRecords(history),
        wrote: () => {
          base = history;
        },
      },
      { key: STORAGE_KEYS.highScores, text: encodeRecords(highScores) },
    ];
  }

  // The lists' save stands for all four of its keys; the log names it.
  const save = () => writer.save(STORED_KEYS.runLog, saveOnce);

  return { load: () => loadOnce().catch(() => undefined), save };
}
