import { typedKey } from './keypad';

/**
 * What a key does to the typed answer, the same in every mode: a digit is added, one decimal
 * point ("." or ",", kept as ".") and a minus only as the first character; a key that would
 * break that, or make the answer longer than any the app asks for, is refused and leaves the
 * text as it was.
 */

export const INPUT_LIMITS = {
  /**
   * The longest answer the app asks for is 8 characters (a sprint's 9999 × 9999 at the range
   * limits; the exercises' longest are 6, "-11543" and "323.75"); two more leave room for an
   * estimate typed to more places than asked.
   */
  length: 10,
} as const;

const DIGITS = /^[0-9]$/;

/** The text after `pressed` is typed onto `input`; `input` itself when the key is refused. */
export function typeKey(input: string, pressed: string): string {
  const key = typedKey(pressed);
  if (input.length >= INPUT_LIMITS.length) return input;
  if (key === '-') return input === '' ? key : input;
  if (key === '.') return input.includes('.') ? input : input + key;
  return DIGITS.test(key) ? input + key : input;
}

/** The text with its last character taken back. */
export const backspaced = (input: string): string => input.slice(0, -1);

/** Whether more keys could still make `input` the `answer`: it is the answer's beginning. */
export function canBecome(input: string, answer: string): boolean {
  return answer.startsWith(input);
}

/**
 * The three typing keys of a controller whose answer so far is `input()` and whose every change
 * goes through `type`: a refused key calls nothing, backspace and clear always do.
 */
export function typingKeys(input: () => string, type: (typed: string) => void) {
  return {
    keyStrokeHandler(pressed: string) {
      const before = input();
      const typed = typeKey(before, pressed);
      if (typed !== before) type(typed);
    },
    backspaceHandler() {
      type(backspaced(input()));
    },
    ACStrokeHandler() {
      type('');
    },
  };
}
