import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/** Time rules and displays must read Vietnam's clock whatever zone the phone is set to. */
const PHONE_ZONES = ['Asia/Ho_Chi_Minh', 'Asia/Tokyo', 'America/Los_Angeles'] as const;
const ZONE_TESTS = 'src/**/*.zones.test.{ts,tsx}';

const shared = {
  globals: true,
  environment: 'jsdom' as const,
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
          include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [ZONE_TESTS, '**/node_modules/**'],
          env: { TZ: 'Asia/Ho_Chi_Minh', VITE_PLATFORM: 'stand_in' },
        },
      },
      ...PHONE_ZONES.map((zone) => ({
        extends: true as const,
        test: {
          ...shared,
          name: zone,
          include: [ZONE_TESTS],
          env: { TZ: zone, VITE_PLATFORM: 'stand_in' },
        },
      })),
    ],
  },
});
