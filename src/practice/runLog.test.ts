/*
 * Checks the practice log from its stored text up to its merging between two tabs. One thread runs
 * through the cases: a run may leave the log for the totals, and totals may be summed into coarser
 * ones, but the number of runs counted stays the same. The first groups take the codec, the cap on
 * runs and the size bounds one at a time, with fixed inputs. The fold of memory with store is then
 * tried on small hand-made logs, and at the end on random sequences of two tabs finishing runs,
 * reading, folding and writing against one shared map.
 */
import fc from 'fast-check';

import { progressFigures } from './stats';
import { utf8Bytes } from '../state/decode';
import { dayKey } from '../format/days';
import {
  movedTotal,
  runKey,
  runTotal,
  RUN_LOG_LIMITS,
  totalKey,
  type DayTotal,
  type LoggedAnswer,
  type LoggedRun,
  type RunLog,
} from './runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from './runLogCodec';
import { foldRunLog } from './runLogFold';
import { addRunToLog, capRunLog, foldDaysToSize } from './runLogSize';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Noon by the local clock, so the day comes out as "2025-01-06" in whatever time zone the tests
 * run, and a few hours more stay within that day.
 */
const T0 = new Date(2025, 0, 6, 12).getTime();
/**
 * 524,288 bytes, a little above the 512,000 of RUN_LOG_LIMITS.storedBytes, so a value kept under
 * the app's own bound passes with room to spare.
 */
const KB_512 = 512 * 1024;

const answer = (ms: number, result: LoggedAnswer['result'] = 'right', ex = '7 × 8') => ({
  ex,
  ms,
  result,
});
const run = (at: number, answers: LoggedAnswer[] = [answer(1000)], topic = 'Addition') => ({
  topic,
  diff: 'easy',
  game: 'Normal',
  score: 90,
  at,
  answers,
});

describe('stored forms', () => {
  test('a run and a daily total are written in the exact form and read back equal', () => {
    const logged: LoggedRun = run(T0, [answer(1234), answer(2000, 'skipped', '12 + ? = 19')]);
    // Members handed over in another order still come out in the fixed one.
    const shuffled = {
      answers: logged.answers,
      at: T0,
      score: 90,
      game: 'Normal',
      diff: 'easy',
      topic: 'Addition',
    };
    const text = encodeRunLog([shuffled]);
    expect(text).toBe(
      `[{"topic":"Addition","diff":"easy","game":"Normal","score":90,"at":${T0},"answers":` +
        '[{"ex":"7 × 8","ms":1234,"result":"right"},{"ex":"12 + ? = 19","ms":2000,"result":"skipped"}]}]',
    );
    expect(decodeRunLog(text)).toEqual([logged]);

    // Two answers of 1234 and 2000 ms, the second skipped: ms is 3234 while rightMs counts the
    // right one alone, 1234.
    const total = runTotal(logged);
    expect(encodeRunDays([total])).toBe(
      '[{"day":"2025-01-06","topic":"Addition","diff":"easy","game":"Normal","runs":1,' +
        '"answers":2,"right":1,"ms":3234,"rightMs":1234,"best":90}]',
    );
    expect(decodeRunDays(encodeRunDays([total]))).toEqual([total]);
  });

  const good = run(T0);
  const goodAnswer = answer(500);
  // The third column tells two outcomes apart: undefined when the text as a whole is no list, and
  // a list, perhaps empty, when single entries were dropped. A null score stands for a number that
  // is not finite, because JSON writes NaN and Infinity as null.
  test.each<[string, unknown, LoggedRun[] | undefined]>([
    ['not JSON', '{oops', undefined],
    ['not an array', '{"topic":"Addition"}', undefined],
    ['null', null, undefined],
    ['topic a number', [{ ...good, topic: 3 }, good], [good]],
    ['at a string', [{ ...good, at: String(T0) }], []],
    ['at negative', [{ ...good, at: -1 }], []],
    ['at fractional', [{ ...good, at: T0 + 0.5 }], []],
    ['score not finite', [{ ...good, score: null }], []],
    ['answers not a list', [{ ...good, answers: {} }], []],
    [
      'a member missing',
      [{ topic: 'Addition', diff: 'easy', game: 'Normal', score: 1, at: T0 }],
      [],
    ],
    ['an entry that is a list', [[good], good], [good]],
    [
      'a learn session of a topic, kept',
      [{ ...good, game: 'Learn' }],
      [{ ...good, game: 'Learn' }],
    ],
    ['a learn session of no topic', [{ ...good, topic: 'Nothing', game: 'Learn' }], []],
    ['a game the topic has not', [{ ...good, game: 'Lern' }], []],
    [
      'damaged answers dropped, the run kept',
      [
        {
          ...good,
          answers: [
            goodAnswer,
            { ...goodAnswer, result: 'late' },
            { ...goodAnswer, ms: -1 },
            { ...goodAnswer, ms: 1.5 },
            { ...goodAnswer, ex: 7 },
            null,
            goodAnswer,
          ],
        },
      ],
      [{ ...good, answers: [goodAnswer, goodAnswer] }],
    ],
  ])('%s', (_name, value, expected) => {
    // Strings and null reach the decoder as they are, the one as raw text and the other as
    // "nothing stored"; other values are turned into JSON first.
    const text = typeof value === 'string' || value === null ? value : JSON.stringify(value);
    expect(decodeRunLog(text)).toEqual(expected);
  });

  test('the typed answer is kept when there is one; a log or file without it reads as before', () => {
    const typed: LoggedRun = run(T0, [{ ...answer(900), answer: '56' }, answer(2000, 'skipped')]);
    const text = encodeRunLog([typed]);
    expect(text).toContain('{"ex":"7 × 8","ms":900,"result":"right","answer":"56"}');
    expect(decodeRunLog(text)).toEqual([typed]);
    // One that cannot be what the keypad typed is left out; the answer itself stays.
    const damaged = [7, '', '12345678901', null].map((bad) => ({ ...answer(900), answer: bad }));
    // Four answers with a bad typed text: a number, an empty string, eleven characters and null.
    // Each loses that member alone, so four plain answers come back and the run's figures do not
    // change.
    const stored = JSON.stringify([{ ...run(T0), answers: damaged }]);
    expect(decodeRunLog(stored)).toEqual([
      run(
        T0,
        damaged.map(() => answer(900)),
      ),
    ]);
  });

  test('members only inherited through "__proto__" do not count, and nothing is polluted', () => {
    // The first run has its topic only behind "__proto__" and is dropped. The second has all its
    // own members and is kept, but its one answer lacks an "ex" of its own, so the run comes back
    // with an empty list of answers.
    const text =
      `[{"__proto__":{"topic":"Addition"},"diff":"easy","game":"Normal","score":1,"at":${T0},"answers":[]},` +
      `{"__proto__":{"polluted":true},"topic":"Addition","diff":"easy","game":"Normal","score":1,"at":${T0},` +
      '"answers":[{"__proto__":{"ex":"x"},"ms":1,"result":"right"}]}]';
    const runs = decodeRunLog(text);
    expect(runs).toEqual([{ ...run(T0, []), score: 1 }]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(runs![0])).toBe(Object.prototype);
  });

  test('daily totals: damaged entries dropped, twice the same day and kind summed', () => {
    const total: DayTotal = runTotal(run(T0));
    // The first and last entries share day and kind and are summed to 2 runs and 2000 ms. Between
    // them go a day not in padded form, more right answers than answers, no runs at all and a
    // negative time. The month "2024-12" is a valid period and stays an entry of its own.
    const text = JSON.stringify([
      total,
      { ...total, day: '2025-1-6' },
      { ...total, right: 5 },
      { ...total, runs: 0 },
      { ...total, ms: -3 },
      { ...total, day: '2024-12' },
      total,
    ]);
    expect(decodeRunDays(text)).toEqual([
      { ...total, runs: 2, answers: 2, right: 2, ms: 2000, rightMs: 2000 },
      { ...total, day: '2024-12' },
    ]);
  });

  // The form without "rightMs": its time of right answers is their share of all the time.
  const short = (ms: number, answers: number, right: number, rightMs?: unknown) =>
    `{"day":"2025-01-06","topic":"Addition","diff":"easy","game":"Normal","runs":2,` +
    `"answers":${answers},"right":${right},"ms":${ms},` +
    `${rightMs === undefined ? '' : `"rightMs":${JSON.stringify(rightMs)},`}"best":40}`;
  // The missing time is worked out as ms × right / answers: 1000 × 1 / 3 gives 333. With no
  // answers that would be 0 / 0, so the row expects a plain 0. A damaged rightMs is not replaced
  // by the share: the entry goes, and the undefined expected here is that of a missing entry.
  test.each<[string, string, number | undefined]>([
    ['all right', short(9000, 6, 6), 9000],
    ['a third right, rounded to whole ms', short(1000, 3, 1), 333],
    ['none right', short(5000, 4, 0), 0],
    ['no answers', short(0, 0, 0), 0],
    ['given, kept as it is', short(9000, 6, 3, 7000), 7000],
    ['given but damaged, dropped', short(9000, 6, 3, '7000'), undefined],
  ])('a daily total, %s, without or with rightMs', (_name, entry, rightMs) => {
    const days = decodeRunDays(`[${entry}]`);
    expect(days?.[0]?.rightMs).toBe(rightMs);
    if (rightMs !== undefined) expect(days?.[0]).toMatchObject({ runs: 2, best: 40 });
  });

  test('a 5 MB value is read whole, and 5 MB of junk gives no value', () => {
    const runs = Array.from({ length: 25_000 }, (_, i) =>
      run(T0 + i, [answer(i), answer(i + 1), answer(i + 2)]),
    );
    const text = encodeRunLog(runs);
    expect(text.length).toBeGreaterThan(5_000_000);
    expect(decodeRunLog(text)).toHaveLength(25_000);
    // The bracket is never closed, so the text is no JSON and gives undefined rather than an empty
    // list.
    expect(decodeRunLog(`[${'9,'.repeat(2_500_000)}`)).toBeUndefined();
  });
});

describe('the cap', () => {
  test('the oldest runs leave for the daily totals, and no figure over all time changes', () => {
    // The leaving runs are weeks old, so the week's slowest answers are the same either way.
    const runs = Array.from({ length: 310 }, (_, i) =>
      run(
        T0 + i * 3 * 60 * 60 * 1000,
        [answer(1000 + i), answer(800, 'wrong')],
        i % 3 ? 'Addition' : 'Ratios',
      ),
    );
    const now = runs[runs.length - 1].at;
    const whole: RunLog = { runs, days: [] };
    const capped = capRunLog(whole);
    expect(capped.runs).toEqual(runs.slice(10));
    expect(capped.days.reduce((sum, total) => sum + total.runs, 0)).toBe(10);
    // The figures taken from log and totals together must equal those of the uncapped log; this is
    // what makes it harmless to move a run out.
    expect(progressFigures(capped, now)).toEqual(progressFigures(whole, now));

    // The capped log starts at runs[10], so one more run pushes that one out and runs[11] comes
    // first. The check with toBe also asks that kept runs stay the same objects and are not
    // copied.
    const next = addRunToLog(capped, run(now + 1));
    expect(next.runs).toHaveLength(300);
    expect(next.runs[0]).toBe(runs[11]);
  });

  test('a log of uncommonly long texts gives up runs until it fits', () => {
    const long = 'x'.repeat(2000);
    // Twenty texts of 2000 characters make about 40 KB a run, so only a dozen or so of the 300 can
    // stay under the bound, long before the cap on their number matters.
    const runs = Array.from({ length: 300 }, (_, i) =>
      run(T0 + i, Array(20).fill(answer(5, 'right', long))),
    );
    const capped = capRunLog({ runs, days: [] });
    expect(utf8Bytes(encodeRunLog(capped.runs))).toBeLessThan(KB_512);
    expect(capped.runs.length).toBeGreaterThan(0);
    // Runs kept and runs counted in the totals must add up to what went in, or shrinking the log
    // has lost some.
    expect(capped.runs.length + capped.days.reduce((sum, total) => sum + total.runs, 0)).toBe(300);
  });
});

describe('the size of the stored values', () => {
  // The number in the game's name keeps the 20 kinds distinct, since topic and difficulty alone
  // repeat among them.
  const KINDS = Array.from({ length: 20 }, (_, k) => ({
    topic: ['Percentage Plus', 'Multiples', 'Geometry Drill', 'Negatives Plus', 'Exponent Drill'][
      k % 5
    ],
    diff: ['easy', 'medium', 'hard', 'medium'][k % 4],
    game: `Least Common Multiple ${k}`,
  }));

  test('ten years of daily practice on 20 kinds stays under 512 KB with every run counted', () => {
    // Starting at 18:00 local time keeps the steps of 24 hours on successive dates: a clock change
    // moves the hour to 17 or 19 but not the day.
    const start = new Date(2015, 0, 1, 18).getTime();
    const totals: DayTotal[] = [];
    for (let d = 0; d < 3653; d += 1) {
      for (const kind of KINDS) {
        // The figures are set by hand over an empty run's total. 3653 days of 20 kinds make 73,060
        // entries, over 10 MB as text, so the fold has to merge days into months or years to get
        // under the bound.
        totals.push({
          ...runTotal({ ...kind, score: 240, at: start + d * DAY_MS, answers: [] }),
          runs: 3,
          answers: 60,
          right: 55,
          ms: 123_456,
          rightMs: 100_000,
        });
      }
    }
    const folded = foldDaysToSize(totals);
    const bytes = utf8Bytes(encodeRunDays(folded));
    expect(bytes).toBeLessThan(KB_512);
    // Merging may change the periods but not the sums: 219,180 runs, and below the whole time
    // practised.
    expect(folded.reduce((sum, total) => sum + total.runs, 0)).toBe(3653 * 20 * 3);
    expect(folded.reduce((sum, total) => sum + total.ms, 0)).toBe(3653 * 20 * 123_456);
    // The newest days keep their own entries, so the streak and the chart still see them.
    const last = dayKey(start + 3652 * DAY_MS);
    // One entry for each of the 20 kinds must still carry the last day itself and not its month.
    expect(folded.filter((total) => total.day === last)).toHaveLength(20);
  });

  // As long as the drills' texts get: twenty answers a run. Typed answers as long as the keypad
  // takes cost a sixth of the log: it then keeps fewer runs, the rest counted in the totals.
  const LONGEST = { ...answer(123_456, 'wrong', '√(1764) + ∛(2744) × 17² ÷ 4') };
  // The longest typed answer adds 22 bytes to an entry, so 20 answers in 300 runs add 132,000
  // bytes. That is more than the room left beside the exercises, so the second row does not ask
  // for every run to be kept.
  test.each<[string, LoggedAnswer, boolean]>([
    ['without typed answers every run fits', LONGEST, true],
    ['with the longest typed answers', { ...LONGEST, answer: '-123456.78' }, false],
  ])('a full log of the longest runs with the longest texts: %s', (_name, longest, allKept) => {
    const runs = Array.from({ length: 300 }, (_, i) => ({
      ...KINDS[i % 20],
      score: 240,
      at: T0 + i,
      answers: Array(20).fill(longest),
    }));
    const capped = capRunLog({ runs, days: [] });
    if (allKept) expect(capped.runs.length).toBe(300);
    expect(utf8Bytes(encodeRunLog(capped.runs))).toBeLessThan(RUN_LOG_LIMITS.storedBytes);
    // The sum starts from the runs still in the log, so it holds whichever way they were divided.
    const counted = capped.days.reduce((sum, total) => sum + total.runs, capped.runs.length);
    expect(counted).toBe(300);
  });
});

describe('foldRunLog', () => {
  // The hour doubles as the answer's time in ms, so a total shows which runs it holds: hours 1 and
  // 2 give 3 ms.
  const r = (hour: number, topic = 'Addition') =>
    run(T0 + hour * 60 * 60 * 1000, [answer(hour)], topic);
  const log = (runs: LoggedRun[], days: DayTotal[] = []): RunLog => ({ runs, days });
  const settledUpTo = (total: DayTotal, upTo: number): DayTotal => ({ ...total, upTo });
  const both = { ...runTotal(r(1)), runs: 2, answers: 2, right: 2, ms: 3, rightMs: 3 };

  // The columns are our memory, what the store holds and the expected fold. For the settled case,
  // the stored claim reaches r(2): our own total of r(1) and our logged r(2) both started by then
  // and are dropped as counted, while r(3) started later and stays. Where two settled totals of
  // one device meet, that of 3 runs reaching r(3) replaces that of 2 runs reaching r(1); adding
  // them to 5 would count runs twice.
  test.each<[string, RunLog, Partial<RunLog>, RunLog]>([
    [
      "the other tab's runs join ours in time order",
      log([r(1), r(3)]),
      { runs: [r(1), r(2)], days: [] },
      log([r(1), r(2), r(3)]),
    ],
    // Told apart by kind, device and start: the same moment of another kind or device is
    // another run, and so is another device's own total of it.
    [
      'a run at the same moment of another kind or device',
      log([r(1)]),
      { runs: [r(1), r(1, 'Ratios'), { ...r(1), device: 'tablet' }], days: [] },
      log([r(1), r(1, 'Ratios'), { ...r(1), device: 'tablet' }]),
    ],
    [
      "another device's total of a run at the same moment leaves our run in the log",
      log([r(1)]),
      { runs: [], days: [movedTotal({ ...r(1), device: 'tablet' })] },
      log([r(1)], [movedTotal({ ...r(1), device: 'tablet' })]),
    ],
    [
      'a run the other tab moved to its totals leaves our log and is counted once',
      log([r(1), r(2)]),
      { runs: [r(2)], days: [movedTotal(r(1))] },
      log([r(2)], [movedTotal(r(1))]),
    ],
    // A write over ours from a stale read, or a total of the day that is not this run's.
    [
      'a run gone from the store without its own total there stays ours',
      log([r(1), r(2)]),
      { runs: [r(2)], days: [runTotal(r(1))] },
      log([r(1), r(2)], [runTotal(r(1))]),
    ],
    [
      'a run both tabs moved to their totals is counted once',
      log([r(2)], [movedTotal(r(1))]),
      { runs: [r(2), r(3)], days: [movedTotal(r(1))] },
      log([r(2), r(3)], [movedTotal(r(1))]),
    ],
    [
      'a run the other tab settled into its totals leaves our own total and our log',
      log([r(2), r(3)], [movedTotal(r(1))]),
      { runs: [r(3)], days: [settledUpTo(both, r(2).at)] },
      log([r(3)], [settledUpTo(both, r(2).at)]),
    ],
    [
      'settled totals of one device: the side that reaches the later run is kept whole',
      log([], [settledUpTo({ ...runTotal(r(1)), runs: 2 }, r(1).at)]),
      {
        runs: [],
        days: [settledUpTo({ ...runTotal(r(1)), day: dayKey(T0).slice(0, 7), runs: 3 }, r(3).at)],
      },
      log([], [settledUpTo({ ...runTotal(r(1)), day: dayKey(T0).slice(0, 7), runs: 3 }, r(3).at)]),
    ],
    [
      'totals of the same day and kind of two devices are both kept',
      log([], [runTotal(r(1))]),
      { runs: [], days: [{ ...runTotal(r(1)), device: 'tablet' }] },
      log([], [runTotal(r(1)), { ...runTotal(r(1)), device: 'tablet' }]),
    ],
    ['nothing readable stored', log([r(1)]), {}, log([r(1)])],
  ])('%s', (_name, memory, stored, expected) => {
    expect(foldRunLog(memory, stored)).toEqual(expected);
  });

  test('the cap holds across both tabs', () => {
    const ours = Array.from({ length: 200 }, (_, i) => r(2 * i));
    const theirs = Array.from({ length: 200 }, (_, i) => r(2 * i + 1));
    // Even hours are ours and odd hours theirs, 400 runs in all. The newest 300 begin at hour 100,
    // and the 100 before it must turn up in the totals.
    const folded = foldRunLog(log(ours), { runs: theirs, days: [] });
    expect(folded.runs).toHaveLength(300);
    expect(folded.runs[0]).toEqual(r(100));
    expect(folded.days.reduce((sum, total) => sum + total.runs, 0)).toBe(100);
  });
});

describe('two tabs in any interleaving of their reads, folds and writes (property)', () => {
  type Part = 'runs' | 'days';
  type Step =
    | { do: 'finish'; tab: 0 | 1 }
    | { do: 'read' | 'write'; tab: 0 | 1; part: Part }
    | { do: 'fold'; tab: 0 | 1 };
  const tab = fc.constantFrom<0 | 1>(0, 1);
  const part = fc.constantFrom<Part>('runs', 'days');
  // Reads and writes pick one part at a time, so a tab can hold runs from one moment and totals
  // from another, and folds come less often than the other steps.
  const step: fc.Arbitrary<Step> = fc.oneof(
    { arbitrary: fc.record({ do: fc.constant('finish' as const), tab }), weight: 2 },
    {
      arbitrary: fc.record({ do: fc.constantFrom('read' as const, 'write' as const), tab, part }),
      weight: 2,
    },
    { arbitrary: fc.record({ do: fc.constant('fold' as const), tab }), weight: 1 },
  );
  const KEYS = { runs: 'runLog', days: 'runDays' } as const;
  const encode = { runs: encodeRunLog, days: encodeRunDays };
  const decode = { runs: decodeRunLog, days: decodeRunDays };

  // The limits of 3 runs make runs leave the log early. In the first row the byte bound is far too
  // wide to matter, so totals stay one per run; in the second, 450 bytes force them to be settled
  // and folded.
  test.each([
    ['runs leave the log for their own totals', { runs: 3, storedBytes: KB_512 }, false],
    // Settled totals count every run of the device up to a moment, so a tab's run must reach
    // the store before the other tab settles past it: under the Web Lock every save is whole
    // and follows its run. (A tab whose write is lost and that stays silent while the other
    // settles thousands of runs past its own can lose that run: the size bound forbids
    // remembering every run.)
    [
      'under the lock, with the totals settled and folded to size as well',
      { runs: 3, storedBytes: 450 },
      true,
    ],
  ])(
    'every finished run is counted exactly once after both tabs save again: %s',
    (_name, limits, locked) => {
      fc.assert(
        fc.property(fc.array(step, { minLength: 30, maxLength: 80 }), fc.nat(3), (steps, kinds) => {
          const store = new Map<string, string>();
          // "memory" is what a tab holds, and "seen" what it has read from the store but not yet
          // folded in.
          const tabs = [0, 1].map(() => ({ memory: log0(), seen: {} as Partial<RunLog> }));
          const finished: LoggedRun[] = [];
          // A whole save: a fresh read, the fold, then both writes. The totals go in before the
          // runs, so between the two writes a run that has just left the log stands in both places
          // rather than in neither.
          const save = (t: (typeof tabs)[number]) => {
            t.memory = foldRunLog(t.memory, readAll(store), limits);
            for (const p of ['days', 'runs'] as const)
              store.set(KEYS[p], encode[p](t.memory[p] as never));
          };
          for (const s of steps) {
            const t = tabs[s.tab];
            if (s.do === 'finish') {
              const topic = ['Addition', 'Subtraction', 'Division', 'Ratios'][
                finished.length % (kinds + 1)
              ];
              // These runs pass through the decoder, which drops a game its topic does not have,
              // so Ratios needs one of its own.
              const game = topic === 'Ratios' ? 'Two Term Ratios' : 'Normal';
              // Runs an hour apart, so that the days and months of the totals fill.
              const done = {
                ...run(T0 + finished.length * 3_600_000, [answer(finished.length)], topic),
                game,
              };
              finished.push(done);
              // Starts grow with the number of finished runs across both tabs, so appending keeps
              // the log oldest first, as the cap expects.
              t.memory = capRunLog({ runs: [...t.memory.runs, done], days: t.memory.days }, limits);
              if (locked) save(t);
            } else if (locked) save(t);
            else if (s.do === 'read') {
              const value = decode[s.part](store.get(KEYS[s.part]));
              // When nothing usable is stored the spread adds nothing, and an earlier read of that
              // part stays. What is seen may therefore be stale by the time it is folded.
              t.seen = { ...t.seen, ...(value && { [s.part]: value }) };
            } else if (s.do === 'fold') {
              t.memory = foldRunLog(t.memory, t.seen, limits);
              t.seen = {};
            } else store.set(KEYS[s.part], encode[s.part](t.memory[s.part] as never));
          }
          // The second save reads what the first has written, so after both the store holds what
          // either tab knew.
          save(tabs[0]);
          save(tabs[1]);
          const final = readAll(store) as RunLog;
          const inLog = new Set(final.runs.map(runKey));
          // The key of a run's own total is the run's key, so both sets can be searched with
          // runKey. All runs here are of one device, so one latest claim covers the settled
          // totals.
          const own = new Set(final.days.filter((d) => d.at !== undefined).map(totalKey));
          const upTo = Math.max(-1, ...final.days.map((d) => d.upTo ?? -1));
          for (const done of finished) {
            // A run must be in one place exactly: in the log, under its own total, or within the
            // settled claim. Found in neither set, it must have started by upTo; found in one, it
            // must have started after it, or it would be counted twice.
            const places = [inLog.has(runKey(done)), own.has(runKey(done))].filter(Boolean).length;
            if (places === 0) expect(done.at).toBeLessThanOrEqual(upTo);
            else expect([places, done.at > upTo]).toEqual([1, true]);
          }
          // The keys show where runs are, not what settled totals add up to, so the counts are
          // checked as well.
          expect(final.runs.length + final.days.reduce((n, d) => n + d.runs, 0)).toBe(
            finished.length,
          );
          // Every run has one answer, so the answers in the totals plus the runs in the log give
          // the same number again.
          expect(final.days.reduce((n, d) => n + d.answers, 0) + final.runs.length).toBe(
            finished.length,
          );
        }),
        { numRuns: 300 },
      );
    },
  );
});

/**
 * Makes a new log on each call, so the two tabs share no arrays. It may stand below its use
 * because the test body runs after the module has loaded.
 */
const log0 = (): RunLog => ({ runs: [], days: [] });
function readAll(store: Map<string, string>): Partial<RunLog> {
  const runs = decodeRunLog(store.get('runLog'));
  const days = decodeRunDays(store.get('runDays'));
  // A part that cannot be read is left out rather than set to an empty list, so the fold treats it
  // as unknown and keeps what is in memory.
  return { ...(runs && { runs }), ...(days && { days }) };
}
