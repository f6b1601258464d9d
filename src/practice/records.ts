import { decodeArray, isInteger, isObject, isScore } from '../state/decode';
import { sameRunKind } from '../state/kind';
import { readStored, type KeyValueStore, type StorageKey } from '../state/storage';
import { isKnownKind } from '../state/tables';
/** One finished run. */
export interface ExerciseRecord {
  id: number;
  topic: string;
  diff: string;
  game: string;
  score: number;
}

/** One more run of a kind first drops the oldest of that kind beyond this many. */
export const HISTORY_CAP_PER_KIND = 11;

/** Two records are of the same kind when all but their scores are equal. */
export function sameKind(a: ExerciseRecord, b: Omit<ExerciseRecord, 'score'>): boolean {
  return a.id === b.id && sameRunKind(a, b);
}

/** The stored form: members in a fixed order, no white space. */
export function encodeRecords(records: readonly ExerciseRecord[]): string {
  return JSON.stringify(
    records.map(({ id, topic, diff, game, score }) => ({ id, topic, diff, game, score })),
  );
}

/** One parsed record in its stored form, or undefined when it is damaged. */
export function toRecord(value: unknown): ExerciseRecord | undefined {
  if (!isObject(value)) return undefined;
  const { id, topic, diff, game, score } = value;
  if (!isInteger(id) || !isKnownKind(topic, diff, game) || !isScore(score)) return undefined;
  return { id, topic: topic as string, diff: diff as string, game: game as string, score };
}

/**
 * Reads a stored list. Text that is not a JSON array gives no value, so the list in memory
 * stays as it was; inside an array each damaged record is dropped on its own, so one bad entry
 * never costs the others (the next write would otherwise store the loss). Never throws.
 */
export function decodeRecords(text: string | null | undefined): ExerciseRecord[] | undefined {
  return decodeArray(text, toRecord);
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
