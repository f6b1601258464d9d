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

/** The component tests (.test.tsx) once for each platform, so a branch that breaks on one fails. */
const platform = ({ watchPlugins: _watchOnly, ...preset }) => ({
  ...preset,
  ...shared,
  transform: withMjs(preset),
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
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
    platform(getIOSPreset()),
    platform(getAndroidPreset()),
  ],
};
