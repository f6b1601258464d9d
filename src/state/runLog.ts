import { decodeArray, isCount, isObject } from './decode';
/**
 * The practice log: the latest runs with every answer ("runLog"), and daily totals of the runs
 * that have left it ("runDays"), so that figures over all time survive the cap. Pure functions
 * only; the store slice and the sync build on them.
 */

/** How an exercise that was shown ended. */
export type AnswerResult = 'right' | 'wrong' | 'skipped' | 'timeout';

export const ANSWER_RESULTS: readonly AnswerResult[] = ['right', 'wrong', 'skipped', 'timeout'];

export interface LoggedAnswer {
  /** The exercise as the screen showed it: the first row, then a space and the second row. */
  ex: string;
  /** Whole milliseconds from the exercise being shown to its judgement. */
  ms: number;
  result: AnswerResult;
}

export interface LoggedRun {
  topic: string;
  diff: string;
  game: string;
  score: number;
  /** When the run's first exercise was shown, whole milliseconds since 1970. */
  at: number;
  answers: LoggedAnswer[];
}

/**
 * The totals of one kind over one period: a local day "2025-01-06", or, once folded to keep
 * the stored value small, a month "2025-01" or a year "2025".
 */
export interface DayTotal {
  day: string;
  topic: string;
  diff: string;
  game: string;
  runs: number;
  answers: number;
  right: number;
  /** Time of all answers, right or not: the time practised. */
  ms: number;
  /** Time of the right answers alone, so the mean time per right answer survives the fold. */
  rightMs: number;
  best: number;
}

export interface RunLog {
  /** Oldest first. */
  runs: LoggedRun[];
  days: DayTotal[];
}

export const EMPTY_RUN_LOG: RunLog = Object.freeze({ runs: [], days: [] }) as unknown as RunLog;

export const RUN_LOG_LIMITS = {
  /** Runs kept with all their answers; older ones live on in the daily totals. */
  runs: 300,
  /**
   * Every stored value stays below this many bytes of UTF-8. Android's AsyncStorage cannot read
   * back a value much over 1 MB, and its whole database is capped at 6 MB.
   */
  storedBytes: 500 * 1024,
} as const;

export type RunKind = Pick<LoggedRun, 'topic' | 'diff' | 'game'>;

/** A key for maps; JSON keeps texts that hold the separator apart. */
export const runKindKey = ({ topic, diff, game }: RunKind) => JSON.stringify([topic, diff, game]);

// Joined by a character no topic, game or day text holds; cheaper than JSON on a full log.
const KEY_SEPARATOR = '\u0000';
export const runKey = (run: LoggedRun) =>
  `${run.topic}${KEY_SEPARATOR}${run.diff}${KEY_SEPARATOR}${run.game}${KEY_SEPARATOR}${run.at}`;
export const totalKey = (total: DayTotal) =>
  `${total.day}${KEY_SEPARATOR}${total.topic}${KEY_SEPARATOR}${total.diff}${KEY_SEPARATOR}${total.game}`;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local calendar day of a moment, "2025-01-06". */
export function dayKey(atMs: number): string {
  const date = new Date(atMs);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export type PeriodTier = 'day' | 'month' | 'year';

const PERIOD_FORM = /^\d{4}(-\d{2}(-\d{2})?)?$/;
const TIER_BY_LENGTH: Readonly<Record<number, PeriodTier>> = { 10: 'day', 7: 'month', 4: 'year' };

export function periodTier(day: string): PeriodTier | undefined {
  return PERIOD_FORM.test(day) ? TIER_BY_LENGTH[day.length] : undefined;
}

// ---- runs and answers --------------------------------------------------------------------

const rightAnswers = (run: LoggedRun) => run.answers.filter((answer) => answer.result === 'right');

/** A run's figures as one day's total of its kind. */
export function runTotal(run: LoggedRun): DayTotal {
  const right = rightAnswers(run);
  return {
    day: dayKey(run.at),
    topic: run.topic,
    diff: run.diff,
    game: run.game,
    runs: 1,
    answers: run.answers.length,
    right: right.length,
    ms: run.answers.reduce((sum, answer) => sum + answer.ms, 0),
    rightMs: right.reduce((sum, answer) => sum + answer.ms, 0),
    best: run.score,
  };
}

function addTotals(a: DayTotal, b: DayTotal, day = a.day): DayTotal {
  return {
    day,
    topic: a.topic,
    diff: a.diff,
    game: a.game,
    runs: a.runs + b.runs,
    answers: a.answers + b.answers,
    right: a.right + b.right,
    ms: a.ms + b.ms,
    rightMs: a.rightMs + b.rightMs,
    best: Math.max(a.best, b.best),
  };
}

/** `totals` with each of `added` summed into the entry of its period and kind, or appended. */
export function addToDays(totals: readonly DayTotal[], added: readonly DayTotal[]): DayTotal[] {
  const result = [...totals];
  const index = new Map(result.map((total, i) => [totalKey(total), i]));
  for (const total of added) {
    const key = totalKey(total);
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, result.length);
      result.push(total);
    } else {
      result[at] = addTotals(result[at], total);
    }
  }
  return result;
}

// ---- size ----------------------------------------------------------------------------------

/** UTF-8 bytes of a text. */
export function utf8Bytes(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // A surrogate pair is two units and four bytes; the two units already counted two.
    if (code >= 0x800 && (code < 0xd800 || code > 0xdfff)) bytes += 2;
    else if (code >= 0x80 && code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 1;
  }
  return bytes;
}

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

function runBound(run: LoggedRun): number {
  let bytes =
    RUN_FRAME_BYTES +
    textBound(run.topic) +
    textBound(run.diff) +
    textBound(run.game) +
    numberBound(run.score) +
    numberBound(run.at);
  for (const answer of run.answers) {
    bytes += ANSWER_FRAME_BYTES + textBound(answer.ex) + numberBound(answer.ms);
  }
  return bytes;
}

function totalBound(total: DayTotal): number {
  return (
    TOTAL_FRAME_BYTES +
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

// ---- cap and fold to size --------------------------------------------------------------------

/**
 * The log with at most `RUN_LOG_LIMITS.runs` runs and both stored values under the byte budget:
 * the oldest runs leave for the daily totals, and old days fold into months and years.
 */
export function capRunLog(log: RunLog, budget: number = RUN_LOG_LIMITS.storedBytes): RunLog {
  let leaving = Math.max(0, log.runs.length - RUN_LOG_LIMITS.runs);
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
  if (leaving === 0) return log;
  const days = addToDays(log.days, log.runs.slice(0, leaving).map(runTotal));
  return { runs: log.runs.slice(leaving), days: foldDaysToSize(days, budget) };
}

/** Appends a finished run and applies the cap. */
export function addRunToLog(log: RunLog, run: LoggedRun): RunLog {
  return capRunLog({ runs: [...log.runs, run], days: log.days });
}

/** What a total of each tier is folded by: days by their month, months by their year. */
const GROUP_OF: Record<PeriodTier, (day: string) => string> = {
  day: (day) => day.slice(0, 7),
  month: (day) => day.slice(0, 4),
  year: (day) => day,
};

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
  if (bytes <= budget) return [...days];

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
  bytes = 0;
  for (const total of days) put(total);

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
      put({ ...total, day: into });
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
  return [...entries.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

// ---- stored forms --------------------------------------------------------------------------

/** The stored "runLog": members in a fixed order, no white space. */
export function encodeRunLog(runs: readonly LoggedRun[]): string {
  return JSON.stringify(
    runs.map(({ topic, diff, game, score, at, answers }) => ({
      topic,
      diff,
      game,
      score,
      at,
      answers: answers.map(({ ex, ms, result }) => ({ ex, ms, result })),
    })),
  );
}

/** The stored "runDays": members in a fixed order, no white space. */
export function encodeRunDays(days: readonly DayTotal[]): string {
  return JSON.stringify(
    days.map(({ day, topic, diff, game, runs, answers, right, ms, rightMs, best }) => ({
      day,
      topic,
      diff,
      game,
      runs,
      answers,
      right,
      ms,
      rightMs,
      best,
    })),
  );
}

const RESULT_SET: ReadonlySet<string> = new Set(ANSWER_RESULTS);

// JSON.parse makes only own members, a "__proto__" among them included, and Object.prototype
// has none of the names read below, so reading a member by name sees only the entry's own.
const members = (value: unknown) => (isObject(value) ? value : undefined);

const isText = (value: unknown): value is string => typeof value === 'string';
const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function toAnswer(value: unknown): LoggedAnswer | undefined {
  const v = members(value);
  if (!v) return undefined;
  const { ex, ms, result } = v;
  if (!isText(ex) || !isCount(ms) || !RESULT_SET.has(result as AnswerResult)) {
    return undefined;
  }
  return { ex, ms, result: result as AnswerResult };
}

/** One parsed run, its damaged answers dropped; undefined when the run itself is damaged. */
export function toRun(value: unknown): LoggedRun | undefined {
  const v = members(value);
  if (!v) return undefined;
  const { topic, diff, game, score, at, answers } = v;
  if (!isText(topic) || !isText(diff) || !isText(game)) return undefined;
  if (!isScore(score) || !isCount(at) || !Array.isArray(answers)) return undefined;
  const kept: LoggedAnswer[] = [];
  for (const entry of answers) {
    const answer = toAnswer(entry);
    if (answer) kept.push(answer);
  }
  return { topic, diff, game, score, at, answers: kept };
}

/** One parsed period total, or undefined when it is damaged. */
export function toTotal(value: unknown): DayTotal | undefined {
  const v = members(value);
  if (!v) return undefined;
  const { day, topic, diff, game, runs, answers, right, ms, rightMs, best } = v;
  if (!isText(day) || periodTier(day) === undefined) return undefined;
  if (!isText(topic) || !isText(diff) || !isText(game)) return undefined;
  if (!isCount(runs) || !isCount(answers) || !isCount(right) || !isCount(ms)) return undefined;
  if ((rightMs !== undefined && !isCount(rightMs)) || !isScore(best)) return undefined;
  if ((right as number) > (answers as number) || (runs as number) === 0) return undefined;
  return {
    day,
    topic,
    diff,
    game,
    runs: runs as number,
    answers: answers as number,
    right: right as number,
    ms: ms as number,
    // An entry without it (written by hand or by another tool) gets the right answers' share
    // of the time.
    rightMs:
      rightMs === undefined
        ? answers === 0
          ? 0
          : Math.round(((ms as number) * (right as number)) / (answers as number))
        : (rightMs as number),
    best,
  };
}

/**
 * Reads a stored "runLog": well-formed runs in order, a damaged run or answer dropped on its
 * own; no value for text that is not a JSON array. Never throws.
 */
export function decodeRunLog(text: string | null | undefined): LoggedRun[] | undefined {
  return decodeArray(text, toRun);
}

/** Reads a stored "runDays" like `decodeRunLog`; a total of the same period and kind twice is summed. */
export function decodeRunDays(text: string | null | undefined): DayTotal[] | undefined {
  const totals = decodeArray(text, toTotal);
  if (!totals) return undefined;
  const keys = new Set(totals.map(totalKey));
  return keys.size === totals.length ? totals : addToDays([], totals);
}

// ---- two tabs ------------------------------------------------------------------------------

const COUNTED = ['runs', 'answers', 'right', 'ms', 'rightMs'] as const;

/**
 * `total` taken out of the stored side, at the finest period that holds its day (the day, or
 * the month or year the other tab folded it into) and gained at least a run there since `base`,
 * so a run the other tab never filed among its totals is never taken away.
 */
function takeFromStored(
  stored: Map<string, DayTotal>,
  base: ReadonlyMap<string, DayTotal>,
  total: DayTotal,
) {
  for (const day of [total.day, total.day.slice(0, 7), total.day.slice(0, 4)]) {
    const key = totalKey({ ...total, day });
    const held = stored.get(key);
    if (!held || held.runs - (base.get(key)?.runs ?? 0) < 1) continue;
    const next: DayTotal = { ...held };
    for (const field of COUNTED) next[field] = Math.max(0, held[field] - total[field]);
    next.right = Math.min(next.right, next.answers);
    stored.set(key, next);
    return;
  }
}

/**
 * Memory's totals plus what the store gained or lost against `base`, period by period: another
 * tab's new runs add, and its folds of old days into months take the days away and add the
 * month. `movedByBoth` are runs both tabs moved from the log to their totals: summing both
 * changes counts them twice, so they are taken out once. Counts never go below zero; a period
 * left without runs is dropped.
 */
function foldDays(
  memory: readonly DayTotal[],
  base: readonly DayTotal[],
  stored: readonly DayTotal[],
  movedByBoth: readonly LoggedRun[] = [],
): readonly DayTotal[] {
  const baseTotals = new Map(base.map((total) => [totalKey(total), total]));
  const storedTotals = new Map(stored.map((total) => [totalKey(total), total]));
  for (const run of movedByBoth) takeFromStored(storedTotals, baseTotals, runTotal(run));
  const result = new Map(memory.map((total) => [totalKey(total), total]));
  let changed = false;
  for (const key of new Set([...baseTotals.keys(), ...storedTotals.keys()])) {
    const was = baseTotals.get(key);
    const now = storedTotals.get(key);
    if (
      was &&
      now &&
      COUNTED.every((field) => was[field] === now[field]) &&
      was.best === now.best
    ) {
      continue;
    }
    const ours = result.get(key);
    const template = (ours ?? now ?? was) as DayTotal;
    const next: DayTotal = { ...template };
    for (const field of COUNTED) {
      next[field] = Math.max(0, (ours?.[field] ?? 0) + (now?.[field] ?? 0) - (was?.[field] ?? 0));
    }
    next.right = Math.min(next.right, next.answers);
    next.best = Math.max(ours?.best ?? -Infinity, now?.best ?? -Infinity);
    if (!Number.isFinite(next.best)) next.best = template.best;
    changed = true;
    if (next.runs === 0) result.delete(key);
    else result.set(key, next);
  }
  return changed ? [...result.values()] : memory;
}

/**
 * Memory's log with what another tab did since this tab last read or wrote the store (`base`):
 * the runs it added join ours in time order, the runs it moved to its totals leave our log, and
 * the totals it added are summed into ours. Runs are told apart by kind and `at`, totals by
 * period and kind; the cap holds after the fold. Nothing usable stored folds nothing.
 */
export function foldRunLog(
  memory: RunLog,
  base: RunLog,
  stored: { runs?: readonly LoggedRun[]; days?: readonly DayTotal[] },
): RunLog {
  let runs = memory.runs;
  let movedByBoth: LoggedRun[] = [];
  if (stored.runs) {
    const storedKeys = new Set(stored.runs.map(runKey));
    const baseKeys = new Set(base.runs.map(runKey));
    const memoryKeys = new Set(memory.runs.map(runKey));
    // A run the base held that neither log holds now went to the totals of both tabs.
    if (stored.days) {
      movedByBoth = base.runs.filter(
        (run) => !memoryKeys.has(runKey(run)) && !storedKeys.has(runKey(run)),
      );
    }
    // Without the totals that show where they went, runs gone from the store stay ours.
    const movedAway = (run: LoggedRun) =>
      stored.days !== undefined && baseKeys.has(runKey(run)) && !storedKeys.has(runKey(run));
    const added = stored.runs.filter(
      (run) => !baseKeys.has(runKey(run)) && !memoryKeys.has(runKey(run)),
    );
    runs = [...memory.runs.filter((run) => !movedAway(run)), ...added];
    if (added.length > 0) runs = [...runs].sort((a, b) => a.at - b.at);
  }
  const days = stored.days
    ? foldDays(memory.days, base.days, stored.days, movedByBoth)
    : memory.days;
  if (runs === memory.runs && days === memory.days) return memory;
  return capRunLog({ runs, days: [...days] });
}
