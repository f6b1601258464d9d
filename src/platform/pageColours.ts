/** The colours a web page takes from the app; a phone's own screen has no page around it. */
export interface PageColours {
  appearance: 'light' | 'dark';
  background: string;
  /** The keyboard focus ring's colour. */
  focusRing: string;
}

/** Gives the page around the app the app's colours: nothing to do on a phone. */
export function showPageColours(_colours: PageColours) {}
