import { SPRINT_OPS, type SprintOp } from '../generators/sprint';
import type { LoggedRun } from '../practice/runLog';
import type { SprintEnded } from '../sprint/ended';
import {
  cardKey,
  isSlow,
  median,
  newCard,
  SPRINT_TOPIC,
  type ReviewCard,
  type ReviewExercise,
} from './cards';

/**
 * The one rule by which the answers of every mode become review cards. Only the controllers
 * that make cards and the end screens that list them import it (on the web in their chunk).
 */

/** How an answer of any mode ended: a skip is "Show me" or Skip, a timeout the clock's. */
export type AnswerOutcome = 'right' | 'wrong' | 'skipped' | 'timeout';

export type ReviewReason = 'missed' | 'slow';

/**
 * Why an answer goes to review, or undefined when it does not: missed (wrong, skipped, timed
 * out), or right but slow against `usualMs`, the learner's usual time for a right answer of its
 * kind. A right answer within twice the usual time (or under 3 s) is fast and stays out.
 */
export function reviewReason(
  outcome: AnswerOutcome,
  ms: number,
  usualMs: number | undefined,
): ReviewReason | undefined {
  if (outcome !== 'right') return 'missed';
  return isSlow(ms, usualMs) ? 'slow' : undefined;
}

/** A card's kind: a run's topic, difficulty and game; a sprint problem's "Sprint" and operation. */
export type CardKind = Pick<ReviewCard, 'topic' | 'diff' | 'game' | 'op'>;

/** One answer of any mode (a run, learn mode, a sprint or its presets, a daily, a duel, ...). */
export interface ModeAnswer {
  /** What was asked, as a card keeps it to show and judge it again. */
  exercise: ReviewExercise;
  kind: CardKind;
  outcome: AnswerOutcome;
  /** Whole milliseconds from its showing to its judgement. */
  ms: number;
}

export interface MadeCard {
  card: ReviewCard;
  reason: ReviewReason;
}

/** The usual time of a set of answers on their own: the median of the right ones. */
export const usualRightMs = (answers: readonly Pick<ModeAnswer, 'outcome' | 'ms'>[]) =>
  median(answers.filter((answer) => answer.outcome === 'right').map((answer) => answer.ms));

const cardKeyOf = ({ exercise, kind }: Pick<ModeAnswer, 'exercise' | 'kind'>) =>
  cardKey({ topic: kind.topic, op: kind.op, ex: exercise.ex });

/**
 * The review rule of every mode, as a list: the answers that go to review (see `reviewReason`),
 * one per exercise and kind, in the order given: an exercise's first miss, or its first slow
 * answer when it was never missed. End screens list these; `cardsFromAnswers` makes their cards.
 */
export function answersToReview<A extends ModeAnswer>(
  answers: readonly A[],
  usualMs: number | undefined,
): (A & { reason: ReviewReason })[] {
  const kept = new Map<string, A & { reason: ReviewReason }>();
  for (const answer of answers) {
    const reason = reviewReason(answer.outcome, answer.ms, usualMs);
    if (!reason) continue;
    const key = cardKeyOf(answer);
    // A miss weighs more than a slow answer of the same exercise.
    if (!kept.has(key) || (reason === 'missed' && kept.get(key)!.reason === 'slow')) {
      kept.set(key, { ...answer, reason });
    }
  }
  return [...kept.values()];
}

/**
 * The cards of a mode's answers, by the one review rule of every mode (runs, learn mode, sprints
 * and their presets, dailies, duels): each exercise missed (wrong, skipped, timed out) or right
 * but slow against `usualMs` becomes a new card, due at the next local midnight after `now`.
 * `usualMs` is the learner's usual time for a right answer of the kind: a run's is the kind's
 * median over the practice log (`kindMedianMs`), a sprint's the median of its own right answers
 * (`usualRightMs`); undefined, no answer is slow (learn mode has no clock). An exercise without
 * a known answer makes none; one answered twice is one card.
 */
export function cardsFromAnswers(
  answers: readonly ModeAnswer[],
  now: number,
  usualMs: number | undefined,
): MadeCard[] {
  return answersToReview(
    answers.filter((answer) => answer.exercise.answer !== ''),
    usualMs,
  ).map(({ exercise, kind, reason }) => ({ card: newCard(exercise, kind, now), reason }));
}

/**
 * A finished run's answers for the review rule, `exercises[i]` being what answer i showed;
 * answers whose exercise is not known are left out.
 */
export function runAnswers(
  run: LoggedRun,
  exercises: readonly (ReviewExercise | undefined)[],
): ModeAnswer[] {
  return run.answers.flatMap(({ ms, result }, i) => {
    const exercise = exercises[i];
    const kind = { topic: run.topic, diff: run.diff, game: run.game };
    return exercise ? [{ exercise, kind, outcome: result, ms }] : [];
  });
}

/** A sprint problem as a card shows it: one row, its answer. */
export const sprintExercise = (ex: string, answer: string): ReviewExercise => ({
  ex,
  row1: ex,
  row2: '',
  before: '',
  after: '',
  answer,
});

const SPRINT_OP_SET: ReadonlySet<string> = new Set(SPRINT_OPS);

/**
 * A sprint's problems (its presets', a daily's, a duel's) as answers for the review rule: each a
 * card of one row under the topic "Sprint" with its operation (a sequence has none); an
 * estimate's card takes an answer as far off as the estimate did.
 */
export function sprintAnswers(ended: readonly SprintEnded[]): ModeAnswer[] {
  return ended.map(({ ex, answer, op, ms, outcome, within }) => ({
    exercise: { ...sprintExercise(ex, answer), ...(within !== undefined && { within }) },
    kind: {
      topic: SPRINT_TOPIC,
      diff: '',
      game: '',
      ...(SPRINT_OP_SET.has(op) && { op: op as SprintOp }),
    },
    outcome,
    ms,
  }));
}

/** The cards of a finished sprint: its misses and slow problems, against its own usual time. */
export function sprintCardsOf(ended: readonly SprintEnded[], now: number): MadeCard[] {
  const answers = sprintAnswers(ended);
  return cardsFromAnswers(answers, now, usualRightMs(answers));
}
