import { utf8Bytes } from '../state/decode';
import {
  addToDays,
  addTotals,
  cutClaims,
  movedTotal,
  periodTier,
  RUN_LOG_LIMITS,
  totalKey,
  type DayTotal,
  type LoggedRun,
  type PeriodTier,
  type RunLog,
} from './runLog';
import { encodeRunLog } from './runLogCodec';

// The size bounds of the practice log: the cap of runs, and the fold of old totals into coarser
// periods, so that both stored values stay under the byte budget.

/**
 * The bytes of a text as a JSON string, quotes included, never fewer than JSON.stringify
 * writes: a character JSON escapes counts six, and so does each half of a surrogate pair.
 */
function textBound(text: string): number {
  let bytes = 2;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c) bytes += 6;
    else if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 6;
    else bytes += 3;
  }
  return bytes;
}
const numberBound = (n: number) => String(n).length;
const RUN_FRAME_BYTES = '{"topic":,"diff":,"game":,"score":,"at":,"answers":[]},'.length;
const ANSWER_FRAME_BYTES = '{"ex":,"ms":,"result":"timeout"},'.length;
const TOTAL_FRAME_BYTES =
  '{"day":,"topic":,"diff":,"game":,"runs":,"answers":,"right":,"ms":,"rightMs":,"best":},'.length;

const OPTIONAL_BYTES = {
  at: ',"at":'.length,
  upTo: ',"upTo":'.length,
  device: ',"device":'.length,
  n: ',"n":'.length,
  answer: ',"answer":'.length,
} as const;
const markBound = (entry: { n?: number }) =>
  entry.n === undefined ? 0 : OPTIONAL_BYTES.n + numberBound(entry.n);
const optionalBound = (entry: { at?: number; upTo?: number; device?: string; n?: number }) =>
  (entry.at === undefined ? 0 : OPTIONAL_BYTES.at + numberBound(entry.at)) +
  (entry.upTo === undefined ? 0 : OPTIONAL_BYTES.upTo + numberBound(entry.upTo)) +
  (entry.device === undefined ? 0 : OPTIONAL_BYTES.device + textBound(entry.device)) +
  markBound(entry);

function runBound(run: LoggedRun): number {
  let bytes =
    RUN_FRAME_BYTES +
    (run.device === undefined ? 0 : OPTIONAL_BYTES.device + textBound(run.device)) +
    markBound(run) +
    textBound(run.topic) +
    textBound(run.diff) +
    textBound(run.game) +
    numberBound(run.score) +
    numberBound(run.at);
  for (const answer of run.answers) {
    bytes += ANSWER_FRAME_BYTES + textBound(answer.ex) + numberBound(answer.ms);
    if (answer.answer !== undefined) bytes += OPTIONAL_BYTES.answer + textBound(answer.answer);
  }
  return bytes;
}

// Totals are never changed in place, so each one's bound is worked out once: the end of a run
// then counts only the totals it made.
const TOTAL_BOUNDS = new WeakMap<DayTotal, number>();

function totalBound(total: DayTotal): number {
  const known = TOTAL_BOUNDS.get(total);
  if (known !== undefined) return known;
  const bound = measureTotal(total);
  TOTAL_BOUNDS.set(total, bound);
  return bound;
}

function measureTotal(total: DayTotal): number {
  return (
    TOTAL_FRAME_BYTES +
    optionalBound(total) +
    textBound(total.day) +
    textBound(total.topic) +
    textBound(total.diff) +
    textBound(total.game) +
    numberBound(total.runs) +
    numberBound(total.answers) +
    numberBound(total.right) +
    numberBound(total.ms) +
    numberBound(total.rightMs) +
    numberBound(total.best)
  );
}

const sum = (values: Iterable<number>) => {
  let total = 0;
  for (const value of values) total += value;
  return total;
};

/** How many runs the log keeps and the bytes each stored value stays under. */
export interface LogLimits {
  runs: number;
  storedBytes: number;
}

/**
 * The log with at most `limits.runs` runs and both stored values under the byte budget: the
 * oldest runs leave for the daily totals, and old days fold into months and years. A log read
 * from the store is brought within them too, whatever wrote it. Given the clock, no settled
 * total is left claiming a start at or after it (see `cutClaims`).
 */
export function capRunLog(log: RunLog, limits: LogLimits = RUN_LOG_LIMITS, now?: number): RunLog {
  const budget = limits.storedBytes;
  let leaving = Math.max(0, log.runs.length - limits.runs);
  const kept = log.runs.slice(leaving);
  if (sum(kept.map(runBound)) > budget) {
    // Only a log of uncommonly long texts gets here; the exact size decides.
    let bytes = utf8Bytes(encodeRunLog(kept));
    let extra = 0;
    while (bytes > budget && extra < kept.length) {
      bytes -= utf8Bytes(encodeRunLog([kept[extra]])) - 1;
      extra += 1;
    }
    leaving += extra;
  }
  const added =
    leaving === 0 ? log.days : addToDays(log.days, log.runs.slice(0, leaving).map(movedTotal));
  const folded = foldDaysToSize(added, budget);
  const days = now === undefined ? folded : cutClaims(folded, now);
  if (leaving === 0 && days.length === log.days.length && days.every((d, i) => d === log.days[i])) {
    return log;
  }
  return { runs: log.runs.slice(leaving), days };
}

/**
 * Appends a finished run and applies the cap. The clock stood at least at the run's start, so no
 * claim may reach it: one that did would count the run as settled and drop it at the next fold.
 */
export function addRunToLog(log: RunLog, run: LoggedRun): RunLog {
  return capRunLog({ runs: [...log.runs, run], days: log.days }, RUN_LOG_LIMITS, run.at);
}

/** What a total of each tier is folded by: days by their month, months by their year. */
const GROUP_OF: Record<PeriodTier, (day: string) => string> = {
  day: (day) => day.slice(0, 7),
  month: (day) => day.slice(0, 4),
  year: (day) => day,
};

/** A run's own total as a settled one of its day. */
function settled(total: DayTotal): DayTotal {
  const { at, n: _n, ...rest } = total;
  return { ...rest, upTo: Math.max(at as number, total.upTo ?? 0) };
}

/**
 * Folds the oldest totals into coarser periods until the stored form fits `budget`: first the
 * days of the oldest months into monthly totals, then the months of the oldest years into
 * yearly ones, then the oldest years into the year after them. The newest month keeps its days
 * and the newest year its months for as long as anything older can be folded instead.
 */
export function foldDaysToSize(
  days: readonly DayTotal[],
  budget: number = RUN_LOG_LIMITS.storedBytes,
): DayTotal[] {
  let bytes = sum(days.map(totalBound));
  if (bytes <= budget) return days as DayTotal[];

  // Totals by key, and their keys by tier and group, so that each fold touches only its group.
  const entries = new Map<string, DayTotal>();
  const buckets: Record<PeriodTier, Map<string, Set<string>>> = {
    day: new Map(),
    month: new Map(),
    year: new Map(),
  };
  const bucketOf = (day: string) => {
    const tier = periodTier(day) as PeriodTier;
    const group = GROUP_OF[tier](day);
    let keys = buckets[tier].get(group);
    if (!keys) {
      keys = new Set();
      buckets[tier].set(group, keys);
    }
    return keys;
  };
  const put = (total: DayTotal) => {
    const key = totalKey(total);
    const old = entries.get(key);
    const merged = old ? addTotals(old, total) : total;
    bytes += totalBound(merged) - (old ? totalBound(old) : 0);
    entries.set(key, merged);
    bucketOf(total.day).add(key);
  };
  // Runs' own totals are settled first, oldest first and only as many as the size needs: a
  // device's settled totals count every run of it up to the newest settled ("upTo"), so the
  // fewer are settled, the longer a tab whose write was lost can still bring its runs back.
  const singles = days
    .filter((total) => total.at !== undefined)
    .sort((a, b) => (a.at as number) - (b.at as number));
  bytes = sum(singles.map(totalBound));
  for (const total of days) if (total.at === undefined) put(total);
  let settledCount = 0;
  while (bytes > budget && settledCount < singles.length) {
    const single = singles[settledCount];
    settledCount += 1;
    bytes -= totalBound(single);
    put(settled(single));
  }

  /** Moves the totals of `tier` in the oldest group (or the one given) to period `target`. */
  const fold = (
    tier: PeriodTier,
    spare: number,
    target?: (group: string, next?: string) => string,
  ) => {
    const groups = [...buckets[tier].keys()].sort();
    if (groups.length <= spare) return false;
    const group = groups[0];
    const into = target ? target(group, groups[1]) : group;
    for (const key of buckets[tier].get(group) ?? []) {
      const total = entries.get(key) as DayTotal;
      entries.delete(key);
      bytes -= totalBound(total);
      // A folded total reaches at least as far as an unfolded one, so the fold wins a join.
      put({ ...total, day: into, upTo: total.upTo ?? 0 });
    }
    buckets[tier].delete(group);
    return true;
  };

  const steps: (() => boolean)[] = [
    // The days of the oldest month, the newest month spared.
    () => fold('day', 1),
    // The months of the oldest year, the newest year spared.
    () => fold('month', 1),
    // The oldest year into the next one.
    () => fold('year', 1, (_group, next) => next as string),
    // Only a log of very many kinds played every day gets here: the newest month and year too.
    () => fold('day', 0),
    () => fold('month', 0),
  ];
  // Each pass folds one group by the first rule that still can, so older periods always go first.
  while (bytes > budget && steps.some((step) => step())) {
    // folded one group
  }
  const folded = [...entries.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  return [...folded, ...singles.slice(settledCount)];
}
