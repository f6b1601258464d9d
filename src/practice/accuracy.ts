/** Lifts shares stored just below a half (0.125 of eight answers) over it, as `roundTo2` does. */
const EPSILON = 2 ** -52;
const PERCENT = 100;

/** Shown where no share can be formed: a run that ended before any answer. */
export const NO_ACCURACY = '–';

/**
 * The share of right answers in whole percent, halves rounded up, so that k / 100 equals the
 * share rounded to two decimals. No answers give no share.
 */
export function accuracyPercent(answers: readonly boolean[]): number | undefined {
  return sharePercent(answers.filter(Boolean).length, answers.length);
}

/** `right` of `total` in whole percent by the same rounding; no total gives no share. */
export function sharePercent(right: number, total: number): number | undefined {
  if (total === 0) return undefined;
  return Math.round(PERCENT * (right / total + EPSILON));
}

export function accuracyText(percent: number | undefined): string {
  return percent === undefined ? NO_ACCURACY : `${percent}%`;
}
