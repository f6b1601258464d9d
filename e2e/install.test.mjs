// What installing the web app needs: the manifest, icons of the right pixel sizes, the page's
// links, and Chromium's own verdict.
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, test } from 'node:test';

import { WEB_DIST } from '../scripts/build-web.mjs';
import { byTestId, useApp, workerInControl } from './harness.mjs';

const app = useApp();

/** Width and height from a PNG's IHDR chunk, which always follows the 8-byte signature. */
function pngSize(buffer) {
  // The first signature byte is not a letter; the three after it spell PNG.
  assert.equal(buffer.subarray(1, 4).toString('latin1'), 'PNG');
  // After the signature come four bytes of chunk length and four of chunk type, so the width
  // starts at byte 16 and the height at byte 20, both big-endian. An icon 192 pixels square gives
  // "192x192", the form a manifest's sizes entry takes.
  return `${buffer.readUInt32BE(16)}x${buffer.readUInt32BE(20)}`;
}

/**
 * Lists files at every depth, and paths stay relative to WEB_DIST rather than to the folder being
 * read, so a nested file keeps its whole path. Folders themselves are not listed, and an empty one
 * adds nothing.
 */
function exportedFiles(dir = WEB_DIST) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? exportedFiles(path) : [relative(WEB_DIST, path)];
  });
}

describe('installing the web app', () => {
  test('the manifest and the icons it and the page name, at their real pixel sizes', async () => {
    const context = await app.workerContext();
    const { page } = await app.open({ context, clock: false });
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await context.request.get(new URL(manifestHref, page.url()).href);
    // The pattern is open at its end, so a charset parameter after the type is accepted.
    assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
    const manifest = await response.json();
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        display: manifest.display,
        orientation: manifest.orientation,
        start_url: manifest.start_url,
        scope: manifest.scope,
      },
      {
        name: 'Talvo',
        short_name: 'Talvo',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
      },
    );
    // Any non-empty text will do for these two; their wording is not fixed here.
    assert.ok(manifest.description && manifest.id);

    // Icon paths in a manifest resolve against the manifest's own address, while the touch icon's
    // link resolves against the page. The two bases differ as soon as the manifest lies in another
    // folder.
    const manifestUrl = new URL(manifestHref, page.url());
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const icons = [
      ...manifest.icons.map(({ src, sizes, purpose }) => [
        new URL(src, manifestUrl),
        sizes,
        purpose,
      ]),
      [new URL(touchIcon, page.url()), '180x180', 'apple-touch-icon'],
    ];
    for (const [url, sizes, purpose] of icons) {
      const icon = await context.request.get(url.href);
      assert.equal(icon.headers()['content-type'], 'image/png', url.pathname);
      // Compares the pixels in the file with the declared size, so an image merely labelled
      // 512x512 fails. The whole text is compared, so an icon entry must declare a single size.
      assert.equal(pngSize(await icon.body()), sizes, `${url.pathname} (${purpose})`);
    }
    // Sorted, so the manifest may list its icons in any order, but an extra or missing one fails.
    assert.deepEqual(icons.map(([, sizes, purpose]) => `${sizes} ${purpose}`).sort(), [
      '180x180 apple-touch-icon',
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    // Suits names that occur once, since a locator refuses to read an attribute when several
    // elements match. The theme colour has two tags and is therefore read with evaluateAll.
    const meta = (name) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    // One browser-bar colour for each appearance of the device; the app sets both to its own,
    // here the dark it was drawn in.
    const themeColours = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) => metas.map((tag) => tag.getAttribute('content')));
    assert.deepEqual(themeColours, [manifest.theme_color, manifest.theme_color]);
    assert.equal(await meta('apple-mobile-web-app-capable'), 'yes');
    assert.match(await meta('viewport'), /viewport-fit=cover/);
    assert.equal(await page.title(), 'Talvo');
    await context.close();
  });

  test("Chromium finds it installable (a test browser's profile is always incognito)", async () => {
    const context = await app.workerContext();
    const { page } = await app.open({ context, clock: false });
    await workerInControl(page);
    // The question goes over Chromium's DevTools protocol, so this test cannot run in another
    // browser engine.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId),
      ['in-incognito'],
    );
    await context.close();
  });

  test('the worker holds every exported file, the ones under assets/node_modules too', async () => {
    const context = await app.workerContext();
    const { page } = await app.open({ context, clock: false });
    await byTestId(page, 'home-chart').waitFor();
    await workerInControl(page);
    // Gathers the paths from all the page's caches without their leading slash, so '/assets/x'
    // becomes 'assets/x' and can be matched with exportedFiles. A file held in two caches would
    // appear twice and fail the comparison.
    const cached = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          urls.push(new URL(request.url).pathname.slice(1));
        }
      }
      return urls;
    });
    // The worker's own script is the one exported file not expected in the cache.
    const expected = exportedFiles().filter((file) => file !== 'sw.js');
    // Without this, the comparison below would still pass if the export had no such files at all.
    assert.ok(expected.some((file) => file.startsWith('assets/node_modules/')));
    // Both lists are sorted because cache order and folder order need not agree. A file cached but
    // not exported fails just as a missing one does.
    assert.deepEqual(cached.sort(), expected.sort());
    await context.close();
  });
});
