/**
 * Every screen was drawn for a phone held upright. A window wider than such a phone gets a
 * column of phone proportions in its middle, as tall as the window, and the theme is computed
 * from that column; a narrower window (a phone) uses its whole width.
 */
export const COLUMN = {
  /** A phone held upright is at most this wide for its height. */
  widthPerHeight: 0.6,
  /** Wider than this, lines of text and rows of keys grow past easy reading. */
  maxWidth: 480,
  /** The smallest phone the screens were laid out for; a low, wide window still gets this. */
  minWidth: 320,
} as const;

/**
 * A phone held sideways: wider than high and too low for the column. Its screens use the width
 * instead, in two panes side by side (up to this width in all), each pane laid out by the
 * theme as a column half the width.
 */
export const SIDEWAYS = { maxHeight: 500, maxWidth: 960 } as const;

/** Whether a window of `width` × `height` is laid out in two panes side by side. */
export function isSideways(width: number, height: number): boolean {
  return width > height && height < SIDEWAYS.maxHeight;
}

/**
 * A window this wide or wider, and not a phone held sideways, has room a phone's column leaves
 * empty: the screens that show figures (the results, the progress screen, the mastery map, a
 * sprint's end) take up to `maxWidth` of it, `margin` clear of each side, in two panes side by
 * side as a phone held sideways lays them out. Lines of text past that width grow too long to
 * read, so a larger window keeps the rest as margin.
 */
export const WIDE = { minWidth: 1024, maxWidth: 1440, margin: 24, panes: 2 } as const;

/** The stage that a screen using the width gets in a window of `width` × `height`, if any. */
export function wideSize(width: number, height: number): Size | undefined {
  if (width < WIDE.minWidth || isSideways(width, height)) return undefined;
  return { width: Math.min(WIDE.maxWidth, width - 2 * WIDE.margin), height };
}

/** Press targets: the platforms' size on a phone held upright, WCAG 2.2's minimum elsewhere. */
export const PRESS_TARGET = { phoneUpright: 44, elsewhere: 24 } as const;

export interface Size {
  width: number;
  height: number;
}

/** The widest a phone held upright at this height would be, in whole points. */
function phoneWidth(height: number): number {
  const proportional = Math.floor(COLUMN.widthPerHeight * height);
  return Math.min(COLUMN.maxWidth, Math.max(COLUMN.minWidth, proportional));
}

/** The column the app is laid out in, for a window of `width` × `height` points. */
export function columnSize(width: number, height: number): Size {
  if (isSideways(width, height)) return { width: Math.min(width, SIDEWAYS.maxWidth), height };
  return { width: Math.min(width, phoneWidth(height)), height };
}

/** The width each pane of the column is laid out for: the whole column, or half of it. */
export function paneWidth(column: Size): number {
  return isSideways(column.width, column.height) ? Math.floor(column.width / 2) : column.width;
}

/** A window that is itself a phone held upright: it needs no column and is taller than wide. */
export function isPhoneUpright(width: number, height: number): boolean {
  return width <= phoneWidth(height) && height > width;
}

/** The smallest press target, in points, that every control must offer in this window. */
export function minPressTarget(width: number, height: number): number {
  return isPhoneUpright(width, height) ? PRESS_TARGET.phoneUpright : PRESS_TARGET.elsewhere;
}
