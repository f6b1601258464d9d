/**
 * The device's local calendar: which day a moment falls on, its midnights, and how many days lie
 * between two moments. Days are counted by the calendar, never as 24 hours, so a day of 23 or 25
 * hours (summer time) is one day like any other.
 */

const HOURS_PER_DAY = 24;
const MS_PER_DAY = HOURS_PER_DAY * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, "2025-01-06". */
export function dayKey(atMs: number): string {
  const date = new Date(atMs);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local midnight that starts the day `offset` days from the day of `atMs`. */
export function midnightAt(atMs: number, offset: number): number {
  const date = new Date(atMs);
  // Hours past the day's end roll over into the days after it, by the calendar.
  date.setHours(HOURS_PER_DAY * offset, 0, 0, 0);
  return date.getTime();
}

/** The local midnight that starts the day of `atMs`. */
export const startOfDay = (atMs: number): number => midnightAt(atMs, 0);

/** The next local midnight after `atMs`. */
export const nextMidnight = (atMs: number): number => midnightAt(atMs, 1);

/** The local day `offset` days from the day of `atMs`, "2025-01-06". */
export const dayAt = (atMs: number, offset: number): string => dayKey(midnightAt(atMs, offset));

/** Calendar days from the day of `fromMs` to the day of `toMs`: 1 from today to tomorrow. */
export function daysBetween(fromMs: number, toMs: number): number {
  // Midnights of one zone differ by whole days but for the hour summer time moves.
  return Math.round((startOfDay(toMs) - startOfDay(fromMs)) / MS_PER_DAY);
}

/** The day of the month of a day key, "5" for "2027-01-05". */
export const dayOfMonth = (key: string): string => String(Number(key.slice(8)));
