/*
 * Holds the static web files in step with the code. The manifest and the page are plain text that
 * cannot import the theme or the app's name, so the tests read them from disk and compare them
 * with the computed colours and `APP_NAME`. A change on one side alone fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { computeTheme } from '../ui/theme';
import { APP_NAME } from '../ui/HeaderBar';

/**
 * Resolved from this file's own folder, so the working directory of the test run does not matter.
 */
const publicFile = (name: string) => readFileSync(join(__dirname, '../../public', name), 'utf8');

describe('the web manifest and the page', () => {
  const manifest = JSON.parse(publicFile('manifest.webmanifest'));
  const page = publicFile('index.html');
  const { backgroundColor } = computeTheme(390, 844, 'web');
  const light = computeTheme(390, 844, 'web', { appearance: 'light' });

  test('take their colours from the theme', () => {
    // A manifest holds one colour: the installed app's splash is the dark one it was drawn in.
    expect([manifest.background_color, manifest.theme_color]).toEqual([
      backgroundColor,
      backgroundColor,
    ]);
    // The tags are matched as exact text, so attribute order and spacing in the page count too.
    expect(page).toContain(
      `<meta name="theme-color" content="${backgroundColor}" media="(prefers-color-scheme: dark)" />`,
    );
    expect(page).toContain(
      `<meta name="theme-color" content="${light.backgroundColor}" media="(prefers-color-scheme: light)" />`,
    );
    expect(page).toContain(`background-color: ${light.backgroundColor};`);
    expect(page).toContain(`--focus-ring: ${light.palette.ringBlue};`);
  });

  test("carry the home screen's title as the app's name", () => {
    expect([manifest.name, manifest.short_name]).toEqual([APP_NAME, APP_NAME]);
    expect(page).toContain(`<title>${APP_NAME}</title>`);
    expect(page).toContain(`<meta name="apple-mobile-web-app-title" content="${APP_NAME}" />`);
    expect(JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')).expo.name).toBe(
      APP_NAME,
    );
  });

  test('address the app relative to the manifest, so a sub-path works', () => {
    for (const url of [
      manifest.id,
      manifest.start_url,
      manifest.scope,
      ...manifest.icons.map((icon: { src: string }) => icon.src),
    ]) {
      // Rejects a leading slash or a lower-case scheme: "/icon.png" would point at the host's root
      // and lose the sub-path, while "icon.png" passes.
      expect(url).not.toMatch(/^\/|^[a-z]+:/);
    }
  });

  test('list the icons an install asks for', () => {
    const icons = manifest.icons.map(
      ({ sizes, purpose }: { sizes: string; purpose: string }) => `${sizes} ${purpose}`,
    );
    // Other icons and any order are allowed, but these three pairs of size and purpose must be
    // there.
    expect(icons).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});
