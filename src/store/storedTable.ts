/**
 * Everything the app keeps on the device, one row per stored key: how its text is read and
 * written, how two tabs' values are joined, how large it may grow, and whether the history
 * file carries it. A new key is a new row here and a save through the one writer
 * (`storeWriter.ts`), never a writer of its own.
 */
import { readDuelName, encodeDuelName } from '../challenge/duelName';
import { CARD_LIMITS, type ReviewCard } from '../review/cards';
import { decodeCards, encodeCards, foldCards } from '../review/stored';
import {
  encodeSettings,
  readSettings,
  SETTINGS_MAX_CHARS,
  type Settings,
} from '../settings/settings';
import type { BackupValues } from './backup';
import { decodeDeviceId, encodeDeviceId } from '../practice/deviceId';
import { decodeRecords, encodeRecords, HISTORY_CAP_PER_KIND, type ExerciseRecord } from '../practice/records';
import { RUN_LOG_LIMITS, type DayTotal, type LoggedRun } from '../practice/runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from '../practice/runLogCodec';
import {
  decodeSprintLog,
  encodeSprintLog,
  foldSprintLog,
  SPRINT_LOG_LIMITS,
  type SprintRecord,
} from '../sprint/sprintLog';
import { decodeSprintSettings, encodeSprintSettings, type SprintSettings } from '../sprint/sprintSettings';
import { STORED_KEYS, type StoredKey } from '../state/storage';
import type { StoredRow } from '../state/storeWriter';

/** What each key holds in memory. */
export interface StoredValues {
  historicExercises: ExerciseRecord[];
  highScores: ExerciseRecord[];
  runLog: LoggedRun[];
  runDays: DayTotal[];
  sprintLog: SprintRecord[];
  sprintSettings: SprintSettings;
  deviceId: string;
  reviewCards: readonly ReviewCard[];
  settings: Settings;
  duelName: string;
}

export interface StoredTableRow<T> extends StoredRow<T> {
  /**
   * Keys folded and written together in one save, in the order it writes them, where the fold
   * of one needs the others (the history's high scores are raised by the log's runs).
   */
  savedWith?: readonly StoredKey[];
  /** At most this many bytes of UTF-8 stored; `cap` entries (of a kind, where it says so). */
  bound: { bytes: number; cap?: number; perKind?: true };
  /** The history file's member that carries the value, or why it stays on the device. */
  carried: { member: keyof BackupValues } | { deviceOnly: string };
  /** What the user is told waits in memory while the value cannot be written. */
  waits?: StoreWaiting;
}

/** What the full-store message names, in the order it names them. */
export const STORE_WAITING = ['runs', 'sprints', 'reviews', 'settings', 'name'] as const;
export type StoreWaiting = (typeof STORE_WAITING)[number];

type StoredTable = { readonly [K in StoredKey]: StoredTableRow<StoredValues[K]> };

/** The largest value of each list; Android's AsyncStorage cannot read back one much over 1 MB. */
const LIST_BYTES = RUN_LOG_LIMITS.storedBytes;
/** A value of one small object or text is a few dozen bytes; more is not one the app wrote. */
const SMALL_BYTES = 1024;

/** Of two tabs the later write wins: the value is one choice, stored whole. */
const laterWins = <T>(memory: T): T => memory;

/** The lists of practice are joined in the lists' one save, totals before runs before history. */
const LISTS_SAVE: readonly StoredKey[] = [
  STORED_KEYS.runDays,
  STORED_KEYS.runLog,
  STORED_KEYS.history,
  STORED_KEYS.highScores,
];

export const STORED_TABLE: StoredTable = {
  historicExercises: {
    decode: decodeRecords,
    encode: encodeRecords,
    savedWith: LISTS_SAVE,
    bound: { bytes: LIST_BYTES, cap: HISTORY_CAP_PER_KIND, perKind: true },
    carried: { member: 'historicExercises' },
    waits: 'runs',
  },
  highScores: {
    decode: decodeRecords,
    encode: encodeRecords,
    savedWith: LISTS_SAVE,
    bound: { bytes: LIST_BYTES, cap: 1, perKind: true },
    carried: { member: 'highScores' },
    waits: 'runs',
  },
  runLog: {
    decode: decodeRunLog,
    encode: encodeRunLog,
    savedWith: LISTS_SAVE,
    bound: { bytes: RUN_LOG_LIMITS.storedBytes, cap: RUN_LOG_LIMITS.runs },
    carried: { member: 'runLog' },
    waits: 'runs',
  },
  runDays: {
    decode: decodeRunDays,
    encode: encodeRunDays,
    savedWith: LISTS_SAVE,
    bound: { bytes: RUN_LOG_LIMITS.storedBytes },
    carried: { member: 'runDays' },
    waits: 'runs',
  },
  sprintLog: {
    decode: decodeSprintLog,
    encode: encodeSprintLog,
    fold: foldSprintLog,
    bound: { bytes: SPRINT_LOG_LIMITS.bytes, cap: SPRINT_LOG_LIMITS.sprints },
    carried: { member: 'sprintLog' },
    waits: 'sprints',
  },
  sprintSettings: {
    decode: decodeSprintSettings,
    encode: encodeSprintSettings,
    fold: laterWins,
    bound: { bytes: SMALL_BYTES },
    carried: { member: 'sprintSettings' },
    waits: 'settings',
  },
  deviceId: {
    decode: decodeDeviceId,
    encode: encodeDeviceId,
    // Two tabs starting at once may each draw one: the first stored stays the device's.
    fold: (memory, stored) => stored ?? memory,
    bound: { bytes: SMALL_BYTES },
    carried: {
      deviceOnly:
        "It names this device. A file's header names the device that made it, so that the " +
        'merge tells its totals apart; a device taking the id of another would make two one.',
    },
  },
  reviewCards: {
    decode: decodeCards,
    encode: encodeCards,
    fold: foldCards,
    bound: { bytes: CARD_LIMITS.bytes, cap: CARD_LIMITS.cards },
    carried: { member: 'reviewCards' },
    waits: 'reviews',
  },
  settings: {
    decode: readSettings,
    encode: encodeSettings,
    fold: laterWins,
    bound: { bytes: SETTINGS_MAX_CHARS },
    carried: { member: 'settings' },
    waits: 'settings',
  },
  duelName: {
    decode: readDuelName,
    encode: encodeDuelName,
    fold: laterWins,
    bound: { bytes: SMALL_BYTES },
    carried: {
      deviceOnly:
        'It is what the links sent from this device call their player, not practice, and a ' +
        "history file handed to someone else's device must not sign their links.",
    },
    waits: 'name',
  },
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
