/**
 * The browser's languages, most wanted first; none when it cannot say. Read from the navigator
 * as expo-localization does, without the number formats and calendars it works out beside each
 * (some 70 ms of a start at 4× slowdown), which the app does not use.
 */
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
