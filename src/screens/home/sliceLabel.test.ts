import { pieSlices } from '../../format/svgPath';
import { de } from '../../i18n/de';
import { en } from '../../i18n/en';
import { AREA_ENTRIES } from '../../state/tables';
import { RING } from './homeChart';
import { placeSliceLabel, SLICE_LABEL, type PlacedLine } from './sliceLabel';

/** A plain measure for the test: every letter 0.48 of the size wide. */
const measure = (text: string, size: number) => text.length * size * 0.48;

const slices = pieSlices(AREA_ENTRIES, (entry) => entry.value, RING);

/** Each corner of a placed line's box, in the view box. */
function corners(line: PlacedLine, unitsPerPoint: number): [number, number][] {
  const half = (measure(line.text, line.size / unitsPerPoint) * unitsPerPoint) / 2;
  const top = line.y - SLICE_LABEL.ascentShare * line.size;
  const bottom = top + line.size;
  return [
    [line.x - half, top],
    [line.x + half, top],
    [line.x - half, bottom],
    [line.x + half, bottom],
  ];
}

/** Whether a point lies between the ring's circles and inside the slice's angles. */
function inSlice([x, y]: [number, number], startAngle: number, endAngle: number) {
  const r = Math.hypot(x - RING.cx, y - RING.cy);
  let angle = Math.atan2(x - RING.cx, RING.cy - y);
  if (angle < startAngle) angle += 2 * Math.PI;
  return r > RING.innerRadius && r < RING.outerRadius && angle > startAngle && angle < endAngle;
}

describe("an area's label on its slice", () => {
  // A phone held upright draws the ring some 3.9 points to a unit, held sideways some 2.4.
  test.each([
    ['upright', 3.9, en],
    ['upright', 3.9, de],
    ['sideways', 2.4, en],
    ['sideways', 2.4, de],
    ['a small window', 1.5, de],
  ])('held %s (%d points a unit, %#) stays inside its slice', (_, scale, table) => {
    const u = 1 / scale;
    for (const { data: entry, startAngle, endAngle } of slices) {
      const lines = placeSliceLabel({
        arc: { startAngle, endAngle },
        title: entry.nameL2 ? [entry.nameL1, entry.nameL2] : [entry.nameL1],
        line: table.areas[entry.name],
        titleSizePt: 20,
        unitsPerPoint: u,
        measure,
      });
      expect(lines.filter((line) => line.kind === 'title').map((line) => line.text)).toEqual(
        [entry.nameL1, entry.nameL2].filter(Boolean),
      );
      for (const line of lines) {
        for (const corner of corners(line, u)) {
          expect(inSlice(corner, startAngle, endAngle)).toBe(true);
        }
      }
      if (scale > 3) {
        // A phone held upright: a readable title, and the whole line of what the area holds.
        expect(lines[0].size / u).toBeGreaterThanOrEqual(16);
        const words = lines.filter((line) => line.kind === 'line');
        expect(words.map((line) => line.text).join(' ')).toBe(table.areas[entry.name]);
        for (const line of words)
          expect(line.size / u).toBeGreaterThanOrEqual(SLICE_LABEL.lineMinPt);
      }
    }
  });
});
