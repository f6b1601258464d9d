import { themedStyles } from './ThemeContext';

/** The inks of the figure drawings, from the palette of the appearance on show. */
export const useFigureInk = themedStyles(({ palette }) => ({
  line: palette.lightgrey,
  fill: palette.transparent,
  whiteDot: palette.white,
}));

/** Sizes shared by the drawings, in view-box units. */
export const FIGURE_SIZE = {
  labelFont: 20,
  stroke: 1,
  thinStroke: 0.5,
  dotRadius: 2,
} as const;

export const LABEL_WEIGHT = '200';
