/** The keypad's character keys row by row; each types exactly the text it shows. */
export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', '.', '-'],
];

/** The wide key under the rows, which clears the typed answer. */
export const CLEAR_KEY = 'AC';

/** Every character a key of the keypad types. */
export const KEYPAD_CHARACTERS: ReadonlySet<string> = new Set(KEYPAD_ROWS.flat());

/** True when `text` can be typed on the keypad: at least one character, each on a key. */
export function typeableOnKeypad(text: string): boolean {
  return text !== '' && [...text].every((character) => KEYPAD_CHARACTERS.has(character));
}
