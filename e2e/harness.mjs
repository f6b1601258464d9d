// Shared set-up of the browser tests: the exported web app served on loopback and driven in
// Debian's Chromium through playwright-core. Every test file gets its own server and browser
// and closes both when it ends, so no process is left behind.
import { accessSync, constants, mkdirSync, rmSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after, before } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildWeb, ROOT, WEB_DIST } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the CHROMIUM_PATH setting, or the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

// Without these Chromium keeps trying to reach Google's hosts, which this network refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * The longest any step of a browser test waits for the page: an element, an event, a load.
 * Playwright's own waits take it as their default and name what they waited for when it runs
 * out; `within` gives the same limit to a wait of the test's own.
 */
export const WAIT_MS = 30_000;

/** Resolves as `promise` does, or fails naming `what` once `ms` have passed without it. */
export async function within(ms, what, promise) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`waited ${ms} ms for ${what}`)), ms);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** How long a test file waits for another one's web export before it gives up. */
const BUILD_WAIT_MS = 10 * 60_000;
const BUILD_LOCK = join(ROOT, '.web-build.lock');

/**
 * The web export, built at most once when several test files start together: the first file
 * builds while the others wait for its lock, then find the export there. A lock older than the
 * wait was left by a build that died, and is taken over.
 */
async function buildWebOnce() {
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(BUILD_LOCK);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    let lockAge = 0;
    try {
      lockAge = Date.now() - statSync(BUILD_LOCK).mtimeMs;
    } catch {
      continue; // released meanwhile
    }
    if (lockAge > BUILD_WAIT_MS) rmSync(BUILD_LOCK, { recursive: true, force: true });
    else if (Date.now() - started > BUILD_WAIT_MS) {
      throw new Error(`waited ${BUILD_WAIT_MS} ms for another test file's web export`);
    } else await sleep(500);
  }
  try {
    buildWeb({ reuse: true });
  } finally {
    rmSync(BUILD_LOCK, { recursive: true, force: true });
  }
}

/** A deterministic Math.random for the page (mulberry32), so outcomes can be known in advance. */
function seedScript(seed) {
  return `(() => {
    let a = ${seed >>> 0};
    Math.random = function () {
      a |= 0; a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  })();`;
}

/** Records calls of navigator.vibrate into window.__vibrations. */
const VIBRATE_SPY = `(() => {
  window.__vibrations = [];
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern) => { window.__vibrations.push(pattern); return true; },
  });
})();`;

/** The folder where the browser tests keep screenshots to be looked at; made when missing. */
export function artifactsDir() {
  const dir = join(fileURLToPath(new URL('.', import.meta.url)), 'artifacts');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Serves the web export and opens Chromium for the calling test file. */
export function useApp({ pages } = {}) {
  const env = {};
  before(async () => {
    await buildWebOnce();
    const mainPage = await mainOnlyPage();
    env.server = await startStaticServer(WEB_DIST, { pages: { '/main.html': mainPage, ...pages } });
    env.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    // Playwright's pages prefer a light scheme unless told otherwise, and the app follows the
    // device: the tests were written against the dark look, so a context is dark unless a test
    // asks for light itself.
    const newContext = env.browser.newContext.bind(env.browser);
    env.browser.newContext = (options) =>
      newContext({
        colorScheme: 'dark',
        ...(TEST_TIMEZONE ? { timezoneId: TEST_TIMEZONE } : {}),
        ...options,
      });
  });
  after(async () => {
    await env.browser?.close();
    await env.server?.close();
  });

  /**
   * A new page in a fresh context. `clock` installs Playwright's fake clock before the app
   * loads (at `clockTime` when given, else at the suite's `TEST_CLOCK`) and pauses it once the
   * first screen shows, so time then moves only by `tick`;
   * `seed` fixes Math.random. Page errors are collected in `errors`.
   */
  env.open = async ({
    path = '/',
    clock = true,
    clockTime,
    seed,
    init = [],
    context: existing,
  } = {}) => {
    const context = existing ?? (await env.newContext());
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.addInitScript(VIBRATE_SPY);
    if (seed !== undefined) await page.addInitScript(seedScript(seed));
    for (const script of init) await page.addInitScript(script);
    // `clockTime` starts the page's clock at a known moment, for tests of the calendar.
    if (clock) await installClock(page, clockTime);
    await page.goto(env.server.url + path);
    if (clock) {
      // Paused only once the first screen is up: paused earlier, the page would never draw it.
      await page.locator('[data-testid="header-title"]:visible').first().waitFor();
      await pauseClock(page);
    }
    return { page, context, errors };
  };
  const limited = async (options) => {
    const context = await env.browser.newContext({ viewport: PHONE_VIEWPORT, ...options });
    context.setDefaultTimeout(WAIT_MS);
    context.setDefaultNavigationTimeout(WAIT_MS);
    return context;
  };
  /** A context whose waits stop at `WAIT_MS`; `options` as Playwright's (viewport, motion). */
  env.newContext = (options) => limited(options);
  /** A context where the app's service worker may register (Playwright's own default). */
  env.workerContext = () => limited({ serviceWorkers: 'allow' });
  return env;
}

/**
 * Where the suite's pages start their clock, for a run of every browser test on another day:
 * `TEST_CLOCK=2028-02-29T23:59:30` (read in the browser's own zone) and, for a summer-time
 * change, `TEST_TIMEZONE=Europe/Berlin`. Unset, a page starts at the machine's own time.
 */
const TEST_CLOCK = process.env.TEST_CLOCK || undefined;
const TEST_TIMEZONE = process.env.TEST_TIMEZONE || undefined;
// The tests' own dates ("the next local midnight") are reckoned in the browser's zone.
if (TEST_TIMEZONE) process.env.TZ = TEST_TIMEZONE;

/**
 * Installs the fake clock on `page` before it loads: at `time` when a test names one, else at
 * the suite's `TEST_CLOCK`. A test that asks for a day of its own keeps it on every run.
 */
export async function installClock(page, time) {
  const start = time ?? TEST_CLOCK;
  await page.clock.install(start === undefined ? undefined : { time: start });
}

/**
 * Resolves once the boxes of every element with a test id have stood still for two reads in a
 * row. The layout after a resize or a new row (the update notice, which comes whenever the
 * browser has the new version) settles in steps, each a render of its own; react-native-web
 * hands a measured layout over on a timer of 0 ms, which the paused page clock holds back, so
 * each read moves the clock on by a millisecond. How long the steps take is the machine's.
 */
export async function layoutSettled(page) {
  const snapshot = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((el) => {
          const { x, y, width, height } = el.getBoundingClientRect();
          return `${el.getAttribute('data-testid')}:${x},${y},${width},${height}`;
        })
        .join(';'),
    );
  await within(
    WAIT_MS,
    'the layout to settle',
    (async () => {
      let last = await snapshot();
      for (let still = 0; still < 2;) {
        await sleep(SETTLE_POLL_MS);
        // A page without the fake clock has no timer held back.
        await page.clock.runFor(1).catch(() => undefined);
        const next = await snapshot();
        still = next === last ? still + 1 : 0;
        last = next;
      }
    })(),
  );
}

const SETTLE_POLL_MS = 30;

/**
 * Resolves with the worker's script address once a service worker controls the page. Waits on
 * the worker's own event rather than by polling, which would need the page's paused clock to
 * move, and at most `WAIT_MS`.
 */
export function workerInControl(page) {
  return within(
    WAIT_MS,
    'a service worker to control the page',
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const done = () => resolve(navigator.serviceWorker.controller.scriptURL);
          if (navigator.serviceWorker.controller) done();
          else navigator.serviceWorker.addEventListener('controllerchange', done, { once: true });
        }),
    ),
  );
}

/**
 * An installed clock still runs in real time until paused, which would let time slip in
 * between a test's steps; this stops it a second ahead of the page's time, so from then on time
 * moves only through `page.clock.runFor`.
 */
export async function pauseClock(page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** The exported page with its "root" element renamed "main". */
async function mainOnlyPage() {
  const { readFile } = await import('node:fs/promises');
  const html = await readFile(join(WEB_DIST, 'index.html'), 'utf8');
  return html.replace(/id="root"/, 'id="main"').replace(/#root\b/g, '#main');
}

/** A visible element by test id (screens under the top one stay in the page but hidden). */
export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]:visible`);
}

/** The text of a visible element by test id, "" when it has none. */
export async function textOf(page, id) {
  return (await byTestId(page, id).textContent()) ?? '';
}
