import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../state/storage';
import type { Exclusive } from '../state/storeWriter';

/** The device's key-value store: AsyncStorage on phones, which is localStorage in a web page. */
export const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// One name for every save of the app, so a tab's read, fold and write of the stored lists never
// interleaves with another tab's.
const STORE_LOCK = 'calqora-store';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const locks: LockManagerLike | undefined =
  typeof navigator !== 'undefined'
    ? (navigator as unknown as { locks?: LockManagerLike }).locks
    : undefined;

/**
 * The Web Locks API where the browser has it (every current one; a page that is not secure
 * does not), and at once otherwise: a phone runs one copy of the app. A lock that cannot be
 * taken runs the job at once, as the folds are right without it.
 */
export const deviceExclusive: Exclusive =
  locks && typeof locks.request === 'function'
    ? (job) => locks.request(STORE_LOCK, job).catch(() => job())
    : (job) => job();
