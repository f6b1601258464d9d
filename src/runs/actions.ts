import { createAction } from '@reduxjs/toolkit';

import type { Difficulty } from '../generators/types';
import type { Settings } from '../settings/settings';
import type { ExerciseRecord } from '../practice/records';
import type { LoggedRun, RunLog } from '../practice/runLog';
import type { SprintRecord } from '../sprint/sprintLog';
import type { SprintSettings } from '../sprint/sprintSettings';
import type { AreaKey } from '../state/tables';

/** Which panel the exercise screen shows. */
export type ExFieldMode = 'selectMode' | 'gameMode' | 'resultMode';

/** Whatever the platform's repeating timer returns; only used to stop that timer. */
export type TimerHandle = unknown;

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
export const updateCurrentExScore = createAction<number>('UPDATE-EX-SCORE');
export const addToAnswerArray = createAction<boolean>('ADD-TO-answerArray');
export const clearAnswerArray = createAction('CLEAR-answerArray');
export const updateReduxCdId = createAction<TimerHandle>('UPDATE-reduxCountDownID');
export const addToHistory = createAction<ExerciseRecord>('ADD-TO-HISTORY');
export const removeFromHistory = createAction<number>('REMOVE-FROM-HISTORY');
export const replaceReduxHistoricExercises = createAction<ExerciseRecord[]>('REPLACE-HISTORY');
export const addToHighScores = createAction<ExerciseRecord>('ADD-TO-HIGHSCORES');
export const replaceHighScore = createAction(
  'REPLACE-HIGHSCORE',
  (index: number, record: ExerciseRecord) => ({ payload: { index, record } }),
);
export const replaceReduxHighScores = createAction<ExerciseRecord[]>('REPLACE-HIGHSCORES');

export const updateTypeArea = createAction<AreaKey>('UPDATE-TYPEAREA');

export const addToSprintLog = createAction<SprintRecord>('ADD-TO-SPRINTLOG');
export const replaceSprintLog = createAction<SprintRecord[]>('REPLACE-SPRINTLOG');
export const updateSprintSettings = createAction<SprintSettings>('UPDATE-SPRINTSETTINGS');
/** The stored sprint log and settings have been read (or could not be). */
export const sprintStoreRead = createAction('SPRINT-STORE-READ');
/** A finished run with its answers, made in the same step as its history record. */
export const logRun = createAction<LoggedRun>('ADD-TO-RUNLOG');
/** The whole log, as loaded or as folded with what another tab stored. */
export const replaceRunLog = createAction<RunLog>('REPLACE-RUNLOG');
/** This device's id, as read from the store or made at the first start. */
export const setDeviceId = createAction<string>('SET-DEVICEID');

/** The learner's settings, as chosen here or in another tab. */
export const updateSettings = createAction<Settings>('UPDATE-SETTINGS');
/** The stored settings have been read: the value, or null when none are stored or readable. */
export const settingsStoreRead = createAction<Settings | null>('SETTINGS-STORE-READ');
