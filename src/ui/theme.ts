import { paletteOf } from './lightPalette';
import { PALETTE, type Palette, type PaletteColour } from './palette';
import type { AreaKey } from '../state/tables';

export { PALETTE };
export type { Palette, PaletteColour };

/** The two looks of the app: the dark one it was drawn in, and its light form. */
export type Appearance = 'light' | 'dark';

/** A size rule that no case of matches leaves the field without a value. */
export type MaybeSize<T> = T | undefined;

export interface Theme {
  appearance: Appearance;
  /** Every colour of the appearance, by name; the fields below are picked from it. */
  palette: Palette;
  color: { blue: string; turquoise: string; purple: string; pink: string };
  backgroundColor: string;
  innerGradient: string;
  textColor: string;
  blueTurquoise: readonly string[];
  purplePink: readonly string[];
  doubleBlue: readonly string[];
  multiGradient: readonly string[];
  fontSize: {
    header: number;
    text: number;
    textPC: MaybeSize<number>;
    textBig: number;
    exNums: number;
    weight: '300';
  };
  innerGrad: {
    height: MaybeSize<string>;
    width: MaybeSize<string>;
    ACbutW: string;
    ACbutH: string;
  };
  /** The width of a pane: the whole column, or half of it when the panes stand side by side. */
  width: number;
  height: number;
  /** The column's whole width. */
  columnWidth: number;
  /** Two panes side by side (a phone held sideways); otherwise one column top to bottom. */
  sideways: boolean;
  OSisiOS: boolean;
  /** The one typeface of every text, svg texts included. */
  fontFamily: string | undefined;
}

// Every rule tries its cases in order and compares strictly, so a size equal to a threshold
// matches neither side; where no case holds the field has no value.

function textPC(w: number, h: number, ios: boolean): MaybeSize<number> {
  if (w > 400) return ios ? 22 : 19;
  if (w > 370 && h > 800) return ios ? 20 : 19;
  if (w > 370 && h < 800) return 17;
  if (w < 370) return 16;
  return undefined;
}

function textBig(w: number, ios: boolean): number {
  if (w > 400) return ios ? 24 : 20;
  if (w > 370) return 20;
  if (w > 340) return 18;
  return 14;
}

function exNums(h: number): number {
  if (h > 700) return 38;
  if (h > 600) return 32;
  return 26;
}

/**
 * The size rules leave a gap at exactly their thresholds (a screen 700 high, 370 or 400 wide);
 * a framed field there takes the smaller sizes, so its gradient outline still shows.
 */
export const INNER_FALLBACK = { height: '96%', width: '98%' } as const;

function innerHeight(h: number): MaybeSize<string> {
  if (h > 700) return '98%';
  if (h < 700) return '96%';
  return undefined;
}

function innerWidth(w: number): MaybeSize<string> {
  if (w > 400) return '99%';
  if (w < 400) return '98%';
  return undefined;
}

/**
 * The typeface of the web's texts (react-native-web's own system stack), given to svg texts too,
 * which would otherwise fall back to the browser's serif face. The phones' svg texts already use
 * the system face the other texts use.
 */
export const WEB_FONT_FAMILY =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

interface Panes {
  /** The column's whole width, when it holds two panes of `width` each. */
  columnWidth?: number;
  /** Dark unless said otherwise. */
  appearance?: Appearance;
}

/** The theme for a screen (or pane) of `width` × `height` points on the system named `os`. */
export function computeTheme(
  width: number,
  height: number,
  os: string,
  { columnWidth, appearance = 'dark' }: Panes = {},
): Theme {
  const ios = os === 'ios';
  const palette = paletteOf(appearance);
  const { blue, turquoise, purple, pink, royalBlue, background } = palette;
  return {
    appearance,
    palette,
    color: { blue, turquoise, purple, pink },
    backgroundColor: background,
    innerGradient: background,
    textColor: palette.lightgrey,
    blueTurquoise: [blue, blue, blue, turquoise, turquoise],
    purplePink: [purple, purple, purple, pink, pink],
    doubleBlue: [blue, blue, blue, royalBlue, royalBlue],
    multiGradient: [blue, turquoise, turquoise, pink, pink, purple],
    fontSize: {
      header: 32,
      text: 18,
      textPC: textPC(width, height, ios),
      textBig: textBig(width, ios),
      exNums: exNums(height),
      weight: '300',
    },
    innerGrad: {
      height: innerHeight(height),
      width: innerWidth(width),
      ACbutW: ios ? (height > 750 ? '98%' : '96%') : '98%',
      ACbutH: ios ? '96%' : height > 740 ? '96%' : '94%',
    },
    width,
    height,
    columnWidth: columnWidth ?? width,
    sideways: columnWidth !== undefined && columnWidth > width,
    OSisiOS: ios,
    fontFamily: os === 'web' ? WEB_FONT_FAMILY : undefined,
  };
}

/** The gradient each area owns: header rule, topic tiles and the exercise panels use it. */
export function areaGradient(theme: Theme, area: AreaKey): readonly string[] {
  const byArea = {
    PureMath: theme.blueTurquoise,
    AppliedMath: theme.purplePink,
    GRE: theme.doubleBlue,
  } as const;
  return byArea[area];
}
