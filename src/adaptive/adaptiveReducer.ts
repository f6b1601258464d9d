import { createAction } from '@reduxjs/toolkit';

import { on, reducerOf } from '../state/reducerOf';
import { EMPTY_BOOK, rateAnswers, type RatedAnswer, type RatingBook } from './book';
import { capBook } from './stored';

/** The ratings in the store. */
export interface AdaptiveState {
  book: RatingBook;
  /** Whether the stored ratings have been read (or could not be), so a save never writes over them. */
  read: boolean;
}

export const initialAdaptiveState: AdaptiveState = { book: EMPTY_BOOK, read: false };

/** Answers of any mode to problems of the four operations, given at `at`, rated in their order. */
export const rateAdaptiveAnswers = createAction<{ answers: readonly RatedAnswer[]; at: number }>(
  'RATE-ADAPTIVE-ANSWERS',
);
/** The whole book, as loaded, folded with another tab's, or imported. */
export const replaceRatings = createAction<RatingBook>('REPLACE-ADAPTIVE-RATINGS');
export const ratingsStoreRead = createAction('ADAPTIVE-RATINGS-READ');

export const adaptiveReducer = reducerOf<AdaptiveState>(initialAdaptiveState, [
  on(rateAdaptiveAnswers, (state, { answers, at }) => {
    const book = rateAnswers(state.book, answers, at);
    return book === state.book ? state : { ...state, book: capBook(book) };
  }),
  on(replaceRatings, (state, book) => (book === state.book ? state : { ...state, book })),
  on(ratingsStoreRead, (state) => (state.read ? state : { ...state, read: true })),
]);

interface WithAdaptive {
  adaptiveReducer: AdaptiveState;
}

export const selectRatingBook = (state: WithAdaptive) => state.adaptiveReducer.book;
export const selectRatingDays = (state: WithAdaptive) => state.adaptiveReducer.book.days;
