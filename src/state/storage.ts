import { decodeRecords, type ExerciseRecord } from './records';

/** The two keys under which the lists live on the device. */
export const STORAGE_KEYS = {
  history: 'historicExercises',
  highScores: 'highScores',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The platform's key-value store of texts (AsyncStorage on phones, localStorage on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
}

/**
 * The value stored under `key` as `decode` reads it; a store that cannot be read gives
 * `decode(undefined)`. Failures are swallowed on purpose: the user can still play, and memory
 * stays as it was.
 */
export async function readStored<T>(
  store: KeyValueStore,
  key: string,
  decode: (text: string | null | undefined) => T,
): Promise<T> {
  let text: string | null | undefined;
  try {
    text = await store.getItem(key);
  } catch {
    text = undefined;
  }
  return decode(text);
}

/**
 * Writes `text` under `key` and tells whether it was stored. A failed write is dropped: memory
 * holds everything, and the next write stores it whole again.
 */
export async function tryWriteText(
  store: KeyValueStore,
  key: string,
  text: string,
): Promise<boolean> {
  try {
    await store.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored list under `key`, or undefined when there is none, it cannot be read or it is not
 * a usable list.
 */
export function readList(
  store: KeyValueStore,
  key: StorageKey,
): Promise<ExerciseRecord[] | undefined> {
  return readStored(store, key, decodeRecords);
}
