/*
 * Checks the field-by-field join of two stamped values, the stamping of changes that feeds it, and
 * the reading of stored stamps. Small pairs with hand-picked stamps go in, so each expected winner
 * follows from comparing two numbers. Where nothing should change, `toBe` demands the very same
 * object, since an equal copy would hide a needless new value.
 */
import { foldFields, stampChanges, toFieldTimes, type Stamped } from './fieldFold';

interface Pair {
  a: number;
  b: string;
}
const FIELDS = ['a', 'b'] as const;
const at = (value: Pair, changed: Stamped<Pair>['changed'] = {}): Stamped<Pair> => ({
  value,
  changed,
});

describe('foldFields', () => {
  // A missing stamp counts as 0 and a tie goes to the stored side: in the last row `a` stays 1 (5
  // against 0), while `b` becomes 'y' (0 against 0).
  test.each<[string, Stamped<Pair>, Stamped<Pair>, Pair]>([
    [
      'each side changed its own field: both kept',
      at({ a: 1, b: 'x' }, { a: 10 }),
      at({ a: 0, b: 'y' }, { b: 11 }),
      { a: 1, b: 'y' },
    ],
    [
      'one field, memory later',
      at({ a: 1, b: 'x' }, { a: 12 }),
      at({ a: 2, b: 'x' }, { a: 11 }),
      { a: 1, b: 'x' },
    ],
    [
      'one field, stored later',
      at({ a: 1, b: 'x' }, { a: 11 }),
      at({ a: 2, b: 'x' }, { a: 12 }),
      { a: 2, b: 'x' },
    ],
    [
      'one field, same moment: the stored',
      at({ a: 1, b: 'x' }, { a: 11 }),
      at({ a: 2, b: 'x' }, { a: 11 }),
      { a: 2, b: 'x' },
    ],
    [
      'stored by an older app, without stamps: memory keeps what it chose, takes the rest',
      at({ a: 1, b: 'x' }, { a: 5 }),
      at({ a: 2, b: 'y' }),
      { a: 1, b: 'y' },
    ],
  ])('%s', (_name, memory, stored, expected) => {
    const folded = foldFields(memory, stored, FIELDS);
    expect(folded.value).toEqual(expected);
    // Joined the other way round, the same value: every tab comes to show one thing.
    expect(foldFields(stored, folded, FIELDS).value).toEqual(expected);
  });

  test('a stale value (an event heard after a later write) changes nothing', () => {
    const memory = at({ a: 1, b: 'y' }, { a: 20, b: 21 });
    expect(foldFields(memory, at({ a: 0, b: 'x' }, { a: 10, b: 11 }), FIELDS)).toBe(memory);
    expect(foldFields(memory, undefined, FIELDS)).toBe(memory);
  });

  test('a join the value cannot hold gives the side changed last, whole', () => {
    // Field by field the join would be a 1 with b '1', which this refuses; the latest stamps, 11
    // against 10, then pick `stored` in either argument order.
    const distinct = (pair: Pair) => String(pair.a) !== pair.b;
    const memory = at({ a: 1, b: '2' }, { a: 10 });
    const stored = at({ a: 2, b: '1' }, { b: 11 });
    expect(foldFields(memory, stored, FIELDS, distinct)).toBe(stored);
    expect(foldFields(stored, memory, FIELDS, distinct)).toBe(stored);
  });
});

describe('stampChanges', () => {
  test('stamps only the fields that changed, after their last stamp should the clock go back', () => {
    const known = at({ a: 1, b: 'x' }, { a: 50 });
    expect(stampChanges(known, { a: 1, b: 'x' }, FIELDS, 100)).toBe(known);
    // The clock reads 10, behind the last stamp of 50, so the new stamp is max(10, 50 + 1) = 51.
    expect(stampChanges(known, { a: 2, b: 'x' }, FIELDS, 10).changed).toEqual({ a: 51 });
    expect(stampChanges(known, { a: 1, b: 'z' }, FIELDS, 100).changed).toEqual({ a: 50, b: 100 });
  });

  test('stored stamps that are not counts are left out', () => {
    // -1 fails `isCount`, and `c` is never read because it is not in `FIELDS`.
    expect(toFieldTimes<Pair>({ a: -1, b: 7, c: 3 }, FIELDS)).toEqual({ b: 7 });
    expect(toFieldTimes<Pair>('junk', FIELDS)).toEqual({});
  });
});
