// Renders the app's icons from public/icons/icon.svg into the PNG sizes the web manifest and
// the home screens of phones ask for, in headless Chromium. The PNGs are committed; run
// `node scripts/make-icons.mjs` again after changing the drawing.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { ROOT } from './build-web.mjs';

const ICONS = join(ROOT, 'public/icons');

/**
 * `rounded`: the plain icon, whose corners the browser shows as they are; the maskable one
 * and Apple's touch icon fill the whole square, since the platform cuts its own shape.
 */
export const ICON_FILES = [
  { file: 'icon-192.png', size: 192, rounded: true },
  { file: 'icon-512.png', size: 512, rounded: true },
  { file: 'icon-maskable-512.png', size: 512, rounded: false },
  { file: 'apple-touch-icon.png', size: 180, rounded: false },
];

const CORNER_RADIUS = 18;

async function makeIcons() {
  const svg = await readFile(join(ICONS, 'icon.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const { file, size, rounded } of ICON_FILES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const drawing = svg
        .replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`)
        .replace('id="background"', `id="background" rx="${rounded ? CORNER_RADIUS : 0}"`);
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${drawing}</body></html>`,
      );
      await page.locator('svg').screenshot({ path: join(ICONS, file), omitBackground: true });
      await page.close();
      console.log(`${file}: ${size} × ${size}`);
    }
  } finally {
    await browser.close();
  }
}

await makeIcons();
