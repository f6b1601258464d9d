import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  inputText,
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

/**
 * Fixed so that the exercises repeat from run to run. No expected value names a particular
 * exercise: the tests read each one from the page and work out its answer.
 */
const SEED = 20261223;
/**
 * Member order matters here. One test compares the raw stored text with this object plus `score`
 * at the end, so moving a member breaks it.
 */
const NORMAL_RECORD = { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal' };

/** A selection press starts the run 600 ms later; the lead-in then takes 1.5 s. */
const START_DELAY_MS = 600;
/**
 * Three of these steps, for 3, 2 and 1, make up the lead-in of 1.5 s.
 */
const LEAD_IN_STEP_MS = 500;
const RETRY_DELAY_MS = 420;
const TIME_OUT_END_MS = 900;
const ANSWER_TIMEOUT_MS = 2000;
/** `startGame` returns this long after the first exercise, and so after each countdown tick. */
const PAST_FIRST_EXERCISE_MS = 50;

/** Opens "Addition" of the pure area on a fresh app with Math.random seeded. */
async function openAddition() {
  const opened = await app.open({ seed: SEED });
  await byTestId(opened.page, 'area-PureMath').waitFor();
  await openTopic(opened.page, 'PureMath', 'Addition');
  return opened;
}

/** A digit that is not the answer, nor its first character, so typing it is never right. */
function wrongDigit(answer) {
  // The answer "93" gives "8" and the answer "12" gives "9". Typed twice, the digit still differs
  // from the answer at its first character, so "99" is not right either.
  return answer.startsWith('9') ? '8' : '9';
}

describe('a timed run of "Addition" "Normal"', () => {
  test('the lead-in counts 3, 2, 1 before the first exercise', async () => {
    const { page, context, errors } = await openAddition();
    // Pressed one by one because `startGame` returns only after the first exercise is up, when the
    // lead-in is over.
    await press(page, 'diff-easy');
    await press(page, 'game-0');
    // Exactly the start delay and nothing more: the steps below are measured to the millisecond
    // from the moment the 3 appears.
    await tick(page, START_DELAY_MS);
    assert.equal(await textOf(page, 'exercise-row-1'), '3');
    assert.equal(await textOf(page, 'score'), '100');
    assert.equal(await textOf(page, 'legend-diff'), 'easy');
    assert.equal(await textOf(page, 'legend-counter'), '0 / 10');
    // Each step holds its text until the very millisecond of the next one.
    for (const [shown, next] of [
      ['3', '2'],
      ['2', '1'],
    ]) {
      await tick(page, LEAD_IN_STEP_MS - 1);
      assert.equal(await textOf(page, 'exercise-row-1'), shown);
      await tick(page, 1);
      assert.equal(await textOf(page, 'exercise-row-1'), next);
    }
    // The last step stands outside the loop because an exercise follows it, not another digit.
    await tick(page, LEAD_IN_STEP_MS - 1);
    assert.equal(await textOf(page, 'exercise-row-1'), '1');
    await tick(page, 1);
    assert.match(await exerciseText(page), /^\d+ \+ \d+$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('played on the keypad, then on the keyboard after Retry, each run is recorded', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    await playAddition(page, { count: 10 });
    await waitForResults(page);
    assert.equal(await byTestId(page, 'score').count(), 0, 'the game panel is gone');
    // Ten answers take well under the first second, so the score never fell.
    assert.equal(await textOf(page, 'result-score'), '100');
    const firstRecord = { ...NORMAL_RECORD, score: 100 };
    // Compares the text itself, since a comparison of parsed objects would not notice a changed
    // member order or added white space.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('historicExercises')),
      JSON.stringify([firstRecord]),
      'stored in member order without white space',
    );
    assert.deepEqual(await storedList(page, 'highScores'), [firstRecord]);

    await press(page, 'retry');
    // 420 + 3 × 500 + 50 = 1970 ms, which leaves the second run 50 ms into its first exercise,
    // where `startGame` leaves a run too.
    await tick(page, RETRY_DELAY_MS + 3 * LEAD_IN_STEP_MS + 50);
    assert.equal(await textOf(page, 'legend-counter'), '0 / 10');

    // Backspace and Escape edit the input like the backspace button and "AC".
    const answer = additionAnswer(await exerciseText(page));
    // No tick stands between the keys that follow. A wrong input left for 2 s would be judged and
    // would move the counter to 1 / 10.
    const wrong = wrongDigit(answer);
    await page.keyboard.press(wrong);
    assert.equal(await inputText(page), wrong);
    await page.keyboard.press('Backspace');
    assert.equal(await inputText(page), '');
    await typeAnswer(page, `${wrong}${wrong}`, { keyboard: true });
    assert.equal(await inputText(page), `${wrong}${wrong}`);
    await page.keyboard.press('Escape');
    assert.equal(await inputText(page), '');
    assert.equal(await textOf(page, 'legend-counter'), '0 / 10', 'nothing was judged wrong');

    // Still ten answers, because the exercise used for the editing keys was cleared and never
    // judged.
    await playAddition(page, { count: 10, keyboard: true });
    await waitForResults(page);
    assert.equal(await textOf(page, 'result-score'), '100');
    // The history takes every run, even an identical one, while the high scores keep a single
    // entry for the equal score.
    assert.deepEqual(await storedList(page, 'historicExercises'), [firstRecord, firstRecord]);
    assert.deepEqual(
      await storedList(page, 'highScores'),
      [firstRecord],
      'an equal score adds no high score',
    );
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a run left alone times out and is recorded with the score 0', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    // One second at a time, so every tick of the countdown runs on its own.
    for (let second = 1; second <= 100; second++) {
      await tick(page, 1000);
      if (second === 50) assert.equal(await textOf(page, 'score'), '50');
    }
    assert.equal(await textOf(page, 'score'), '0');
    // The run ends, and is stored, 900 ms after the tick to 0.
    await tick(page, TIME_OUT_END_MS - PAST_FIRST_EXERCISE_MS - 1);
    assert.equal(await storedList(page, 'historicExercises'), null);
    await tick(page, 1);
    assert.deepEqual(await storedList(page, 'historicExercises'), [{ ...NORMAL_RECORD, score: 0 }]);
    await waitForResults(page);
    assert.equal(await textOf(page, 'result-score'), '0');
    // The exercise cut off by the clock is a miss: 0 of 1, one wrong bar.
    assert.equal(await textOf(page, 'result-accuracy'), '0%');
    assert.equal(await byTestId(page, 'answer-right').count(), 0);
    assert.equal(await byTestId(page, 'answer-wrong').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong answer and a skip each vibrate for 500 ms and cost 10 points', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    await typeAnswer(page, wrongDigit(additionAnswer(await exerciseText(page))));
    // The answer is typed 50 ms into the exercise, so its timer runs out at 2050 ms, after the
    // countdown ticks at 1000 and 2000. The score is then 100 − 2 − 10 = 88.
    await tick(page, ANSWER_TIMEOUT_MS - 10);
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);
    await tick(page, 10);
    assert.deepEqual(await page.evaluate(() => window.__vibrations), [500]);
    // The countdown ticked twice while the answer timer ran.
    assert.equal(await textOf(page, 'score'), '88');
    assert.equal(await textOf(page, 'legend-counter'), '1 / 10');
    assert.equal(await inputText(page), '');
    assert.match(await exerciseText(page), /^\d+ \+ \d+$/);

    // Follows at once, with no countdown tick in between, so only the penalty comes off: 88 − 10 =
    // 78.
    await skipExercise(page);
    assert.deepEqual(await page.evaluate(() => window.__vibrations), [500, 500]);
    assert.equal(await textOf(page, 'score'), '78');
    assert.equal(await textOf(page, 'legend-counter'), '2 / 10');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the lock of the games', () => {
  test('on a fresh app only the first game is open; pressing a locked one does nothing', async () => {
    const { page, context, errors } = await openAddition();
    assert.equal(await textOf(page, 'game-0'), 'Normal');
    for (const id of ['game-1', 'game-2', 'game-3']) {
      assert.equal(await textOf(page, id), 'Ω', id);
      assert.equal(await byTestId(page, id).getAttribute('aria-disabled'), 'true', id);
    }
    // Playwright waits for a target to be enabled before it clicks; `force` skips that wait, so
    // the press reaches the locked game.
    await byTestId(page, 'game-1').click({ force: true });
    // 600 + 1500 = 2100 ms, the whole start delay and lead-in, so a run that had started would be
    // on show by now.
    await tick(page, START_DELAY_MS + 3 * LEAD_IN_STEP_MS);
    assert.equal(await byTestId(page, 'score').count(), 0, 'no run started');
    assert.equal(await textOf(page, 'game-1'), 'Ω');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a recorded run of "Normal" opens "Equation" and only that', async () => {
    const { page, context, errors } = await openAddition();
    await startGame(page, 'easy', 0);
    await playAddition(page, { count: 10 });
    await waitForResults(page);
    await press(page, 'header-back');
    await byTestId(page, 'game-1').waitFor();
    assert.equal(await textOf(page, 'game-1'), 'Equation');
    // Tested as "not true" because an open game may carry the value "false" or lack the attribute.
    assert.notEqual(await byTestId(page, 'game-1').getAttribute('aria-disabled'), 'true');
    assert.equal(await textOf(page, 'game-2'), 'Ω');
    // The lock looks at the topic and the game, not the difficulty.
    await press(page, 'diff-hard');
    assert.equal(await textOf(page, 'game-1'), 'Equation');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
