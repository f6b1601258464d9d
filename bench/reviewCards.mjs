// Review cards and a log with the tables in it, for the review and mastery rows: a full list of
// 500 due cards, and the full practice log with every fourth run one of products. Plain objects
// in the stored forms.
import { fullRuns } from './fullLog.mjs';

export const FULL_CARDS = 500;

const TABLES = 11;
const product = (k) => {
  const a = 2 + (k % TABLES);
  const b = 2 + (Math.floor(k / TABLES) % TABLES);
  return { ex: `${a} × ${b}`, answer: String(a * b) };
};

/** 500 cards, all due at `nowMs`, the oldest a day and some minutes overdue. */
export function fullCards(nowMs) {
  return Array.from({ length: FULL_CARDS }, (_, k) => {
    const { ex, answer } =
      k < TABLES * TABLES ? product(k) : { ex: `${k} × 13`, answer: String(k * 13) };
    return {
      ex,
      row1: ex,
      row2: '',
      before: '',
      after: '',
      answer,
      topic: 'Multiplication',
      diff: 'easy',
      game: 'Normal',
      schedule: {
        due: nowMs - 24 * 60 * 60 * 1000 - k * 60 * 1000,
        stability: 2.3,
        difficulty: 5.1,
        state: 2,
        reps: 1,
        lapses: 0,
        scheduledDays: 3,
        learningSteps: 0,
        last: nowMs - 4 * 24 * 60 * 60 * 1000,
      },
      reviews: 1,
      right: 1,
      recent: [{ at: nowMs - 4 * 24 * 60 * 60 * 1000, ms: 1800, right: true }],
      at: nowMs - 4 * 24 * 60 * 60 * 1000,
    };
  });
}

/** The full log, every fourth run one of products, so the grids have figures to show. */
export function tablesRuns(nowMs) {
  return fullRuns(nowMs).map((run, i) =>
    i % 4 === 0
      ? {
          ...run,
          topic: 'Multiplication',
          diff: 'easy',
          game: 'Normal',
          answers: run.answers.map((answer, a) => ({ ...answer, ex: product(i + a).ex })),
        }
      : run,
  );
}
