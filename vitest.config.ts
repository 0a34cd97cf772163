import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

/** Time rules and displays must read Vietnam's clock whatever zone the phone is set to. */
const PHONE_ZONES = ['Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'America/Los_Angeles'] as const;
const ZONE_TESTS = 'src/**/*.zones.test.{ts,tsx}';

/**
 * The screen tests that build the stand-in server in their own process. Its web framework's
 * CommonJS modules require ES modules, which a VM context cannot load, so these files keep a
 * process each.
 */
const screenTestsWithServer = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((path) => path.endsWith('.test.tsx'))
  .map((path) => join('src', path))
  .filter((path) => readFileSync(path, 'utf8').includes('stand_in/server'));

const shared = {
  globals: true,
  setupFiles: ['src/test/setup_tests.ts'],
  restoreMocks: true,
  // Component tests that open a screen wait for its route's module; on a busy machine the
  // default 5 s is too tight for the longer walks.
  testTimeout: 15_000,
};

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    projects: [
      {
        extends: true as const,
        test: {
          ...shared,
          name: 'unit',
          // Building a DOM for each file costs more than most logic tests take to run, so plain
          // .ts tests get none; one that needs it says so with `// @vitest-environment jsdom`.
          environment: 'node',
          // One module graph per worker instead of one per file, which halves their time; so a
          // file here resets whatever module state it sets.
          isolate: false,
          include: ['src/**/*.test.ts', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [ZONE_TESTS, '**/node_modules/**'],
          env: { TZ: 'Asia/Ho_Chi_Minh', VITE_PLATFORM: 'stand_in' },
        },
      },
      {
        extends: true as const,
        test: {
          ...shared,
          name: 'screens',
          // A lighter DOM than jsdom, built in a third of the time. It fetches what a page links
          // (the icons among them) from its own address and computes styles its own way, so a
          // file whose checks depend on either asks for `// @vitest-environment jsdom`.
          environment: 'happy-dom',
          // Each file gets a fresh VM context in a process that lives on, instead of a process
          // of its own: the same isolation for about 40 % less CPU.
          pool: 'vmForks',
          include: ['src/**/*.test.tsx'],
          exclude: [ZONE_TESTS, '**/node_modules/**', ...screenTestsWithServer],
          env: { TZ: 'Asia/Ho_Chi_Minh', VITE_PLATFORM: 'stand_in' },
        },
      },
      {
        extends: true as const,
        test: {
          ...shared,
          // Files are queued project by project in the order of their names, and these are the
          // longest screen tests: the capital puts them ahead of the other screens instead of last.
          name: 'Screens with the server',
          environment: 'happy-dom',
          include: screenTestsWithServer,
          exclude: [ZONE_TESTS, '**/node_modules/**'],
          env: { TZ: 'Asia/Ho_Chi_Minh', VITE_PLATFORM: 'stand_in' },
        },
      },
      ...PHONE_ZONES.map((zone) => ({
        extends: true as const,
        test: {
          ...shared,
          name: zone,
          environment: 'jsdom',
          include: [ZONE_TESTS],
          env: { TZ: zone, VITE_PLATFORM: 'stand_in' },
        },
      })),
    ],
  },
});
