import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

const AXIOS = { name: 'axios', message: 'Only src/api/ talks to the backend.' };
const VIEWS = 'Shared views take data by props and report by events: the page fetches, stores and navigates.';
const HELPERS = 'src/common/ and src/util/ use only src/platform/: move what needs more up to the pages.';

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
  // Shared views take data by props and report by events: no backend client but its error type, no stored
  // entries, no router.
  {
    files: ['src/component/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [AXIOS, { name: 'vue-router', message: VIEWS }],
          patterns: [
            { regex: '^@/api/(?!api_error$)', message: VIEWS },
            { regex: '^@/cache(/|$)', message: VIEWS },
            { regex: '^@/(route|middle)(/|$)', message: VIEWS },
            { regex: '^(\\.\\./)+(api|cache|route|middle)(/|$)', message: VIEWS },
          ],
        },
      ],
    },
  },
  // Shared helpers sit on the platform layer only.
  {
    files: ['src/common/**/*.ts', 'src/util/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [AXIOS, { name: 'vue-router', message: HELPERS }],
          patterns: [
            { regex: '^@/(api|component|controller|pages|route|middle|cache)(/|$)', message: HELPERS },
            { regex: '^(\\.\\./)+(api|component|controller|pages|route|middle|cache)(/|$)', message: HELPERS },
          ],
        },
      ],
    },
  },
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
