/*
 * Checks how the exercise screen's heights are divided and how text is sized by estimate, with no
 * rendering involved. Row and input tests feed in texts and boxes, then compare the returned sizes
 * with the same per-character estimate the fitting uses. They cover text that fits, text that must
 * shrink, and text stopped by a minimum size.
 */
import { fitInput, fitRows, gameBoxes, TEXT_FIT } from './gameLayout';

/**
 * Spreading counts code points, as fitWidth does, so both sides agree on the length.
 */
const estimatedWidth = (text: string, fontSize: number) =>
  [...text].length * TEXT_FIT.charWidth * fontSize;

describe('gameBoxes', () => {
  test('the panel shares the screen 3 : 15 : 1 and itself 5 : 8 : 16, the block 3 : 2', () => {
    // 2755 points give a panel of 2175, or 75 per part: a block of 600 splits into 360 and 240.
    const boxes = gameBoxes(19 * 29 * 5);
    expect(boxes.area).toBeCloseTo(15 * 29 * 5 * (8 / 29) * (3 / 5));
    expect(boxes.inputLine).toBeCloseTo(15 * 29 * 5 * (8 / 29) * (2 / 5));
    expect(boxes.keyRow).toBeCloseTo((15 * 29 * 5 * (16 / 29)) / 5);
  });
});

describe('fitRows', () => {
  test('rows that fit keep their sizes and are padded to a press target', () => {
    const [row] = fitRows([{ text: '7 + 3', fontSize: 38 }], 390, 110, 44);
    expect(row.fontSize).toBe(38);
    expect(row.lineHeight).toBeGreaterThanOrEqual(44);
    // Size 20 has a 24-point line, so 10 points of padding on each side reach 44.
    const [small] = fitRows([{ text: '3', fontSize: 20 }], 390, 110, 44);
    expect(small.lineHeight + 2 * small.paddingVertical).toBeCloseTo(44);
  });

  test('a long row shrinks to one line of the width', () => {
    const text = '12, 45, 78, 23, 56, 91, 14';
    // 26 characters allow 300 / 16.64, about 18.03, which is floored to 18.
    const [row] = fitRows([{ text, fontSize: 38 }], 300, 200, 44);
    expect(row.fontSize).toBeLessThan(38);
    expect(estimatedWidth(text, row.fontSize)).toBeLessThanOrEqual(300);
  });

  test.each([
    // A phone on its side: two rows in 51 points, each at least 24 high.
    [51, 24],
    [60, 24],
  ])('two rows fit %d points of height together', (height, minRow) => {
    // Unshrunk lines need 32 + 44 = 76 points; sizes 15 and 21 bring that to 24 + 26 = 50 for the
    // 51-point box.
    const rows = fitRows(
      [
        { text: 'Median?', fontSize: 26 },
        { text: '4, 3, 5, 8, 5', fontSize: 36 },
      ],
      320,
      height,
      minRow,
    );
    const total = rows.reduce((sum, r) => sum + r.lineHeight + 2 * r.paddingVertical, 0);
    expect(total).toBeLessThanOrEqual(height);
    expect(rows[0].fontSize).toBeLessThan(rows[1].fontSize);
  });

  test('rows already a press target high keep their sizes when the area is lower still', () => {
    // A small phone held upright: two 44-point rows cannot fit 84 points however small the text.
    const rows = fitRows(
      [
        { text: 'Median?', fontSize: 22 },
        { text: '4, 3, 5, 8, 5', fontSize: 32 },
      ],
      330,
      84,
      44,
    );
    expect(rows.map((r) => r.fontSize)).toEqual([22, 32]);
  });

  test('no row goes below the readable minimum, even when the rows cannot fit', () => {
    // The second row stops at 36, where its line is exactly 44 high and shrinking gains nothing
    // more.
    const rows = fitRows(
      [
        { text: 'x'.repeat(200), fontSize: 38 },
        { text: 'y', fontSize: 38 },
      ],
      100,
      10,
      44,
    );
    expect(rows[0].fontSize).toBe(TEXT_FIT.minFontSize);
    expect(rows[1].fontSize).toBeGreaterThan(TEXT_FIT.minFontSize);
  });
});

describe('fitInput', () => {
  test.each([
    ['a short answer keeps the full size', '42', 120, 50, 38],
    ['a low box limits the size by its height', '42', 120, 24, 20],
    ['a long answer falls no lower than the readable minimum', '-'.repeat(24), 126, 50, 16],
  ])('%s', (_case, text, width, height, expected) => {
    expect(fitInput(text, 38, width, height)).toBe(expected);
  });

  test('an answer a little too long shrinks just enough to fit', () => {
    const text = '$1234567';
    // Eight characters in 136 points allow 26.56, floored to 26.
    const size = fitInput(text, 38, 136, 50);
    expect(size).toBeLessThan(38);
    expect(size).toBeGreaterThan(16);
    expect(estimatedWidth(text, size)).toBeLessThanOrEqual(136);
  });
});
