import type { AnswerResult } from './runLog';

/** Lifts shares stored just below a half (0.125 of eight answers) over it, as `roundTo2` does. */
const EPSILON = 2 ** -52;
const PERCENT = 100;

/** Shown where no share can be formed: nothing was answered, not even an exercise cut off. */
export const NO_ACCURACY = '–';

/**
 * Accuracy is right ÷ answered, where every exercise a run put and closed is answered: a wrong
 * answer, a skip and an exercise cut off by the clock all count as not right. Leaving skips or
 * time-outs out would let giving up on a hard exercise raise the figure, and the results panel,
 * the share card and the progress screen (which adds up the log's totals, whose `answers` count
 * every closed exercise) would disagree about one run. Every accuracy shown goes through here.
 */
export function accuracyPercent(answers: readonly { result: AnswerResult }[]): number | undefined {
  return sharePercent(answers.filter(({ result }) => result === 'right').length, answers.length);
}

/**
 * `right` of `answered` in whole percent, halves rounded up, so that k / 100 equals the share
 * rounded to two decimals; nothing answered gives no share. `answered` counts every closed
 * exercise, as `accuracyPercent` does.
 */
export function sharePercent(right: number, answered: number): number | undefined {
  if (answered === 0) return undefined;
  return Math.round(PERCENT * (right / answered + EPSILON));
}

export function accuracyText(percent: number | undefined): string {
  return percent === undefined ? NO_ACCURACY : `${percent}%`;
}
