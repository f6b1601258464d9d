import { decodeRecords, encodeRecords, type ExerciseRecord } from './records';

/**
 * Every key the app stores a value under, one row each. Each value has a decoder that never
 * throws, a cap and a size bound, the fold of two tabs, and a list in the history file.
 */
export const STORED_KEYS = {
  history: 'historicExercises',
  highScores: 'highScores',
  runLog: 'runLog',
  runDays: 'runDays',
  sprintLog: 'sprintLog',
  sprintSettings: 'sprintSettings',
} as const;

export type StoredKey = (typeof STORED_KEYS)[keyof typeof STORED_KEYS];

/** The two lists of records. */
export const STORAGE_KEYS = {
  history: STORED_KEYS.history,
  highScores: STORED_KEYS.highScores,
} as const;

/** The practice log, beside the two lists. */
export const LOG_KEYS = { runs: STORED_KEYS.runLog, days: STORED_KEYS.runDays } as const;

/** The sprints, beside the two lists. */
export const SPRINT_KEYS = {
  log: STORED_KEYS.sprintLog,
  settings: STORED_KEYS.sprintSettings,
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

/** Writes the whole list; a failed write is dropped, and the next write stores it whole again. */
export async function writeList(
  store: KeyValueStore,
  key: StorageKey,
  records: readonly ExerciseRecord[],
): Promise<void> {
  await tryWriteText(store, key, encodeRecords(records));
}
