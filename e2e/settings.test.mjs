import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, PHONE_VIEWPORT, textOf, useApp } from './harness.mjs';
import { press, SCREEN_MS, tick } from './play.mjs';

const app = useApp();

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
});
