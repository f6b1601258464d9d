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

/**
 * A player's name as the app's lines show it: cleaned, and set apart by Unicode isolates
 * (U+2068 … U+2069), so a right-to-left name never carries the numbers and words beside it
 * into its own direction. Empty for no name, so the caller puts its own word in its place.
 */
export function shownName(name: string): string {
  const clean = cleanName(name);
  return clean && `\u2068${clean}\u2069`;
}
