import { columnSize, minPressTarget, wideSize } from './column';
import { themeForDisplay } from './ThemeContext';

describe('the column a window is laid out in', () => {
  // window W × H → column width (as tall as the window), the theme's size rules read from it,
  // and the press target every control must offer
  test.each([
    // Phones held upright use their whole width.
    [320, 568, 320, { textPC: 16, textBig: 14, exNums: 26, ih: '96%', iw: '98%' }, 44],
    [360, 640, 360, { textPC: 16, textBig: 18, exNums: 32, ih: '96%', iw: '98%' }, 44],
    [390, 844, 390, { textPC: 19, textBig: 20, exNums: 38, ih: '98%', iw: '98%' }, 44],
    // The column starts where the window gets wider than 0.6 × its height.
    [384, 640, 384, { textPC: 17, textBig: 20, exNums: 32, ih: '96%', iw: '98%' }, 44],
    [385, 640, 384, { textPC: 17, textBig: 20, exNums: 32, ih: '96%', iw: '98%' }, 24],
    // Tall windows stop at the readable maximum.
    [820, 1180, 480, { textPC: 19, textBig: 20, exNums: 38, ih: '98%', iw: '99%' }, 24],
    [1280, 800, 480, { textPC: 19, textBig: 20, exNums: 38, ih: '98%', iw: '99%' }, 24],
    [1920, 1080, 480, { textPC: 19, textBig: 20, exNums: 38, ih: '98%', iw: '99%' }, 24],
    [2560, 1440, 480, { textPC: 19, textBig: 20, exNums: 38, ih: '98%', iw: '99%' }, 24],
    // Low, wide windows (a phone on its side) take the width, in two panes of half of it.
    [844, 390, 844, { textPC: 19, textBig: 20, exNums: 26, ih: '96%', iw: '99%' }, 24, 422],
    [600, 400, 600, { textPC: 16, textBig: 14, exNums: 26, ih: '96%', iw: '98%' }, 24, 300],
    [1280, 480, 960, { textPC: 19, textBig: 20, exNums: 26, ih: '96%', iw: '99%' }, 24, 480],
    // A square window is no phone on its side; neither is one 500 high.
    [320, 320, 320, { textPC: 16, textBig: 14, exNums: 26, ih: '96%', iw: '98%' }, 24],
    [1280, 500, 320, { textPC: 16, textBig: 14, exNums: 26, ih: '96%', iw: '98%' }, 24],
    // Columns that land on a threshold of the size rules, which then give no value.
    [1280, 617, 370, { textPC: undefined, textBig: 18, exNums: 32, ih: '96%', iw: '98%' }, 24],
    [1280, 667, 400, { textPC: 17, textBig: 20, exNums: 32, ih: '96%', iw: undefined }, 24],
    [1280, 700, 420, { textPC: 19, textBig: 20, exNums: 32, ih: undefined, iw: '99%' }, 24],
  ] as const)('%d × %d → %d wide', (w, h, columnWidth, rules, target, ...panes: number[]) => {
    const pane = panes[0] ?? columnWidth;
    expect(columnSize(w, h)).toEqual({ width: columnWidth, height: h });
    const theme = themeForDisplay(w, h, 'web');
    expect([theme.columnWidth, theme.width, theme.sideways]).toEqual([
      columnWidth,
      pane,
      pane < columnWidth,
    ]);
    expect(theme.height).toBe(h);
    expect({
      textPC: theme.fontSize.textPC,
      textBig: theme.fontSize.textBig,
      exNums: theme.fontSize.exNums,
      ih: theme.innerGrad.height,
      iw: theme.innerGrad.width,
    }).toEqual(rules);
    expect(minPressTarget(w, h)).toBe(target);
  });
});

describe('the stage of a screen that uses a wide window', () => {
  // window W × H → the stage's width, or none where the screens keep to the column
  test.each([
    [390, 844, undefined],
    [1023, 800, undefined],
    // A phone held sideways already has its two panes, however wide.
    [1280, 480, undefined],
    [1024, 768, 976],
    [1280, 800, 1232],
    // Past the widest stage the rest of the window is margin.
    [1920, 1080, 1440],
    [2560, 1440, 1440],
  ] as const)('%d × %d → %s', (w, h, stage) => {
    expect(wideSize(w, h)?.width).toBe(stage);
  });
});
