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

/**
 * The spaced schedule of a card, by FSRS (ts-fsrs). Every function takes the moment to act at,
 * so the clock is the caller's (the device's, or a test's). Reviews are a thing of days: the
 * scheduler's short-term steps are off, and a card falls due at the local midnight that starts
 * the day FSRS names.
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

/** A new card's schedule: due the next day. */
export function newSchedule(now: number): Schedule {
  const card = createEmptyCard(new Date(now));
  return { ...fromCard(card), due: nextMidnight(now) };
}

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
