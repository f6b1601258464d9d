import { measureTextWidth } from './textWidth';

/** Below this a title stops shrinking and is cut with an ellipsis instead. */
const MIN_FIT_SIZE = 16;

/**
 * The largest font size up to `fontSize` at which `text` fits on one line `width` points wide,
 * by the platform's measure; `fontSize` itself where there is none or the text fits.
 */
export function fittedFontSize(
  text: string,
  fontSize: number,
  weight: string,
  width: number,
  measure: (
    text: string,
    fontSize: number,
    weight: string,
  ) => number | undefined = measureTextWidth,
): number {
  const measured = measure(text, fontSize, weight);
  if (measured === undefined || !(measured > width) || !(width > 0)) return fontSize;
  return Math.max(MIN_FIT_SIZE, Math.floor((fontSize * width) / measured));
}
