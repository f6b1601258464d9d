import assert from 'node:assert/strict';
import { test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  NEXT_EXERCISE_MS,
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

const app = useApp();

const LEARN_LENGTH = 10;
/** A typed answer is judged this long after its last key. */
const ANSWER_TIME_MS = 2000;

/** A high score of the same topic and difficulty, which learn mode must leave as it is. */
const STORED_HIGH_SCORE = `if (localStorage.getItem('highScores') === null) {
  localStorage.setItem('highScores', ${JSON.stringify(
    JSON.stringify([{ id: 1, topic: 'Multiplication', diff: 'hard', game: 'Normal', score: 12 }]),
  )});
}`;

/** The product of a "Multiplication" "Normal" exercise such as "4 × 7". */
function productOf(text) {
  const match = /^(\d+) × (\d+)$/.exec(text);
  if (!match) throw new Error(`not a product: ${text}`);
  return String(Number(match[1]) * Number(match[2]));
}

/** The steps on show, in order, read from their ids learn-step-0, learn-step-1, … */
async function stepsOnShow(page) {
  const steps = [];
  for (let i = 0; ; i++) {
    const step = byTestId(page, `learn-step-${i}`);
    if ((await step.count()) === 0) return steps;
    steps.push(await step.textContent());
  }
}

test('learn mode on Multiplication: "Show me" reveals the steps in order, the typed answer goes on, the summary counts, the high scores stay', async () => {
  const { page, errors } = await app.open({ seed: 3, init: [STORED_HIGH_SCORE] });
  await byTestId(page, 'area-PureMath').waitFor();
  const highScoresBefore = await storedList(page, 'highScores');
  assert.equal(highScoresBefore.length, 1);
  const historyBefore = await storedList(page, 'historicExercises');
  await openTopic(page, 'PureMath', 'Multiplication');
  await press(page, 'diff-hard');
  await press(page, 'learn-start');
  await tick(page, SCREEN_MS);

  // The first exercise is shown the whole way: every step, one press each, then the answer.
  const first = await textOf(page, 'learn-row-1');
  const answer = productOf(first);
  const revealed = [];
  for (let i = 0; i < 8 && (await byTestId(page, 'learn-answer').count()) === 0; i++) {
    // Enter on the empty answer is "Show me" as well.
    if (i === 1) await page.keyboard.press('Enter');
    else await press(page, 'learn-show');
    revealed.push(await stepsOnShow(page));
  }
  const all = revealed.at(-1);
  assert.ok(all.length >= 1, 'at least one step');
  // Each press added exactly the next step, so the steps came in order.
  revealed.slice(0, all.length).forEach((shown, i) => assert.deepEqual(shown, all.slice(0, i + 1)));
  assert.match(all.at(-1), new RegExp(`= ${answer}$`));
  assert.equal(await textOf(page, 'learn-answer'), `Answer: ${answer}`);
  // The steps are a list to a screen reader, and the screen has no fault axe can find.
  assert.equal(await page.locator('[role="list"] [data-testid="learn-step-0"]').count(), 1);
  assert.deepEqual(await axeViolations(page), []);
  await typeAnswer(page, answer);
  assert.equal(await textOf(page, 'learn-counter'), `2 / ${LEARN_LENGTH}`);
  assert.equal(await byTestId(page, 'learn-step-0').count(), 0);

  // The other nine at the first try.
  for (let i = 1; i < LEARN_LENGTH; i++) {
    await typeAnswer(page, productOf(await textOf(page, 'learn-row-1')));
  }
  assert.equal(
    await textOf(page, 'learn-summary'),
    `${LEARN_LENGTH - 1} of ${LEARN_LENGTH} right at the first try, 1 shown, 0 wrong tries`,
  );

  // Filed when the summary shows, with no time passing: a learner who closes the tab there
  // keeps the session.
  const log = await storedOnce(page, 'runLog', (runs) => runs?.some((run) => run.game === 'Learn'));
  const learned = log.filter((run) => run.game === 'Learn');
  assert.equal(learned.length, 1);
  assert.equal(learned[0].topic, 'Multiplication');
  assert.equal(learned[0].diff, 'hard');
  assert.deepEqual(
    learned[0].answers.map((a) => a.result),
    ['wrong', ...Array(LEARN_LENGTH - 1).fill('right')],
  );
  // Nothing is filed as a run of a game, so no high score changes and no game opens.
  assert.deepEqual(await storedList(page, 'highScores'), highScoresBefore);
  assert.deepEqual((await storedList(page, 'historicExercises')) ?? [], historyBefore ?? []);
  assert.deepEqual(errors, []);
});

test('a run with two wrong answers shows them first with their methods, folded until pressed', async () => {
  const { page, errors } = await app.open({ seed: 11 });
  await byTestId(page, 'area-PureMath').waitFor();
  await openTopic(page, 'PureMath', 'Addition');
  await startGame(page, 'easy');
  const wrong = [];
  for (let i = 0; i < 2; i++) {
    const text = await exerciseText(page);
    const answer = additionAnswer(text);
    const typed = String(Number(answer) + 1);
    wrong.push({ text, answer, typed });
    await typeAnswer(page, typed);
    // Judged wrong when the answer time runs out; the next exercise follows at once.
    await tick(page, ANSWER_TIME_MS + NEXT_EXERCISE_MS);
  }
  await playAddition(page, { count: 8 });
  await waitForResults(page);

  // "Methods" opens the list in the chart's place.
  assert.equal(await byTestId(page, 'method-0').count(), 0);
  await press(page, 'methods-open');
  for (const [i, { text, answer, typed }] of wrong.entries()) {
    const item = byTestId(page, `method-${i}`);
    assert.equal(await item.textContent(), `${text} · yours ${typed} · answer ${answer}`);
    await item.click();
    const opened = await item.textContent();
    assert.ok(opened.startsWith(`${text} · yours ${typed} · answer ${answer}`), opened);
    // Opened, it holds the steps, the last ending in the answer.
    assert.match(opened, new RegExp(`\\d [+-] \\d+ = ${answer}$`));
  }
  assert.deepEqual(await axeViolations(page), []);
  assert.deepEqual(errors, []);
});
