/*
 * Pins how sprint settings behave in the three forms they take: the text that identifies a way of
 * playing, the draft a user types into the form, and the stored JSON. The tables change one part
 * of the defaults at a time, so whatever differs in the result comes from that part. The form and
 * the stored text treat bad input differently: a bad field in a draft withholds the settings as a
 * whole, while a bad stored member only falls back to its own default.
 */
import {
  checkDraft,
  decodeSprintSettings,
  DEFAULT_SPRINT_SETTINGS,
  draftOf,
  encodeSprintSettings,
  sprintSettingsText,
  type RangeField,
  type SprintSettings,
} from './sprintSettings';

const D = DEFAULT_SPRINT_SETTINGS;
/**
 * Names each of the four operations, on or off, because decoding rejects an `ops` object in which
 * one is missing. With no arguments it gives the all-off case.
 */
const only = (...on: (keyof SprintSettings['ops'])[]): SprintSettings['ops'] => ({
  add: on.includes('add'),
  sub: on.includes('sub'),
  mul: on.includes('mul'),
  div: on.includes('div'),
});

describe('sprintSettingsText', () => {
  // The expected texts are written out, not built from D, so a changed default range shows up
  // here. In the last row the add ranges 0-1 and 5-9 leave no trace, since only multiplication is
  // on.
  test.each<[string, SprintSettings, string]>([
    ['the defaults', D, 'add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100'],
    [
      'subtraction alone uses the addition ranges',
      { ...D, ops: only('sub') },
      'sub|add 2-100 2-100',
    ],
    [
      'division alone uses the multiplication ranges',
      { ...D, ops: only('div') },
      'div|mul 2-12 2-100',
    ],
    [
      'ranges of operations that are off are left out',
      { ...D, ops: only('mul'), add: { a: [0, 1], b: [5, 9] }, mul: { a: [2, 12], b: [2, 12] } },
      'mul|mul 2-12 2-12',
    ],
  ])('%s', (_name, settings, text) => {
    expect(sprintSettingsText(settings)).toBe(text);
  });

  test('the length and "repeat" do not change it; the member order does not either', () => {
    // The operations are listed backwards and the length is 30 instead of 120. The text still
    // matches because it follows the order of SPRINT_OPS and leaves the length out.
    const reordered: SprintSettings = {
      repeat: false,
      duration: 30,
      mul: D.mul,
      add: D.add,
      ops: { div: true, mul: true, sub: true, add: true },
    };
    expect(sprintSettingsText(reordered)).toBe(sprintSettingsText(D));
  });
});

describe('checkDraft', () => {
  // Lays the typed texts over a sound draft, so the fields a row does not name stay valid and
  // cannot add errors of their own.
  const draft = (ranges: Partial<Record<RangeField, string>>, settings = D) => {
    const base = draftOf(settings);
    return { ...base, ranges: { ...base.ranges, ...ranges } };
  };

  // The last column is the whole error map, so a stray extra error fails the row too. Fields are
  // matched as text before they become numbers: `Number` would read '' as 0 and '1e3' as 1000, but
  // only one to four digits pass. A divisor range of 0 to 12 is fine, because its top is at least
  // 1.
  test.each<[string, Partial<Record<RangeField, string>>, Partial<Record<RangeField, string>>]>([
    ['the defaults', {}, {}],
    ['0 to 9999', { 'add-a-min': '0', 'add-a-max': '9999' }, {}],
    ['min equal to max', { 'mul-b-min': '7', 'mul-b-max': '7' }, {}],
    ['empty', { 'add-b-min': '' }, { 'add-b-min': 'notWhole' }],
    ['not a number', { 'add-b-max': '1e3' }, { 'add-b-max': 'notWhole' }],
    ['a fraction', { 'mul-a-min': '2.5' }, { 'mul-a-min': 'notWhole' }],
    ['negative', { 'mul-a-min': '-1' }, { 'mul-a-min': 'notWhole' }],
    ['above 9999', { 'mul-b-max': '10000' }, { 'mul-b-max': 'notWhole' }],
    [
      'min above max, marked at max',
      { 'add-a-min': '50', 'add-a-max': '49' },
      { 'add-a-max': 'belowMin' },
    ],
    [
      'division by 0 alone',
      { 'mul-a-min': '0', 'mul-a-max': '0' },
      { 'mul-a-max': 'noDivisor' },
    ],
    ['0 in the divisor range', { 'mul-a-min': '0' }, {}],
  ])('%s', (_name, ranges, errors) => {
    const check = checkDraft(draft(ranges));
    expect(check.errors).toEqual(errors);
    // This equivalence holds because every draft here has operations on; with all of them off the
    // settings are null while the error map is empty.
    expect(check.settings === null).toBe(Object.keys(errors).length > 0);
  });

  test('a range of a family that is off still blocks the start, and 0 alone is fine without division', () => {
    // The text 'x' becomes NaN, and the bounds of both groups are checked whichever operations are
    // on. Only the divisor check looks at whether division is on.
    expect(checkDraft(draft({ 'add-a-max': 'x' }, { ...D, ops: only('mul') })).settings).toBeNull();
    const noDiv = checkDraft(
      draft({ 'mul-a-min': '0', 'mul-a-max': '0' }, { ...D, ops: only('mul') }),
    );
    expect(noDiv.settings?.mul.a).toEqual([0, 0]);
  });

  test('the form of sound settings gives them back', () => {
    const settings: SprintSettings = {
      ...D,
      ops: only('add', 'div'),
      duration: 300,
      repeat: false,
    };
    expect(checkDraft(draftOf(settings)).settings).toEqual(settings);
  });
});

describe('decodeSprintSettings', () => {
  // Changes are laid over the parsed JSON as unknown values, so a row can store what the
  // SprintSettings type would forbid.
  const stored = (changes: Record<string, unknown>) =>
    JSON.stringify({ ...JSON.parse(encodeSprintSettings(D)), ...changes });

  test('round trip; "repeat" on, not the default, stays on', () => {
    const settings: SprintSettings = {
      ops: only('mul'),
      add: { a: [0, 9999], b: [3, 3] },
      mul: { a: [2, 12], b: [2, 12] },
      duration: 30,
      repeat: true,
    };
    // Guards the next check: were the default also true, a lost `repeat` would fall back to true
    // and go unnoticed.
    expect(D.repeat).toBe(false);
    expect(decodeSprintSettings(encodeSprintSettings(settings))).toEqual(settings);
  });

  test.each([null, undefined, '', 'not json', '[]', '"text"', 'null', '42'])(
    'no value from %p',
    (text) => {
      expect(decodeSprintSettings(text)).toBeUndefined();
    },
  );

  // The last column holds what differs from the defaults after decoding. Upside-down ranges and a
  // divisor of 0 alone have bounds within the limits, so they pass the first reading and are
  // caught by the later range check. The `repeat` row also stores a length of 60, to show that a
  // sound member survives beside a bad one.
  test.each<[string, Record<string, unknown>, Partial<SprintSettings>]>([
    ['every operation off', { ops: only() }, { ops: D.ops }],
    ['an operation not a boolean', { ops: { ...D.ops, add: 1 } }, { ops: D.ops }],
    ['a range out of bounds', { add: { a: [2, 10000], b: [2, 100] } }, { add: D.add }],
    ['a range upside down', { mul: { a: [9, 2], b: [2, 100] } }, { mul: D.mul }],
    ['a fractional bound', { mul: { a: [2, 12], b: [2.5, 100] } }, { mul: D.mul }],
    ['a range of three', { add: { a: [2, 10, 11], b: [2, 100] } }, { add: D.add }],
    ['division by 0 alone', { mul: { a: [0, 0], b: [2, 100] } }, { mul: D.mul }],
    ['an unknown length', { duration: 45 }, { duration: 120 }],
    ['a length as text', { duration: '30' }, { duration: 120 }],
    ['repeat not a boolean', { repeat: 'yes', duration: 60 }, { repeat: false, duration: 60 }],
    ['__proto__ members', JSON.parse('{"__proto__": {"duration": 30}}'), {}],
  ])('%s: only that part goes back to its default', (_name, changes, expected) => {
    expect(decodeSprintSettings(stored(changes))).toEqual({ ...D, ...expected });
  });
});
