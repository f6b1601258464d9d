import {
  cutClaims,
  deviceOf,
  RUN_LOG_LIMITS,
  runKey,
  totalKey,
  type DayTotal,
  type LoggedRun,
  type RunLog,
} from './runLog';
import { capRunLog, type LogLimits } from './runLogSize';

// The folds of the practice log: another tab's log into this tab's, and another device's (a
// history file) into this device's. Both are one join that loses nothing and counts nothing
// twice, whatever order the two sides' reads and writes came in: a run is told apart by its kind,
// device and start wherever it is; it leaves the log only as its own total, which both sides keep once
// by that key; and each device's settled totals are a grow-only counter, the side that settled
// more of the device's runs ("upTo") taking the place of the other. No side is ever asked what
// it removed, so a write over another's from a stale read costs only that write: the next save
// writes the join again.

const NOT_SETTLED = -1;

/** Each device's newest settled start; a device with settled totals of unknown reach has -1. */
function settledUpTo(days: readonly DayTotal[]): Map<string, number> {
  const upTo = new Map<string, number>();
  for (const total of days) {
    if (total.at !== undefined) continue;
    const device = deviceOf(total);
    upTo.set(device, Math.max(upTo.get(device) ?? NOT_SETTLED, total.upTo ?? NOT_SETTLED));
  }
  return upTo;
}

const FIGURES = ['runs', 'answers', 'ms', 'rightMs', 'right', 'best'] as const;

/** The larger of two settled totals of one period, kind and device; the same whichever is `a`. */
function larger(a: DayTotal, b: DayTotal): DayTotal {
  for (const field of FIGURES) {
    if (a[field] !== b[field]) return a[field] > b[field] ? a : b;
  }
  return (a.upTo ?? NOT_SETTLED) >= (b.upTo ?? NOT_SETTLED) ? a : b;
}

/** Each device's settled totals. */
function settledByDevice(days: readonly DayTotal[]): Map<string, DayTotal[]> {
  const byDevice = new Map<string, DayTotal[]>();
  for (const total of days) {
    if (total.at !== undefined) continue;
    const device = deviceOf(total);
    const list = byDevice.get(device);
    if (list) list.push(total);
    else byDevice.set(device, [total]);
  }
  return byDevice;
}

/**
 * Two sides' totals as one. Runs' own totals are joined by their run's key. Of each device's
 * settled totals the side whose totals reach the later run is taken whole (its totals count
 * all the other's and more); at the same reach the one folded further (the same runs in fewer
 * totals), and where neither is known to reach anything (totals stored before runs had their
 * own, or a file of the first version), the larger of each period and kind. A run's own total
 * that its device's settled totals already reach is dropped.
 */
export function mergeDays(a: readonly DayTotal[], b: readonly DayTotal[]): DayTotal[] {
  // What this tab wrote, read back: nothing to join.
  if (a === b) return a as DayTotal[];
  const upA = settledUpTo(a);
  const upB = settledUpTo(b);
  const byDeviceA = settledByDevice(a);
  const byDeviceB = settledByDevice(b);
  const upTo = new Map<string, number>();
  /** Which side's settled totals of each device are kept: 'a', 'b' or both, the larger of each. */
  const side = new Map<string, 'a' | 'b' | 'both'>();
  for (const device of new Set([...upA.keys(), ...upB.keys()])) {
    const wa = upA.get(device) ?? NOT_SETTLED;
    const wb = upB.get(device) ?? NOT_SETTLED;
    const na = byDeviceA.get(device)?.length ?? 0;
    const nb = byDeviceB.get(device)?.length ?? 0;
    upTo.set(device, Math.max(wa, wb));
    if (nb === 0 || wa > wb) side.set(device, 'a');
    else if (na === 0 || wb > wa) side.set(device, 'b');
    else if (wa === NOT_SETTLED || na === nb) side.set(device, 'both');
    else side.set(device, na < nb ? 'a' : 'b');
  }
  const chosen = new Map<string, DayTotal>();
  const offer = (total: DayTotal, from: 'a' | 'b') => {
    const key = totalKey(total);
    if (total.at !== undefined) {
      if (total.at <= (upTo.get(deviceOf(total)) ?? NOT_SETTLED)) return;
      if (!chosen.has(key)) chosen.set(key, total);
      return;
    }
    const taken = side.get(deviceOf(total));
    if (taken !== from && taken !== 'both') return;
    const held = chosen.get(key);
    chosen.set(key, held ? larger(held, total) : total);
  };
  for (const total of a) offer(total, 'a');
  for (const total of b) offer(total, 'b');
  const result: DayTotal[] = [];
  const kept = new Set<DayTotal>();
  for (const total of [...a, ...b]) {
    if (chosen.get(totalKey(total)) === total && !kept.has(total)) {
      kept.add(total);
      result.push(total);
    }
  }
  const same = result.length === a.length && result.every((total, i) => total === a[i]);
  return same ? (a as DayTotal[]) : result;
}

/** A run is counted among `days` when its own total is there or its device's settled totals reach it. */
export function countedIn(days: readonly DayTotal[]): (run: LoggedRun) => boolean {
  const moved = new Set<string>();
  for (const total of days) if (total.at !== undefined) moved.add(totalKey(total));
  const upTo = settledUpTo(days);
  return (run) => moved.has(runKey(run)) || run.at <= (upTo.get(deviceOf(run)) ?? NOT_SETTLED);
}

/** Both sides' runs, each once, in time order. */
function joinRuns(a: readonly LoggedRun[], b: readonly LoggedRun[]): readonly LoggedRun[] {
  if (a === b) return a;
  const keys = new Set(a.map(runKey));
  const added = b.filter((run) => {
    const key = runKey(run);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  if (added.length === 0) return a;
  return [...a, ...added].sort((p, q) => p.at - q.at);
}

/**
 * Memory's log joined with what the store holds (another tab's writes, or this tab's own): the
 * runs of both, each once and in time order, but for those either side counts in its totals;
 * the totals of both, as `mergeDays` joins them; and the cap applied after. A part the store has
 * no usable value for joins nothing. Given the clock, each side's claims are cut to it first
 * (see `cutClaims`), so a claim past it neither wins the join nor drops a run.
 */
export function foldRunLog(
  memory: RunLog,
  stored: { runs?: readonly LoggedRun[]; days?: readonly DayTotal[] },
  limits: LogLimits = RUN_LOG_LIMITS,
  now?: number,
): RunLog {
  const cut = (days: readonly DayTotal[]): DayTotal[] =>
    now === undefined ? (days as DayTotal[]) : cutClaims(days, now);
  const ours = cut(memory.days);
  const days = stored.days ? mergeDays(ours, cut(stored.days)) : ours;
  const joined = stored.runs ? joinRuns(memory.runs, stored.runs) : memory.runs;
  if (days === memory.days && joined === memory.runs) return memory;
  const counted = countedIn(days);
  const runs = joined.filter((run) => !counted(run));
  const folded = capRunLog({ runs, days }, limits, now);
  const sameRuns =
    folded.runs.length === memory.runs.length &&
    folded.runs.every((run, i) => run === memory.runs[i]);
  return sameRuns && folded.days === memory.days ? memory : folded;
}

/**
 * Two devices' logs as one (a history file's into the device's): the same join as two tabs'.
 * Each device's totals are its own, so importing a file twice, a device's own older file, or a
 * file back the other way adds nothing, and two devices that played the same kind on the same
 * day keep the runs of both.
 */
export function mergeRunLogs(device: RunLog, file: RunLog, now?: number): RunLog {
  return foldRunLog(device, file, RUN_LOG_LIMITS, now);
}
