/*
 * Checks how the sprint log survives storage: encoding to JSON text, decoding text that may be
 * damaged, trimming to the caps, merging two logs, and reading scores back. Small builders make
 * records whose start times double as labels, so an expected list of `at` values shows which
 * sprints were kept and in what order. Decoding is tested as forgiving by level: a bad mark or
 * answer costs only itself, a bad head costs that sprint, and text that is no list gives
 * undefined.
 */
import { utf8Bytes } from '../state/decode';
import {
  capSprintLog,
  decodeSprintLog,
  encodeSprintLog,
  foldSprintLog,
  SPRINT_LOG_LIMITS,
  sprintBestAndLast,
  type SprintAnswer,
  type SprintRecord,
} from './sprintLog';
import { DEFAULT_SPRINT_SETTINGS, sprintSettingsText } from './sprintSettings';

const DEFAULT_TEXT = sprintSettingsText(DEFAULT_SPRINT_SETTINGS);
const answer = (ms = 1200): SprintAnswer => ({ ex: '7 × 84', ms, op: 'mul' });
/**
 * One answer per point of the score, so `sprint(1, 5)` and `sprint(1, 6)` differ in both.
 * `changes` is spread last and wins, but a score passed there would leave the number of answers as
 * it was.
 */
const sprint = (at: number, score = 10, changes: Partial<SprintRecord> = {}): SprintRecord => ({
  settings: DEFAULT_TEXT,
  duration: 120,
  score,
  at,
  answers: Array.from({ length: score }, () => answer()),
  ...changes,
});
/**
 * A valid head without answers; the cases below damage one member of it at a time, so a rejection
 * can only come from that member.
 */
const good = { settings: 'mul|mul 2-12 2-12', duration: 30, score: 1, at: 5 };

describe('decodeSprintLog', () => {
  test('the exact stored form, members in order, round trip', () => {
    // The second sprint has no answers, and its stored form must leave the member out altogether.
    const log = [
      { ...good, answers: [{ ex: '3 × 4', ms: 812, op: 'mul' as const }] },
      { ...good, at: 6, score: 0 },
    ];
    const text = encodeSprintLog(log);
    expect(text).toBe(
      '[{"settings":"mul|mul 2-12 2-12","duration":30,"score":1,"at":5,"answers":[{"ex":"3 × 4","ms":812,"op":"mul"}]},' +
        '{"settings":"mul|mul 2-12 2-12","duration":30,"score":0,"at":6}]',
    );
    expect(decodeSprintLog(text)).toEqual(log);
  });

  // 'null', '{}' and '"[]"' are valid JSON but not lists, so parsing without an error is not
  // enough to count as a log.
  test.each([null, undefined, '', 'oops', '{}', '"[]"', 'null'])('no value from %p', (text) => {
    expect(decodeSprintLog(text)).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['not an object', 'sprint'],
    ['an array', [good]],
    ['no settings', { ...good, settings: undefined }],
    ['empty settings', { ...good, settings: '' }],
    ['settings too long', { ...good, settings: 'x'.repeat(SPRINT_LOG_LIMITS.settingsLength + 1) }],
    ['a duration of 0', { ...good, duration: 0 }],
    ['a duration as text', { ...good, duration: '30' }],
    ['a fractional score', { ...good, score: 1.5 }],
    ['a negative score', { ...good, score: -1 }],
    ['no start', { ...good, at: undefined }],
    ['a start of null', { ...good, at: null }],
  ])('drops a sprint with %s and keeps the others', (_name, damaged) => {
    // The damaged entry sits between two good ones, so a decoder that stopped at the first bad
    // entry would lose the last. Members set to undefined vanish in JSON.stringify, which makes
    // those rows truly missing members.
    const text = JSON.stringify([good, damaged, { ...good, at: 7 }]);
    expect(decodeSprintLog(text)).toEqual([good, { ...good, at: 7 }]);
  });

  test.each<[string, unknown]>([
    ['an unknown op', { ex: '1 + 1', ms: 5, op: 'pow' }],
    ['negative ms', { ex: '1 + 1', ms: -5, op: 'add' }],
    ['fractional ms', { ex: '1 + 1', ms: 5.5, op: 'add' }],
    ['no text', { ms: 5, op: 'add' }],
    ['a text too long', { ex: '1'.repeat(SPRINT_LOG_LIMITS.exLength + 1), ms: 5, op: 'add' }],
    ['an "op" from the prototype', JSON.parse('{"ex":"1 + 1","ms":5,"__proto__":{"op":"add"}}')],
  ])('drops an answer with %s, keeping the sprint and its other answers', (_name, damaged) => {
    // In the prototype row, JSON.parse makes `__proto__` an ordinary own member, so that answer
    // has no op of its own. Copying its members by plain assignment would set the prototype
    // instead and make op read as "add".
    const kept = { ex: '1 + 1', ms: 5, op: 'add' };
    const text = JSON.stringify([{ ...good, answers: [kept, damaged] }]);
    expect(decodeSprintLog(text)).toEqual([{ ...good, answers: [kept] }]);
  });

  test('a preset’s wrong and skipped counts: kept in order, below-zero scores only with the wrong answers', () => {
    const preset = {
      settings: 'preset:80in8',
      duration: 480,
      score: -2,
      at: 9,
      wrong: 3,
      skipped: 1,
    };
    const text = encodeSprintLog([
      { ...preset, answers: [{ ex: '2, 4, 6, ?', ms: 900, op: 'seq' }] },
    ]);
    expect(text).toBe(
      '[{"settings":"preset:80in8","duration":480,"score":-2,"at":9,"wrong":3,"skipped":1,' +
        '"answers":[{"ex":"2, 4, 6, ?","ms":900,"op":"seq"}]}]',
    );
    expect(decodeSprintLog(text)![0]).toMatchObject(preset);
    // With 3 wrong and 1 skipped the floor is −3 × 4 = −12, so −13 drops the sprint. In the last
    // row only the 1 skipped still counts, which covers −3 at most, so −4 goes too.
    const stored = [
      { ...preset, score: -13 },
      { ...preset, wrong: 'many', skipped: -1, score: 2 },
      { ...preset, wrong: 'many', score: -4 },
    ];
    // Below three marks off each wrong or blank answer is damage (an exam's marked section
    // takes three); damaged counts alone are dropped, and with them a score below 0.
    expect(decodeSprintLog(JSON.stringify(stored))).toEqual([
      { ...good, settings: preset.settings, duration: 480, score: 2, at: 9 },
    ]);
    // The cap takes answers, never the counts.
    const log = Array.from({ length: SPRINT_LOG_LIMITS.withAnswers + 1 }, (_, i) => ({
      ...preset,
      at: i,
      answers: [answer()],
    }));
    expect(capSprintLog(log)[0]).toEqual({ ...preset, at: 0 });
  });

  test('answers that are not a list leave the sprint without them', () => {
    expect(decodeSprintLog(JSON.stringify([{ ...good, answers: 'many' }]))).toEqual([good]);
  });
});

describe('the marks of a daily or a duel', () => {
  const marked = { ...good, seed: '2027-01-05', daily: true, opponent: { name: 'Ana', score: 38 } };

  test('are stored after the head and kept when the answers go', () => {
    const text = encodeSprintLog([{ ...marked, answers: [answer()] } as SprintRecord]);
    expect(text).toBe(
      '[{"settings":"mul|mul 2-12 2-12","duration":30,"score":1,"at":5,"seed":"2027-01-05",' +
        '"daily":true,"opponent":{"name":"Ana","score":38},' +
        '"answers":[{"ex":"7 × 84","ms":1200,"op":"mul"}]}]',
    );
    // Only `withAnswers` bites here: 0 strips the answers of every sprint, while the other two
    // limits are far too large to matter for one short record.
    const [capped] = capSprintLog(decodeSprintLog(text)!, {
      sprints: 5,
      withAnswers: 0,
      bytes: 1e6,
    });
    expect(capped).toEqual(marked);
  });

  // The third value of each row is what remains of the marks. An opponent with one bad field goes
  // as a whole, while a bad daily mark leaves its seed in place.
  test.each([
    ['a seed with a path in it', { seed: '../x' }, {}],
    ['a daily mark without a seed', { daily: true }, {}],
    ['a daily mark that is not true', { seed: 'ab', daily: 'yes' }, { seed: 'ab' }],
    ['an opponent name with a line break', { opponent: { name: 'A\nB', score: 3 } }, {}],
    ['an opponent name over the cap', { opponent: { name: 'A'.repeat(25), score: 3 } }, {}],
    ['an opponent score that is no whole number', { opponent: { name: 'A', score: 1.5 } }, {}],
    [
      'an opponent below zero, as a marked exam scores',
      { opponent: { name: 'A', score: -7 } },
      { opponent: { name: 'A', score: -7 } },
    ],
  ])('%s: the sprint kept with the marks that hold', (_name, marks, kept) => {
    expect(decodeSprintLog(JSON.stringify([{ ...good, ...marks }]))).toEqual([
      { ...good, ...kept },
    ]);
  });
});

describe('capSprintLog', () => {
  test('at most 1,000 sprints, the oldest leaving first; only the latest 100 keep answers', () => {
    // Starts run from 0 to 1004, so dropping the oldest five leaves 5 first, and the latest
    // hundred are 905 to 1004.
    const log = Array.from({ length: 1005 }, (_, i) => sprint(i, 3));
    const capped = capSprintLog(log);
    expect(capped).toHaveLength(SPRINT_LOG_LIMITS.sprints);
    expect(capped[0].at).toBe(5);
    const withAnswers = capped.filter((record) => record.answers);
    expect(withAnswers.map((record) => record.at)).toEqual(
      Array.from({ length: 100 }, (_, i) => 905 + i),
    );
    // Older sprints keep all but their answers, so the best scores still cover them.
    expect(capped[0]).toEqual({ settings: DEFAULT_TEXT, duration: 120, score: 3, at: 5 });
  });

  test('a full log of the longest fast sprints stays under 512 KB, the oldest answers going first', () => {
    // 99980001 is 9999 × 9999, the largest product these ranges give, so its division has the
    // longest text.
    const longText = sprintSettingsText({
      ...DEFAULT_SPRINT_SETTINGS,
      add: { a: [1000, 9999], b: [1000, 9999] },
      mul: { a: [1000, 9999], b: [1000, 9999] },
    });
    // A five-minute sprint at a right answer every 0.6 s, with the longest problem texts.
    const fast = (at: number): SprintRecord => ({
      settings: longText,
      duration: 300,
      score: 500,
      at: 1_700_000_000_000 + at,
      answers: Array.from({ length: 500 }, () => ({
        ex: '99980001 ÷ 9999',
        ms: 123456,
        op: 'div',
      })),
    });
    // Each answer takes about 49 bytes, so one sprint's 500 need some 24 KB and a hundred such
    // sprints over 2 MB. The byte cap therefore has to take answers long before the limit of 100
    // sprints is met.
    const capped = capSprintLog(Array.from({ length: 1000 }, (_, i) => fast(i)));
    const bytes = utf8Bytes(encodeSprintLog(capped));
    expect(bytes).toBeLessThanOrEqual(SPRINT_LOG_LIMITS.bytes);
    expect(bytes).toBeLessThan(512 * 1024);
    const withAnswers = capped.map((record) => Boolean(record.answers));
    // indexOf gives −1 when no sprint has answers, so the check below also fails if the cap strips
    // them all.
    const first = withAnswers.indexOf(true);
    // The answers kept are those of the latest sprints, in one unbroken run to the end.
    expect(first).toBeGreaterThan(900);
    expect(withAnswers.slice(first).every(Boolean)).toBe(true);
    expect(capped.map((record) => record.score)).toEqual(capped.map(() => 500));
  });

  test('utf8Bytes counts the stored bytes of the signs', () => {
    // × and ÷ take two bytes each and − takes three, so these 13 characters make 17 bytes.
    expect(utf8Bytes('7 × 8 − 1 ÷ 2')).toBe(new TextEncoder().encode('7 × 8 − 1 ÷ 2').length);
    // The emoji is two UTF-16 units but four bytes; counting each half as a three-byte character
    // would give 7 instead of 5.
    expect(utf8Bytes('a😀')).toBe(5);
  });
});

describe('foldSprintLog', () => {
  test('the sprints of two tabs, each kept once, oldest first', () => {
    const ours = [sprint(1), sprint(4)];
    const theirs = [sprint(1), sprint(2), sprint(3)];
    expect(foldSprintLog(ours, theirs).map((record) => record.at)).toEqual([1, 2, 3, 4]);
  });

  test('a sprint both hold keeps its answers when either has them', () => {
    const full = sprint(1);
    // Setting undefined still leaves the key, which a spread merge would copy over the real
    // answers; the delete makes this look like a sprint whose answers were never stored. Both
    // argument orders are tried because either side may hold the fuller copy.
    const bare = { ...full, answers: undefined };
    delete bare.answers;
    expect(foldSprintLog([bare], [full])).toEqual([full]);
    expect(foldSprintLog([full], [bare])).toEqual([full]);
  });

  test('sprints of the same start but another score are two sprints', () => {
    // The start alone does not identify a sprint; merging on it would silently lose one of these
    // results.
    expect(foldSprintLog([sprint(1, 5)], [sprint(1, 6)])).toHaveLength(2);
  });

  test('nothing usable stored folds nothing, and the caps hold after a fold', () => {
    expect(foldSprintLog([sprint(1)], undefined)).toEqual([sprint(1)]);
    // Even starts here and odd ones below interleave without a duplicate into 1,600 sprints, so
    // the cap must apply after the merge: 600 to 1599 remain.
    const many = Array.from({ length: 800 }, (_, i) => sprint(i * 2, 1));
    const other = Array.from({ length: 800 }, (_, i) => sprint(i * 2 + 1, 1));
    const folded = foldSprintLog(many, other);
    expect(folded).toHaveLength(1000);
    expect(folded[folded.length - 1].at).toBe(1599);
    expect(folded.filter((record) => record.answers)).toHaveLength(100);
  });
});

describe('sprintBestAndLast', () => {
  test('counts only the default settings and length, the short ones and others aside', () => {
    const log = [
      sprint(1, 40),
      sprint(2, 90, { duration: 30 }),
      sprint(3, 80, { settings: 'add|add 2-100 2-100' }),
      sprint(4, 55),
      sprint(5, 47),
    ];
    // Without further arguments the default settings and 120 seconds apply, leaving 40, 55 and 47.
    // The last is the latest sprint, not the best, and the 90 and 80 must not leak in.
    expect(sprintBestAndLast(log)).toEqual({ best: 55, last: 47 });
    expect(sprintBestAndLast(log, 'add|add 2-100 2-100', 120)).toEqual({ best: 80, last: 80 });
    // Undefined rather than zeros for no match is what lets `presetBests` leave out a preset that
    // was not played.
    expect(sprintBestAndLast([])).toBeUndefined();
  });
});
