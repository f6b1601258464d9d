const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const uiModules = {
  paths: [
    { name: 'react', message: 'The core runs headless: no React here.' },
    { name: 'react-native', message: 'The core runs headless: no react-native here.' },
    { name: 'react-redux', message: 'The core runs headless: no React bindings here.' },
  ],
  patterns: [
    { group: ['react-native-*', '@react-native-*/*', 'expo-*', '@react-navigation/*'], message: 'The core runs headless.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/results.json'],
  },
  {
    // fast-check's default export is the usual way to use it.
    rules: { 'import/no-named-as-default-member': 'off', 'import/no-named-as-default': 'off' },
  },
  {
    // State, generators and the run logic import no UI framework, so they run and test headless.
    files: ['src/state/**/*.ts', 'src/generators/**/*.ts', 'src/runs/**/*.ts'],
    ignores: ['src/runs/**/use*.ts', 'src/runs/**/*Styles.ts'],
    rules: { 'no-restricted-imports': ['error', uiModules] },
  },
  {
    files: ['e2e/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    // Plain Node scripts: names starting with "use" there are not React hooks.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
