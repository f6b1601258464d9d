import { StyleSheet, type DimensionValue } from 'react-native';

import { GAME_LAYOUT, gameBoxes, lineHeightOf, TEXT_FIT } from '../runs/gameLayout';
import { FRAME_MIN_RIM } from './GradientWrapper';
import { themedStyles } from './ThemeContext';

/** Opacity of a key's inner field while pressed, so the rim gradient shows through. */
export const KEY_PRESSED_OPACITY = { character: 0.7, clear: 0.9 } as const;

const KEY_RADIUS = 20;
const KEY_MARGIN = 10;
const KEY_TEXT_SIZE = 20;
const CHARACTER_KEY_HEIGHT = 0.9;

/**
 * Each key's press target is its whole cell of the row: the drawn key's width and the row's
 * full height, so a low key such as "AC" is still a finger high. The drawn key sits centred in
 * it. The key text keeps its size unless the drawn key is too low to hold it.
 */
export const useKeyStyles = themedStyles((theme) => {
  const row = gameBoxes(theme.height, theme.sideways).keyRow;
  const fitText = (drawnHeight: number) => {
    const fontSize = Math.min(KEY_TEXT_SIZE, Math.floor(drawnHeight / TEXT_FIT.lineHeight));
    return { fontSize, lineHeight: lineHeightOf(fontSize) };
  };
  const field = {
    borderRadius: KEY_RADIUS,
    backgroundColor: theme.innerGradient,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const text = { color: theme.textColor, fontWeight: '200' } as const;
  return StyleSheet.create({
    // The focus ring takes the key's corners.
    cell: {
      width: '25%',
      height: '100%',
      marginHorizontal: KEY_MARGIN,
      justifyContent: 'center',
      borderRadius: KEY_RADIUS,
    },
    wideCell: {
      width: '60%',
      height: '100%',
      marginHorizontal: KEY_MARGIN,
      justifyContent: 'center',
      borderRadius: KEY_RADIUS,
    },
    rim: {
      width: '100%',
      height: `${CHARACTER_KEY_HEIGHT * 100}%`,
      borderRadius: KEY_RADIUS,
      justifyContent: 'center',
      overflow: 'hidden',
      paddingVertical: FRAME_MIN_RIM,
    },
    wideRim: {
      width: '100%',
      height: `${GAME_LAYOUT.clearKeyHeight * 100}%`,
      borderRadius: KEY_RADIUS,
      justifyContent: 'center',
      alignItems: 'center',
      overflow: 'hidden',
      padding: FRAME_MIN_RIM,
    },
    field: { ...field, width: '100%', height: '98%' },
    wideField: {
      ...field,
      width: theme.innerGrad.ACbutW as DimensionValue,
      height: theme.innerGrad.ACbutH as DimensionValue,
    },
    text: { ...text, ...fitText(row * CHARACTER_KEY_HEIGHT * 0.98) },
    wideText: { ...text, ...fitText(row * GAME_LAYOUT.clearKeyHeight * 0.94) },
  });
});
