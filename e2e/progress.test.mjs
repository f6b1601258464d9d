import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  goBack,
  isSelected,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  storedList,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const RUN_LENGTH = 10;
/** After the last lead-in text the first exercise shows; startGame then waits 50 ms more. */
const FIRST_SHOWN_EARLY_MS = 50;
/** A right answer's next exercise shows 40 ms later; the answer loop waits 60. */
const NEXT_SHOWN_EARLY_MS = 20;
const EMPTY_LINE = 'Your figures appear here after your first run or sprint.';

/** Answers a run of sums right, each after waiting its own time; gives what was shown and when. */
async function playTimed(page, waits) {
  const answers = [];
  for (const [i, wait] of waits.entries()) {
    await tick(page, wait);
    const ex = await exerciseText(page);
    const answer = additionAnswer(ex);
    await typeAnswer(page, answer);
    answers.push({ ex, ms: wait + (i === 0 ? FIRST_SHOWN_EARLY_MS : NEXT_SHOWN_EARLY_MS), answer });
    await tick(page, 60);
  }
  return answers;
}

describe('the practice log', () => {
  test('answers that wait known times are logged with them, and the results show their pace', async () => {
    const { page, context, errors } = await app.open({ seed: 11 });
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    assert.equal(await textOf(page, 'header-title'), 'Progress');
    // A main landmark under the title as a level-1 heading, for screen readers.
    assert.ok(await page.getByRole('main').last().isVisible());
    assert.ok(await page.getByRole('heading', { level: 1, name: 'Progress' }).isVisible());
    assert.ok(await page.getByText(EMPTY_LINE).isVisible());
    await goBack(page);

    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    const waits = [1200, 300, 500, 2500, 300, 300, 700, 300, 300, 900];
    const answers = await playTimed(page, waits);
    await waitForResults(page);

    const [logged] = await storedList(page, 'runLog');
    assert.deepEqual(
      logged.answers,
      answers.map(({ ex, ms, answer }) => ({ ex, ms, result: 'right', answer })),
    );
    assert.equal(logged.score, Number(await textOf(page, 'result-score')));
    // 1250, 320, 520, 2520, 320, 320, 720, 320, 320 and 920 ms: 753 ms on average.
    assert.equal(await textOf(page, 'result-pace'), '0.8 s');
    assert.equal(await textOf(page, 'result-slowest'), `${answers[3].ex} · 2.5 s`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a run that runs out of time has one accuracy on the results and on the progress screen', async () => {
    const { page, context, errors } = await app.open({ seed: 3 });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await playTimed(page, [300, 300, 300]);
    // The score of 100 falls a point a second until the fourth exercise is cut off.
    await tick(page, 100_000);
    await waitForResults(page);
    // Three right of the four put: the one cut off by the clock is a miss.
    assert.equal(await textOf(page, 'result-accuracy'), '75%');
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    assert.match(await textOf(page, 'progress-topic-Addition'), / · 75% · /);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the progress screen: streak with older stored runs, today, runs, and a weak spot to practise', async () => {
    const today = new Date(2025, 0, 6, 10, 0);
    // `daysAgo(1)` is the evening of 5 January, 14.5 hours before `today`, yet a calendar day of
    // its own.
    const daysAgo = (n) => new Date(2025, 0, 6 - n, 19, 30).getTime();
    // A run of ten answers, `right` of them right at 3 s and the others wrong at 2 s; the
    // differing times reveal which answers a pace counts.
    const older = (n, right) => ({
      topic: 'Percentage',
      diff: 'hard',
      game: 'Equation',
      score: 30,
      at: daysAgo(n),
      answers: [
        ...Array.from({ length: right }, () => ({ ex: '20% of 70', ms: 3000, result: 'right' })),
        ...Array.from({ length: 10 - right }, () => ({
          ex: '5% of 60',
          ms: 2000,
          result: 'wrong',
        })),
      ],
    });
    const stored = JSON.stringify([older(2, 4), older(1, 5)]);
    // Their history records, after one of "Normal", which opens "Equation".
    const record = (game, score) => ({ id: 1, topic: 'Percentage', diff: 'hard', game, score });
    const history = JSON.stringify([
      record('Normal', 40),
      record('Equation', 30),
      record('Equation', 30),
    ]);
    // The second stringify turns the JSON into a string literal inside the script. The null checks
    // keep what the app has stored since, should the script run again on a reload.
    const { page, context, errors } = await app.open({
      seed: 5,
      clockTime: today.getTime(),
      init: [
        `localStorage.getItem('runLog') === null && localStorage.setItem('runLog', ${JSON.stringify(stored)});`,
        `localStorage.getItem('historicExercises') === null && localStorage.setItem('historicExercises', ${JSON.stringify(history)});`,
      ],
    });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await playTimed(page, Array(RUN_LENGTH).fill(1000));
    await waitForResults(page);
    // Results → selection → topics → home.
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);

    // Runs on 4, 5 and 6 January make three days in a row.
    assert.equal(await textOf(page, 'progress-streak'), '3');
    // 1050 ms and nine times 1020 ms: 10.23 s.
    assert.equal(await textOf(page, 'progress-today'), '0:10');
    assert.equal(await textOf(page, 'progress-runs'), '3');
    assert.ok(await byTestId(page, 'progress-topic-Addition').isVisible());
    // The Addition run was all right, so it adds no second weak spot.
    assert.equal(await byTestId(page, 'weak-1').count(), 0);
    // 4 and 5 right of ten each make 9 of 20, or 45%. The 3.0 s is the pace of the right answers
    // alone; with the wrong ones it would be 2.45 s.
    assert.match(await textOf(page, 'weak-0'), /^Percentage · hard · Equation45% · 3\.0 s$/);

    await press(page, 'weak-0');
    await tick(page, SCREEN_MS);
    assert.equal(await textOf(page, 'header-title'), 'Percentage');
    // Nothing was picked by hand here: the press on the weak spot has to bring its difficulty and
    // game along.
    assert.equal(await isSelected(page, 'diff-hard'), true);
    assert.equal(await isSelected(page, 'game-1'), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
