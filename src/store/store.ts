import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { adaptiveReducer, rateAdaptiveAnswers } from '../adaptive/adaptiveReducer';
import { reviewAnswers, runAnswers, sprintAnswers } from '../adaptive/feed';
import { logRun, replaceRunLog } from '../practice/actions';
import { updateReduxCdId } from '../runs/actions';
import { addToSprintLog } from '../sprint/actions';
import { exerciseReducer } from '../runs/exerciseReducer';
import { logReducer } from '../practice/logReducer';
import { putReviewCards, reviewReducer } from '../review/reviewReducer';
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
 * Rates every answer to a problem of the four operations that a run, a sprint or a review
 * logs, where it is logged, so the adaptive ratings hear of all practice; the adaptive practice
 * rates its own answers as it goes.
 */
export const ratingFeed: Middleware = (api) => (next) => (action) => {
  const held = putReviewCards.match(action)
    ? (api.getState() as { reviewReducer: { cards: Parameters<typeof reviewAnswers>[0] } })
        .reviewReducer.cards
    : undefined;
  const result = next(action);
  const answers = logRun.match(action)
    ? runAnswers(action.payload)
    : addToSprintLog.match(action)
      ? sprintAnswers(action.payload)
      : held && putReviewCards.match(action)
        ? reviewAnswers(held, action.payload)
        : [];
  if (answers.length > 0) {
    // A review is rated on the day of the card's change, a run or sprint on the day it began.
    const at =
      logRun.match(action) || addToSprintLog.match(action)
        ? action.payload.at
        : Math.max(...(action as ReturnType<typeof putReviewCards>).payload.map((card) => card.at));
    api.dispatch(rateAdaptiveAnswers({ answers, at }));
  }
  return result;
};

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
      const fed = defaults.concat(ratingFeed);
      return tabMark === undefined ? fed : fed.concat(tabMarking(tabMark));
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
