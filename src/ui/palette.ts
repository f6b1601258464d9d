/**
 * Every colour the app draws with, named once. The area list of the state and the theme of
 * the screens both take their colours from here.
 */
export const PALETTE = {
  blue: '#10cfff',
  turquoise: '#1beabd',
  purple: '#9f10ff',
  pink: '#ff1b85',
  royalBlue: '#0000CD',
  /** The home ring's outline, a shade apart from the area blue. */
  ringBlue: '#17C8FF',
  background: '#050e18',
  lightgrey: 'lightgrey',
  grey: 'grey',
  white: 'white',
  /** The mastery map's cells, each dark enough for a white mark to read on it. */
  masteryLearning: '#1b6b8a',
  masteryDue: '#a3324b',
  masteryMastered: '#13795b',
  masteryUnseen: '#8a94a0',
  /** The outline of a cell not seen yet. */
  masteryGrid: '#1e2b3a',
  /** The mark drawn on a deep fill (a mastery cell), white in either appearance. */
  cellInk: 'white',
  /** What a dialog dims the window with. */
  backdrop: 'rgba(0,0,0,0.6)',
  transparent: 'transparent',
} as const;

/** A palette: every colour of the app by its name, in one appearance. */
export type Palette = { readonly [Name in keyof typeof PALETTE]: string };

/** The name of one colour of the palette, as code that holds no colour of its own keeps it. */
export type PaletteColour = keyof Palette;
