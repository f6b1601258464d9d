import { typedDecimal, type NumberMarks } from '../format/number';

/** The decimal key: it types "." into the canonical answer, and shows the language's mark. */
export const DECIMAL_KEY = '.';

/**
 * The keypad's character keys row by row; each types exactly its key, which it shows, but for
 * the decimal key, which shows the language's mark ("," in German).
 */
export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', DECIMAL_KEY, '-'],
];

/** The wide key under the rows, which clears the typed answer. */
export const CLEAR_KEY = 'AC';

/** The wide key beside AC where an answer is submitted (a wrong one counts). */
export const ENTER_KEY = 'Enter';

/** Every character a key of the keypad types. */
export const KEYPAD_CHARACTERS: ReadonlySet<string> = new Set(KEYPAD_ROWS.flat());

/** What a key shows: its own character, the decimal key the language's mark. */
export function keyLabel(key: string, marks: NumberMarks): string {
  return key === DECIMAL_KEY ? marks.decimal : key;
}

/**
 * A key as the answer keeps it: "." and "," (a keyboard has one or the other, a language writes
 * one or the other) both type the decimal, so the typed answer stays canonical ("3.5") for
 * judging whatever mark is shown; every other key types itself.
 */
export function typedKey(key: string): string {
  return typedDecimal(key) ?? key;
}

/** True when `text` can be typed on the keypad: at least one character, each on a key. */
export function typeableOnKeypad(text: string): boolean {
  return text !== '' && [...text].every((character) => KEYPAD_CHARACTERS.has(character));
}
