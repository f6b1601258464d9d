import type { Translate } from '../i18n';
import { cardKey, type ReviewCard } from './cards';
import { daysBetween } from '../format/days';

/** Which cards a review session takes, and the texts of when the next one is. */

export const SESSION_LIMITS = { cards: 20 } as const;

/** The cards due at `now`, most overdue first. */
export function dueCards(cards: readonly ReviewCard[], now: number): ReviewCard[] {
  return cards
    .filter((card) => card.schedule.due <= now)
    .sort((a, b) => a.schedule.due - b.schedule.due);
}

/** The keys of the cards one session reviews: up to 20 of the due ones, most overdue first. */
export function sessionKeys(cards: readonly ReviewCard[], now: number): string[] {
  return dueCards(cards, now).slice(0, SESSION_LIMITS.cards).map(cardKey);
}

/** When the next card falls due after `now`, or undefined when none is waiting. */
export function nextDueAt(cards: readonly ReviewCard[], now: number): number | undefined {
  let next: number | undefined;
  for (const { schedule } of cards) {
    if (schedule.due > now && (next === undefined || schedule.due < next)) next = schedule.due;
  }
  return next;
}


/** "Next review tomorrow", "Next review in 3 days"; undefined when no card waits. */
export function nextReviewText(
  at: number | undefined,
  now: number,
  t: Translate,
): string | undefined {
  if (at === undefined) return undefined;
  const days = daysBetween(now, at);
  if (at <= now) return t('review.dueNow');
  if (days <= 0) return t('review.nextToday');
  if (days === 1) return t('review.nextTomorrow');
  return t('review.nextInDays', { count: days });
}
