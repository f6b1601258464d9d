import { decodeRecords, encodeRecords, type ExerciseRecord } from './records';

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
 * The stored list under `key`, or undefined when there is none, it cannot be read or it is not
 * a usable list. Failures are swallowed on purpose: the user can still play, and the list in
 * memory stays as it was.
 */
export async function readList(
  store: KeyValueStore,
  key: StorageKey,
): Promise<ExerciseRecord[] | undefined> {
  try {
    return decodeRecords(await store.getItem(key));
  } catch {
    return undefined;
  }
}

/** Writes the whole list; a failed write is dropped, and the next write stores it whole again. */
export async function writeList(
  store: KeyValueStore,
  key: StorageKey,
  records: readonly ExerciseRecord[],
): Promise<void> {
  try {
    await store.setItem(key, encodeRecords(records));
  } catch {
    // The lists in memory are complete; the next run's write retries.
  }
}
