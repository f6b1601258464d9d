import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { addCards, cardKey, reviewCard, type ReviewCard } from './cards';
import { capCards } from './stored';

/** The review cards in the store. Replaced whole by the pure functions of the cards. */
export interface ReviewState {
  cards: readonly ReviewCard[];
  /** Whether the stored cards have been read (or could not be), so a save never writes over them. */
  read: boolean;
}

export const initialReviewState: ReviewState = { cards: [], read: false };

export type MadeCard = { card: ReviewCard; reason: 'missed' | 'slow' };

/** Cards made by a run's or a sprint's answers. */
export const addReviewCards = createAction<{ made: readonly MadeCard[]; now: number }>(
  'ADD-REVIEW-CARDS',
);
/** One card reviewed: right or not, in `ms`, rated against `medianMs`. */
export const reviewAnswered = createAction<{
  key: string;
  right: boolean;
  ms: number;
  medianMs: number | undefined;
  now: number;
}>('REVIEW-ANSWERED');
/** All cards, as loaded, folded with another tab's, or imported. */
export const replaceReviewCards = createAction<readonly ReviewCard[]>('REPLACE-REVIEW-CARDS');
export const reviewStoreRead = createAction('REVIEW-STORE-READ');

export function reviewReducer(
  state: ReviewState = initialReviewState,
  action: UnknownAction,
): ReviewState {
  if (addReviewCards.match(action)) {
    const { made, now } = action.payload;
    if (made.length === 0) return state;
    return { ...state, cards: capCards(addCards(state.cards, made, now)) };
  }
  if (reviewAnswered.match(action)) {
    const { key, right, ms, medianMs, now } = action.payload;
    const at = state.cards.findIndex((card) => cardKey(card) === key);
    if (at < 0) return state;
    const cards = [...state.cards];
    cards[at] = reviewCard(cards[at], { right, ms }, medianMs, now);
    return { ...state, cards };
  }
  if (replaceReviewCards.match(action)) return { ...state, cards: action.payload };
  if (reviewStoreRead.match(action)) return state.read ? state : { ...state, read: true };
  return state;
}

interface WithReview {
  reviewReducer: ReviewState;
}

export const selectReviewCards = (state: WithReview) => state.reviewReducer.cards;
