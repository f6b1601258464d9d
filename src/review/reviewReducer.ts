import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { putCards, type ReviewCard } from './cards';
import { capCards } from './stored';

/** The review cards in the store. Replaced whole by the pure functions of the cards. */
export interface ReviewState {
  cards: readonly ReviewCard[];
  /** Whether the stored cards have been read (or could not be), so a save never writes over them. */
  read: boolean;
}

export const initialReviewState: ReviewState = { cards: [], read: false };

export type { MadeCard } from './rule';

/**
 * Cards made by a run's or a sprint's answers, or changed by a review, already scheduled by the
 * controller that dispatches them (`cardsMade`, `reviewCard`): each takes the place of the card
 * of its key, or joins the list.
 */
export const putReviewCards = createAction<readonly ReviewCard[]>('PUT-REVIEW-CARDS');
/** All cards, as loaded, folded with another tab's, or imported. */
export const replaceReviewCards = createAction<readonly ReviewCard[]>('REPLACE-REVIEW-CARDS');
export const reviewStoreRead = createAction('REVIEW-STORE-READ');

export function reviewReducer(
  state: ReviewState = initialReviewState,
  action: UnknownAction,
): ReviewState {
  if (putReviewCards.match(action)) {
    if (action.payload.length === 0) return state;
    return { ...state, cards: capCards(putCards(state.cards, action.payload)) };
  }
  if (replaceReviewCards.match(action)) return { ...state, cards: action.payload };
  if (reviewStoreRead.match(action)) return state.read ? state : { ...state, read: true };
  return state;
}

interface WithReview {
  reviewReducer: ReviewState;
}

export const selectReviewCards = (state: WithReview) => state.reviewReducer.cards;
