// The goals of the benchmark and the rows made from each measurement. A missed goal is a
// figure to read, not a failure: only a measurement that could not be taken fails the run.
// Most goals are ratios to the plain page measured in the same run, or to the `--against` ref,
// as a shared machine's speed moves from run to run while the ratios hold. The size goals are
// the budget `npm test` holds (scripts/size-budget.mjs).

import { BUDGET } from '../scripts/size-budget.mjs';

export const GOALS = {
  /** The app's p95 key press may take at most this many times the plain page's. */
  pressBaselineFactor: 3,
  pressFrames: 1,
  /** The page's main-thread time per countdown tick, at most this many times the plain page's. */
  tickBaselineFactor: 1.5,
  coldStartBaselineFactor: 5,
  heapGrowth: 0.1,
  reviewOpenMs: 150,
  /** The progress screen's open may take at most this share of the `--against` ref's. */
  progressAgainstFactor: 0.5,
};

const KB = 1024;
const MB = KB * KB;
const PERCENT = 100;

/**
 * One row of the table; `ratio` is app / plain page, `vsAgainst` app / the `--against` ref's
 * same figure. `spread` is the row's own run-to-run noise where it has one (quartiles / median).
 */
export function row(
  name,
  value,
  unit,
  { baseline = null, against = null, spread = null, goal = null, met = null } = {},
) {
  const ratioTo = (other) =>
    typeof other === 'number' && other !== 0 && Number.isFinite(value) ? value / other : null;
  return {
    name,
    value,
    unit,
    baseline,
    ratio: ratioTo(baseline),
    against,
    vsAgainst: ratioTo(against),
    spread,
    goal,
    met,
  };
}

const pressP95Goal = `≤ ${GOALS.pressBaselineFactor} × baseline`;

function pressRows(label, { app, against, baseline }) {
  return [
    row(`${label}, ${app.count} presses (p50)`, app.p50, 'ms', {
      baseline: baseline.p50,
      against: against?.p50,
    }),
    row(`${label}, ${app.count} presses (p95)`, app.p95, 'ms', {
      baseline: baseline.p95,
      against: against?.p95,
      goal: pressP95Goal,
      met: app.p95 <= GOALS.pressBaselineFactor * baseline.p95,
    }),
  ];
}

/** A key press during a sprint, held to the same goal as one during a run. */
export function sprintKeyPressRows(figures) {
  return pressRows('sprint key press', figures);
}

export function keyPressRows(figures) {
  const { app, against, baseline } = figures;
  return [
    ...pressRows('key press', figures),
    row('key press, frames to paint (p95)', app.framesP95, 'frames', {
      baseline: baseline.framesP95,
      against: against?.framesP95,
      goal: `${GOALS.pressFrames} frame`,
      met: app.framesP95 <= GOALS.pressFrames,
    }),
  ];
}

export function countdownRows({ app, against, baseline }) {
  const share = (tick) => tick.taskMs - baseline.taskMs;
  return [
    row(`countdown tick, page main thread (${app.ticks} ticks)`, app.taskMs, 'ms', {
      baseline: baseline.taskMs,
      against: against?.taskMs,
      goal: `≤ ${GOALS.tickBaselineFactor} × baseline`,
      met: app.taskMs <= GOALS.tickBaselineFactor * baseline.taskMs,
    }),
    row("countdown tick, the app's share", share(app), 'ms', {
      against: against && share(against),
    }),
    row("countdown tick, the app's script share", app.scriptMs - baseline.scriptMs, 'ms', {
      against: against && against.scriptMs - baseline.scriptMs,
    }),
  ];
}

/** `firstLoad` (and `againstFirstLoad`): gzip bytes of the scripts loaded before the chart. */
export function coldStartRows({ app, against, baseline }, loads, sizes = {}) {
  const rows = [
    row(`cold start to home chart (median of ${loads})`, app.median, 'ms', {
      baseline: baseline.median,
      against: against?.median,
      spread: app.spread,
      goal: `≤ ${GOALS.coldStartBaselineFactor} × baseline`,
      met: app.median <= GOALS.coldStartBaselineFactor * baseline.median,
    }),
  ];
  if (typeof sizes.firstLoad === 'number') {
    const kb = sizes.firstLoad / KB;
    rows.push(
      row(`JavaScript loaded before the home chart (${app.scripts.length} files), gzip`, kb, 'KB', {
        against: typeof sizes.againstFirstLoad === 'number' ? sizes.againstFirstLoad / KB : null,
        goal: `≤ ${BUDGET.firstLoadGoalKb} KB`,
        met: kb <= BUDGET.firstLoadGoalKb,
      }),
    );
  }
  return rows;
}

/**
 * The export's sizes (`measureExport` of scripts/size-budget.mjs): the start's scripts and all of
 * them against the budget, then each chunk by name, so `--against` shows which one changed. A
 * chunk only one side has gets no figure on the other.
 */
export function sizeRows(sizes, against) {
  const kb = (bytes) => (typeof bytes === 'number' ? bytes / KB : null);
  const rows = [
    row(
      `size, JavaScript loaded before the home chart gzip (${sizes.firstLoad.length} files)`,
      kb(sizes.firstLoadBytes),
      'KB',
      {
        against: kb(against?.firstLoadBytes),
        goal: `≤ ${BUDGET.firstLoadKb} KB`,
        met: sizes.firstLoadBytes <= BUDGET.firstLoadKb * KB,
      },
    ),
    row(`size, all web JavaScript gzip (${sizes.chunks.length} files)`, kb(sizes.allBytes), 'KB', {
      against: kb(against?.allBytes),
      goal: `≤ ${BUDGET.allKb} KB`,
      met: sizes.allBytes <= BUDGET.allKb * KB,
    }),
  ];
  const gzipOf = (list) => {
    const byName = new Map();
    for (const chunk of list ?? [])
      byName.set(chunk.name, (byName.get(chunk.name) ?? 0) + chunk.gzipBytes);
    return byName;
  };
  const ours = gzipOf(sizes.chunks);
  const theirs = gzipOf(against?.chunks);
  const names = [...new Set([...ours.keys(), ...theirs.keys()])].sort(
    (a, b) => (ours.get(b) ?? theirs.get(b)) - (ours.get(a) ?? theirs.get(a)),
  );
  for (const name of names) {
    rows.push(
      row(`size, chunk ${name} gzip`, kb(ours.get(name)) ?? 0, 'KB', {
        against: against ? (kb(theirs.get(name)) ?? 0) : null,
      }),
    );
  }
  return rows;
}

export function memoryRows({ app, against }, runs) {
  const growth = (heaps) => (heaps.afterAll - heaps.afterOne) / heaps.afterOne;
  const lateGrowth = (heaps) => (heaps.afterAll - heaps.afterHalf) / heaps.afterHalf;
  const dataGrowth = (heaps) =>
    ((heaps.dataAfterAll - heaps.dataAfterOne) / heaps.dataAfterOne) * PERCENT;
  return [
    row('JS heap after GC, 1 run', app.afterOne / MB, 'MB', {
      against: against && against.afterOne / MB,
    }),
    row(`JS heap after GC, ${runs} runs`, app.afterAll / MB, 'MB', {
      against: against && against.afterAll / MB,
    }),
    row(`JS heap growth, 1 → ${runs} runs`, growth(app) * PERCENT, '%', {
      against: against && growth(against) * PERCENT,
      goal: `≤ ${GOALS.heapGrowth * PERCENT} %`,
      met: growth(app) <= GOALS.heapGrowth,
    }),
    row(`JS heap growth, ${runs / 2} → ${runs} runs`, lateGrowth(app) * PERCENT, '%', {
      against: against && lateGrowth(against) * PERCENT,
    }),
    row(`JS heap growth without compiled code, 1 → ${runs} runs`, dataGrowth(app), '%', {
      against: against && dataGrowth(against),
    }),
  ];
}

export function progressOpenRows({ app, against }) {
  return [
    row(`progress screen, full log, tap to drawn (median of ${app.opens})`, app.median, 'ms', {
      against: against?.median,
      spread: app.spread,
      goal: `≤ ${GOALS.progressAgainstFactor} × against`,
      met: against ? app.median <= GOALS.progressAgainstFactor * against.median : null,
    }),
    row('progress screen, first open (loads its code)', app.first, 'ms', {
      against: against?.first,
    }),
  ];
}

export function reviewOpenRows({ review, mastery, masteryAll }) {
  const opened = (what, { median, opens, first }) => [
    row(`${what}, tap to drawn (median of ${opens})`, median, 'ms', {
      goal: `≤ ${GOALS.reviewOpenMs} ms`,
      met: median <= GOALS.reviewOpenMs,
    }),
    row(`${what}, first open (loads its code)`, first, 'ms'),
  ];
  return [
    ...opened('review with 500 due cards', review),
    ...opened('mastery map, full log and 500 cards, first screen', mastery),
    row(`mastery map, all four grids (median of ${masteryAll.opens})`, masteryAll.median, 'ms'),
  ];
}
