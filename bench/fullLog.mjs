// A practice log as years of play leave it, for the benchmark: a full log of the longest runs
// (twenty answers, long texts) and two years of daily totals on many kinds. Plain objects in
// the stored forms, built the same way for the Node rows and for the page.

export const FULL_LOG = {
  runs: 300,
  answersPerRun: 20,
  // As many as two years of daily totals can hold under the bound of a stored value.
  kindsPerDay: 4,
  days: 730,
};

const DAY_MS = 24 * 60 * 60 * 1000;
const TOPICS = ['Percentage Plus', 'Multiples', 'Geometry Drill', 'Negatives Plus', 'GRE Misc'];
// Each topic's own games (a stored entry of a kind the app does not play is damage), long names
// first.
const GAMES = {
  'Percentage Plus': ['Increase', 'Reduce', '% of %', 'Mixed'],
  Multiples: ['Least Common Multiple', 'Greatest Common Factor', 'Remainder', 'GRE Drill'],
  'Geometry Drill': ['Interior angles', 'Polygon Sides', 'Basics Drill', 'Tangents'],
  'Negatives Plus': ['Triple Digit', 'Equation', 'Normal', 'Mixed'],
  'GRE Misc': ['Percentage Drill', 'Interest Rates', 'Prime Factors', 'Digit Sum'],
};
const DIFFS = ['easy', 'medium', 'hard'];
const RESULTS = ['right', 'right', 'right', 'wrong', 'skipped'];

const kindOf = (k) => {
  const topic = TOPICS[k % TOPICS.length];
  const games = GAMES[topic];
  return {
    topic,
    diff: DIFFS[k % DIFFS.length],
    game: games[Math.floor(k / TOPICS.length) % games.length],
  };
};

const pad2 = (n) => String(n).padStart(2, '0');
const dayKey = (ms) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
};

/** The log's runs, the newest ending at `nowMs`, one an hour. */
export function fullRuns(nowMs) {
  return Array.from({ length: FULL_LOG.runs }, (_, i) => ({
    ...kindOf(i),
    score: 100 + (i % 140),
    at: nowMs - (FULL_LOG.runs - i) * 60 * 60 * 1000,
    answers: Array.from({ length: FULL_LOG.answersPerRun }, (_, a) => ({
      ex: `√(${1000 + a}) + ∛(2744) × 17² ÷ ${i}`,
      ms: 800 + ((i * 37 + a * 101) % 9000),
      result: RESULTS[(i + a) % RESULTS.length],
    })),
  }));
}

/** Daily totals of `FULL_LOG.kindsPerDay` kinds for each of the days before the log's. */
export function fullDays(nowMs) {
  const firstLogDay = nowMs - (FULL_LOG.runs / 24 + 1) * DAY_MS;
  const totals = [];
  for (let d = FULL_LOG.days; d >= 1; d -= 1) {
    const day = dayKey(firstLogDay - d * DAY_MS);
    for (let k = 0; k < FULL_LOG.kindsPerDay; k += 1) {
      totals.push({
        day,
        ...kindOf(k),
        runs: 2,
        answers: 30,
        right: 24,
        ms: 61_234,
        rightMs: 45_678,
        best: 180,
      });
    }
  }
  return totals;
}
