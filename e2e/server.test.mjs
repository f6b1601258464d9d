// `npm start`'s server, on a small folder laid out like an export: content types, what the
// browser may cache, and index.html for every address of the app.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer } from '../scripts/static-server.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Three names carry the hash and four do not, which is what the expected cache headers turn on.
 * The bodies are short texts, so a type such as image/png cannot be found from the bytes, only
 * from the name.
 */
const FILES = {
  'index.html': '<!DOCTYPE html><title>page</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"x"}',
  'icons/icon-192.png': 'png',
  [`_expo/static/js/web/index-${HASH}.js`]: 'bundle',
  [`assets/node_modules/some-font/Font.${HASH}.ttf`]: 'font',
  [`assets/node_modules/icons/back.${HASH}@2x.png`]: 'image',
};

/**
 * Made once and shared: the tests only read from it, and each starts its own server on it.
 */
let folder;
before(() => {
  folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'served-'));
  for (const [name, body] of Object.entries(FILES)) {
    // `recursive` makes nested folders in one call and accepts one that exists, as for index.html,
    // whose folder is the root itself.
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), body);
  }
});
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `path` begins with a slash and is joined straight to the server's URL, which includes the base
 * when one is set.
 */
async function get(server, path) {
  const response = await fetch(server.url + path);
  return {
    type: response.headers.get('content-type'),
    cache: response.headers.get('cache-control'),
    body: await response.text(),
  };
}

describe("npm start's server", () => {
  // The browser may keep a copy under this value, but has to ask the server before each use.
  const REVALIDATE = 'no-cache';
  // 31536000 seconds are 365 days. This suits names that hold a hash, since new content comes
  // under a new name; sw.js or index.html keep their names and would go stale.
  const LONG = 'public, max-age=31536000, immutable';
  for (const [path, type, cache] of [
    ['/', 'text/html; charset=utf-8', REVALIDATE],
    ['/sw.js', 'text/javascript; charset=utf-8', REVALIDATE],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', REVALIDATE],
    ['/icons/icon-192.png', 'image/png', REVALIDATE],
    [`/_expo/static/js/web/index-${HASH}.js`, 'text/javascript; charset=utf-8', LONG],
    [`/assets/node_modules/some-font/Font.${HASH}.ttf`, 'font/ttf', LONG],
    [`/assets/node_modules/icons/back.${HASH}@2x.png`, 'image/png', LONG],
  ]) {
    test(`${path}: ${type}, ${cache}`, async () => {
      const server = await startStaticServer(folder);
      try {
        const answer = await get(server, path);
        assert.deepEqual([answer.type, answer.cache], [type, cache]);
      } finally {
        // Closed even when an assertion throws, as a server left listening would keep the process
        // alive.
        await server.close();
      }
    });
  }

  test("the app's addresses get index.html, never to be kept without asking", async () => {
    const server = await startStaticServer(folder);
    try {
      for (const path of ['/topics/GRE', '/exercise/Percentage%20Plus', '/anything/else']) {
        assert.deepEqual(await get(server, path), {
          type: 'text/html; charset=utf-8',
          cache: REVALIDATE,
          body: FILES['index.html'],
        });
      }
    } finally {
      await server.close();
    }
  });

  test('a missing file is a 404, never the page in its place', async () => {
    const server = await startStaticServer(folder);
    try {
      // Each address ends in a file extension, unlike the app's addresses above. The last one
      // names a file that exists, but only at the root.
      for (const path of [
        '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
        '/assets/node_modules/icons/gone.png',
        '/icons/icon-1024.png',
        '/topics/GRE/sw.js',
      ]) {
        const response = await fetch(server.url + path);
        assert.equal(response.status, 404, path);
        assert.doesNotMatch(await response.text(), /<title>/, path);
      }
    } finally {
      await server.close();
    }
  });

  test('under a sub-path it serves the folder there and nothing outside it', async () => {
    const server = await startStaticServer(folder, { base: '/calqora' });
    try {
      assert.equal(
        (await get(server, '/manifest.webmanifest')).body,
        FILES['manifest.webmanifest'],
      );
      assert.equal((await get(server, '/topics/GRE')).body, FILES['index.html']);
      // With the base cut off, the address asks for a file that is in the folder but lies outside
      // the sub-path.
      const outside = await fetch(server.url.replace('/calqora', '') + '/sw.js');
      assert.equal(outside.status, 404);
    } finally {
      await server.close();
    }
  });
});
