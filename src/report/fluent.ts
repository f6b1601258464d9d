/**
 * When a fact counts as fluent: its last two answers were both right, each within 3 s. One quick
 * answer can be luck; two in a row, the latest two, show the fact is known now.
 */
export const FLUENCY = {
  /** The latest answers that must all be quick and right... */
  streak: 2,
  /** ...each taking no longer than this. */
  withinMs: 3000,
} as const;

export interface TimedAnswer {
  right: boolean;
  ms: number;
}

/** Whether the latest answers of a fact, oldest first, make it fluent. */
export function isFluent(answers: readonly TimedAnswer[]): boolean {
  if (answers.length < FLUENCY.streak) return false;
  return answers
    .slice(-FLUENCY.streak)
    .every((answer) => answer.right && answer.ms <= FLUENCY.withinMs);
}
