import type { SprintAnswerKind } from './sprintLog';

/**
 * One problem of a sprint (a preset's, a daily's, a duel's) as it ended, in play order: what the
 * review rule reads and the end's list shows. The log keeps only the right ones; these live
 * until the next sprint.
 */
export interface SprintEnded {
  /** As shown, in English, as the log keeps it. */
  ex: string;
  /** The right answer as typed: an estimate's is the value rounded to a whole number. */
  answer: string;
  op: SprintAnswerKind;
  /** Whole milliseconds from its showing to its answer or skip. */
  ms: number;
  outcome: 'right' | 'wrong' | 'skipped';
  /** What was typed for a wrong answer. */
  typed?: string;
  /** An estimate's tolerance in per cent. */
  within?: number;
}
