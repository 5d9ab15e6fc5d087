import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint_layers.js';

const pluginImports = {
  group: [
    '@capacitor/*',
    '@capacitor-firebase/*',
    '@capacitor-community/*',
    '@aparajita/*',
    '@capgo/*',
    'capacitor-plugin-app-tracking-transparency',
  ],
  message: 'Device services are reached only through src/platform/.',
};

const rxjsSubjects = {
  name: 'rxjs',
  importNames: ['Subject', 'BehaviorSubject', 'ReplaySubject'],
  message: 'Subjects live in blocs and managers; screens and views read their streams.',
};

// Secrets and personal data never go to the console: debugPrint masks them.
const noRawLogging = {
  'no-console': ['error', { allow: ['warn', 'error'] }],
};

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A navigation's promise only resolves (with what the page pops with), so it may float.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafePromises: [
            { from: 'file', name: 'NavigationResult', path: 'src/manager/route/app_navigator.ts' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, zuv: layers },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      ...noRawLogging,
      // Also keeps apps/ and the start-up to the start-up, and src/test/ to tests.
      'zuv/layers': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [rxjsSubjects],
          patterns: [pluginImports],
        },
      ],
    },
  },
  {
    files: ['src/**/bloc/**', 'src/**/assessment_bloc/**', 'src/manager/**', 'src/base/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginImports] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginImports] }] },
  },
  {
    // Virtuoso's end signal comes once per row count, so a list would stop paging after a failed
    // page; PagedVirtuoso asks again at every further gesture at the end.
    files: ['src/**/*.tsx'],
    ignores: ['src/widget/list/server_rows.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='endReached']",
          message: 'Page a list through PagedVirtuoso (or PagedRows) and its onEnd.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // A stylesheet's @imports are read as imports (the processor hands them over as a script).
    files: ['src/**/*.css'],
    plugins: { zuv: layers },
    processor: 'zuv/stylesheet',
  },
  {
    files: ['src/**/*.css/*.js'],
    ...tseslint.configs.disableTypeChecked,
    plugins: { zuv: layers },
    rules: { ...tseslint.configs.disableTypeChecked.rules, 'zuv/layers': 'error' },
  },
  {
    // The lint rule of layers is plain JavaScript, which ESLint loads as it is.
    files: ['scripts/eslint_layers.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['local-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The same rule keeps the stand-in, the journeys and the tooling to what they may import.
    files: ['local-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,js}'],
    plugins: { zuv: layers },
    rules: { 'zuv/layers': 'error' },
  },
);
