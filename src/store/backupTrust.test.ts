/**
 * @jest-environment ./src/testing/summerTimeEnvironment.js
 */
import { newCard, type ReviewCard } from '../review/cards';
import { buildBackupText, importBackup, type BackupImport, type BackupValues } from './backup';
import type { DayTotal, LoggedRun } from '../practice/runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from '../practice/runLogCodec';
import type { SprintRecord } from '../sprint/sprintLog';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/**
 * Months count from 0: this is 20:00 on 7 January, 32 hours after T0. Local parts keep T0 on the
 * day '2025-01-06' in whatever zone the tests run, which the totals of that day rely on.
 */
const NOW = new Date(2025, 0, 7, 20).getTime();
const T0 = new Date(2025, 0, 6, 12).getTime();

const EMPTY: BackupValues = { historicExercises: [], highScores: [], runLog: [], runDays: [] };

const run = (at: number, extra: Partial<LoggedRun> = {}): LoggedRun => ({
  topic: 'Percentage',
  diff: 'medium',
  game: 'Normal',
  score: 80,
  at,
  answers: [{ ex: '20% of 70', ms: 1500, result: 'right' }],
  ...extra,
});
/**
 * One run a minute, oldest first: runs(T0, 60) fills 12:00 to 12:59.
 */
const runs = (from: number, count: number, extra: Partial<LoggedRun> = {}) =>
  Array.from({ length: count }, (_, i) => run(from + i * MINUTE_MS, extra));
const total = (day: string, count: number, extra: Partial<DayTotal> = {}): DayTotal => ({
  day,
  topic: 'Percentage',
  diff: 'medium',
  game: 'Normal',
  runs: count,
  answers: count,
  right: count,
  ms: count * 1000,
  rightMs: count * 1000,
  best: 70,
  ...extra,
});

/** Runs in the log and in the totals: what the progress screen counts. */
const counted = (values: BackupValues) =>
  values.runLog.length + values.runDays.reduce((sum, t) => sum + t.runs, 0);

const take = (device: BackupValues, text: string): BackupImport =>
  importBackup(device, text, { deviceId: 'tablet', now: NOW });
/**
 * The device stays as it was when the file is refused, and also when `values` is undefined, the
 * result of an accepted file that adds nothing.
 */
const after = (device: BackupValues, result: BackupImport) =>
  (result.ok && result.values) || device;

/** This device: five runs of its own, played before any file came. */
const TABLET: BackupValues = { ...EMPTY, runLog: runs(T0 - 2 * HOUR_MS, 5) };

/** The phone's honest export: settled totals up to its last settled run, and 60 runs after. */
const SETTLED_UP_TO = new Date(2025, 0, 5, 18).getTime();
/**
 * 100 runs in all. The claim ends at 18:00 on the 5th, before the first logged run at noon on the
 * 6th, so it covers none of the log.
 */
const HONEST: BackupValues = {
  ...EMPTY,
  runLog: runs(T0, 60),
  runDays: [total('2025-01-05', 40, { upTo: SETTLED_UP_TO })],
};

// The two refusals differ in what the claim runs into. An `upTo` later than the total's own day
// gives claimAfterPeriod: T0 is on the 6th, the total on the 4th. One within its day but past a
// listed run gives claimOverRun: 13:00 covers the logged runs of 12:00 to 12:59, and noon covers
// the total whose `at` is 11:00.
describe('a file whose claims contradict its own runs', () => {
  // Each file, whether it is refused, and what of it the phone still holds when it next exports.
  test.each<[string, Partial<BackupValues>, string | undefined, DayTotal[]]>([
    [
      'a total claiming 9·10¹⁵',
      { runDays: [total('2025-01-04', 1, { upTo: 9e15 })] },
      'claimAfterPeriod',
      [],
    ],
    [
      'a total claiming a day after its own',
      { runDays: [total('2025-01-04', 1, { upTo: T0 })] },
      'claimAfterPeriod',
      [],
    ],
    [
      'totals claiming a run the file lists in its log',
      { runLog: runs(T0, 60), runDays: [total('2025-01-06', 1, { upTo: T0 + HOUR_MS })] },
      'claimOverRun',
      [],
    ],
    [
      'totals claiming a run whose own total the file carries',
      {
        runDays: [
          total('2025-01-06', 1, { at: T0 - HOUR_MS }),
          total('2025-01-06', 1, { upTo: T0 }),
        ],
      },
      'claimOverRun',
      [],
    ],
    // Not a contradiction: runs played while the phone's clock ran a day fast. The claim past
    // this device's clock is cut, and it still counts its runs.
    [
      'a claim past the clock, on a day of its own',
      { runDays: [total('2025-01-09', 2, { upTo: NOW + 36 * HOUR_MS })] },
      undefined,
      // Its clock put right, the phone has cut that claim too.
      [total('2025-01-09', 2)],
    ],
  ])(
    '%s: refused or cut, and the honest file after it still counts',
    (_name, poison, refused, held) => {
      const first = take(TABLET, buildBackupText({ ...EMPTY, ...poison }, NOW, 'phone'));
      if (refused) {
        expect(first).toMatchObject({ ok: false, reason: refused });
      } else expect(first.ok).toBe(true);
      const poisoned = after(TABLET, first);
      // `held` goes in again because the phone still has those runs: the two of the 9th arrive a
      // second time and must not be counted twice.
      const honestFile = buildBackupText(
        { ...HONEST, runDays: [...HONEST.runDays, ...held] },
        NOW,
        'phone',
      );
      const kept = after(poisoned, take(poisoned, honestFile));
      // 5 + 100 = 105 after a refusal, 7 + 100 = 107 after the cut claim. If a claim of the first
      // file stayed and hid honest runs, the sum would fall short.
      expect(counted(kept)).toBe(counted(poisoned) + 100);
      expect(kept.runLog).toEqual(expect.arrayContaining(TABLET.runLog));
      // And again adds nothing.
      expect(take(kept, honestFile)).toMatchObject({ values: undefined });
    },
  );
});

describe('a file over the caps', () => {
  // Spreading `false` adds nothing, so a plain sprint has no `seed` or `daily` key at all.
  const sprint = (at: number, daily = false): SprintRecord => ({
    settings: 'mul|mul 2-12 2-12',
    duration: 60,
    score: 10,
    at,
    ...(daily && { seed: '2025-01-06', daily: true as const }),
  });
  const sprints = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => sprint(from + i * MINUTE_MS));
  const card = (i: number, at = T0): ReviewCard =>
    newCard(
      { ex: `${i} × 7`, row1: `${i} × 7`, row2: '', before: '', after: '', answer: String(i * 7) },
      { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
      at,
    );
  // Separate ranges of `i` keep the file's exercises different from the device's, and T0 + i makes
  // a higher number a newer card.
  const cards = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => card(from + i, T0 + i));

  // All eight are older than T0, where the file's sprints start, so keeping just the newest
  // overall would drop every one of them.
  const OWN_SPRINTS = [
    ...sprints(T0 - 10 * HOUR_MS, 5),
    ...[1, 2, 3].map((i) => sprint(T0 - i * HOUR_MS, true)),
  ];
  // Every row ends at 1,000 sprints and 500 cards. In the first the device keeps its 8 and the
  // file gets 992, so 5,000 − 992 = 4,008 are left out. In the second, `leftSprints` counts both
  // sides: 500 of the device's and 500 of the file's.
  test.each<[string, BackupValues, BackupValues, Record<string, number>]>([
    [
      'a few of the device’s against 5,000 newer sprints and 2,000 cards',
      { ...TABLET, sprintLog: OWN_SPRINTS, reviewCards: cards(0, 10) },
      { ...EMPTY, sprintLog: sprints(T0, 5000), reviewCards: cards(100, 2000) },
      { ownSprints: 8, sprints: 992, leftSprints: 4008, ownCards: 10, cards: 490, leftCards: 1510 },
    ],
    [
      'a full device against a full file: half each, the newest of each',
      { ...TABLET, sprintLog: sprints(T0 - 2000 * MINUTE_MS, 1000), reviewCards: cards(0, 500) },
      { ...EMPTY, sprintLog: sprints(T0, 1000), reviewCards: cards(1000, 500) },
      {
        ownSprints: 500,
        sprints: 500,
        leftSprints: 1000,
        ownCards: 250,
        cards: 250,
        leftCards: 500,
      },
    ],
    [
      'a file that fits beside the device’s: everything kept',
      { ...TABLET, sprintLog: sprints(T0 - 2000 * MINUTE_MS, 600), reviewCards: cards(0, 300) },
      { ...EMPTY, sprintLog: sprints(T0, 400), reviewCards: cards(1000, 200) },
      { ownSprints: 600, sprints: 400, leftSprints: 0, ownCards: 300, cards: 200, leftCards: 0 },
    ],
  ])('%s', (_name, device, file, expected) => {
    const result = take(device, buildBackupText(file, NOW, 'phone'));
    if (!result.ok || !result.values) throw new Error('refused');
    const kept = result.values;
    const ownSprints = device.sprintLog ?? [];
    // Taking the tail gives the newest where the list runs oldest first. OWN_SPRINTS does not, but
    // all eight of it are expected, so the slice starts at 0.
    const newestOwn = ownSprints.slice(ownSprints.length - expected.ownSprints);
    expect(kept.sprintLog).toEqual(expect.arrayContaining(newestOwn));
    expect(kept.sprintLog).toHaveLength(expected.ownSprints + expected.sprints);
    // Matches by identity: the device's cards must come through the import as the same objects,
    // while the file's, built anew from its text, cannot match.
    const keptCards = new Set(kept.reviewCards);
    expect((device.reviewCards ?? []).filter((c) => keptCards.has(c))).toHaveLength(
      expected.ownCards,
    );
    expect(result).toMatchObject({
      sprints: expected.sprints,
      leftSprints: expected.leftSprints,
      cards: expected.cards,
      leftCards: expected.leftCards,
    });
  });

  test('the device’s dailies stay, and the file’s dailies are counted apart', () => {
    const device = { ...TABLET, sprintLog: OWN_SPRINTS };
    const file = {
      ...EMPTY,
      sprintLog: [...sprints(T0, 5000), sprint(T0 + 6000 * MINUTE_MS, true)],
    };
    const result = take(device, buildBackupText(file, NOW, 'phone'));
    if (!result.ok || !result.values) throw new Error('refused');
    // Three of the device's and one of the file's; `dailies` below counts the file's alone.
    expect(result.values.sprintLog?.filter((s) => s.daily)).toHaveLength(4);
    expect(result.dailies).toBe(1);
  });

  // Runs beyond what the log keeps go into the totals, so `counted` has to add both parts.
  test('a file of more runs than the log keeps: every run counted, the device’s too', () => {
    const result = take(TABLET, buildBackupText({ ...EMPTY, runLog: runs(T0, 500) }, NOW, 'phone'));
    if (!result.ok || !result.values) throw new Error('refused');
    expect(counted(result.values)).toBe(505);
    expect(result.runs).toBe(500);
  });

  test('a file of 5,000 marked runs, settled as it is read: every run counted once stored', () => {
    // One of them alone on its day, so its settled total is made of it alone.
    const file = {
      ...EMPTY,
      runLog: [run(T0 - 100 * HOUR_MS, { n: 7 }), ...runs(T0, 4999, { n: 7 })],
    };
    const result = take(TABLET, buildBackupText(file, NOW, 'phone'));
    if (!result.ok || !result.values) throw new Error('refused');
    // Goes through the stored text and back. A list that fails to decode becomes empty, and its
    // runs would then be missing from the 5,005.
    const stored = {
      ...result.values,
      runLog: decodeRunLog(encodeRunLog(result.values.runLog)) ?? [],
      runDays: decodeRunDays(encodeRunDays(result.values.runDays)) ?? [],
    };
    expect(counted(stored)).toBe(5005);
  });
});

describe('first-version and later files of one device', () => {
  // The phone at the time of its first-version file: 300 runs settled, 150 in the log.
  const OLD: BackupValues = {
    ...EMPTY,
    runLog: runs(T0, 150),
    runDays: [total('2024-12-30', 300)],
  };
  // Later, ten more runs; its old totals stay as they were.
  const LATER: BackupValues = {
    ...OLD,
    runLog: [...OLD.runLog, ...runs(T0 + 200 * MINUTE_MS, 10)],
  };
  // With `deviceId` removed, the import has no id to link this file to the phone's later one.
  // `version` follows the spread so that it replaces the current number.
  const firstVersion = (() => {
    const file = JSON.parse(buildBackupText(OLD, NOW, 'phone'));
    delete file.deviceId;
    return JSON.stringify({ ...file, version: 1 });
  })();
  const later = buildBackupText(LATER, NOW, 'phone');

  test.each([
    ['the first-version file first', [firstVersion, later]],
    ['the later file first', [later, firstVersion]],
  ])('%s: each run counted once', (_name, files) => {
    let device = TABLET;
    for (const text of files) device = after(device, take(device, text));
    // 460 is 300 settled, 150 logged and 10 later runs. Adding the totals of both files would give
    // 765 instead of 465.
    expect(counted(device)).toBe(5 + 460);
    expect(device.runLog).toEqual(expect.arrayContaining(TABLET.runLog));
  });
});
