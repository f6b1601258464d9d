/*
 * Holds the exercise screen's state and computes each next state from a dispatched action. Each
 * handler pairs an action creator with a function of the current state and that action's payload.
 * Single values are replaced through `assign`, while the lists are copied before they change, so a
 * holder of the previous state keeps its old arrays. Timers, judging and the choice of which
 * record to file or replace are left to the callers; the handlers only store the outcome.
 */
import type { Difficulty } from '../generators/types';
import * as actions from './actions';
import type { TimerHandle } from '../state/timer';
import type { ExFieldMode } from './actions';
import type { ExerciseRecord } from '../practice/records';
import { assign, on, reducerOf } from '../state/reducerOf';
import { EXERCISES } from '../state/tables';

export interface ExerciseState {
  exFieldMode: ExFieldMode;
  currentExTopic: string;
  currentExDiff: Difficulty;
  currentExGame: string;
  currentExercise: string;
  currentExSolution: string | null;
  /**
   * Changed by a relative step or set outright: from 100, adding -5 gives 95. The reducer applies
   * no bounds.
   */
  currentExScore: number;
  currentInput: string;
  /**
   * One entry per `addToAnswerArray`, in the order dispatched. Clearing an already empty list
   * returns the same state object, so a comparison by identity sees no change.
   */
  answerArray: boolean[];
  /**
   * New records go on the end, so the order is the order of filing; `removeFromHistory` addresses
   * a record by its position here.
   */
  historicExercises: ExerciseRecord[];
  highScores: ExerciseRecord[];
  /**
   * Only stored here: replacing it or setting it to null does not stop a running timer.
   */
  reduxCountDownID: TimerHandle | null;
  /**
   * Filled from `EXERCISES` at the start; no handler below writes it.
   */
  exercises: Readonly<Record<string, readonly string[]>>;
}

export const initialExerciseState: ExerciseState = {
  exFieldMode: 'resultMode',
  currentExTopic: 'Addition',
  currentExDiff: 'easy',
  currentExGame: 'Normal',
  currentExercise: '4 + 73 = ?',
  currentExSolution: null,
  currentExScore: 100,
  currentInput: '',
  answerArray: [],
  historicExercises: [],
  highScores: [],
  reduxCountDownID: null,
  exercises: EXERCISES,
};

type State = ExerciseState;

export const exerciseReducer = reducerOf<State>(initialExerciseState, [
  on(actions.updateExFieldMode, (state, exFieldMode) => assign(state, { exFieldMode })),
  on(actions.updateCurrentExTopic, (state, currentExTopic) => assign(state, { currentExTopic })),
  on(actions.updateCurrentExGame, (state, currentExGame) => assign(state, { currentExGame })),
  on(actions.updateCurrentExDiff, (state, currentExDiff) => assign(state, { currentExDiff })),
  on(actions.updateCurrentExercise, (state, currentExercise) => assign(state, { currentExercise })),
  on(actions.updateCurrentExSolution, (state, currentExSolution) =>
    assign(state, { currentExSolution }),
  ),
  on(actions.addToExInput, (state, typed) =>
    assign(state, { currentInput: state.currentInput + typed }),
  ),
  on(actions.removeLastInput, (state: State) =>
    // Array.from keeps a character outside the basic plane whole.
    assign(state, { currentInput: Array.from(state.currentInput).slice(0, -1).join('') }),
  ),
  on(actions.clearExInput, (state: State) => assign(state, { currentInput: '' })),
  on(actions.addToCurrentExScore, (state, points) =>
    assign(state, { currentExScore: state.currentExScore + points }),
  ),
  on(actions.updateCurrentExScore, (state, currentExScore) => assign(state, { currentExScore })),
  on(actions.addToAnswerArray, (state, right) => ({
    ...state,
    answerArray: [...state.answerArray, right],
  })),
  on(actions.clearAnswerArray, (state: State) =>
    state.answerArray.length === 0 ? state : { ...state, answerArray: [] },
  ),
  on(actions.updateReduxCdId, (state, reduxCountDownID) => assign(state, { reduxCountDownID })),
  on(actions.addToHistory, (state, record) => ({
    ...state,
    historicExercises: [...state.historicExercises, record],
  })),
  on(actions.removeFromHistory, (state, index) => {
    const historicExercises = [...state.historicExercises];
    // `splice` edits in place, hence the copy above. Later records move down one, so with [a, b,
    // c] index 1 leaves [a, c], and an index found earlier may no longer fit.
    historicExercises.splice(index, 1);
    return { ...state, historicExercises };
  }),
  on(actions.replaceReduxHistoricExercises, (state, historicExercises) =>
    assign(state, { historicExercises }),
  ),
  on(actions.addToHighScores, (state, record) => ({
    ...state,
    highScores: [...state.highScores, record],
  })),
  on(actions.replaceHighScore, (state, { index, record }) => {
    const highScores = [...state.highScores];
    // Overwrites one slot and keeps the length and order, so `index` must come from this same
    // list.
    highScores[index] = record;
    return { ...state, highScores };
  }),
  on(actions.replaceReduxHighScores, (state, highScores) => assign(state, { highScores })),
]);
