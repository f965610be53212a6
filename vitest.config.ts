/*
 * Collects the tests that run in Node; from `testy-przegladarki` it takes only
 * `*.jednostkowy.test.ts`, which the browser configuration excludes.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'narzedzia/**/*.test.ts',
      'serwer-gry/**/*.test.ts',
      'testy-przegladarki/**/*.jednostkowy.test.ts',
      'zastepstwa/**/*.test.ts',
    ],
    environment: 'node',
  },
});
