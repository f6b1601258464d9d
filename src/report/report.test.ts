/*
 * Checks the figures that `reportFigures` works out of a practice log, and with them the fluency
 * rule, the CSV export and the printed page. One log, `LOG`, feeds the report and CSV tests, so a
 * change to a run or total in it moves expected numbers in several of them. It is read against the
 * fixed moment `NOW`, which sets the four weeks, and holds entries on both sides of their first
 * day. The ratings tests use an empty log and a rating book of their own.
 */
import type { DayTotal, LoggedAnswer, LoggedRun, RunLog } from '../practice/runLog';
import type { SprintRecord } from '../sprint/sprintLog';
import { CSV_COLUMNS, csvField, practiceCsv } from './csv';
import { isFluent } from '../review/mastery';
import { printPageHtml } from './printSheet';
import { reportFigures } from './report';

// Local moments, so the days are the same in every time zone.
const at = (day: number, hour = 10, month = 0) => new Date(2027, month, day, hour).getTime();
/**
 * 28 January counts as the last of the 28 days, so the first is 27 days earlier, 1 January.
 * Anything in the fixtures dated December or before must stay out of the figures.
 */
const NOW = at(28, 18);

/**
 * The `answer` key is left out altogether when no text is passed, so the log holds answers both
 * with and without what was typed.
 */
const right = (ex: string, ms: number, answer?: string): LoggedAnswer => ({
  ex,
  ms,
  result: 'right',
  ...(answer !== undefined && { answer }),
});
const wrong = (ex: string, ms: number): LoggedAnswer => ({ ex, ms, result: 'wrong' });
const run = (
  topic: string,
  start: number,
  score: number,
  answers: LoggedAnswer[],
  game = 'Normal',
): LoggedRun => ({ topic, diff: 'easy', game, score, at: start, answers });
/**
 * `extra` is spread last and so overrides the defaults. A total given an `at` stands for one
 * single run; without it, it is a settled day whose last score is unknown.
 */
const total = (topic: string, day: string, extra: Partial<DayTotal>): DayTotal => ({
  day,
  topic,
  diff: 'easy',
  game: 'Normal',
  runs: 1,
  answers: 10,
  right: 9,
  ms: 60_000,
  rightMs: 50_000,
  best: 0,
  ...extra,
});

/**
 * Four weeks of practice and a run before them. The 7 × table: 7 × 8 twice (2.0 s, 2.5 s),
 * 3 × 7 missed then twice right (1.5 s, 3.5 s), 7 × 7 (1.0 s) and 6 × 7 (3.0 s).
 */
const LOG: RunLog = {
  runs: [
    // Before the four weeks: it would put a miss into the 7 × and 2 × tables.
    run('Multiplication', at(30, 10, -1), 99, [wrong('7 × 2', 9000)]),
    run('Multiplication', at(20), 50, [
      right('7 × 8', 2000, '56'),
      right('8 × 7', 2500),
      wrong('7 × 3', 4000),
      right('7 × 7', 1000),
      // No fact of the tables.
      right('13 × 7', 1000),
    ]),
    run('Multiplication', at(21), 60, [
      right('3 × 7', 1500),
      right('3 × 7', 3500),
      right('6 × 7', 3000),
      right('9 × 9', 3000),
      right('9 × 9', 3000),
    ]),
    run('Division', at(22), 20, [right('56 ÷ 7', 2000), wrong('56 ÷ 8', 5000)]),
    run('Percentage', at(27), 30, [right('10% of 50', 4000)]),
  ],
  days: [
    // A settled day and a run's own total in the four weeks, a day before them, a month.
    total('Multiplication', '2027-01-05', { runs: 3, best: 80, ms: 120_000 }),
    total('Multiplication', '2027-01-10', { best: 70, at: at(10) }),
    total('Addition', '2027-01-03', { best: 40, ms: 30_000 }),
    total('Addition', '2026-12-31', { best: 99 }),
    total('Addition', '2026-11', { best: 99 }),
  ],
};
/**
 * The second sprint falls on 31 December, one day too early, so just the first adds its 60 s, to
 * 20 January.
 */
const SPRINTS: SprintRecord[] = [
  { settings: 'mul|2-12.2-12', duration: 60, score: 20, at: at(20, 12) },
  { settings: 'mul|2-12.2-12', duration: 60, score: 25, at: at(31, 12, -1) },
];

describe('the four weeks of the report', () => {
  const figures = reportFigures(LOG, NOW, SPRINTS);

  test('the days: four weeks to today, each with its runs, totals and sprints', () => {
    expect(figures.from).toBe('2027-01-01');
    expect(figures.to).toBe('2027-01-28');
    expect(figures.days).toHaveLength(28);
    // Days without practice are dropped here, so the expected object also proves that the
    // remaining days of the 28 are at zero.
    const ms = Object.fromEntries(figures.days.filter((d) => d.ms > 0).map((d) => [d.day, d.ms]));
    expect(ms).toEqual({
      '2027-01-03': 30_000,
      '2027-01-05': 120_000,
      '2027-01-10': 60_000,
      // The run's answers and the sprint's minute.
      '2027-01-20': 10_500 + 60_000,
      '2027-01-21': 14_000,
      '2027-01-22': 7_000,
      '2027-01-27': 4_000,
    });
    // The total adds up the 28 listed days alone. The day total of 31 December is handed on to
    // `practisedMsByDay`, but its day is not among those looked up.
    expect(figures.totalMs).toBe(30_000 + 120_000 + 60_000 + 70_500 + 14_000 + 7_000 + 4_000);
  });

  const row = (op: string, n: number) =>
    figures.tables.flat().find((table) => table.op === op && table.n === n);
  // Traced for 7 ×: 8 × 7 counts as the fact 7 × 8, and 7 × 7 counts once although both its
  // numbers are 7. The right times sort to 1000, 1500, 2000, 2500, 3000, 3500, whose middle two
  // average 2250. A table with answers but none right has accuracy 0 and no median; one without
  // answers has neither.
  test.each([
    // 7 × 8, 3 × 7 (three answers), 7 × 7 and 6 × 7: 6 of 7 right; the median of six times.
    ['mul', 7, 7, 86, 2250],
    ['mul', 3, 3, 67, 2500],
    ['mul', 8, 2, 100, 2250],
    ['mul', 9, 2, 100, 3000],
    // Only the run before the four weeks had it.
    ['mul', 2, 0, undefined, undefined],
    // Division under its divisor: 56 ÷ 7 is the 7 table, 56 ÷ 8 the 8 table.
    ['div', 7, 1, 100, 2000],
    ['div', 8, 1, 0, undefined],
  ])('table %s %i: %i answers, %s %, median %s ms', (op, n, answers, accuracy, medianMs) => {
    expect(row(op, n)).toMatchObject({ answers, accuracy, medianMs });
  });

  // Addition is in the log just as day totals, which hold no single answers, and the percentage
  // exercise is no table fact, so neither brings a grid.
  test('the operations with an answer have every table 2 to 12; the others none', () => {
    expect(figures.tables.map((rows) => [rows[0].op, rows.map((r) => r.n).join(' ')])).toEqual([
      ['mul', '2 3 4 5 6 7 8 9 10 11 12'],
      ['div', '2 3 4 5 6 7 8 9 10 11 12'],
    ]);
  });

  test('fluent facts and those not yet, in the order of the grid', () => {
    const named = figures.facts.map(({ op, fluent, notYet }) => ({
      op,
      fluent: fluent.map(({ a, b }) => `${a},${b}`),
      notYet: notYet.map(({ a, b }) => `${a},${b}`),
    }));
    // A division fact is named by divisor, then quotient: 56 ÷ 7 is 7,8 and 56 ÷ 8 is 8,7. 7 × 8
    // is fluent because 8 × 7 gave it its second quick answer.
    expect(named).toEqual([
      // 3 × 7 ended slow, 6 × 7 and 7 × 7 were answered once.
      { op: 'mul', fluent: ['7,8', '9,9'], notYet: ['3,7', '6,7', '7,7'] },
      { op: 'div', fluent: [], notYet: ['7,8', '8,7'] },
    ]);
  });

  test('each kind played: its runs, its best over runs and totals, its last run', () => {
    // The order comes from the latest moment of each kind: the 27th, 22nd, 21st and 3rd.
    // Multiplication has 3 + 1 + 2 runs; its best, 80, comes from a total, while its last score,
    // 60, comes from the run of the 21st. The two 99s of Addition lie outside the weeks.
    expect(figures.kinds.map(({ topic, runs, best, last }) => [topic, runs, best, last])).toEqual([
      ['Percentage', 1, 30, 30],
      ['Division', 1, 20, 20],
      // Two runs in the log, a run's own total and a settled day of three.
      ['Multiplication', 6, 80, 60],
      // Only a settled day: no last run to name.
      ['Addition', 1, 40, undefined],
    ]);
  });

  test('an empty log gives four empty weeks', () => {
    const empty = reportFigures({ runs: [], days: [] }, NOW);
    expect(empty.days.every((day) => day.ms === 0)).toBe(true);
    expect([empty.tables, empty.facts, empty.kinds]).toEqual([[], [], []]);
  });
});

// Two right answers of at most 3000 ms at the end are enough, whatever came before them. A miss at
// the end breaks this however quick it was.
test.each<[string, [boolean, number][], boolean]>([
  ['never answered', [], false],
  ['once, quick', [[true, 1000]], false],
  [
    'twice, quick',
    [
      [true, 1000],
      [true, 2900],
    ],
    true,
  ],
  [
    'within 3 s is 3 s too',
    [
      [true, 3000],
      [true, 3000],
    ],
    true,
  ],
  [
    'the last one slow',
    [
      [true, 1000],
      [true, 3001],
    ],
    false,
  ],
  [
    'the last one missed',
    [
      [true, 1000],
      [true, 1000],
      [false, 500],
    ],
    false,
  ],
  [
    'a miss before the last two',
    [
      [false, 9000],
      [true, 1000],
      [true, 1000],
    ],
    true,
  ],
])('fluent: %s', (_name, answers, fluent) => {
  // The marks carry no time of day, so their place in the array is their order. `factLists` sorts
  // by `at` before it calls `isFluent` for that reason.
  expect(isFluent(answers.map(([ok, ms]) => ({ right: ok, ms })))).toBe(fluent);
});

describe('the CSV of the practice log', () => {
  test('a row for every stored answer, dated when it was judged, under the header', () => {
    const lines = practiceCsv(LOG.runs, 'Me').split('\r\n');
    // The last row ends in a line break too, so splitting leaves an empty string behind it, which
    // the next line cuts off.
    expect(lines.at(-1)).toBe('');
    const rows = lines.slice(0, -1);
    // The byte order mark, by which spreadsheets recognise UTF-8, sits directly before the first
    // column name.
    expect(rows[0]).toBe(`\uFEFF${CSV_COLUMNS.join(',')}`);
    const answers = LOG.runs.reduce((sum, r) => sum + r.answers.length, 0);
    // Day totals give no rows: the five runs hold 1 + 5 + 5 + 2 + 1 = 14 answers, which makes 15
    // lines with the header.
    expect(rows).toHaveLength(1 + answers);
    // The first answer of the run of the 20th, 2 s after its start, with what was typed.
    expect(rows[2]).toBe('2027-01-20 10:00:02,Me,Multiplication,7 × 8,56,yes,2.000');
    // Times add up within a run: 2.0 + 2.5 + 4.0 s after 10:00:00 is 8.5 s, written as second 08.
    // The typed field stays empty when the log has no text for it.
    expect(rows[4]).toBe('2027-01-20 10:00:08,Me,Multiplication,7 × 3,,no,4.000');
  });

  test.each([
    ['plain', 'Ana', 'Ana'],
    ['a comma', 'Ana, 2nd', '"Ana, 2nd"'],
    ['quotes', 'Ana "Bee"', '"Ana ""Bee"""'],
    ['a line break', 'Ana\nBee', '"Ana\nBee"'],
    ['space at an end', ' Ana', '" Ana"'],
    // A spreadsheet would run these as formulas.
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['an exercise with a minus first', '-5 + 3', "'-5 + 3"],
    ['a negative number stays a number', '-12.5', '-12.5'],
  ])('a field with %s', (_name, value, written) => {
    // The formula case shows the order of the steps: the apostrophe goes in front first, then the
    // field is quoted and its inner quotes are doubled.
    expect(csvField(value)).toBe(written);
  });

  test("the learner's name is a field like any other", () => {
    const csv = practiceCsv([run('Addition', at(20), 1, [right('2 + 3', 500, '5')])], 'Ana, "B"');
    expect(csv.split('\r\n')[1]).toBe(
      '2027-01-20 10:00:00,"Ana, ""B""",Addition,2 + 3,5,yes,0.500',
    );
  });
});

// The title holds markup of its own, which must reach the page escaped, as a name typed by a user
// could contain the same.
test('the printed sheet shows its texts as texts', () => {
  const html = printPageHtml({
    lang: 'en',
    title: 'Report: <b>Ana</b>',
    subtitle: '1 – 28 Jan',
    sections: [
      {
        heading: 'Tables',
        groups: [{ title: '×', lines: [{ text: '7 ×: 86 %, 2.3 s', id: 'report-table-mul-7' }] }],
      },
    ],
  });
  expect(html).toContain('Report: &lt;b&gt;Ana&lt;/b&gt;');
  expect(html).not.toContain('<b>');
  expect(html).toContain('<p>7 ×: 86 %, 2.3 s</p>');
});

describe('the ratings, now and before the four weeks', () => {
  const rating = (r: number, n: number) => ({ r, u: 0.2, n, at: NOW });
  // `mul.2x1` is finer than an operation, and the expected list has no row for it.
  const book = {
    ratings: { mul: rating(1.4, 120), add: rating(0.3, 8), 'mul.2x1': rating(0.5, 40) },
    days: [
      { op: 'mul' as const, day: '2026-12-20', r: 0.6, at: at(20, 10, -1) },
      { op: 'mul' as const, day: '2026-12-30', r: 0.9, at: at(30, 10, -1) },
      // Within the four weeks: not the rating before them.
      { op: 'mul' as const, day: '2027-01-10', r: 1.1, at: at(10) },
      { op: 'add' as const, day: '2027-01-20', r: 0.3, at: at(20) },
    ],
  };

  test('each rated operation once, from its last day before the weeks or from the start', () => {
    // `mul` starts from 0.9, the later of its two December days. `add` has no day before the
    // weeks, so it starts from 0. The rows do not follow the order of the keys in `book`.
    expect(reportFigures({ runs: [], days: [] }, NOW, [], book).ratings).toEqual([
      { op: 'add', now: 0.3, before: 0, answers: 8 },
      { op: 'mul', now: 1.4, before: 0.9, answers: 120 },
    ]);
  });

  test('none without a rated answer', () => {
    expect(reportFigures({ runs: [], days: [] }, NOW).ratings).toEqual([]);
  });
});
