/**
 * The practice log: the latest runs with every answer ("runLog"), and daily totals of the runs
 * that have left it ("runDays"), so that figures over all time survive the cap. This module
 * holds the stored forms and the keys that tell entries apart; the size bounds live in
 * runLogSize.ts, the stored text in runLogCodec.ts, and the folds of two tabs and two devices
 * in runLogFold.ts. Pure functions only; the store slice and the sync build on them.
 */
import { dayKey } from '../format/days';
import { KEY_SEPARATOR, runKindKey, type RunKind } from '../state/kind';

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

export interface LoggedRun extends RunKind {
  score: number;
  /** When the run's first exercise was shown, whole milliseconds since 1970. */
  at: number;
  answers: LoggedAnswer[];
  /** The device that played it, when it is not this one (a run taken in from a history file). */
  device?: string;
}

/**
 * The totals of one kind over one period: a local day "2025-01-06", or, once folded to keep
 * the stored value small, a month "2025-01" or a year "2025".
 */
export interface DayTotal extends RunKind {
  day: string;
  runs: number;
  answers: number;
  right: number;
  /** Time of all answers, right or not: the time practised. */
  ms: number;
  /** Time of the right answers alone, so the mean time per right answer survives the fold. */
  rightMs: number;
  best: number;
  /**
   * Set on the total of one run that has left the log: its start, which tells it apart as the
   * log tells runs apart. Such a total counts exactly that run, so two tabs or two devices that
   * both moved it count it once. Without it the total is a settled one.
   */
  at?: number;
  /**
   * On a settled total: the start of the newest run settled into it. Runs of its device are
   * settled oldest first, so every run of that device that started by then is counted among
   * the settled totals.
   */
  upTo?: number;
  /** The device whose runs it counts, when it is not this one; each device's totals are its own. */
  device?: string;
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
  /** Longer texts than any exercise the app makes are damage. */
  exLength: 200,
  /** A device id, as the app makes them, is shorter. */
  deviceLength: 40,
  /**
   * Every stored value stays below this many bytes of UTF-8. Android's AsyncStorage cannot read
   * back a value much over 1 MB, and its whole database is capped at 6 MB.
   */
  storedBytes: 500 * 1024,
} as const;

/** The device id of this device's own runs and totals, which are stored without one. */
export const OWN_DEVICE = '';
export const deviceOf = (entry: { device?: string }) => entry.device ?? OWN_DEVICE;

/**
 * A run's identity: its kind, its start and its device. Two devices can start a run of one kind
 * in the same millisecond, and those are two runs; a run stored without a device is this one's.
 * The device comes last: it is the one part that may hold any text.
 */
export const runKey = (run: RunKind & { at: number; device?: string }) =>
  `${runKindKey(run)}${KEY_SEPARATOR}${run.at}${KEY_SEPARATOR}${deviceOf(run)}`;
/**
 * A total's key: a run's total by the run's key, so the same run moved twice is one entry; a
 * settled total by its period, kind and device.
 */
export const totalKey = (total: DayTotal) =>
  total.at !== undefined
    ? runKey({ ...total, at: total.at })
    : `${total.day}${KEY_SEPARATOR}${runKindKey(total)}${KEY_SEPARATOR}${deviceOf(total)}${KEY_SEPARATOR}`;

export type PeriodTier = 'day' | 'month' | 'year';

const PERIOD_FORM = /^\d{4}(-\d{2}(-\d{2})?)?$/;
const TIER_BY_LENGTH: Readonly<Record<number, PeriodTier>> = { 10: 'day', 7: 'month', 4: 'year' };

export function periodTier(day: string): PeriodTier | undefined {
  return PERIOD_FORM.test(day) ? TIER_BY_LENGTH[day.length] : undefined;
}

// ---- totals --------------------------------------------------------------------------------

const rightAnswers = (run: LoggedRun) => run.answers.filter((answer) => answer.result === 'right');

/** A run's figures as one day's total of its kind (a figure, not a stored total). */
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

/** The total a run leaves behind when it leaves the log. */
export function movedTotal(run: LoggedRun): DayTotal {
  return { ...runTotal(run), at: run.at, ...(run.device !== undefined && { device: run.device }) };
}

const latest = (a: number | undefined, b: number | undefined) =>
  a === undefined ? b : b === undefined ? a : Math.max(a, b);

/** Two totals as one settled total of period `day`: what the fold to size makes. */
export function addTotals(a: DayTotal, b: DayTotal, day = a.day): DayTotal {
  const upTo = latest(latest(a.upTo, a.at), latest(b.upTo, b.at));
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
    ...(upTo !== undefined && { upTo }),
    ...(a.device !== undefined && { device: a.device }),
  };
}

/**
 * `totals` with each of `added` summed into the settled entry of its period, kind and device,
 * or appended; a run's total already there is not counted again.
 */
export function addToDays(totals: readonly DayTotal[], added: readonly DayTotal[]): DayTotal[] {
  const result = [...totals];
  const index = new Map(result.map((total, i) => [totalKey(total), i]));
  for (const total of added) {
    const key = totalKey(total);
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, result.length);
      result.push(total);
    } else if (total.at === undefined) {
      result[at] = addTotals(result[at], total);
    }
  }
  return result;
}
