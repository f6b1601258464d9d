import { decodeEntries, isCount, isObject, isScore, parseStored } from '../state/decode';
import { STORED_KEYS } from '../state/storage';
import { isRatingId, SKILL_OPS, type SkillOp } from './bandIds';
import type { DayRating, RatingBook } from './book';
import type { Rating } from './model';

/**
 * The ratings' stored form: one list whose entries are the ratings (an operation's or a band's,
 * by `id`) and each operation's day points. Decoded entry by entry: a damaged one is dropped
 * alone, and a band the app no longer has is left out.
 */
export const RATINGS_KEY = STORED_KEYS.adaptiveRatings;

export type RatingEntry = ({ id: string } & Rating) | DayRating;

export const RATING_LIMITS = {
  /** The chart keeps a year of days per operation. */
  daysPerOp: 366,
  /** Every rating and a year of days stays well under this. */
  bytes: 256 * 1024,
  idLength: 16,
  /** A rating stays within ± this, whatever a stored value says. */
  rating: 10,
} as const;

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
const isRatingValue = (value: unknown): value is number =>
  isScore(value) && Math.abs(value) <= RATING_LIMITS.rating;

/** One entry of the stored list or a history file's, or undefined when it is damaged. Never throws. */
export function toRatingEntry(value: unknown): RatingEntry | undefined {
  if (!isObject(value)) return undefined;
  const { id, r, u, n, at, op, day } = value;
  if (!isRatingValue(r) || !isCount(at)) return undefined;
  if (typeof id === 'string') {
    if (id.length > RATING_LIMITS.idLength || !isRatingId(id)) return undefined;
    if (!isScore(u) || Math.abs(u) > 1 || !isCount(n)) return undefined;
    return { id, r, u, n, at };
  }
  if (typeof op !== 'string' || !(SKILL_OPS as readonly string[]).includes(op)) return undefined;
  if (typeof day !== 'string' || !DAY_FORM.test(day)) return undefined;
  return { op: op as SkillOp, day, r, at };
}

export function entriesOfBook(book: RatingBook): RatingEntry[] {
  return [...Object.entries(book.ratings).map(([id, rating]) => ({ id, ...rating })), ...book.days];
}

/** Of two entries of one rating or one day, the later; at the same moment, the one of more answers. */
const later = <T extends { at: number; n?: number }>(x: T, y: T | undefined): T =>
  !y || x.at > y.at || (x.at === y.at && (x.n ?? 0) >= (y.n ?? 0)) ? x : y;

/** The book of a list of entries; of an entry twice, the later. Each operation keeps its latest days. */
export function bookOfEntries(entries: readonly RatingEntry[]): RatingBook {
  const ratings: Record<string, Rating> = {};
  const days = new Map<string, DayRating>();
  for (const entry of entries) {
    if ('id' in entry) {
      const { id, ...rating } = entry;
      ratings[id] = later(rating, Object.hasOwn(ratings, id) ? ratings[id] : undefined);
    } else {
      const key = `${entry.op}@${entry.day}`;
      days.set(key, later(entry, days.get(key)));
    }
  }
  const kept: DayRating[] = [];
  for (const op of SKILL_OPS) {
    const ofOp = [...days.values()]
      .filter((point) => point.op === op)
      .sort((x, y) => (x.day < y.day ? -1 : x.day > y.day ? 1 : 0));
    kept.push(...ofOp.slice(-RATING_LIMITS.daysPerOp));
  }
  kept.sort((x, y) => (x.day < y.day ? -1 : x.day > y.day ? 1 : 0));
  return { ratings, days: kept };
}

/** The book within its bounds: each operation's latest days. */
export function capBook(book: RatingBook): RatingBook {
  const counts = new Map<SkillOp, number>();
  for (const point of book.days) counts.set(point.op, (counts.get(point.op) ?? 0) + 1);
  if ([...counts.values()].every((count) => count <= RATING_LIMITS.daysPerOp)) return book;
  return bookOfEntries(entriesOfBook(book));
}

/** The stored list read; a text that is not a list gives no value. Never throws. */
export function decodeRatings(text: string | null | undefined): RatingBook | undefined {
  const entries = decodeEntries(parseStored(text), toRatingEntry);
  return entries && bookOfEntries(entries);
}

export const encodeRatingEntries = (entries: readonly RatingEntry[]): string =>
  JSON.stringify(entries);

export const encodeRatings = (book: RatingBook): string => encodeRatingEntries(entriesOfBook(book));

/** Memory joined with what another tab stored: of each rating and each day, the later. */
export function foldRatings(memory: RatingBook, stored: RatingBook | undefined): RatingBook {
  if (!stored) return memory;
  const folded = bookOfEntries([...entriesOfBook(stored), ...entriesOfBook(memory)]);
  return encodeRatings(folded) === encodeRatings(memory) ? memory : folded;
}
