import { createAction } from '@reduxjs/toolkit';

import type { LoggedRun, RunLog } from './runLog';

/** A finished run with its answers, made in the same step as its history record. */
export const logRun = createAction<LoggedRun>('ADD-TO-RUNLOG');
/** The whole log, as loaded or as folded with what another tab stored. */
export const replaceRunLog = createAction<RunLog>('REPLACE-RUNLOG');
/** This device's id, as read from the store or made at the first start. */
export const setDeviceId = createAction<string>('SET-DEVICEID');
