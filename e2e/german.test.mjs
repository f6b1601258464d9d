import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ROOT } from '../scripts/build-web.mjs';
import { artifactsDir, byTestId, PHONE_VIEWPORT, textOf, useApp } from './harness.mjs';
import {
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  tick,
  waitForResults,
} from './play.mjs';

const app = useApp();

/** One language's table, "group.name" → text, read from its source files. */
function table(language) {
  const dir = join(ROOT, 'src', 'i18n', language);
  const texts = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts'))) {
    let group = '';
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n')) {
      const opened = /^ {2}(\w+): \{$/.exec(line);
      if (opened) group = opened[1];
      const text = /^ {4}(\w+): (?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"),?$/.exec(line);
      if (text) texts.set(`${group}.${text[1]}`, (text[2] ?? text[3]).replace(/\\(.)/g, '$1'));
    }
  }
  return texts;
}

/**
 * The English texts German writes differently, cut at their places: none of them may show on a
 * German screen. Texts of two letters ("to", "pi") would match inside too many others.
 */
function englishOnly() {
  const german = table('de');
  return [...table('en')]
    .filter(([key, text]) => german.get(key) !== text)
    .flatMap(([, text]) => text.split(/\{\{\w+\}\}/))
    .map((piece) => piece.trim())
    .filter((piece) => /\p{L}{3}/u.test(piece));
}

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

const escaped = (text) => text.replace(/[.?*+()[\]{}\\^$|]/g, '\\$&');

/** The shown texts holding an English text as a whole word group, with what they hold. */
async function englishOnShow(page) {
  const english = englishOnly();
  const found = [];
  for (const text of await shownTexts(page)) {
    const held = english.filter((piece) =>
      new RegExp(`(^|[^\\p{L}])${escaped(piece)}([^\\p{L}]|$)`, 'u').test(text),
    );
    if (held.length > 0) found.push(`${text} (${held.join(', ')})`);
  }
  return found;
}

describe('the app in German', () => {
  test('the selection, game and results panels, the progress screen and the sprint settings show no English of the app; English in settings brings it back', async () => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE' });
    const { page, errors } = await app.open({ context });
    assert.ok(englishOnly().includes('Select Difficulty'), 'the English table is read');

    await openTopic(page, 'PureMath', 'Addition');
    assert.equal(await textOf(page, 'header-title'), 'Addition');
    await page.getByText('Schwierigkeit wählen').waitFor();
    assert.equal(await textOf(page, 'diff-easy'), 'leicht');
    await page.screenshot({ path: join(artifactsDir(), 'german-selection.png') });
    assert.deepEqual(await englishOnShow(page), []);

    await startGame(page, 'easy');
    // The game panel between them: the legend, the names and what a screen reader hears.
    assert.equal(await textOf(page, 'legend-diff'), 'leicht');
    assert.deepEqual(await englishOnShow(page), []);
    await playAddition(page, { count: 10 });
    await waitForResults(page);
    await page.getByText('Statistik').waitFor();
    await page.screenshot({ path: join(artifactsDir(), 'german-results.png') });
    assert.deepEqual(await englishOnShow(page), []);

    // Back to the selection panel and home; the progress screen, with the run just played.
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'progress-topic-Addition').waitFor();
    assert.match(await textOf(page, 'progress-topic-Addition'), /^Addition/);
    await page.screenshot({ path: join(artifactsDir(), 'german-progress.png') });
    assert.deepEqual(await englishOnShow(page), []);
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);

    // The sprint's settings.
    await press(page, 'sprint-open');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'sprint-start').waitFor();
    await page.screenshot({ path: join(artifactsDir(), 'german-sprint.png') });
    assert.deepEqual(await englishOnShow(page), []);
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);

    // Into the settings: English brings English back.
    await press(page, 'settings-open');
    await tick(page, SCREEN_MS);
    await press(page, 'settings-language-en');
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
    await openTopic(page, 'PureMath', 'Addition');
    await page.getByText('Select Difficulty').waitFor();
    assert.equal(await textOf(page, 'diff-easy'), 'easy');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
