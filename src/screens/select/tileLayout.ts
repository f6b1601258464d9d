/** The topic screen's rows, as shares of the screen's height. */
export const SELECT_LAYOUT = {
  headerFlex: 3,
  tilesFlex: 15,
  bottomFlex: 1,
  firstLineDrop: '10%',
} as const;

/** Four rows of tiles, each a share of the tiles' box high. */
const TILE_ROWS = 4;
const TILE_HEIGHT = 0.18;
const FIRST_LINE_DROP = 0.1;
const TILE_MARGIN = 10;

/**
 * The gap above and below each tile: its usual 10 points, less on a screen so low that four
 * rows with that gap would run past the bottom of their box.
 */
export function tileMarginVertical(screenHeight: number): number {
  const { headerFlex, tilesFlex, bottomFlex } = SELECT_LAYOUT;
  const box = (screenHeight * tilesFlex) / (headerFlex + tilesFlex + bottomFlex);
  const spare = box * (1 - FIRST_LINE_DROP - TILE_ROWS * TILE_HEIGHT);
  // Two gaps to a row; kept a little under the spare room so rounding never pushes a row out.
  return Math.max(0, Math.min(TILE_MARGIN, Math.floor((spare / (2 * TILE_ROWS)) * 2) / 2 - 0.5));
}
