import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { logRun, replaceRunLog } from '../practice/actions';
import { updateReduxCdId } from '../runs/actions';
import { addToSprintLog } from '../sprint/actions';
import { exerciseReducer } from '../runs/exerciseReducer';
import { logReducer } from '../practice/logReducer';
import { reviewReducer } from '../review/reviewReducer';
import { settingsReducer } from '../settings/settingsReducer';
import { sprintReducer } from '../sprint/sprintReducer';
import { statusReducer } from '../runs/statusReducer';

export const rootReducer = combineReducers({
  statusReducer,
  exerciseReducer,
  logReducer,
  sprintReducer,
  reviewReducer,
  settingsReducer,
});

/**
 * Marks each run and sprint this tab logs with the tab's mark, unless it has one: two tabs that
 * start the same kind in the same millisecond log two entries, never one.
 */
export function tabMarking(mark: number): Middleware {
  return () => (next) => (action) => {
    if (logRun.match(action) && action.payload.n === undefined) {
      return next(logRun({ ...action.payload, n: mark }));
    }
    if (addToSprintLog.match(action) && action.payload.n === undefined) {
      return next(addToSprintLog({ ...action.payload, n: mark }));
    }
    return next(action);
  };
}

export interface AppStoreOptions {
  /** This tab's mark, drawn when it opened; entries logged without one stay unmarked. */
  tabMark?: number;
}

export function createAppStore({ tabMark }: AppStoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => {
      const defaults = getDefault({
        // The countdown handle is whatever the platform's timer returns; it is only used to
        // stop that timer, never stored or sent anywhere.
        serializableCheck: {
          // The whole practice log, as loaded or folded, is plain data but can be large.
          ignoredActions: [updateReduxCdId.type, replaceRunLog.type],
          ignoredPaths: ['exerciseReducer.reduxCountDownID', 'logReducer', 'reviewReducer'],
        },
        // The full history and the log can hold a few thousand records; checking it on every dispatch in
        // development would make key presses lag.
        immutableCheck: {
          ignoredPaths: [
            'exerciseReducer.historicExercises',
            'logReducer',
            'sprintReducer.sprintLog',
            'reviewReducer',
          ],
        },
      });
      return tabMark === undefined ? defaults : defaults.concat(tabMarking(tabMark));
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
