/*
 * Checks how runs move between the log and the totals without being lost or counted twice. A
 * total's upTo claims that runs of its kind up to that time are already counted, so a fold drops
 * such runs from the log; a claim that reaches too far would swallow runs that were never counted.
 * The first group folds in totals with impossible claims, plays on and folds the stale text again.
 * The second covers the mark n, which keeps two entries of the same kind and millisecond apart,
 * through folding, encoding, settling and the store's middleware.
 */
import { logRun } from '../practice/actions';
import { addToSprintLog } from '../sprint/actions';
import { dayKey } from '../format/days';
import { cutClaims, RUN_LOG_LIMITS, type DayTotal, type LoggedRun, type RunLog } from '../practice/runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from '../practice/runLogCodec';
import { foldRunLog } from '../practice/runLogFold';
import { addRunToLog, capRunLog } from '../practice/runLogSize';
import { decodeSprintLog, encodeSprintLog, foldSprintLog, type SprintRecord } from '../sprint/sprintLog';
import { createAppStore } from './store';

const HOUR_MS = 60 * 60 * 1000;
const YEAR_MS = 365 * 24 * HOUR_MS;
/**
 * A fixed clock early in January, so the December totals below belong to a month and a year that
 * have ended.
 */
const NOW = Date.UTC(2027, 0, 3, 12);

const run = (at: number, extra: Partial<LoggedRun> = {}): LoggedRun => ({
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  score: 10,
  at,
  answers: [{ ex: '1 + 1', ms: 900, result: 'right' }],
  ...extra,
});
/**
 * Passing undefined for upTo leaves the field out altogether, which is a total that claims
 * nothing.
 */
const settled = (
  day: string,
  upTo: number | undefined,
  extra: Partial<DayTotal> = {},
): DayTotal => ({
  day,
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  runs: 40,
  answers: 400,
  right: 300,
  ms: 400_000,
  rightMs: 300_000,
  best: 20,
  ...(upTo !== undefined && { upTo }),
  ...extra,
});

/**
 * Settling a run takes it from the log and adds it to a total, so this sum stays the same unless a
 * run is lost or counted twice.
 */
const counted = (log: RunLog) => log.runs.length + log.days.reduce((sum, t) => sum + t.runs, 0);

describe('settled claims past the clock or past their own runs', () => {
  // The stored totals, and one run stored in the log an hour ago that no honest claim reaches.
  const stored = run(NOW - HOUR_MS);
  test.each<[string, DayTotal[]]>([
    [
      'a year ahead (played while the clock ran fast)',
      [settled(dayKey(NOW + YEAR_MS), NOW + YEAR_MS)],
    ],
    ["today's total claiming a year ahead", [settled(dayKey(NOW), NOW + YEAR_MS)]],
    ['an old day claiming 9·10¹⁵', [settled('2026-03-01', 9e15)]],
    ['an old month claiming a minute ago, long after it ended', [settled('2026-03', NOW - 60_000)]],
    [
      'an honest claim beside a contradictory one of the same device',
      [
        settled('2026-12-30', Date.UTC(2026, 11, 30, 9)),
        settled('2026-11', 9e15, { topic: 'Subtraction' }),
      ],
    ],
  ])('%s: the stored run and every run played after are kept', (_name, days) => {
    // The clock is passed in, as it is what lets the fold tell that a claim lies in the future.
    let log = foldRunLog({ runs: [], days: [] }, { runs: [stored], days }, RUN_LOG_LIMITS, NOW);
    const played = [1, 2, 3].map((i) => run(NOW + i * 60_000));
    for (const next of played) log = addRunToLog(log, next);
    // A later save reads the stale stored text again: nothing it claims drops a run.
    log = foldRunLog(
      log,
      { runs: [stored], days: decodeRunDays(encodeRunDays(days)) },
      RUN_LOG_LIMITS,
      NOW + HOUR_MS,
    );
    expect(log.runs).toEqual([stored, ...played]);
    // The stored run and the three played make 4, and each total brings 40: one total gives 44,
    // two give 84. Folding the same totals a second time must not double them.
    expect(counted(log)).toBe(4 + days.reduce((sum, t) => sum + t.runs, 0));
    // The stored run started at NOW - HOUR_MS, so a claim has to end before that moment to leave
    // it alone.
    for (const total of log.days) expect(total.upTo ?? 0).toBeLessThan(NOW - HOUR_MS);
  });

  test('an honest claim still counts what it settled, so a stale copy of such a run is dropped', () => {
    // The claim includes its own moment: the run at exactly upTo counts as settled and goes, the
    // one an hour later stays.
    const upTo = NOW - 2 * HOUR_MS;
    const log = foldRunLog(
      { runs: [], days: [] },
      { runs: [run(upTo), run(NOW - HOUR_MS)], days: [settled(dayKey(upTo), upTo)] },
      RUN_LOG_LIMITS,
      NOW,
    );
    expect(log.runs.map((r) => r.at)).toEqual([NOW - HOUR_MS]);
    // With nothing to cut, the same array comes back, so callers can compare by reference to see
    // whether a claim changed.
    expect(cutClaims(log.days, NOW)).toBe(log.days);
  });

  test('settling a run that started after the clock leaves no claim reaching the next run', () => {
    // A file brought a run of this device from a year ahead; a tight budget settles it at once.
    const future = run(NOW + YEAR_MS);
    // Room for no runs at all, so both the past run and the future one are settled in this one
    // call.
    const tight = { runs: 0, storedBytes: 100 };
    let log = capRunLog({ runs: [run(NOW - HOUR_MS), future], days: [] }, tight, NOW);
    expect(log.days.every((total) => total.at === undefined)).toBe(true);
    // The future run is counted in a total, but its own start must not become the claim, or every
    // run played in the coming year would be dropped as already counted.
    for (const total of log.days) expect(total.upTo ?? 0).toBeLessThan(NOW);
    // Even a reader that takes every claim as it stands keeps the next run.
    const next = run(NOW + 60_000);
    log = foldRunLog({ runs: [], days: [] }, { runs: [next], days: log.days });
    expect(log.runs).toEqual([next]);
  });
});

describe("a tab's mark", () => {
  const at = NOW - HOUR_MS;
  test('two tabs: runs and sprints of one kind and millisecond are both kept', () => {
    // Kind and start time are equal on both sides, so the marks 5 and 9 are all that tells these
    // runs apart.
    const log = foldRunLog(
      { runs: [run(at, { n: 5 })], days: [] },
      { runs: [run(at, { n: 9 })], days: [] },
      RUN_LOG_LIMITS,
      NOW,
    );
    expect(log.runs.map((r) => r.n)).toEqual([5, 9]);
    const sprint = (n?: number): SprintRecord => ({
      settings: 'x',
      duration: 60,
      score: 3,
      at,
      ...(n !== undefined && { n }),
    });
    expect(foldSprintLog([sprint(1)], [sprint(2)])).toHaveLength(2);
    // Marks survive the stored form; entries without one still match as they always did.
    expect(decodeSprintLog(encodeSprintLog([sprint(7)]))).toEqual([sprint(7)]);
    expect(foldSprintLog([sprint()], [sprint()])).toHaveLength(1);
    expect(decodeRunLog(encodeRunLog([run(at, { n: 7 })]))).toEqual([run(at, { n: 7 })]);
    // Without marks, equal kind and time mean the same run read twice, so the fold keeps one.
    expect(
      foldRunLog({ runs: [run(at)], days: [] }, { runs: [run(at)], days: [] }).runs,
    ).toHaveLength(1);
  });

  test("a run's own total keeps the mark, so both runs' totals survive leaving the log", () => {
    const twins = [run(at, { n: 1 }), run(at, { n: 2 })];
    // As many later runs as the log may hold, so the two twins, being the oldest, are the ones
    // pushed out into the totals.
    const rest = Array.from({ length: RUN_LOG_LIMITS.runs }, (_, i) => run(NOW + i));
    let log: RunLog = { runs: twins, days: [] };
    for (const next of rest) log = addRunToLog(log, next);
    // Two totals for one kind and day: merged into one, they would no longer show which tab's run
    // was counted.
    expect(log.days.map((total) => total.n)).toEqual([1, 2]);
    const back = decodeRunDays(encodeRunDays(log.days));
    expect(back).toEqual(log.days);
  });

  test('each entry the store logs carries its tab mark; one that has a mark keeps it', () => {
    const store = createAppStore({ tabMark: 42 });
    store.dispatch(logRun(run(at)));
    // The start differs by a millisecond, and the mark 3 is already set, so the middleware passes
    // the action on as it is.
    store.dispatch(logRun(run(at + 1, { n: 3 })));
    store.dispatch(addToSprintLog({ settings: 'x', duration: 60, score: 1, at }));
    expect(store.getState().logReducer.runs.map((r) => r.n)).toEqual([42, 3]);
    expect(store.getState().sprintReducer.sprintLog.map((s) => s.n)).toEqual([42]);
  });

  test.each([
    ['a mark past the range', { n: RUN_LOG_LIMITS.tabMarks }],
    ['a mark that is no count', { n: 'a' }],
  ])('%s damages the entry', (_name, extra) => {
    // The limit itself is already out of range, so the largest valid mark is one below it. The
    // text is still a readable list, which is why the result is an empty list and not undefined.
    expect(decodeRunLog(JSON.stringify([{ ...run(at), ...extra }]))).toEqual([]);
  });
});
