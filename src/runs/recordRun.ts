import { addToHighScores, addToHistory, removeFromHistory, replaceHighScore } from './actions';
import { exerciseReducer, initialExerciseState, type ExerciseState } from './exerciseReducer';
import { recordKindKey } from '../state/kind';
import { HISTORY_CAP_PER_KIND, sameKind, type ExerciseRecord } from '../practice/records';

type Records = readonly ExerciseRecord[];

/** The two lists a finished run is filed into. */
export type RecordLists = Pick<ExerciseState, 'historicExercises' | 'highScores'>;

export type HistoryAction = ReturnType<typeof removeFromHistory> | ReturnType<typeof addToHistory>;
export type HighScoreAction =
  ReturnType<typeof addToHighScores> | ReturnType<typeof replaceHighScore>;

/**
 * The cap rule, as the slice's actions: the oldest records of the kind dropped until fewer than
 * the cap are left (a list loaded from storage may hold more), then the record appended.
 */
export function historyActions(history: Records, record: ExerciseRecord): HistoryAction[] {
  const ofKind: number[] = [];
  history.forEach((other, i) => {
    if (sameKind(other, record)) ofKind.push(i);
  });
  const drops = Math.max(0, ofKind.length - HISTORY_CAP_PER_KIND + 1);
  // Each drop takes the first of the kind left, which the drops before it moved forward.
  const actions: HistoryAction[] = ofKind.slice(0, drops).map((at, i) => removeFromHistory(at - i));
  actions.push(addToHistory(record));
  return actions;
}

/** The best-score rule: the record becomes its kind's high score when it has none or a lower one. */
export function highScoreActions(highScores: Records, record: ExerciseRecord): HighScoreAction[] {
  const index = highScores.findIndex((best) => sameKind(best, record));
  if (index < 0) return [addToHighScores(record)];
  return highScores[index].score < record.score ? [replaceHighScore(index, record)] : [];
}

/** Everything the end of a run does to the lists, in the order it is dispatched. */
export function recordRunActions(
  { historicExercises, highScores }: RecordLists,
  record: ExerciseRecord,
): (HistoryAction | HighScoreAction)[] {
  return [...historyActions(historicExercises, record), ...highScoreActions(highScores, record)];
}

// The rules applied to lists outside the store go through the slice itself, so a list folded
// in from another tab is changed exactly as a dispatch would change it.
function applied(lists: RecordLists, actions: (HistoryAction | HighScoreAction)[]): RecordLists {
  const state = actions.reduce(exerciseReducer, { ...initialExerciseState, ...lists });
  return { historicExercises: state.historicExercises, highScores: state.highScores };
}

/** The history with `record` filed by the cap rule. */
export function fileInHistory(history: Records, record: ExerciseRecord): ExerciseRecord[] {
  const lists = { historicExercises: [...history], highScores: [] };
  return applied(lists, historyActions(history, record)).historicExercises;
}

/** The high scores with `record` weighed by the best-score rule. */
export function fileHighScore(highScores: Records, record: ExerciseRecord): ExerciseRecord[] {
  const lists = { historicExercises: [], highScores: [...highScores] };
  return applied(lists, highScoreActions(highScores, record)).highScores;
}

/**
 * A whole history under the cap rule: each record filed in turn, so of each kind only the
 * newest are kept, in order. A list loaded or imported may hold more than the cap.
 */
export function capPerKind(history: Records): ExerciseRecord[] {
  // The same as filing each record in turn, counted from the newest: a loaded list may be long.
  const counts = new Map<string, number>();
  const kept: ExerciseRecord[] = [];
  for (let i = history.length - 1; i >= 0; i -= 1) {
    const record = history[i];
    const key = recordKindKey(record);
    const count = counts.get(key) ?? 0;
    if (count >= HISTORY_CAP_PER_KIND) continue;
    counts.set(key, count + 1);
    kept.push(record);
  }
  return kept.reverse();
}
