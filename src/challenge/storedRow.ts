/*
 * Describes to the store how the duel name is read, written, merged and bounded, and why it stays
 * on its device.
 */
import { laterWins, SMALL_BYTES, type StoredTableRow } from '../state/storedRow';
import { encodeDuelName, readDuelName } from './duelName';

/**
 * `decode` returns undefined for unreadable text, which decodeDuelName would turn into an empty
 * name.
 */
export const DUEL_NAME_ROW: StoredTableRow<string, never> = {
  decode: readDuelName,
  encode: encodeDuelName,
  fold: laterWins,
  bound: { bytes: SMALL_BYTES },
  carried: {
    deviceOnly:
      'It is what the links sent from this device call their player, not practice, and a ' +
      "history file handed to someone else's device must not sign their links.",
  },
  waits: 'name',
};
