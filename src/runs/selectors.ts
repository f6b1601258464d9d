import { createSelector } from '@reduxjs/toolkit';

import { sameKind, type ExerciseRecord } from '../practice/records';
import type { ExerciseState } from './exerciseReducer';
import type { StatusState } from './statusReducer';

const NO_GAMES: readonly string[] = [];

/** The slices the run's selectors read; the whole store's state is one. */
export interface RunsState {
  exerciseReducer: ExerciseState;
  statusReducer: StatusState;
}

export const selectExFieldMode = (state: RunsState) => state.exerciseReducer.exFieldMode;
export const selectCurrentExTopic = (state: RunsState) => state.exerciseReducer.currentExTopic;
export const selectCurrentExDiff = (state: RunsState) => state.exerciseReducer.currentExDiff;
export const selectCurrentExGame = (state: RunsState) => state.exerciseReducer.currentExGame;
export const selectCurrentExercise = (state: RunsState) => state.exerciseReducer.currentExercise;
export const selectCurrentExScore = (state: RunsState) => state.exerciseReducer.currentExScore;
export const selectCurrentInput = (state: RunsState) => state.exerciseReducer.currentInput;
export const selectAnswerArray = (state: RunsState) => state.exerciseReducer.answerArray;
export const selectHistory = (state: RunsState) => state.exerciseReducer.historicExercises;
export const selectHighScores = (state: RunsState) => state.exerciseReducer.highScores;
export const selectTypeArea = (state: RunsState) => state.statusReducer.typeArea;
export const selectAreaEntries = (state: RunsState) => state.statusReducer.areaEntries;
export const selectExerciseTypes = (state: RunsState) => state.statusReducer.exerciseTypes;
export const selectCountDownID = (state: RunsState) => state.exerciseReducer.reduxCountDownID;

/** The four games of the current topic; none for a topic the table does not have. */
export const selectCurrentGames = (state: RunsState): readonly string[] =>
  state.exerciseReducer.exercises[state.exerciseReducer.currentExTopic] ?? NO_GAMES;

/** The kind of run the exercise screen is on: the area id, topic, difficulty and game. */
export const selectCurrentKind = createSelector(
  [
    (state: RunsState) => state.statusReducer.id,
    selectCurrentExTopic,
    selectCurrentExDiff,
    selectCurrentExGame,
  ],
  (id, topic, diff, game): Omit<ExerciseRecord, 'score'> => ({ id, topic, diff, game }),
);

/** The records of the current kind in the history, oldest first. */
export const selectCurrentKindRecords = createSelector(
  [selectHistory, selectCurrentKind],
  (history, kind) => history.filter((record) => sameKind(record, kind)),
);

/** The best score of the current kind, if a run of it has been recorded. */
export const selectCurrentHighScore = createSelector(
  [selectHighScores, selectCurrentKind],
  (highScores, kind) => highScores.find((record) => sameKind(record, kind))?.score,
);
