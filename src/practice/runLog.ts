/**
 * The practice log: the latest runs with every answer ("runLog"), and daily totals of the runs
 * that have left it ("runDays"), so that figures over all time survive the cap. This module
 * holds the stored forms and the keys that tell entries apart; the size bounds live in
 * runLogSize.ts, the stored text in runLogCodec.ts, and the folds of two tabs and two devices
 * in runLogFold.ts. Pure functions only; the store slice and the sync build on them.
 */
import { TAB_MARKS } from '../state/tabMark';
import { INPUT_LIMITS } from '../keypad/input';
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
  /**
   * What was typed when it was judged, when anything was; answers logged before it was kept
   * have none.
   */
  answer?: string;
}

export interface LoggedRun extends RunKind {
  score: number;
  /** When the run's first exercise was shown, whole milliseconds since 1970. */
  at: number;
  answers: LoggedAnswer[];
  /** The device that played it, when it is not this one (a run taken in from a history file). */
  device?: string;
  /**
   * The mark of the tab that played it, drawn at random when the tab opened, so two tabs' runs
   * of one kind that began in the same millisecond stay two runs. Runs made before it have none.
   */
  n?: number;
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
  /** On a run's own total: the run's tab mark, when it has one. */
  n?: number;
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
  /** A typed answer is no longer than the keypad lets one grow. */
  answerLength: INPUT_LIMITS.length,
  /** A device id, as the app makes them, is shorter. */
  deviceLength: 40,
  /** Tab marks are drawn below this. */
  tabMarks: TAB_MARKS,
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
 * A run's identity: its kind, its start, its tab's mark and its device. Two devices, or two tabs,
 * can start a run of one kind in the same millisecond, and those are two runs; a run stored
 * without a device is this one's, and one without a mark (made before runs had them) matches
 * as it always did. The device comes last: it is the one part that may hold any text.
 */
export const runKey = (run: RunKind & { at: number; device?: string; n?: number }) =>
  `${runKindKey(run)}${KEY_SEPARATOR}${run.at}${KEY_SEPARATOR}${run.n ?? ''}${KEY_SEPARATOR}${deviceOf(run)}`;
/**
 * A total's key: a run's total by the run's key, so the same run moved twice is one entry; a
 * settled total by its period, kind and device.
 */
export const totalKey = (total: DayTotal) =>
  total.at !== undefined
    ? runKey({ ...total, at: total.at })
    : `${total.day}${KEY_SEPARATOR}${runKindKey(total)}${KEY_SEPARATOR}${deviceOf(total)}${KEY_SEPARATOR}`;

export type PeriodTier = 'day' | 'month' | 'year';

const HOUR_MS = 60 * 60 * 1000;
/** The earliest and the latest clocks are this far ahead of and behind universal time. */
const ZONE_MS = { ahead: 14 * HOUR_MS, behind: 12 * HOUR_MS } as const;

/**
 * The first and the last moment a period ("2025-01-06", "2025-01", "2025") can hold in any time
 * zone: a total was counted by the local calendar of whichever device made it.
 */
export function periodSpan(day: string): { first: number; last: number } {
  const [year, month, date] = day.split('-').map(Number);
  const start = Date.UTC(year, month === undefined ? 0 : month - 1, date ?? 1);
  const end =
    date !== undefined
      ? Date.UTC(year, month - 1, date + 1)
      : month !== undefined
        ? Date.UTC(year, month, 1)
        : Date.UTC(year + 1, 0, 1);
  return { first: start - ZONE_MS.ahead, last: end + ZONE_MS.behind - 1 };
}

// Totals are never changed in place, so whether a claim lies within its period is worked out
// once: every save's fold checks every claim.
const IN_PERIOD = new WeakMap<DayTotal, boolean>();

function claimInPeriod(total: DayTotal): boolean {
  let known = IN_PERIOD.get(total);
  if (known === undefined) {
    known = (total.upTo as number) <= periodSpan(total.day).last;
    IN_PERIOD.set(total, known);
  }
  return known;
}

/**
 * `days` with no settled total claiming a start at or after `now`, nor one after its own period:
 * such a claim (runs played while the clock ran fast, a crafted file) would count every run
 * played from now on as settled and drop it. A total counts at least one run of its period, so
 * its claim is cut to the period's first moment, or dropped where that is not yet past; the
 * device's other claims still stand. Gives `days` itself when every claim holds.
 */
export function cutClaims(days: readonly DayTotal[], now: number): DayTotal[] {
  let result: DayTotal[] | undefined;
  days.forEach((total, i) => {
    if (total.upTo === undefined) return;
    if (total.upTo < now && claimInPeriod(total)) return;
    const { upTo: _upTo, ...rest } = total;
    const cut = Math.min(total.upTo, periodSpan(total.day).first);
    result ??= [...days];
    result[i] = cut >= 0 && cut < now ? { ...rest, upTo: cut } : rest;
  });
  return result ?? (days as DayTotal[]);
}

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
  return {
    ...runTotal(run),
    at: run.at,
    ...(run.device !== undefined && { device: run.device }),
    ...(run.n !== undefined && { n: run.n }),
  };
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
