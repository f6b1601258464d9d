// Two tabs of one browser finishing runs within milliseconds of each other, and two devices
// (two browser profiles) merged by the history file: no run is ever lost or counted twice.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { byTestId, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  goBack,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

/**
 * 1970 ms in all: the last 50 ms carry the clock just past the moment the first exercise appears.
 */
const RETRY_TO_FIRST_EXERCISE_MS = 420 + 1500 + 50;
const RUN_ANSWERS = 10;
/**
 * A missing log reads as an empty list, so callers can count it directly.
 */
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
