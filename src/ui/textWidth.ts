/**
 * The width a one-line text takes, where the platform can say before drawing it. The phones
 * shrink a text to fit by themselves (`adjustsFontSizeToFit`), so they need no measure.
 */
export function measureTextWidth(
  _text: string,
  _fontSize: number,
  _weight: string,
): number | undefined {
  return undefined;
}
