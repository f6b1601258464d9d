const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The rules of the house for imports: every arrow between the folders of src/ points one way.
//   root (imports anything) → screens → ui → core (state, generators, runs, and every other
//   folder of src/ that is not one of the rooms above: a feature's rules, headless);
//   screens → platform → state, and the rest of the core for its types only.
// Between the core's own folders, .dependency-cruiser.cjs (the second step of npm run lint)
// fails on any circle, which the file-level import/no-cycle below cannot see.
// A folder is named by a path that reaches it: `../../ui/theme` or `src/ui/theme`, never a file
// of the same name in another folder (`../../runs/sprint` is not the sprint screen).
const reaching = (...segments) => {
  const folder = segments.join('/');
  return `^(\\.\\./)+${folder}(/|$)|(^|/)src/${folder}(/|$)`;
};
// Every folder of src/ that is not one of these rooms is part of the headless core.
const ROOMS = ['root', 'screens', 'ui', 'platform', 'testing'];
const CORE = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !ROOMS.includes(entry.name))
  .map((entry) => entry.name);
const CORE_VALUES = CORE.filter((folder) => folder !== 'state');
const HOUSE = {
  app: {
    regex: reaching('root'),
    message: 'Layers: src/root is the composition root, and nothing in src/ imports it.',
  },
  screens: {
    regex: reaching('screens'),
    message:
      'Layers: only src/root imports the screens; ui, platform and the core stay below them.',
  },
  ui: {
    regex: reaching('ui'),
    message: 'Layers: the core and the platform ports do not import the shared UI in src/ui.',
  },
  platform: {
    regex: reaching('platform'),
    message: 'Layers: src/ui and the core reach the device only through ports handed to them.',
  },
  coreValues: {
    regex: CORE_VALUES.map((folder) => reaching(folder)).join('|'),
    message:
      'Layers: src/platform takes only the types of the core beyond src/state; its code is handed in by src/root.',
    allowTypeImports: true,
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
      "Layers: the core (state, generators, runs and the features' rules) runs headless: no React, react-native, Expo or navigation module.",
    allowTypeImports: true,
  },
};

const restrict = (...groups) => [
  'error',
  {
    patterns: groups.map(({ group, regex, message, allowTypeImports }) =>
      regex ? { regex, message, allowTypeImports } : { group, message, allowTypeImports },
    ),
  },
];

// One screen folder never imports another: what two screens share lives in src/ui or the core.
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// From inside a screen folder another one is `../<other>`; from routes.ts it is `./<other>`.
const screenFolder = (names, message, from = '(\\.\\./)+') => ({
  regex: names.flatMap((name) => [`^${from}${name}(/|$)`, `(^|/)screens/${name}(/|$)`]).join('|'),
  message,
});
// Matched at each depth apart, so that from screens/progress `../sprint` is the sprint screen
// and `../../sprint` the sprint's core folder of the same name.
const SCREEN_DEPTHS = [1, 2, 3, 4];
const screenRules = screenFolders.flatMap((folder) =>
  SCREEN_DEPTHS.map((depth) => ({
    files: [`src/screens/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(
        HOUSE.app,
        screenFolder(
          screenFolders.filter((other) => other !== folder),
          `Layers: a screen folder does not import another; move what ${folder} shares into src/ui or the core.`,
          `(\\.\\./){${depth}}`,
        ),
      ),
    },
  })),
);
const routesRule = {
  files: ['src/screens/routes.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': restrict(
      HOUSE.app,
      screenFolder(
        screenFolders,
        'Layers: routes.ts holds the route names and params that every screen imports, so it imports no screen.',
        '\\./',
      ),
    ),
  },
};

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
    ignores: ['src/root/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-restricted-imports': restrict(HOUSE.app),
    },
  },
  {
    // The web build has no immer (metro.config.js): reducers are plain (src/state/reducerOf.ts).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@reduxjs/toolkit',
              importNames: ['createReducer', 'createSlice', 'produce'],
              message:
                'Reducers are plain functions (src/state/reducerOf.ts): the web build has no immer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/root/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...screenRules,
  routesRule,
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
      '@typescript-eslint/no-restricted-imports': restrict(
        HOUSE.app,
        HOUSE.screens,
        HOUSE.ui,
        HOUSE.coreValues,
      ),
    },
  },
  {
    files: CORE.map((folder) => `src/${folder}/**/*.ts`),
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
    files: CORE.map((folder) => `src/${folder}/**/*.tsx`),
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
