import { PALETTE } from './theme';

/** The inks of the figure drawings, which are named colours rather than theme colours. */
export const FIGURE_INK = {
  line: PALETTE.lightgrey,
  fill: PALETTE.transparent,
  whiteDot: PALETTE.white,
} as const;

/** Sizes shared by the drawings, in view-box units. */
export const FIGURE_SIZE = {
  labelFont: 20,
  stroke: 1,
  thinStroke: 0.5,
  dotRadius: 2,
} as const;

export const LABEL_WEIGHT = '200';
