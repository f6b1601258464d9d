import { createAction } from '@reduxjs/toolkit';

import { on, reducerOf } from '../state/reducerOf';
import type { RatingBook } from './book';

/**
 * The ratings in the store. The book is worked out where answers are rated (`ratedBook`, in the
 * controllers' code), so the store holds it without the rule or the bands.
 */
export interface AdaptiveState {
  book: RatingBook;
  /** Whether the stored ratings have been read (or could not be), so a save never writes over them. */
  read: boolean;
}

export const EMPTY_BOOK: RatingBook = { ratings: {}, days: [] };

export const initialAdaptiveState: AdaptiveState = { book: EMPTY_BOOK, read: false };

/** The whole book: with answers rated in, as loaded, folded with another tab's, or imported. */
export const replaceRatings = createAction<RatingBook>('REPLACE-ADAPTIVE-RATINGS');
export const ratingsStoreRead = createAction('ADAPTIVE-RATINGS-READ');

export const adaptiveReducer = reducerOf<AdaptiveState>(initialAdaptiveState, [
  on(replaceRatings, (state, book) => (book === state.book ? state : { ...state, book })),
  on(ratingsStoreRead, (state) => (state.read ? state : { ...state, read: true })),
]);

interface WithAdaptive {
  adaptiveReducer: AdaptiveState;
}

export const selectRatingBook = (state: WithAdaptive) => state.adaptiveReducer.book;
export const selectRatingDays = (state: WithAdaptive) => state.adaptiveReducer.book.days;
