import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, textOf, useApp } from './harness.mjs';
import {
  exerciseText,
  openTopic,
  playAddition,
  press,
  skipExercise,
  startGame,
  storedList,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const SEED = 7;
const RUN_LENGTH = 10;
const SKIP_PENALTY = 10;
const RETRY_DELAY_MS = 420;
const LEAD_IN_MS = 1500;
const FRAME_MS = 16;
const MEASURE_FRAMES = 200;
const NORMAL_KIND = { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal' };

async function openAddition() {
  const opened = await app.open({ seed: SEED });
  await byTestId(opened.page, 'area-PureMath').waitFor();
  await openTopic(opened.page, 'PureMath', 'Addition');
  return opened;
}

/**
 * Plays a run that has begun: `skips` skipped exercises first, the rest answered right.
 * Returns the score on show just before the last answer, which ends the run at once.
 */
async function playRun(page, { skips = 0 } = {}) {
  for (let i = 0; i < skips; i++) await skipExercise(page);
  await playAddition(page, { count: RUN_LENGTH - skips - 1 });
  const finalScore = await textOf(page, 'score');
  await playAddition(page, { count: 1 });
  await waitForResults(page);
  return finalScore;
}

/** The progression bars by test id, after checking that they stand left to right. */
async function progression(page) {
  const bars = byTestId(page, 'answer-right').or(byTestId(page, 'answer-wrong'));
  const read = await bars.evaluateAll((nodes) =>
    nodes.map((node) => ({
      id: node.getAttribute('data-testid'),
      x: node.getBoundingClientRect().left,
    })),
  );
  const xs = read.map((bar) => bar.x);
  assert.deepEqual(
    xs,
    [...xs].sort((a, b) => a - b),
    'bars stand left to right',
  );
  return read.map((bar) => bar.id);
}

/** What the score chart draws: its points' heights, its index labels and its value labels. */
async function chartReading(page) {
  const chart = byTestId(page, 'score-chart');
  const circles = chart.locator('circle');
  // The chart draws once its box is measured, and the page measures on a timer of its own.
  for (let frame = 0; frame < MEASURE_FRAMES && (await circles.count()) === 0; frame++) {
    await tick(page, FRAME_MS);
  }
  return chart.evaluate((box) => ({
    pointYs: [...box.querySelectorAll('circle')].map((circle) => Number(circle.getAttribute('cy'))),
    indexLabels: [...box.querySelectorAll('*')]
      .filter((node) => !node.closest('svg') && node.children.length === 0 && node.textContent)
      .map((node) => node.textContent),
    valueLabels: [...box.querySelectorAll('svg text')].map((label) => Number(label.textContent)),
  }));
}

async function retry(page) {
  await press(page, 'retry');
  await tick(page, RETRY_DELAY_MS);
}

describe('the results panel', () => {
  test('shows the score, the high score, the accuracy and one bar per answer', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    const finalScore = await playRun(page, { skips: 1 });
    assert.equal(finalScore, String(100 - SKIP_PENALTY));
    assert.equal(await textOf(page, 'result-score'), finalScore);
    assert.equal(await textOf(page, 'result-highscore'), finalScore);
    assert.equal(await textOf(page, 'result-accuracy'), '90%');
    assert.deepEqual(await progression(page), [
      'answer-wrong',
      ...Array(RUN_LENGTH - 1).fill('answer-right'),
    ]);

    // A first run is drawn from 0 to its score.
    const chart = await chartReading(page);
    assert.equal(chart.pointYs.length, 2);
    assert.deepEqual(chart.indexLabels, ['0', '1']);
    assert.ok(chart.pointYs[1] < chart.pointYs[0], 'the score stands above 0');
    assert.equal(Math.min(...chart.valueLabels), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"Retry" starts the same game again and each run adds its score to the chart', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    await playRun(page, { skips: 1 });

    await retry(page);
    assert.equal(await textOf(page, 'exercise-row-1'), '3');
    assert.equal(await textOf(page, 'header-title'), 'Addition');
    assert.equal(await textOf(page, 'legend-diff'), 'easy');
    assert.equal(await textOf(page, 'legend-counter'), '0 / 10');
    assert.equal(await textOf(page, 'score'), '100');
    await tick(page, LEAD_IN_MS + 50);
    assert.match(await exerciseText(page), /^\d+ \+ \d+$/);
    assert.equal(await playRun(page), '100');

    assert.equal(await textOf(page, 'result-highscore'), '100');
    assert.equal(await textOf(page, 'result-accuracy'), '100%');
    assert.deepEqual(await progression(page), Array(RUN_LENGTH).fill('answer-right'));
    // Two runs: the points are their scores, 90 then 100, on an axis whose round ticks reach
    // past both (one below the lowest, 89, widened to 88). The run's method list stands below
    // the chart and leaves it room for at least three ticks on a phone held upright.
    let chart = await chartReading(page);
    assert.equal(chart.pointYs.length, 2);
    assert.deepEqual(chart.indexLabels, ['0', '1']);
    assert.ok(chart.pointYs[1] < chart.pointYs[0], '100 stands above 90');
    assert.ok(chart.valueLabels.length >= 3, `value labels ${chart.valueLabels}`);
    assert.equal(Math.min(...chart.valueLabels), 88, `value labels ${chart.valueLabels}`);
    assert.equal(Math.max(...chart.valueLabels), 100, `value labels ${chart.valueLabels}`);
    assert.deepEqual(await storedList(page, 'highScores'), [{ ...NORMAL_KIND, score: 100 }]);

    await retry(page);
    await tick(page, LEAD_IN_MS + 50);
    await playRun(page);
    chart = await chartReading(page);
    assert.deepEqual(chart.indexLabels, ['0', '1', '2']);
    assert.equal(chart.pointYs.length, 3);
    assert.deepEqual(
      (await storedList(page, 'historicExercises')).map((record) => record.score),
      [90, 100, 100],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"Next" starts the next game of the topic, "Equation"', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    await playRun(page);

    await press(page, 'next');
    assert.equal(await textOf(page, 'exercise-row-1'), '3');
    assert.equal(await textOf(page, 'header-title'), 'Addition');
    assert.equal(await textOf(page, 'legend-diff'), 'easy');
    await tick(page, LEAD_IN_MS + 50);
    for (let i = 0; i < RUN_LENGTH; i++) {
      const match = /^(\d+) \+ \? = (\d+)$/.exec(await exerciseText(page));
      assert.ok(match, `an "Equation" exercise: ${await exerciseText(page)}`);
      await typeAnswer(page, String(Number(match[2]) - Number(match[1])));
      await tick(page, 60);
    }
    await waitForResults(page);
    assert.equal(await textOf(page, 'result-accuracy'), '100%');
    assert.deepEqual(await storedList(page, 'historicExercises'), [
      { ...NORMAL_KIND, score: 100 },
      { ...NORMAL_KIND, game: 'Equation', score: 100 },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
