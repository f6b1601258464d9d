/*
 * Opens the app on its default page and on one with just a `main` element, and checks that the
 * header shows the same title without page errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, useApp } from './harness.mjs';

const app = useApp();

describe('start-up', () => {
  test('opens on the home screen titled "Talvo"', async () => {
    const { page, context, errors } = await app.open({ clock: false });
    await byTestId(page, 'header-title').waitFor();
    assert.equal(await byTestId(page, 'header-title').textContent(), 'Talvo');
    await byTestId(page, 'home-chart').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a page with only an element "main" starts the app there', async () => {
    const { page, context, errors } = await app.open({ path: '/main.html', clock: false });
    await byTestId(page, 'header-title').waitFor();
    // Without a `#root` on the page, the header found inside `#main` below shows that the app fell
    // back to that element.
    assert.equal(await page.locator('#root').count(), 0);
    assert.equal(await page.locator('#main [data-testid="header-title"]').textContent(), 'Talvo');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
