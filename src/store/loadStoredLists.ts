import { replaceReduxHighScores, replaceReduxHistoricExercises } from '../runs/actions';
import { foldHighScores, foldHistory, raiseHighScores } from '../runs/historyFold';
import { loadStoredLog, type LogDecoders, type StoredLog } from './logSync';
import { capPerKind } from '../runs/recordRun';
import { decodeRecords, type ExerciseRecord } from '../practice/records';
import { STORAGE_KEYS } from '../state/storage';
import type { AppDispatch, AppStore } from './store';
import type { ReadStored } from '../state/storeWriter';

/**
 * Loads both stored lists into the exercise state and the practice log into its own, and gives
 * the history and the log it read. The reads run side by side and each dispatches on its own
 * when it lands, so a damaged or missing list never holds back the other; an unusable one
 * leaves its list in memory as it was. A history longer than the cap is capped, and once all is
 * in, each kind's high score is raised to the best score of its history and log. Given the
 * state, a run filed while a list was being read (memory holds nothing else before the load) is
 * folded in with what is stored rather than replaced by it.
 */
export async function loadStoredLists(
  read: ReadStored,
  dispatch: AppDispatch,
  getState?: AppStore['getState'],
  decoders?: LogDecoders,
  now?: () => number,
): Promise<{ history: ExerciseRecord[] | undefined; log: StoredLog }> {
  const memory = () => getState?.().exerciseReducer;
  const history = read(STORAGE_KEYS.history, decodeRecords).then((records) => {
    if (records) {
      // Nothing stored cancels a record in memory: each is a run this tab filed meanwhile.
      const own = memory()?.historicExercises ?? [];
      dispatch(replaceReduxHistoricExercises(foldHistory(own, [], capPerKind(records))));
    }
    return records;
  });
  const highScores = read(STORAGE_KEYS.highScores, decodeRecords).then((records) => {
    if (records)
      dispatch(replaceReduxHighScores(foldHighScores(memory()?.highScores ?? [], records)));
  });
  const [loaded, , log] = await Promise.all([
    history,
    highScores,
    loadStoredLog(read, dispatch, decoders, getState && (() => getState().logReducer), now),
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
