import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { TextKey, Translate } from '../../i18n';
import type { RootStackParamList } from '../routes';
import {
  updateCurrentExDiff,
  updateCurrentExGame,
  updateCurrentExTopic,
  updateExFieldMode,
  updateTypeArea,
} from '../../runs/actions';
import { selectHistory } from '../../runs/selectors';
import { type RootState } from '../../store/store';
import { type AreaKey } from '../../state/tables';
import { lastExerciseTarget } from './fastTrack';

// Thunks read the state at the moment of the press, so the home screen need not subscribe to
// the history or the countdown handle and redraw whenever a run starts or ends.
type HomeThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

export const FAST_TRACK_ALERT = {
  title: 'home.fastTrack',
  // Shown only while there is no last exercise, so it says where it led instead.
  text: 'home.fastTrackFirst',
} as const satisfies Record<string, TextKey>;

/**
 * Opens the topic screen of `area`, then makes it the current area. The screen reads the
 * area's topics and the countdown handle from the store, so its params fit in a URL.
 */
export function navToSelectInclType(
  area: AreaKey,
  openSelectPage: (params: RootStackParamList['SelectPage']) => void,
): HomeThunk {
  return (dispatch) => {
    openSelectPage({ typeArea: area });
    dispatch(updateTypeArea(area));
  };
}

export interface FastTrackPorts {
  openExercisePage(): void;
  alert(title: string, text: string): void;
  /** The dialog's words in the learner's language. */
  t: Translate;
  /** True until the first-time hint has been shown; it never turns true again. */
  nextExFirst: { current: boolean };
}

/** Reopens the exercise screen on the kind of run finished last. */
export function startLastExercise(ports: FastTrackPorts): HomeThunk {
  return (dispatch, getState) => {
    const history = selectHistory(getState());
    const { area, topic, diff, game } = lastExerciseTarget(history);
    dispatch(updateTypeArea(area));
    dispatch(updateCurrentExTopic(topic));
    dispatch(updateCurrentExGame(game));
    dispatch(updateCurrentExDiff(diff));
    dispatch(updateExFieldMode('selectMode'));
    ports.openExercisePage();
    // Shown after the navigation so that the dialog stands over the exercise screen.
    if (history.length === 0 && ports.nextExFirst.current) {
      ports.alert(ports.t(FAST_TRACK_ALERT.title), ports.t(FAST_TRACK_ALERT.text));
      ports.nextExFirst.current = false;
    }
  };
}
