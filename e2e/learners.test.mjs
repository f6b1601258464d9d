// Several learners on one device: each has their own lists, a PIN keeps one apart, and a
// device of several asks who is practising at start.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { byTestId, pauseClock, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedOnce,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const DAY_ONE = new Date(2026, 2, 2, 10).getTime();
const NEXT_DAY = new Date(2026, 2, 3, 9).getTime();
/** A wrong answer is judged when the answer timer runs out, 2 s after the last key. */
const WRONG_MS = 2000 + 50;

/** A run of "Addition" "Normal", the first answer wrong when `miss`; gives score and best. */
async function playRun(page, { miss = false } = {}) {
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  if (miss) {
    const answer = additionAnswer(await exerciseText(page));
    await typeAnswer(page, answer === '1' ? '2' : '1');
    await tick(page, WRONG_MS);
    await playAddition(page, { count: 9 });
  } else await playAddition(page);
  await waitForResults(page);
  const result = {
    score: Number(await textOf(page, 'result-score')),
    best: Number(await textOf(page, 'result-highscore')),
  };
  // Results → selection → topics → home.
  await goBack(page);
  await goBack(page);
  await goBack(page);
  return result;
}

/** The progress screen's streak and runs; undefined while it has no run to show. */
async function progressFigures(page) {
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  if ((await byTestId(page, 'progress-streak').count()) === 0) {
    await goBack(page);
    return undefined;
  }
  const figures = {
    streak: await textOf(page, 'progress-streak'),
    runs: await textOf(page, 'progress-runs'),
  };
  await goBack(page);
  return figures;
}

async function openLearners(page) {
  await press(page, 'profile-current');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'profile-0').waitFor();
}

/** Opens the app again at `time`: the chooser comes first; `pin` is typed if asked. */
async function reopenAs(page, time, index, pin) {
  await page.clock.setSystemTime(time);
  await page.goto(new URL('/', page.url()).href);
  // The chooser's code comes in on the page's timers: the clock runs until it is up.
  await page.clock.resume();
  await byTestId(page, 'profile-choose-1').waitFor();
  await pauseClock(page);
  await press(page, `profile-choose-${index}`);
  await tick(page, SCREEN_MS);
  if (pin) {
    await byTestId(page, 'profile-pin').fill(pin);
    await press(page, 'profile-save');
    await tick(page, SCREEN_MS);
  }
  await byTestId(page, 'home-chart').waitFor();
}

describe('learners', () => {
  test('two learners each see only their own runs, high scores, review cards and streak', async () => {
    const { page, context, errors } = await app.open({ seed: 11, clockTime: DAY_ONE });
    assert.equal(await textOf(page, 'profile-current'), 'Me');

    // "Me" plays twice, every answer right.
    await playRun(page);
    const mine = await playRun(page);
    assert.deepEqual(await progressFigures(page), { streak: '1', runs: '2' });

    // A second learner, with a PIN.
    await openLearners(page);
    await press(page, 'profile-add');
    await byTestId(page, 'profile-name').fill('Ana');
    await byTestId(page, 'profile-pin').fill('2468');
    await press(page, 'profile-save');
    await byTestId(page, 'profile-1').waitFor();
    const learners = await storedOnce(page, 'learners', (list) => list?.learners.length === 2);
    const ana = learners.learners[1];
    assert.equal(ana.name, 'Ana');
    assert.match(ana.pin.hash, /^[0-9a-f]{64}$/);
    assert.ok(!JSON.stringify(learners).includes('2468'));

    // A wrong PIN keeps her out.
    await press(page, 'profile-1');
    await byTestId(page, 'profile-pin').fill('1357');
    await press(page, 'profile-save');
    await byTestId(page, 'profile-pin-wrong').waitFor();
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
    assert.equal(await textOf(page, 'profile-current'), 'Me');

    // The right one lets her in, to lists of her own.
    await openLearners(page);
    await press(page, 'profile-1');
    await byTestId(page, 'profile-pin').fill('2468');
    await press(page, 'profile-save');
    await tick(page, SCREEN_MS);
    await goBack(page);
    assert.equal(await textOf(page, 'profile-current'), 'Ana');
    assert.equal(await progressFigures(page), undefined);
    const hers = await playRun(page, { miss: true });
    // Her best is her own run's, not the higher one of "Me".
    assert.ok(hers.score < mine.best, `${hers.score} < ${mine.best}`);
    assert.equal(hers.best, hers.score);
    await storedOnce(page, `reviewCards.${ana.id}`, (cards) => cards?.length === 1);
    await storedOnce(page, `historicExercises.${ana.id}`, (list) => list?.length === 1);

    // Opened again the next day: the chooser first, then each learner's own.
    await reopenAs(page, NEXT_DAY, 1, '2468');
    assert.equal(await textOf(page, 'profile-current'), 'Ana');
    assert.equal(await textOf(page, 'review-due'), '1');
    assert.equal((await progressFigures(page)).runs, '1');

    await reopenAs(page, NEXT_DAY, 0);
    assert.equal(await textOf(page, 'profile-current'), 'Me');
    assert.equal(await byTestId(page, 'review-due').count(), 0);
    assert.equal((await progressFigures(page)).runs, '2');
    // "Me" keeps the keys of before.
    assert.equal((await storedOnce(page, 'historicExercises')).length, 2);

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the history file of every learner, imported into a cleared browser, gives both back', async () => {
    const { page, context, errors } = await app.open({ seed: 12, clockTime: DAY_ONE });
    await playRun(page);
    await openLearners(page);
    await press(page, 'profile-add');
    await byTestId(page, 'profile-name').fill('Ana');
    await press(page, 'profile-save');
    await press(page, 'profile-1');
    await tick(page, SCREEN_MS);
    await goBack(page);
    assert.equal(await textOf(page, 'profile-current'), 'Ana');
    await playRun(page, { miss: true });
    const { learners } = await storedOnce(page, 'learners', (list) => list?.learners.length === 2);
    const anaId = learners[1].id;
    await storedOnce(page, `reviewCards.${anaId}`, (cards) => cards?.length === 1);
    const before = await page.evaluate(() => ({ ...localStorage }));

    await openLearners(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, 'profile-export-all'),
    ]);
    const file = JSON.parse(await readFile(await download.path(), 'utf8'));
    assert.deepEqual(
      file.learners.map((learner) => [learner.name, learner.history.historicExercises.length]),
      [
        ['', 1],
        ['Ana', 1],
      ],
    );

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await byTestId(page, 'profile-import').waitFor();
    await pauseClock(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      press(page, 'profile-import'),
    ]);
    await chooser.setFiles(await download.path());
    // "Me" of the file into the one learner of the cleared page, Ana into a new learner.
    for (const [into, message] of [
      ['profile-into-0', 'Imported 1 run'],
      ['profile-into-new', 'Imported 1 run and 1 review card'],
    ]) {
      await press(page, into);
      await byTestId(page, 'dialog').waitFor();
      assert.equal(await textOf(page, 'dialog-text'), message);
      await press(page, 'dialog-ok');
    }
    const restored = await storedOnce(page, 'learners', (list) => list?.learners.length === 2);
    assert.equal(restored.learners[1].name, 'Ana');
    const newId = restored.learners[1].id;
    await storedOnce(page, `reviewCards.${newId}`, (cards) => cards?.length === 1);
    const after = await page.evaluate(() => ({ ...localStorage }));
    // Every list of each learner as it was; a cleared page draws its device id anew, so the
    // runs come back as those of the device that made the file.
    const lists = (store, suffix) =>
      Object.fromEntries(
        ['historicExercises', 'highScores', 'runLog', 'reviewCards', 'sprintLog'].map((key) => [
          key,
          JSON.parse(store[key + suffix] ?? '[]').map(({ device: _device, ...entry }) => entry),
        ]),
      );
    assert.deepEqual(lists(after, ''), lists(before, ''));
    assert.deepEqual(lists(after, `.${newId}`), lists(before, `.${anaId}`));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("two tabs of two learners: neither takes the other's settings, and a learner removed in one is left in the other", async () => {
    const me = await app.open({ seed: 13, clockTime: DAY_ONE });
    await openLearners(me.page);
    await press(me.page, 'profile-add');
    await byTestId(me.page, 'profile-name').fill('Ana');
    await press(me.page, 'profile-save');
    await byTestId(me.page, 'profile-1').waitFor();
    await storedOnce(me.page, 'learners', (list) => list?.learners.length === 2);

    // A second tab, opened now, asks who is practising: Ana. The clock is the context's, so it
    // runs until the tab is up.
    const ana = { page: await me.context.newPage(), errors: [] };
    ana.page.on('pageerror', (error) => ana.errors.push(error));
    await me.page.clock.resume();
    await ana.page.goto(new URL('/', me.page.url()).href);
    await byTestId(ana.page, 'profile-choose-1').waitFor();
    await pauseClock(ana.page);
    await press(ana.page, 'profile-choose-1');
    await tick(ana.page, SCREEN_MS);
    assert.equal(await textOf(ana.page, 'profile-current'), 'Ana');

    // "Me" turns the sound on; Ana's tab hears the write and keeps her own settings.
    await goBack(me.page);
    await press(me.page, 'settings-open');
    await tick(me.page, SCREEN_MS);
    await press(me.page, 'settings-sound');
    await storedOnce(me.page, 'settings', (stored) => stored?.sound === true);
    await press(ana.page, 'settings-open');
    await tick(ana.page, SCREEN_MS);
    assert.equal(await byTestId(ana.page, 'settings-sound').getAttribute('aria-checked'), 'false');
    await goBack(ana.page);

    // Removed in the first tab (asked twice), Ana's tab asks who is practising again.
    await goBack(me.page);
    await openLearners(me.page);
    await press(me.page, 'profile-remove-1');
    await press(me.page, 'profile-remove-yes');
    await press(me.page, 'profile-remove-yes');
    await storedOnce(me.page, 'learners', (list) => list?.learners.length === 1);
    await byTestId(ana.page, 'profile-choose-0').waitFor();
    assert.equal(await byTestId(ana.page, 'profile-choose-1').count(), 0);
    const keys = await me.page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(keys.filter((key) => key.includes('.')), []);

    assert.deepEqual([...me.errors, ...ana.errors], []);
    await me.context.close();
  });
});
