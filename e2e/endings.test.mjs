// The ends of the modes in Chromium: a preset's misses listed and back in the next day's review,
// a duel's end titled and ordered, headers that stay put as an end shows, the methods list cut
// to whole rows, and a page that asks before a reload drops a run or a sprint.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, layoutSettled, pauseClock, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  DUE_CARD,
  exerciseText,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedScript,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

// Local noon, so the date holds in the browser's time zone, which is the machine's.
const noon = (year, month, day) => new Date(year, month - 1, day, 12).getTime();
/**
 * The two dates are neighbouring days. A problem missed on the first is looked for in the review
 * opened on the second, so moving one means moving the other.
 */
const JAN_5 = noon(2027, 1, 5);
const JAN_6 = noon(2027, 1, 6);

/** "58 × 7", "12.4 + 3.9": the exact value, in floating point. */
function evaluate(text) {
  // The pattern is anchored at both ends and takes the typographic minus, times and division
  // signs, not a hyphen, x or slash. A problem in any other form stops at the assert below instead
  // of yielding a wrong number.
  const match = /^([\d,.]+) ([+−×÷]) ([\d,.]+)$/.exec(text);
  assert.ok(match, `not an arithmetic problem: ${text}`);
  // Grouping commas go before the conversion, since Number('1,200') is NaN while Number('1200') is
  // 1200.
  const [a, b] = [match[1], match[3]].map((n) => Number(n.replaceAll(',', '')));
  // All four results are worked out and the sign picks one. Rounding to one decimal drops
  // floating-point noise: 0.1 + 0.2 gives 0.30000000000000004, times 10 rounds to 3, then 0.3. A
  // longer quotient is cut as well, so 10 ÷ 3 gives 3.3.
  return Math.round({ '+': a + b, '−': a - b, '×': a * b, '÷': a / b }[match[2]] * 10) / 10;
}

/** The header's title box, where it stands on the page. */
const headerBox = (page) => byTestId(page, 'header-title').boundingBox();

/** True when the page would ask before being left now. */
const asksBeforeLeaving = (page) =>
  page.evaluate(() => {
    // The event has to be cancelable, or a listener's preventDefault would leave defaultPrevented
    // false. Listeners run inside dispatchEvent, so the answer can be read straight after it. An
    // event made by script opens no dialog and the page stays where it is.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

/**
 * Stops at the start button with the sprint not yet begun, so a caller can still change its
 * settings. Without a preset, the sprint's own settings stay as they are.
 */
async function openSprint(page, preset) {
  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  if (preset) await press(page, `sprint-preset-${preset}`);
  await byTestId(page, 'sprint-start').waitFor();
}

// The list of misses gathered while playing is the yardstick for both halves: the rows at the
// sprint's end, then the cards of the next day's review.
test('80 in 8: the wrong answers are listed with the right ones, then come back in the next day’s review', async () => {
  const { page, context, errors } = await app.open({ seed: 37, clockTime: JAN_5 });
  await openSprint(page, '80in8');
  await press(page, 'sprint-start');
  // The header's box is compared exactly later on, so both measurements wait until the layout has
  // stopped moving.
  await layoutSettled(page);
  const playing = await headerBox(page);
  const missed = [];
  // A fixed pattern with misses at the first, third and last problem. That makes three wrong and
  // three right, mixed so that a right answer listed by mistake would show up.
  for (const wrong of [true, false, true, false, false, true]) {
    await tick(page, 1500);
    const text = await textOf(page, 'sprint-problem');
    const value = evaluate(text);
    // Kept as text, the way the end lists them. For 58 × 7 the value is "406" and the typed answer
    // "407".
    if (wrong) missed.push({ text, value: String(value), typed: String(value + 1) });
    await typeAnswer(page, String(wrong ? value + 1 : value));
    await press(page, 'key-enter');
  }
  // Six answers of the eighty are in, so the sprint is still running and leaving would lose it.
  assert.equal(await asksBeforeLeaving(page), true, 'a sprint in play');
  // The six answers took 9 seconds of the clock, so a further eight minutes surely runs past the
  // end.
  await tick(page, 8 * 60_000);
  await byTestId(page, 'sprint-result-wrong').waitFor();
  assert.equal(await textOf(page, 'sprint-result-wrong'), '3');
  assert.equal(await asksBeforeLeaving(page), false, 'a finished sprint');
  await layoutSettled(page);
  assert.deepEqual(await headerBox(page), playing, 'the header stays put as the end shows');

  // Each miss with what was typed and the right answer (and a method where there is one).
  for (const [i, { text, typed, value }] of missed.entries()) {
    // Row numbers follow the order in which the problems were missed, so the index in the list is
    // also the index of the row.
    const row = await textOf(page, `sprint-slow-method-${i}`);
    assert.ok(row.startsWith(`${text} · yours ${typed} · answer ${value}`), row);
  }

  // The same context keeps what the first page stored, and only the clock is a day later. A fresh
  // context would have no cards to review.
  const next = await app.open({ context, clockTime: JAN_6 });
  await press(next.page, 'review-open');
  await tick(next.page, SCREEN_MS);
  assert.equal(await textOf(next.page, 'review-left'), String(missed.length));
  const shown = [];
  // The review may show the cards in any order, so each is looked up by its text to find its
  // answer.
  for (let i = 0; i < missed.length; i++) {
    const text = await textOf(next.page, 'exercise-row-1');
    shown.push(text);
    const card = missed.find((problem) => problem.text === text);
    assert.ok(card, `a card of a miss: ${text}`);
    await typeAnswer(next.page, card.value);
    await tick(next.page, SCREEN_MS);
  }
  // Sorting both sides leaves the order out of it, yet a card shown twice or left out still fails.
  assert.deepEqual(shown.sort(), missed.map(({ text }) => text).sort());
  await byTestId(next.page, 'review-done').waitFor();
  assert.deepEqual([...errors, ...next.errors], []);
  await context.close();
});

describe('a duel’s end', () => {
  test('is titled Duel, says its outcome first, and the header stays put', async () => {
    const a = await app.open({ clockTime: JAN_5 });
    await openSprint(a.page);
    await press(a.page, 'sprint-duration-30');
    await press(a.page, 'sprint-start');
    // One second past the 30-second sprint with nothing answered, so the challenger's score in the
    // link is 0.
    await tick(a.page, 31_000);
    await press(a.page, 'duel-share');
    const link = await textOf(a.page, 'duel-link');

    // The link is a full address, and cutting off the server's part leaves the path and fragment
    // that open takes.
    const b = await app.open({ path: link.slice(app.server.url.length), clockTime: JAN_6 });
    await press(b.page, 'sprint-start');
    await tick(b.page, SCREEN_MS);
    await layoutSettled(b.page);
    assert.equal(await textOf(b.page, 'header-title'), 'Duel');
    const playing = await headerBox(b.page);
    // One problem answered slowly, so the end has a method to list below the outcome.
    await tick(b.page, 9000);
    // The nine seconds just spent on this problem and the three quick answers after it come to
    // 10.5 seconds, well inside the 30, so all four count.
    const text = await textOf(b.page, 'sprint-problem');
    await typeAnswer(b.page, String(evaluate(text)));
    for (let i = 0; i < 3; i++) {
      await tick(b.page, 500);
      await typeAnswer(b.page, String(evaluate(await textOf(b.page, 'sprint-problem'))));
    }
    await tick(b.page, 31_000);
    await byTestId(b.page, 'duel-result').waitFor();
    await layoutSettled(b.page);
    assert.equal(await textOf(b.page, 'header-title'), 'Duel');
    assert.deepEqual(await headerBox(b.page), playing, 'the header stays put as the end shows');
    // Four right answers against the challenger's 0. The middle of the pattern is left open
    // because no name was given when the link was made.
    assert.match(await textOf(b.page, 'duel-result'), /^You 4 · .* 0\. You win\.$/);
    const outcome = await byTestId(b.page, 'duel-result').boundingBox();
    const score = await byTestId(b.page, 'sprint-result-score').boundingBox();
    const method = await byTestId(b.page, 'sprint-slow-method-0').boundingBox();
    // Page coordinates grow downwards, so a smaller y stands higher up.
    assert.ok(
      outcome.y < score.y && score.y < method.y,
      'the outcome above the figures and methods',
    );
    // On screen without a scroll.
    assert.ok(outcome.y + outcome.height <= 844, 'the outcome on screen');
    assert.deepEqual([...a.errors, ...b.errors], []);
    await Promise.all([a.context.close(), b.context.close()]);
  });
});

test('the daily’s and a plain sprint’s ends leave the header where it stood', async () => {
  const { page, errors, context } = await app.open({ clockTime: JAN_5 });
  // Both kinds are played in one page, one after the other, so each round has to leave the app
  // where the next can open.
  for (const open of ['daily-open', 'sprint-open']) {
    await press(page, open);
    await tick(page, SCREEN_MS);
    await press(page, 'sprint-start');
    await layoutSettled(page);
    const playing = await headerBox(page);
    // A slow answer and quick ones, so the end lists a method as well.
    for (const ms of [7000, 500, 500, 500]) {
      // The pause comes before the answer is typed, so it counts as time spent on that problem: 7
      // seconds on the first, half a second on each of the rest.
      await tick(page, ms);
      await typeAnswer(page, String(evaluate(await textOf(page, 'sprint-problem'))));
    }
    // Longer than the daily's one minute and enough to finish the plain sprint too, so one tick
    // serves both rounds.
    await tick(page, 121_000);
    await byTestId(page, 'sprint-result-score').waitFor();
    await layoutSettled(page);
    assert.deepEqual(await headerBox(page), playing, open);
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
    // The daily needs a second step back to reach home, where the next round finds its button.
    // After the last round nothing more is opened, so the loop ends here.
    if (open === 'sprint-open') break;
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

describe('a run’s results', () => {
  // Sizes whose methods box holds some rows and a part of one more, unless it is cut to whole rows.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 390, height: 700 },
    { width: 360, height: 640 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the header stays put and the methods list shows whole rows`, async () => {
      // The screen size belongs to the browser context, so the context is made first and handed to
      // open.
      const context = await app.newContext({ viewport });
      const { page, errors } = await app.open({ seed: 11, context });
      await openTopic(page, 'PureMath', 'Addition');
      await startGame(page, 'easy');
      await layoutSettled(page);
      const playing = await headerBox(page);
      // Five wrong answers, so the list has more rows than a low box holds.
      for (let i = 0; i < 5; i++) {
        // The answer is text and must become a number before one is added: "12" + 1 would give
        // "121", not 13.
        const answer = additionAnswer(await exerciseText(page));
        await typeAnswer(page, String(Number(answer) + 1));
        await tick(page, 2100);
      }
      // Five wrong and five right answers make the ten that finish a run.
      await playAddition(page, { count: 5 });
      await waitForResults(page);
      await layoutSettled(page);
      assert.deepEqual(await headerBox(page), playing, 'the header stays put');
      await press(page, 'methods-open');
      await layoutSettled(page);
      const rows = await page.evaluate(() => {
        const first = document.querySelector('[data-testid="method-0"]');
        // Climbs from the first row to the nearest ancestor that scrolls, which is the box whose
        // foot could cut a row. If none scrolled, box would end as null and reading its rectangle
        // would fail the test.
        let box = first.parentElement;
        while (
          box &&
          getComputedStyle(box).overflowY !== 'auto' &&
          getComputedStyle(box).overflowY !== 'scroll'
        ) {
          box = box.parentElement;
        }
        const frame = box.getBoundingClientRect();
        // The hyphen in the prefix matters: it takes method-0 and its siblings but not the
        // methods-open button. Positions are then counted from the box's top, so they can be held
        // against its height.
        return [...document.querySelectorAll('[data-testid^="method-"]')].map((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          return {
            id: row.dataset.testid,
            top: top - frame.top,
            bottom: bottom - frame.top,
            frame: frame.height,
          };
        });
      });
      // With no rows the loop below would pass without checking anything.
      assert.ok(rows.length >= 2, 'rows listed');
      for (const { id, top, bottom, frame } of rows) {
        // Half a pixel is allowed for rounding. In a box 200 high, a row from 150 to 200.4 is
        // inside and one from 200 to 250 is wholly below. A row from 180 to 230 is neither and
        // fails.
        const inside = bottom <= frame + 0.5;
        const outside = top >= frame - 0.5;
        assert.ok(
          inside || outside,
          `${id} is cut by the box's foot: ${top}–${bottom} of ${frame}`,
        );
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a reload mid-run asks first; once the run is over it does not', async () => {
    const { page, errors, context } = await app.open({ seed: 11 });
    assert.equal(await asksBeforeLeaving(page), false, 'at home');
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await playAddition(page, { count: 1 });
    assert.equal(await asksBeforeLeaving(page), true, 'a run in play');
    // The browser's own question comes on a real reload, and staying keeps the run.
    const asked = new Promise((resolve) =>
      page.once('dialog', async (dialog) => {
        // Dismissing the question means staying on the page.
        await dialog.dismiss();
        resolve(dialog.type());
      }),
    );
    // The dialog handler is set before this call, because the question comes up while the reload
    // is under way. Staying leaves the reload unfinished, so its failure is expected and
    // swallowed, and the dialog's type is what gets checked.
    await page.reload({ timeout: 2000 }).catch(() => undefined);
    assert.equal(await asked, 'beforeunload');
    await byTestId(page, 'score').waitFor();
    // One answer was given before the reload, so nine more finish the run, which also shows that
    // the first one was kept.
    await playAddition(page, { count: 9 });
    await waitForResults(page);
    assert.equal(await asksBeforeLeaving(page), false, 'the results');
    await page.reload();
    await page.locator('[data-testid="header-title"]:visible').first().waitFor();
    await pauseClock(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

test('the review’s and learn mode’s ends leave the header where it stood', async () => {
  // The store is filled with a single due card, so one right answer is enough to end the review.
  const { page, errors, context } = await app.open({
    seed: 3,
    init: [storedScript('reviewCards', [DUE_CARD])],
  });
  await press(page, 'review-open');
  await tick(page, SCREEN_MS);
  await layoutSettled(page);
  const reviewing = await headerBox(page);
  await typeAnswer(page, DUE_CARD.answer);
  await tick(page, SCREEN_MS);
  await byTestId(page, 'review-done').waitFor();
  await layoutSettled(page);
  assert.deepEqual(await headerBox(page), reviewing, 'the review');

  await press(page, 'header-back');
  await tick(page, SCREEN_MS);
  await openTopic(page, 'PureMath', 'Multiplication');
  await press(page, 'learn-start');
  await tick(page, SCREEN_MS);
  await layoutSettled(page);
  const learning = await headerBox(page);
  for (let i = 0; i < 10; i++) {
    // Each row reads like "7 × 8", so splitting at the sign gives the two factors.
    const [a, b] = (await textOf(page, 'learn-row-1')).split(' × ').map(Number);
    await typeAnswer(page, String(a * b));
    await tick(page, 100);
  }
  await byTestId(page, 'learn-summary').waitFor();
  await layoutSettled(page);
  assert.deepEqual(await headerBox(page), learning, 'learn mode');
  assert.deepEqual(errors, []);
  await context.close();
});
