// The browser's own history: each screen has its address, back and forward move through the
// app's screens, and a reload or a pasted address opens the screen it names.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, useApp, workerInControl } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  headerTitle,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  storedList,
  tick,
  typeAnswer,
} from './play.mjs';

const app = useApp();

/**
 * Decoding lets the tests compare plain names: '/exercise/Percentage%20Plus' in the address bar
 * comes back as '/exercise/Percentage Plus'. Query and hash are dropped, since just the pathname
 * is read.
 */
const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * Steps back through the browser's own history rather than the app's arrow, then ticks SCREEN_MS
 * so that what the caller reads next is the screen arrived at.
 */
async function browserBack(page) {
  await page.goBack();
  await tick(page, SCREEN_MS);
}

async function browserForward(page) {
  await page.goForward();
  await tick(page, SCREEN_MS);
}

/**
 * Returns address and title as one pair, so a single deepEqual fails both when the address moves
 * without the screen and when the screen moves without the address.
 */
async function where(page) {
  return [pathOf(page), await headerTitle(page)];
}

describe("the browser's back and forward", () => {
  test('walk through home, a topic screen and an exercise screen in order, and never out of the app', async () => {
    const { page, context, errors } = await app.open();
    await openTopic(page, 'AppliedMath', 'Percentage Plus');
    assert.deepEqual(await where(page), ['/exercise/Percentage Plus', 'Percentage Plus']);

    await browserBack(page);
    assert.deepEqual(await where(page), ['/topics/AppliedMath', 'Vela Trion']);
    await browserBack(page);
    assert.deepEqual(await where(page), ['/', 'Talvo']);
    // The title alone would not show that the home screen's content is back, so its chart is
    // awaited too.
    await byTestId(page, 'home-chart').waitFor();

    await browserForward(page);
    assert.deepEqual(await where(page), ['/topics/AppliedMath', 'Vela Trion']);
    await browserForward(page);
    assert.deepEqual(await where(page), ['/exercise/Percentage Plus', 'Percentage Plus']);
    assert.equal(await byTestId(page, 'game-0').textContent(), 'Increase');

    // The app's own back arrow and the browser's history agree: two steps home, then one
    // browser step forward again.
    await page.locator('[data-testid="header-back"]:visible').click();
    await tick(page, SCREEN_MS);
    await page.locator('[data-testid="header-back"]:visible').click();
    await tick(page, SCREEN_MS);
    assert.deepEqual(await where(page), ['/', 'Talvo']);
    // Landing on the topic screen shows that the header arrow stepped back through the existing
    // entries. Had it pushed new ones, the browser would have discarded the forward entries and
    // there would be nothing to go forward to.
    await browserForward(page);
    assert.deepEqual(await where(page), ['/topics/AppliedMath', 'Vela Trion']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back during a run closes the exercise screen and stops the run: nothing is recorded', async () => {
    const { page, context, errors } = await app.open({ seed: 5 });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    // One right answer is given first, so the run left behind has already begun to collect
    // results.
    await typeAnswer(page, additionAnswer(await exerciseText(page)));
    await tick(page, 60);

    await browserBack(page);
    assert.deepEqual(await where(page), ['/topics/PureMath', 'Vela Orin']);
    // Long enough for the countdown to have ended the run many times over, had it gone on.
    await tick(page, 150_000);
    // The check asks for null, so even an empty stored list would fail.
    assert.equal(await storedList(page, 'historicExercises'), null);
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);

    // Forward opens the screen afresh on its selection panel, not on the run left behind.
    await browserForward(page);
    assert.deepEqual(await where(page), ['/exercise/Addition', 'Addition']);
    await byTestId(page, 'game-0').waitFor();
    // count() does not wait, so it would also be 0 on a screen not yet drawn. It means something
    // here because game-0 was awaited just before.
    assert.equal(await byTestId(page, 'score').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back during a sprint closes the sprint screen and drops the sprint; forward opens its settings', async () => {
    const { page, context, errors } = await app.open({ seed: 8 });
    await press(page, 'sprint-open');
    await tick(page, SCREEN_MS);
    await press(page, 'sprint-start');
    // The first problem is looked for after a second on the clock, not right after the press.
    await tick(page, 1000);
    await byTestId(page, 'sprint-problem').waitFor();
    await typeAnswer(page, '1');

    await browserBack(page);
    assert.deepEqual(await where(page), ['/', 'Talvo']);
    // Long enough for the sprint to have run out many times over, had it gone on.
    await tick(page, 600_000);
    // getItem gives null for a key that was never written, so neither a finished nor a partial
    // sprint may have been stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('sprintLog')), null);

    await browserForward(page);
    assert.deepEqual(await where(page), ['/sprint', 'Sprint']);
    await byTestId(page, 'sprint-start').waitFor();
    assert.equal(await byTestId(page, 'sprint-problem').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A pasted address arrives with no earlier screens in the browser's history, so the app has to
  // supply them. The arrow must lead from Ratios to its area, GRE, and from there home, although
  // neither was visited.
  test('a pasted exercise address has its topic screen below it, where the back arrow goes', async () => {
    const { page, context, errors } = await app.open({ path: '/exercise/Ratios' });
    assert.deepEqual(await where(page), ['/exercise/Ratios', 'Ratios']);
    await byTestId(page, 'game-0').waitFor();
    await page.locator('[data-testid="header-back"]:visible').click();
    await tick(page, SCREEN_MS);
    assert.deepEqual(await where(page), ['/topics/GRE', 'GRE']);
    await byTestId(page, 'topic-Ratios').waitFor();
    await page.locator('[data-testid="header-back"]:visible').click();
    await tick(page, SCREEN_MS);
    assert.deepEqual(await where(page), ['/', 'Talvo']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a reload in the middle of a run opens the selection panel, never the run', async () => {
    const { page, context, errors } = await app.open({ seed: 6 });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    // No tick follows the reload; waiting for game-0 covers the loading, and only then are the
    // address and the missing score checked.
    await page.reload();
    await byTestId(page, 'game-0').waitFor();
    assert.deepEqual(await where(page), ['/exercise/Addition', 'Addition']);
    assert.equal(await byTestId(page, 'score').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('an address opens its screen', () => {
  // Each row holds the address to visit, the decoded path expected afterwards, the header title,
  // and a test id that must appear. The last three rows name an exercise, an area and a page that
  // do not exist, and each must end at '/' with the home screen.
  const ADDRESSES = [
    ['/', '/', 'Talvo', 'home-chart'],
    ['/topics/GRE', '/topics/GRE', 'GRE', 'topic-Ratios'],
    ['/exercise/Percentage%20Plus', '/exercise/Percentage Plus', 'Percentage Plus', 'game-0'],
    ['/progress', '/progress', 'Progress', 'history-export'],
    ['/sprint', '/sprint', 'Sprint', 'sprint-start'],
    ['/exercise/Cooking', '/', 'Talvo', 'home-chart'],
    ['/topics/Nowhere', '/', 'Talvo', 'home-chart'],
    ['/no/such/page', '/', 'Talvo', 'home-chart'],
  ];

  // page.goto loads the app anew for each address, so no screen is reached by moving inside the
  // app. The awaited element comes first because an unknown address changes to '/' on the way, and
  // reading the path too early could catch the old one. The address is the assertion message,
  // which tells the failing row.
  async function visitAll(page) {
    for (const [address, path, title, shown] of ADDRESSES) {
      await page.goto(app.server.url + address);
      await byTestId(page, shown).waitFor();
      assert.deepEqual(await where(page), [path, title], address);
    }
  }

  test('online and, after one visit, offline', async () => {
    const context = await app.workerContext();
    const { page, errors } = await app.open({ context, clock: false });
    // The worker must be in control before the network goes away, because without it the second
    // round of page loads would have nothing to answer them.
    await workerInControl(page);
    await visitAll(page);
    await context.setOffline(true);
    await visitAll(page);
    // The list covers both rounds, so an error raised while online fails the test here as well.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
