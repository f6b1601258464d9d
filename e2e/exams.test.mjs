/*
 * Sits the exam presets in the browser with the page's clock moved by hand, so time limits are
 * checked to the millisecond. Each test opens a preset with a fixed seed, starts it, then answers
 * or lets time pass while comparing the counter, the clock and the results. The tables check is
 * followed furthest, through its printed sheet and stored entry to the progress screen. Every tick
 * starts where the last one ended, so changing one wait shifts all the checks after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, textOf, useApp } from './harness.mjs';
import { goBack, press, SCREEN_MS, storedOnce, tick, typeAnswer } from './play.mjs';

const app = useApp();

/**
 * Ends at the start button with no time running, so the caller decides when the exam begins.
 */
async function openExam(page, preset) {
  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  await press(page, `sprint-preset-${preset}`);
  await byTestId(page, 'sprint-start').waitFor();
}

/**
 * Gives the locator, not its text, because the tests also check that the question is gone. Its
 * count is read at once, without waiting for one to appear.
 */
const problem = (page) => byTestId(page, 'sprint-problem');

/** "7 × 8": the product. */
function product(text) {
  // Takes whole numbers and the × sign only, so any other kind of question fails here by name.
  const match = /^(\d+) × (\d+)$/.exec(text);
  assert.ok(match, `not a tables question: ${text}`);
  return Number(match[1]) * Number(match[2]);
}

describe('exams in the browser', () => {
  test('the tables check: 3 practice questions then 25, each gone 6 s after it shows, 3 s apart; the score counts the right ones', async () => {
    const { page, errors } = await app.open({
      seed: 41,
      // window.print opens the browser's dialog; the test counts the calls instead.
      init: ['window.__prints = 0; window.print = () => { window.__prints += 1; };'],
    });
    await openExam(page, 'mtc');
    assert.equal(await byTestId(page, 'sprint-preset-mtc').getAttribute('aria-checked'), 'true');
    await press(page, 'sprint-start');

    // Practice: not marked, the banner on show, each question gone at 6 s and the next at 9 s.
    for (let q = 1; q <= 3; q += 1) {
      assert.equal(await textOf(page, 'sprint-counter'), `${q} / 3`);
      assert.equal(await byTestId(page, 'sprint-practice').count(), 1);
      const text = await textOf(page, 'sprint-problem');
      // The limit is tested from both sides: still there at 5,999 ms, gone at 6,000. The gap is
      // treated the same way, empty at 8,999 ms and filled at 9,000, when the loop reads the next
      // question.
      await tick(page, 5999);
      assert.equal(await textOf(page, 'sprint-problem'), text);
      await tick(page, 1);
      assert.equal(await problem(page).count(), 0, `practice ${q} gone at 6 s`);
      await tick(page, 2999);
      assert.equal(await problem(page).count(), 0, `nothing for 3 s after practice ${q}`);
      await tick(page, 1);
    }

    // The 25 marked ones: right on the keypad and the keyboard, some wrong, some let go by.
    assert.equal(await byTestId(page, 'sprint-practice').count(), 0);
    assert.deepEqual(await axeViolations(page), []);
    let right = 0;
    for (let q = 1; q <= 25; q += 1) {
      assert.equal(await textOf(page, 'sprint-counter'), `${q} / 25`);
      const value = product(await textOf(page, 'sprint-problem'));
      // The remainder sets what happens to each question: 0 is left unanswered, 4 is answered
      // wrong, and 1 to 3 are answered right. Over 25 questions that makes 5 blank, 5 wrong and 15
      // right.
      const plan = q % 5;
      if (plan === 0) {
        // Unanswered: gone after 6 s, the next 3 s later.
        await tick(page, 6000);
        assert.equal(await problem(page).count(), 0);
        await tick(page, 3000);
        continue;
      }
      await tick(page, 1000);
      const typed = plan === 4 ? value + 1 : value;
      // Even remainders use the keyboard and odd ones the on-screen keypad, and each answer is
      // sent with the Enter of the same kind. Right answers therefore come from both, wrong ones
      // from the keyboard.
      await typeAnswer(page, String(typed), { keyboard: plan % 2 === 0 });
      if (plan % 2 === 0) await page.keyboard.press('Enter');
      else await press(page, 'key-enter');
      if (typed === value) right += 1;
      assert.equal(await problem(page).count(), 0, 'an answer ends the question at once');
      // The gap runs from the answer, not from the six-second limit. The five seconds left over
      // are not waited out.
      await tick(page, 3000);
    }

    await byTestId(page, 'sprint-result-score').waitFor();
    assert.equal(await textOf(page, 'sprint-result-score'), String(right));
    assert.equal(await textOf(page, 'sprint-result-pass'), 'There is no pass mark');
    // With the plan above this reads 15 right and 15 marks, so wrong answers take nothing away
    // here.
    assert.equal(
      await textOf(page, 'sprint-section-0'),
      `Times tables: ${right} right, 5 wrong, 5 blank, ${right} marks`,
    );
    // Every table of the check has its row; the rows' questions add up to 25.
    const rows = [];
    // A table that was not asked about may have no row and is passed over. The sum below still
    // catches a lost question.
    for (let table = 2; table <= 12; table += 1) {
      const row = byTestId(page, `sprint-table-${table}`);
      if ((await row.count()) > 0) rows.push(await row.textContent());
    }
    // Takes the number after "of" in each row, which is how many questions that table had. The
    // three practice questions are not among the 25.
    const asked = rows.map((row) => Number(/of (\d+)/.exec(row)[1]));
    assert.equal(
      asked.reduce((sum, n) => sum + n, 0),
      25,
    );
    assert.deepEqual(await axeViolations(page), []);

    // The printed page: the results on a sheet of their own, the app hidden on paper.
    await press(page, 'exam-print');
    assert.equal(await page.evaluate(() => window.__prints), 1);
    // The stubbed print opens nothing, so the print styles are switched on by hand to see what
    // paper would show.
    await page.emulateMedia({ media: 'print' });
    const sheet = page.locator('#talvo-print-sheet');
    assert.ok(await sheet.getByText('There is no pass mark').isVisible());
    assert.ok(await sheet.getByText(rows[0]).isVisible());
    assert.equal(await page.locator('#root').isVisible(), false);
    // No real printing took place, so the event that ends it is sent by hand. The sheet is
    // expected to be gone after it.
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await page.emulateMedia({ media: 'screen' });
    assert.equal(await sheet.count(), 0);

    // Waits until the log holds its one entry. The optional chaining covers the time before the
    // first write, when there may be no list yet.
    const [stored] = await storedOnce(page, 'sprintLog', (list) => list?.length === 1);
    assert.deepEqual(
      {
        settings: stored.settings,
        score: stored.score,
        wrong: stored.wrong,
        skipped: stored.skipped,
      },
      { settings: 'exam:mtc', score: right, wrong: 5, skipped: 5 },
    );

    // The progress screen has the check's own line.
    await goBack(page);
    await goBack(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    // Best and last are the same number because the check was sat once.
    assert.equal(
      await textOf(page, 'progress-sprint-mtc'),
      `Multiplication Tables Check: best ${right} · last ${right}`,
    );
    assert.deepEqual(errors, []);
  });

  test('80 in 8 as multiple choice: four options, picked with the keys 1–4 and A–D or a press', async () => {
    const { page, errors } = await app.open({ seed: 8 });
    await openExam(page, '80in8mc');
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '8:00');
    const options = [];
    for (let i = 0; i < 4; i += 1) options.push(await textOf(page, `sprint-choice-${i}`));
    // A set drops repeats, so a size of 4 means no two options read alike.
    assert.equal(new Set(options).size, 4);
    assert.deepEqual(await axeViolations(page), []);
    for (const key of ['1', 'b', 'D']) {
      await page.keyboard.press(key);
      // The key's place in '1bD' plus 2 is the question that should follow: '1' leads to 2, 'b' to
      // 3 and 'D' to 4. Letters count in either case.
      assert.equal(await textOf(page, 'sprint-counter'), `${'1bD'.indexOf(key) + 2} / 80`);
    }
    await press(page, 'sprint-choice-2');
    await press(page, 'sprint-skip');
    // The press answers the fourth question and the skip passes the fifth, which leaves the sixth
    // on show.
    assert.equal(await textOf(page, 'sprint-counter'), '6 / 80');
    await tick(page, 480_000);
    await byTestId(page, 'sprint-result-pass').waitFor();
    assert.match(await textOf(page, 'sprint-result-pass'), /^Not passed: the pass mark is 55$/);
    // Four questions were answered, so the skipped one and the 75 never reached make 76 blank.
    // Right and wrong depend on the options drawn, and the pattern lets the marks fall below zero.
    assert.match(
      await textOf(page, 'sprint-section-0'),
      /^Arithmetic: \d right, \d wrong, 76 blank, -?\d marks$/,
    );
    assert.deepEqual(errors, []);
  });
  test('the trading test: the maths section locks at 6:00, the sequences start when asked', async () => {
    const { page, errors } = await app.open({ seed: 60 });
    await openExam(page, 'trading');
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '6:00');
    await typeAnswer(page, '1', { keyboard: true });
    await page.keyboard.press('Enter');
    // Only the move to the next question matters here, whether or not 1 was the right answer.
    assert.equal(await textOf(page, 'sprint-counter'), '2 / 60');
    await tick(page, 360_000);
    // Locked: the keys type nothing, and the next section waits for its start.
    await typeAnswer(page, '12', { keyboard: true });
    assert.equal(await problem(page).count(), 0);
    const start = byTestId(page, 'sprint-start');
    assert.equal(await start.textContent(), 'Start the section');
    assert.deepEqual(await axeViolations(page), []);
    // A minute spent at the locked section must not come off the next one, whose clock still
    // starts at its full 26:00.
    await tick(page, 60_000);
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '26:00');
    assert.equal(await textOf(page, 'sprint-counter'), '1 / 25');
    // A sequence ends with a question mark in place of its next term, which sets it apart from the
    // arithmetic of the first section.
    assert.match(await textOf(page, 'sprint-problem'), /, \?$/);
    assert.deepEqual(errors, []);
  });

  test('a duel link carries the format and its seed: the other side sits the same check', async () => {
    // The two sides open with different seeds, 12 and 99, so the same first question on both can
    // only come from the link.
    const a = await app.open({ seed: 12 });
    await openExam(a.page, 'mtc');
    await press(a.page, 'sprint-start');
    const first = await textOf(a.page, 'sprint-problem');
    // Let every question go by: 3 practice and 25 marked, 9 s each but the last.
    await tick(a.page, 27 * 9000 + 6000);
    // That is 249 seconds in all: 27 questions with their gaps, then the last one's six seconds
    // with no gap to follow.
    await byTestId(a.page, 'sprint-result-score').waitFor();
    await byTestId(a.page, 'duel-name').fill('Ana');
    await press(a.page, 'duel-share');
    const link = await textOf(a.page, 'duel-link');
    // x names the exam, s is its eight-character seed, p the score of 0 after no answers, and n
    // the name just filled in.
    assert.match(link, /\/duel#v=1&x=mtc&s=[a-z0-9]{8}&p=0&n=Ana&c=/);

    const b = await app.open({ path: link.slice(app.server.url.length), seed: 99 });
    // The gap after the name leaves room for the invisible marks that the app sets around it.
    assert.match(
      await textOf(b.page, 'duel-from'),
      /Ana.* challenges you: 0 in the Multiplication Tables Check/,
    );
    assert.deepEqual(await axeViolations(b.page), []);
    await press(b.page, 'sprint-start');
    await tick(b.page, SCREEN_MS);
    assert.equal(await textOf(b.page, 'sprint-problem'), first);
    // The other side gets the practice questions too, so its counter starts at 1 of 3, not 1 of
    // 25.
    assert.equal(await textOf(b.page, 'sprint-counter'), '1 / 3');
    assert.deepEqual([...a.errors, ...b.errors], []);
  });
});
