/**
 * Everything the app keeps on the device, one row per stored key: how its text is read and
 * written, how two tabs' values are joined, how large it may grow, and whether the history
 * file carries it. Each feature writes the rows of its own keys (`storedRow.ts` or
 * `storedRows.ts` in its folder), and this table gathers them: a new key is a new row gathered
 * here and a save through the one writer (`storeWriter.ts`), never a writer of its own.
 */
import type { RatingBook } from '../adaptive/book';
import { RATINGS_ROW } from '../adaptive/storedRow';
import { DUEL_NAME_ROW } from '../challenge/storedRow';
import type { LearnerList } from '../learners/learners';
import { LEARNERS_ROW } from '../learners/storedRow';
import type { ExerciseRecord } from '../practice/records';
import type { DayTotal, LoggedRun } from '../practice/runLog';
import {
  DEVICE_ID_ROW,
  HIGH_SCORES_ROW,
  HISTORY_ROW,
  RUN_DAYS_ROW,
  RUN_LOG_ROW,
} from '../practice/storedRows';
import type { ReviewCard } from '../review/cards';
import { REVIEW_CARDS_ROW } from '../review/storedRow';
import type { StoredSettings } from '../settings/settings';
import { SETTINGS_ROW } from '../settings/storedRow';
import type { SprintRecord } from '../sprint/sprintLog';
import type { StoredSprintSettings } from '../sprint/sprintSettings';
import { SPRINT_LOG_ROW, SPRINT_SETTINGS_ROW } from '../sprint/storedRows';
import type { StoredKey } from '../state/storage';
import { STORE_WAITING, type StoreWaiting, type StoredTableRow } from '../state/storedRow';
import type { BackupValues } from './backup';

export { STORE_WAITING, type StoreWaiting, type StoredTableRow };

/** What each key holds in memory. */
export interface StoredValues {
  historicExercises: ExerciseRecord[];
  highScores: ExerciseRecord[];
  runLog: LoggedRun[];
  runDays: DayTotal[];
  sprintLog: SprintRecord[];
  sprintSettings: StoredSprintSettings;
  deviceId: string;
  reviewCards: readonly ReviewCard[];
  settings: StoredSettings;
  duelName: string;
  adaptiveRatings: RatingBook;
  learners: LearnerList;
}

type StoredTable = {
  readonly [K in StoredKey]: StoredTableRow<StoredValues[K], keyof BackupValues>;
};

export const STORED_TABLE: StoredTable = {
  historicExercises: HISTORY_ROW,
  highScores: HIGH_SCORES_ROW,
  runLog: RUN_LOG_ROW,
  runDays: RUN_DAYS_ROW,
  sprintLog: SPRINT_LOG_ROW,
  sprintSettings: SPRINT_SETTINGS_ROW,
  deviceId: DEVICE_ID_ROW,
  reviewCards: REVIEW_CARDS_ROW,
  settings: SETTINGS_ROW,
  duelName: DUEL_NAME_ROW,
  adaptiveRatings: RATINGS_ROW,
  learners: LEARNERS_ROW,
};

/** The bytes each key's value stays within, for the writer to notice a larger one read. */
export const STORED_BOUNDS: Readonly<Record<StoredKey, number>> = Object.fromEntries(
  (Object.keys(STORED_TABLE) as StoredKey[]).map((key) => [key, STORED_TABLE[key].bound.bytes]),
) as Record<StoredKey, number>;

/** What the writer frees when the store is full: a text no row's decoder can read. */
export const STORED_READABLE: Readonly<Record<StoredKey, (text: string) => unknown>> =
  Object.fromEntries(
    (Object.keys(STORED_TABLE) as StoredKey[]).map((key) => [key, STORED_TABLE[key].decode]),
  ) as Record<StoredKey, (text: string) => unknown>;

/**
 * What waits to be written, in words the user knows, from the keys the writer could not write.
 * The device id is drawn again should it be lost, so it is not named.
 */
export function storeWaiting(keys: readonly StoredKey[]): StoreWaiting[] {
  const named = new Set(keys.map((key) => STORED_TABLE[key].waits));
  return STORE_WAITING.filter((what) => named.has(what));
}
