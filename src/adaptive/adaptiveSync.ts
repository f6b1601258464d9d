import { keySave, type StoreWriter } from '../state/storeWriter';
import type { RatingBook } from './book';
import { ratingsStoreRead, replaceRatings, type AdaptiveState } from './adaptiveReducer';
import { foldRatings, RATINGS_KEY } from './stored';
import { RATINGS_ROW } from './storedRow';

interface RatingsStore {
  getState(): { adaptiveReducer: AdaptiveState };
  dispatch(action: ReturnType<typeof replaceRatings | typeof ratingsStoreRead>): unknown;
  subscribe(listener: () => void): () => void;
}

export interface RatingsSync {
  /** Reads the stored ratings once; later calls give the same promise. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes the ratings. Never rejects. */
  save(): Promise<void>;
  /** Saves whenever the ratings change once they have been read; returns the unsubscribe. */
  follow(): () => void;
}

/**
 * Keeps the ratings of `store` and those the writer keeps in step, as the review cards are:
 * each save folds in what another tab stored just before it writes, and nothing is written
 * before the stored ratings are read.
 */
export function createRatingsSync(writer: StoreWriter, store: RatingsStore): RatingsSync {
  let loading: Promise<void> | undefined;
  let written: RatingBook | undefined;
  const memory = () => store.getState().adaptiveReducer.book;

  function took(book: RatingBook) {
    if (book !== memory()) {
      written = book;
      store.dispatch(replaceRatings(book));
    }
  }

  const saveJob = keySave(RATINGS_KEY, RATINGS_ROW, memory, {
    took,
    wrote: (book) => {
      written = book;
    },
  });

  async function load() {
    const stored = await writer.read(RATINGS_KEY, RATINGS_ROW.decode);
    const ratedBefore = memory().days.length > 0;
    took(foldRatings(memory(), stored));
    // Answers rated before the read are not stored yet: once read, the follower writes them.
    written = ratedBefore ? undefined : memory();
  }

  const sync: RatingsSync = {
    load() {
      loading ??= load()
        .catch(() => undefined)
        .then(() => {
          store.dispatch(ratingsStoreRead());
          if (writer.overBound(RATINGS_KEY)) void writer.save(RATINGS_KEY, saveJob);
        });
      return loading;
    },
    async save() {
      await sync.load();
      await writer.save(RATINGS_KEY, saveJob);
    },
    follow() {
      return store.subscribe(() => {
        const { book, read } = store.getState().adaptiveReducer;
        if (read && book !== written) {
          written = book;
          void sync.save();
        }
      });
    },
  };
  return sync;
}
