import { defineConfig } from 'vitest/config';

// Testy w przeglądarce: build produkcyjny na localhost, sterowany w Chromium bez ekranu.
export default defineConfig({
  test: {
    include: ['testy-przegladarki/**/*.test.ts'],
    exclude: ['**/*.jednostkowy.test.ts', '**/node_modules/**'],
    environment: 'node',
    globalSetup: ['testy-przegladarki/serwer.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // Przeładowanie strony z programowym WebGL trwa na obciążonej maszynie kilka sekund.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
