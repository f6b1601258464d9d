import { gameBoxes } from '../../runs/gameLayout';
import { useTheme } from '../ThemeContext';

/** A figure's label is never drawn smaller than this, in points on the screen. */
export const MIN_LABEL_POINTS = 11;

const VIEW_BOX_UNITS = 100;

/**
 * A label's size in view-box units, grown where the drawing is small enough on this screen to
 * bring it under the readable minimum. The drawing fills its half of the exercise area, fitted
 * by its shorter side.
 */
export function useLabelSize(fontSize: number): number {
  const theme = useTheme();
  const drawn = Math.min(theme.width / 2, gameBoxes(theme.height, theme.sideways).area);
  if (!(drawn > 0)) return fontSize;
  return Math.max(fontSize, (MIN_LABEL_POINTS * VIEW_BOX_UNITS) / drawn);
}
