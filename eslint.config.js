const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The rules of the house for imports: every arrow between the folders of src/ points one way.
//   app → screens → ui → state; screens → runs, generators, state;
//   screens and app → platform → state and runs (types).
const HOUSE = {
  app: {
    group: ['**/app', '**/app/*'],
    message: 'Layers: src/app is the composition root, and nothing in src/ imports it.',
  },
  screens: {
    group: ['**/screens', '**/screens/**'],
    message: 'Layers: only src/app imports the screens; ui, platform and the core stay below them.',
  },
  ui: {
    group: ['**/ui', '**/ui/*'],
    message: 'Layers: the core and the platform ports do not import the shared UI in src/ui.',
  },
  platform: {
    group: ['**/platform', '**/platform/*'],
    message: 'Layers: src/ui and the core reach the device only through ports handed to them.',
  },
  framework: {
    group: [
      'react',
      'react-dom',
      'react-native',
      'react-native-*',
      '@react-native-*/*',
      'react-redux',
      'expo',
      'expo-*',
      '@expo/*',
      '@react-navigation/*',
    ],
    message:
      'Layers: the core (state, generators, runs) runs headless: no React, react-native, Expo or navigation module.',
    allowTypeImports: true,
  },
};

const restrict = (...groups) => [
  'error',
  {
    patterns: groups.map(({ group, message, allowTypeImports }) => ({
      group,
      message,
      allowTypeImports,
    })),
  },
];

// One screen folder never imports another: what two screens share lives in src/ui or the core.
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenRules = screenFolders.map((folder) => ({
  files: [`src/screens/${folder}/**/*.{ts,tsx}`],
  rules: {
    '@typescript-eslint/no-restricted-imports': restrict(HOUSE.app, {
      group: screenFolders
        .filter((other) => other !== folder)
        .flatMap((other) => [`**/${other}`, `**/${other}/**`]),
      message: `Layers: a screen folder does not import another; move what ${folder} shares into src/ui or the core.`,
    }),
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/results.json',
    ],
  },
  {
    // fast-check's default export is the usual way to use it.
    rules: { 'import/no-named-as-default-member': 'off', 'import/no-named-as-default': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-restricted-imports': restrict(HOUSE.app),
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...screenRules,
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(
        HOUSE.app,
        HOUSE.screens,
        HOUSE.platform,
      ),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(HOUSE.app, HOUSE.screens, HOUSE.ui),
    },
  },
  {
    files: ['src/state/**/*.ts', 'src/generators/**/*.ts', 'src/runs/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(
        HOUSE.app,
        HOUSE.screens,
        HOUSE.ui,
        HOUSE.platform,
        HOUSE.framework,
      ),
    },
  },
  {
    files: ['src/state/**/*.tsx', 'src/generators/**/*.tsx', 'src/runs/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message:
            'Layers: the core holds no .tsx file; components belong in src/screens or src/ui.',
        },
      ],
    },
  },
  {
    files: [
      'e2e/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      'scripts/**/*.{js,mjs}',
      '*.config.js',
    ],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
    // Plain Node scripts: names starting with "use" there are not React hooks.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
