/*
 * Runs the sync against a real app store and an in-memory key-value store, to show that cards in
 * memory and on the device are joined and not overwritten. A test plays the other tab by changing
 * the stored text directly, which the store hears nothing of until the next save reads it.
 */
import { type KeyValueStore } from '../state/storage';
import { createAppStore } from '../store/store';
import { newCard, type ReviewCard } from './cards';
import { putReviewCards } from './reviewReducer';
import { reviewCard } from './schedule';
import { createStoreWriter } from '../state/storeWriter';
import { createReviewSync } from './reviewSync';
import { decodeCards, encodeCards, REVIEW_KEY } from './stored';

const NOW = new Date(2026, 2, 10, 14).getTime();
const card = (ex: string, at = NOW): ReviewCard => ({
  ...newCard(
    { ex, row1: ex, row2: '', before: '', after: '', answer: '56' },
    { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
    at,
  ),
});

/**
 * `values` is the raw text, for changing it behind the sync's back; `stored` decodes it afresh at
 * each call. The mocked methods let a test assert that no write has happened yet.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const kv: KeyValueStore = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
  return { kv, values, stored: () => decodeCards(values.get(REVIEW_KEY)) };
}

/**
 * The follower starts its saves without awaiting them. A zero timeout lets the promise steps
 * already queued run first, so their writes can be seen afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the review cards on the device', () => {
  test('a card made before the stored ones are read joins them; nothing is written over', async () => {
    const { kv, stored } = memoryStore({ [REVIEW_KEY]: encodeCards([card('6 × 7')]) });
    const store = createAppStore();
    const sync = createReviewSync(createStoreWriter(kv), store);
    sync.follow();
    store.dispatch(putReviewCards([card('7 × 8')]));
    // The follower has heard the dispatch, but `read` is still false, so it holds back. Once the
    // load is done it sees unwritten cards and saves them.
    expect(kv.setItem).not.toHaveBeenCalled();
    await sync.load();
    await settle();
    expect(stored()?.map((c) => c.ex)).toEqual(['7 × 8', '6 × 7']);
  });

  test("a save's read, fold and write run inside the tabs' lock, so none lands on a stale read", async () => {
    const { kv } = memoryStore();
    const inside: string[] = [];
    let held = false;
    const exclusive = async <T>(job: () => Promise<T>) => {
      held = true;
      try {
        return await job();
      } finally {
        held = false;
      }
    };
    const watched: KeyValueStore = {
      getItem: async (key) => (inside.push(`read ${held}`), kv.getItem(key)),
      setItem: async (key, value) => (inside.push(`write ${held}`), kv.setItem(key, value)),
    };
    const store = createAppStore();
    const sync = createReviewSync(createStoreWriter(watched, { exclusive }), store);
    await sync.load();
    // Drops the read made by `load`, so that only the save's own steps are compared. `follow` is
    // not called here, as a second save would add entries.
    inside.length = 0;
    store.dispatch(putReviewCards([card('7 × 8')]));
    await sync.save();
    expect(inside).toEqual(['read true', 'write true']);
  });

  test('a review is written, with what another tab stored meanwhile folded in', async () => {
    const { kv, values, stored } = memoryStore({ [REVIEW_KEY]: encodeCards([card('7 × 8')]) });
    const store = createAppStore();
    const sync = createReviewSync(createStoreWriter(kv), store);
    sync.follow();
    await sync.load();
    values.set(REVIEW_KEY, encodeCards([card('7 × 8'), card('9 × 9', NOW + 5)]));
    // Dispatched after the other tab's text is in place, so this save must fold 9 × 9 in and still
    // keep the review of 7 × 8, whose stored copy has none.
    store.dispatch(
      putReviewCards([reviewCard(card('7 × 8'), { right: true, ms: 900 }, 2000, NOW + 86400000)]),
    );
    await settle();
    await sync.save();
    expect(stored()?.map((c) => [c.ex, c.reviews])).toEqual([
      ['7 × 8', 1],
      ['9 × 9', 0],
    ]);
    // The fold reaches memory as well as the device, through the `took` callback.
    expect(store.getState().reviewReducer.cards).toHaveLength(2);
  });

  test('a store that fails never reaches the page, and damaged text keeps memory', async () => {
    const kv: KeyValueStore = {
      getItem: () => 'not json',
      setItem: () => {
        throw new Error('full');
      },
    };
    const store = createAppStore();
    const sync = createReviewSync(createStoreWriter(kv), store);
    sync.follow();
    store.dispatch(putReviewCards([card('7 × 8')]));
    await sync.load();
    // The write throws, yet `save` resolves: the follower discards its promise, so a rejection
    // there would go unhandled.
    await expect(sync.save()).resolves.toBeUndefined();
    expect(store.getState().reviewReducer.cards).toHaveLength(1);
  });
});
