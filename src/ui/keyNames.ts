import type { TextKey, Translate } from '../i18n';

/**
 * Keys whose sign a reader would name by its look ("dash", "dot") are named by what they type;
 * the decimal key is named so whichever mark it shows.
 */
const KEY_NAMES: Readonly<Record<string, TextKey>> = {
  '-': 'keypad.minus',
  '.': 'keypad.decimal',
  ',': 'keypad.decimal',
};

/** A key's accessible name; the clear key's keeps its visible "AC" at its start. */
export function keyName(label: string, wide: boolean, t: Translate): string {
  if (wide) return t('keypad.clear', { label });
  return Object.hasOwn(KEY_NAMES, label) ? t(KEY_NAMES[label]) : label;
}
