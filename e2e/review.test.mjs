import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, pauseClock, textOf, useApp } from './harness.mjs';
import {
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

/** The page's day one, 10:00 local time; the next day at 9:00 the cards made on it are due. */
const DAY_ONE = new Date(2026, 0, 5, 10).getTime();
const NEXT_DAY = new Date(2026, 0, 6, 9).getTime();
/** A wrong answer is judged when the answer timer runs out, 2 s after the last key. */
const WRONG_MS = 2000 + 50;

/** The factors of a "Multiplication" "Normal" exercise such as "7 × 8". */
function factors(text) {
  const match = /^(\d+) × (\d+)$/.exec(text);
  if (!match) throw new Error(`not a product: ${text}`);
  return [Number(match[1]), Number(match[2])];
}
const product = (text) => String(factors(text)[0] * factors(text)[1]);

/** Opens the app again at home at `time`, and pauses its clock once the first screen is up. */
async function reopenAt(page, time) {
  await page.clock.setSystemTime(time);
  await page.goto(new URL('/', page.url()).href);
  await page.locator('[data-testid="header-title"]:visible').first().waitFor();
  await pauseClock(page);
}

async function openReview(page) {
  await press(page, 'review-open');
  await tick(page, SCREEN_MS);
}

async function openMastery(page) {
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  await press(page, 'mastery-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'mastery-op-mul').waitFor();
}

const cellName = (page, id) => byTestId(page, id).getAttribute('aria-label');

describe('review', () => {
  test('three missed products come back the next day, and typed right go further off', async () => {
    const { page, context, errors } = await app.open({ seed: 7, clockTime: DAY_ONE });
    await openTopic(page, 'PureMath', 'Multiplication');
    await startGame(page, 'easy');
    // The first three exercises of the tables (both factors 2 to 12) are answered wrong.
    const missed = [];
    const facts = new Set();
    for (let i = 0; i < 10; i++) {
      const text = await exerciseText(page);
      const [a, b] = factors(text);
      const fact = `${Math.min(a, b)}-${Math.max(a, b)}`;
      if (missed.length < 3 && a >= 2 && b >= 2 && !facts.has(fact)) {
        missed.push(text);
        facts.add(fact);
        await typeAnswer(page, String(a * b + 1));
        await tick(page, WRONG_MS);
      } else {
        await typeAnswer(page, product(text));
        await tick(page, 60);
      }
    }
    assert.equal(missed.length, 3);
    await waitForResults(page);
    assert.equal(await textOf(page, 'result-review'), '3 exercises go to review');
    const made = await storedList(page, 'reviewCards');
    assert.deepEqual(made.map((card) => card.ex).sort(), [...missed].sort());

    // On the same day nothing is due yet.
    await goBack(page);
    await goBack(page);
    await goBack(page);
    assert.equal(await byTestId(page, 'review-due').count(), 0);
    assert.match(await textOf(page, 'review-open'), /Next review tomorrow/);

    // The next day, the app opened again: the three are due, and the session shows exactly them.
    await reopenAt(page, NEXT_DAY);
    assert.equal(await textOf(page, 'review-due'), '3');
    await openReview(page);
    assert.deepEqual(await axeViolations(page), []);
    const shown = [];
    for (let i = 0; i < 3; i++) {
      assert.equal(await textOf(page, 'review-left'), String(3 - i));
      const text = await exerciseText(page);
      shown.push(text);
      // The last one on the physical keyboard.
      await typeAnswer(page, product(text), { keyboard: i === 2 });
    }
    assert.deepEqual([...shown].sort(), [...missed].sort());
    await byTestId(page, 'review-done').waitFor();
    assert.match(await textOf(page, 'review-done'), /3 of 3 right/);
    assert.match(await textOf(page, 'review-next'), /^Next review in \d+ days$/);
    assert.deepEqual(await axeViolations(page), []);
    const reviewed = await storedList(page, 'reviewCards');
    for (const card of reviewed) assert.ok(card.schedule.due > new Date(2026, 0, 7).getTime());

    // Home: none due now.
    await goBack(page);
    assert.equal(await byTestId(page, 'review-due').count(), 0);

    // The mastery map: the three facts are being learnt, a fact never shown is not seen.
    await openMastery(page);
    for (const text of missed) {
      const [a, b] = factors(text);
      assert.match(await cellName(page, `mastery-cell-mul-${a}-${b}`), /, learning$/);
      assert.match(await cellName(page, `mastery-cell-mul-${b}-${a}`), /, learning$/);
    }
    assert.equal(await cellName(page, 'mastery-cell-mul-12-12'), '12 × 12: not seen');
    assert.equal(await cellName(page, 'mastery-cell-div-7-8'), '56 ÷ 7: not seen');
    assert.deepEqual(await axeViolations(page), []);

    // Exported, and imported into a fresh browser, the cards come as they were.
    await goBack(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, 'history-export'),
    ]);
    const path = await download.path();
    const fresh = await app.open({ clockTime: NEXT_DAY });
    await press(fresh.page, 'progress-open');
    await tick(fresh.page, SCREEN_MS);
    const [chooser] = await Promise.all([
      fresh.page.waitForEvent('filechooser'),
      press(fresh.page, 'history-import'),
    ]);
    await chooser.setFiles(path);
    await byTestId(fresh.page, 'dialog').waitFor();
    await press(fresh.page, 'dialog-ok');
    assert.deepEqual(await storedList(fresh.page, 'reviewCards'), reviewed);
    assert.deepEqual(fresh.errors, []);
    await fresh.context.close();

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a triangle missed comes back with its figure; Show me gives the answer', async () => {
    const { page, context, errors } = await app.open({ seed: 3, clockTime: DAY_ONE });
    await openTopic(page, 'GRE', 'Triangles');
    await startGame(page, 'easy');
    const first = await exerciseText(page);
    // Wrong answers until the score is too low to go on: the run ends on them.
    while ((await byTestId(page, 'result-score').count()) === 0) {
      if ((await byTestId(page, 'input-text').count()) > 0) await typeAnswer(page, '0');
      await tick(page, WRONG_MS);
    }
    const cards = await storedList(page, 'reviewCards');
    const card = cards.find((c) => c.row1 === first);
    assert.ok(card?.figure, 'the first exercise is a card with its figure');

    await reopenAt(page, NEXT_DAY);
    await openReview(page);
    // The most overdue first: all were made together, so the order is the run's.
    assert.equal(await exerciseText(page), first);
    await byTestId(page, 'figure').waitFor();
    await press(page, 'review-skip');
    assert.equal(await textOf(page, 'review-answer'), `The answer is ${card.answer}`);
    await press(page, 'review-continue');
    const after = await storedList(page, 'reviewCards');
    const rated = after.find((c) => c.row1 === first);
    assert.equal(rated.reviews, 1);
    assert.equal(rated.right, 0);
    assert.equal(rated.schedule.due, new Date(2026, 0, 7).getTime());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
