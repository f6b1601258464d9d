import { createReducer } from '@reduxjs/toolkit';

import type { Difficulty } from '../generators/types';
import * as actions from './actions';
import type { TimerHandle } from '../state/timer';
import type { ExFieldMode } from './actions';
import type { ExerciseRecord } from '../practice/records';
import { EXERCISES } from '../state/tables';

export interface ExerciseState {
  exFieldMode: ExFieldMode;
  currentExTopic: string;
  currentExDiff: Difficulty;
  currentExGame: string;
  currentExercise: string;
  currentExSolution: string | null;
  currentExScore: number;
  currentInput: string;
  answerArray: boolean[];
  historicExercises: ExerciseRecord[];
  highScores: ExerciseRecord[];
  reduxCountDownID: TimerHandle | null;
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

export const exerciseReducer = createReducer(initialExerciseState, (builder) => {
  builder
    .addCase(actions.updateExFieldMode, (state, { payload }) => {
      state.exFieldMode = payload;
    })
    .addCase(actions.updateCurrentExTopic, (state, { payload }) => {
      state.currentExTopic = payload;
    })
    .addCase(actions.updateCurrentExGame, (state, { payload }) => {
      state.currentExGame = payload;
    })
    .addCase(actions.updateCurrentExDiff, (state, { payload }) => {
      state.currentExDiff = payload;
    })
    .addCase(actions.updateCurrentExercise, (state, { payload }) => {
      state.currentExercise = payload;
    })
    .addCase(actions.updateCurrentExSolution, (state, { payload }) => {
      state.currentExSolution = payload;
    })
    .addCase(actions.addToExInput, (state, { payload }) => {
      state.currentInput += payload;
    })
    .addCase(actions.removeLastInput, (state) => {
      // Array.from keeps a character outside the basic plane whole.
      state.currentInput = Array.from(state.currentInput).slice(0, -1).join('');
    })
    .addCase(actions.clearExInput, (state) => {
      state.currentInput = '';
    })
    .addCase(actions.addToCurrentExScore, (state, { payload }) => {
      state.currentExScore += payload;
    })
    .addCase(actions.updateCurrentExScore, (state, { payload }) => {
      state.currentExScore = payload;
    })
    .addCase(actions.addToAnswerArray, (state, { payload }) => {
      state.answerArray.push(payload);
    })
    .addCase(actions.clearAnswerArray, (state) => {
      state.answerArray = [];
    })
    .addCase(actions.updateReduxCdId, (state, { payload }) => {
      state.reduxCountDownID = payload;
    })
    .addCase(actions.addToHistory, (state, { payload }) => {
      state.historicExercises.push(payload);
    })
    .addCase(actions.removeFromHistory, (state, { payload }) => {
      state.historicExercises.splice(payload, 1);
    })
    .addCase(actions.replaceReduxHistoricExercises, (state, { payload }) => {
      state.historicExercises = payload;
    })
    .addCase(actions.addToHighScores, (state, { payload }) => {
      state.highScores.push(payload);
    })
    .addCase(actions.replaceHighScore, (state, { payload }) => {
      state.highScores[payload.index] = payload.record;
    })
    .addCase(actions.replaceReduxHighScores, (state, { payload }) => {
      state.highScores = payload;
    });
});
