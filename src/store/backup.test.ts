/**
 * @jest-environment ./src/testing/summerTimeEnvironment.js
 */
import { newCard, type ReviewCard } from '../review/cards';
import {
  backupFileName,
  buildBackupText,
  importBackup,
  importBackupInSteps,
  isEmptyBackup,
  type BackupValues,
} from './backup';
import type { ExerciseRecord } from '../practice/records';
import { movedTotal, RUN_LOG_LIMITS, type DayTotal, type LoggedRun } from '../practice/runLog';
import { addRunToLog } from '../practice/runLogSize';
import { encodeRunDays } from '../practice/runLogCodec';
import { raiseHighScores } from '../runs/historyFold';
import type { SprintRecord } from '../sprint/sprintLog';
import { DEFAULT_SPRINT_SETTINGS, type SprintSettings } from '../sprint/sprintSettings';
import { DEFAULT_SETTINGS, type Settings } from '../settings/settings';

const HOUR_MS = 60 * 60 * 1000;
// Half past midnight in Berlin is still the day before in UTC: the name goes by the local day.
const NOW = new Date(2025, 0, 7, 0, 30).getTime();
/**
 * Noon leaves several hours on either side within the same local date, so the offsets the tests
 * add in small steps, from one hour before to five hours after, stay on 6 January.
 */
const T0 = new Date(2025, 0, 6, 12).getTime();

/**
 * Holds just the four run lists. The sprint, review, settings and rating lists may be left out of
 * the values, so the tests that need one spread it over this.
 */
const EMPTY: BackupValues = { historicExercises: [], highScores: [], runLog: [], runDays: [] };

/**
 * A history record carries no time, and the id is the same for each one made here. Two records of
 * one kind therefore differ by score alone, which is why the merge tests below use rising scores
 * as markers.
 */
const record = (score: number, game = 'Normal', topic = 'Percentage'): ExerciseRecord => ({
  id: 1,
  topic,
  diff: 'medium',
  game,
  score,
});

/**
 * No `device` is set, which is how a device's own run looks in its log; a run that came from
 * elsewhere gets the name of its device at the import.
 */
const run = (at: number, score = 80, game = 'Normal'): LoggedRun => ({
  topic: 'Percentage',
  diff: 'medium',
  game,
  score,
  at,
  answers: [
    { ex: '20% of 70', ms: 1500, result: 'right' },
    { ex: '5% of 40', ms: 2000, result: 'timeout' },
  ],
});

/**
 * The sums follow from `runs`, so an expected file can be worked out by hand: 3 runs give 6
 * answers, 3 right, 9000 ms in all and 3000 ms for the right ones. `best` stays at 70 unless a
 * test overrides it.
 */
const total = (day: string, runs: number, game = 'Normal'): DayTotal => ({
  day,
  topic: 'Percentage',
  diff: 'medium',
  game,
  runs,
  answers: runs * 2,
  right: runs,
  ms: runs * 3000,
  rightMs: runs * 1000,
  best: 70,
});

/** A device that has played: two runs in the log, three earlier ones in the totals. */
const PLAYED: BackupValues = {
  historicExercises: [record(83), record(91)],
  highScores: [record(91)],
  runLog: [run(T0), run(T0 + HOUR_MS, 91)],
  runDays: [total('2024-12-30', 3)],
};

/** A file this device ("phone") made, or another. */
const fileOf = (values: BackupValues, deviceId = 'phone') => buildBackupText(values, NOW, deviceId);

/**
 * Kept apart from the number 0: an import can change the device, by its settings for example, and
 * still add no run or sprint. That gives 0, while this text stands for an import that returned no
 * values to write.
 */
const NOTHING_NEW = 'nothing new';

/** Imports and asserts the file was taken; gives the values to write (the device's if none). */
function imported(device: BackupValues, text: string, deviceId = 'phone') {
  // This id is the importing device's, while the one given to `fileOf` is the maker's. With both
  // left at their default the file counts as the device's own, so a test of two devices has to
  // name the other one on one of the sides.
  const result = importBackup(device, text, { deviceId });
  // The throw also narrows the type: below it `values`, `runs` and `sprints` can be read without
  // another check, and a refused file fails the test with its reason.
  if (!result.ok) throw new Error(`refused: ${result.reason}`);
  // How many runs and sprints the file added, or that it added nothing.
  const added = result.values === undefined ? NOTHING_NEW : result.runs + result.sprints;
  // With nothing to write the device's values stand in for the result, so a further import can be
  // chained on `after` in either case.
  return { ...result, added, after: result.values ?? device };
}

describe('export', () => {
  // The comparison is of the whole text, so the order of the members and of the keys within each
  // entry is fixed too. The time of export is in UTC and still says the 6th, while the file name
  // says the 7th.
  test('a known state gives exactly this file, named by the local date', () => {
    expect(backupFileName(NOW)).toBe('calqora-history-2025-01-07.json');
    // Written out by hand instead of through JSON.stringify, so that a changed key order or an
    // extra key in a logged run shows up as a difference.
    const ex = (at: number, score: number) =>
      `{"topic":"Percentage","diff":"medium","game":"Normal","score":${score},"at":${at},"answers":` +
      '[{"ex":"20% of 70","ms":1500,"result":"right"},{"ex":"5% of 40","ms":2000,"result":"timeout"}]}';
    expect(fileOf(PLAYED)).toBe(
      '{"format":"calqora-history","version":2,"exportedAt":"2025-01-06T23:30:00.000Z","deviceId":"phone",' +
        '"historicExercises":[{"id":1,"topic":"Percentage","diff":"medium","game":"Normal","score":83},' +
        '{"id":1,"topic":"Percentage","diff":"medium","game":"Normal","score":91}],' +
        '"highScores":[{"id":1,"topic":"Percentage","diff":"medium","game":"Normal","score":91}],' +
        `"runLog":[${ex(T0, 80)},${ex(T0 + HOUR_MS, 91)}],` +
        '"runDays":[{"day":"2024-12-30","topic":"Percentage","diff":"medium","game":"Normal",' +
        '"runs":3,"answers":6,"right":3,"ms":9000,"rightMs":3000,"best":70}]}',
    );
  });
});

describe('import', () => {
  test('into an empty device it gives the same lists; a second time it adds nothing', () => {
    const first = imported(EMPTY, fileOf(PLAYED));
    expect(first.after).toEqual(PLAYED);
    // Two runs from the log and three inside the one total. The two history records are not
    // counted on top, as they tell of runs the log and totals already count.
    expect(first.added).toBe(5);

    const second = imported(first.after, fileOf(PLAYED));
    expect(second.values).toBeUndefined();
    expect(second.added).toBe(NOTHING_NEW);
  });

  // The file brings no high scores at all, so the Normal one of 70 can only come from the merged
  // log. The Learn run of 9 passes through the same step and must leave no entry.
  test("a learn session comes in as a run but gives no high score: it is no game's run", () => {
    const runs = [run(T0, 9, 'Learn'), run(T0 + HOUR_MS, 70)];
    const { after } = imported(EMPTY, fileOf({ ...EMPTY, runLog: runs }));
    expect(after.runLog.map(({ game }) => game)).toEqual(['Learn', 'Normal']);
    expect(after.highScores.map(({ game, score }) => [game, score])).toEqual([['Normal', 70]]);
  });

  test('into a device with other runs it keeps both, with the caps and the best high scores', () => {
    const device: BackupValues = {
      // Ten of the file's kind, so two more leave one of the device's out; one of another kind.
      historicExercises: [...Array.from({ length: 10 }, (_, i) => record(i)), record(50, 'Mixed')],
      highScores: [record(95), record(50, 'Mixed')],
      runLog: [run(T0 - HOUR_MS, 60), run(T0 + 2 * HOUR_MS, 70, 'Mixed')],
      // The same day and kind as the file with fewer runs, and one the file does not have.
      runDays: [total('2024-12-30', 2), total('2024-12-31', 4, 'Mixed')],
    };
    // The file has fewer runs than the device on the second day.
    const file = fileOf(
      { ...PLAYED, runDays: [...PLAYED.runDays, total('2024-12-31', 1, 'Mixed')] },
      'tablet',
    );
    // Eleven records of a kind are kept. The device's ten and the file's two make twelve, so the
    // file's older one, 83, falls away and 91 goes in front. The Mixed record is of another kind
    // and takes no place from them.
    const { after, added } = imported(device, file);
    // The file's records share none with the device's: taken as older, so the cap keeps
    // the device's own and the newest of the file's.
    expect(after.historicExercises).toEqual([
      record(91),
      ...Array.from({ length: 10 }, (_, i) => record(i)),
      record(50, 'Mixed'),
    ]);
    // The device's own log holds a Mixed run of 70: its high score is raised to it.
    expect(after.highScores).toEqual([record(95), record(70, 'Mixed')]);
    // The two logs are interleaved by start time, not appended, so the file's two runs land
    // between the device's.
    expect(after.runLog.map((r) => [r.at, r.score])).toEqual([
      [T0 - HOUR_MS, 60],
      [T0, 80],
      [T0 + HOUR_MS, 91],
      [T0 + 2 * HOUR_MS, 70],
    ]);
    // Each device's totals are its own: the same day and kind of both count the runs of both.
    expect(after.runDays).toEqual([
      ...device.runDays,
      { ...total('2024-12-30', 3), device: 'tablet' },
      { ...total('2024-12-31', 1, 'Mixed'), device: 'tablet' },
    ]);
    // Two runs from the log, three from the first total and one from the second. The history
    // record that came in with them adds nothing to the count.
    expect(added).toBe(6);
    // The record of 83 left out by the cap is still in the file. It must be left out again without
    // counting as a change, or the same file would never settle.
    expect(imported(after, file).values).toBeUndefined();
  });

  // The columns after the name are the lists put in the file, the number of damaged entries
  // expected, and the check of the result. A bad answer costs only itself, so its run stays with
  // an empty answer list. A score of 999 counts as no damage, and it raises the high score of 5
  // beside it.
  test.each<[string, Partial<BackupValues>, number, (after: BackupValues) => void]>([
    [
      'a history record with a 1 MB topic',
      { historicExercises: [{ ...record(80), topic: 'x'.repeat(1024 * 1024) }, record(70)] },
      1,
      (after) => expect(after.historicExercises).toEqual([record(70)]),
    ],
    [
      'a log answer with a 1 MB exercise and a total of a game the app does not have',
      {
        runLog: [
          { ...run(T0), answers: [{ ex: 'x'.repeat(1024 * 1024), ms: 5, result: 'right' }] },
        ],
        runDays: [{ ...total('2024-12-30', 2), game: 'Poker' }],
      },
      2,
      (after) => expect([after.runLog[0].answers, after.runDays]).toEqual([[], []]),
    ],
    [
      'a history score of 999 beside a high score of 5',
      { historicExercises: [record(999)], highScores: [record(5)] },
      0,
      (after) => expect(after.highScores).toEqual([record(999)]),
    ],
  ])(
    'a file with %s: the damage is skipped and counted, the rest agrees',
    (_n, lists, damaged, check) => {
      const result = imported(EMPTY, fileOf({ ...EMPTY, ...lists }, 'tablet'), 'phone');
      expect(result.damaged).toBe(damaged);
      check(result.after);
      // A single text of 1 MB kept anywhere in the values would break this limit, so it also
      // catches damage that was counted but carried along.
      expect(Buffer.byteLength(JSON.stringify(result.after))).toBeLessThan(512 * 1024);
    },
  );

  test('a large file is merged in steps, the page given turns between them, to the same end', async () => {
    // One run a minute going back from noon covers 200 hours, a little over eight days, so the
    // runs that do not fit the log spread over the totals of several days.
    const many = Array.from({ length: 12_000 }, (_, i) => run(T0 - i * 60_000, 50));
    const text = fileOf({ ...EMPTY, runLog: many }, 'tablet');
    let turns = 0;
    const result = await importBackupInSteps(EMPTY, text, { deviceId: 'phone' }, async () => {
      turns += 1;
    });
    // The callback is awaited between steps, so its calls count the turns the page gets. Doing the
    // whole merge in one go would leave the count too low even with a right result.
    expect(turns).toBeGreaterThanOrEqual(3);
    expect(result).toEqual(importBackup(EMPTY, text, { deviceId: 'phone' }));
    if (!result.ok || !result.values) throw new Error('refused');
    const { runLog, runDays } = result.values;
    expect(runLog).toHaveLength(RUN_LOG_LIMITS.runs);
    // What is in the log and what was moved to the totals must together make up the 12,000: a run
    // lost while moving makes the sum smaller, one kept in both places makes it larger.
    expect(runLog.length + runDays.reduce((n, day) => n + day.runs, 0)).toBe(many.length);
    expect(Buffer.byteLength(encodeRunDays(runDays))).toBeLessThan(512 * 1024);
    // The same file again adds nothing, though its runs were settled in steps.
    expect(imported(result.values, text).added).toBe(NOTHING_NEW);
  });

  test('two devices with totals of the same day and kind: the figures count the runs of both, once', () => {
    const phone = { ...EMPTY, runDays: [{ ...total('2024-12-30', 2), best: 70 }] };
    const tablet = { ...EMPTY, runDays: [{ ...total('2024-12-30', 3), best: 60 }] };
    // Runs are summed and the best is the largest over all rows, so the check holds for rows kept
    // apart by device: 2 and 3 runs give 5, and 70 and 60 give 70.
    const sum = (values: BackupValues) => [
      values.runDays.reduce((n, day) => n + day.runs, 0),
      Math.max(...values.runDays.map((day) => day.best)),
    ];
    const first = imported(phone, fileOf(tablet, 'tablet'));
    expect(sum(first.after)).toEqual([5, 70]);
    // The same file again, the phone's own file back, and the phone's file into the tablet.
    expect(imported(first.after, fileOf(tablet, 'tablet')).added).toBe(NOTHING_NEW);
    expect(imported(first.after, fileOf(phone)).added).toBe(NOTHING_NEW);
    // The phone's file now carries the tablet's three runs as well. The tablet has to know them as
    // its own and take only the phone's two; counting them again would give 8 instead of 5.
    const back = imported(tablet, fileOf(first.after), 'tablet');
    expect(sum(back.after)).toEqual([5, 70]);
    expect(imported(first.after, fileOf(back.after, 'tablet')).added).toBe(NOTHING_NEW);
  });

  // A run is its device's and its start's: two devices that began a run of one kind in the same
  // millisecond played two runs, wherever each of them is kept.
  const settledTo = (at: number): DayTotal => {
    // `movedTotal` gives the total of a single run, which still carries that run's start as `at`.
    // Taking `at` off and setting `upTo` gives a total that only says how far it reaches, so a run
    // can no longer be matched to it by an exact start.
    const { at: _at, ...settled } = movedTotal(run(at));
    return { ...settled, upTo: at };
  };
  // In each case the phone and the tablet hold one run apiece with the start T0, and only the
  // place it is kept differs: the log, a total with its own start, or a total that reaches up to
  // that start.
  test.each<[string, BackupValues, BackupValues]>([
    ['both in the log', { ...EMPTY, runLog: [run(T0, 80)] }, { ...EMPTY, runLog: [run(T0, 60)] }],
    [
      'both moved to their own totals',
      { ...EMPTY, runDays: [movedTotal(run(T0, 80))] },
      { ...EMPTY, runDays: [movedTotal(run(T0, 60))] },
    ],
    [
      "the phone's settled into totals reaching that start, the tablet's in the log",
      { ...EMPTY, runDays: [settledTo(T0)] },
      { ...EMPTY, runLog: [run(T0, 60)] },
    ],
    [
      "the phone's in the log, the tablet's moved to its own total",
      { ...EMPTY, runLog: [run(T0, 80)] },
      { ...EMPTY, runDays: [movedTotal(run(T0, 60))] },
    ],
  ])(
    'two devices whose runs of one kind start in the same millisecond, %s: both count, either way',
    (_name, phone, tablet) => {
      // Counts a run the same wherever it is kept, so one expectation serves the cases in the log
      // and those in the totals.
      const runs = (values: BackupValues) =>
        values.runLog.length + values.runDays.reduce((n, day) => n + day.runs, 0);
      const intoPhone = imported(phone, fileOf(tablet, 'tablet'));
      // The import is tried in both directions because in the last two cases the sides keep their
      // run in different places, and each direction has another pairing to match.
      const intoTablet = imported(tablet, fileOf(phone), 'tablet');
      // Two runs held, one of them new. Matching by kind and start without the device would take
      // the second run for the first and give one run and nothing new.
      expect([runs(intoPhone.after), intoPhone.added]).toEqual([2, 1]);
      expect([runs(intoTablet.after), intoTablet.added]).toEqual([2, 1]);
      // Again, and the round trip back, add nothing.
      expect(imported(intoPhone.after, fileOf(tablet, 'tablet')).added).toBe(NOTHING_NEW);
      expect(imported(intoPhone.after, fileOf(intoTablet.after, 'tablet')).added).toBe(NOTHING_NEW);
      expect(imported(intoTablet.after, fileOf(intoPhone.after), 'tablet').added).toBe(NOTHING_NEW);
    },
  );

  test("a first-version file, which names no device, adds nothing of the device's own runs", () => {
    // The file's run at T0 is already in a total here and the one an hour later is in the log, so
    // known runs have to be found in both places. The third, two hours after T0, is in neither.
    const device = { ...EMPTY, runLog: [run(T0 + HOUR_MS)], runDays: [movedTotal(run(T0))] };
    const older = { ...EMPTY, runLog: [run(T0), run(T0 + HOUR_MS), run(T0 + 2 * HOUR_MS, 70)] };
    // The writer gives format version 2, so the older header is made by changing the text; null
    // stands for a maker without an id.
    const v1 = buildBackupText(older, NOW, null).replace('"version":2', '"version":1');
    const first = imported(device, v1);
    // Only the run the device has not seen comes in, as the unknown device's.
    expect(first.added).toBe(1);
    expect(first.after.runLog.map((r) => [r.at, r.device])).toEqual([
      [T0 + HOUR_MS, undefined],
      [T0 + 2 * HOUR_MS, 'unknown'],
    ]);
    // The run taken in is now kept under 'unknown', and the file still names no device. The two
    // must match, or each import would add that run again.
    expect(imported(first.after, v1).added).toBe(NOTHING_NEW);
  });

  test('runs that do not fit the log go to the totals, and importing them again adds nothing', () => {
    // Starts two hours after T0, so the full log is newer throughout than the file's runs at T0
    // and one hour later, and neither of those can push a run out.
    const newer = Array.from({ length: RUN_LOG_LIMITS.runs }, (_, i) =>
      run(T0 + (i + 2) * HOUR_MS),
    );
    const device = { ...EMPTY, runLog: newer };
    const { after, added } = imported(device, fileOf({ ...EMPTY, runLog: PLAYED.runLog }));
    expect(after.runLog).toEqual(newer);
    // Each run keeps a total of its own, although both are of one day and kind. The start kept in
    // that total is what lets the second import below recognise the run.
    expect(after.runDays).toEqual(PLAYED.runLog.map(movedTotal));
    expect(added).toBe(2);
    expect(imported(after, fileOf({ ...EMPTY, runLog: PLAYED.runLog })).values).toBeUndefined();
  });

  test('an old file of this device adds nothing after its runs have left the log for the totals', () => {
    const file = fileOf(PLAYED);
    // The device plays on until the file's two runs have left its log for the totals.
    let log = { runs: PLAYED.runLog, days: PLAYED.runDays };
    // As many newer runs are added as the log can hold, which pushes out both runs it began with.
    for (let i = 0; i < RUN_LOG_LIMITS.runs; i += 1)
      log = addRunToLog(log, run(T0 + (i + 2) * HOUR_MS));
    // Guards the setup: were the old run still in the log, the import would find it there and the
    // test would show nothing about the totals.
    expect(log.runs).not.toContainEqual(PLAYED.runLog[0]);
    const device = { ...PLAYED, runLog: log.runs, runDays: log.days };
    expect(imported(device, file).values).toBeUndefined();
  });

  // Both ends are included and the oldest comes first: `scores(5, 8)` gives 5, 6, 7 and 8.
  const scores = (from: number, to: number, game = 'Normal') =>
    Array.from({ length: to - from + 1 }, (_, i) => record(from + i, game));
  // The columns are the device's list, the file's list, the merged one and the count. Without
  // times, the lists are lined up where their records agree: 5 to 8 and 1 to 6 share 5 and 6, so 1
  // to 4 go in front and four are added. In the first case the device already has eleven, so the
  // older four find no place. Without a shared stretch, ten and three are cut to eleven and only 3
  // comes in.
  test.each<[string, ExerciseRecord[], ExerciseRecord[], ExerciseRecord[], number | string]>([
    ["the device's own older file", scores(5, 15), scores(1, 11), scores(5, 15), NOTHING_NEW],
    ['an older file, its head before', scores(5, 8), scores(1, 6), scores(1, 8), 4],
    ['a newer file, its tail after', scores(1, 6), scores(4, 9), scores(1, 9), 3],
    ['a file holding the device’s on both sides', scores(5, 6), scores(4, 7), scores(4, 7), 2],
    [
      'no overlap: the file’s before the device’s, capped to the newest',
      scores(20, 29),
      scores(1, 3),
      [record(3), ...scores(20, 29)],
      1,
    ],
    [
      'a kind only in the file',
      scores(1, 1),
      scores(7, 7, 'Mixed'),
      [record(7, 'Mixed'), record(1)],
      1,
    ],
  ])('history records, %s', (_name, device, file, expected, added) => {
    // Each side's high scores agree with its history, as after any load.
    const best = (list: ExerciseRecord[]) => [...raiseHighScores([], list, [], 1)];
    // The high scores have to be filled on both sides: one raised by the merge would itself be a
    // change to write, and the first case expects none. With the logs and totals empty, the count
    // can come only from the history records.
    const result = imported(
      { ...EMPTY, historicExercises: device, highScores: best(device) },
      fileOf({ ...EMPTY, historicExercises: file, highScores: best(file) }),
    );
    expect(result.after.historicExercises).toEqual(expected);
    expect(result.added).toBe(added);
  });

  const MINUTE_MS = 60 * 1000;
  // The two functions give the start of run `i` on the phone and on the tablet. In the second case
  // the phone plays at minutes 0, 2, up to 198 and then at 200 to 349, the tablet at 1, 3, up to
  // 199. No start is shared, so the 350 runs are all different ones.
  test.each([
    [
      "the phone's runs all older",
      (i: number) => T0 + i * HOUR_MS,
      (i: number) => T0 + (250 + i) * HOUR_MS,
    ],
    [
      'both devices on one day, turn about',
      (i: number) => T0 + (i < 100 ? 2 * i : 100 + i) * MINUTE_MS,
      (i: number) => T0 + (2 * i + 1) * MINUTE_MS,
    ],
  ])(
    'a phone of 250 runs and a tablet of 100 import each other, %s: 350 runs',
    (_name, phoneAt, tabletAt) => {
      const played = (count: number, at: (i: number) => number): BackupValues => ({
        ...EMPTY,
        runLog: Array.from({ length: count }, (_, i) => run(at(i))),
      });
      const runs = (values: BackupValues) =>
        values.runLog.length + values.runDays.reduce((sum, day) => sum + day.runs, 0);
      const phone = played(250, phoneAt);
      // Both sides use the default device id here, so the kind and start of a run are all that
      // tell it from another.
      const tablet = imported(played(100, tabletAt), fileOf(phone));
      expect([runs(tablet.after), tablet.added]).toEqual([350, 250]);
      // The tablet's file now holds all 350 runs, 250 of them the phone's own, so only the
      // tablet's 100 may count as added.
      const back = imported(phone, fileOf(tablet.after));
      expect([runs(back.after), back.added]).toEqual([350, 100]);
      expect(imported(tablet.after, fileOf(back.after)).added).toBe(NOTHING_NEW);
      expect(imported(back.after, fileOf(tablet.after)).added).toBe(NOTHING_NEW);
    },
  );

  test('damaged entries are skipped and counted; the good ones come in', () => {
    const file = JSON.parse(fileOf(PLAYED));
    // These pushes make six damaged entries: two history records, one run with a start below zero,
    // one answer with an unknown result, and two totals, one without runs and one whose day is not
    // a date. The damaged answer sits in a good run, which stays with its other two answers.
    file.historicExercises.push({ ...record(1), score: 'x' }, null);
    file.runLog.push({ ...run(T0 + 5 * HOUR_MS), at: -1 });
    file.runLog[0].answers.push({ ex: '1 + 1', ms: 500, result: 'maybe' });
    file.runDays.push({ ...total('2024-12-29', 0) }, { ...total('last week', 1) });
    // A member this version does not know (a later list) is left alone.
    file.laterList = [{ any: 1 }];
    const { after, damaged, added } = imported(EMPTY, JSON.stringify(file));
    expect(after).toEqual(PLAYED);
    expect(damaged).toBe(6);
    expect(added).toBe(5);
    // The damage is reported even when nothing is left to write, so the count does not depend on
    // whether the file brought anything new.
    expect(imported(after, JSON.stringify(file))).toMatchObject({ added: NOTHING_NEW, damaged: 6 });
  });

  test('nothing in a file reaches a prototype', () => {
    // Written as text because `__proto__` in an object literal sets the prototype and would be
    // missing from the JSON. Parsing the text makes it an ordinary key of the object, which is the
    // case to test.
    const text =
      '{"format":"calqora-history","version":1,"__proto__":{"polluted":true},' +
      '"historicExercises":[{"id":1,"topic":"Addition","diff":"easy","game":"Normal","score":1,' +
      '"__proto__":{"polluted":true}}],"highScores":[],"runLog":[],"runDays":[]}';
    const { after } = imported(EMPTY, text);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(after.historicExercises).toEqual([
      { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score: 1 },
    ]);
    // Needed beside the comparison above, since `toEqual` does not compare the prototypes of the
    // objects.
    expect(Object.getPrototypeOf(after.historicExercises[0])).toBe(Object.prototype);
  });

  // Kept as pieces of text, so that a case can spoil one part of an otherwise valid file and the
  // reason can come only from that part.
  const header = '"format":"calqora-history","version":1';
  const lists = '"historicExercises":[],"highScores":[],"runLog":[],"runDays":[]';
  test.each([
    ['not JSON', '{"format": "calqora-history", "version": 1, ', { reason: 'notJson' }],
    ['a text file', 'Addition easy 93', { reason: 'notJson' }],
    ['a JSON list', '[]', { reason: 'notHistory' }],
    ['another format', `{"format":"other-app","version":1,${lists}}`, { reason: 'notHistory' }],
    ['no format', `{"version":1,${lists}}`, { reason: 'notHistory' }],
    ['a newer version', `{"format":"calqora-history","version":3,${lists}}`, { reason: 'newer' }],
    [
      'a version that is text',
      `{"format":"calqora-history","version":"1",${lists}}`,
      { reason: 'damaged' },
    ],
    [
      'a list that is not a list',
      `{${header},"historicExercises":[],"highScores":[],"runLog":{"0":{}},"runDays":[]}`,
      { reason: 'damagedList', key: 'runLog' },
    ],
    [
      'a list missing',
      `{${header},"highScores":[],"runLog":[],"runDays":[]}`,
      { reason: 'damagedList', key: 'historicExercises' },
    ],
    [
      'more than 10 MB',
      `{${header},${lists},"pad":"${'x'.repeat(10 * 1024 * 1024)}"}`,
      { reason: 'tooLarge' },
    ],
  ])('%s is refused with its reason', (_name, text, refusal) => {
    // The whole result is compared: a refusal carries its reason, and the list's name for a
    // damaged list, but no values. A single bad list therefore refuses the file, where a bad entry
    // inside a list is merely skipped.
    expect(importBackup(PLAYED, text)).toEqual({ ok: false, ...refusal });
  });
});

describe('the sprint lists', () => {
  const MUL = 'mul|mul 2-12 2-12';
  // Without answers the member is left out altogether, the form of a sprint whose answers are not
  // kept.
  const sprint = (at: number, score: number, answers = true): SprintRecord => ({
    settings: MUL,
    duration: 30,
    score,
    at,
    ...(answers ? { answers: [{ ex: '7 × 8', ms: 1200, op: 'mul' as const }] } : {}),
  });
  // The names go by the first test that uses them. In the merge test below the device holds THEIRS
  // with 300 seconds and the file brings MINE with 30.
  const MINE: SprintSettings = { ...DEFAULT_SPRINT_SETTINGS, duration: 30, repeat: false };
  const THEIRS: SprintSettings = { ...DEFAULT_SPRINT_SETTINGS, duration: 300 };
  const SPRINTED: BackupValues = {
    ...PLAYED,
    sprintLog: [sprint(T0, 14), sprint(T0 + HOUR_MS, 17)],
    sprintSettings: [MINE],
  };

  test('are written after the other lists in their stored forms', () => {
    // Cutting off the closing brace of the file without sprints and adding two members must give
    // the new text exactly, so the earlier part of the file may not change when sprints are there.
    expect(fileOf(SPRINTED)).toBe(
      fileOf(PLAYED).slice(0, -1) +
        ',"sprintLog":[' +
        `{"settings":"${MUL}","duration":30,"score":14,"at":${T0},"answers":[{"ex":"7 × 8","ms":1200,"op":"mul"}]},` +
        `{"settings":"${MUL}","duration":30,"score":17,"at":${T0 + HOUR_MS},"answers":[{"ex":"7 × 8","ms":1200,"op":"mul"}]}],` +
        '"sprintSettings":[{"ops":{"add":true,"sub":true,"mul":true,"div":true},' +
        '"add":{"a":[2,100],"b":[2,100]},"mul":{"a":[2,12],"b":[2,100]},"duration":30,"repeat":false}]}',
    );
    // Settings alone are no history to export.
    expect(isEmptyBackup({ ...EMPTY, sprintSettings: [MINE] })).toBe(true);
    expect(isEmptyBackup({ ...EMPTY, sprintLog: [sprint(T0, 1)] })).toBe(false);
  });

  test('into an empty device they come in whole; a second time they add nothing', () => {
    const device = { ...EMPTY, sprintLog: [], sprintSettings: [] };
    const first = imported(device, fileOf(SPRINTED));
    expect(first.after).toEqual(SPRINTED);
    // The five runs of the played device and its two sprints.
    expect(first.added).toBe(7);
    expect(imported(first.after, fileOf(SPRINTED)).values).toBeUndefined();
  });

  test('the sprints merge by the log’s fold; the device’s own settings win over the file’s', () => {
    const device = {
      ...EMPTY,
      // The file's first sprint, without its answers, and one the file does not have.
      sprintLog: [sprint(T0, 14, false), sprint(T0 + 2 * HOUR_MS, 20)],
      sprintSettings: [THEIRS],
    };
    // `noRuns` comes last so that it empties the run lists SPRINTED brings with it, and the count
    // then speaks of sprints alone.
    const { after, added } = imported(device, fileOf({ ...EMPTY, ...SPRINTED, ...noRuns }));
    expect(after.sprintLog).toEqual([
      sprint(T0, 14),
      sprint(T0 + HOUR_MS, 17),
      sprint(T0 + 2 * HOUR_MS, 20),
    ]);
    expect(after.sprintSettings).toEqual([THEIRS]);
    // Only the sprint an hour after T0 is new. The one at T0 was there already and gains its
    // answers from the file, which is a change to write but not a sprint added.
    expect(added).toBe(1);
    expect(imported(after, fileOf(SPRINTED)).after.sprintSettings).toEqual([THEIRS]);
  });

  test('damaged sprints, answers and settings are skipped and counted', () => {
    const file = JSON.parse(fileOf({ ...SPRINTED, ...noRuns }));
    file.sprintLog.push({ ...sprint(T0 + 5 * HOUR_MS, 3), score: -1 }, 'sprint');
    file.sprintLog[0].answers.push(
      { ex: '7 × 8', ms: 1.5, op: 'mul' },
      { ex: '', ms: 1, op: 'pow' },
    );
    // Put in front, so the good settings are the second entry and must still be found behind the
    // damaged one.
    file.sprintSettings.unshift('fast');
    const device = { ...EMPTY, sprintLog: [], sprintSettings: [] };
    const { after, damaged, added } = imported(device, JSON.stringify(file));
    expect(after.sprintLog).toEqual(SPRINTED.sprintLog);
    expect(after.sprintSettings).toEqual([MINE]);
    // Two sprints, two answers and one settings entry. The sprint that held the bad answers is
    // kept with its good one, so both sprints of the file still count as added.
    expect(damaged).toBe(5);
    expect(added).toBe(2);
  });

  test.each([
    ['a sprint log that is not a list', { sprintLog: {} }, 'sprintLog'],
    ['settings that are not a list', { sprintSettings: MINE }, 'sprintSettings'],
  ])('%s is refused with its reason', (_name, lists, key) => {
    // The run lists in this file are good, and the import is refused all the same: nothing is
    // taken in part.
    const text = JSON.stringify({ ...JSON.parse(fileOf(PLAYED)), ...lists });
    expect(importBackup(SPRINTED, text)).toEqual({ ok: false, reason: 'damagedList', key });
  });
});

/**
 * Declared below the tests that use it. That works because they read it inside their test
 * functions, which run after the whole module has been evaluated; read directly in a `describe`
 * body above, it would throw.
 */
const noRuns = { historicExercises: [], highScores: [], runLog: [], runDays: [] };

describe('the review cards', () => {
  const card = (ex: string, at: number): ReviewCard =>
    newCard(
      { ex, row1: ex, row2: '', before: '', after: '', answer: '56' },
      { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
      at,
    );
  const mine = card('7 × 8', T0);
  // The same card after one right review an hour later. Its later `at` is what makes it win over
  // the device's unreviewed one.
  const reviewedThere = { ...mine, reviews: 1, right: 1, at: T0 + HOUR_MS };

  test('travel in the file and fold into the device’s, the later review winning', () => {
    const device = { ...EMPTY, reviewCards: [mine] };
    const file = fileOf({ ...EMPTY, reviewCards: [reviewedThere, card('6 × 7', T0)] });
    const { after } = imported(device, file);
    // The reviewed card takes the place of the device's instead of standing beside it, and the
    // card the device lacks follows.
    expect(after.reviewCards).toEqual([reviewedThere, card('6 × 7', T0)]);
    expect(imported(after, file).values).toBeUndefined();
  });

  test('a file made before the cards imports as before and leaves the device’s cards', () => {
    const device = { ...EMPTY, reviewCards: [mine] };
    // A list missing from the file is not read as an empty one, so it clears nothing.
    expect(imported(device, fileOf(PLAYED)).after.reviewCards).toEqual([mine]);
  });
});

describe('the settings list', () => {
  const GERMAN: Settings = { language: 'de', theme: 'light', sound: true, haptics: false };
  const MINE: Settings = { ...DEFAULT_SETTINGS, theme: 'dark' };

  test('a file’s settings come in only where the device has none; damaged ones are skipped', () => {
    const file = JSON.parse(fileOf({ ...PLAYED, settings: [GERMAN] }));
    // An entry that is not an object is skipped; a damaged member falls back to its default.
    file.settings.unshift('loud');
    // The entry put in front has moved the German settings to index 1.
    file.settings[1].theme = 'neon';
    const text = JSON.stringify(file);
    const taken = imported({ ...EMPTY, settings: [] }, text);
    expect(taken.after.settings).toEqual([{ ...GERMAN, theme: 'system' }]);
    // Only the entry that is no object counts as damaged; the unknown theme is replaced by its
    // default without being counted.
    expect(taken.damaged).toBe(1);
    expect(imported({ ...EMPTY, settings: [MINE] }, text).after.settings).toEqual([MINE]);
  });

  test('round-trips, and is no history to export on its own', () => {
    const values = { ...PLAYED, settings: [GERMAN] };
    expect(imported({ ...EMPTY, settings: [] }, fileOf(values)).after).toEqual(values);
    expect(isEmptyBackup({ ...EMPTY, settings: [GERMAN] })).toBe(true);
  });
});

describe('the adaptive ratings', () => {
  // The list mixes two sorts of entry: a rating found by its `id`, and a day's rating, made by the
  // next helper, found by its `op` and `day`.
  const rating = (id: string, r: number, at: number) => ({ id, r, u: 0.2, n: 5, at });
  const day = (op: 'add' | 'mul', r: number, at: number) => ({ op, day: '2025-01-06', r, at });

  test('travel in the file and fold into the device’s, the later of each winning; damaged ones are skipped', () => {
    const device = { ...EMPTY, adaptiveRatings: [rating('mul', 0.5, T0), day('mul', 0.5, T0)] };
    const file = JSON.parse(
      fileOf({
        ...EMPTY,
        adaptiveRatings: [
          rating('mul', 1, T0 + HOUR_MS),
          rating('add', -0.4, T0),
          day('mul', 1, T0 + HOUR_MS),
        ],
      }),
    );
    file.adaptiveRatings.push({ id: 'pow', r: 1, u: 0, n: 1, at: T0 }, 'x');
    const taken = imported(device, JSON.stringify(file));
    // The unknown `pow` entry and the bare text.
    expect(taken.damaged).toBe(2);
    // Both of the device's entries give way to the file's, which are an hour later. The rating for
    // `add` is new and stands with the other rating, ahead of the day's entry.
    expect(taken.after.adaptiveRatings).toEqual([
      rating('mul', 1, T0 + HOUR_MS),
      rating('add', -0.4, T0),
      day('mul', 1, T0 + HOUR_MS),
    ]);
    expect(imported(taken.after, JSON.stringify(file)).values).toBeUndefined();
  });

  test('a file made before them imports as before and leaves the device’s', () => {
    const device = { ...EMPTY, adaptiveRatings: [rating('mul', 0.5, T0)] };
    expect(imported(device, fileOf(PLAYED)).after.adaptiveRatings).toEqual([
      rating('mul', 0.5, T0),
    ]);
  });
});
