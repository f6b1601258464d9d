/*
 * Plays the app in a browser and checks what it offers to assistive technology: axe's rules and
 * headings, the live region, the progress bar, reduced motion and the keyboard. Each test gets a
 * context of its own from `openHome`, which hands over a settled home screen, and closes it at its
 * end. From there the tests go through the screens by test id and tick the page after a step that
 * needs time. Expected answers and announcements of a run are worked out from the exercise text on
 * show, not from numbers tied to a seed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, PHONE_VIEWPORT, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  FIND_MS,
  NEXT_EXERCISE_MS,
  openTopic,
  press,
  SCREEN_MS,
  skipExercise,
  startGame,
  storedList,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

/**
 * Has to reach the app's own answer timer. With a shorter tick the lone digit typed below would
 * still be waiting for a judgement, and the announcer would not yet say "Wrong".
 */
const ANSWER_TIMEOUT_MS = 2000;

/**
 * Returns what `app.open` gave, and the caller closes its context. `init` takes scripts that put
 * stored data in place for the app to find, and `seed` fixes the run, so two calls with the same
 * seed can be compared.
 */
async function openHome({ viewport = PHONE_VIEWPORT, reducedMotion, seed = 7, init } = {}) {
  // Viewport and reduced motion are settings of the browser context, so they have to be chosen
  // here, before there is a page.
  const context = await app.newContext({ viewport, reducedMotion });
  const opened = await app.open({ seed, context, init });
  // Set ahead of the first wait, so that a missing chart also fails within this limit.
  opened.page.setDefaultTimeout(FIND_MS);
  await byTestId(opened.page, 'home-chart').waitFor();
  await tick(opened.page, SCREEN_MS);
  return opened;
}

/**
 * The screen's faults: axe's, and any level-1 heading on show but the header's title, which
 * must be the only one.
 */
async function screenFaults(page) {
  // `visibilityProperty` makes headings under `visibility: hidden` count as not shown; by default
  // `checkVisibility` would let them through. A heading without a test id is reported by its text.
  const headings = await page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => el.getAttribute('data-testid') ?? el.textContent),
  );
  // No heading at all is a fault too, reported with an empty list. The fault is a string in an
  // array, so it can be joined to axe's list, and an empty result means a screen without faults.
  const headingFaults =
    headings.length === 1 && headings[0] === 'header-title'
      ? []
      : [`level-1 headings: ${headings.join(', ')}`];
  return [...(await axeViolations(page)), ...headingFaults];
}

/** Two stored runs of one kind, more wrong than right: a weak spot on the progress screen. */
const weakRunsScript = (() => {
  // Five of the ten answers are right, which gives the 50% in the row's name below, and 100 ms
  // each gives its 0.1 s. The day is the only thing that differs between the two runs.
  const run = (day) => ({
    topic: 'Addition',
    diff: 'easy',
    game: 'Normal',
    score: 30,
    at: new Date(2025, 0, day, 19, 30).getTime(),
    answers: Array.from({ length: 10 }, (_, i) => ({
      ex: '7 + 8',
      ms: 100,
      result: i < 5 ? 'right' : 'wrong',
    })),
  });
  // Turned into JSON twice: here into the text that is stored, and in the next line into a quoted
  // string literal for the script's source. The null check leaves an existing log alone if the
  // script runs again in the same context.
  const stored = JSON.stringify([run(4), run(5)]);
  return `localStorage.getItem('runLog') === null && localStorage.setItem('runLog', ${JSON.stringify(stored)});`;
})();

/** "7 + 8" as the announcer says it. */
const spokenAddition = (text) => text.replace(' + ', ' plus ');

const announcement = (page) => textOf(page, 'announcer');

/**
 * The length of the sprint picked with `sprint-duration-30`; the two have to change together.
 */
const SPRINT_MS = 30_000;

/** The answer of a sprint problem such as "95 − 37". */
function solveSprint(text) {
  // The text must be two numbers and a sign with single spaces between. "95 − 37" becomes 95, "−"
  // and 37, as only the middle part stays a string.
  const [left, sign, right] = text.split(' ').map((part, i) => (i === 1 ? part : Number(part)));
  // All four results are worked out and the sign picks one, so "95 − 37" gives "58". The keys are
  // the typographic signs the app shows; a plain hyphen would find nothing and give "undefined".
  return String(
    { '+': left + right, '−': left - right, '×': left * right, '÷': left / right }[sign],
  );
}

/** Answers the Addition exercise on show right; the next one follows 40 ms later. */
async function answerRight(page) {
  await typeAnswer(page, additionAnswer(await exerciseText(page)));
  // Without this tick a caller's next read could still get the exercise just answered.
  await tick(page, NEXT_EXERCISE_MS);
}

describe('axe finds no fault', () => {
  for (const [size, viewport] of [
    ['at a phone size', PHONE_VIEWPORT],
    ['at 1280 × 800', { width: 1280, height: 800 }],
  ]) {
    test(`on any screen ${size}`, async () => {
      const { page, context } = await openHome({ viewport });
      const found = {};
      // Faults are gathered under the screen's name and asserted at the end, so one faulty screen
      // does not hide those after it. The names must differ within a test, or a later check would
      // replace an earlier one.
      const check = async (screen) => {
        found[screen] = await screenFaults(page);
      };

      await check('home');
      await press(page, 'fast-track');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'dialog').waitFor();
      await check('fast-track dialog');
      await press(page, 'dialog-ok');
      // The fast track has opened an exercise screen under its dialog, so closing the dialog is
      // not enough to get home.
      await press(page, 'header-back');
      await tick(page, SCREEN_MS);

      await press(page, 'area-AppliedMath');
      await tick(page, SCREEN_MS);
      await check('topic screen');
      await press(page, 'header-back');
      await tick(page, SCREEN_MS);

      await openTopic(page, 'PureMath', 'Addition');
      await check('selection panel');
      await startGame(page, 'easy');
      await check('game panel');
      // A run here has ten exercises, so the tenth answer ends it.
      for (let i = 0; i < 10; i++) await answerRight(page);
      await waitForResults(page);
      await tick(page, SCREEN_MS);
      await check('results panel');

      // Keeps the screens with faults only, so a failure prints their names and faults and nothing
      // else.
      const faulty = Object.entries(found).filter(([, violations]) => violations.length > 0);
      assert.deepEqual(faulty, []);
      await context.close();
    });

    test(`on the sprint and progress screens ${size}`, async () => {
      const { page, context } = await openHome({ viewport });
      const found = {};
      const check = async (screen) => {
        found[screen] = await screenFaults(page);
      };

      await press(page, 'progress-open');
      await tick(page, SCREEN_MS);
      await check('progress, empty');
      await press(page, 'header-back');
      await tick(page, SCREEN_MS);

      await press(page, 'sprint-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'sprint-start').waitFor();
      await check('sprint settings');
      // A bad range and its message.
      await byTestId(page, 'sprint-range-add-a-max').fill('1');
      await check('sprint settings with a bad range');
      // The range is put back before the start, as the sprint itself is to be played with a good
      // one.
      await byTestId(page, 'sprint-range-add-a-max').fill('100');
      await press(page, 'sprint-duration-30');
      await press(page, 'sprint-start');
      await check('sprint play');
      await typeAnswer(page, solveSprint(await textOf(page, 'sprint-problem')));
      // The whole duration is ticked at once, after one solved problem, to bring the sprint to its
      // end.
      await tick(page, SPRINT_MS);
      await byTestId(page, 'sprint-result-score').waitFor();
      await check('sprint end');
      await press(page, 'header-back');
      await press(page, 'header-back');
      await tick(page, SCREEN_MS);

      await openTopic(page, 'PureMath', 'Addition');
      await startGame(page, 'easy');
      for (let i = 0; i < 10; i++) await answerRight(page);
      await waitForResults(page);
      // Three steps lead back to the home screen, which holds the button pressed next; each needs
      // its tick before the following one.
      for (let i = 0; i < 3; i++) {
        await press(page, 'header-back');
        await tick(page, SCREEN_MS);
      }
      await press(page, 'progress-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'progress-streak').waitFor();
      await check('progress, with a run and a sprint');

      const faulty = Object.entries(found).filter(([, violations]) => violations.length > 0);
      assert.deepEqual(faulty, []);
      await context.close();
    });

    test(`on the progress screen with weak spots ${size}`, async () => {
      const { page, context } = await openHome({ viewport, init: [weakRunsScript] });
      await press(page, 'progress-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'weak-0').waitFor();
      assert.deepEqual(await screenFaults(page), []);
      // Named by its shown texts, each whole.
      const row = page.getByRole('button', { name: 'Addition · easy · Normal 50% · 0.1 s' });
      // Reading an attribute fails when the name matches more than one button, so this also shows
      // that the name is unique.
      assert.equal(await row.getAttribute('data-testid'), 'weak-0');
      await context.close();
    });
  }
});

describe('the live region', () => {
  test('says each exercise, each judgement and the end of a seeded run', async () => {
    const { page, context } = await openHome();
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');

    const first = await exerciseText(page);
    assert.equal(await announcement(page), spokenAddition(first));

    await answerRight(page);
    assert.equal(await announcement(page), `Right. ${spokenAddition(await exerciseText(page))}`);

    // A key press and then nothing: the answer timer runs out.
    await typeAnswer(page, '0');
    await tick(page, ANSWER_TIMEOUT_MS);
    assert.equal(await announcement(page), `Wrong. ${spokenAddition(await exerciseText(page))}`);

    await skipExercise(page);
    assert.equal(await announcement(page), `Skipped. ${spokenAddition(await exerciseText(page))}`);

    // The exercise row is named by the same words.
    const row = page.getByRole('button', { name: spokenAddition(await exerciseText(page)) });
    assert.equal(await row.count(), 1);

    // The sum behind the 80 percent below: one right, one timed out, one skipped, these six right
    // and the last one right make ten exercises, eight of them right.
    for (let i = 0; i < 6; i++) await answerRight(page);
    // Typed without `answerRight`, whose tick would move time on before the announcement is read.
    // No exercise follows the tenth, so the judgement stands alone.
    await typeAnswer(page, additionAnswer(await exerciseText(page)));
    assert.equal(await announcement(page), 'Right');

    await waitForResults(page);
    const score = await textOf(page, 'result-score');
    // The context is new and holds no earlier score, so this run sets the high score.
    assert.equal(
      await announcement(page),
      `Run over. Score ${score}. Accuracy 80 percent. New high score`,
    );
    await context.close();
  });
});

describe('the progress bar', () => {
  test('carries its value and says which exercise is on show during a run', async () => {
    const { page, context } = await openHome();
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    const bar = page.getByRole('progressbar', { name: 'Progress' });
    const value = () =>
      Promise.all(
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
          bar.getAttribute(name),
        ),
      );
    // The value counts finished exercises from 0 and the text counts the one on show from 1, so
    // the two are always one apart here: 0 with "Exercise 1", and 2 with "Exercise 3" after two
    // answers.
    assert.deepEqual(await value(), ['0', '10', '0', 'Exercise 1 of 10']);
    await answerRight(page);
    await answerRight(page);
    assert.deepEqual(await value(), ['0', '10', '2', 'Exercise 3 of 10']);
    await context.close();
  });
});

describe('reduced motion', () => {
  /** The opacity the tile is drawn with: its own times that of every box around it. */
  const drawnOpacity = (page, id) =>
    byTestId(page, id).evaluate((element) => {
      // Opacity is not inherited: a tile inside a box at 0 still reports 1 for itself. Multiplying
      // up to the root gives what is drawn, for example 1 × 0 × 1 = 0.
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });

  for (const [setting, reducedMotion, expected] of [
    ['asked for', 'reduce', 1],
    ['not asked for', 'no-preference', 0],
  ]) {
    test(`${setting}: the topic tiles show at opacity ${expected} in the first frame`, async () => {
      const { page, context } = await openHome({ reducedMotion });
      // No tick follows this press, as it would let a fade move on from its first frame. The wait
      // below still ends for a tile at opacity 0, which Playwright counts as visible.
      await press(page, 'area-PureMath');
      await byTestId(page, 'topic-Addition').waitFor();
      assert.equal(await drawnOpacity(page, 'topic-Addition'), expected);
      await context.close();
    });
  }

  test('leaves the run itself as it is: the same record with and without it', async () => {
    // Both calls use the same seed and the same ten steps, three right, one skipped and six right,
    // so the motion setting is all that differs.
    const play = async (reducedMotion) => {
      const { page, context } = await openHome({ reducedMotion, seed: 11 });
      await openTopic(page, 'PureMath', 'Addition');
      await startGame(page, 'easy');
      for (let i = 0; i < 3; i++) await answerRight(page);
      await skipExercise(page);
      for (let i = 0; i < 6; i++) await answerRight(page);
      await waitForResults(page);
      const shown = await Promise.all(
        ['result-score', 'result-highscore', 'result-accuracy'].map((id) => textOf(page, id)),
      );
      const stored = await storedList(page, 'historicExercises');
      await context.close();
      return { shown, stored };
    };
    const still = await play('reduce');
    assert.deepEqual(still, await play('no-preference'));
    // Two empty lists would be equal as well; this makes sure that a record was stored.
    assert.equal(still.stored.length, 1);
  });
});

describe('the keyboard', () => {
  // Gives null when nothing has the focus or the focused element has no test id.
  const focusedTestId = (page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  /** The test ids that Tab reaches, in order, until `last`. */
  async function tabUntil(page, last) {
    const reached = [];
    // The limit of 20 presses ends the loop when `last` is never reached; the list then differs
    // from the expected one and the test fails instead of hanging. At least one Tab is pressed, as
    // the list starts empty.
    for (let i = 0; i < 20 && reached.at(-1) !== last; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedTestId(page));
    }
    return reached;
  }

  test('reaches every control with Tab in reading order, shows a ring and presses with Enter and Space', async () => {
    const { page, context } = await openHome();
    assert.deepEqual(await tabUntil(page, 'fast-track'), [
      'settings-open',
      'progress-open',
      'area-PureMath',
      'area-AppliedMath',
      'area-GRE',
      'fast-track',
    ]);
    // The chart's parts are no boxes: the focused one is outlined in its own shape, drawn.
    const drawnRing = () =>
      page.evaluate(() => {
        const chart = document.querySelector('[data-testid="home-chart"] svg');
        // The last circle in the chart is taken as its centre. Its stroke width is compared
        // between two states below, since one figure alone would not show whether it has the
        // focus.
        const centre = [...chart.querySelectorAll('circle')].at(-1);
        return {
          slices: [...chart.querySelectorAll('path')].filter(
            (path) =>
              path.getAttribute('fill') === 'none' &&
              path.getAttribute('stroke')?.toUpperCase() === '#17C8FF',
          ).length,
          centre: Number(centre.getAttribute('stroke-width')),
        };
      });
    // `tabUntil` left the focus on `fast-track`, the chart's centre, so no slice may be outlined
    // yet.
    const onCentre = await drawnRing();
    assert.equal(onCentre.slices, 0);
    await page.keyboard.press('Shift+Tab');
    const onGRE = await drawnRing();
    assert.equal(onGRE.slices, 1, 'the focused area is outlined');
    assert.ok(onCentre.centre > onGRE.centre, 'the focused centre has a wider outline');
    await page.keyboard.press('Tab');

    // Three steps back from the centre, over GRE and AppliedMath to PureMath, which Enter then
    // opens.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await tick(page, SCREEN_MS);
    const tiles = await tabUntil(page, 'topic-Mixed');
    assert.deepEqual(tiles, [
      'header-back',
      'topic-Addition',
      'topic-Subtraction',
      'topic-Multiplication',
      'topic-Division',
      'topic-Decimals',
      'topic-Exponents',
      'topic-Roots',
      'topic-Mixed',
    ]);
    // The back arrow's ring follows its target's rounded corners, as every button's does.
    const backCorner = await page
      .locator('[data-testid="header-back"]:visible')
      .evaluate((target) => parseFloat(getComputedStyle(target).borderTopLeftRadius));
    assert.ok(backCorner > 0, "the back arrow's target has rounded corners");

    // One step back from `topic-Mixed` is `topic-Roots`, hence the title expected after Space.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await tick(page, SCREEN_MS);
    assert.equal(await textOf(page, 'header-title'), 'Roots');
    // Locked games are disabled buttons and take no focus.
    assert.deepEqual(await tabUntil(page, 'game-0'), [
      'header-back',
      'diff-easy',
      'diff-medium',
      'diff-hard',
      'game-0',
    ]);
    // The focus goes from `game-0` back to `diff-hard`, which Space then picks.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    assert.equal(await byTestId(page, 'diff-hard').getAttribute('aria-checked'), 'true');
    await context.close();
  });

  test('Space and Enter press the switches and radios of the sprint settings', async () => {
    const { page, context } = await openHome();
    await press(page, 'sprint-open');
    await tick(page, SCREEN_MS);
    const checked = (id) => byTestId(page, id).getAttribute('aria-checked');
    for (const [id, kind] of [
      ['sprint-op-sub', 'switch'],
      ['sprint-duration-60', 'radio'],
      ['sprint-repeat', 'switch'],
    ]) {
      assert.equal(await byTestId(page, id).getAttribute('role'), kind);
      // Read first, so the test does not depend on the default. A switch that starts at "true"
      // must give "false" after Space and "true" again after Enter.
      const before = await checked(id);
      // A switch turns over at each press; a radio stays picked.
      const [afterSpace, afterEnter] =
        kind === 'switch' ? [String(before !== 'true'), before] : ['true', 'true'];
      await byTestId(page, id).focus();
      await page.keyboard.press('Space');
      assert.equal(await checked(id), afterSpace, `${id} after Space`);
      await page.keyboard.press('Enter');
      assert.equal(await checked(id), afterEnter, `${id} after Enter`);
    }
    await context.close();
  });

  test('Escape on a dialog the focused control opened gives the focus back to it', async () => {
    const { page, context } = await openHome();
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    // Nothing to export yet: the press answers with a message.
    await byTestId(page, 'history-export').focus();
    // Opened by key from the focused button, so there is a control for the focus to return to.
    await page.keyboard.press('Enter');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'dialog').waitFor();
    assert.equal(await focusedTestId(page), 'dialog-ok');
    await page.keyboard.press('Escape');
    assert.equal(await byTestId(page, 'dialog').count(), 0);
    assert.equal(await focusedTestId(page), 'history-export');
    await context.close();
  });

  test('Escape closes the dialog, and the focus goes to the screen the press led to', async () => {
    const { page, context } = await openHome();
    await tabUntil(page, 'fast-track');
    await page.keyboard.press('Enter');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'dialog').waitFor();
    assert.equal(await focusedTestId(page), 'dialog-ok');
    // Tab stays inside the open dialog.
    await page.keyboard.press('Tab');
    // The dialog's only stop is its button, so Tab must land on it again and not on the screen
    // behind.
    assert.equal(await focusedTestId(page), 'dialog-ok');

    // The fast track it came from lies under the exercise screen now.
    await page.keyboard.press('Escape');
    assert.equal(await byTestId(page, 'dialog').count(), 0);
    // `fast-track` is covered by now and cannot take the focus back, so it goes to the first
    // control of the new screen.
    assert.equal(await focusedTestId(page), 'header-back');
    assert.equal(await textOf(page, 'header-title'), 'Addition');
    await context.close();
  });
});
