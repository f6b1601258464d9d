// How every screen looks at the four window sizes a person tries first: one typeface, a dialog
// that dims the whole window, a results panel whose captions keep off their gauges' arcs with
// the run's score its largest text, and a game panel held sideways with the keys beside the
// exercise. Each screen is also kept as a picture in e2e/artifacts/ to be looked at.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { artifactsDir, byTestId, textOf, useApp } from './harness.mjs';
import {
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const ARTIFACTS = artifactsDir();

/**
 * Two of the four are wider than high, 844 × 390 and 1280 × 800; the game panel's key height is
 * checked on those alone.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
];

/** A moment far from midnight, so a sprint played now counts as today's practice. */
const MIDDAY = new Date(2026, 5, 15, 12).getTime();

async function openAt(size, clockTime) {
  const context = await app.browser.newContext({ viewport: size });
  const opened = await app.open({ seed: 5, context, clockTime });
  await byTestId(opened.page, 'area-PureMath').waitFor();
  await tick(opened.page, 600);
  return opened;
}

/**
 * Size and name together make the file name, such as look-390x844-home.png, so a name used twice
 * at one size would overwrite the first picture.
 */
async function shot(page, size, name) {
  await page.screenshot({ path: join(ARTIFACTS, `look-${size.width}x${size.height}-${name}.png`) });
}

/** Every svg text on show whose face is not the one of the app's other texts. */
function foreignSvgFonts() {
  // This function runs inside the page through page.evaluate, so it can use the page's globals but
  // nothing from this module. The header's title sets the expected face and has to be in the
  // document.
  const face = getComputedStyle(document.querySelector('[data-testid="header-title"]')).fontFamily;
  return [...document.querySelectorAll('svg text')]
    .filter((text) => text.getBoundingClientRect().width > 0)
    .map((text) => ({ text: text.textContent, font: getComputedStyle(text).fontFamily }))
    .filter(({ font }) => font !== face);
}

/**
 * The offending texts are compared with an empty list, rather than counted, so a failure prints
 * each text with its font.
 */
async function checkFonts(page, where) {
  assert.deepEqual(await page.evaluate(foreignSvgFonts), [], `${where}: svg texts in another face`);
}

/**
 * The results panel's gauges: each caption's box against its arc's box, and the font size of
 * every text on show beside the score's.
 */
function measureResults() {
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  // The lookup leans on the markup: the value's parent is the ring, the ring holds the svg with
  // the arc, and the caption is the ring's next sibling. Moving any of these in the app breaks the
  // measurement.
  const gauges = ['result-score', 'result-accuracy'].map((id) => {
    const value = document.querySelector(`[data-testid="${id}"]`);
    const ring = value.parentElement;
    return {
      id,
      arc: box(ring.querySelector('svg path')),
      caption: box(ring.nextElementSibling),
      captionText: ring.nextElementSibling.textContent,
    };
  });
  const size = (el) => parseFloat(getComputedStyle(el).fontSize);
  // Elements without children are taken, so a wrapper is not counted for the text inside it.
  // Empty, zero-width and hidden texts drop out, and the header's title is exempt from the
  // comparison with the score.
  const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
    (el) =>
      el.children.length === 0 &&
      el.textContent.trim() !== '' &&
      el.getBoundingClientRect().width > 0 &&
      el.checkVisibility({ visibilityProperty: true }) &&
      el.getAttribute('data-testid') !== 'header-title',
  );
  const score = document.querySelector('[data-testid="result-score"]');
  // A text of the same size as the score counts as larger too: with a score of 40 px, another text
  // of 40 px is listed and one of 39 px is not.
  return {
    gauges,
    score: size(score),
    larger: texts
      .filter((el) => el !== score && size(el) >= size(score))
      .map((el) => `${el.textContent} (${size(el)} px)`),
  };
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a caption starting at 100
 * under an arc ending at 100 passes.
 */
const overlaps = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('every screen at the sizes a person tries first', () => {
  for (const size of SIZES) {
    const where = (name) => `${name} at ${size.width} × ${size.height}`;
    test(`${size.width} × ${size.height}`, async () => {
      {
        const { page, context, errors } = await openAt(size);
        await shot(page, size, 'home');
        await checkFonts(page, where('home'));

        // The fast track on a fresh app says it has no last exercise, over a dimmed window.
        await press(page, 'fast-track');
        await tick(page, SCREEN_MS);
        await byTestId(page, 'dialog').waitFor();
        await shot(page, size, 'dialog');
        assert.match(await textOf(page, 'dialog-text'), /There is none yet/);
        const backdrop = await byTestId(page, 'dialog').evaluate((dialog) => {
          const r = dialog.parentElement.getBoundingClientRect();
          const dim = getComputedStyle(dialog.parentElement).backgroundColor;
          return { left: r.left, top: r.top, width: r.width, height: r.height, dim };
        });
        assert.deepEqual(
          { ...backdrop, dim: undefined },
          { left: 0, top: 0, width: size.width, height: size.height, dim: undefined },
          where('the dialog backdrop'),
        );
        assert.notEqual(backdrop.dim, 'rgba(0, 0, 0, 0)');
        await press(page, 'dialog-ok');
        await goBack(page);

        await press(page, 'area-AppliedMath');
        await tick(page, SCREEN_MS);
        await shot(page, size, 'topics');
        await press(page, 'topic-Geometry');
        await tick(page, SCREEN_MS);
        await byTestId(page, 'game-0').waitFor();
        await shot(page, size, 'selection');
        await startGame(page, 'easy');
        await byTestId(page, 'figure').waitFor();
        await shot(page, size, 'game-figure');
        await checkFonts(page, where('a figure'));
        assert.deepEqual(errors, []);
        await context.close();
      }
      {
        const { page, context, errors } = await openAt(size);
        await openTopic(page, 'PureMath', 'Addition');
        await startGame(page, 'easy');
        await typeAnswer(page, '1');
        await shot(page, size, 'game');
        const sizes = await page.evaluate(() => {
          const px = (id) =>
            parseFloat(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).fontSize);
          const keys = [...document.querySelectorAll('[data-testid^="key-"]')].map(
            (key) => key.getBoundingClientRect().height,
          );
          return {
            input: px('input-text'),
            exercise: px('exercise-row-1'),
            lowestKey: Math.min(...keys),
          };
        });
        assert.ok(
          sizes.input >= sizes.exercise,
          `${where('the game panel')}: typed ${sizes.input} px, exercise ${sizes.exercise} px`,
        );
        if (size.width > size.height) {
          assert.ok(sizes.lowestKey >= 44, `${where('the keypad')}: a key ${sizes.lowestKey} high`);
        }
        await page.keyboard.press('Backspace');
        await playAddition(page);
        await waitForResults(page);
        await tick(page, SCREEN_MS);
        await shot(page, size, 'results');
        await checkFonts(page, where('results'));
        const results = await page.evaluate(measureResults);
        for (const gauge of results.gauges) {
          assert.ok(
            !overlaps(gauge.caption, gauge.arc),
            `${where('results')}: "${gauge.captionText}" lies across its arc`,
          );
        }
        assert.deepEqual(results.larger, [], `${where('results')}: texts as large as the score`);
        assert.deepEqual(errors, []);
        await context.close();
      }
      {
        const { page, context, errors } = await openAt(size, MIDDAY);
        await openTopic(page, 'AppliedMath', 'Algebra');
        await startGame(page, 'easy');
        await shot(page, size, 'game-algebra');
        await goBack(page);
        await goBack(page);
        await goBack(page);

        await press(page, 'progress-open');
        await tick(page, SCREEN_MS);
        await shot(page, size, 'progress-empty');
        await goBack(page);

        // Only a 30 s multiplication sprint, and nothing else.
        await press(page, 'sprint-open');
        await tick(page, SCREEN_MS);
        await byTestId(page, 'sprint-start').waitFor();
        for (const op of ['add', 'sub', 'div']) await press(page, `sprint-op-${op}`);
        await press(page, 'sprint-duration-30');
        await shot(page, size, 'sprint-settings');
        await press(page, 'sprint-start');
        await typeAnswer(page, '0');
        await shot(page, size, 'sprint-play');
        await press(page, 'backspace');
        for (const wait of [1500, 900, 2100]) {
          await tick(page, wait);
          const [a, op, b] = (await textOf(page, 'sprint-problem')).split(' ');
          await typeAnswer(page, String(op === '×' ? a * b : a / b));
        }
        await tick(page, 30_000);
        await byTestId(page, 'sprint-again').waitFor();
        await tick(page, SCREEN_MS);
        await shot(page, size, 'sprint-end');
        await checkFonts(page, where('sprint end'));
        // Back to the settings, then home.
        await goBack(page);
        await goBack(page);
        await press(page, 'progress-open');
        await tick(page, SCREEN_MS);
        await byTestId(page, 'progress-sprint').waitFor();
        await shot(page, size, 'progress-sprint');
        await checkFonts(page, where('progress'));
        assert.match(await textOf(page, 'progress-sprint'), /^×, 30 s: best \d+ · last \d+$/);
        assert.equal(await textOf(page, 'progress-today'), '0:30');
        assert.deepEqual(errors, []);
        await context.close();
      }
    });
  }
});
