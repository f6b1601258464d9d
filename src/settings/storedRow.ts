/*
 * Ties the settings' own decoding, encoding, folding and size limit into one row, through which
 * the settings sync reads and saves.
 */
import type { StoredTableRow } from '../state/storedRow';
import {
  encodeStoredSettings,
  foldSettings,
  readStoredSettings,
  SETTINGS_MAX_CHARS,
  type StoredSettings,
} from './settings';

export const SETTINGS_ROW: StoredTableRow<StoredSettings, 'settings'> = {
  decode: readStoredSettings,
  encode: encodeStoredSettings,
  fold: foldSettings,
  bound: { bytes: SETTINGS_MAX_CHARS },
  carried: { member: 'settings' },
  waits: 'settings',
};
