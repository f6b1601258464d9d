/*
 * Pins the shrinking rule with a made-up measure, so the expected sizes follow from arithmetic.
 */
import { fittedFontSize } from './fitText';

describe('fittedFontSize', () => {
  // A face whose every character is half the font size wide.
  const halfEm = (text: string, fontSize: number) => text.length * fontSize * 0.5;

  // "Percentage Plus" has 15 characters, 240 wide at 32, so 32 * 213 / 240 = 28.4 gives 28. The
  // long title would come to 8 and is held at 16.
  test.each([
    ['a text that fits keeps its size', 'Roots', 200, halfEm, 32],
    ['exactly as wide as the box still fits', 'abcdefghij', 160, halfEm, 32],
    ['a wider one shrinks to the box', 'Percentage Plus', 213, halfEm, 28],
    ['down to a readable size, no further', 'A very long title indeed', 100, halfEm, 16],
    ['no measure: the platform fits it', 'Percentage Plus', 100, () => undefined, 32],
    ['a box not yet laid out', 'Roots', 0, halfEm, 32],
  ])('%s', (_case, text, width, measure, expected) => {
    expect(fittedFontSize(text, 32, '300', width, measure)).toBe(expected);
  });
});
