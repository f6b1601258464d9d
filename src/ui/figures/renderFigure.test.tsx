/*
 * Checks drawings by what reaches the rendered tree, not by snapshots. `drawn` builds a figure and
 * renders it to JSON, `nodes` flattens that tree, and `placedTexts` and `lines` reduce it to label
 * positions and line end points that can be compared as plain data. The expected coordinates
 * repeat those in the figure components, so moving a label there means changing the matching row
 * here.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { GeoObj } from '../../runs/types';
import { renderFigure } from './renderFigure';

interface Placed {
  text: string;
  x: number;
  y: number;
}

/**
 * Flattens the tree depth first, parent before children, so results keep drawing order. Bare
 * strings and null are skipped; an array is walked item by item, which lets `placedTexts` pass a
 * node's children straight in.
 */
function nodes(json: ReturnType<ReturnType<typeof render>['toJSON']>): ReactTestRendererJSON[] {
  const out: ReactTestRendererJSON[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as ReactTestRendererJSON;
    out.push(n);
    (n.children ?? []).forEach(walk);
  };
  walk(json);
  return out;
}

/** The texts a drawing writes, with the point each is anchored at. */
function placedTexts(json: ReturnType<ReturnType<typeof render>['toJSON']>): Placed[] {
  // A label's characters sit in the `content` of its spans, not in the text node, so they are
  // gathered from below and joined. `x` and `y` arrive as arrays, of which the first entry is the
  // anchor.
  return nodes(json)
    .filter((n) => n.type === 'RNSVGText')
    .map((n) => ({
      text: nodes(n.children as unknown as ReactTestRendererJSON)
        .filter((c) => c.type === 'RNSVGTSpan')
        .map((c) => c.props.content as string)
        .join(''),
      x: (n.props.x as number[])[0],
      y: (n.props.y as number[])[0],
    }));
}

/**
 * Coordinates go through `Number`, so the comparison holds whether the tree carries them as
 * strings or numbers.
 */
function lines(json: ReturnType<ReturnType<typeof render>['toJSON']>) {
  return nodes(json)
    .filter((n) => n.type === 'RNSVGLine')
    .map(({ props }) => [props.x1, props.y1, props.x2, props.y2].map(Number));
}

const geo = (labels: Partial<GeoObj>): GeoObj => ({
  s1: '',
  s2: '',
  s3: '',
  a1: '',
  a2: '',
  a3: '',
  ...labels,
});

/**
 * A name without a drawing throws here with that name, rather than failing later as an empty tree.
 */
const drawn = (...args: Parameters<typeof renderFigure>) => {
  const element = renderFigure(...args);
  if (!element) throw new Error(`no drawing for ${String(args[0])}`);
  return render(element).toJSON();
};

describe('renderFigure', () => {
  test.each([
    ['Square', 7.5, null, {}, [{ text: '7.5', x: 92, y: 50 }]],
    [
      'Rectangle',
      3,
      60,
      {},
      [
        { text: '3', x: 3, y: 45 },
        { text: '60', x: 70, y: 88 },
      ],
    ],
    [
      'Triangle',
      'h',
      12.25,
      {},
      [
        { text: 'h', x: 35, y: 65 },
        { text: '12.25', x: 60, y: 100 },
      ],
    ],
    ['Circle', 0.1 + 0.2, null, {}, [{ text: '0.30000000000000004', x: 62, y: 35 }]],
    [
      'Parallelogram',
      5,
      5,
      {},
      [
        { text: 'h = ?', x: 50, y: 45 },
        { text: 'x = 20', x: 75, y: 75 },
      ],
    ],
    [
      'GeoTSqr',
      10,
      5,
      {},
      [
        { text: '10', x: 2, y: 57 },
        { text: '5', x: 64, y: 45 },
      ],
    ],
    [
      'GeoSqrSqr',
      8,
      '?',
      {},
      [
        { text: '8', x: 2, y: 57 },
        { text: '?', x: 58, y: 46 },
      ],
    ],
    [
      'GreIsoTri',
      null,
      null,
      { s1: 5, s2: 5, s3: 8, a1: 70, a2: 70, a3: 'x' },
      [
        { text: '5', x: 2, y: 52 },
        { text: '5', x: 88, y: 52 },
        { text: '8', x: 45, y: 100 },
        { text: '70', x: 75, y: 78 },
        { text: '70', x: 10, y: 78 },
        { text: 'x', x: 45, y: 50 },
      ],
    ],
  ])('%s writes its labels where they belong', (name, gX, gY, labels, expected) => {
    // `toEqual` on the whole list also fixes the order and rules out extra texts. The `0.1 + 0.2`
    // row shows that a number is written with all its digits, unrounded.
    expect(placedTexts(drawn(name, gX, gY, geo(labels)))).toEqual(expected);
  });

  // `constructor` and `toString` are inherited by plain objects, so a lookup in an object literal
  // would find them; `square` shows that case matters.
  test.each([['Hexagon'], [''], ['square'], ['constructor'], ['toString'], [null]])(
    'draws nothing for %p',
    (name) => {
      expect(renderFigure(name, 1, 2, geo({}))).toBeNull();
    },
  );

  // An empty text node would still appear in the list as an entry with text '', so the empty list
  // proves that no node was drawn.
  test('an absent or empty side label leaves no text behind', () => {
    const texts = placedTexts(drawn('Rectangle', '', undefined, geo({})));
    expect(texts).toEqual([]);
  });

  test('a bad triangle record does not stop the drawing', () => {
    expect(() => drawn('GreIsoTri', null, null, null)).not.toThrow();
  });
});

describe('GreEquilatTri', () => {
  // The tick's centre is (67.5, 45.5), the midpoint of the right side from (45,7) to (90,84).
  const TICK = [63, 49, 72, 42];

  test('without s2 it ticks the right side and puts s3 beside it', () => {
    const json = drawn('GreEquilatTri', null, null, geo({ s1: 7.5, s3: 60, a3: 60 }));
    expect(lines(json)).toEqual([TICK]);
    expect(placedTexts(json)).toEqual(
      expect.arrayContaining([
        { text: '7.5', x: 7, y: 50 },
        { text: '60', x: 90, y: 62 },
        { text: '60', x: 45, y: 35 },
      ]),
    );
  });

  test('with s2 it draws no tick and puts s3 under the base', () => {
    const json = drawn('GreEquilatTri', null, null, geo({ s1: 4, s2: 4, s3: 4 }));
    expect(lines(json)).toEqual([]);
    expect(placedTexts(json)).toEqual(
      expect.arrayContaining([
        { text: '4', x: 83, y: 50 },
        { text: '4', x: 45, y: 100 },
      ]),
    );
  });

  // Guards against a truthiness test on `s2`: 0 is falsy, yet it has to reach the drawing as a
  // non-empty text.
  test('the number 0 as s2 counts as a label, not as none', () => {
    expect(lines(drawn('GreEquilatTri', null, null, geo({ s2: 0 })))).toEqual([]);
  });
});

test('GreRightTri never writes a2', () => {
  const json = drawn(
    'GreRightTri',
    null,
    null,
    geo({ s1: 6, s2: 10, s3: 8, a1: 37, a2: 'SECRET', a3: 53 }),
  );
  const texts = placedTexts(json);
  // `arrayContaining` below tolerates extra texts, so the absence of `a2` needs its own check.
  expect(texts.map((t) => t.text)).not.toContain('SECRET');
  expect(texts).toEqual(
    expect.arrayContaining([
      { text: '6', x: -15, y: 55 },
      { text: '37', x: 60, y: 74 },
      { text: '53', x: 12, y: 42 },
    ]),
  );
});
