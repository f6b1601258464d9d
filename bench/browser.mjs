// The measurements taken inside Chromium: key presses, countdown ticks, cold starts and
// memory. Each opens its own browser context, so none inherits another's cache or heap.
import { PHONE_VIEWPORT } from '../e2e/harness.mjs';
import { fullDays, fullRuns } from './fullLog.mjs';
import { fullCards, tablesRuns } from './reviewCards.mjs';

export const CPU_SLOWDOWN = 4;

export const LIMITS = {
  minPresses: 200,
  /** A little over 30 s, so the window always holds at least 30 whole ticks. */
  tickWindowMs: 30_500,
  minTicks: 30,
  coldLoads: 10,
  progressOpens: 7,
  /** Time left for a screen's transition or a stored value's load to finish. */
  settleMs: 1500,
  memoryRuns: 50,
  /** The longest anything the app should show may take to appear. */
  waitMs: 30_000,
  /** How far the fake clock moves between two looks at the page. */
  fakeStepMs: 50,
  /** The baseline's input is cleared after this many digits, like a short answer. */
  baselineDigits: 3,
};

const SECONDS_TO_MS = 1000;
/** Exercises in a run of the game played here, Addition "Normal". */
const RUN_LENGTH = 10;
const DIGITS = '0123456789';

/**
 * Installed in every page before its own scripts. Presses are dispatched from inside the page
 * so the timing starts at the events themselves, not at a round trip from Node.
 */
function pageProbes() {
  const FRAME_LIMIT = 120;
  const EXERCISE = /^(\d+) \+ (\d+)$/;
  const SPRINT_PROBLEM = /^(\d+) ([+−×÷]) (\d+)$/;

  // Screens kept under the top one stay in the page, hidden: the last match on show wins.
  const find = (id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    for (let k = all.length - 1; k >= 0; k -= 1) {
      if (all[k].checkVisibility({ visibilityProperty: true })) return all[k];
    }
    return null;
  };
  const text = (id) => find(id)?.textContent ?? null;
  /** On show and taking up room: an empty text is on show but has nothing to draw. */
  const drawn = (id) => {
    const element = find(id);
    const rect = element?.getBoundingClientRect();
    return rect && rect.width > 0 && rect.height > 0 ? element : null;
  };

  /**
   * Aims at the centre of `id` and returns the tap: the events a finger's tap sends, to what
   * lies on top there. Aiming reads the layout, so it is kept out of the timed part.
   */
  function aim(id) {
    const element = drawn(id);
    if (!element) throw new Error(`nothing to tap at ${id}`);
    const rect = element.getBoundingClientRect();
    const clientX = rect.left + rect.width / 2;
    const clientY = rect.top + rect.height / 2;
    const hit = document.elementFromPoint(clientX, clientY);
    const target = hit && element.contains(hit) ? hit : element;
    const mouse = {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      clientX,
      clientY,
    };
    const pointer = { ...mouse, pointerId: 1, pointerType: 'mouse', isPrimary: true };
    return () => {
      target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
      target.dispatchEvent(new MouseEvent('mousedown', { ...mouse, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('mouseup', { ...mouse, buttons: 0 }));
      target.dispatchEvent(new MouseEvent('click', { ...mouse, buttons: 0, detail: 1 }));
    };
  }
  const tap = (id) => aim(id)();

  /**
   * Taps `id` and resolves with the time until `input-text` reads `expected` and the number
   * of animation frames until then: the frame whose callback first sees the new text is the
   * one that paints it. The whole body is watched, as the text element may be replaced.
   */
  function press(id, expected) {
    return new Promise((resolve, reject) => {
      let changedAt = null;
      let input = find('input-text');
      const reads = () => {
        if (!input?.isConnected) input = find('input-text');
        return input?.textContent === expected;
      };
      // The clock is read first, so the probe's own look at the text is not counted.
      const observer = new MutationObserver(() => {
        const now = performance.now();
        if (changedAt === null && reads()) {
          changedAt = now;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, characterData: true, subtree: true });
      let frames = 0;
      const onFrame = () => {
        frames += 1;
        if (changedAt !== null) resolve({ latencyMs: changedAt - startedAt, frames });
        else if (frames > FRAME_LIMIT) {
          observer.disconnect();
          reject(new Error(`input-text never read "${expected}" after ${id}`));
        } else requestAnimationFrame(onFrame);
      };
      const fire = aim(id);
      requestAnimationFrame(onFrame);
      const startedAt = performance.now();
      fire();
    });
  }

  /** The answer to the exercise on show, when it is a sum and waits for its first key. */
  function answer() {
    const match = EXERCISE.exec(text('exercise-row-1') ?? '');
    if (!match || text('input-text') !== '') return null;
    return String(Number(match[1]) + Number(match[2]));
  }

  /** The answer to the sprint problem on show, while nothing is typed. */
  function sprintAnswer() {
    const match = SPRINT_PROBLEM.exec(text('sprint-problem') ?? '');
    if (!match || text('input-text') !== '') return null;
    const [left, right] = [Number(match[1]), Number(match[3])];
    const value = { '+': left + right, '−': left - right, '×': left * right, '÷': left / right };
    return String(value[match[2]]);
  }

  /** True when exercise `counter` (as the legend writes it) is on show, untouched. */
  const exerciseReady = (counter) => text('legend-counter') === counter && answer() !== null;

  /** Types the answer of the exercise on show; returns the legend it was typed under. */
  function typeAnswer() {
    const counter = text('legend-counter');
    for (const key of answer() ?? '') tap(`key-${key}`);
    return counter;
  }

  /**
   * Resolves with the time of the first frame in which every element of `ids` is drawn and,
   * when asked, the drawing inside `svgOf` holds at least `minShapes` shapes.
   */
  function watchReady({ ids, svgOf, minShapes }) {
    window.__benchReady = new Promise((resolve) => {
      const check = () => {
        const all = ids.every((id) => drawn(id));
        const box = svgOf ? drawn(svgOf) : null;
        const shapes = box ? box.querySelectorAll('svg path, svg circle').length : 0;
        if (all && (!svgOf || shapes >= minShapes)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }

  /**
   * Taps `id` and resolves with the time until every element of `ids` is drawn and the drawing
   * inside `svgOf` holds a shape: a screen opened and drawn.
   */
  function timeOpen(id, { ids, svgOf }) {
    return new Promise((resolve) => {
      const fire = aim(id);
      const check = () => {
        const box = svgOf ? drawn(svgOf) : null;
        const drawing = !svgOf || box?.querySelector('svg rect, svg path');
        if (ids.every((each) => drawn(each)) && drawing) {
          resolve(performance.now() - startedAt);
        } else requestAnimationFrame(check);
      };
      const startedAt = performance.now();
      fire();
      requestAnimationFrame(check);
    });
  }

  window.__bench = {
    timeOpen,
    shown: (id) => drawn(id) !== null,
    text,
    tap,
    press,
    answer,
    sprintAnswer,
    sprintReady: () => sprintAnswer() !== null,
    exerciseReady,
    typeAnswer,
    watchReady,
  };
}

/** A page of its own in a fresh context, probes installed, CPU slowed down when asked. */
export async function openPage(
  browser,
  url,
  { slowdown = CPU_SLOWDOWN, clock = false, ready, stored } = {},
) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(pageProbes);
  if (ready) await page.addInitScript((wanted) => window.__bench.watchReady(wanted), ready);
  // Values put in the page's storage before the app reads it.
  if (stored) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  if (clock) await page.clock.install();
  await page.goto(url);
  return { context, page, cdp, errors };
}

/** Waits for a probe to hold, on the real clock or by moving the page's fake clock. */
export function waiter(page, { fake = false } = {}) {
  const look = ([name, arg]) => window.__bench[name](arg);
  if (!fake) {
    return (name, arg) =>
      page
        .waitForFunction(look, [name, arg], { timeout: LIMITS.waitMs, polling: 'raf' })
        .catch(() => {
          throw new Error(`the app never showed ${name}(${arg ?? ''})`);
        });
  }
  return async (name, arg) => {
    for (let waited = 0; waited <= LIMITS.waitMs; waited += LIMITS.fakeStepMs) {
      if (await page.evaluate(look, [name, arg])) return;
      await page.clock.runFor(LIMITS.fakeStepMs);
    }
    throw new Error(`the app never showed ${name}(${arg ?? ''})`);
  };
}

const tap = (page, id) => page.evaluate((target) => window.__bench.tap(target), id);

/** Home → pure area → Addition → easy → the first game, until its first exercise shows. */
export async function startAdditionRun(page, waitFor) {
  for (const id of ['area-PureMath', 'topic-Addition', 'diff-easy', 'game-0']) {
    await waitFor('shown', id);
    await tap(page, id);
  }
  await waitFor('exerciseReady', counterText(0));
}

export const counterText = (counter) => `${counter} / ${RUN_LENGTH}`;

/** Retry from the results panel, until the first exercise of the new run shows. */
async function retry(page, waitFor) {
  await waitFor('shown', 'retry');
  await tap(page, 'retry');
  await waitFor('exerciseReady', counterText(0));
}

export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank];
}

function pressFigures(samples) {
  const latencies = samples.map((sample) => sample.latencyMs);
  return {
    count: samples.length,
    p50: percentile(latencies, 0.5),
    p95: percentile(latencies, 0.95),
    framesP95: percentile(
      samples.map((sample) => sample.frames),
      0.95,
    ),
  };
}

export const press = (page, id, expected) =>
  page.evaluate(([key, text]) => window.__bench.press(key, text), [id, expected]);

/** Plays real runs of easy sums, typing each answer digit by digit, until enough presses. */
async function appPresses(browser, url, presses = presses) {
  const { context, page, errors } = await openPage(browser, url);
  const waitFor = waiter(page);
  const samples = [];
  try {
    await startAdditionRun(page, waitFor);
    while (samples.length < presses) {
      for (let counter = 0; counter < RUN_LENGTH; counter += 1) {
        await waitFor('exerciseReady', counterText(counter));
        const answer = await page.evaluate(() => window.__bench.answer());
        for (let typed = 1; typed <= answer.length; typed += 1) {
          samples.push(await press(page, `key-${answer[typed - 1]}`, answer.slice(0, typed)));
        }
      }
      if (samples.length < presses) await retry(page, waitFor);
    }
    if (errors.length > 0) throw errors[0];
    return samples;
  } finally {
    await context.close();
  }
}

/** The same presses on the plain page: digits in turn, cleared now and then like an answer. */
async function baselinePresses(browser, url) {
  const { context, page } = await openPage(browser, url);
  const samples = [];
  try {
    let typed = '';
    while (samples.length < LIMITS.minPresses) {
      const digit = DIGITS[samples.length % DIGITS.length];
      typed += digit;
      samples.push(await press(page, `key-${digit}`, typed));
      if (typed.length === LIMITS.baselineDigits) {
        await press(page, 'key-AC', '');
        typed = '';
      }
    }
    return samples;
  } finally {
    await context.close();
  }
}

/**
 * Plays sprints with the default settings, typing each answer digit by digit; the last digit
 * of an answer is timed until the typed text is cleared for the next problem.
 */
async function sprintPresses(browser, url, presses = presses) {
  const { context, page, errors } = await openPage(browser, url);
  const waitFor = waiter(page);
  const samples = [];
  try {
    for (const id of ['sprint-open', 'sprint-start']) {
      await waitFor('shown', id);
      await tap(page, id);
    }
    while (samples.length < presses) {
      await waitFor('sprintReady');
      const answer = await page.evaluate(() => window.__bench.sprintAnswer());
      for (let typed = 1; typed <= answer.length; typed += 1) {
        const expected = typed === answer.length ? '' : answer.slice(0, typed);
        samples.push(await press(page, `key-${answer[typed - 1]}`, expected));
      }
    }
    if (errors.length > 0) throw errors[0];
    return samples;
  } finally {
    await context.close();
  }
}

/** The same measure of the app under `--against`'s ref, when there is one. */
const ofAgainst = (againstUrl, measure) => (againstUrl ? measure(againstUrl) : undefined);

/**
 * Samples of the app and of the `--against` ref taken in the order app, ref, ref, app, half of
 * `count` each time, so neither gains from going first or last on a machine whose load drifts
 * (the same code measured against itself came out some 10 % apart in plain order).
 */
async function pairedSamples(measure, { appUrl, againstUrl }, count) {
  if (!againstUrl) return { app: await measure(appUrl, count) };
  const half = Math.ceil(count / 2);
  const app = await measure(appUrl, half);
  const against = await measure(againstUrl, half);
  against.push(...(await measure(againstUrl, half)));
  app.push(...(await measure(appUrl, half)));
  return { app, against };
}

async function pairedPresses(browser, urls, presses) {
  const { app, against } = await pairedSamples(
    (url, count) => presses(browser, url, count),
    urls,
    LIMITS.minPresses,
  );
  return {
    app: pressFigures(app),
    against: against && pressFigures(against),
    baseline: pressFigures(await baselinePresses(browser, urls.baselineUrl)),
  };
}

export function measureSprintKeyPresses(browser, urls) {
  return pairedPresses(browser, urls, sprintPresses);
}

export function measureKeyPresses(browser, urls) {
  return pairedPresses(browser, urls, appPresses);
}

async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return {
    taskMs: value('TaskDuration') * SECONDS_TO_MS,
    scriptMs: value('ScriptDuration') * SECONDS_TO_MS,
  };
}

/**
 * Main-thread time per tick while the page only counts down: the window is timed from Node,
 * since polling the page would itself cost main-thread time.
 */
async function perTick(page, cdp) {
  await cdp.send('Performance.enable');
  const scoreNow = async () => Number(await page.evaluate(() => window.__bench.text('score')));
  const before = await mainThreadTimes(cdp);
  const scoreBefore = await scoreNow();
  await new Promise((done) => setTimeout(done, LIMITS.tickWindowMs));
  const after = await mainThreadTimes(cdp);
  const ticks = scoreBefore - (await scoreNow());
  if (!(ticks >= LIMITS.minTicks)) throw new Error(`only ${ticks} countdown ticks in the window`);
  return {
    ticks,
    taskMs: (after.taskMs - before.taskMs) / ticks,
    scriptMs: (after.scriptMs - before.scriptMs) / ticks,
  };
}

async function appTicks(browser, url) {
  const app = await openPage(browser, url);
  try {
    await startAdditionRun(app.page, waiter(app.page));
    const tick = await perTick(app.page, app.cdp);
    if (app.errors.length > 0) throw app.errors[0];
    return tick;
  } finally {
    await app.context.close();
  }
}

export async function measureCountdown(browser, { appUrl, baselineUrl, againstUrl }) {
  // One page at a time: a page left open would keep ticking beside the other.
  const app = await appTicks(browser, appUrl);
  const against = await ofAgainst(againstUrl, (url) => appTicks(browser, url));
  const plain = await openPage(browser, baselineUrl);
  try {
    return { app, against, baseline: await perTick(plain.page, plain.cdp) };
  } finally {
    await plain.context.close();
  }
}

export const HOME_DRAWN = {
  ids: ['home-chart', 'area-PureMath', 'area-AppliedMath', 'area-GRE'],
  svgOf: 'home-chart',
  minShapes: 3,
};
const BASELINE_DRAWN = { ids: ['exercise-row-1', 'key-0', 'key-AC', 'score'] };

/** The scripts whose download ended before `readyAt`, by path: what the first frame waited for. */
function scriptsBefore(readyAt) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= readyAt)
    .map((entry) => new URL(entry.name).pathname);
}

/**
 * Navigation start to the first frame that shows `ready`, each load in an empty context: the
 * median, the spread between the quartiles (the run-to-run noise) and the scripts loaded by then.
 */
async function coldTimes(browser, url, ready, loads) {
  const times = [];
  let scripts = [];
  for (let load = 0; load < loads; load += 1) {
    const { context, page, errors } = await openPage(browser, url, { ready });
    try {
      const readyAt = await withTimeout(
        page.evaluate(() => window.__benchReady),
        `load ${load + 1} of ${url}`,
      );
      times.push(readyAt);
      if (load === 0) scripts = await page.evaluate(scriptsBefore, readyAt);
      if (errors.length > 0) throw errors[0];
    } finally {
      await context.close();
    }
  }
  return Object.assign(times, { scripts });
}

function coldFigures(times) {
  const median = percentile(times, 0.5);
  return {
    median,
    spread: (percentile(times, 0.75) - percentile(times, 0.25)) / median,
    scripts: times.scripts,
  };
}

const coldLoads = async (browser, url, ready) =>
  coldFigures(await coldTimes(browser, url, ready, LIMITS.coldLoads));

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} never finished drawing`)), LIMITS.waitMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function measureColdStart(browser, urls) {
  const { app, against } = await pairedSamples(
    (url, loads) => coldTimes(browser, url, HOME_DRAWN, loads),
    urls,
    LIMITS.coldLoads,
  );
  return {
    app: coldFigures(app),
    against: against && coldFigures(against),
    baseline: await coldLoads(browser, urls.baselineUrl, BASELINE_DRAWN),
  };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Twice: the first pass can leave garbage that only finalizers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The bytes of a heap snapshot's objects other than compiled code (V8's bytecode and machine
 * code, which grows as hot functions are compiled again at a higher tier over the first runs):
 * what the app's own data and the page's objects hold.
 */
async function heapWithoutCode(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * Plays whole runs on the page's fake clock, so fifty take seconds rather than minutes; the
 * heap is weighed on the results panel after the first, the middle and the last. The middle
 * tells a leak, which grows on, from the warming up of compiled code, which levels off.
 */
export async function measureMemory(browser, { appUrl, againstUrl }) {
  return {
    app: await appMemory(browser, appUrl),
    against: await ofAgainst(againstUrl, (url) => appMemory(browser, url)),
  };
}

async function appMemory(browser, appUrl) {
  const { context, page, cdp, errors } = await openPage(browser, appUrl, {
    slowdown: 1,
    clock: true,
  });
  const waitFor = waiter(page, { fake: true });
  try {
    // The installed clock runs in real time until paused; from here on only the bench moves it.
    await waitFor('shown', 'area-PureMath');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + SECONDS_TO_MS);
    await startAdditionRun(page, waitFor);
    const heaps = {};
    for (let run = 1; run <= LIMITS.memoryRuns; run += 1) {
      if (run > 1) await retry(page, waitFor);
      for (let counter = 0; counter < RUN_LENGTH; counter += 1) {
        await waitFor('exerciseReady', counterText(counter));
        await page.evaluate(() => window.__bench.typeAnswer());
      }
      await waitFor('shown', 'retry');
      if (run === 1) {
        heaps.afterOne = await heapAfterGc(cdp);
        heaps.dataAfterOne = await heapWithoutCode(cdp);
      }
      if (run === LIMITS.memoryRuns / 2) heaps.afterHalf = await heapAfterGc(cdp);
    }
    heaps.afterAll = await heapAfterGc(cdp);
    heaps.dataAfterAll = await heapWithoutCode(cdp);
    if (errors.length > 0) throw errors[0];
    return heaps;
  } finally {
    await context.close();
  }
}

const PROGRESS_DRAWN = {
  ids: ['progress-streak', 'progress-today', 'progress-runs', 'weak-0', 'slow-0'],
  svgOf: 'progress-days',
};

/**
 * From a tap on the home screen's progress control to the progress screen drawn, with a full
 * log and two years of daily totals in storage; back home between opens.
 */
export async function measureProgressOpen(browser, { appUrl, againstUrl }) {
  return {
    app: await progressOpens(browser, appUrl),
    against: await ofAgainst(againstUrl, (url) => progressOpens(browser, url)),
  };
}

async function progressOpens(browser, appUrl) {
  const nowMs = Date.now();
  const stored = {
    runLog: JSON.stringify(fullRuns(nowMs)),
    runDays: JSON.stringify(fullDays(nowMs)),
  };
  const { context, page, errors } = await openPage(browser, appUrl, { stored });
  const waitFor = waiter(page);
  try {
    const times = [];
    for (let open = 0; open < LIMITS.progressOpens; open += 1) {
      await waitFor('shown', 'progress-open');
      // The home screen loads the stored log as it first shows; let that land first.
      if (open === 0) await page.waitForTimeout(LIMITS.settleMs);
      times.push(
        await page.evaluate(
          (ready) => window.__bench.timeOpen('progress-open', ready),
          PROGRESS_DRAWN,
        ),
      );
      await tap(page, 'header-back');
      await page.waitForTimeout(LIMITS.settleMs);
    }
    if (errors.length > 0) throw errors[0];
    const median = percentile(times, 0.5);
    return {
      median,
      spread: (percentile(times, 0.75) - percentile(times, 0.25)) / median,
      opens: times.length,
      first: times[0],
    };
  } finally {
    await context.close();
  }
}

/**
 * From a tap on `open` to the screen drawn (`drawn`: the ids that must show), `opens` times,
 * back to the screen of `open` between them. `before` are the taps that lead to it.
 */
async function measureOpen(page, waitFor, errors, { before, open, drawn }) {
  for (const id of before) {
    await waitFor('shown', id);
    await tap(page, id);
  }
  const times = [];
  for (let at = 0; at < LIMITS.progressOpens; at += 1) {
    await waitFor('shown', open);
    // The stored values load as the app starts; let that land first.
    if (at === 0) await page.waitForTimeout(LIMITS.settleMs);
    times.push(
      await page.evaluate(([id, ready]) => window.__bench.timeOpen(id, ready), [open, drawn]),
    );
    await tap(page, 'header-back');
    await page.waitForTimeout(LIMITS.settleMs);
  }
  if (errors.length > 0) throw errors[0];
  return { median: percentile(times, 0.5), opens: times.length, first: times[0] };
}

/**
 * The review with 500 due cards, tap on home to its first card drawn; the mastery map with a
 * full log and the cards, tap on the progress screen to its last grid drawn.
 */
export async function measureReviewOpen(browser, { appUrl }) {
  const nowMs = Date.now();
  const stored = {
    runLog: JSON.stringify(tablesRuns(nowMs)),
    runDays: JSON.stringify(fullDays(nowMs)),
    reviewCards: JSON.stringify(fullCards(nowMs)),
  };
  const results = {};
  for (const [name, plan] of Object.entries({
    review: { before: [], open: 'review-open', drawn: { ids: ['review-left', 'exercise-row-1'] } },
    // Its first screen: the legend, the addition grid and the top of the subtraction one.
    mastery: {
      before: ['progress-open'],
      open: 'mastery-open',
      drawn: { ids: ['mastery-cell-add-12-12', 'mastery-cell-sub-2-12'] },
    },
    masteryAll: {
      before: ['progress-open'],
      open: 'mastery-open',
      drawn: { ids: ['mastery-cell-div-12-12'] },
    },
  })) {
    const { context, page, errors } = await openPage(browser, appUrl, { stored });
    try {
      results[name] = await measureOpen(page, waiter(page), errors, plan);
    } finally {
      await context.close();
    }
  }
  return results;
}
