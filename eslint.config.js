import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.scratch/',
      'node_modules/',
      'public/',
      'test/data/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.strictTypeChecked, tseslint.configs.stylisticTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The game's core never touches a browser global: it reaches the device only through its platform
    // interfaces (tsconfig.core.json checks the same without the DOM library).
    files: ['src/**/*.ts'],
    // The layers that meet the browser, by folder (tsconfig.core.json leaves out the same).
    ignores: [
      'src/main.ts',
      'src/config.ts',
      'src/vite-env.d.ts',
      'src/view/**',
      'src/templates/**',
      'src/platform/web/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location', 'history'].map(
          (name) => ({ name, message: 'The core reaches the device through src/platform/types.ts.' }),
        ),
        { name: 'globalThis', message: 'The core reaches the device through src/platform/types.ts.' },
        { name: 'self', message: 'The core reaches the device through src/platform/types.ts.' },
      ],
    },
  },
  {
    // Every browser test runs on the run's date when one is set: it takes `test` from the fixture that sets it.
    files: ['test/browser/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Browser tests import from './fixtures.ts', which puts every page on the run's date.",
            },
          ],
        },
      ],
    },
  },
  {
    // Runs in the page under test, or is the benchmark's floor page itself.
    files: [
      'scripts/bench/in-page.mjs',
      'scripts/bench/interaction.mjs',
      'scripts/bench/packs.mjs',
      'scripts/bench/profile.mjs',
      'scripts/bench/dated.mjs',
      'scripts/bench/floor/*.js',
    ],
    languageOptions: { globals: { ...globals.browser } },
  },
);
