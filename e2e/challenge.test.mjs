// The daily challenge, duels by link and the result card, in Chromium with the page's clock.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, textOf, useApp, workerInControl } from './harness.mjs';
import {
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedList,
  storedOnce,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

/**
 * `useApp` registers the hooks that start the server and the browser, so `app.server` and
 * `app.open` work only inside a test, not while this file is being loaded.
 */
const app = useApp();

// Local noon, so the date holds in the browser's time zone, which is the machine's.
const noon = (year, month, day) => new Date(year, month - 1, day, 12).getTime();
/**
 * Noon leaves hours to spare on both sides: the same-date test adds three hours and, at 15:00, is
 * still on this date.
 */
const JAN_5 = noon(2027, 1, 5);
const JAN_6 = noon(2027, 1, 6);

/**
 * The minus is the sign − (U+2212), not the keyboard's hyphen, and both operands are whole numbers
 * without a sign. The anchors make any extra text on the problem fail the match.
 */
const PROBLEM = /^(\d+) ([+−×÷]) (\d+)$/;

/**
 * Works the answer out from the text on the screen, so the tests need no knowledge of how problems
 * are drawn: "7 × 8" gives "56". The last branch can only be ÷, since the pattern admits no fifth
 * sign. The quotient isn't rounded, so an uneven division would be typed with its decimals.
 */
function answerOf(text) {
  const match = PROBLEM.exec(text);
  assert.ok(match, `not a sprint problem: ${text}`);
  const [left, right] = [Number(match[1]), Number(match[3])];
  const sign = match[2];
  const value =
    sign === '+'
      ? left + right
      : sign === '−'
        ? left - right
        : sign === '×'
          ? left * right
          : left / right;
  return String(value);
}

/** Answers `count` problems right, 500 ms each; gives the problems in order. */
async function answerProblems(page, count) {
  const seen = [];
  for (let i = 0; i < count; i += 1) {
    // The page's clock is paused, so this tick is what lets the page's timers run between one
    // answer and the next problem's reading.
    await tick(page, 500);
    const text = await textOf(page, 'sprint-problem');
    seen.push(text);
    await typeAnswer(page, answerOf(text));
  }
  return seen;
}

async function openDaily(page) {
  await press(page, 'daily-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'sprint-start').waitFor();
}

/** Plays a daily (or any started sprint) of `count` answers to its end after `seconds`. */
async function playToEnd(page, count, seconds) {
  const seen = await answerProblems(page, count);
  // The full length is added on top of the time the answers took, so the end is passed whatever
  // `count` is: 3 answers in a 60 s sprint take at least 1.5 s, then 60 s more go by.
  await tick(page, seconds * 1000);
  await byTestId(page, 'sprint-result-score').waitFor();
  return seen;
}

/** The daily's first problems seen by a fresh browser context at `time`. */
async function dailyProblems(time, count = 8) {
  // No `seed` is given, so Math.random stays the browser's own and equal problems can't come from
  // a fixed random sequence.
  const { page, context } = await app.open({ clockTime: time });
  await openDaily(page);
  await press(page, 'sprint-start');
  const seen = await answerProblems(page, count);
  await context.close();
  return seen;
}

const dialogText = (page) => textOf(page, 'dialog-text');
/** A player's name as the app's lines show it: set apart by Unicode isolates. */
const named = (name) => `\u2068${name}\u2069`;

/** The daily chart's point labels and the name of the axis they stand on. */
async function dailyChart(page) {
  const chart = byTestId(page, 'sprint-chart');
  // The chart draws once its box is measured, and the page measures on a timer of its own.
  for (let frame = 0; frame < 200 && (await chart.locator('circle').count()) === 0; frame++) {
    await tick(page, 16);
  }
  return chart.evaluate((box) => ({
    labels: [...box.querySelectorAll('*')]
      .filter((node) => !node.closest('svg') && node.children.length === 0 && node.textContent)
      .map((node) => node.textContent),
    axis: box.nextElementSibling?.textContent,
  }));
}

describe('the daily challenge', () => {
  test('two fresh contexts on the same date see the same problems; the next date others', async () => {
    const [first, second, nextDay] = await Promise.all([
      dailyProblems(JAN_5),
      dailyProblems(JAN_5 + 3 * 3600_000),
      dailyProblems(JAN_6),
    ]);
    assert.deepEqual(second, first);
    assert.notDeepEqual(nextDay, first);
  });

  test('the first try counts; a second is practice and leaves the best; home shows the day', async () => {
    const { page, errors } = await app.open({ clockTime: JAN_5 });
    assert.match(await textOf(page, 'daily-open'), /Play today’s/);
    await openDaily(page);
    assert.deepEqual(await axeViolations(page), [], 'today’s state');
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '1:00');
    await playToEnd(page, 3, 60);
    assert.equal(await textOf(page, 'sprint-result-score'), '3');
    assert.equal(await textOf(page, 'sprint-result-best'), '3');
    assert.equal(await textOf(page, 'daily-streak'), '1');
    assert.equal(await byTestId(page, 'daily-practice').count(), 0);
    // The chart of the last 30 days has one point, named by its day, on an axis of days.
    assert.deepEqual(await dailyChart(page), { labels: ['5'], axis: 'day' });

    await press(page, 'sprint-again');
    await playToEnd(page, 5, 60);
    assert.equal(await textOf(page, 'sprint-result-score'), '5');
    assert.equal(await textOf(page, 'daily-practice'), 'Practice: today’s score stays 3.');
    assert.deepEqual(await axeViolations(page), [], 'the daily’s end');
    assert.equal(await textOf(page, 'sprint-result-best'), '3');

    const log = await storedList(page, 'sprintLog');
    assert.deepEqual(
      log.map(({ seed, daily, duration, score }) => ({ seed, daily, duration, score })),
      [
        { seed: '2027-01-05', daily: true, duration: 60, score: 3 },
        { seed: '2027-01-05', daily: true, duration: 60, score: 5 },
      ],
    );
    // Back leaves the end for today's state, then home.
    await goBack(page);
    assert.equal(await textOf(page, 'daily-today'), '3');
    await goBack(page);
    assert.match(await textOf(page, 'daily-open'), /Today 3/);
    assert.equal(await textOf(page, 'daily-streak'), '1');
    assert.deepEqual(errors, []);
  });
});

/** Plays a 30-second sprint without the slow ones; gives its problems and its duel link. */
async function challenge(page, count, name) {
  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  // "Repeat my slow ones" is off for a new learner: the sprint is seeded.
  assert.equal(await byTestId(page, 'sprint-repeat').getAttribute('aria-checked'), 'false');
  await press(page, 'sprint-duration-30');
  await press(page, 'sprint-start');
  const seen = await playToEnd(page, count, 30);
  if (name) await byTestId(page, 'duel-name').fill(name);
  await press(page, 'duel-share');
  return { seen, link: await textOf(page, 'duel-link') };
}

describe('a duel by link', () => {
  test('made in one context, opened in another: the challenger, the same problems, both scores', async () => {
    const a = await app.open({ clockTime: JAN_5 });
    const { seen, link } = await challenge(a.page, 4, 'Ana');
    assert.ok(link.startsWith(`${app.server.url}/duel#`), link);
    // The name stays on the device for the next link, written in the store's turn.
    assert.equal(await storedOnce(a.page, 'duelName', (name) => name === 'Ana'), 'Ana');

    const b = await app.open({ path: link.slice(app.server.url.length), clockTime: JAN_6 });
    assert.equal(
      await textOf(b.page, 'duel-from'),
      `${named('Ana')} challenges you: 4 right in 30 s`,
    );
    assert.deepEqual(await axeViolations(b.page), [], 'the duel');
    await press(b.page, 'sprint-start');
    await tick(b.page, SCREEN_MS);
    assert.equal(await textOf(b.page, 'sprint-clock'), '0:30');
    const played = await playToEnd(b.page, 6, 30);
    assert.deepEqual(played.slice(0, 4), seen);
    assert.equal(await textOf(b.page, 'duel-result'), `You 6 · ${named('Ana')} 4. You win.`);
    assert.deepEqual(await axeViolations(b.page), [], 'the duel’s end');
    const [stored] = await storedList(b.page, 'sprintLog');
    assert.deepEqual(stored.opponent, { name: 'Ana', score: 4 });

    // The link back carries both scores.
    await byTestId(b.page, 'duel-name').fill('Bo');
    await press(b.page, 'duel-share');
    const back = await textOf(b.page, 'duel-link');
    const c = await app.open({ path: back.slice(app.server.url.length), context: a.context });
    assert.equal(
      await textOf(c.page, 'duel-from'),
      `${named('Bo')} challenges you: 6 right in 30 s, in answer to ${named('Ana')}’s 4`,
    );
    assert.deepEqual([...a.errors, ...b.errors, ...c.errors], []);
    await Promise.all([a.context.close(), b.context.close()]);
  });

  test('a tampered or cut link is refused with its message and the home screen', async () => {
    const a = await app.open({ clockTime: JAN_5 });
    const { link } = await challenge(a.page, 2);
    const path = link.slice(app.server.url.length);
    // Each case spoils the link differently: a 2 turned into 20 with the rest kept, the end cut
    // off from `&c=`, and a fragment of 700 characters.
    for (const [changed, message] of [
      [path.replace('&p=2&', '&p=20&'), /fails its check/],
      [path.slice(0, path.indexOf('&c=')), /damaged/],
      [`/duel#${'x'.repeat(700)}`, /too long/],
    ]) {
      const { page, context } = await app.open({ path: changed });
      assert.match(await dialogText(page), message);
      await press(page, 'dialog-ok');
      await tick(page, SCREEN_MS);
      await byTestId(page, 'home-chart').waitFor();
      assert.equal(await byTestId(page, 'duel-from').count(), 0);
      // Each link gets a fresh context, so an empty log shows that the refused link stored
      // nothing.
      assert.equal(await storedList(page, 'sprintLog'), null);
      await context.close();
    }
    // A link pasted over the open one changes only the fragment; it is read again all the same.
    const { page, context } = await app.open({ path });
    // The untouched link opens first, which ties the refusal below to the changed digit alone.
    assert.equal(await textOf(page, 'duel-from'), 'Someone challenges you: 2 right in 30 s');
    // The slice drops "/duel" and keeps the fragment from its # on. Assigning it doesn't reload
    // the page, so the app has to notice the change itself.
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, path.replace('&p=2&', '&p=3&').slice('/duel'.length));
    assert.match(await dialogText(page), /fails its check/);
    await context.close();
    await a.context.close();
  });
});

/** Width and height from a PNG's header. */
function pngSize(bytes) {
  // Byte 0 of the signature isn't a letter, so the name is read from bytes 1 to 3. The 8-byte
  // signature and the first chunk's length and type, 4 bytes each, put the width at 16 and the
  // height at 20, both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// Without the Web Share API for files, the card downloads.
const NO_FILE_SHARE = 'delete Navigator.prototype.share; delete Navigator.prototype.canShare;';

test('the share card downloads a 1200 × 630 PNG of the daily', async () => {
  const { page, context, errors } = await app.open({ clockTime: JAN_5, init: [NO_FILE_SHARE] });
  await openDaily(page);
  await press(page, 'sprint-start');
  await playToEnd(page, 2, 60);
  // The wait begins before the press, so a download that starts at once isn't missed.
  const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'share-card')]);
  assert.equal(download.suggestedFilename(), 'talvo-daily-2027-01-05.png');
  // Read before the context closes, because Playwright deletes a context's downloads with it.
  const bytes = await readFile(await download.path());
  assert.deepEqual(pngSize(bytes), { width: 1200, height: 630 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a run’s results panel makes its card too', async () => {
  const { page, context, errors } = await app.open({
    clockTime: JAN_5,
    seed: 4,
    init: [NO_FILE_SHARE],
  });
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  await playAddition(page);
  await waitForResults(page);
  const [download] = await Promise.all([page.waitForEvent('download'), press(page, 'share-card')]);
  assert.equal(download.suggestedFilename(), 'talvo-addition-2027-01-05.png');
  assert.deepEqual(pngSize(await readFile(await download.path())), { width: 1200, height: 630 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an installed app opens a duel link with the network off', async () => {
  const maker = await app.open({ clockTime: JAN_5 });
  const { link } = await challenge(maker.page, 3, 'Ana');
  await maker.context.close();

  const context = await app.workerContext();
  const { page } = await app.open({ context });
  await workerInControl(page);
  await context.setOffline(true);
  await page.goto(link);
  await byTestId(page, 'duel-from').waitFor();
  assert.equal(await textOf(page, 'duel-from'), `${named('Ana')} challenges you: 3 right in 30 s`);
  await context.close();
});
