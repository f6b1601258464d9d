/*
 * Ties the ratings' decoding, encoding and joining to their size limits in one row, with the day
 * cap counted for each operation separately.
 */
import type { StoredTableRow } from '../state/storedRow';
import type { RatingBook } from './book';
import { decodeRatings, encodeRatings, foldRatings, RATING_LIMITS } from './stored';

export const RATINGS_ROW: StoredTableRow<RatingBook, 'adaptiveRatings'> = {
  decode: decodeRatings,
  encode: encodeRatings,
  fold: foldRatings,
  bound: { bytes: RATING_LIMITS.bytes, cap: RATING_LIMITS.daysPerOp, perKind: true },
  carried: { member: 'adaptiveRatings' },
  waits: 'runs',
};
