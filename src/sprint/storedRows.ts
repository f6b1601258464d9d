/*
 * Describes how the sprint log and settings are stored, one row each, so the sync can read, fold
 * and write both through the same writer calls.
 */
import { SMALL_BYTES, type StoredTableRow } from '../state/storedRow';
import {
  decodeSprintLog,
  encodeSprintLog,
  foldSprintLog,
  SPRINT_LOG_LIMITS,
  type SprintRecord,
} from './sprintLog';
import {
  decodeStoredSprintSettings,
  encodeStoredSprintSettings,
  foldSprintSettings,
  type StoredSprintSettings,
} from './sprintSettings';

/**
 * Bounded by sprint count as well as bytes; a history import joins logs with the same fold.
 */
export const SPRINT_LOG_ROW: StoredTableRow<SprintRecord[], 'sprintLog'> = {
  decode: decodeSprintLog,
  encode: encodeSprintLog,
  fold: foldSprintLog,
  bound: { bytes: SPRINT_LOG_LIMITS.bytes, cap: SPRINT_LOG_LIMITS.sprints },
  carried: { member: 'sprintLog' },
  waits: 'sprints',
};

/**
 * The value keeps each field's stamp, which the fold needs to join two tabs' changes; the history
 * file's list of this name has none.
 */
export const SPRINT_SETTINGS_ROW: StoredTableRow<StoredSprintSettings, 'sprintSettings'> = {
  decode: decodeStoredSprintSettings,
  encode: encodeStoredSprintSettings,
  fold: foldSprintSettings,
  bound: { bytes: SMALL_BYTES },
  carried: { member: 'sprintSettings' },
  waits: 'settings',
};
