import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { byTestId, pauseClock, textOf, useApp } from './harness.mjs';
import {
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedHistoryScript,
  tick,
  waitForResults,
} from './play.mjs';

const app = useApp();

const LISTS = ['historicExercises', 'highScores', 'runLog', 'runDays'];
/** Retry starts the game again 420 ms after its press, then the 1.5 s lead-in. */
const RETRY_TO_FIRST_EXERCISE_MS = 420 + 1500 + 50;
const FRAME_MS = 16;
const MEASURE_FRAMES = 200;

const everyStoredValue = (page) => page.evaluate(() => ({ ...localStorage }));
const storedLists = (page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, JSON.parse(localStorage.getItem(key))])),
    LISTS,
  );

/** Back through the panels and screens to the home screen. */
async function goHome(page) {
  for (let step = 0; step < 4 && (await textOf(page, 'header-title')) !== 'Talvo'; step++) {
    await goBack(page);
  }
}

async function openProgress(page) {
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'history-import').waitFor();
}

async function playAdditionRuns(page, runs) {
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  await playAddition(page);
  await waitForResults(page);
  for (let i = 1; i < runs; i++) {
    await press(page, 'retry');
    await tick(page, RETRY_TO_FIRST_EXERCISE_MS);
    await playAddition(page);
    await waitForResults(page);
  }
}

/** Picks `files` (a path or Playwright's { name, mimeType, buffer }) through the import. */
async function importFile(page, files) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, 'history-import'),
  ]);
  await chooser.setFiles(files);
  await byTestId(page, 'dialog').waitFor();
  const message = await textOf(page, 'dialog-text');
  await press(page, 'dialog-ok');
  return message;
}

/** The number of points the results panel's chart draws, once its box is measured. */
async function chartPoints(page) {
  const circles = byTestId(page, 'score-chart').locator('circle');
  for (let frame = 0; frame < MEASURE_FRAMES && (await circles.count()) === 0; frame++) {
    await tick(page, FRAME_MS);
  }
  return circles.count();
}

describe('history file', () => {
  test('exported after three runs and imported into a cleared page, it brings them back', async () => {
    const { page, context, errors } = await app.open({ seed: 7 });
    await playAdditionRuns(page, 3);
    await goHome(page);
    await openProgress(page);
    assert.equal(await textOf(page, 'progress-runs'), '3');
    const stored = await storedLists(page);
    assert.equal(stored.runLog.length, 3);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, 'history-export'),
    ]);
    assert.match(download.suggestedFilename(), /^calqora-history-\d{4}-\d{2}-\d{2}\.json$/);
    const path = await download.path();
    const file = JSON.parse(await readFile(path, 'utf8'));
    assert.equal(file.format, 'calqora-history');
    assert.equal(file.version, 2);
    assert.match(file.deviceId, /^[0-9a-z]{16}$/);
    for (const key of LISTS) assert.deepEqual(file[key], stored[key], key);

    await page.evaluate(() => localStorage.clear());
    // The progress screen has its own address, so the reload opens it again, now empty.
    await page.reload();
    await byTestId(page, 'history-import').waitFor();
    await pauseClock(page);
    assert.equal(await byTestId(page, 'progress-runs').count(), 0);

    assert.equal(await importFile(page, path), 'Imported 3 runs');
    // A cleared page draws its id anew: the runs come back as those of the device that made
    // the file (unless the page drew the same id, as a page whose chance is seeded may).
    const restored = await storedLists(page);
    for (const run of restored.runLog) assert.ok([undefined, file.deviceId].includes(run.device));
    assert.deepEqual(
      { ...restored, runLog: restored.runLog.map(({ device: _device, ...run }) => run) },
      stored,
    );
    assert.equal(await textOf(page, 'progress-runs'), '3');

    // One more run of the kind: its chart draws the three old scores and the new one.
    await goBack(page);
    await playAdditionRuns(page, 1);
    assert.equal(await chartPoints(page), 4);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a bad file says why and leaves the storage as it was', async () => {
    const history = [{ topic: 'Addition', diff: 'easy', game: 'Normal', score: 77 }];
    const { page, context, errors } = await app.open({ init: [storedHistoryScript(history)] });
    await openProgress(page);
    const before = await everyStoredValue(page);
    for (const [text, message] of [
      ['{"format":"calqora-history","version":3}', 'made by a newer version of Talvo'],
      ['Addition, easy, 77', 'not a JSON file'],
    ]) {
      const file = {
        name: 'history.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      };
      assert.match(await importFile(page, file), new RegExp(message));
      assert.deepEqual(await everyStoredValue(page), before);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
