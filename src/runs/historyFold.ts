import { capPerKind, fileHighScore, fileInHistory } from './recordRun';
import { recordKindKey, runKindKey } from '../state/kind';
import { sameKind, type ExerciseRecord } from '../practice/records';
import { LEARN_GAME } from '../state/learnGame';
import type { LoggedRun } from '../practice/runLog';

// The folds of the two lists: another tab's runs into this tab's lists, and another device's
// (a history file) into this device's.

// ---- two tabs ------------------------------------------------------------------------------

type Records = readonly ExerciseRecord[];

export const sameRecord = (a: ExerciseRecord, b: ExerciseRecord) =>
  sameKind(a, b) && a.score === b.score;

const recordKey = (record: ExerciseRecord) =>
  JSON.stringify([record.id, record.topic, record.diff, record.game, record.score]);

export function sameRecords(a: Records, b: Records): boolean {
  return a.length === b.length && a.every((record, i) => sameRecord(record, b[i]));
}

/**
 * `list` split by `base`: the records each record of `base` cancels one equal to, and those
 * left over (what was added since `base`), both in list order.
 */
function splitByBase(list: Records, base: Records) {
  // A count per record rather than a list to search: a stored history may be long.
  const unmatched = new Map<string, number>();
  for (const record of base) {
    const key = recordKey(record);
    unmatched.set(key, (unmatched.get(key) ?? 0) + 1);
  }
  const known: ExerciseRecord[] = [];
  const added: ExerciseRecord[] = [];
  for (const record of list) {
    const key = recordKey(record);
    const left = unmatched.get(key) ?? 0;
    if (left === 0) added.push(record);
    else {
      unmatched.set(key, left - 1);
      known.push(record);
    }
  }
  return { known, added };
}

/**
 * The history in memory with the runs another tab stored since this tab last read or wrote
 * (`base`) filed in by the cap rule. The runs are kept in the order they finished: another
 * tab's stored runs come before this tab's own since `base`, which the save is about to store.
 * Nothing usable stored folds nothing.
 */
export function foldHistory(
  memory: Records,
  base: Records,
  stored: Records | undefined,
): ExerciseRecord[] {
  if (!stored) return [...memory];
  const own = splitByBase(memory, base);
  const others = splitByBase(stored, base).added;
  return [...others, ...own.added].reduce(fileInHistory, capPerKind(own.known));
}

/**
 * One truth for high scores: each kind's high score at least the best score of its history
 * records and logged runs. One below is raised to it, one above is kept (a high score may be
 * older than the records kept), and a kind with none gets one. Learn mode's sessions have no
 * clock and are no game's run: they raise nothing. Gives `highScores` itself when nothing changes.
 */
export function raiseHighScores(
  highScores: Records,
  history: Records,
  runs: readonly LoggedRun[],
  id: number,
): Records {
  const best = new Map<string, ExerciseRecord>();
  const offer = (record: ExerciseRecord) => {
    const key = runKindKey(record);
    const held = best.get(key);
    if (!held || record.score > held.score) best.set(key, record);
  };
  history.forEach(offer);
  for (const { topic, diff, game, score } of runs) {
    if (game !== LEARN_GAME) offer({ id, topic, diff, game, score });
  }
  let result: ExerciseRecord[] | undefined;
  const seen = new Set<string>();
  highScores.forEach((record, i) => {
    const key = runKindKey(record);
    seen.add(key);
    const top = best.get(key);
    if (top && top.score > record.score) {
      result ??= [...highScores];
      result[i] = { ...record, score: top.score };
    }
  });
  for (const [key, record] of best) {
    if (seen.has(key)) continue;
    result ??= [...highScores];
    result.push(record);
  }
  return result ?? highScores;
}

/**
 * One high score per kind, the best, where the first of the kind stood: a stored list may hold
 * a kind many times over, and each is weighed once here rather than each by the slice.
 */
export function bestPerKind(highScores: Records): ExerciseRecord[] {
  const at = new Map<string, number>();
  const result: ExerciseRecord[] = [];
  for (const record of highScores) {
    const key = runKindKey(record);
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, result.length);
      result.push(record);
    } else if (record.score > result[i].score) result[i] = record;
  }
  return result.length === highScores.length ? [...highScores] : result;
}

/** The better of each kind: memory's order first, then the kinds only the stored list has. */
export function foldHighScores(memory: Records, stored: Records | undefined): ExerciseRecord[] {
  return bestPerKind(stored ?? []).reduce(fileHighScore, bestPerKind(memory));
}

// ---- two devices (a history file) -------------------------------------------------------------

const sameScores = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((score, i) => score === b[i]);

/** Where `inner` starts as a run of neighbours within `outer`, or -1. */
function indexOfRun(outer: readonly number[], inner: readonly number[]): number {
  for (let at = 0; at + inner.length <= outer.length; at += 1) {
    if (sameScores(outer.slice(at, at + inner.length), inner)) return at;
  }
  return -1;
}

/** The longest overlap where the end of `older` is the start of `newer`. */
function overlap(older: readonly number[], newer: readonly number[]): number {
  for (let k = Math.min(older.length, newer.length); k > 0; k -= 1) {
    if (sameScores(older.slice(older.length - k), newer.slice(0, k))) return k;
  }
  return 0;
}

/**
 * How many of a kind's file records (oldest first) go before the device's records of that kind,
 * and from which one on they go after them.
 */
function placeKind(device: readonly number[], file: readonly number[]) {
  const none = { before: 0, afterFrom: file.length };
  if (device.length === 0) return { before: file.length, afterFrom: file.length };
  if (indexOfRun(device, file) >= 0) return none;
  const inside = indexOfRun(file, device);
  if (inside >= 0) return { before: inside, afterFrom: inside + device.length };
  // The file's newest are the device's oldest: an older file. Its oldest are the device's
  // newest: a newer one. Without an overlap its records are taken as older.
  const older = overlap(file, device);
  const newer = overlap(device, file);
  if (newer > older) return { before: 0, afterFrom: newer };
  return { before: file.length - older, afterFrom: file.length };
}

/**
 * The device's history with a file's. History records carry no time, so each kind's records are
 * placed by where the two lists overlap: the records of an older file go before the device's,
 * those of a newer file after them, a file's with no overlap before them (the device's last run
 * stays its newest), and a file that holds nothing the device lacks adds nothing. The cap of
 * each kind then keeps the newest.
 */
export function mergeHistories(
  device: readonly ExerciseRecord[],
  file: readonly ExerciseRecord[],
): ExerciseRecord[] {
  const capped = capPerKind(file);
  const scoresOf = (list: readonly ExerciseRecord[]) => {
    const kinds = new Map<string, number[]>();
    for (const record of list) {
      const key = recordKindKey(record);
      const scores = kinds.get(key);
      if (scores) scores.push(record.score);
      else kinds.set(key, [record.score]);
    }
    return kinds;
  };
  const deviceKinds = scoresOf(device);
  const places = new Map(
    [...scoresOf(capped)].map(([key, scores]) => [
      key,
      placeKind(deviceKinds.get(key) ?? [], scores),
    ]),
  );
  const before: ExerciseRecord[] = [];
  const after: ExerciseRecord[] = [];
  const seen = new Map<string, number>();
  for (const record of capped) {
    const key = recordKindKey(record);
    const i = seen.get(key) ?? 0;
    seen.set(key, i + 1);
    const place = places.get(key) as { before: number; afterFrom: number };
    if (i < place.before) before.push(record);
    else if (i >= place.afterFrom) after.push(record);
  }
  if (before.length === 0 && after.length === 0) return [...device];
  return capPerKind([...before, ...device, ...after]);
}
