/** Keys whose sign a reader would name by its look ("dash", "dot") are named by what they type. */
const KEY_NAMES: Readonly<Record<string, string>> = { '-': 'minus', '.': 'point' };

/** A key's accessible name; the clear key's keeps its visible "AC" at its start. */
export function keyName(label: string, wide: boolean): string {
  if (wide) return `${label}, clear input`;
  return Object.hasOwn(KEY_NAMES, label) ? KEY_NAMES[label] : label;
}
