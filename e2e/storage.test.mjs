import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, pauseClock, useApp } from './harness.mjs';
import {
  openTopic,
  playAddition,
  press,
  startGame,
  storedList,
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
