import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import meridex from './eslint/meridex_rules.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'bench/results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { meridex },
    rules: {
      'meridex/layers': 'error',
      'meridex/module-boundaries': 'error',
    },
  },
  {
    // The interface's colours are written once, in one table; tests compare what the browser computes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/colors.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { meridex },
    rules: { 'meridex/colors-from-table': 'error' },
  },
  {
    // The connection is private to the database layer, and so is every statement sent on it.
    files: ['src/**/*.{ts,tsx}'],
    // The engines themselves: attaching a file image is a driver operation, like opening one,
    // and the driver's own tests speak SQL to it.
    ignores: ['src/app/db/**', 'src/platform/node/**', 'src/platform/database/wasm_images.ts', 'src/platform/**/*.test.ts'],
    plugins: { meridex },
    rules: { 'meridex/sql-in-database-layer': 'error' },
  },
);
