/*
 * Builds the action creators that change the app's state: the panel on show, the chosen topic,
 * game and difficulty, the exercise and its solution, the input line, the score and the stored
 * lists. A creator turns its argument into the payload of an action with a fixed type text, and
 * the reducers behind the store do the rest. Tests compare these texts in the order they are
 * dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Difficulty } from '../generators/types';
import type { ExerciseRecord } from '../practice/records';
import type { TimerHandle } from '../state/timer';
import type { AreaKey } from '../state/tables';

/** Which panel the exercise screen shows. */
export type ExFieldMode = 'selectMode' | 'gameMode' | 'resultMode';


// The action types are fixed texts, so each is declared here once rather than by createSlice.

export const updateExFieldMode = createAction<ExFieldMode>('UPDATE-EXFIELDMODE');
export const updateCurrentExTopic = createAction<string>('UPDATE-CURRENTEXTOPIC');
export const updateCurrentExGame = createAction<string>('UPDATE-CURRENTEXGAME');
export const updateCurrentExDiff = createAction<Difficulty>('UPDATE-CURRENTEXDIFF');
export const updateCurrentExercise = createAction<string>('UPDATE-CURRENTEXERCISE');
export const updateCurrentExSolution = createAction<string>('UPDATE-CURRENTEXSOLUTION');
export const addToExInput = createAction<string>('ADD-TO-EX-INPUT');
export const removeLastInput = createAction('REMOVE-LAST-FROM-INPUT');
export const clearExInput = createAction('CLEAR-EX-INPUT');
export const addToCurrentExScore = createAction<number>('ADD-TO-EX-SCORE');
/**
 * The test harness writes this type text out by hand to end a run with an exact score, so the two
 * must stay the same.
 */
export const updateCurrentExScore = createAction<number>('UPDATE-EX-SCORE');
export const addToAnswerArray = createAction<boolean>('ADD-TO-answerArray');
export const clearAnswerArray = createAction('CLEAR-answerArray');
export const updateReduxCdId = createAction<TimerHandle>('UPDATE-reduxCountDownID');
export const addToHistory = createAction<ExerciseRecord>('ADD-TO-HISTORY');
export const removeFromHistory = createAction<number>('REMOVE-FROM-HISTORY');
export const replaceReduxHistoricExercises = createAction<ExerciseRecord[]>('REPLACE-HISTORY');
export const addToHighScores = createAction<ExerciseRecord>('ADD-TO-HIGHSCORES');
/**
 * Two arguments are packed into one payload, since a plain creator takes just one. The record at
 * `index` is overwritten in place, so the others keep their order.
 */
export const replaceHighScore = createAction(
  'REPLACE-HIGHSCORE',
  (index: number, record: ExerciseRecord) => ({ payload: { index, record } }),
);
export const replaceReduxHighScores = createAction<ExerciseRecord[]>('REPLACE-HIGHSCORES');

export const updateTypeArea = createAction<AreaKey>('UPDATE-TYPEAREA');
