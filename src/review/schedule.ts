import {
  createEmptyCard,
  fsrs,
  generatorParameters,
  Rating,
  State,
  type Card,
  type Grade,
} from 'ts-fsrs';

import { nextMidnight, startOfDay } from '../format/days';
import {
  CARD_LIMITS,
  cardKey,
  ratingOf,
  type ReviewCard,
  type ReviewMark,
} from './cards';

/**
 * The spaced schedule of a card, by FSRS (ts-fsrs). Every function takes the moment to act at,
 * so the clock is the caller's (the device's, or a test's). Reviews are a thing of days: the
 * scheduler's short-term steps are off, and a card falls due at the local midnight that starts
 * the day FSRS names. Only the controllers that make and rate cards import this module (on the
 * web in their own chunk); the store takes the cards they work out, so the start carries no FSRS.
 */

export type ReviewRating = 'again' | 'hard' | 'good' | 'easy';

export const REVIEW_RATINGS: readonly ReviewRating[] = ['again', 'hard', 'good', 'easy'];

/** FSRS's memory state of a card, in the stored form. */
export interface Schedule {
  /** When the card falls due, whole milliseconds since 1970. */
  due: number;
  stability: number;
  difficulty: number;
  /** FSRS's state: 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  reps: number;
  lapses: number;
  scheduledDays: number;
  learningSteps: number;
  /** The last review, absent for a card never reviewed. */
  last?: number;
}

const GRADE: Readonly<Record<ReviewRating, Grade>> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

// No fuzz: the same reviews give the same dates, on every device and in every test.
const scheduler = fsrs(generatorParameters({ enable_short_term: false, enable_fuzz: false }));

function fromCard(card: Card): Schedule {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    state: card.state,
    reps: card.reps,
    lapses: card.lapses,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    ...(card.last_review ? { last: card.last_review.getTime() } : {}),
  };
}

function toCard(schedule: Schedule): Card {
  return {
    due: new Date(schedule.due),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: 0,
    scheduled_days: schedule.scheduledDays,
    learning_steps: schedule.learningSteps,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state as State,
    ...(schedule.last !== undefined ? { last_review: new Date(schedule.last) } : {}),
  };
}

/**
 * The schedule after a review rated `rating` at `now`. "Again" sends the card back to the start,
 * due the next day; the others go to the start of the day FSRS gives, never before tomorrow.
 */
export function rateSchedule(schedule: Schedule, rating: ReviewRating, now: number): Schedule {
  // FSRS refuses a review before the last one, as a clock set back or a card from a device
  // ahead in time would have it: such a review counts as made at the last one.
  const at = new Date(Math.max(now, schedule.last ?? now));
  let card: Card;
  try {
    card = scheduler.next(toCard(schedule), at, GRADE[rating]).card;
  } catch {
    // A memory state FSRS cannot work with (a stored value edited by hand) starts afresh.
    card = scheduler.next(createEmptyCard(at), at, GRADE[rating]).card;
  }
  const next = fromCard(card);
  const tomorrow = nextMidnight(now);
  const due = rating === 'again' ? tomorrow : Math.max(tomorrow, startOfDay(next.due));
  return { ...next, due };
}

/** The card after a review at `now`: its schedule by the rating, its record by the answer. */
export function reviewCard(
  card: ReviewCard,
  answer: { right: boolean; ms: number },
  medianMs: number | undefined,
  now: number,
): ReviewCard {
  const mark: ReviewMark = { at: now, ms: answer.ms, right: answer.right };
  return {
    ...card,
    schedule: rateSchedule(card.schedule, ratingOf(answer, medianMs), now),
    reviews: card.reviews + 1,
    right: card.right + (answer.right ? 1 : 0),
    recent: [...card.recent, mark].slice(-CARD_LIMITS.recent),
    at: now,
  };
}

/**
 * The cards `made` by a run or a sprint put into `cards`: a new exercise as a new card; one
 * already a card, missed again, back at the start of its schedule; slow again, it keeps its place
 * and is not among them. An exercise made twice is put once.
 */
export function cardsMade(
  cards: readonly ReviewCard[],
  made: readonly { card: ReviewCard; reason: 'missed' | 'slow' }[],
  now: number,
): ReviewCard[] {
  const held = new Map(cards.map((card) => [cardKey(card), card]));
  const put = new Map<string, ReviewCard>();
  for (const { card, reason } of made) {
    const key = cardKey(card);
    const kept = held.get(key);
    if (kept === undefined) {
      if (!put.has(key)) put.set(key, card);
    } else if (reason === 'missed' && !put.has(key)) {
      put.set(key, { ...kept, schedule: rateSchedule(kept.schedule, 'again', now), at: now });
    }
  }
  return [...put.values()];
}
