// Jedna przeglądarka na plik testów; po każdym teście, także nieudanym, zamykamy jego strony,
// żeby scena nie rysowała dalej w tle i nie spowalniała następnych.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { uruchomPrzegladarke, zamknijKonteksty } from './przegladarka';

export function przegladarkaPliku(): () => Browser {
  let przegladarka: Browser | undefined;
  beforeAll(async () => { przegladarka = await uruchomPrzegladarke(); });
  afterEach(async () => { await zamknijKonteksty(przegladarka); });
  afterAll(async () => { await przegladarka?.close(); });
  return () => {
    if (!przegladarka) throw new Error('Przeglądarka jeszcze nie wystartowała.');
    return przegladarka;
  };
}
