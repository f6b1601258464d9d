const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

const shared = {
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|d3-.*|@reduxjs/toolkit|immer|redux|react-redux|reselect)',
  ],
};

// d3 ships only ES modules as .mjs, which the presets' transforms do not pick up.
const withMjs = (preset) => ({ ...preset.transform, '\\.mjs$': 'babel-jest' });

/** The component test files (.test.tsx) under `dir`. */
function componentTests(dir = join(__dirname, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return componentTests(path);
    return entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

/**
 * iOS and Android run the same code except where it asks which of the two it is on (the
 * theme's text sizes), so a component test runs under the iOS preset, and under the Android one
 * as well only when its file says why, in a line of its own: `// Also under Android: <why>`.
 */
const ALSO_UNDER_ANDROID = /^\/\/ Also under Android: \S/m;

const underAndroid = componentTests()
  .filter((path) => ALSO_UNDER_ANDROID.test(readFileSync(path, 'utf8')))
  .map((path) => `<rootDir>/${relative(__dirname, path)}`);

const platform = ({ watchPlugins: _watchOnly, ...preset }, testMatch) => ({
  ...preset,
  ...shared,
  transform: withMjs(preset),
  testMatch,
});

module.exports = {
  projects: [
    // The core, the hooks and the helpers are the same on every platform: they run once.
    {
      preset: 'jest-expo',
      ...shared,
      displayName: 'unit',
      transform: { '\\.mjs$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.test.ts'],
    },
    platform(getIOSPreset(), ['<rootDir>/src/**/*.test.tsx']),
    platform(getAndroidPreset(), underAndroid),
  ],
};
