// The light theme in Chromium: with the device light and the theme on "System" every screen is
// drawn light and axe finds no fault on it; the settings' dark wins over the device; and the
// System theme follows the device's appearance as it changes.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import {
  artifactsDir,
  byTestId,
  PHONE_VIEWPORT,
  textOf,
  useApp,
  WAIT_MS,
  within,
} from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  FIND_MS,
  NEXT_EXERCISE_MS,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  storedScript,
  DUE_CARD,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();
const ARTIFACTS = artifactsDir();

/** The light and dark backgrounds, as the page reports them. */
const LIGHT = 'rgb(245, 248, 252)';
const DARK = 'rgb(5, 14, 24)';

const WIDE = { width: 1280, height: 800 };

/**
 * A run of Addition with half its answers wrong (weak spots and mastery cells to draw), and a
 * review card due now with a figure, so the review screen shows an exercise.
 */
const STORED = (() => {
  const run = (day) => ({
    topic: 'Addition',
    diff: 'easy',
    game: 'Normal',
    score: 30,
    at: new Date(2025, 0, day, 19, 30).getTime(),
    answers: Array.from({ length: 10 }, (_, i) => ({
      ex: `${i + 2} + 8`,
      ms: 900,
      result: i % 2 === 0 ? 'right' : 'wrong',
    })),
  });
  return [storedScript('runLog', [run(4), run(5)]), storedScript('reviewCards', [DUE_CARD])].join(
    '\n',
  );
})();

/**
 * The colour drawn at a point of the page: the background of the first box there, or around
 * it, that paints one.
 */
function shownBackground(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y],
  );
}

/** The page's own colours: html and body, and the browser bar's colour of each meta. */
const pageColours = (page) =>
  page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    themeColours: [...document.querySelectorAll('meta[name="theme-color"]')].map((meta) =>
      meta.getAttribute('content'),
    ),
  }));

/**
 * The colour behind the screen's title (the header's own box): the screen's background; or
 * behind another title, such as a dialog's.
 */
async function screenBackground(page, titleId = 'header-title') {
  const box = await byTestId(page, titleId).first().boundingBox();
  assert.ok(box, 'the title is on show');
  // Just left of the title, inside the header, where nothing but the background is drawn.
  return shownBackground(page, Math.max(1, box.x - 4), box.y + 2);
}

async function openHome({ viewport = PHONE_VIEWPORT, colorScheme = 'light' } = {}) {
  const context = await app.newContext({ viewport, colorScheme });
  const opened = await app.open({ seed: 7, context, init: [STORED] });
  opened.page.setDefaultTimeout(FIND_MS);
  await byTestId(opened.page, 'home-chart').waitFor();
  await tick(opened.page, SCREEN_MS);
  return opened;
}

async function back(page, times = 1) {
  for (let i = 0; i < times; i++) {
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
  }
}

/** Answers the Addition exercise on show right. */
async function answerRight(page) {
  await typeAnswer(page, additionAnswer(await exerciseText(page)));
  await tick(page, NEXT_EXERCISE_MS);
}

/** The sprint's problem ("95 − 37") answered. */
function solveSprint(text) {
  const [left, sign, right] = text.split(' ').map((part, i) => (i === 1 ? part : Number(part)));
  return String(
    { '+': left + right, '−': left - right, '×': left * right, '÷': left / right }[sign],
  );
}

describe('the light theme', () => {
  for (const [size, viewport] of [
    ['390x844', PHONE_VIEWPORT],
    ['1280x800', WIDE],
  ]) {
    test(`with a light device and the theme on System, every screen is light and axe finds no fault at ${size}`, async () => {
      const { page, context, errors } = await openHome({ viewport });
      const found = {};
      const check = async (screen, titleId) => {
        await page.screenshot({
          path: join(ARTIFACTS, `light-${size}-${screen.replace(/\W+/g, '-')}.png`),
        });
        found[screen] = {
          background: await screenBackground(page, titleId),
          violations: await axeViolations(page),
        };
      };

      await check('home');
      await press(page, 'fast-track');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'dialog').waitFor();
      await check('fast-track dialog', 'dialog-title');
      await press(page, 'dialog-ok');
      await back(page);

      await press(page, 'area-AppliedMath');
      await tick(page, SCREEN_MS);
      await check('topic screen');
      await back(page);

      await openTopic(page, 'PureMath', 'Addition');
      await check('selection panel');
      await startGame(page, 'easy');
      await check('game panel');
      for (let i = 0; i < 10; i++) await answerRight(page);
      await waitForResults(page);
      await tick(page, SCREEN_MS);
      await check('results panel');
      await back(page, 3);

      await openTopic(page, 'PureMath', 'Multiplication');
      await press(page, 'diff-easy');
      await press(page, 'learn-start');
      await tick(page, SCREEN_MS);
      await press(page, 'learn-show');
      await check('learn');
      await back(page, 3);

      await press(page, 'progress-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'weak-0').waitFor();
      await check('progress');
      await press(page, 'mastery-open');
      await tick(page, SCREEN_MS);
      await press(page, 'mastery-op-add');
      await check('mastery');
      await back(page, 2);

      await press(page, 'sprint-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'sprint-start').waitFor();
      await check('sprint settings');
      await press(page, 'sprint-duration-30');
      await press(page, 'sprint-start');
      await check('sprint play');
      await typeAnswer(page, solveSprint(await textOf(page, 'sprint-problem')));
      await tick(page, 30_000);
      await byTestId(page, 'sprint-result-score').waitFor();
      await press(page, 'duel-share');
      await check('sprint end');
      const link = await textOf(page, 'duel-link');
      await back(page, 2);

      await press(page, 'daily-open');
      await tick(page, SCREEN_MS);
      await check('daily');
      await back(page);

      await press(page, 'review-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'figure').waitFor();
      await check('review');
      await back(page);

      await press(page, 'settings-open');
      await tick(page, SCREEN_MS);
      assert.equal(
        await byTestId(page, 'settings-theme-system').getAttribute('aria-checked'),
        'true',
      );
      await check('settings');

      const duel = await app.open({ path: link.slice(app.server.url.length), context });
      await byTestId(duel.page, 'duel-from').waitFor();
      await duel.page.screenshot({ path: join(ARTIFACTS, `light-${size}-duel.png`) });
      found.duel = {
        background: await screenBackground(duel.page),
        violations: await axeViolations(duel.page),
      };

      const faulty = Object.entries(found).filter(
        ([, { background, violations }]) => background !== LIGHT || violations.length > 0,
      );
      assert.deepEqual(faulty, []);
      assert.deepEqual(await pageColours(page), {
        html: LIGHT,
        body: LIGHT,
        themeColours: ['#f5f8fc', '#f5f8fc'],
      });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('dark chosen in the settings wins over a light device, in the column and around it', async () => {
    const { page, context } = await openHome({ viewport: WIDE });
    // The window is wider than the column: its left edge is the page around the column.
    assert.equal(await shownBackground(page, 2, 400), LIGHT);
    await press(page, 'settings-open');
    await tick(page, SCREEN_MS);
    await press(page, 'settings-theme-dark');
    await tick(page, SCREEN_MS);
    assert.equal(await byTestId(page, 'settings-theme-dark').getAttribute('aria-checked'), 'true');
    assert.equal(await screenBackground(page), DARK);
    assert.equal(await shownBackground(page, 2, 400), DARK);
    assert.deepEqual(await pageColours(page), {
      html: DARK,
      body: DARK,
      themeColours: ['#050e18', '#050e18'],
    });
    assert.deepEqual(await axeViolations(page), []);
    await back(page);
    assert.equal(await screenBackground(page), DARK);
    await context.close();
  });

  /**
   * Turns the device's appearance and returns once the page has heard of it: the browser tells
   * the page after `emulateMedia` has returned, in its own time, and what the app does then may
   * wait on a timer of the paused clock, which the tick after this moves.
   */
  async function turnDevice(page, colorScheme) {
    const heard = within(
      WAIT_MS,
      `the page to hear the device turn ${colorScheme}`,
      page.evaluate(
        (scheme) =>
          new Promise((resolve) => {
            const query = matchMedia(`(prefers-color-scheme: ${scheme})`);
            if (query.matches) resolve();
            else query.addEventListener('change', () => resolve(), { once: true });
          }),
        colorScheme,
      ),
    );
    await page.emulateMedia({ colorScheme });
    await heard;
    await tick(page, SCREEN_MS);
  }

  test('on System the app follows the device when its appearance changes', async () => {
    const { page, context } = await openHome({ colorScheme: 'dark' });
    assert.equal(await screenBackground(page), DARK);
    await turnDevice(page, 'light');
    assert.equal(await screenBackground(page), LIGHT);
    assert.deepEqual((await pageColours(page)).themeColours, ['#f5f8fc', '#f5f8fc']);
    await turnDevice(page, 'dark');
    assert.equal(await screenBackground(page), DARK);
    assert.equal((await pageColours(page)).body, DARK);
    await context.close();
  });
});
