import { DIFFICULTIES, type Difficulty } from '../../generators/types';
import { type ExerciseRecord } from '../../practice/records';
import { areaOfTopic, EXERCISES, type AreaKey } from '../../state/tables';

/** Where the fast track leads: the kind of run finished last, or the first game of all. */
export interface FastTrackTarget {
  area: AreaKey;
  topic: string;
  diff: Difficulty;
  game: string;
}

export const FAST_TRACK_DEFAULTS = {
  area: 'PureMath',
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
} as const satisfies FastTrackTarget;

const isDifficulty = (diff: string): diff is Difficulty =>
  (DIFFICULTIES as readonly string[]).includes(diff);

/**
 * The stored history is read back from the device, so its last record may name a topic, game
 * or difficulty this version does not have; opening the exercise screen on it would show a
 * panel with nothing to play. Such a record leads to the defaults instead.
 */
export function lastExerciseTarget(history: readonly ExerciseRecord[]): FastTrackTarget {
  const last = history.length > 0 ? history[history.length - 1] : undefined;
  if (last) {
    const area = areaOfTopic(last.topic);
    // A topic found in an area list is a key of the games table, not of Object's prototype.
    if (area && EXERCISES[last.topic].includes(last.game) && isDifficulty(last.diff)) {
      return { area, topic: last.topic, diff: last.diff, game: last.game };
    }
  }
  return { ...FAST_TRACK_DEFAULTS };
}
