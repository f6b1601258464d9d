import { FIRST_LEARNER_ID } from '../learners/learners';
import { STORED_KEYS, type StoredKey } from '../state/storage';
import { STORED_TABLE } from './storedTable';

const KEYS = Object.values(STORED_KEYS) as StoredKey[];

/** The keys whose values are each learner's own: every row not marked the device's. */
export const LEARNER_KEYS: readonly StoredKey[] = KEYS.filter((key) => !STORED_TABLE[key].deviceWide);

/**
 * Where a learner's value of `key` is stored. The first learner keeps the keys the app used
 * before it knew of learners, so a store of that time opens as theirs with nothing moved; every
 * other learner's key is that key with their id after a dot. The device's own values have one
 * key for all.
 */
export const learnerKeyOf =
  (learnerId: string) =>
  (key: StoredKey): string =>
    learnerId === FIRST_LEARNER_ID || STORED_TABLE[key].deviceWide ? key : `${key}.${learnerId}`;

/**
 * The app's key that a text stored under `stored` is, for the learner `learnerId`; undefined
 * where it is none of theirs (another learner's, or no key of the app). A cleared store
 * (`null`) is heard by all.
 */
export function heardKey(learnerId: string, stored: string | null): StoredKey | null | undefined {
  if (stored === null) return null;
  const keyOf = learnerKeyOf(learnerId);
  return KEYS.find((key) => keyOf(key) === stored);
}
