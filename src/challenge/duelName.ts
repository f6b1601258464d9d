import { parseStored } from '../state/decode';
import { STORED_KEYS } from '../state/storage';
import { cleanName } from './duel';

/** The challenger's own name, kept on the device for the next duel link. */
export const DUEL_NAME_KEY = STORED_KEYS.duelName;

/**
 * The stored name, cleaned as a typed one is, or undefined when the text is not a JSON text:
 * then it holds nothing the app can use. Never throws.
 */
export function readDuelName(text: string | null | undefined): string | undefined {
  const parsed = parseStored(text);
  return typeof parsed === 'string' ? cleanName(parsed) : undefined;
}

/** The stored name; anything else reads as no name. Never throws. */
export const decodeDuelName = (text: string | null | undefined): string => readDuelName(text) ?? '';

export const encodeDuelName = (name: string): string => JSON.stringify(cleanName(name));
