import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    // Screens, kit and navigation read the store only through the typed selectors of src/state.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['state', 'rootState', 'root'].flatMap((name) =>
          ['get', 'getIn'].map((method) => ({
            selector: `CallExpression[callee.property.name='${method}'][callee.object.name='${name}']`,
            message: `Read the store through a selector of src/state (no ${method} on ${name}).`,
          })),
        ),
        ...['get', 'getIn'].map((method) => ({
          selector: `CallExpression[callee.property.name='${method}'][callee.object.type='CallExpression'][callee.object.callee.property.name='getState']`,
          message: `Read the store through a selector of src/state (no getState().${method}).`,
        })),
        ...['get', 'getIn'].map((method) => ({
          selector: `CallExpression[callee.property.name='${method}'][callee.object.type='CallExpression'][callee.object.callee.name='getState']`,
          message: `Read the store through a selector of src/state (no getState().${method}).`,
        })),
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
