// Wystawia build produkcyjny na wolnym porcie localhost dla testów w przeglądarce.
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

export function wolnyPort(): Promise<number> {
  return new Promise((ok, blad) => {
    const s = createServer();
    s.once('error', blad);
    s.listen(0, '127.0.0.1', () => {
      const adres = s.address();
      const port = typeof adres === 'object' && adres ? adres.port : 0;
      s.close(() => ok(port));
    });
  });
}

let serwer: PreviewServer | undefined;

export async function setup(projekt: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Brak dist/: najpierw npm run build.');
  const port = await wolnyPort();
  serwer = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
  projekt.provide('adres', `http://localhost:${port}/`);
}

export async function teardown() {
  await serwer?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    adres: string;
  }
}
