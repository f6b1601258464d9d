import {
  readList,
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  STORAGE_KEYS,
  type AppDispatch,
  type KeyValueStore,
} from './';
import { loadStoredLog } from './logSync';
import { noteStoredHistory } from './sync';

/**
 * Loads both stored lists into the exercise state, and the practice log into its own. The reads run side by side and each
 * dispatches on its own when it lands, so a damaged or missing list never holds back the other;
 * an unusable one leaves its list in memory as it was.
 */
export function loadStoredLists(
  store: KeyValueStore,
  dispatch: AppDispatch,
): Promise<[void, void, void]> {
  const history = readList(store, STORAGE_KEYS.history).then((records) => {
    if (!records) return;
    noteStoredHistory(store, records);
    dispatch(replaceReduxHistoricExercises(records));
  });
  const highScores = readList(store, STORAGE_KEYS.highScores).then((records) => {
    if (records) dispatch(replaceReduxHighScores(records));
  });
  return Promise.all([history, highScores, loadStoredLog(store, dispatch)]);
}
