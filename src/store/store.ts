import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { adaptiveReducer } from '../adaptive/adaptiveReducer';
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
  adaptiveReducer,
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

/**
 * Rates the answers an action logs (a run's, a sprint's, a review's): the action and the state
 * before it, the ratings' action to dispatch after it, if any.
 */
export type AnswerFeed = (
  action: UnknownAction,
  before: ReturnType<typeof rootReducer>,
) => UnknownAction | undefined;

/**
 * Hands every action, once reduced, to the feed of the ratings, so every answer logged counts
 * wherever it was given. The feed is set once the controllers' code, which holds the reader of
 * the logged texts and the rating rule, is in: no answer is logged before that.
 */
export function ratingFeed(holder: { feed?: AnswerFeed }): Middleware {
  return (api) => (next) => (action) => {
    if (!holder.feed) return next(action);
    const before = api.getState() as ReturnType<typeof rootReducer>;
    const result = next(action);
    const rated = holder.feed(action as UnknownAction, before);
    if (rated) api.dispatch(rated);
    return result;
  };
}

export interface AppStoreOptions {
  /** This tab's mark, drawn when it opened; entries logged without one stay unmarked. */
  tabMark?: number;
  /** Where the feed of the ratings is set, once it is in. */
  answerFeed?: { feed?: AnswerFeed };
}

export function createAppStore({ tabMark, answerFeed = {} }: AppStoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => {
      const defaults = getDefault({
        // The countdown handle is whatever the platform's timer returns; it is only used to
        // stop that timer, never stored or sent anywhere.
        serializableCheck: {
          // The whole practice log, as loaded or folded, is plain data but can be large.
          ignoredActions: [updateReduxCdId.type, replaceRunLog.type],
          ignoredPaths: [
            'exerciseReducer.reduxCountDownID',
            'logReducer',
            'reviewReducer',
            'adaptiveReducer',
          ],
        },
        // The full history and the log can hold a few thousand records; checking it on every dispatch in
        // development would make key presses lag.
        immutableCheck: {
          ignoredPaths: [
            'exerciseReducer.historicExercises',
            'logReducer',
            'sprintReducer.sprintLog',
            'reviewReducer',
            'adaptiveReducer',
          ],
        },
      });
      const fed = defaults.concat(ratingFeed(answerFeed));
      return tabMark === undefined ? fed : fed.concat(tabMarking(tabMark));
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
