import { createObservable } from '../keypad/observable';
import { STORED_KEYS } from '../state/storage';
import { keySave, type StoreWriter } from '../state/storeWriter';
import { FIRST_LIST, foldLearnerLists, type LearnerList } from './learners';
import { LEARNERS_ROW } from './storedRow';

const KEY = STORED_KEYS.learners;

export interface LearnersView {
  /** Whether the stored list has been read; until then the list is the device's first. */
  read: boolean;
  list: LearnerList;
}

export interface LearnersSync {
  getView(): LearnersView;
  subscribe(listener: () => void): () => void;
  /** Reads the stored list once; later calls give the same promise. Never rejects. */
  load(): Promise<LearnerList>;
  /** Applies `change` to the list and saves it, folded with another tab's. Never rejects. */
  change(change: (list: LearnerList) => LearnerList): Promise<void>;
  /** Another tab wrote `text` under `key`: its list is folded in. */
  storedElsewhere(key: string | null, text: string | null): void;
}

/** The device's list of learners, read and written through the store's one writer. */
export function createLearnersSync(writer: StoreWriter): LearnersSync {
  const view = createObservable<LearnersView>({ read: false, list: FIRST_LIST });
  const memory = () => view.getView().list;
  const took = (list: LearnerList) => {
    if (list !== memory()) view.set({ list });
  };
  const saveJob = keySave(KEY, LEARNERS_ROW, memory, { took });
  let loading: Promise<LearnerList> | undefined;

  const sync: LearnersSync = {
    getView: view.getView,
    subscribe: view.subscribe,
    load() {
      loading ??= writer
        .read(KEY, LEARNERS_ROW.decode)
        .catch(() => undefined)
        .then((stored) => {
          // Nothing changes the list before it is read (a change waits for the load), so
          // what is stored is the list.
          view.replace({ read: true, list: stored ?? FIRST_LIST });
          // A stored list beyond its bound is written again within it.
          if (writer.overBound(KEY)) void writer.save(KEY, saveJob);
          return memory();
        });
      return loading;
    },
    async change(change) {
      await sync.load();
      view.set({ list: change(memory()) });
      await writer.save(KEY, saveJob);
    },
    storedElsewhere(key, text) {
      if (key !== KEY) return;
      took(foldLearnerLists(memory(), LEARNERS_ROW.decode(text)));
    },
  };
  return sync;
}
