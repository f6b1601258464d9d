import type { StoredKey } from './storage';
import type { StoredRow } from './storeWriter';

/** What the full-store message names, in the order it names them. */
export const STORE_WAITING = ['runs', 'sprints', 'reviews', 'settings', 'name'] as const;
export type StoreWaiting = (typeof STORE_WAITING)[number];

/**
 * One stored key's row: how its text is read and written, how two tabs' values are joined,
 * how large it may grow, and whether the history file carries it (`Member` names the file's
 * members, which the table of every key checks). Each feature writes the rows of its own keys.
 */
export interface StoredTableRow<T, Member extends string = string> extends StoredRow<T> {
  /**
   * Keys folded and written together in one save, in the order it writes them, where the fold
   * of one needs the others (the history's high scores are raised by the log's runs).
   */
  savedWith?: readonly StoredKey[];
  /** At most this many bytes of UTF-8 stored; `cap` entries (of a kind, where it says so). */
  bound: { bytes: number; cap?: number; perKind?: true };
  /** The history file's member that carries the value, or why it stays on the device. */
  carried: { member: Member } | { deviceOnly: string };
  /** What the user is told waits in memory while the value cannot be written. */
  waits?: StoreWaiting;
  /**
   * The value is the device's, not a learner's: one key for every learner. Every other row's
   * value is a learner's own, kept under a key of that learner's (see `learnerScope.ts`).
   */
  deviceWide?: true;
}

/** A value of one small object or text is a few dozen bytes; more is not one the app wrote. */
export const SMALL_BYTES = 1024;

/** Of two tabs the later write wins: the value is one choice, stored whole. */
export const laterWins = <T>(memory: T): T => memory;
