import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

const AXIOS = { name: 'axios', message: 'Only src/api/ talks to the backend.' };
const VIEWS = 'Shared views take data by props and report by events: the page fetches, stores and navigates.';
const HELPERS = 'src/common/ and src/util/ use only src/platform/: move what needs more up to the pages.';
const RECORDS = 'Records and their reader are the bottom layer: they import nothing else of the app.';
const PLATFORM = 'Device facilities import nothing of the app: hand them what they need (a callback, a value).';
const STORED = 'Stored entries use the platform, the records they store and the log only.';
const CLIENT =
  'The backend client uses records, stored entries, shared helpers, the platform and the sign-out holders.';
const STATE = 'App-wide state and guards sit below the pages and the shared views.';
const ROUTES = 'The route table loads pages lazily (import()); nothing else of the pages.';
const LAYERS = [
  'api',
  'cache',
  'common',
  'component',
  'controller',
  'entity',
  'generated',
  'middle',
  'pages',
  'platform',
  'route',
  'util',
];

/**
 * One row of the layer table: the files of a layer import nothing of the layers it may not use. In a flat config
 * the last block that sets a rule for a file wins, so each row repeats the rule that holds everywhere (axios only in
 * src/api/).
 */
function layer(files, may, message, options = {}) {
  const own = files.map((f) => /^src\/([a-z]+)\//.exec(f)?.[1]);
  const banned = LAYERS.filter((l) => !may.includes(l) && !own.includes(l)).join('|');
  return {
    files: files.map((f) => `${f}/*.{ts,vue}`),
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...(options.axios ? [] : [AXIOS]),
            ...(options.router === false ? [{ name: 'vue-router', message }] : []),
          ],
          patterns: [
            ...(options.patterns ?? []),
            { regex: `^@/(${banned})(/|$)`, message },
            { regex: `^(\\.\\./)+(${banned})(/|$)`, message },
          ],
        },
      ],
    },
  };
}

export default [
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'bench/dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'server/.uploads/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly', __APP_BUILD__: 'readonly' },
    },
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      // Prettier owns the layout of templates.
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  // Layer boundaries. In a flat config the last block that sets a rule for a file wins, so every block
  // below repeats the rule that holds everywhere (axios only in src/api/).
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [AXIOS] }] },
  },
  // The layers, each with what it may import (ARCHITECTURE.md has the same table). Only static imports count:
  // the route table loads the pages lazily.
  layer(['src/entity/**', 'src/generated/**'], ['entity', 'generated'], RECORDS),
  layer(['src/platform/**'], [], PLATFORM),
  layer(['src/cache/**'], ['platform', 'entity', 'generated', 'common'], STORED),
  layer(['src/common/**', 'src/util/**'], ['common', 'util', 'platform'], HELPERS, { router: false }),
  layer(['src/api/**'], ['entity', 'generated', 'cache', 'common', 'platform', 'controller'], CLIENT, { axios: true }),
  layer(['src/component/**'], ['common', 'util', 'platform', 'entity', 'generated', 'controller', 'api'], VIEWS, {
    router: false,
    // Of the backend client only its error type, which views show.
    patterns: [{ regex: '^@/api/(?!api_error$)', message: VIEWS }],
  }),
  layer(['src/controller/**'], ['api', 'entity', 'generated', 'cache', 'common', 'util', 'platform', 'route'], STATE),
  layer(
    ['src/middle/**'],
    ['api', 'entity', 'generated', 'cache', 'common', 'util', 'platform', 'route', 'controller'],
    STATE,
  ),
  layer(
    ['src/route/**'],
    ['api', 'entity', 'generated', 'cache', 'common', 'util', 'platform', 'middle', 'controller', 'component'],
    ROUTES,
  ),
  // Browser tests wait for a state or run the fake clock (page.clock), never a fixed time.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for the state the test means (a locator, an answer, requestsSeen) or run page.clock.',
        },
      ],
    },
  },
  // The web front end's static pages are plain browser scripts.
  {
    files: ['server/web/public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  // Only the stored-entry and platform layers touch browser storage.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/cache/**', 'src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Stored entries live in src/cache/.' },
        { name: 'sessionStorage', message: 'Stored entries live in src/cache/.' },
        { name: 'indexedDB', message: 'Stored entries live in src/cache/.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Stored entries live in src/cache/.' },
        { object: 'window', property: 'indexedDB', message: 'Stored entries live in src/cache/.' },
      ],
    },
  },
];
