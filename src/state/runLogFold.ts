import {
  addToDays,
  runKey,
  runTotal,
  totalKey,
  type DayTotal,
  type LoggedRun,
  type RunLog,
} from './runLog';
import { capRunLog, foldDaysToSize } from './runLogSize';

// The folds of the practice log: another tab's changes into this tab's log, and another
// device's log (a history file) into this device's.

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

// ---- two devices (a history file) -------------------------------------------------------------

/** `device` with the totals of `file` whose period and kind it lacks or has with fewer runs. */
function keepFuller(device: readonly DayTotal[], file: readonly DayTotal[]): DayTotal[] {
  const result = [...device];
  const index = new Map(result.map((total, i) => [totalKey(total), i]));
  for (const total of file) {
    const at = index.get(totalKey(total));
    if (at === undefined) {
      index.set(totalKey(total), result.length);
      result.push(total);
    } else if (total.runs > result[at].runs) {
      result[at] = total;
    }
  }
  return result;
}

/**
 * Two devices' logs as one. Runs are told apart by kind and `at` and joined in time order, and
 * the cap holds after. Totals of the same period and kind are not added up, since both may hold
 * the same runs: the one with more runs stays. Each run that has to leave for the totals is
 * counted first into the totals of the side(s) whose log held it, a side's totals never holding
 * a run of its own log; the runs leaving, all told apart, are a third candidate. So importing a
 * file a second time, one made before runs left the device's log, or a file back the other way
 * after the first import, adds nothing, and runs of both devices leaving on one day all count.
 */
export function mergeRunLogs(device: RunLog, file: RunLog): RunLog {
  const deviceKeys = new Set(device.runs.map(runKey));
  const fileKeys = new Set(file.runs.map(runKey));
  const seen = new Set(deviceKeys);
  const fileOnly = file.runs.filter((run) => {
    const key = runKey(run);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const joined = [...device.runs, ...fileOnly].sort((a, b) => a.at - b.at);
  const kept = capRunLog({ runs: joined, days: [] }).runs;
  const keptKeys = new Set(kept.map(runKey));
  const leaving = joined.filter((run) => !keptKeys.has(runKey(run)));
  const totalsOf = (keys: ReadonlySet<string>) =>
    leaving.filter((run) => keys.has(runKey(run))).map(runTotal);
  const deviceDays = addToDays(device.days, totalsOf(deviceKeys));
  const fileDays = addToDays(file.days, totalsOf(fileKeys));
  const leavingDays = addToDays([], leaving.map(runTotal));
  const days = keepFuller(keepFuller(deviceDays, fileDays), leavingDays);
  return { runs: kept, days: foldDaysToSize(days) };
}
