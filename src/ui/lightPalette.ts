import { PALETTE, type Palette } from './palette';

/**
 * The palette's light form. Each colour keeps its name and its part: the area colours stay
 * themselves, deep enough to read on a bright page (at least 4.5 : 1 against the background,
 * as text of any size needs), and the colours drawn as light on the dark page ("lightgrey",
 * the text; "white") turn dark here.
 */
export const LIGHT_PALETTE: Palette = {
  blue: '#006a9e',
  turquoise: '#00775c',
  purple: '#7b16c2',
  pink: '#c2185b',
  royalBlue: '#0000cd',
  ringBlue: '#005f91',
  background: '#f5f8fc',
  lightgrey: '#1c2530',
  grey: '#56606c',
  white: '#10181f',
  transparent: 'transparent',
  // The mastery map's cells carry a white mark, so they stay deep on a bright page too.
  masteryLearning: PALETTE.masteryLearning,
  masteryDue: PALETTE.masteryDue,
  masteryMastered: PALETTE.masteryMastered,
  masteryUnseen: '#5f6873',
  masteryGrid: '#56606c',
  cellInk: '#ffffff',
  backdrop: 'rgba(16,24,31,0.45)',
};

/** The palette of an appearance. */
export function paletteOf(appearance: 'light' | 'dark'): Palette {
  return appearance === 'light' ? LIGHT_PALETTE : PALETTE;
}
