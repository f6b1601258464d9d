import { parseStored } from '../state/decode';
import { cleanName } from './duel';

/** The challenger's own name, kept on the device for the next duel link. */
export const DUEL_NAME_KEY = 'duelName';

/** The stored name, cleaned as a typed one is; anything else reads as no name. Never throws. */
export function decodeDuelName(text: string | null | undefined): string {
  const parsed = parseStored(text);
  return typeof parsed === 'string' ? cleanName(parsed) : '';
}

export const encodeDuelName = (name: string): string => JSON.stringify(cleanName(name));
