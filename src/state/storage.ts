/**
 * Every key the app stores a value under. Each has one row in `STORED_TABLE`
 * (`storedTable.ts`): its decoder, encoder, fold of two tabs, bounds and its place in the
 * history file; every write goes through the one writer (`storeWriter.ts`).
 */
export const STORED_KEYS = {
  history: 'historicExercises',
  highScores: 'highScores',
  runLog: 'runLog',
  runDays: 'runDays',
  sprintLog: 'sprintLog',
  sprintSettings: 'sprintSettings',
  deviceId: 'deviceId',
  reviewCards: 'reviewCards',
  settings: 'settings',
  duelName: 'duelName',
  adaptiveRatings: 'adaptiveRatings',
  learners: 'learners',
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
  /** Frees a key; a store without it never frees anything. */
  removeItem?(key: string): Promise<void> | void;
}

/** How a write went: stored, refused for lack of room, or failed otherwise. */
export type WriteResult = 'written' | 'full' | 'failed';

/**
 * A write refused because the store is full: the web's QuotaExceededError (code 22, or
 * Firefox's 1014), or SQLite's "database or disk is full" under AsyncStorage on a phone.
 */
export function isStoreFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space/i.test(message))
  );
}

/** Writes `text` under `key` and tells how it went; never throws. */
export async function writeStored(
  store: KeyValueStore,
  key: string,
  text: string,
): Promise<WriteResult> {
  try {
    await store.setItem(key, text);
    return 'written';
  } catch (error) {
    return isStoreFull(error) ? 'full' : 'failed';
  }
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
