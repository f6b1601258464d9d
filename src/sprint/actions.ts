import { createAction } from '@reduxjs/toolkit';

import type { SprintRecord } from './sprintLog';
import type { SprintSettings } from './sprintSettings';

export const addToSprintLog = createAction<SprintRecord>('ADD-TO-SPRINTLOG');
export const replaceSprintLog = createAction<SprintRecord[]>('REPLACE-SPRINTLOG');
export const updateSprintSettings = createAction<SprintSettings>('UPDATE-SPRINTSETTINGS');
/** The stored sprint log and settings have been read (or could not be). */
export const sprintStoreRead = createAction('SPRINT-STORE-READ');
