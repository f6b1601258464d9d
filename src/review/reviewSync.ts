import { readStored, tryWriteText, type KeyValueStore } from '../state/storage';
import { runAtOnce, type Exclusive } from '../state/sync';
import type { ReviewCard } from './cards';
import { replaceReviewCards, reviewStoreRead, type ReviewState } from './reviewReducer';
import { decodeCards, encodeCards, foldCards, REVIEW_KEY } from './stored';

interface ReviewStore {
  getState(): { reviewReducer: ReviewState };
  dispatch(action: ReturnType<typeof replaceReviewCards | typeof reviewStoreRead>): unknown;
  subscribe(listener: () => void): () => void;
}

export interface ReviewSync {
  /** Reads the stored cards once; later calls give the same promise. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes the cards. Never rejects. */
  save(): Promise<void>;
  /** Saves whenever the cards change once they have been read; returns the unsubscribe. */
  follow(): () => void;
}

/**
 * Keeps the cards of `store` and those in `kv` in step. Saves run one at a time, each reading
 * what is stored just before it writes, so a card another tab reviewed meanwhile is folded in
 * rather than written over. Nothing is written before the stored cards are read. `exclusive`
 * holds each save's read, fold and write apart from other tabs' (the lists' Web Lock).
 */
export function createReviewSync(
  kv: KeyValueStore,
  store: ReviewStore,
  { exclusive = runAtOnce }: { exclusive?: Exclusive } = {},
): ReviewSync {
  let loading: Promise<void> | undefined;
  let queue = Promise.resolve();
  let written: readonly ReviewCard[] | undefined;

  const memory = () => store.getState().reviewReducer.cards;

  /** Memory with the stored cards folded in; the save under way writes the result itself. */
  function foldIn(stored: ReviewCard[] | undefined) {
    const cards = foldCards(memory(), stored);
    if (cards !== memory()) {
      written = cards;
      store.dispatch(replaceReviewCards(cards));
    }
    return cards;
  }

  async function load() {
    const stored = await readStored(kv, REVIEW_KEY, decodeCards);
    const madeBefore = memory().length > 0;
    foldIn(stored);
    // Cards made before the read (a run that ended at once) are not stored yet: once read, the
    // follower writes them. Otherwise memory is what is stored.
    written = madeBefore ? undefined : memory();
  }

  function saveOnce() {
    return exclusive(async () => {
      const stored = await readStored(kv, REVIEW_KEY, decodeCards);
      const cards = foldIn(stored);
      if (await tryWriteText(kv, REVIEW_KEY, encodeCards(cards))) written = cards;
    });
  }

  const sync: ReviewSync = {
    load() {
      loading ??= load()
        .catch(() => undefined)
        .then(() => {
          store.dispatch(reviewStoreRead());
        });
      return loading;
    },
    save() {
      queue = queue
        .then(() => sync.load())
        .then(saveOnce)
        .catch(() => {
          // A failing store must never reach the page; the next change writes again.
        });
      return queue;
    },
    follow() {
      return store.subscribe(() => {
        const { cards, read } = store.getState().reviewReducer;
        if (read && cards !== written) {
          written = cards;
          void sync.save();
        }
      });
    },
  };
  return sync;
}
