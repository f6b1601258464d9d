// The seeded sprint must draw the same problems on every platform: its tests run again under
// the iOS and the web presets, beside the default run.
// The unit project of the main config, its roots and transforms, under another preset.
const [base] = require('./jest.config').projects;

module.exports = {
  projects: ['ios', 'web'].map((platform) => ({
    ...base,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    rootDir: __dirname,
    testMatch: ['<rootDir>/src/challenge/**/*.test.ts'],
  })),
};
