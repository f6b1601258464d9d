import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { textOf, useApp } from './harness.mjs';
import {
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedOnce,
  tick,
  waitForResults,
} from './play.mjs';

const app = useApp();

const TODAY = new Date(2027, 0, 5, 10, 0);
/** A run of the day before: 7 × 8 and 6 × 7 right, 7 × 9 missed. */
const STORED_RUN = {
  topic: 'Multiplication',
  diff: 'easy',
  game: 'Normal',
  score: 40,
  at: new Date(2027, 0, 4, 19, 30).getTime(),
  answers: [
    { ex: '7 × 8', ms: 2000, result: 'right', answer: '56' },
    { ex: '6 × 7', ms: 2400, result: 'right', answer: '42' },
    { ex: '7 × 9', ms: 5000, result: 'wrong', answer: '62' },
  ],
};
// window.print opens the browser's dialog; the test counts the calls instead.
const PRINT_SPY = 'window.__prints = 0; window.print = () => { window.__prints += 1; };';
/** The width inside the sheet's 14 mm margins, in CSS pixels, of A4 and of US letter. */
const PRINTED_WIDTHS = { a4: 210 - 28, letter: 215.9 - 28 };
const MM_PX = 96 / 25.4;

async function goHome(page) {
  for (let step = 0; step < 4 && (await textOf(page, 'header-title')) !== 'Talvo'; step++) {
    await goBack(page);
  }
}

describe('the report', () => {
  test('after a run it opens from the progress screen, shows the tables, prints its sheet and saves every answer as CSV', async () => {
    const { page, context, errors } = await app.open({
      seed: 7,
      clockTime: TODAY.getTime(),
      init: [
        PRINT_SPY,
        `localStorage.getItem('runLog') === null && localStorage.setItem('runLog', ${JSON.stringify(JSON.stringify([STORED_RUN]))});`,
      ],
    });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await playAddition(page);
    await waitForResults(page);
    const runs = await storedOnce(page, 'runLog', (list) => list?.length === 2);
    await goHome(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    await press(page, 'report-open');
    await tick(page, SCREEN_MS);

    assert.equal(await textOf(page, 'header-title'), 'Report');
    assert.deepEqual(await axeViolations(page), []);
    // 2 of 3 right; the median of 2.0 and 2.4 s.
    assert.equal(await textOf(page, 'report-table-mul-7'), '7 ×: 67 %, 2.2 s');
    // Each answered once: none fluent yet.
    assert.ok(await page.getByText('Not yet: 6 × 7, 7 × 8, 7 × 9').isVisible());

    await press(page, 'report-print');
    assert.equal(await page.evaluate(() => window.__prints), 1);
    const sheet = page.locator('#talvo-print-sheet');
    assert.equal(await sheet.isVisible(), false);
    await page.emulateMedia({ media: 'print' });
    // On paper the sheet stands alone, within the width of either paper.
    assert.ok(await sheet.getByText('7 ×: 67 %, 2.2 s').isVisible());
    assert.equal(await page.locator('#root').isVisible(), false);
    for (const [paper, mm] of Object.entries(PRINTED_WIDTHS)) {
      const width = Math.floor(mm * MM_PX);
      await page.setViewportSize({ width, height: 1000 });
      const overflow = await sheet.evaluate((box) => box.scrollWidth - box.clientWidth);
      assert.ok(overflow <= 0, `${paper}: the sheet is ${overflow} px too wide`);
    }
    // Once printed the sheet goes, so a later print of another screen prints that screen.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    assert.equal(await sheet.count(), 0);
    assert.equal(await page.locator('#talvo-print-style').count(), 0);
    await page.emulateMedia({ media: 'screen' });
    assert.ok(await page.locator('#root').isVisible());

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, 'report-csv'),
    ]);
    assert.match(download.suggestedFilename(), /^talvo-practice-2027-01-05\.csv$/);
    const rows = (await readFile(await download.path(), 'utf8')).split('\r\n').slice(0, -1);
    assert.equal(rows[0], '\uFEFFdate,learner,topic,exercise,answer,right,time');
    const answers = runs.flatMap((run) => run.answers);
    assert.equal(rows.length, 1 + answers.length);
    assert.equal(rows[1], '2027-01-04 19:30:02,Me,Multiplication,7 × 8,56,yes,2.000');
    // Every answer of the run just played, with what was typed.
    for (const [i, answer] of runs[1].answers.entries()) {
      assert.match(
        rows[4 + i],
        new RegExp(`,Me,Addition,${answer.ex.replace('+', '\\+')},${answer.answer},yes,`),
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
