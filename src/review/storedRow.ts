/*
 * Gathers the review cards' decoder, encoder, fold and limits into one typed row.
 */
import type { StoredTableRow } from '../state/storedRow';
import { CARD_LIMITS, type ReviewCard } from './cards';
import { decodeCards, encodeCards, foldCards } from './stored';

/**
 * `bound` reads the same `CARD_LIMITS` as `capCards`, so the two cannot drift apart.
 */
export const REVIEW_CARDS_ROW: StoredTableRow<readonly ReviewCard[], 'reviewCards'> = {
  decode: decodeCards,
  encode: encodeCards,
  fold: foldCards,
  bound: { bytes: CARD_LIMITS.bytes, cap: CARD_LIMITS.cards },
  carried: { member: 'reviewCards' },
  waits: 'reviews',
};
