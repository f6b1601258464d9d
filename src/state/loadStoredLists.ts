import { replaceReduxHighScores, replaceReduxHistoricExercises } from './actions';
import { bestPerKind, raiseHighScores } from './historyFold';
import { loadStoredLog, type LogDecoders, type StoredLog } from './logSync';
import { capPerKind } from './recordRun';
import { decodeRecords, type ExerciseRecord } from './records';
import { STORAGE_KEYS } from './storage';
import type { AppDispatch, AppStore } from './store';
import type { ReadStored } from './storeWriter';

/**
 * Loads both stored lists into the exercise state and the practice log into its own, and gives
 * the history and the log it read. The reads run side by side and each dispatches on its own
 * when it lands, so a damaged or missing list never holds back the other; an unusable one
 * leaves its list in memory as it was. A history longer than the cap is capped, and once all is
 * in, each kind's high score is raised to the best score of its history and log.
 */
export async function loadStoredLists(
  read: ReadStored,
  dispatch: AppDispatch,
  getState?: AppStore['getState'],
  decoders?: LogDecoders,
): Promise<{ history: ExerciseRecord[] | undefined; log: StoredLog }> {
  const history = read(STORAGE_KEYS.history, decodeRecords).then((records) => {
    if (records) dispatch(replaceReduxHistoricExercises(capPerKind(records)));
    return records;
  });
  const highScores = read(STORAGE_KEYS.highScores, decodeRecords).then((records) => {
    if (records) dispatch(replaceReduxHighScores(bestPerKind(records)));
  });
  const [loaded, , log] = await Promise.all([
    history,
    highScores,
    loadStoredLog(read, dispatch, decoders),
  ]);
  if (getState) {
    const state = getState();
    const { historicExercises, highScores: best } = state.exerciseReducer;
    const raised = raiseHighScores(
      best,
      historicExercises,
      state.logReducer.runs,
      state.statusReducer.id,
    );
    if (raised !== best) dispatch(replaceReduxHighScores([...raised]));
  }
  return { history: loaded, log };
}
