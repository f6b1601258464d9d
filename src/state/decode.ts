// What every stored value's decoder shares: stored text is outside input, so nothing here
// throws, and a value of the wrong shape gives no value rather than a guess. Every decoder is
// written the same way: `isObject` first, then each member checked by one of the tests below,
// and undefined for an entry that fails any of them.

/**
 * A JSON object that is not an array, or nothing. JSON.parse makes only own members, a
 * "__proto__" among them, and Object.prototype has none of the names the decoders read, so a
 * member read by name sees only the entry's own.
 */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number from 0 up, as counts and milliseconds are stored. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A whole number of either sign. */
export const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A finite number, as scores are stored. */
export const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A text of at most `max` UTF-16 units; longer ones are more than the app ever writes. */
export const isTextUpTo =
  (max: number) =>
  (value: unknown): value is string =>
    typeof value === 'string' && value.length <= max;

/** The parsed stored text, or undefined when there is none or it is not JSON. */
export function parseStored(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A stored list: text that is not a JSON array gives no value, so the list in memory stays as
 * it was; inside the array each damaged entry is dropped on its own, so one bad entry never
 * costs the others (the next write would otherwise store the loss).
 */
export function decodeArray<T>(
  text: string | null | undefined,
  entry: (value: unknown) => T | undefined,
): T[] | undefined {
  return decodeEntries(parseStored(text), entry);
}

/** `decodeArray` for a value already parsed. */
export function decodeEntries<T>(
  parsed: unknown,
  entry: (value: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const kept: T[] = [];
  for (const value of parsed) {
    const decoded = entry(value);
    if (decoded !== undefined) kept.push(decoded);
  }
  return kept;
}

/**
 * Bytes of `text` in UTF-8, as a store keeps it: a surrogate pair is one four-byte character,
 * and a lone surrogate, which an encoder writes as U+FFFD, three.
 */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
