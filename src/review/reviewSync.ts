import { keySave, type StoreWriter } from '../state/storeWriter';
import type { ReviewCard } from './cards';
import { replaceReviewCards, reviewStoreRead, type ReviewState } from './reviewReducer';
import { foldCards, REVIEW_KEY } from './stored';
import { REVIEW_CARDS_ROW } from './storedRow';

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
 * Keeps the cards of `store` and those the writer keeps in step. Each save reads what is stored
 * just before it writes, so a card another tab reviewed meanwhile is folded in rather than
 * written over. Nothing is written before the stored cards are read.
 */
export function createReviewSync(writer: StoreWriter, store: ReviewStore): ReviewSync {
  const row = REVIEW_CARDS_ROW;
  let loading: Promise<void> | undefined;
  let written: readonly ReviewCard[] | undefined;

  const memory = () => store.getState().reviewReducer.cards;

  /** Memory with the stored cards folded in; the save under way writes the result itself. */
  function took(cards: readonly ReviewCard[]) {
    if (cards !== memory()) {
      written = cards;
      store.dispatch(replaceReviewCards(cards));
    }
  }

  const saveJob = keySave(REVIEW_KEY, row, memory, {
    took,
    wrote: (cards) => {
      written = cards;
    },
  });

  async function load() {
    const stored = await writer.read(REVIEW_KEY, row.decode);
    const madeBefore = memory().length > 0;
    took(foldCards(memory(), stored));
    // Cards made before the read (a run that ended at once) are not stored yet: once read, the
    // follower writes them. Otherwise memory is what is stored.
    written = madeBefore ? undefined : memory();
  }

  const sync: ReviewSync = {
    load() {
      loading ??= load()
        .catch(() => undefined)
        .then(() => {
          store.dispatch(reviewStoreRead());
          // A stored value beyond the bound is written again within it.
          if (writer.overBound(REVIEW_KEY)) void writer.save(REVIEW_KEY, saveJob);
        });
      return loading;
    },
    async save() {
      await sync.load();
      await writer.save(REVIEW_KEY, saveJob);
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
