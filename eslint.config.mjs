/*
 * Sets up linting as a flat config: the recommended JavaScript and TypeScript sets come first,
 * then project blocks that ban certain syntax and imports by path. The arrays above the export
 * hold the bans, with stateReads built from name and method pairs into ten selectors, and the
 * blocks spread them into rule options. When two matching blocks set the same rule, the later
 * options replace the earlier ones instead of adding to them, so block order matters.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A thunk goes through dispatch, so every middleware sees it; calling it directly skips them.
const thunkCalls = [
  {
    selector: "CallExpression[callee.type='CallExpression'][arguments.0.name='dispatch']",
    message: 'Dispatch the thunk: dispatch(thunk(...)), never thunk(...)(dispatch, ...).',
  },
];

// Screens, kit and navigation read the store only through the typed selectors of src/state.
const stateReads = [
  ...['state', 'rootState', 'root'].flatMap((name) =>
    ['get', 'getIn'].map((method) => ({
      selector: `CallExpression[callee.property.name='${method}'][callee.object.name='${name}']`,
      message: `Read the store through a selector of src/state (no ${method} on ${name}).`,
    })),
  ),
  ...['get', 'getIn'].flatMap((method) =>
    ["callee.object.callee.property.name='getState'", "callee.object.callee.name='getState'"].map(
      (getState) => ({
        selector: `CallExpression[callee.property.name='${method}'][callee.object.type='CallExpression'][${getState}]`,
        message: `Read the store through a selector of src/state (no getState().${method}).`,
      }),
    ),
  ),
];

// The web client's own account flows stay out of the app's bundle.
const webClientOnly = [
  {
    group: ['**/auth/webClientAuthActions'],
    message: 'Only the web client uses these flows: the app never imports them.',
  },
];

// The session middleware is the one writer of the "Authorization" header.
const authHeaderWriters = [
  {
    group: ['**/api/authHeader', './authHeader'],
    message: 'Dispatch sendWithSessionToken (session/authMiddleware) instead.',
  },
];

/**
 * An object holding only ignores applies to the whole run. A file in src/components matches both
 * syntax blocks and the later one wins, which is why that block spreads thunkCalls again beside
 * stateReads. Files in src/state keep the thunk ban alone, so selectors may call get and getIn.
 * The block for authMiddleware.ts and authHeader.ts must stay after the general import block: its
 * list has only webClientOnly, which lifts the header ban for those two files and keeps the other
 * one.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test*/', '.expo/', 'coverage/', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      '@typescript-eslint/consistent-type-imports': ['warn', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...thunkCalls] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...thunkCalls, ...stateReads] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...webClientOnly, ...authHeaderWriters] }],
    },
  },
  {
    files: ['src/state/session/authMiddleware.ts', 'src/state/api/authHeader.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: webClientOnly }] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
