import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  updateCurrentExDiff,
  updateCurrentExGame,
  updateCurrentExTopic,
  updateExFieldMode,
  updateTypeArea,
} from './actions';
import { type RunKind } from '../state/kind';
import { selectHistory, type RunsState } from './selectors';
import { areaOfTopic, EXERCISES } from '../state/tables';
import { DIFFICULTIES, type Difficulty } from '../generators/types';
import { isGameOpen } from '../practice/locks';

type ProgressThunk = ThunkAction<void, RunsState, unknown, UnknownAction>;

/**
 * Opens the exercise screen on a kind to practise: its topic, with its difficulty selected and
 * its game highlighted, ready to start. A game still locked (its history lost the game before
 * it) leaves the topic's first open game highlighted. A kind the tables do not know (a log
 * written by hand) opens nothing.
 */
export function practiseKind(kind: RunKind, openExercisePage: () => void): ProgressThunk {
  return (dispatch, getState) => {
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
    const history = selectHistory(getState());
    const open = (k: number) => isGameOpen(games, k, kind.topic, history);
    const game = open(games.indexOf(kind.game)) ? kind.game : games.find((_, k) => open(k));
    dispatch(updateCurrentExGame(game as string));
    dispatch(updateCurrentExDiff(kind.diff as Difficulty));
    dispatch(updateExFieldMode('selectMode'));
    openExercisePage();
  };
}
