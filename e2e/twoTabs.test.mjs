// Two tabs of one browser finishing runs within milliseconds of each other, and two devices
// (two browser profiles) merged by the history file: no run is ever lost or counted twice.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { byTestId, textOf, useApp, WAIT_MS, within } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  goBack,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  storedList,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const RETRY_TO_FIRST_EXERCISE_MS = 420 + 1500 + 50;
const RUN_ANSWERS = 10;
const checkedOf = (page, id) => byTestId(page, id).getAttribute('aria-checked');
const storedRuns = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('runLog') ?? '[]'));

/** Answers a run up to its last key, which `finish` presses. */
async function playAllButLastKey(page) {
  await page.bringToFront();
  for (let i = 0; i < RUN_ANSWERS; i++) {
    const answer = additionAnswer(await exerciseText(page));
    // Returns before typing anything of the tenth answer: for 12 it gives "2" and leaves the input
    // empty.
    if (i === RUN_ANSWERS - 1) return answer.slice(-1);
    await typeAnswer(page, answer.slice(0, -1));
    await typeAnswer(page, answer.slice(-1));
    // Lets the next exercise appear before the loop reads it.
    await tick(page, 60);
  }
  throw new Error('unreachable');
}

/** The last answer's missing key, typed early, so only the last press is left. */
async function readyToFinish(page) {
  const last = await playAllButLastKey(page);
  // The last exercise is still on screen, so reading it again gives the same answer; for 12 this
  // types the "1" and leaves the "2" to `finish`.
  const answer = additionAnswer(await exerciseText(page));
  await typeAnswer(page, answer.slice(0, -1));
  return last;
}

/** The last key (the physical keyboard, which needs no frame of a background tab) and the end. */
async function finish(page, key) {
  await page.keyboard.press(key);
  await tick(page, 1000);
}

describe('two tabs finishing runs at once', () => {
  test('0, 2 and 5 ms apart, several rounds each: after each tab saves again every run is in the log', async () => {
    const left = await app.open({ seed: 3 });
    // Sharing the context gives both tabs one localStorage, which is what makes their saves
    // compete.
    const right = await app.open({ seed: 4, context: left.context });
    for (const { page } of [left, right]) {
      await page.bringToFront();
      await openTopic(page, 'PureMath', 'Addition');
      await startGame(page, 'easy');
    }
    let finished = 0;
    for (const apart of [0, 2, 5, 0, 2, 5]) {
      const keys = [];
      // One tab after the other, since each must be in front while typing. Both have to be one key
      // short before either finishes.
      for (const { page } of [left, right]) keys.push(await readyToFinish(page));
      await Promise.all([
        finish(left.page, keys[0]),
        sleep(apart).then(() => finish(right.page, keys[1])),
      ]);
      finished += 2;
      for (const { page } of [left, right]) {
        await page.bringToFront();
        await waitForResults(page);
        // Starts the next run in each tab, so the following round, or the closing runs, find a
        // first exercise waiting.
        await press(page, 'retry');
        await tick(page, RETRY_TO_FIRST_EXERCISE_MS);
      }
    }
    // One more run in each tab, one after the other: each saves again.
    for (const { page } of [left, right]) {
      const key = await readyToFinish(page);
      await finish(page, key);
      await waitForResults(page);
      finished += 1;
    }
    const runs = await storedRuns(left.page);
    // `at` identifies a run: a duplicate would make the set smaller than the list. The count below
    // catches lost runs: 6 rounds × 2 + 2 = 14.
    assert.equal(new Set(runs.map((run) => run.at)).size, runs.length, 'each run once');
    assert.equal(runs.length, finished);
    assert.deepEqual([...left.errors, ...right.errors], []);
    await left.context.close();
  });
});

// ---- two devices ------------------------------------------------------------------------------

const DAY = new Date(2025, 0, 6, 9).getTime();
const FULL_LOG = 300;

/** A full log of easy Addition runs of one morning, `offsetMs` apart from another device's. */
function fullLogScript(offsetMs) {
  // Runs lie a minute apart, so a second device offset by 30 s falls midway between them and no
  // two share an `at`.
  const runs = Array.from({ length: FULL_LOG }, (_, i) => ({
    topic: 'Addition',
    diff: 'easy',
    game: 'Normal',
    score: 50 + (i % 40),
    at: DAY + i * 60_000 + offsetMs,
    answers: [{ ex: '7 + 3', ms: 1500, result: 'right' }],
  }));
  // The inner stringify makes the stored text, the outer one a quoted literal for the script. The
  // null check keeps a repeated run of the script from overwriting runs added since.
  return `localStorage.getItem('runLog') === null && localStorage.setItem('runLog', ${JSON.stringify(
    JSON.stringify(runs),
  )});`;
}

async function playOneRun(page) {
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  const key = await readyToFinish(page);
  await finish(page, key);
  await waitForResults(page);
  // Results → selection panel → topics → home.
  for (let step = 0; step < 3; step++) await goBack(page);
}

async function progressRuns(page) {
  // Starts from home and goes back there, so calls can follow one another.
  await byTestId(page, 'home-chart').waitFor();
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'history-import').waitFor();
  const runs = Number(await textOf(page, 'progress-runs'));
  await goBack(page);
  return runs;
}

async function exportFile(page) {
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  // The wait for the event is set up together with the press; started afterwards, it could miss
  // the download.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    press(page, 'history-export'),
  ]);
  const path = await download.path();
  await goBack(page);
  return path;
}

async function importFile(page, path) {
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, 'history-import'),
  ]);
  await chooser.setFiles(path);
  // The dialog appears once the import is done; its text is read before OK closes it.
  await byTestId(page, 'dialog').waitFor();
  const message = await textOf(page, 'dialog-text');
  await press(page, 'dialog-ok');
  await goBack(page);
  return message;
}

describe('two devices merged by the history file', () => {
  test('the progress screen counts every run of both, and importing again or back counts each once', async () => {
    // 300 minutes of runs plus an hour after 9:00 is 15:00, later than every prepared run on
    // either device.
    const clockTime = DAY + FULL_LOG * 60_000 + 3_600_000;
    const a = await app.open({ seed: 5, clockTime, init: [fullLogScript(0)] });
    const b = await app.open({ seed: 6, clockTime, init: [fullLogScript(30_000)] });
    for (const device of [a, b]) await playOneRun(device.page);
    assert.equal(await progressRuns(a.page), FULL_LOG + 1);
    assert.equal(await progressRuns(b.page), FULL_LOG + 1);

    const fileOfA = await exportFile(a.page);
    assert.match(await importFile(b.page, fileOfA), /^Imported 301 runs/);
    // 301 runs from each device make 602, well above the 300 prepared per device, so merging must
    // not cut the log back.
    assert.equal(await progressRuns(b.page), 2 * (FULL_LOG + 1));
    assert.match(await importFile(b.page, fileOfA), /^Nothing new/);
    assert.equal(await progressRuns(b.page), 2 * (FULL_LOG + 1));

    const fileOfB = await exportFile(b.page);
    // The file of B now holds 602 runs, but 301 of them came from A, so only B's own 301 are new
    // here.
    assert.match(await importFile(a.page, fileOfB), /^Imported 301 runs/);
    assert.equal(await progressRuns(a.page), 2 * (FULL_LOG + 1));
    assert.match(await importFile(b.page, await exportFile(a.page)), /^Nothing new/);
    assert.deepEqual([...a.errors, ...b.errors], []);
    await a.context.close();
    await b.context.close();
  });
});

// ---- settings and reviews of two tabs -----------------------------------------------------------

const APART_MS = [0, 2, 5, 20];

/** Presses a control without waiting for a frame, which a tab in the background may not draw. */
const pressNow = (page, id) =>
  page.evaluate((testId) => {
    const controls = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
    controls.find((control) => control.offsetParent !== null).click();
  }, id);

/** The two pages' actions, `apart` ms apart in real time. */
const apartBy = (apart, first, second) => Promise.all([first(), sleep(apart).then(second)]);

/** Waits, moving the page's clock, until `holds(value)` of what `read` gives. */
async function until(page, what, read, holds) {
  let value;
  await within(
    WAIT_MS,
    what,
    (async () => {
      while (!holds((value = await read()))) {
        await sleep(20);
        await tick(page, 20);
      }
    })(),
  );
  return value;
}

describe('two tabs choosing settings at once', () => {
  test('0, 2, 5 and 20 ms apart: both fields are kept, and both tabs show what is stored', async () => {
    const left = await app.open();
    const right = await app.open({ context: left.context });
    for (const { page } of [left, right]) {
      await page.bringToFront();
      await press(page, 'settings-open');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'settings-language').waitFor();
    }
    const themes = ['dark', 'light', 'dark', 'system'];
    for (const [round, apart] of APART_MS.entries()) {
      const theme = themes[round];
      const sound = round % 2 === 0;
      await apartBy(
        apart,
        () => pressNow(left.page, `settings-theme-${theme}`),
        () => pressNow(right.page, 'settings-sound'),
      );
      const stored = (page) =>
        page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}'));
      const kept = await until(
        left.page,
        `round ${round}: the theme and the sound both stored`,
        () => stored(left.page),
        (value) => value.theme === theme && value.sound === sound,
      );
      assert.equal(kept.theme, theme);
      for (const { page } of [left, right]) {
        const shown = async () => [
          await checkedOf(page, `settings-theme-${theme}`),
          await checkedOf(page, 'settings-sound'),
        ];
        await until(
          page,
          `round ${round}: each tab shows what is stored`,
          shown,
          ([t, s]) => t === 'true' && s === String(sound),
        );
      }
    }
    assert.deepEqual([...left.errors, ...right.errors], []);
    await left.context.close();
  });
});

/** The product of a "Multiplication" "Normal" exercise such as "7 × 8". */
function productOf(text) {
  const match = /^(\d+) × (\d+)$/.exec(text);
  if (!match) throw new Error(`not a product: ${text}`);
  return [Number(match[1]), Number(match[2])];
}

const REVIEW_DAY_ONE = new Date(2026, 0, 5, 10).getTime();
const REVIEW_NEXT_DAY = new Date(2026, 0, 6, 9).getTime();
/** A wrong answer is judged when the answer timer runs out, 2 s after the last key. */
const WRONG_MS = 2000 + 50;

/** A run of Multiplication whose first products (of distinct facts) are answered wrong. */
async function missProducts(page, count) {
  await openTopic(page, 'PureMath', 'Multiplication');
  await startGame(page, 'easy');
  const facts = new Set();
  for (let i = 0; i < 10; i++) {
    const [a, b] = productOf(await exerciseText(page));
    const fact = `${Math.min(a, b)}-${Math.max(a, b)}`;
    if (facts.size < count && a >= 2 && b >= 2 && !facts.has(fact)) {
      facts.add(fact);
      await typeAnswer(page, String(a * b + 1));
      await tick(page, WRONG_MS);
    } else {
      await typeAnswer(page, String(a * b));
      await tick(page, 60);
    }
  }
  await waitForResults(page);
  return facts.size;
}

describe('two tabs reviewing the same cards at once', () => {
  test('0, 2, 5 and 20 ms apart: the answers of both tabs are kept, each day counted once', async () => {
    const left = await app.open({ seed: 7, clockTime: REVIEW_DAY_ONE });
    const missed = await missProducts(left.page, APART_MS.length);
    assert.equal(missed, APART_MS.length);
    // The next day, both tabs open the review (the context's one clock serves both).
    await left.page.clock.setSystemTime(REVIEW_NEXT_DAY);
    await left.page.goto(new URL('/', left.page.url()).href);
    await byTestId(left.page, 'review-due').waitFor();
    const right = await app.open({ context: left.context, clockTime: REVIEW_NEXT_DAY });
    for (const { page } of [left, right]) {
      await page.bringToFront();
      await press(page, 'review-open');
      await tick(page, SCREEN_MS);
    }
    // Left answers each card right, right wrong with the same last key press: both are rated
    // at once, then right types the answer to go on.
    for (const apart of APART_MS) {
      const answers = [];
      for (const { page } of [left, right]) {
        await page.bringToFront();
        const [a, b] = productOf(await exerciseText(page));
        answers.push(String(a * b));
      }
      const wrong = `${answers[1].slice(0, -1)}${(Number(answers[1].slice(-1)) + 1) % 10}`;
      for (const [{ page }, typed] of [
        [left, answers[0]],
        [right, wrong],
      ]) {
        await page.bringToFront();
        await typeAnswer(page, typed.slice(0, -1));
      }
      // The last key on the physical keyboard, which needs no frame of a background tab.
      await apartBy(
        apart,
        () => left.page.keyboard.press(answers[0].slice(-1)),
        () => right.page.keyboard.press(wrong.slice(-1)),
      );
      await right.page.bringToFront();
      await typeAnswer(right.page, answers[1]);
      for (const { page } of [left, right]) await tick(page, 100);
    }
    const reviewedBoth = (cards) =>
      cards.length === APART_MS.length &&
      cards.every(
        (card) =>
          card.recent
            .filter((mark) => mark.at >= REVIEW_NEXT_DAY)
            .map((mark) => mark.right)
            .sort()
            .join() === 'false,true',
      );
    const cards = await until(
      left.page,
      'every card holding the answers of both tabs',
      () => storedList(left.page, 'reviewCards'),
      (list) => list !== null && reviewedBoth(list),
    );
    // Two reviews of one card on one day count as one.
    for (const card of cards) assert.equal(card.reviews, 1, card.ex);
    assert.deepEqual([...left.errors, ...right.errors], []);
    await left.context.close();
  });
});
