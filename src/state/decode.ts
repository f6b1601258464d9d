// What every stored value's decoder shares: stored text is outside input, so nothing here
// throws, and a value of the wrong shape gives no value rather than a guess.

/** A JSON object that is not an array, or nothing. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number from 0 up, as counts and milliseconds are stored. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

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
  const parsed = parseStored(text);
  if (!Array.isArray(parsed)) return undefined;
  const kept: T[] = [];
  for (const value of parsed) {
    const decoded = entry(value);
    if (decoded !== undefined) kept.push(decoded);
  }
  return kept;
}
