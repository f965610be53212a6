// Wystawia build produkcyjny na wolnym porcie localhost dla testów w przeglądarce, a obok prawdziwy
// serwer gry ze świeżą bazą na każde uruchomienie testów; podgląd Vite przekazuje do niego API i punkt stanu.
import { createServer } from 'node:net';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { proxySerweraGry } from '../serwer-gry/proxy';
import { uruchomSerwerGry, type SerwerGry } from '../serwer-gry/serwer';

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
let serwerGry: SerwerGry | undefined;
let katalog: string | undefined;

export async function setup(projekt: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Brak dist/: najpierw npm run build.');
  katalog = mkdtempSync(join(tmpdir(), 'lumka-testy-'));
  const plikStatusu = join(katalog, 'status.json');
  const baza = join(katalog, 'baza.sqlite');
  serwerGry = await uruchomSerwerGry({ baza, plikStatusu, port: 0 });
  const port = await wolnyPort();
  serwer = await preview({
    preview: { port, strictPort: true, host: '127.0.0.1', proxy: proxySerweraGry(serwerGry.adres) },
    logLevel: 'warn',
  });
  projekt.provide('adres', `http://localhost:${port}/`);
  projekt.provide('serwerGry', { adres: serwerGry.adres, baza, plikStatusu });
}

export async function teardown() {
  await serwer?.close();
  await serwerGry?.zamknij();
  if (katalog) rmSync(katalog, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    adres: string;
    /** prawdziwy serwer gry: adres wprost (dla przygotowań testu), plik bazy i plik stanu */
    serwerGry: { adres: string; baza: string; plikStatusu: string };
  }
}
