/*
 * Follows a person through the app from the home screen, using what is on show and what is stored
 * as evidence. The first test is one long chain: a finished Addition run unlocks Equation, an
 * Equation run is abandoned, and a reload then shows which of the two was kept. Its steps build on
 * one another, so their order matters. The others start from a fresh home screen through openHome
 * and cover the fast track without a history and the three targets of the home chart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, useApp } from './harness.mjs';
import {
  AREA_TOPICS,
  exerciseText,
  FIND_MS,
  goBack,
  headerTitle,
  isSelected,
  NEXT_EXERCISE_MS,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  storedList,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

// From a game press (or "Next") to the first exercise: the start, then the lead-in.
const START_MS = 600 + 1500 + 50;

/** The home screen after its fade-in. */
async function openHome(options = {}) {
  // The options come after the seed, so a caller may replace it.
  const opened = await app.open({ seed: 7, ...options });
  opened.page.setDefaultTimeout(FIND_MS);
  await byTestId(opened.page, 'home-chart').waitFor();
  await tick(opened.page, SCREEN_MS);
  return opened;
}

/** The visible topic tiles as a person reads them: row by row, left to right. */
async function tilesInReadingOrder(page) {
  const tiles = await page.locator('[data-testid^="topic-"]:visible').all();
  const placed = await Promise.all(
    tiles.map(async (tile) => ({
      id: (await tile.getAttribute('data-testid')).slice('topic-'.length),
      box: await tile.boundingBox(),
    })),
  );
  // Vertical differences are rounded to whole pixels, so tiles of one row count as level and are
  // ordered by x. With tops at 200.2 and 200.0, the difference rounds to 0 and the left tile comes
  // first.
  return placed
    .sort((a, b) => Math.round(a.box.y - b.box.y) || a.box.x - b.box.x)
    .map((tile) => tile.id);
}

async function gameText(page, index) {
  return (await byTestId(page, `game-${index}`).textContent()) ?? '';
}

describe('a new user', () => {
  test('plays Addition to the results, moves on to Equation, and finds the run kept after a reload', async () => {
    const { page, context, errors } = await openHome();
    assert.equal(await headerTitle(page), 'Talvo');

    await openTopic(page, 'PureMath', 'Addition');
    assert.equal(await headerTitle(page), 'Addition');
    assert.equal(await gameText(page, 1), 'Ω', 'Equation is locked before any run');
    await startGame(page, 'easy', 0);
    await playAddition(page, { count: 10 });
    await waitForResults(page);
    // The text is turned into a number because the stored record checked below holds the score as
    // a number.
    const score = Number(await byTestId(page, 'result-score').textContent());
    assert.ok(score > 0 && score <= 100, `final score ${score}`);
    // The whole list is compared, so exactly one record may exist, and its score must equal the
    // one on the results panel.
    assert.deepEqual(await storedList(page, 'historicExercises'), [
      { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score },
    ]);

    await press(page, 'next');
    await tick(page, START_MS);
    // The title names the topic, not the game, so it stays the same although Next has moved on to
    // Equation.
    assert.equal(await headerTitle(page), 'Addition');
    assert.equal(await byTestId(page, 'legend-counter').textContent(), '0 / 10');
    // Captures the known term and the sum: "3 + ? = 8" yields 3 and 8, and the answer typed is 8 -
    // 3 = 5.
    const equation = /^(\d+) \+ \? = (\d+)$/.exec(await exerciseText(page));
    assert.ok(equation, `an Equation exercise: ${await exerciseText(page)}`);
    await typeAnswer(page, String(Number(equation[2]) - Number(equation[1])));
    await tick(page, NEXT_EXERCISE_MS);
    // The step from 0 to 1 shows that the answer was accepted before the run is left.
    assert.equal(await byTestId(page, 'legend-counter').textContent(), '1 / 10');

    // Back from the game panel to the selection panel, where Equation is now open and current.
    await goBack(page);
    await byTestId(page, 'game-1').waitFor();
    assert.equal(await gameText(page, 1), 'Equation');
    assert.equal(await isSelected(page, 'game-1'), true);
    await goBack(page);
    assert.equal(await headerTitle(page), 'Vela Orin');
    await goBack(page);
    assert.equal(await headerTitle(page), 'Talvo');
    await byTestId(page, 'home-chart').waitFor();

    // Only what was stored survives a reload, so the checks that follow test the record and not
    // the page's memory.
    await page.reload();
    await byTestId(page, 'home-chart').waitFor();
    await tick(page, SCREEN_MS);
    await openTopic(page, 'PureMath', 'Addition');
    assert.equal(await gameText(page, 1), 'Equation', 'the stored run still opens Equation');
    // The run was left after one of its ten exercises, so the game after it must still be locked.
    assert.equal(await gameText(page, 2), 'Ω', 'the left Equation run recorded nothing');
    await goBack(page);
    await goBack(page);

    // The last finished run was Addition, easy, Normal, not the Equation run left half-way.
    await press(page, 'fast-track');
    await tick(page, SCREEN_MS);
    assert.equal(await headerTitle(page), 'Addition');
    assert.equal(await isSelected(page, 'diff-easy'), true);
    assert.equal(await isSelected(page, 'game-0'), true);
    assert.equal(await isSelected(page, 'game-1'), false);
    assert.equal(await byTestId(page, 'dialog').count(), 0, 'no dialog with a history');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the fast track on a fresh app opens Addition, easy, Normal with its dialog, once', async () => {
    const { page, context, errors } = await openHome();
    await press(page, 'fast-track');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'dialog').waitFor();
    assert.equal(await byTestId(page, 'dialog-title').textContent(), 'Fast track');
    assert.equal(
      await byTestId(page, 'dialog-text').textContent(),
      'Fast track takes you to your last exercise. There is none yet, so it opens Addition to start with.',
    );
    await press(page, 'dialog-ok');
    await tick(page, SCREEN_MS);
    assert.equal(await byTestId(page, 'dialog').count(), 0);
    assert.equal(await headerTitle(page), 'Addition');
    assert.equal(await isSelected(page, 'diff-easy'), true);
    assert.equal(await isSelected(page, 'game-0'), true);
    assert.equal(await gameText(page, 0), 'Normal');

    // Opened from home, the exercise screen goes straight back there.
    await goBack(page);
    // A single step back is enough, with no topic screen in between.
    assert.equal(await headerTitle(page), 'Talvo');
    await press(page, 'fast-track');
    await tick(page, SCREEN_MS);
    assert.equal(await headerTitle(page), 'Addition');
    // There is still no finished run at this point, so the dialog stays away because it was shown
    // before, not because a history exists. The title check above comes first, since count() does
    // not wait for the screen.
    assert.equal(await byTestId(page, 'dialog').count(), 0, 'the dialog comes only once');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The area is the key for the test id and for AREA_TOPICS; the title is what the header shows,
  // and two of the three differ. Each row becomes a test of its own, so one failing area does not
  // hide the others.
  for (const { area, title } of [
    { area: 'GRE', title: 'GRE' },
    { area: 'AppliedMath', title: 'Vela Trion' },
    { area: 'PureMath', title: 'Vela Orin' },
  ]) {
    test(`the home chart's ${area} target opens "${title}" with its topics in order`, async () => {
      const { page, context, errors } = await openHome();
      await press(page, `area-${area}`);
      await tick(page, SCREEN_MS);
      assert.equal(await headerTitle(page), title);
      // Order counts as well as content, so tiles that are all present but rearranged fail.
      assert.deepEqual(await tilesInReadingOrder(page), AREA_TOPICS[area]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
