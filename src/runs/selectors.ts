import { createSelector } from '@reduxjs/toolkit';

import { sameKind, type ExerciseRecord } from '../practice/records';
import type { RootState } from '../store/store';

const NO_GAMES: readonly string[] = [];

export const selectExFieldMode = (state: RootState) => state.exerciseReducer.exFieldMode;
export const selectCurrentExTopic = (state: RootState) => state.exerciseReducer.currentExTopic;
export const selectCurrentExDiff = (state: RootState) => state.exerciseReducer.currentExDiff;
export const selectCurrentExGame = (state: RootState) => state.exerciseReducer.currentExGame;
export const selectCurrentExercise = (state: RootState) => state.exerciseReducer.currentExercise;
export const selectCurrentExScore = (state: RootState) => state.exerciseReducer.currentExScore;
export const selectCurrentInput = (state: RootState) => state.exerciseReducer.currentInput;
export const selectAnswerArray = (state: RootState) => state.exerciseReducer.answerArray;
export const selectHistory = (state: RootState) => state.exerciseReducer.historicExercises;
export const selectHighScores = (state: RootState) => state.exerciseReducer.highScores;
export const selectTypeArea = (state: RootState) => state.statusReducer.typeArea;
export const selectAreaEntries = (state: RootState) => state.statusReducer.areaEntries;
export const selectExerciseTypes = (state: RootState) => state.statusReducer.exerciseTypes;
export const selectCountDownID = (state: RootState) => state.exerciseReducer.reduxCountDownID;

/** The four games of the current topic; none for a topic the table does not have. */
export const selectCurrentGames = (state: RootState): readonly string[] =>
  state.exerciseReducer.exercises[state.exerciseReducer.currentExTopic] ?? NO_GAMES;

/** The kind of run the exercise screen is on: the area id, topic, difficulty and game. */
export const selectCurrentKind = createSelector(
  [
    (state: RootState) => state.statusReducer.id,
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
