/**
 * The history file: everything the device keeps of the user's practice, in one JSON object
 * that can be carried to another device and merged back. Pure functions only; the device's
 * side saves and picks the file, the progress screen's actions wire the two.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { replaceRatings } from '../adaptive/adaptiveReducer';
import {
  bookOfEntries,
  encodeRatingEntries,
  entriesOfBook,
  foldRatings,
  toRatingEntry,
  type RatingEntry,
} from '../adaptive/stored';
import { replaceRunLog } from '../practice/actions';
import { replaceReduxHighScores, replaceReduxHistoricExercises } from '../runs/actions';
import { updateSettings } from '../settings/actions';
import { replaceSprintLog, updateSprintSettings } from '../sprint/actions';
import { dayKey } from '../format/days';
import { encodeSettings, settingsOf, type Settings } from '../settings/settings';
import { isCount, isObject, utf8Bytes } from '../state/decode';
import { isDeviceId } from '../practice/deviceId';
import { foldHighScores, mergeHistories, raiseHighScores } from '../runs/historyFold';
import { kindOf, type RunKind } from '../state/kind';
import { encodeRecords, toRecord, type ExerciseRecord } from '../practice/records';
import {
  addToDays,
  addTotals,
  movedTotal,
  periodSpan,
  RUN_LOG_LIMITS,
  runKey,
  totalKey,
  type DayTotal,
  type LoggedRun,
  type RunLog,
} from '../practice/runLog';
import { initialStatusState } from '../runs/statusReducer';
import { encodeRunDays, encodeRunLog, toRun, toTotal } from '../practice/runLogCodec';
import { mergeRunLogs } from '../practice/runLogFold';
import {
  encodeSprintLog,
  importSprintLog,
  sprintKey,
  toSprintRecord,
  type SprintRecord,
} from '../sprint/sprintLog';
import {
  encodeSprintSettings,
  toSprintSettings,
  type SprintSettings,
} from '../sprint/sprintSettings';
import type { RootState } from './store';
import { cardKey, type ReviewCard } from '../review/cards';
import { replaceReviewCards } from '../review/reviewReducer';
import { encodeCards, importCards, toCard } from '../review/stored';

export const BACKUP_FILE = {
  format: 'calqora-history',
  /**
   * 2: each device's totals are its own, and the file names its device ("deviceId"). Files of
   * version 1 import as before, their totals those of one other device.
   */
  version: 2,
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
  /** The review cards, folded as two tabs' are. */
  reviewCards?: ReviewCard[];
  /** The app's settings (language, theme, sound, haptics), when the user has any: at most one. */
  settings?: Settings[];
  /** The adaptive ratings and their days, folded as two tabs' are. */
  adaptiveRatings?: RatingEntry[];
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
  reviewCards: state.reviewReducer.cards as ReviewCard[],
  settings: state.settingsReducer.settingsStored ? [state.settingsReducer.settings] : [],
  adaptiveRatings: entriesOfBook(state.adaptiveReducer.book),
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
    ...(values.reviewCards ? [replaceReviewCards(values.reviewCards)] : []),
    ...(appSettings ? [updateSettings(appSettings)] : []),
    ...(values.adaptiveRatings ? [replaceRatings(bookOfEntries(values.adaptiveRatings))] : []),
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
  merge?(device: BackupValues, file: BackupValues, now?: number): Partial<BackupValues>;
}

type CarriedTable = { [K in keyof BackupValues]-?: CarriedList<Entry<BackupValues[K]>> };

/** The daily totals of the file and the device's log, joined and folded, no claim past `now`. */
const mergeLog = (
  device: BackupValues,
  file: BackupValues,
  now: number | undefined,
): Partial<BackupValues> => {
  const log = mergeRunLogs(
    { runs: device.runLog, days: device.runDays },
    { runs: file.runLog, days: file.runDays },
    now,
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
    // Within the cap by fair shares: a file of many sprints never clears the device's own.
    merge: (device, file) =>
      device.sprintLog || file.sprintLog?.length
        ? { sprintLog: importSprintLog(device.sprintLog ?? [], file.sprintLog ?? []).log }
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
  reviewCards: {
    optional: true,
    decode: toCard,
    encode: encodeCards,
    merge: (device, file) =>
      device.reviewCards || file.reviewCards?.length
        ? { reviewCards: importCards(device.reviewCards ?? [], file.reviewCards ?? []).cards }
        : {},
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
  // Of each rating and each day the later of the two; the device's at the same moment.
  adaptiveRatings: {
    optional: true,
    decode: toRatingEntry,
    encode: encodeRatingEntries,
    merge: (device, file) =>
      device.adaptiveRatings || file.adaptiveRatings?.length
        ? {
            adaptiveRatings: entriesOfBook(
              foldRatings(
                bookOfEntries(device.adaptiveRatings ?? []),
                bookOfEntries(file.adaptiveRatings ?? []),
              ),
            ),
          }
        : {},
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

/** This device's id, written into its files; null before the store has been read. */
export const selectDeviceId = (state: RootState) => state.statusReducer.deviceId;

/**
 * The file's text: the header members, then each list in its stored form. The runs and totals
 * of this device are stored without a device, and the header's "deviceId" names it.
 */
export function buildBackupText(
  values: BackupValues,
  nowMs: number,
  deviceId?: string | null,
): string {
  const members = [
    `"format":${JSON.stringify(BACKUP_FILE.format)}`,
    `"version":${BACKUP_FILE.version}`,
    `"exportedAt":${JSON.stringify(new Date(nowMs).toISOString())}`,
    ...(deviceId ? [`"deviceId":${JSON.stringify(deviceId)}`] : []),
  ];
  for (const key of CARRIED_KEYS) {
    const list = values[key];
    if (list !== undefined) members.push(`${JSON.stringify(key)}:${carried(key).encode(list)}`);
  }
  return `{${members.join(',')}}`;
}

// ---- import ----------------------------------------------------------------------------------

/** Why a file was refused; the progress screen words it. */
export type BackupRefusal =
  | { reason: 'tooLarge' | 'notJson' | 'notHistory' | 'newer' | 'damaged' }
  /** A list the file must carry is missing or not a list. */
  | { reason: 'damagedList'; key: string }
  /**
   * The file contradicts itself: its settled totals of period `day` claim a run after that
   * period, or claim to count a run of `day` that it also carries on its own.
   */
  | { reason: 'claimAfterPeriod' | 'claimOverRun'; day: string };

/** What an import changed, list by list. */
export interface ImportCounts {
  /** Runs the file added, in the log or its totals. */
  runs: number;
  /** Sprints the file added, and how many of them are daily challenges. */
  sprints: number;
  dailies: number;
  /** Review cards the file added or brought a later review of. */
  cards: number;
  /** Lists of settings taken from the file (the sprint's, the app's). */
  settings: number;
  /** Sprints and cards, of either side, that the lists' caps could not keep. */
  leftSprints: number;
  leftCards: number;
}

export type BackupImport =
  /** The file was refused; nothing may change. */
  | ({ ok: false } & BackupRefusal)
  /**
   * `values` are the device's lists to write, or undefined when the file added nothing; the
   * counts say what it changed, `damaged` the entries skipped.
   */
  | ({
      ok: true;
      values: BackupValues | undefined;
      damaged: number;
    } & ImportCounts);

const refuse = (
  reason: 'tooLarge' | 'notJson' | 'notHistory' | 'newer' | 'damaged',
): BackupImport => ({
  ok: false,
  reason,
});

const NO_COUNTS: ImportCounts = {
  runs: 0,
  sprints: 0,
  dailies: 0,
  cards: 0,
  settings: 0,
  leftSprints: 0,
  leftCards: 0,
};

/** A file that says it has `bytes` is refused before it is read; an unknown size is let through. */
export function isBackupTooLarge(bytes: number | null | undefined): boolean {
  return typeof bytes === 'number' && bytes > BACKUP_FILE.maxBytes;
}

/** Runs in the log and in the totals: what a user calls their runs. */
const runCount = (values: BackupValues) =>
  values.runLog.length + values.runDays.reduce((sum, total) => sum + total.runs, 0);

/** The device whose runs and totals a file names none for: a file of version 1. */
export const UNKNOWN_DEVICE = 'unknown';

/** Entries are decoded this many at a time between pauses, so a large file never blocks long. */
const DECODE_CHUNK = 5000;

export interface ImportOptions {
  /** This device's id: a file's entries of this device are its own again. */
  deviceId?: string | null;
  /** The clock: no settled total may claim a run past it. */
  now?: number;
}

/** An entry with its device as this device stores it: its own without one. */
function ownedBy<T extends { device?: string }>(
  entry: T,
  device: string,
  own: string | null | undefined,
): T {
  const { device: _device, ...rest } = entry;
  const named = entry.device ?? device;
  return (named === own ? rest : { ...rest, device: named }) as T;
}

type Owned = RunKind & { at?: number; device?: string };

/** A key of a run's kind and start alone, whatever its device. */
const kindAndStart = (entry: RunKind & { at: number }) =>
  runKey({ ...kindOf(entry), at: entry.at });

/** Each run the device holds, in its log or as that run's own total, by kind and start: its device. */
function heldRuns(device: BackupValues): Map<string, string | undefined> {
  const held = new Map<string, string | undefined>();
  for (const run of device.runLog) held.set(kindAndStart(run), run.device);
  for (const total of device.runDays) {
    if (total.at !== undefined) held.set(kindAndStart({ ...total, at: total.at }), total.device);
  }
  return held;
}

/** The entries of a file that name no device, and so are the file's own device's. */
const fileOwn = (file: { runLog: LoggedRun[]; runDays: DayTotal[] }): Owned[] =>
  [...file.runLog, ...file.runDays].filter(
    (entry) => entry.at !== undefined && entry.device === undefined,
  );

/**
 * The owner of each of a file's runs and runs' totals, as this device stores it. A file that
 * names no device (one of the first version) cannot say whose its runs are, so one of them of
 * the same kind and start as a run the device holds, in its log or as that run's own total, is
 * that run, as runs were told apart before devices had ids: a device's own old file adds nothing.
 * Its settled totals are those of the device that holds most of its runs, when the device holds
 * any: then they and that device's totals are one device's, each period counted once.
 */
function ownerOfFile(
  device: BackupValues,
  file: { runLog: LoggedRun[]; runDays: DayTotal[] },
  fileDevice: string,
  own: string | null | undefined,
): <T extends Owned>(entry: T) => T {
  const held =
    fileDevice === UNKNOWN_DEVICE ? heldRuns(device) : new Map<string, string | undefined>();
  const holders = new Map<string | undefined, number>();
  for (const entry of fileOwn(file)) {
    const key = kindAndStart({ ...entry, at: entry.at as number });
    if (held.has(key)) holders.set(held.get(key), (holders.get(held.get(key)) ?? 0) + 1);
  }
  let holder: { device: string | undefined } | undefined;
  let most = 0;
  for (const [name, count] of holders) {
    if (count > most) [holder, most] = [{ device: name }, count];
  }
  const as = (entry: Owned, name: string | undefined) => {
    const { device: _device, ...rest } = entry;
    return name === undefined ? rest : { ...rest, device: name };
  };
  return (entry) => {
    if (entry.device !== undefined) return ownedBy(entry, fileDevice, own);
    if (entry.at === undefined) {
      return (holder ? as(entry, holder.device) : ownedBy(entry, fileDevice, own)) as typeof entry;
    }
    const key = kindAndStart({ ...entry, at: entry.at });
    if (!held.has(key)) return ownedBy(entry, fileDevice, own);
    return as(entry, held.get(key)) as typeof entry;
  };
}

/**
 * The device's values with the entries of first-version files ("unknown") taken for the runs of
 * `fileDevice`, when the device holds any of that file's own runs as unknown ones: the same
 * runs then count once, and the old file's settled totals and this file's are one device's.
 */
function knownAs(
  device: BackupValues,
  file: { runLog: LoggedRun[]; runDays: DayTotal[] },
  fileDevice: string,
  own: string | null | undefined,
): BackupValues {
  if (fileDevice === UNKNOWN_DEVICE) return device;
  const unknown = new Set<string>();
  for (const [key, holder] of heldRuns(device)) if (holder === UNKNOWN_DEVICE) unknown.add(key);
  if (unknown.size === 0) return device;
  const same = fileOwn(file).some((entry) =>
    unknown.has(kindAndStart({ ...entry, at: entry.at as number })),
  );
  if (!same) return device;
  const renamed = <T extends { device?: string }>(entry: T): T => {
    if (entry.device !== UNKNOWN_DEVICE) return entry;
    const { device: _device, ...rest } = entry;
    return (fileDevice === own ? rest : { ...rest, device: fileDevice }) as T;
  };
  return {
    ...device,
    runLog: device.runLog.map(renamed),
    runDays: addToDays([], device.runDays.map(renamed)),
  };
}

/**
 * Reads, checks and merges a history file into the device's values. A file that is not a
 * history file of a version this app reads, or whose lists are not lists, changes nothing;
 * damaged entries inside the lists are skipped and counted. Never throws. The work is done in
 * steps, each `yield` a place where a large file lets the page draw.
 */
function* importSteps(
  device: BackupValues,
  text: string,
  { deviceId, now }: ImportOptions,
): Generator<void, BackupImport> {
  if (utf8Bytes(text) > BACKUP_FILE.maxBytes) return refuse('tooLarge');
  let parsed: unknown;
  try {
    // Some editors save a byte-order mark, which JSON does not allow.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return refuse('notJson');
  }
  yield;
  // Only the members named below are read: nothing in the file reaches a prototype.
  if (!isObject(parsed)) return refuse('notHistory');
  const file = parsed;
  if (!Object.hasOwn(file, 'format') || file.format !== BACKUP_FILE.format) {
    return refuse('notHistory');
  }
  const { version } = file;
  if (!isCount(version) || version < 1) return refuse('damaged');
  if (version > BACKUP_FILE.version) return refuse('newer');
  const fileDevice = version >= 2 && isDeviceId(file.deviceId) ? file.deviceId : UNKNOWN_DEVICE;

  const incoming = {} as Record<keyof BackupValues, unknown[]>;
  let damaged = 0;
  for (const key of CARRIED_KEYS) {
    const list = carried(key);
    if (!Object.hasOwn(file, key)) {
      if (!list.optional) return { ok: false, reason: 'damagedList', key };
      incoming[key] = [];
      continue;
    }
    const entries = file[key];
    if (!Array.isArray(entries)) return { ok: false, reason: 'damagedList', key };
    const kept: unknown[] = [];
    for (let i = 0; i < entries.length; i += 1) {
      if (i > 0 && i % DECODE_CHUNK === 0) yield;
      const value = entries[i];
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
  const contradiction = selfContradiction(
    incoming.runLog as LoggedRun[],
    incoming.runDays as DayTotal[],
    fileDevice,
  );
  if (contradiction) return { ok: false, ...contradiction };
  // A file may hold a total of the same period, kind and device twice; the start-up decoder
  // sums them. Its entries without a device are its own device's.
  const fileLists = incoming as unknown as { runLog: LoggedRun[]; runDays: DayTotal[] };
  const owner = ownerOfFile(device, fileLists, fileDevice, deviceId);
  // The device's side of the merge; the counts are still taken against what it held.
  const ours = knownAs(device, fileLists, fileDevice, deviceId);
  const fileLog: RunLog = {
    runs: (incoming.runLog as LoggedRun[]).map(owner),
    days: addToDays([], (incoming.runDays as DayTotal[]).map(owner)),
  };
  yield;
  const settled = yield* settleLargeFile(fileLog, fileDevice === deviceId ? undefined : fileDevice);
  const fileValues = { ...incoming, runLog: settled.runs, runDays: settled.days };

  let merged: BackupValues = { ...ours };
  for (const key of CARRIED_KEYS) {
    const merge = carried(key).merge;
    if (merge) merged = { ...merged, ...merge(ours, fileValues as BackupValues, now) };
  }
  // One truth for high scores, whichever side the best score came from.
  const raised = raiseHighScores(
    merged.highScores,
    merged.historicExercises,
    merged.runLog,
    initialStatusState.id,
  );
  if (raised !== merged.highScores) merged = { ...merged, highScores: [...raised] };
  const changed = CARRIED_KEYS.some(
    (key) => carried(key).encode(merged[key] ?? []) !== carried(key).encode(device[key] ?? []),
  );
  if (!changed) return { ok: true, values: undefined, damaged, ...NO_COUNTS };
  return {
    ok: true,
    values: merged,
    damaged,
    ...importCounts(device, fileValues as BackupValues, merged),
  };
}

/**
 * The first contradiction in a file's log, if any: a settled total claiming a start after its
 * own period (no run of that period can have started then), or a device's settled totals
 * claiming a run the file also carries on its own, in the log or as the run's own total. Such a
 * claim, taken in, would count runs it never held and keep later honest files from counting
 * theirs.
 */
function selfContradiction(
  runs: readonly LoggedRun[],
  days: readonly DayTotal[],
  fileDevice: string,
): BackupRefusal | undefined {
  const named = (entry: { device?: string }) => entry.device ?? fileDevice;
  const claims = new Map<string, number>();
  for (const total of days) {
    if (total.upTo === undefined) continue;
    if (total.upTo > periodSpan(total.day).last) {
      return { reason: 'claimAfterPeriod', day: total.day };
    }
    claims.set(named(total), Math.max(claims.get(named(total)) ?? -1, total.upTo));
  }
  for (const entry of [...runs, ...days]) {
    if (entry.at !== undefined && entry.at <= (claims.get(named(entry)) ?? -1)) {
      return { reason: 'claimOverRun', day: dayKey(entry.at) };
    }
  }
  return undefined;
}

/** What the merge changed, list by list. */
function importCounts(
  device: BackupValues,
  file: Partial<BackupValues>,
  merged: BackupValues,
): ImportCounts {
  // Runs from before the log existed live only in the history.
  const runs = Math.max(
    0,
    runCount(merged) - runCount(device),
    merged.historicExercises.length - device.historicExercises.length,
  );
  const heldSprints = new Set((device.sprintLog ?? []).map(sprintKey));
  const addedSprints = (merged.sprintLog ?? []).filter((r) => !heldSprints.has(sprintKey(r)));
  const allSprints = new Set([...heldSprints, ...(file.sprintLog ?? []).map(sprintKey)]);
  const heldCards = new Set(device.reviewCards ?? []);
  const allCards = new Set(
    [...(device.reviewCards ?? []), ...(file.reviewCards ?? [])].map(cardKey),
  );
  const mergedCards = merged.reviewCards ?? [];
  const listChanged = (key: 'sprintSettings' | 'settings') =>
    carried(key).encode(merged[key] ?? []) !== carried(key).encode(device[key] ?? []);
  return {
    runs,
    sprints: addedSprints.length,
    dailies: addedSprints.filter((r) => r.daily).length,
    cards: mergedCards.filter((card) => !heldCards.has(card)).length,
    settings: Number(listChanged('sprintSettings')) + Number(listChanged('settings')),
    leftSprints: allSprints.size - (merged.sprintLog?.length ?? 0),
    leftCards: allCards.size - mergedCards.length,
  };
}

/** A file's log is settled ahead of the merge from this many runs on, a chunk at a time. */
const SETTLE_FROM_RUNS = 5000;

/**
 * A file of very many runs, its device's runs that must leave the log (all but its newest)
 * and that device's own run totals settled ahead of the merge, in chunks between pauses, as
 * the merge's fold to size would settle them at once. Runs and totals of other devices the file
 * carries pass as they are. A file of fewer runs passes whole.
 */
function* settleLargeFile(log: RunLog, device: string | undefined): Generator<void, RunLog> {
  if (log.runs.length < SETTLE_FROM_RUNS) return log;
  const runs = [...log.runs].sort((a, b) => a.at - b.at);
  const ofDevice = (entry: { device?: string }) => entry.device === device;
  const keepFrom = runs.length - RUN_LOG_LIMITS.runs;
  const kept: LoggedRun[] = [];
  const totals = new Map<string, DayTotal>();
  const passing: DayTotal[] = [];
  const settle = (total: DayTotal, upTo: number) => {
    const { at: _at, n: _n, ...rest } = total;
    const entry: DayTotal = { ...rest, upTo: Math.max(upTo, total.upTo ?? 0) };
    const key = totalKey(entry);
    const held = totals.get(key);
    totals.set(key, held ? addTotals(held, entry) : entry);
  };
  for (let i = 0; i < runs.length; i += 1) {
    if (i > 0 && i % SETTLE_FROM_RUNS === 0) yield;
    const run = runs[i];
    if (i >= keepFrom || !ofDevice(run)) kept.push(run);
    else settle(movedTotal(run), run.at);
  }
  yield;
  for (const total of log.days) {
    if (total.at !== undefined && ofDevice(total)) settle(total, total.at);
    else passing.push(total);
  }
  return { runs: kept, days: [...passing, ...totals.values()] };
}

/** `importBackupInSteps` at once. */
export function importBackup(
  device: BackupValues,
  text: string,
  options: ImportOptions = {},
): BackupImport {
  const steps = importSteps(device, text, options);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * Reads, checks and merges a history file into the device's values, awaiting `pause` between
 * its steps so that a large file never holds the page for long. Never rejects.
 */
export async function importBackupInSteps(
  device: BackupValues,
  text: string,
  options: ImportOptions,
  pause: () => Promise<void>,
): Promise<BackupImport> {
  const steps = importSteps(device, text, options);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}
