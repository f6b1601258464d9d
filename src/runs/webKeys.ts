import { KEYPAD_CHARACTERS, typedKey } from '../keypad/keypad';

/** What a physical key does in a run; the keypad's texts type themselves, "," the decimal. */
export type WebKeyAction =
  { kind: 'type'; key: string } | { kind: 'backspace' } | { kind: 'clear' };

const EDIT_KEYS: Readonly<Record<string, WebKeyAction>> = {
  Backspace: { kind: 'backspace' },
  Escape: { kind: 'clear' },
};

export interface KeyLike {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/** Shortcuts with a modifier belong to the browser (reload, copy, …), never to the run. */
export function webKeyAction(event: KeyLike): WebKeyAction | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  const typed = typedKey(event.key);
  if (KEYPAD_CHARACTERS.has(typed)) return { kind: 'type', key: typed };
  return Object.hasOwn(EDIT_KEYS, event.key) ? EDIT_KEYS[event.key] : null;
}
