import type { UnknownAction } from '@reduxjs/toolkit';

import { logRun, replaceRunLog } from './actions';
import { EMPTY_RUN_LOG, type RunLog } from './runLog';
import { addRunToLog } from './runLogSize';

/**
 * The practice log. A plain reducer rather than an Immer one: the log is only ever replaced
 * whole by the pure functions of runLog.ts, and freezing hundreds of runs on every change would
 * cost the end of a run for nothing.
 */
export function logReducer(state: RunLog = EMPTY_RUN_LOG, action: UnknownAction): RunLog {
  if (logRun.match(action)) return addRunToLog(state, action.payload);
  if (replaceRunLog.match(action)) return action.payload;
  return state;
}

interface WithLog {
  logReducer: RunLog;
}

export const selectRunLog = (state: WithLog): RunLog => state.logReducer;
