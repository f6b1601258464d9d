import { newCard, type ReviewCard } from '../review/cards';

/** When the test cards were made, and a morning of the day after, when they are due. */
export const MADE = new Date(2026, 2, 10, 14).getTime();
export const NEXT_DAY = new Date(2026, 2, 11, 9).getTime();

/** A new card of a Multiplication exercise shown as `ex`, made at `MADE`. */
export const card = (ex: string, answer: string): ReviewCard =>
  newCard(
    { ex, row1: ex, row2: '', before: '', after: '', answer },
    { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
    MADE,
  );
