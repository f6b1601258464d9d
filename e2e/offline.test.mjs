// After one visit the web app needs no network, and a new version served later waits until
// no run is in progress before it takes over.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { WEB_DIST } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import {
  byTestId,
  installClock,
  layoutSettled,
  PHONE_VIEWPORT,
  pauseClock,
  useApp,
  WAIT_MS,
  within,
  workerInControl,
} from './harness.mjs';
import {
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  DUE_CARD,
  storedList,
  storedScript,
  tick,
  waitForResults,
} from './play.mjs';

const app = useApp();

/** Failed requests and page errors of a page, for the checks at the end. */
function watchFailures(page) {
  const failures = [];
  page.on('requestfailed', (request) =>
    failures.push(`${request.url()}: ${request.failure()?.errorText}`),
  );
  page.on('pageerror', (error) => failures.push(String(error)));
  return failures;
}

async function playOneRun(page) {
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  await playAddition(page);
  await waitForResults(page);
  return Number(await byTestId(page, 'result-score').textContent());
}

/**
 * The controls with a test id on show, each brought into its scroll view, that are not the
 * topmost element at their centre, with what lies there instead. Run in the page.
 */
function coveredControls() {
  const CONTROL =
    '[role="button"],[role="link"],[role="radio"],[role="checkbox"],[role="switch"],input,button,a';
  const shown = [...document.querySelectorAll('[data-testid]')].filter(
    (el) =>
      el.matches(CONTROL) &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.getBoundingClientRect().width > 0 &&
      el.checkVisibility({ visibilityProperty: true }),
  );
  const faults = [];
  for (const el of shown) {
    // Scrolled only as far as it takes, so a row at the end of a list comes to the list's foot.
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const rect = el.getBoundingClientRect();
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (x > innerWidth || y > innerHeight || !hit || !el.contains(hit)) {
      const by = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
      faults.push(`${el.getAttribute('data-testid')} under ${by}`);
    }
  }
  return { count: shown.length, faults };
}

/**
 * Window sizes where a notice along the foot of the column once lay over a control, and the
 * others a phone or a desktop window comes in: upright, sideways, short and tall.
 */
const NOTICE_SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 1280, height: 720 },
  { width: 568, height: 320 },
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1024, height: 600 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/** With the notice on show, every control of the home and a topic screen takes its press. */
async function checkNoticeCoversNothing(page) {
  for (const size of NOTICE_SIZES) {
    await page.setViewportSize(size);
    await tick(page, 100);
    await byTestId(page, 'home-chart').waitFor();
    for (const screen of ['home', 'topics']) {
      if (screen === 'topics') {
        await press(page, 'area-PureMath');
        await tick(page, SCREEN_MS);
        await byTestId(page, 'topic-Addition').waitFor();
      }
      await byTestId(page, 'update-notice').waitFor();
      await layoutSettled(page);
      const { count, faults } = await page.evaluate(coveredControls);
      const where = `${screen} at ${size.width} × ${size.height}`;
      assert.ok(count > 2, `${where}: controls on show`);
      assert.deepEqual(faults, [], where);
    }
    await goBack(page);
  }
  await page.setViewportSize(PHONE_VIEWPORT);
  await tick(page, 100);
}

describe('offline', () => {
  test('after one visit a reload, a whole run and its record need no network', async () => {
    const context = await app.workerContext();
    const { page } = await app.open({ context, seed: 11 });
    await workerInControl(page);

    await context.setOffline(true);
    const failures = watchFailures(page);
    await page.reload();
    await byTestId(page, 'home-chart').waitFor();
    const score = await playOneRun(page);
    const record = { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score };
    assert.deepEqual(await storedList(page, 'historicExercises'), [record]);
    assert.deepEqual(failures, []);

    // The reload opens the exercise screen whose address the page is at, on its selection
    // panel, where the history shows: the first run opened the next game.
    await context.setOffline(false);
    await page.reload();
    await byTestId(page, 'game-1').waitFor();
    assert.deepEqual(await storedList(page, 'historicExercises'), [record]);
    assert.equal(await byTestId(page, 'game-1').textContent(), 'Equation');
    assert.deepEqual(failures, []);
    await context.close();
  });
});

describe('a new version', () => {
  // A copy of the export that the test turns into the next version: a changed page, and the
  // worker that lists that page's new revision, as the next build would write them.
  let folder;
  let server;
  before(async () => {
    folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'next-version-'));
    cpSync(WEB_DIST, folder, { recursive: true });
    server = await startStaticServer(folder);
  });
  after(async () => {
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const md5 = (text) => createHash('md5').update(text).digest('hex');

  function publishNextVersion() {
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    const next = page.replace('<head>', '<head><meta name="build" content="next" />');
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    assert.ok(worker.includes(md5(page)), "the worker lists the page's revision");
    writeFileSync(join(folder, 'index.html'), next);
    writeFileSync(join(folder, 'sw.js'), worker.replace(md5(page), md5(next)));
  }

  function restoreVersion() {
    cpSync(join(WEB_DIST, 'index.html'), join(folder, 'index.html'));
    cpSync(join(WEB_DIST, 'sw.js'), join(folder, 'sw.js'));
  }

  /** Asks for the new worker, as the browser does on its own now and then, until it waits. */
  function findUpdate(page) {
    return within(
      WAIT_MS,
      "the new version's worker to install",
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (!worker) throw new Error('the update found no new worker');
        if (worker.state !== 'installed') {
          await new Promise((resolve) => {
            worker.addEventListener('statechange', () => worker.state === 'installed' && resolve());
          });
        }
      }),
    );
  }

  const isNextVersion = async (page) => (await page.locator('meta[name="build"]').count()) === 1;

  for (const [way, takeUpdate] of [
    [
      'Reload on the notice of the home screen',
      async (page) => {
        await byTestId(page, 'update-notice').waitFor();
        assert.match(await byTestId(page, 'update-notice').textContent(), /A new version is ready/);
        await checkNoticeCoversNothing(page);
        await press(page, 'update-reload');
      },
    ],
    ['the next start', (page) => page.reload()],
  ]) {
    test(`waits for the run to end and takes over at ${way}, with the history intact`, async () => {
      restoreVersion();
      const context = await app.workerContext();
      const page = await context.newPage();
      // Every row the home can show: a review card due beside the sprint and the daily.
      await page.addInitScript(storedScript('reviewCards', [DUE_CARD]));
      await installClock(page);
      await page.goto(server.url + '/');
      await byTestId(page, 'home-chart').waitFor();
      await workerInControl(page);
      await pauseClock(page);

      await openTopic(page, 'PureMath', 'Addition');
      await startGame(page, 'easy');
      // Loads of the page itself; the app's own history steps are not counted.
      let navigations = 0;
      page.on('load', () => {
        navigations += 1;
      });
      publishNextVersion();
      await findUpdate(page);
      await playAddition(page);
      await waitForResults(page);
      const history = await storedList(page, 'historicExercises');
      assert.equal(history.length, 1);
      assert.equal(navigations, 0, 'no reload during the run');
      assert.equal(await byTestId(page, 'update-notice').count(), 0, 'no notice during a run');
      // Results → selection panel → topics → home.
      for (let step = 0; step < 3; step++) await goBack(page);
      await byTestId(page, 'home-chart').waitFor();
      assert.equal(navigations, 0);

      const loaded = page.waitForEvent('load');
      await takeUpdate(page);
      await loaded;
      await byTestId(page, 'home-chart').waitFor();
      // The next start reloads once more when the waiting worker has taken over, which on a
      // busy machine can take a good while: the wait is for the new page, not for a time. When
      // the browser leaves the worker waiting, the app reloads after `TAKE_OVER_MS` of its
      // clock, which the test moves meanwhile (it stands still on its own).
      const nextLoaded = page
        .locator('meta[name="build"]')
        .waitFor({ state: 'attached', timeout: WAIT_MS });
      let settled = false;
      void nextLoaded.finally(() => (settled = true)).catch(() => undefined);
      while (!settled) {
        await page.clock.runFor(500).catch(() => undefined);
        await Promise.race([nextLoaded.catch(() => undefined), sleep(250)]);
      }
      await nextLoaded;
      assert.ok(await isNextVersion(page), 'the page comes from the new version');
      const scriptURL = await workerInControl(page);
      assert.match(scriptURL, /\/sw\.js$/);
      assert.equal(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).waiting),
        null,
      );
      assert.deepEqual(await storedList(page, 'historicExercises'), history);
      await context.close();
    });
  }

  test("the notice's Reload loads the new version after another tab took it first", async () => {
    restoreVersion();
    const context = await app.workerContext();
    const open = async () => {
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await byTestId(page, 'home-chart').waitFor();
      await workerInControl(page);
      return page;
    };
    const first = await open();
    const second = await open();
    publishNextVersion();
    await findUpdate(first);
    for (const page of [first, second]) {
      await page.bringToFront();
      await byTestId(page, 'update-notice').waitFor({ timeout: 10_000 });
    }
    // The second tab takes the update and reloads into it.
    const secondLoaded = second.waitForEvent('load', { timeout: 10_000 });
    await press(second, 'update-reload');
    await secondLoaded;
    assert.ok(await isNextVersion(second), 'the tab that took it has the new version');

    // The first tab still shows its notice, and its Reload still works.
    await first.bringToFront();
    await byTestId(first, 'update-notice').waitFor();
    const firstLoaded = first.waitForEvent('load', { timeout: 8_000 });
    await press(first, 'update-reload');
    await firstLoaded;
    await byTestId(first, 'home-chart').waitFor();
    assert.ok(await isNextVersion(first), 'the page comes from the new version');
    await context.close();
  });
});
