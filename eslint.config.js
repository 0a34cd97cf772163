import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './eslint_layers.js';
import { vietnamTimePlugin } from './eslint_vietnam_time.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      // Code that must fail lint, for the tests that lint it on purpose.
      'src/test/lint_fixtures',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The app has no console log: diagnostics go to crash reports through commonLog, which
      // keeps tokens, phone numbers and bodies out. A console line would leak them on a phone.
      'no-console': 'error',
    },
  },
  {
    // Imports go one way: common/ under everything, data/ under the screens, the UI kit under
    // the features (the zones and why each is drawn so are in eslint_layers.js). Tests may put a
    // unit together with the app's own setup (design tokens, the test harness), so they are
    // not held to their folder's zone; what ships is, and the harnesses in src/test/ are held
    // to theirs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/one-way': 'error' },
  },
  {
    // A rental instant's day and hour are Vietnam's: the phone-local getters and setters of Date
    // are refused on it (eslint_vietnam_time.js), outside the time module that reads it right.
    // The rule needs the types, so these files are linted with the TypeScript project.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/models/format/vietnam_time.ts', 'src/models/format/vietnam_day.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'vietnam-time': vietnamTimePlugin },
    rules: { 'vietnam-time/no-local-zone-reads': 'error' },
  },
  {
    // Tools that run on Node print to their terminal; that is their job.
    files: ['stand_in/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
