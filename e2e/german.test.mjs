import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { artifactsDir, byTestId, PHONE_VIEWPORT, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  goBack,
  NEXT_EXERCISE_MS,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

/** Every text the page shows, with every accessible name, of the elements on show. */
function shownTexts(page) {
  return page.evaluate(() => {
    const shown = (element) =>
      element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const texts = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent.trim();
      if (text !== '' && node.parentElement && shown(node.parentElement)) texts.add(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [title]')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'title']) {
        const text = element.getAttribute(name);
        if (text) texts.add(text);
      }
    }
    return [...texts];
  });
}

/**
 * The words German writes as English does: names that are the same word ("Addition", "Sprint",
 * the preset "80 in 8"), the spoken signs of a sum ("4 plus 6"), the keypad's clear key and the
 * app's own name.
 */
const ALIKE = new Set([
  'Addition',
  'Division',
  'Normal',
  'Sprint',
  'Start',
  'in',
  'plus',
  'minus',
  'AC',
  'Talvo',
]);

/** A text with a word in it other than those; numbers and symbols read alike in every language. */
const worded = (text) =>
  (text.match(/\p{L}+/gu) ?? []).some((word) => word.length > 1 && !ALIKE.has(word));

/** The texts a German screen shows exactly as the same screen in English does: English left. */
function englishLeft(english, german) {
  const shownInEnglish = new Set(english);
  return german.filter((text) => shownInEnglish.has(text) && worded(text));
}

/** A wrong answer is judged when the answer timer runs out, 2 s after the last key. */
const WRONG_MS = 2000 + 50;

/** Ten "Addition" "Normal" exercises, the first three answered wrong. */
async function playWithMisses(page) {
  for (let i = 0; i < 10; i++) {
    const right = additionAnswer(await exerciseText(page));
    if (i < 3) {
      await typeAnswer(page, String(Number(right) + 1));
      await tick(page, WRONG_MS);
    } else {
      await typeAnswer(page, right);
      await tick(page, NEXT_EXERCISE_MS);
    }
  }
}

/** What a language shows where the tour waits for it. */
const WORDS = {
  en: { selectDifficulty: 'Select Difficulty', easy: 'easy', statistics: 'Statistics' },
  de: { selectDifficulty: 'Schwierigkeit wählen', easy: 'leicht', statistics: 'Statistik' },
};

/**
 * The selection, game and results panels (after a run with wrong answers), the progress screen
 * and the sprint's settings, in the page's language: the texts each screen shows, by screen.
 */
async function tour(page, language) {
  const words = WORDS[language];
  const seen = {};
  const look = async (screen) => {
    seen[screen] = await shownTexts(page);
    await page.screenshot({ path: join(artifactsDir(), `${language}-${screen}.png`) });
  };

  await openTopic(page, 'PureMath', 'Addition');
  assert.equal(await textOf(page, 'header-title'), 'Addition');
  await page.getByText(words.selectDifficulty).waitFor();
  assert.equal(await textOf(page, 'diff-easy'), words.easy);
  await look('selection');

  await startGame(page, 'easy');
  // The game panel between them: the legend, the names and what a screen reader hears.
  assert.equal(await textOf(page, 'legend-diff'), words.easy);
  await look('game');
  await playWithMisses(page);
  await waitForResults(page);
  await page.getByText(words.statistics).waitFor();
  await byTestId(page, 'result-review').waitFor();
  await look('results');

  // Back to the selection panel and home; the progress screen, with the run just played.
  for (let i = 0; i < 3; i++) await goBack(page);
  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'progress-topic-Addition').waitFor();
  assert.match(await textOf(page, 'progress-topic-Addition'), /^Addition/);
  await look('progress');
  await goBack(page);

  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'sprint-start').waitFor();
  await look('sprint');
  await goBack(page);
  return seen;
}

describe('the app in German', () => {
  test('the selection, game and results panels (after wrong answers), the progress screen and the sprint settings show none of their English texts; English in settings brings it back', async () => {
    const opened = await Promise.all(
      ['en-US', 'de-DE'].map(async (locale) => {
        const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale });
        return { context, ...(await app.open({ context, seed: 11 })) };
      }),
    );
    const [english, german] = await Promise.all(
      opened.map(({ page }, i) => tour(page, i === 0 ? 'en' : 'de')),
    );
    for (const screen of Object.keys(english)) {
      assert.deepEqual(englishLeft(english[screen], german[screen]), [], `${screen} in German`);
    }
    // The review line is among them, in German's own words.
    assert.ok(english.results.includes('3 exercises go to review'));
    assert.ok(german.results.includes('3 Aufgaben kommen zum Wiederholen'));

    // Into the settings: English brings English back.
    const { page } = opened[1];
    await press(page, 'settings-open');
    await tick(page, SCREEN_MS);
    await press(page, 'settings-language-en');
    await goBack(page);
    await openTopic(page, 'PureMath', 'Addition');
    await page.getByText('Select Difficulty').waitFor();
    assert.equal(await textOf(page, 'diff-easy'), 'easy');
    for (const { errors } of opened) assert.deepEqual(errors, []);
    for (const { context } of opened) await context.close();
  });
});
