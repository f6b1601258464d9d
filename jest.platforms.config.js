// The seeded sprint must draw the same problems on every platform: its tests run again under
// the iOS and the web presets, beside the default run.
const base = require('./jest.config');

module.exports = {
  projects: ['ios', 'web'].map((platform) => ({
    ...base,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    rootDir: __dirname,
    testMatch: ['<rootDir>/src/challenge/**/*.test.ts'],
  })),
};
