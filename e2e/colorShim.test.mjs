// The web build's stand-in for the `color` package answers React Navigation's calls as the
// package does, for the kinds of colour a theme gives, and never throws on one it cannot read.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import RealColor from 'color';

import Color from '../scripts/web/color.js';

const COLOURS = [
  '#1e88e5',
  '#FFF',
  '#00000080',
  '#abcd',
  'rgb(12, 200, 99)',
  'rgba(255, 255, 255, 0.35)',
  'hsl(210, 60%, 40%)',
  'transparent',
  'white',
];

// The channels of a colour, red, green and blue rounded to whole numbers, its alpha to two places.
const channels = (rgba) => rgba.map((value, i) => (i < 3 ? Math.round(value) : +value.toFixed(2)));
const real = (color) => channels([...color.rgb().array().slice(0, 3), color.alpha()]);
const shim = (color) => channels(color.rgba);

describe('the colour stand-in', () => {
  for (const text of COLOURS) {
    test(text, () => {
      const [ours, theirs] = [Color(text), RealColor(text)];
      assert.deepEqual(shim(ours), real(theirs));
      assert.equal(ours.isDark(), theirs.isDark());
      assert.equal(ours.isLight(), theirs.isLight());
      assert.equal(ours.alpha(), theirs.alpha());
      assert.deepEqual(shim(ours.fade(0.85)), real(theirs.fade(0.85)));
      assert.deepEqual(shim(ours.alpha(0.3)), real(theirs.alpha(0.3)));
      assert.deepEqual(shim(ours.darken(0.71)), real(theirs.darken(0.71)));
      // The texts a style is given read back as the same colour.
      assert.deepEqual(shim(Color(ours.alpha(0.5).string())), real(theirs.alpha(0.5)));
      assert.equal(ours.rgb().string(), theirs.rgb().string());
    });
  }

  test('a colour it cannot read is black, not an error at render', () => {
    for (const text of ['not a colour', 'rgb(1, 2)', '#12345', undefined]) {
      assert.deepEqual(Color(text).rgba, [0, 0, 0, 1]);
    }
  });
});
