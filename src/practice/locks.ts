import type { ExerciseRecord } from './records';

/**
 * Games open one after another: the first always, any later one once the history holds a run
 * of the game before it in the same topic, whatever its difficulty or id.
 */
export function isGameOpen(
  games: readonly string[],
  k: number,
  topic: string,
  history: readonly ExerciseRecord[],
): boolean {
  if (!Number.isInteger(k) || k < 0 || k >= games.length) return false;
  if (k === 0) return true;
  const previous = games[k - 1];
  return history.some((record) => record.topic === topic && record.game === previous);
}
