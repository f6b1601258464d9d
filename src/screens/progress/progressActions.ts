import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  areaOfTopic,
  EXERCISES,
  updateCurrentExDiff,
  updateCurrentExGame,
  updateCurrentExTopic,
  updateExFieldMode,
  updateTypeArea,
  type RootState,
  type RunKind,
} from '../../state';
import { DIFFICULTIES, type Difficulty } from '../../generators/types';

type ProgressThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

/**
 * Opens the exercise screen on a kind to practise: its topic, with its difficulty selected and
 * its game highlighted, ready to start. A kind the tables do not know (a log written by hand)
 * opens nothing.
 */
export function practiseKind(kind: RunKind, openExercisePage: () => void): ProgressThunk {
  return (dispatch) => {
    const area = areaOfTopic(kind.topic);
    const games = Object.hasOwn(EXERCISES, kind.topic) ? EXERCISES[kind.topic] : [];
    if (
      !area ||
      !games.includes(kind.game) ||
      !(DIFFICULTIES as readonly string[]).includes(kind.diff)
    )
      return;
    dispatch(updateTypeArea(area));
    dispatch(updateCurrentExTopic(kind.topic));
    dispatch(updateCurrentExGame(kind.game));
    dispatch(updateCurrentExDiff(kind.diff as Difficulty));
    dispatch(updateExFieldMode('selectMode'));
    openExercisePage();
  };
}
