import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { replaceRunLog } from '../practice/actions';
import { updateReduxCdId } from '../runs/actions';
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

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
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
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
