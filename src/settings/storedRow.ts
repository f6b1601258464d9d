import { laterWins, type StoredTableRow } from '../state/storedRow';
import { encodeSettings, readSettings, SETTINGS_MAX_CHARS, type Settings } from './settings';

export const SETTINGS_ROW: StoredTableRow<Settings, 'settings'> = {
  decode: readSettings,
  encode: encodeSettings,
  fold: laterWins,
  bound: { bytes: SETTINGS_MAX_CHARS },
  carried: { member: 'settings' },
  waits: 'settings',
};
