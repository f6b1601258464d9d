import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, PHONE_VIEWPORT, textOf, useApp } from './harness.mjs';
import {
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  skipExercise,
  startGame,
  tick,
  waitForResults,
} from './play.mjs';

const app = useApp();

/** Stored settings before the app starts, and a record of every sound the page plays. */
const SOUND_ON_HAPTICS_OFF = `(() => {
  localStorage.setItem('settings', JSON.stringify({
    language: 'system', theme: 'system', sound: true, haptics: false,
  }));
  window.__played = [];
  HTMLMediaElement.prototype.play = function () {
    window.__played.push((/(right|wrong|end)\\.[^/]*$/.exec(this.src) ?? [null, this.src])[1]);
    return Promise.resolve();
  };
})();`;

const checked = (page, id) => byTestId(page, id).getAttribute('aria-checked');

async function openSettings(page) {
  await press(page, 'settings-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'settings-language').waitFor();
}

describe('settings', () => {
  test('a German browser is spoken to in German; a choice survives a reload', async () => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE' });
    const { page, errors } = await app.open({ context });
    assert.equal(await byTestId(page, 'progress-open').getAttribute('aria-label'), 'Fortschritt');
    await openSettings(page);
    assert.equal(await textOf(page, 'header-title'), 'Einstellungen');
    assert.equal(await checked(page, 'settings-language-system'), 'true');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    assert.deepEqual(await axeViolations(page), []);

    await press(page, 'settings-language-en');
    await press(page, 'settings-theme-light');
    await press(page, 'settings-sound');
    assert.equal(await textOf(page, 'header-title'), 'Settings');
    assert.equal(await checked(page, 'settings-sound'), 'true');

    await page.reload();
    await byTestId(page, 'settings-language').waitFor();
    assert.equal(new URL(page.url()).pathname, '/settings');
    assert.equal(await textOf(page, 'header-title'), 'Settings');
    for (const id of ['settings-language-en', 'settings-theme-light', 'settings-sound']) {
      assert.equal(await checked(page, id), 'true', id);
    }
    assert.equal(await checked(page, 'settings-haptics'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a choice in one tab reaches the other without a reload', async () => {
    const context = await app.newContext();
    const first = await app.open({ context });
    const second = await app.open({ context });
    await openSettings(second.page);
    await first.page.bringToFront();
    await openSettings(first.page);
    await press(first.page, 'settings-language-fr');
    await second.page.bringToFront();
    await byTestId(second.page, 'settings-language-fr')
      .and(second.page.locator('[aria-checked="true"]'))
      .waitFor();
    assert.equal(await textOf(second.page, 'header-title'), 'Réglages');
    await context.close();
  });

  test('with sound on and haptics off a run sounds each answer and its end, and never vibrates', async () => {
    const { page, context, errors } = await app.open({ init: [SOUND_ON_HAPTICS_OFF] });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await skipExercise(page);
    await playAddition(page, { count: 9 });
    await waitForResults(page);
    const played = await page.evaluate(() => window.__played);
    assert.deepEqual(played, ['wrong', ...Array(9).fill('right'), 'end']);
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
