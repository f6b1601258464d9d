/**
 * The exercise screen's proportions, in one table: the styles lay the blocks out by them and
 * the text fitting below estimates the boxes from them, so both always agree.
 */
export const GAME_LAYOUT = {
  /** The exercise screen, top to bottom: header, panel, an empty strip. */
  screen: { header: 3, panel: 15, strip: 1 },
  /** The game panel: statistics, exercise block, keypad. */
  panel: { stats: 5, exercise: 8, keypad: 16 },
  /** The exercise block: the exercise rows, the input line. */
  exercise: { area: 3, input: 2 },
  keypadRows: 5,
  /** The input box's share of the width and of its line's height. */
  inputBox: { width: 0.35, height: 0.8, underlineGap: 6 },
  /** The "AC" key's drawn height in its row. */
  clearKeyHeight: 0.5,
} as const;

/**
 * Heights, in points, of the game panel's boxes on a screen `height` points high. Held sideways
 * the keypad stands beside the statistics and the exercise, and each side has the panel's
 * whole height.
 */
export function gameBoxes(height: number, sideways = false) {
  const { screen, panel, exercise, keypadRows } = GAME_LAYOUT;
  const panelHeight = (height * screen.panel) / (screen.header + screen.panel + screen.strip);
  if (sideways) {
    const sideParts = panel.stats + panel.exercise;
    const block = (panelHeight * panel.exercise) / sideParts;
    const areaParts = exercise.area + exercise.input;
    return {
      stats: (panelHeight * panel.stats) / sideParts,
      area: (block * exercise.area) / areaParts,
      inputLine: (block * exercise.input) / areaParts,
      keyRow: panelHeight / keypadRows,
    };
  }
  const panelParts = panel.stats + panel.exercise + panel.keypad;
  const block = (panelHeight * panel.exercise) / panelParts;
  const areaParts = exercise.area + exercise.input;
  return {
    stats: (panelHeight * panel.stats) / panelParts,
    area: (block * exercise.area) / areaParts,
    inputLine: (block * exercise.input) / areaParts,
    keyRow: (panelHeight * panel.keypad) / panelParts / keypadRows,
  };
}

/**
 * Estimates for fitting text without measuring it: a character of the digits and signs the
 * exercises use is at most this share of the font size wide (the default faces' digits are
 * 0.55 to 0.64 em), and a line is this many font sizes high.
 */
export const TEXT_FIT = {
  charWidth: 0.64,
  lineHeight: 1.2,
  /** Below this an exercise row stops shrinking. */
  minFontSize: 14,
  /** Below this the typed answer stops shrinking and shows its last characters instead. */
  minInputSize: 16,
} as const;

export const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * TEXT_FIT.lineHeight);

/** The largest size up to `fontSize` at which `text` fits on one line `width` points wide. */
export function fitWidth(text: string, fontSize: number, width: number): number {
  const chars = [...text].length;
  if (chars === 0 || !(width > 0)) return fontSize;
  return Math.min(fontSize, width / (chars * TEXT_FIT.charWidth));
}

export interface RowFit {
  fontSize: number;
  lineHeight: number;
  /** Space above and below the line, so the row is at least a press target high. */
  paddingVertical: number;
}

/**
 * Sizes for rows of text stacked in a box of `width` × `height`: each row shrinks to fit the
 * width on one line, then all shrink together until the rows, each at least `minRow` high,
 * fit the height; no row goes below the readable minimum.
 */
export function fitRows(
  rows: readonly { text: string; fontSize: number }[],
  width: number,
  height: number,
  minRow: number,
): RowFit[] {
  const floor = (size: number) => Math.max(TEXT_FIT.minFontSize, Math.floor(size));
  const sized = rows.map((row) => floor(fitWidth(row.text, row.fontSize, width)));
  const rowHeight = (size: number) => Math.max(minRow, lineHeightOf(size));
  const total = (scale: number) =>
    sized.reduce((sum, size) => sum + rowHeight(floor(size * scale)), 0);
  // Only a row whose line is higher than a press target gains anything by shrinking; rows
  // already at the press target's height keep their text as it is.
  const canShrink = (scale: number) =>
    sized.some((s) => {
      const size = floor(s * scale);
      return size > TEXT_FIT.minFontSize && lineHeightOf(size) > minRow;
    });
  let scale = 1;
  // A few percent at a time: the rows are few and the sizes whole points.
  while (scale > 0 && total(scale) > height && canShrink(scale)) scale -= 0.05;
  return sized.map((size) => {
    const fontSize = floor(size * Math.max(scale, 0));
    const lineHeight = lineHeightOf(fontSize);
    return { fontSize, lineHeight, paddingVertical: Math.max(0, (minRow - lineHeight) / 2) };
  });
}

/**
 * The size of the input line's text: the typed answer between its signs, on one line in a box
 * `width` wide with `height` for the text. It shrinks to the readable minimum and no further;
 * past that the box shows the last characters.
 */
export function fitInput(text: string, fontSize: number, width: number, height: number): number {
  const byHeight = height / TEXT_FIT.lineHeight;
  const size = Math.min(fontSize, byHeight, fitWidth(text, fontSize, width));
  return Math.max(TEXT_FIT.minInputSize, Math.floor(size));
}
