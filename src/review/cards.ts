import type { ExerciseForm } from '../generators/form';
import type { FigureLabel } from '../generators/types';
import type { SprintOp } from '../generators/sprint';
import type { SprintRecord } from '../sprint/sprintLog';
import { sameRunKind, type RunKind } from '../state/kind';
import type { LoggedRun } from '../practice/runLog';
import { nextMidnight } from '../format/days';
import type { ReviewRating, Schedule } from './schedule';

/**
 * Review cards: an exercise the learner missed or was slow at, kept with all that is needed to
 * show and judge it again exactly as it was, and its place in the spaced schedule.
 */

/** The six labels of a triangle figure, in the order s1, s2, s3, a1, a2, a3. */
export type TriangleLabels = readonly [
  FigureLabel,
  FigureLabel,
  FigureLabel,
  FigureLabel,
  FigureLabel,
  FigureLabel,
];

/** A figure as the generator drew it: its name and its labels. */
export interface ReviewFigure {
  name: string;
  gX: FigureLabel | null;
  gY: FigureLabel | null;
  /** The triangle figures' labels; absent for the others. */
  geo?: TriangleLabels;
}

/** An exercise as it was shown. */
export interface ReviewExercise {
  /** The text the practice log holds for it (first row, a space, the second row). */
  ex: string;
  /** The first row as the generator wrote it, a caption's "/" included. */
  row1: string;
  row2: string;
  before: string;
  after: string;
  answer: string;
  figure?: ReviewFigure;
  /** What the exercise is, as its generator described it; absent on cards made before forms. */
  form?: ExerciseForm;
  /**
   * An estimate's: how far off, in per cent, an answer as long as `answer` (the value rounded to
   * a whole number) may be and still count. Absent, only the answer itself counts.
   */
  within?: number;
}

/** A review of a card: when, how long it took, and whether it was right. */
export interface ReviewMark {
  at: number;
  ms: number;
  right: boolean;
}

export interface ReviewCard extends ReviewExercise {
  /** Its kind: the run's topic, difficulty and game; a sprint problem's topic is "Sprint". */
  topic: string;
  diff: string;
  game: string;
  /** The operation of a sprint problem. */
  op?: SprintOp;
  schedule: Schedule;
  /** Reviews so far, and how many of them were right. */
  reviews: number;
  right: number;
  /** The latest reviews, newest last, at most `CARD_LIMITS.recent`. */
  recent: ReviewMark[];
  /** The card's last change (made, missed again, reviewed): of two copies the later wins. */
  at: number;
}

export const SPRINT_TOPIC = 'Sprint';

export const CARD_LIMITS = {
  cards: 500,
  /** Enough for the mastery rule: three right answers in a row. */
  recent: 3,
  /** The stored value stays below this many bytes of UTF-8. */
  bytes: 512 * 1024,
} as const;

export const SLOW_RULE = {
  /** Slower than this many times the learner's median for right answers of the kind... */
  medianFactor: 2,
  /** ...and at least this slow. */
  minMs: 3000,
  /** Right in under this share of the median is easy. */
  easyShare: 0.5,
} as const;

/** Cards are told apart by their exercise and kind. */
export const cardKey = (card: Pick<ReviewCard, 'topic' | 'ex' | 'op'>) =>
  JSON.stringify([card.topic, card.op ?? '', card.ex]);

/** The middle value (the mean of the middle two of an even count); undefined for none. */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The learner's median time of right answers of a kind over the log's runs. */
export function kindMedianMs(runs: readonly LoggedRun[], kind: RunKind): number | undefined {
  const times: number[] = [];
  for (const run of runs) {
    if (!sameRunKind(run, kind)) continue;
    for (const answer of run.answers) if (answer.result === 'right') times.push(answer.ms);
  }
  return median(times);
}

/** Right, but slower than twice the median and at least three seconds. */
export function isSlow(ms: number, medianMs: number | undefined): boolean {
  return medianMs !== undefined && ms > SLOW_RULE.medianFactor * medianMs && ms >= SLOW_RULE.minMs;
}

/**
 * A new card's schedule, FSRS's empty card (state new, nothing learnt), due at the next local
 * midnight. Written out here so that making and holding cards needs no scheduler.
 */
export function newSchedule(now: number): Schedule {
  return {
    due: nextMidnight(now),
    stability: 0,
    difficulty: 0,
    state: 0,
    reps: 0,
    lapses: 0,
    scheduledDays: 0,
    learningSteps: 0,
  };
}

/** A new card of `exercise`, due at the next local midnight after `now`. */
export function newCard(
  exercise: ReviewExercise,
  kind: Pick<ReviewCard, 'topic' | 'diff' | 'game' | 'op'>,
  now: number,
): ReviewCard {
  return {
    ...exercise,
    topic: kind.topic,
    diff: kind.diff,
    game: kind.game,
    ...(kind.op ? { op: kind.op } : {}),
    schedule: newSchedule(now),
    reviews: 0,
    right: 0,
    recent: [],
    at: now,
  };
}

/**
 * How a review went, as FSRS's rating: missed (wrong or shown) is "Again", right but slow
 * "Hard", right in under half the median "Easy", any other right answer "Good".
 */
export function ratingOf(
  answer: { right: boolean; ms: number },
  medianMs: number | undefined,
): ReviewRating {
  if (!answer.right) return 'again';
  if (isSlow(answer.ms, medianMs)) return 'hard';
  if (medianMs !== undefined && answer.ms < SLOW_RULE.easyShare * medianMs) return 'easy';
  return 'good';
}

/**
 * `cards` with `put` in: each takes the place of the card of its key, or joins the list. The
 * cards put are worked out by the controllers (`cardsMade`, `reviewCard`), which schedule them.
 */
export function putCards(cards: readonly ReviewCard[], put: readonly ReviewCard[]): ReviewCard[] {
  const result = [...cards];
  const index = new Map(result.map((card, i) => [cardKey(card), i]));
  for (const card of put) {
    const key = cardKey(card);
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, result.length);
      result.push(card);
    } else result[at] = card;
  }
  return result;
}

/**
 * The median a card's review is rated against: the learner's right answers of its kind in the
 * practice log, or, for a sprint problem, the logged sprint answers of its operation.
 */
export function cardMedianMs(
  card: ReviewCard,
  runs: readonly LoggedRun[],
  sprints: readonly SprintRecord[],
): number | undefined {
  if (card.op === undefined) return kindMedianMs(runs, card);
  const times: number[] = [];
  for (const sprint of sprints) {
    for (const answer of sprint.answers ?? []) if (answer.op === card.op) times.push(answer.ms);
  }
  return median(times);
}
