/*
 * Checks the rating book's stored form, first with pure functions on literal books, then with two
 * app stores sharing one in-memory key-value map. Text becomes a book through decodeRatings,
 * foldRatings joins two books by the time of each entry, and capBook trims the days of each
 * operation. The last test writes only through createRatingsSync and reads the shared map back
 * with decodeRatings.
 */
import { createStoreWriter } from '../state/storeWriter';
import { createAppStore } from '../store/store';
import { replaceRatings } from './adaptiveReducer';
import { ratedBook } from './book';
import { createRatingsSync } from './adaptiveSync';
import { sprintProblem } from '../generators/sprint';
import { capBook, decodeRatings, encodeRatings, foldRatings, RATING_LIMITS } from './stored';
import type { RatingBook } from './book';

/**
 * Passes every check of toRatingEntry, so an entry spread from it with one field changed can be
 * dropped only for that field or its id.
 */
const rating = { r: 0.5, u: 0.2, n: 3, at: 100 };

describe('the stored ratings', () => {
  test('are read entry by entry: a damaged entry or a band the app does not have is dropped alone', () => {
    // Two ratings and one day point survive. The rest each break one rule: mul.9x9 is no known
    // band, 1e9 is beyond the ±10 limit, u may not exceed 1, n may not be negative, pow is no
    // operation, "yesterday" is not in date form, and the last two are not objects.
    const text = JSON.stringify([
      { id: 'mul', ...rating },
      { id: 'mul.tables', ...rating, r: -1.6 },
      { id: 'mul.9x9', ...rating },
      { id: 'add', ...rating, r: 1e9 },
      { id: 'sub', ...rating, u: 2 },
      { id: 'div', ...rating, n: -1 },
      { op: 'mul', day: '2027-01-05', r: 0.5, at: 100 },
      { op: 'pow', day: '2027-01-05', r: 0.5, at: 100 },
      { op: 'add', day: 'yesterday', r: 0.5, at: 100 },
      null,
      'mul',
    ]);
    expect(decodeRatings(text)).toEqual({
      ratings: { mul: rating, 'mul.tables': { ...rating, r: -1.6 } },
      days: [{ op: 'mul', day: '2027-01-05', r: 0.5, at: 100 }],
    });
    expect(decodeRatings('{"mul":1}')).toBeUndefined();
    const book = decodeRatings(text)!;
    expect(decodeRatings(encodeRatings(book))).toEqual(book);
  });

  test('two tabs: of each rating and each day the later stays, and what only one holds is kept', () => {
    const memory: RatingBook = {
      ratings: { mul: { ...rating, at: 200 }, add: rating },
      days: [{ op: 'mul', day: '2027-01-05', r: 0.9, at: 200 }],
    };
    const stored: RatingBook = {
      ratings: { mul: rating, add: { ...rating, r: 1, at: 300 }, sub: rating },
      days: [
        { op: 'mul', day: '2027-01-05', r: 0.1, at: 100 },
        { op: 'sub', day: '2027-01-04', r: 0.3, at: 90 },
      ],
    };
    // Compared by `at`, mul keeps memory's 200 over 100, while add takes storage's 300 over 100.
    // Days come out sorted by date, so the 4th, held only in storage, precedes the 5th.
    expect(foldRatings(memory, stored)).toEqual({
      ratings: { mul: { ...rating, at: 200 }, add: { ...rating, r: 1, at: 300 }, sub: rating },
      days: [
        { op: 'sub', day: '2027-01-04', r: 0.3, at: 90 },
        { op: 'mul', day: '2027-01-05', r: 0.9, at: 200 },
      ],
    });
    // Identity, not equality: a fold that encodes to the same text as memory returns the memory
    // object itself.
    expect(foldRatings(memory, memory)).toBe(memory);
  });

  test('each operation keeps its latest year of days', () => {
    const days = Array.from({ length: RATING_LIMITS.daysPerOp + 5 }, (_, i) => ({
      op: 'add' as const,
      day: new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10),
      r: i / 1000,
      at: i,
    }));
    // The limit is counted per operation. Of 371 add days the five oldest go, leaving days[5]
    // first, while the single mul day stays although it is older than all of them.
    const capped = capBook({
      ratings: {},
      days: [...days, { op: 'mul', day: '2024-01-01', r: 0, at: 0 }],
    });
    expect(capped.days).toHaveLength(RATING_LIMITS.daysPerOp + 1);
    expect(capped.days.filter((day) => day.op === 'add').at(0)).toEqual(days[5]);
  });

  test('two tabs rating answers of different operations both keep theirs in storage', async () => {
    const items = new Map<string, string>();
    const kv = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    };
    const tabs = [createAppStore(), createAppStore()];
    const syncs = tabs.map((store) => createRatingsSync(createStoreWriter(kv), store));
    // Both tabs load while the map is still empty, so neither book starts with the other's answer.
    await Promise.all(syncs.map((sync) => sync.load()));
    syncs.forEach((sync) => sync.follow());
    const rate = (tab: number, answer: Parameters<typeof ratedBook>[1][number], at: number) =>
      tabs[tab].dispatch(
        replaceRatings(ratedBook(tabs[tab].getState().adaptiveReducer.book, [answer], at)),
      );
    rate(0, { problem: sprintProblem('mul', 7, 8), outcome: 'right', ms: 900 }, 1000);
    await syncs[0].save();
    rate(1, { problem: sprintProblem('add', 7, 8), outcome: 'wrong', ms: 900 }, 2000);
    await syncs[1].save();
    const stored = decodeRatings(items.get('adaptiveRatings'))!;
    expect(Object.keys(stored.ratings).sort()).toEqual(['add', 'add.1+1', 'mul', 'mul.tables']);
    expect(stored.ratings.mul.r).toBeGreaterThan(0);
    expect(stored.ratings.add.r).toBeLessThan(0);
  });
});
