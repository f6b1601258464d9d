import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, pauseClock, useApp } from './harness.mjs';
import {
  DUE_CARD,
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedList,
  storedOnce,
  storedScript,
  tick,
  waitForResults,
} from './play.mjs';

const app = useApp();

/** Retry starts the game again 420 ms after its press, then the 1.5 s lead-in. */
const RETRY_TO_FIRST_EXERCISE_MS = 420 + 1500 + 50;

const KIND = { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal' };
const runsOf = (scores) => scores.map((score) => ({ ...KIND, score }));
const byScore = (records) => [...records].sort((p, q) => p.score - q.score);

/**
 * Makes localStorage fail the way a browser does when storage is disabled (every read throws)
 * or full (every write throws), until `window.__storageFault` is cleared.
 */
function storageFault({ read = false, write = false }) {
  return `(() => {
    const getItem = Storage.prototype.getItem;
    const setItem = Storage.prototype.setItem;
    window.__storageFault = { read: ${read}, write: ${write} };
    Storage.prototype.getItem = function (key) {
      if (window.__storageFault.read) throw new DOMException('storage disabled', 'SecurityError');
      return getItem.call(this, key);
    };
    Storage.prototype.setItem = function (key, value) {
      if (window.__storageFault.write) throw new DOMException('quota full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  })();`;
}

async function resultScore(page) {
  await waitForResults(page);
  return Number(await byTestId(page, 'result-score').textContent());
}

/** From the home screen through one whole Addition run, easy; gives the score shown. */
async function playFirstRun(page) {
  // A tab in the background gets no animation frames, and clicks wait for those.
  await page.bringToFront();
  await byTestId(page, 'home-chart').waitFor();
  // From here time moves only by ticks, so a busy machine cannot time an answer out.
  await pauseClock(page);
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  await playAddition(page);
  return resultScore(page);
}

async function retry(page) {
  await press(page, 'retry');
  await tick(page, RETRY_TO_FIRST_EXERCISE_MS);
  await playAddition(page);
  return resultScore(page);
}

describe('a store that fails', () => {
  // What the first run left in storage shows the fault really struck.
  for (const [name, fault, firstStored] of [
    ['throws on every read', { read: true }, (first) => runsOf([first])],
    ['throws on every write', { write: true }, () => null],
  ]) {
    test(`storage that ${name}: runs still end on the results panel, and none is lost`, async () => {
      const { page, context, errors } = await app.open({ seed: 7, init: [storageFault(fault)] });
      const first = await playFirstRun(page);
      assert.deepEqual(errors, []);
      if (fault.write) {
        // A store that refuses writes for lack of room is said once, in the dialog.
        await byTestId(page, 'dialog').waitFor();
        assert.match(await byTestId(page, 'dialog-text').textContent(), /storage is full/);
        await press(page, 'dialog-ok');
      }

      await page.evaluate(() => {
        window.__storageFault.read = false;
        window.__storageFault.write = false;
      });
      assert.deepEqual(await storedList(page, 'historicExercises'), firstStored(first));
      const second = await retry(page);
      assert.deepEqual(await storedList(page, 'historicExercises'), runsOf([first, second]));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('two tabs at once', () => {
  test('a run finished in one tab keeps the run the other tab stored', async () => {
    const left = await app.open({ seed: 3 });
    const right = await app.open({ seed: 4, context: left.context });
    await byTestId(right.page, 'home-chart').waitFor();

    const leftScore = await playFirstRun(left.page);
    const rightScore = await playFirstRun(right.page);

    assert.deepEqual(
      byScore(await storedList(left.page, 'historicExercises')),
      byScore(runsOf([leftScore, rightScore])),
    );
    assert.deepEqual(
      await storedList(right.page, 'highScores'),
      runsOf([Math.max(leftScore, rightScore)]),
    );
    assert.deepEqual(left.errors, []);
    assert.deepEqual(right.errors, []);
    await left.context.close();
  });
});

/**
 * Makes localStorage hold at most `window.__room` more characters than it held when the room
 * was set (keys and values counted as the browser does, in UTF-16 units), refusing a write
 * past that as a full browser store does.
 */
const LIMITED_ROOM = `(() => {
  const setItem = Storage.prototype.setItem;
  const used = (store) => {
    let n = 0;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      n += key.length + (store.getItem(key) ?? '').length;
    }
    return n;
  };
  window.__limit = Infinity;
  window.__setRoom = (room) => { window.__limit = used(localStorage) + room; };
  Storage.prototype.setItem = function (key, value) {
    const before = this.getItem(key);
    const after = used(this) - (before === null ? 0 : key.length + before.length) + key.length + String(value).length;
    if (after > window.__limit) throw new DOMException('quota full', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
})();`;

describe('a store that fills up, then has room again', () => {
  test('three runs, a sprint, a review and a setting made while full are all stored by the next write, and the full store is said once', async () => {
    const { page, context, errors } = await app.open({
      seed: 7,
      init: [LIMITED_ROOM, storedScript('reviewCards', [DUE_CARD])],
    });
    await byTestId(page, 'home-chart').waitFor();
    await tick(page, SCREEN_MS);
    await page.evaluate(() => window.__setRoom(200));
    let said = 0;
    // The dialog lies over the screen until its OK: each step clears it before the next press.
    const clearDialog = async () => {
      if ((await byTestId(page, 'dialog').count()) === 0) return;
      said += 1;
      assert.match(await byTestId(page, 'dialog-text').textContent(), /storage is full/);
      await press(page, 'dialog-ok');
      await tick(page, 100);
    };

    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await playAddition(page);
    const scores = [await resultScore(page)];
    await clearDialog();
    for (let i = 0; i < 2; i++) {
      scores.push(await retry(page));
      await clearDialog();
    }
    for (let step = 0; step < 3; step++) await goBack(page);

    await press(page, 'sprint-open');
    await tick(page, SCREEN_MS);
    await press(page, 'sprint-duration-30');
    await press(page, 'sprint-start');
    await tick(page, 30_000);
    await byTestId(page, 'sprint-again').waitFor();
    await clearDialog();
    // The sprint's end, its settings, then home.
    await goBack(page);
    await goBack(page);

    await press(page, 'review-open');
    await tick(page, SCREEN_MS);
    await press(page, 'review-skip');
    await press(page, 'review-continue');
    await tick(page, SCREEN_MS);
    await clearDialog();
    await goBack(page);

    await press(page, 'settings-open');
    await tick(page, SCREEN_MS);
    await press(page, 'settings-sound');
    await tick(page, 100);
    await clearDialog();
    assert.deepEqual(await storedList(page, 'historicExercises'), null, 'no run fit');

    // Room again; the next write of anything (here another setting) stores what waited.
    await page.evaluate(() => window.__setRoom(Infinity));
    await press(page, 'settings-haptics');
    await tick(page, 100);
    await clearDialog();
    assert.deepEqual(
      byScore(await storedOnce(page, 'historicExercises', (list) => list?.length === 3)),
      byScore(runsOf(scores)),
    );
    assert.equal((await storedOnce(page, 'sprintLog', (list) => list?.length === 1)).length, 1);
    const [card] = await storedOnce(page, 'reviewCards', (cards) => cards?.[0]?.reviews === 1);
    assert.equal(card.right, 0);
    const settings = await storedOnce(page, 'settings', (stored) => stored !== null);
    assert.equal(settings.sound ?? settings.value?.sound, true);
    assert.equal(settings.haptics ?? settings.value?.haptics, false);
    assert.equal(said, 1, 'the full store is said once');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
