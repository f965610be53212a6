import { defineConfig } from 'vitest/config';

// Browser tests: a production build served on localhost, driven in headless Chromium.
export default defineConfig({
  test: {
    include: ['testy-przegladarki/**/*.test.ts'],
    exclude: ['**/*.jednostkowy.test.ts', '**/node_modules/**'],
    environment: 'node',
    globalSetup: ['testy-przegladarki/serwer.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
