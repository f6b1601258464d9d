import { replaceReduxHighScores, replaceReduxHistoricExercises } from './actions';
import type { ExerciseRecord } from './records';
import type { StoredLog } from './logSync';
import { readList, STORAGE_KEYS, type KeyValueStore } from './storage';
import type { AppDispatch } from './store';
import { loadStoredLog } from './logSync';

/**
 * Loads both stored lists into the exercise state and the practice log into its own, and gives
 * the history and the log it read. The reads
 * run side by side and each dispatches on its own when it lands, so a damaged or missing list
 * never holds back the other; an unusable one leaves its list in memory as it was.
 */
export async function loadStoredLists(
  store: KeyValueStore,
  dispatch: AppDispatch,
): Promise<{ history: ExerciseRecord[] | undefined; log: StoredLog }> {
  const history = readList(store, STORAGE_KEYS.history).then((records) => {
    if (records) dispatch(replaceReduxHistoricExercises(records));
    return records;
  });
  const highScores = readList(store, STORAGE_KEYS.highScores).then((records) => {
    if (records) dispatch(replaceReduxHighScores(records));
  });
  const [loaded, , log] = await Promise.all([history, highScores, loadStoredLog(store, dispatch)]);
  return { history: loaded, log };
}
