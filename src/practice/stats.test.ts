/**
 * @jest-environment ./src/testing/summerTimeEnvironment.js
 */
// Run in a zone with summer time, so that a day is not always 24 hours long.
import type { LoggedAnswer, LoggedRun, RunLog } from './runLog';
import { runTotal } from './runLog';
import { minutesText } from '../format/time';
import {
  paceText,
  progressFigures,
  progressFiguresOf,
  slowestText,
  streakDays,
  weakSpots,
} from './stats';

/**
 * A date-time string without an offset is read as local time, so every moment here falls in the
 * test environment's zone. The noon default stays clear of midnight, where an hour's shift could
 * move a run to another day.
 */
const at = (day: string, time = '12:00') => new Date(`${day}T${time}`).getTime();
const right = (ms: number, ex = '7 × 8'): LoggedAnswer => ({ ex, ms, result: 'right' });
const wrong = (ms: number): LoggedAnswer => ({ ex: '1 + 1', ms, result: 'wrong' });
/**
 * `kind` is spread last, so a test can override any default, such as the topic or the game, and
 * leave the rest alone.
 */
const run = (when: number, answers: LoggedAnswer[], kind: Partial<LoggedRun> = {}): LoggedRun => ({
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  score: 50,
  at: when,
  answers,
  ...kind,
});

describe('streakDays', () => {
  test.each<[string, string[], string, number]>([
    ['three days ending today', ['2025-01-04', '2025-01-05', '2025-01-06'], '2025-01-06T20:00', 3],
    [
      'a day skipped ends the streak',
      ['2025-01-03', '2025-01-05', '2025-01-06'],
      '2025-01-06T20:00',
      2,
    ],
    [
      'today without a run yet counts from yesterday',
      ['2025-01-04', '2025-01-05'],
      '2025-01-06T08:00',
      2,
    ],
    ['neither today nor yesterday', ['2025-01-03', '2025-01-04'], '2025-01-06T08:00', 0],
    ['nothing at all', [], '2025-01-06T08:00', 0],
    // The night the clocks go forward has 23 hours, the one they go back 25.
    [
      'over the change to summer time',
      ['2025-03-29', '2025-03-30', '2025-03-31'],
      '2025-03-31T00:30',
      3,
    ],
    ['over the change back', ['2025-10-25', '2025-10-26', '2025-10-27'], '2025-10-27T23:30', 3],
  ])('%s', (_name, days, now, expected) => {
    // Stepping back by a fixed 24 hours would fail the summer-time row: from 00:30 on 31 March it
    // lands on 23:30 on 29 March, jumps over the 23-hour day and breaks the streak.
    expect(streakDays(new Set(days), new Date(now).getTime())).toBe(expected);
  });

  test('late-evening runs count on their own local day', () => {
    // 23:30 in Berlin is the next day nowhere near, and the day before in UTC it is not.
    const log: RunLog = {
      runs: [run(at('2025-03-29', '23:30'), []), run(at('2025-03-30', '23:30'), [])],
      days: [runTotal(run(at('2025-03-28', '00:15'), []))],
    };
    // The 31st has no run yet, so counting starts at the 30th and takes in the 29th and the 28th,
    // the last known only from a daily total. With days keyed in UTC the 00:15 run would fall on
    // the 27th and the streak would be 2.
    expect(progressFigures(log, at('2025-03-31', '00:30')).streak).toBe(3);
  });
});

describe('progressFigures', () => {
  test('today, the runs and the chart count the log and the daily totals together', () => {
    const now = at('2025-01-06', '20:00');
    // Today holds 200 s + 45 s from the log and 5 s from a total, 250 s or 4:10, as wrong answers
    // count as practice time too. The second total overrides only `runs`, so the run count is 1 +
    // 1 + 4 = 6 while that total still holds a single answer.
    const log: RunLog = {
      runs: [run(at('2025-01-06', '09:00'), [right(200_000), wrong(45_000)])],
      days: [
        runTotal(run(at('2025-01-06', '07:00'), [right(5_000)])),
        { ...runTotal(run(at('2025-01-05'), [right(60_000)])), runs: 4 },
      ],
    };
    const figures = progressFigures(log, now);
    expect(minutesText(figures.todayMs)).toBe('4:10');
    expect(figures.runs).toBe(6);
    expect(figures.days).toHaveLength(14);
    // The chart runs oldest first, so its last two entries are yesterday and today.
    expect(figures.days.slice(-2)).toEqual([
      { day: '2025-01-05', minutes: 1 },
      { day: '2025-01-06', minutes: 250_000 / 60_000 },
    ]);
    // Three of the four answers are right, hence 75. The mean divides 200 s + 5 s + 60 s by those
    // three, leaving out the 45 s of the wrong answer.
    expect(figures.topics).toEqual([
      { topic: 'Addition', runs: 6, accuracy: 75, meanRightMs: 265_000 / 3 },
    ]);
  });

  test('the slowest right answers are those of the last seven local days', () => {
    const now = at('2025-01-08', '10:00');
    const log: RunLog = {
      runs: [
        run(at('2025-01-01', '23:00'), [right(9_000, 'old')]),
        run(at('2025-01-02', '08:00'), [right(4_000, 'a'), wrong(8_000)]),
        run(at('2025-01-08', '09:00'), [right(3_000, 'b'), right(5_000, 'c')], { topic: 'Ratios' }),
      ],
      days: [],
    };
    // Seven days with today included reach back to 2 January, so the 9 s answer late on the 1st is
    // left out although it is the slowest. The 8 s answer is dropped because it was wrong.
    expect(progressFigures(log, now).slow.map(({ ex, ms, topic }) => [ex, ms, topic])).toEqual([
      ['c', 5_000, 'Ratios'],
      ['a', 4_000, 'Addition'],
      ['b', 3_000, 'Ratios'],
    ]);
  });
});

describe('the slowest answers of the week', () => {
  test('list each exercise once, with its slowest time', () => {
    const now = at('2025-01-08', '10:00');
    const log: RunLog = {
      runs: [
        run(at('2025-01-07'), [right(4_000, '7 × 8'), right(6_000, '9 × 6')]),
        run(at('2025-01-08', '09:00'), [right(7_000, '7 × 8'), right(2_000, '9 × 6')]),
      ],
      days: [],
    };
    // Answers are sorted slowest first before repeats are dropped, so the first one met for an
    // exercise is its slowest. The two winners come from different runs, which rules out simply
    // keeping the earlier or the later run.
    expect(progressFigures(log, now).slow.map(({ ex, ms }) => [ex, ms])).toEqual([
      ['7 × 8', 7_000],
      ['9 × 6', 6_000],
    ]);
  });
});

describe('sprints in the figures', () => {
  const now = at('2025-01-08', '20:00');
  // `duration` is in seconds. The progress figures use only a sprint's moment and length, so
  // settings and score can be the same for all.
  const sprint = (day: string, duration: number) => ({
    settings: 'mul|mul 2-12 2-12',
    duration,
    score: 9,
    at: at(day, '10:00'),
  });

  test('a lone sprint is enough: its length counts today, in the streak and in the chart', () => {
    const figures = progressFigures({ runs: [], days: [] }, now, [sprint('2025-01-08', 30)]);
    expect(figures.hasRuns).toBe(true);
    expect(minutesText(figures.todayMs)).toBe('0:30');
    expect(figures.streak).toBe(1);
    // Sprints make `hasRuns` true but are never added to the run count.
    expect(figures.runs).toBe(0);
    expect(figures.days[figures.days.length - 1].minutes).toBe(0.5);
  });

  test('add to the runs of the same day and carry the streak over days without a run', () => {
    const log: RunLog = { runs: [run(at('2025-01-08', '09:00'), [right(60_000)])], days: [] };
    const figures = progressFigures(log, now, [
      sprint('2025-01-07', 120),
      sprint('2025-01-08', 60),
    ]);
    // Today is 60 s of run plus 60 s of sprint. Yesterday has only its 120 s sprint, which also
    // carries the streak to 2.
    expect(minutesText(figures.todayMs)).toBe('2:00');
    expect(figures.streak).toBe(2);
    expect(figures.days.slice(-2).map((day) => day.minutes)).toEqual([2, 2]);
  });
});

describe('weakSpots', () => {
  const T = at('2025-01-06');
  /** `rights` of `total` answers right, each right one taking `ms`. */
  const runOf = (game: string, rights: number, total: number, ms: number, i = 0) =>
    run(
      T + i,
      [
        ...Array.from({ length: rights }, () => right(ms)),
        ...Array.from({ length: total - rights }, () => wrong(1)),
      ],
      { game },
    );

  // "Latest" means last in the array, as `weakSpots` never compares `at`, so rows must list runs
  // oldest first. In the five-run row A scores 100% over its last five and ranks after B's 90%;
  // over all ten it would be 50% and come first. A kind without any answer ranks below one at 0%.
  test.each<[string, LoggedRun[], string[]]>([
    [
      'lowest accuracy first',
      [runOf('A', 9, 10, 1), runOf('A', 9, 10, 1), runOf('B', 5, 10, 1), runOf('B', 5, 10, 1)],
      ['B', 'A'],
    ],
    [
      'equal accuracy: the slowest first',
      [
        runOf('A', 8, 10, 1000),
        runOf('A', 8, 10, 1000),
        runOf('B', 8, 10, 3000),
        runOf('B', 8, 10, 3000),
      ],
      ['B', 'A'],
    ],
    [
      'a kind played once is no weak spot',
      [runOf('A', 9, 10, 1), runOf('A', 9, 10, 1), runOf('B', 0, 10, 1)],
      ['A'],
    ],
    [
      'only the latest five runs count',
      [
        ...Array.from({ length: 5 }, (_, i) => runOf('A', 0, 10, 1, i)),
        ...Array.from({ length: 5 }, (_, i) => runOf('A', 10, 10, 1, 10 + i)),
        runOf('B', 9, 10, 1),
        runOf('B', 9, 10, 1),
      ],
      ['B', 'A'],
    ],
    [
      'no right answer is the weakest and slowest',
      [runOf('A', 0, 0, 1), runOf('A', 0, 0, 1), runOf('B', 0, 10, 1), runOf('B', 0, 10, 1)],
      ['A', 'B'],
    ],
    [
      // Learn mode has no clock and files the answers it helped with as misses.
      'learn sessions are no weak spot',
      [
        runOf('Learn', 0, 10, 1),
        runOf('Learn', 0, 10, 1),
        runOf('A', 9, 10, 1),
        runOf('A', 9, 10, 1),
      ],
      ['A'],
    ],
  ])('%s', (_name, runs, expected) => {
    expect(weakSpots({ runs, days: [] }).map((spot) => spot.game)).toEqual(expected);
  });

  test('at most five, each with its figures; kinds known only from totals are judged by them', () => {
    // Game number k gets k of 10 right in both runs, so A to F stand at 0, 10, 20, 30, 40 and 50
    // percent.
    const runs = ['A', 'B', 'C', 'D', 'E', 'F'].flatMap((game, k) => [
      runOf(game, k, 10, 2000),
      runOf(game, k, 10, 2000),
    ]);
    // The overrides lift G to the two-run minimum and make it 1 right of 20, 5%, which places it
    // between A and B and pushes E and F past the limit. Its right time stays 500 ms over one
    // right answer.
    const days = [{ ...runTotal(runOf('G', 1, 10, 500)), runs: 2, answers: 20, right: 1 }];
    const spots = weakSpots({ runs, days });
    expect(spots.map((spot) => spot.game)).toEqual(['A', 'G', 'B', 'C', 'D']);
    expect(spots[1]).toEqual({
      topic: 'Addition',
      diff: 'easy',
      game: 'G',
      accuracy: 5,
      meanRightMs: 500,
    });
  });
});

describe('the run on the results panel', () => {
  // In the first row the pace is (1234 + 2400 + 1766) / 3 = 1800 ms; the wrong answer's 900 ms
  // would pull it down to 1.6 s. In the last the mean is 4250 ms, which cutting would show as 4.2
  // s.
  test.each<[string, LoggedAnswer[], string, string]>([
    [
      'two right answers',
      [right(1234, '7 × 8'), wrong(900), right(2400, '12 + 5'), right(1766)],
      '1.8 s',
      '12 + 5 · 2.4 s',
    ],
    ['no right answer', [wrong(900), { ex: 'x', ms: 5, result: 'timeout' }], '–', ''],
    ['no answers', [], '–', ''],
    ['tenths rounded, not cut', [right(4249), right(4251)], '4.3 s', '7 × 8 · 4.3 s'],
  ])('%s', (_name, answers, pace, slowest) => {
    expect(paceText(answers)).toBe(pace);
    expect(slowestText(answers)).toBe(slowest);
  });
});

describe('progressFiguresOf', () => {
  test('kept for the same log, sprints and day; worked out again when one of them changes', () => {
    const log: RunLog = { runs: [run(at('2025-01-05'), [right(900)])], days: [] };
    const kept = progressFiguresOf(log, at('2025-01-06', '08:00'));
    // `toBe` asks for the very same object. That works with the sprints left out because the
    // default is one shared array; a fresh `[]` per call would never match the held one.
    expect(progressFiguresOf(log, at('2025-01-06', '23:59'))).toBe(kept);
    expect(kept).toEqual(progressFigures(log, at('2025-01-06', '08:00')));
    // The next day the streak has lapsed; a new log with a run the day before keeps it.
    expect(progressFiguresOf(log, at('2025-01-07', '08:00')).streak).toBe(0);
    // The log is compared by identity, so an added run has to come in a new log object; pushing
    // into the old one would return the held figures for the same day.
    const longer: RunLog = { ...log, runs: [...log.runs, run(at('2025-01-06'), [right(800)])] };
    expect(progressFiguresOf(longer, at('2025-01-07', '08:00')).streak).toBe(2);
    // Working out new figures replaces the held entry and leaves objects handed out earlier
    // untouched.
    expect(kept.streak).toBe(1);
  });
});
