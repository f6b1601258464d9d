// The Node rows of the benchmark run under Jest only because Jest already knows how to load
// the app's TypeScript; they are not tests and stay out of the normal run.
// They take the core's project of the main config, its preset and transforms.
const base = require('../jest.config.js').projects.find(
  ({ displayName }) => displayName === 'unit',
);

module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testEnvironment: 'node',
  // The phone mocks of the preset are not needed, and the production switch must come before
  // the store's toolkit is loaded (it picks its build when first required).
  setupFiles: ['<rootDir>/bench/productionMode.js'],
  // tinybench ships only ES modules.
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.replace('(?!(', '(?!(tinybench|'),
  ),
};
