// The goals of the benchmark and the rows made from each measurement. A missed goal is a
// figure to read, not a failure: only a measurement that could not be taken fails the run.

export const GOALS = {
  pressP95Ms: 4,
  /** The app's p95 key press may take at most this many times the plain page's. */
  pressBaselineFactor: 3,
  pressFrames: 1,
  tickMs: 1,
  coldStartMs: 1000,
  gzipKb: 300,
  heapGrowth: 0.1,
  progressOpenMs: 150,
  reviewOpenMs: 150,
};

const KB = 1024;
const MB = KB * KB;
const PERCENT = 100;

/** One row of the table; the ratio is always app / baseline. */
export function row(name, value, unit, { baseline = null, goal = null, met = null } = {}) {
  const ratio =
    typeof baseline === 'number' && baseline !== 0 && Number.isFinite(value)
      ? value / baseline
      : null;
  return { name, value, unit, baseline, ratio, goal, met };
}

const pressP95Goal = `≤ ${GOALS.pressP95Ms} ms, ≤ ${GOALS.pressBaselineFactor} × baseline`;
const pressP95Met = (app, baseline) =>
  app.p95 <= GOALS.pressP95Ms && app.p95 <= GOALS.pressBaselineFactor * baseline.p95;

/** A key press during a sprint, held to the same goal as one during a run. */
export function sprintKeyPressRows({ app, baseline }) {
  return [
    row(`sprint key press, ${app.count} presses (p50)`, app.p50, 'ms', { baseline: baseline.p50 }),
    row(`sprint key press, ${app.count} presses (p95)`, app.p95, 'ms', {
      baseline: baseline.p95,
      goal: pressP95Goal,
      met: pressP95Met(app, baseline),
    }),
  ];
}

export function keyPressRows({ app, baseline }) {
  const p95Goal = pressP95Goal;
  const p95Met = pressP95Met(app, baseline);
  return [
    row(`key press, ${app.count} presses (p50)`, app.p50, 'ms', { baseline: baseline.p50 }),
    row(`key press, ${app.count} presses (p95)`, app.p95, 'ms', {
      baseline: baseline.p95,
      goal: p95Goal,
      met: p95Met,
    }),
    row('key press, frames to paint (p95)', app.framesP95, 'frames', {
      baseline: baseline.framesP95,
      goal: `${GOALS.pressFrames} frame`,
      met: app.framesP95 <= GOALS.pressFrames,
    }),
  ];
}

export function countdownRows({ app, baseline }) {
  const share = app.taskMs - baseline.taskMs;
  return [
    row(`countdown tick, page main thread (${app.ticks} ticks)`, app.taskMs, 'ms', {
      baseline: baseline.taskMs,
    }),
    row("countdown tick, the app's share", share, 'ms', {
      goal: `≤ ${GOALS.tickMs} ms`,
      met: share <= GOALS.tickMs,
    }),
    row("countdown tick, the app's script share", app.scriptMs - baseline.scriptMs, 'ms'),
  ];
}

export function coldStartRows({ app, baseline }, loads) {
  return [
    row(`cold start to home chart (median of ${loads})`, app, 'ms', {
      baseline,
      goal: `≤ ${GOALS.coldStartMs} ms`,
      met: app <= GOALS.coldStartMs,
    }),
  ];
}

export function sizeRows({ rawBytes, gzipBytes }) {
  const gzipKb = gzipBytes / KB;
  return [
    row('size, JavaScript gzip', gzipKb, 'KB', {
      goal: `≤ ${GOALS.gzipKb} KB`,
      met: gzipKb <= GOALS.gzipKb,
    }),
    row('size, JavaScript uncompressed', rawBytes / KB, 'KB'),
  ];
}

export function memoryRows({ afterOne, afterHalf, afterAll }, runs) {
  const growth = (afterAll - afterOne) / afterOne;
  return [
    row('JS heap after GC, 1 run', afterOne / MB, 'MB'),
    row(`JS heap after GC, ${runs} runs`, afterAll / MB, 'MB', { baseline: afterOne / MB }),
    row(`JS heap growth, 1 → ${runs} runs`, growth * PERCENT, '%', {
      goal: `≤ ${GOALS.heapGrowth * PERCENT} %`,
      met: growth <= GOALS.heapGrowth,
    }),
    row(
      `JS heap growth, ${runs / 2} → ${runs} runs`,
      ((afterAll - afterHalf) / afterHalf) * PERCENT,
      '%',
    ),
  ];
}

export function progressOpenRows({ median, opens, first }) {
  return [
    row(`progress screen, full log, tap to drawn (median of ${opens})`, median, 'ms', {
      goal: `≤ ${GOALS.progressOpenMs} ms`,
      met: median <= GOALS.progressOpenMs,
    }),
    row('progress screen, first open (loads its code)', first, 'ms'),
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
