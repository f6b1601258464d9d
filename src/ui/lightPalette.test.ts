/*
 * Checks the light palette by computing contrast ratios from its hex values, so a colour edited
 * too pale fails under its own name.
 */
import { LIGHT_PALETTE } from './lightPalette';
import { PALETTE } from './palette';

/** WCAG's relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#"; a named colour such as "white" would parse to NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter first, so argument order doesn't matter: white and black give 1.05 /
  // 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the light palette', () => {
  test('names every colour of the dark one', () => {
    expect(Object.keys(LIGHT_PALETTE).sort()).toEqual(Object.keys(PALETTE).sort());
  });

  // The "#" test drops `transparent` and the rgba `backdrop`, which `luminance` can't parse.
  test.each(
    Object.entries(LIGHT_PALETTE).filter(
      // The cells' ink is drawn on the cells, never on the page.
      ([name, colour]) => !['background', 'cellInk'].includes(name) && colour.startsWith('#'),
    ),
  )('%s reads on the light background (4.5 : 1 at least)', (_name, colour) => {
    expect(contrast(colour, LIGHT_PALETTE.background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(['masteryLearning', 'masteryDue', 'masteryMastered'] as const)(
    "the cells' mark reads on %s (4.5 : 1 at least)",
    (cell) => {
      expect(contrast(LIGHT_PALETTE.cellInk, LIGHT_PALETTE[cell])).toBeGreaterThanOrEqual(4.5);
    },
  );
});
