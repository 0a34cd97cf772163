import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup_tests.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Ho_Chi_Minh', VITE_PLATFORM: 'stand_in' },
    restoreMocks: true,
    // Component tests that open a screen wait for its route's module; on a busy machine the
    // default 5 s is too tight for the longer walks.
    testTimeout: 15_000,
  },
});
