import { isCount, isObject, isText, parseStored } from '../state/decode';

/** A learner's colour on the learners screen and the home screen: one of the theme's four. */
export const LEARNER_COLOURS = ['turquoise', 'blue', 'pink', 'purple'] as const;
export type LearnerColour = (typeof LEARNER_COLOURS)[number];

export const LEARNER_LIMITS = {
  /** Learners on one device. */
  cap: 8,
  /** Letters of a name, counted as the reader sees them (an accent or an emoji is one). */
  nameLetters: 24,
  /** Digits of a PIN. */
  pinDigits: 4,
  /** Removed learners remembered, so another tab's older list does not bring them back. */
  removedCap: 32,
} as const;

/**
 * The first learner: the one every device starts with, whose lists keep the keys the app
 * stored before it knew of learners. Its name is empty until given one, and shown as "Me" in
 * the learner's language.
 */
export const FIRST_LEARNER_ID = 'me';

/** A salted hash of a PIN: it keeps siblings apart, nothing more (four digits are soon tried). */
export interface PinHash {
  salt: string;
  hash: string;
}

export interface Learner {
  id: string;
  name: string;
  colour: LearnerColour;
  pin?: PinHash;
  /** When the entry was last changed, for two tabs' lists to keep the later. */
  changed: number;
}

export interface LearnerList {
  learners: readonly Learner[];
  /** Ids removed, with when, so a tab that still holds one does not bring it back. */
  removed: readonly { id: string; at: number }[];
}

export const FIRST_LEARNER: Learner = {
  id: FIRST_LEARNER_ID,
  name: '',
  colour: LEARNER_COLOURS[0],
  changed: 0,
};

/** The list of a device that has stored none: the one learner of before. */
export const FIRST_LIST: LearnerList = { learners: [FIRST_LEARNER], removed: [] };

/** Ids are short texts of letters and digits: they are put at the end of stored keys. */
const ID_FORM = /^[a-z0-9]{1,16}$/;
const HEX = /^[0-9a-f]{8,128}$/;

/**
 * Letters as a reader counts them: an accented letter typed as a letter and its mark is one,
 * and so is an emoji of one code point.
 */
export function letterCount(text: string): number {
  const composed = typeof text.normalize === 'function' ? text.normalize('NFC') : text;
  // A surrogate pair is one code point already.
  return [...composed].length;
}

const isColour = (value: unknown): value is LearnerColour =>
  LEARNER_COLOURS.some((colour) => colour === value);

function decodePin(value: unknown): PinHash | undefined {
  if (!isObject(value)) return undefined;
  const { salt, hash } = value;
  return isText(salt) && HEX.test(salt) && isText(hash) && HEX.test(hash)
    ? { salt, hash }
    : undefined;
}

function decodeLearner(value: unknown): Learner | undefined {
  if (!isObject(value)) return undefined;
  const { id, name, colour, pin, changed } = value;
  if (!isText(id) || !ID_FORM.test(id)) return undefined;
  if (!isText(name) || name !== name.trim() || letterCount(name) > LEARNER_LIMITS.nameLetters) {
    return undefined;
  }
  const decodedPin = pin === undefined ? undefined : decodePin(pin);
  // A PIN that cannot be read is not dropped silently: the learner would be opened to all.
  if (pin !== undefined && !decodedPin) return undefined;
  return {
    id,
    name,
    colour: isColour(colour) ? colour : LEARNER_COLOURS[0],
    ...(decodedPin && { pin: decodedPin }),
    changed: isCount(changed) ? changed : 0,
  };
}

/**
 * The stored list of learners, or undefined when the text holds none the app can use (a
 * device that stored none has the one learner of before). Never throws: damaged entries are
 * dropped one by one, a second entry of an id is dropped, and the list is cut at the cap.
 */
export function decodeLearnerList(text: string | null | undefined): LearnerList | undefined {
  const parsed = parseStored(text);
  if (!isObject(parsed) || !Array.isArray(parsed.learners)) return undefined;
  const learners: Learner[] = [];
  for (const value of parsed.learners) {
    const learner = decodeLearner(value);
    if (learner && !learners.some((other) => other.id === learner.id)) learners.push(learner);
  }
  if (learners.length === 0) return undefined;
  const removed = Array.isArray(parsed.removed)
    ? parsed.removed.flatMap((value: unknown) =>
        isObject(value) && isText(value.id) && ID_FORM.test(value.id) && isCount(value.at)
          ? [{ id: value.id, at: value.at }]
          : [],
      )
    : [];
  return {
    learners: learners.slice(0, LEARNER_LIMITS.cap),
    removed: removed.slice(-LEARNER_LIMITS.removedCap),
  };
}

export const encodeLearnerList = (list: LearnerList): string => JSON.stringify(list);

/**
 * Memory's list joined with another tab's: every learner of either, the later change of one
 * kept, none removed in either brought back unless changed after its removal. Memory's order
 * first, the stored ones it lacks after; within the cap, the first come are kept.
 */
export function foldLearnerLists(memory: LearnerList, stored: LearnerList | undefined): LearnerList {
  if (!stored) return memory;
  const removedAt = new Map<string, number>();
  for (const { id, at } of [...stored.removed, ...memory.removed]) {
    removedAt.set(id, Math.max(at, removedAt.get(id) ?? 0));
  }
  const byId = new Map<string, Learner>();
  for (const learner of [...memory.learners, ...stored.learners]) {
    const held = byId.get(learner.id);
    if (!held || learner.changed > held.changed) byId.set(learner.id, learner);
  }
  const learners = [...byId.values()].filter(
    (learner) => learner.changed > (removedAt.get(learner.id) ?? -1),
  );
  const kept = learners.slice(0, LEARNER_LIMITS.cap);
  const removed = [...removedAt]
    .filter(([id]) => !kept.some((learner) => learner.id === id))
    .map(([id, at]) => ({ id, at }))
    .sort((a, b) => a.at - b.at)
    .slice(-LEARNER_LIMITS.removedCap);
  // A list is never left empty: the first learner is there again, with its keys of before.
  return kept.length > 0 ? { learners: kept, removed } : FIRST_LIST;
}

export const learnerOf = (list: LearnerList, id: string): Learner | undefined =>
  list.learners.find((learner) => learner.id === id);
