import { STORED_KEYS, type StoredKey } from '../state/storage';
import { SMALL_BYTES, type StoredTableRow } from '../state/storedRow';
import { decodeDeviceId, encodeDeviceId } from './deviceId';
import { decodeRecords, encodeRecords, HISTORY_CAP_PER_KIND, type ExerciseRecord } from './records';
import { RUN_LOG_LIMITS, type DayTotal, type LoggedRun } from './runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from './runLogCodec';

/** The largest value of each list; Android's AsyncStorage cannot read back one much over 1 MB. */
const LIST_BYTES = RUN_LOG_LIMITS.storedBytes;

/** The lists of practice are joined in the lists' one save, totals before runs before history. */
const LISTS_SAVE: readonly StoredKey[] = [
  STORED_KEYS.runDays,
  STORED_KEYS.runLog,
  STORED_KEYS.history,
  STORED_KEYS.highScores,
];

export const HISTORY_ROW: StoredTableRow<ExerciseRecord[], 'historicExercises'> = {
  decode: decodeRecords,
  encode: encodeRecords,
  savedWith: LISTS_SAVE,
  bound: { bytes: LIST_BYTES, cap: HISTORY_CAP_PER_KIND, perKind: true },
  carried: { member: 'historicExercises' },
  waits: 'runs',
};

export const HIGH_SCORES_ROW: StoredTableRow<ExerciseRecord[], 'highScores'> = {
  decode: decodeRecords,
  encode: encodeRecords,
  savedWith: LISTS_SAVE,
  bound: { bytes: LIST_BYTES, cap: 1, perKind: true },
  carried: { member: 'highScores' },
  waits: 'runs',
};

export const RUN_LOG_ROW: StoredTableRow<LoggedRun[], 'runLog'> = {
  decode: decodeRunLog,
  encode: encodeRunLog,
  savedWith: LISTS_SAVE,
  bound: { bytes: RUN_LOG_LIMITS.storedBytes, cap: RUN_LOG_LIMITS.runs },
  carried: { member: 'runLog' },
  waits: 'runs',
};

export const RUN_DAYS_ROW: StoredTableRow<DayTotal[], 'runDays'> = {
  decode: decodeRunDays,
  encode: encodeRunDays,
  savedWith: LISTS_SAVE,
  bound: { bytes: RUN_LOG_LIMITS.storedBytes },
  carried: { member: 'runDays' },
  waits: 'runs',
};

export const DEVICE_ID_ROW: StoredTableRow<string, never> = {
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
  deviceWide: true,
};
