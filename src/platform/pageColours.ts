import * as SystemUI from 'expo-system-ui';

/** The colours a web page takes from the app; a phone's own screen has no page around it. */
export interface PageColours {
  appearance: 'light' | 'dark';
  background: string;
  /** The keyboard focus ring's colour. */
  focusRing: string;
}

/**
 * Gives what lies around the app the app's colours: on a phone the root view's background,
 * which shows while a screen slides or the keyboard opens.
 */
export function showPageColours({ background }: PageColours) {
  // A device that cannot set it keeps the splash's colour, which is no reason to fail.
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
