/**
 * The history file: everything the device keeps of the user's practice, in one JSON object
 * that can be carried to another device and merged back. Pure functions only; the device's
 * side saves and picks the file, the progress screen's actions wire the two.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  replaceRunLog,
  replaceSprintLog,
  updateSettings,
  updateSprintSettings,
} from './actions';
import { encodeSettings, settingsOf, type Settings } from '../settings/settings';
import { isObject } from './decode';
import { encodeRecords, toRecord, type ExerciseRecord } from './records';
import {
  addToDays,
  capRunLog,
  dayKey,
  encodeRunDays,
  encodeRunLog,
  foldDaysToSize,
  runKey,
  runTotal,
  toRun,
  toTotal,
  totalKey,
  utf8Bytes,
  type DayTotal,
  type LoggedRun,
  type RunLog,
} from './runLog';
import { encodeSprintLog, foldSprintLog, toSprintRecord, type SprintRecord } from './sprintLog';
import { encodeSprintSettings, toSprintSettings, type SprintSettings } from './sprintSettings';
import type { RootState } from './store';
import { capPerKind } from './recordRun';
import { foldHighScores } from './sync';

export const BACKUP_FILE = {
  format: 'calqora-history',
  version: 1,
  /** Larger files are refused before they are read whole. */
  maxBytes: 10 * 1024 * 1024,
  mimeType: 'application/json',
} as const;

/** What a history file carries, each list in its stored form. */
export interface BackupValues {
  historicExercises: ExerciseRecord[];
  highScores: ExerciseRecord[];
  runLog: LoggedRun[];
  runDays: DayTotal[];
  /** Lists that came after the format's first version; files made before have none. */
  sprintLog?: SprintRecord[];
  /** The sprint's own settings, when the user has any: at most one entry. */
  sprintSettings?: SprintSettings[];
  /** The app's settings (language, theme, sound, haptics), when the user has any: at most one. */
  settings?: Settings[];
}

/** The device's values, as the store holds them. */
export const selectBackupValues = (state: RootState): BackupValues => ({
  historicExercises: state.exerciseReducer.historicExercises,
  highScores: state.exerciseReducer.highScores,
  runLog: state.logReducer.runs,
  runDays: state.logReducer.days,
  sprintLog: state.sprintReducer.sprintLog,
  sprintSettings: state.sprintReducer.sprintSettingsStored
    ? [state.sprintReducer.sprintSettings]
    : [],
  settings: state.settingsReducer.settingsStored ? [state.settingsReducer.settings] : [],
});

/** The actions that put imported values into the store. */
export function replaceBackupValues(values: BackupValues): UnknownAction[] {
  const [settings] = values.sprintSettings ?? [];
  const [appSettings] = values.settings ?? [];
  return [
    replaceReduxHistoricExercises(values.historicExercises),
    replaceReduxHighScores(values.highScores),
    replaceRunLog({ runs: values.runLog, days: values.runDays }),
    ...(values.sprintLog ? [replaceSprintLog(values.sprintLog)] : []),
    ...(settings ? [updateSprintSettings(settings)] : []),
    ...(appSettings ? [updateSettings(appSettings)] : []),
  ];
}

type Entry<T> = T extends readonly (infer E)[] ? E : never;

interface CarriedList<T> {
  /** A list newer than the format's first version: files without it import as before. */
  optional?: true;
  /** Preferences rather than practice: on their own they are nothing to export. */
  preference?: true;
  /** One entry of the file's list, or undefined when it is damaged. */
  decode(value: unknown): T | undefined;
  /** Entries dropped inside an entry that was kept (a run's damaged answers). */
  damagedInside?(value: unknown, kept: T): number;
  /** The stored form of the whole list. */
  encode(list: readonly T[]): string;
  /**
   * The device's values with the file's list merged in, for the lists it sets. A list merged
   * together with another one (the log's runs and its daily totals) leaves this to that one.
   */
  merge?(device: BackupValues, file: BackupValues): Partial<BackupValues>;
}

type CarriedTable = { [K in keyof BackupValues]-?: CarriedList<Entry<BackupValues[K]>> };

/** The daily totals of the file and the device's log, joined and folded. */
const mergeLog = (device: BackupValues, file: BackupValues): Partial<BackupValues> => {
  const log = mergeRunLogs(
    { runs: device.runLog, days: device.runDays },
    { runs: file.runLog, days: file.runDays },
  );
  return { runLog: log.runs, runDays: log.days };
};

/**
 * The lists a file carries, in the order they are written. One line per list: its member name
 * is also its key on the device.
 */
const CARRIED: CarriedTable = {
  historicExercises: {
    decode: toRecord,
    encode: encodeRecords,
    merge: (device, file) => ({
      historicExercises: mergeHistories(device.historicExercises, file.historicExercises),
    }),
  },
  highScores: {
    decode: toRecord,
    encode: encodeRecords,
    merge: (device, file) => ({ highScores: foldHighScores(device.highScores, file.highScores) }),
  },
  runLog: { decode: toRun, damagedInside: damagedAnswers, encode: encodeRunLog, merge: mergeLog },
  runDays: { decode: toTotal, encode: encodeRunDays },
  sprintLog: {
    optional: true,
    decode: toSprintRecord,
    damagedInside: damagedSprintAnswers,
    encode: encodeSprintLog,
    merge: (device, file) =>
      device.sprintLog || file.sprintLog?.length
        ? { sprintLog: foldSprintLog(device.sprintLog ?? [], file.sprintLog) }
        : {},
  },
  // The device's own settings win; a file's are taken only where the user has set none.
  sprintSettings: {
    optional: true,
    preference: true,
    decode: toSprintSettings,
    encode: (list) => `[${list.map(encodeSprintSettings).join(',')}]`,
    merge: (device, file) =>
      device.sprintSettings?.length || !file.sprintSettings?.length
        ? {}
        : { sprintSettings: file.sprintSettings.slice(0, 1) },
  },
  // The same for the app's settings; an entry that is not an object is damaged, and a damaged
  // member inside one falls back to its default.
  settings: {
    optional: true,
    preference: true,
    decode: (value) => (isObject(value) ? settingsOf(value) : undefined),
    encode: (list) => `[${list.map(encodeSettings).join(',')}]`,
    merge: (device, file) =>
      device.settings?.length || !file.settings?.length
        ? {}
        : { settings: file.settings.slice(0, 1) },
  },
};

const CARRIED_KEYS = Object.keys(CARRIED) as (keyof BackupValues)[];

function damagedAnswers(value: unknown, kept: LoggedRun): number {
  const answers = (value as { answers: unknown[] }).answers;
  return answers.length - kept.answers.length;
}

function damagedSprintAnswers(value: unknown, kept: SprintRecord): number {
  const answers = (value as { answers?: unknown }).answers;
  return Array.isArray(answers) ? answers.length - (kept.answers?.length ?? 0) : 0;
}

function carried<K extends keyof BackupValues>(key: K) {
  return CARRIED[key] as unknown as CarriedList<unknown>;
}

// ---- export ----------------------------------------------------------------------------------

/** Nothing played yet: no list of practice holds an entry. */
export function isEmptyBackup(values: BackupValues): boolean {
  return CARRIED_KEYS.every((key) => carried(key).preference || (values[key] ?? []).length === 0);
}

/** "calqora-history-2025-01-06.json", by the device's local date. */
export function backupFileName(nowMs: number): string {
  return `${BACKUP_FILE.format}-${dayKey(nowMs)}.json`;
}

/** The file's text: the header members, then each list in its stored form. */
export function buildBackupText(values: BackupValues, nowMs: number): string {
  const members = [
    `"format":${JSON.stringify(BACKUP_FILE.format)}`,
    `"version":${BACKUP_FILE.version}`,
    `"exportedAt":${JSON.stringify(new Date(nowMs).toISOString())}`,
  ];
  for (const key of CARRIED_KEYS) {
    const list = values[key];
    if (list !== undefined) members.push(`${JSON.stringify(key)}:${carried(key).encode(list)}`);
  }
  return `{${members.join(',')}}`;
}

// ---- import ----------------------------------------------------------------------------------

export const BACKUP_TEXT = {
  exportTitle: 'Export history',
  importTitle: 'Import history',
  nothingToExport: 'There is nothing to export yet. Finish a run first.',
  exportFailed: 'The history could not be saved to a file.',
  unreadable: 'The file could not be read. Nothing was imported.',
  tooLarge:
    'This file is larger than 10 MB, far too large for a history file. Nothing was imported.',
  notJson: 'This is not a JSON file. Nothing was imported.',
  notHistory: 'This is not a Calqora history file. Nothing was imported.',
  newer:
    'This file was made by a newer version of Calqora. Update the app to import it. Nothing was imported.',
  damaged: 'This history file is damaged. Nothing was imported.',
  damagedList: (key: string) =>
    `This history file is damaged: its list "${key}" is missing or not a list. Nothing was imported.`,
  nothingNew: 'Nothing new in this file',
  updated: 'The history was updated from this file',
  imported: (runs: number) => `Imported ${runs} ${runs === 1 ? 'run' : 'runs'}`,
  skipped: (damaged: number) =>
    ` (${damaged} damaged ${damaged === 1 ? 'entry' : 'entries'} skipped)`,
} as const;

export type BackupImport =
  /** The file was refused; nothing may change. */
  | { ok: false; message: string }
  /** `values` are the device's lists to write, or undefined when the file added nothing. */
  | { ok: true; values: BackupValues | undefined; runs: number; damaged: number; message: string };

const refuse = (message: string): BackupImport => ({ ok: false, message });

/** A file that says it has `bytes` is refused before it is read; an unknown size is let through. */
export function checkBackupSize(bytes: number | null | undefined): string | undefined {
  return typeof bytes === 'number' && bytes > BACKUP_FILE.maxBytes
    ? BACKUP_TEXT.tooLarge
    : undefined;
}

/** Runs in the log and in the totals: what a user calls their runs. */
const runCount = (values: BackupValues) =>
  values.runLog.length + values.runDays.reduce((sum, total) => sum + total.runs, 0);

/**
 * Reads, checks and merges a history file into the device's values. A file that is not a
 * history file of a version this app reads, or whose lists are not lists, changes nothing;
 * damaged entries inside the lists are skipped and counted. Never throws.
 */
export function importBackup(device: BackupValues, text: string): BackupImport {
  if (utf8Bytes(text) > BACKUP_FILE.maxBytes) return refuse(BACKUP_TEXT.tooLarge);
  let parsed: unknown;
  try {
    // Some editors save a byte-order mark, which JSON does not allow.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return refuse(BACKUP_TEXT.notJson);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return refuse(BACKUP_TEXT.notHistory);
  }
  // JSON.parse makes every member, "__proto__" too, an own data member, and only the members
  // named below are read: nothing in the file reaches a prototype.
  const file = parsed as Record<string, unknown>;
  if (!Object.hasOwn(file, 'format') || file.format !== BACKUP_FILE.format) {
    return refuse(BACKUP_TEXT.notHistory);
  }
  const { version } = file;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return refuse(BACKUP_TEXT.damaged);
  }
  if (version > BACKUP_FILE.version) return refuse(BACKUP_TEXT.newer);

  const incoming = {} as Record<keyof BackupValues, unknown[]>;
  let damaged = 0;
  for (const key of CARRIED_KEYS) {
    const list = carried(key);
    if (!Object.hasOwn(file, key)) {
      if (!list.optional) return refuse(BACKUP_TEXT.damagedList(key));
      incoming[key] = [];
      continue;
    }
    const entries = file[key];
    if (!Array.isArray(entries)) return refuse(BACKUP_TEXT.damagedList(key));
    const kept: unknown[] = [];
    for (const value of entries) {
      const entry = list.decode(value);
      if (entry === undefined) {
        damaged += 1;
        continue;
      }
      damaged += list.damagedInside?.(value, entry) ?? 0;
      kept.push(entry);
    }
    incoming[key] = kept;
  }
  // A file may hold a total of the same period and kind twice; the start-up decoder sums them.
  const fileValues = { ...incoming, runDays: addToDays([], incoming.runDays as DayTotal[]) };

  let merged: BackupValues = { ...device };
  for (const key of CARRIED_KEYS) {
    const merge = carried(key).merge;
    if (merge) merged = { ...merged, ...merge(device, fileValues as BackupValues) };
  }
  const changed = CARRIED_KEYS.some(
    (key) => carried(key).encode(merged[key] ?? []) !== carried(key).encode(device[key] ?? []),
  );
  const skipped = damaged > 0 ? BACKUP_TEXT.skipped(damaged) : '';
  if (!changed) {
    return {
      ok: true,
      values: undefined,
      runs: 0,
      damaged,
      message: BACKUP_TEXT.nothingNew + skipped,
    };
  }
  // Runs from before the log existed live only in the history. Sprints count as runs too.
  const runs =
    Math.max(
      0,
      runCount(merged) - runCount(device),
      merged.historicExercises.length - device.historicExercises.length,
    ) +
    (merged.sprintLog?.length ?? 0) -
    (device.sprintLog?.length ?? 0);
  const message = runs > 0 ? BACKUP_TEXT.imported(runs) + skipped : BACKUP_TEXT.updated + skipped;
  return { ok: true, values: merged, runs, damaged, message };
}

// ---- merging the log -------------------------------------------------------------------------

/** `device` with the totals of `file` whose period and kind it lacks or has with fewer runs. */
function keepFuller(device: readonly DayTotal[], file: readonly DayTotal[]): DayTotal[] {
  const result = [...device];
  const index = new Map(result.map((total, i) => [totalKey(total), i]));
  for (const total of file) {
    const at = index.get(totalKey(total));
    if (at === undefined) {
      index.set(totalKey(total), result.length);
      result.push(total);
    } else if (total.runs > result[at].runs) {
      result[at] = total;
    }
  }
  return result;
}

/**
 * Two devices' logs as one. Runs are told apart by kind and `at` and joined in time order, and
 * the cap holds after. Totals of the same period and kind are not added up, since both may hold
 * the same runs: the one with more runs stays. Each run that has to leave for the totals is
 * counted first into the totals of the side(s) whose log held it, a side's totals never holding
 * a run of its own log; the runs leaving, all told apart, are a third candidate. So importing a
 * file a second time, one made before runs left the device's log, or a file back the other way
 * after the first import, adds nothing, and runs of both devices leaving on one day all count.
 */
export function mergeRunLogs(device: RunLog, file: RunLog): RunLog {
  const deviceKeys = new Set(device.runs.map(runKey));
  const fileKeys = new Set(file.runs.map(runKey));
  const seen = new Set(deviceKeys);
  const fileOnly = file.runs.filter((run) => {
    const key = runKey(run);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const joined = [...device.runs, ...fileOnly].sort((a, b) => a.at - b.at);
  const kept = capRunLog({ runs: joined, days: [] }).runs;
  const keptKeys = new Set(kept.map(runKey));
  const leaving = joined.filter((run) => !keptKeys.has(runKey(run)));
  const totalsOf = (keys: ReadonlySet<string>) =>
    leaving.filter((run) => keys.has(runKey(run))).map(runTotal);
  const deviceDays = addToDays(device.days, totalsOf(deviceKeys));
  const fileDays = addToDays(file.days, totalsOf(fileKeys));
  const leavingDays = addToDays([], leaving.map(runTotal));
  const days = keepFuller(keepFuller(deviceDays, fileDays), leavingDays);
  return { runs: kept, days: foldDaysToSize(days) };
}

// ---- merging the history ---------------------------------------------------------------------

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

const recordKind = (record: ExerciseRecord) =>
  JSON.stringify([record.id, record.topic, record.diff, record.game]);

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
      const key = recordKind(record);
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
    const key = recordKind(record);
    const i = seen.get(key) ?? 0;
    seen.set(key, i + 1);
    const place = places.get(key) as { before: number; afterFrom: number };
    if (i < place.before) before.push(record);
    else if (i >= place.afterFrom) after.push(record);
  }
  if (before.length === 0 && after.length === 0) return [...device];
  return capPerKind([...before, ...device, ...after]);
}
