// Generator plików public/modele/*.glb. Uruchomienie: npx tsx narzedzia/modele/generuj.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MODELE_STATYCZNE, PLIKI_MODELI, wysokoscPliku } from '../../src/scena/katalogModeli';
import { doGlb } from './model';
import { modelStatyczny } from './statyczne';
import { modelFigury } from './stwory';

/**
 * The path is resolved from this module's own location, so the generator writes to the same folder
 * whatever the working directory; the tests import it to read from there.
 */
export const KATALOG_MODELI = join(dirname(fileURLToPath(import.meta.url)), '../../public/modele');

const statyczne: ReadonlySet<string> = new Set(MODELE_STATYCZNE);

/** Buduje jeden plik modelu (deterministycznie: te same bajty przy każdym uruchomieniu). */
export function zbudujModel(nazwa: string): Promise<Uint8Array> {
  // Any name outside the static set is treated as a figure; no check here rejects an unknown one.
  const model = statyczne.has(nazwa) ? modelStatyczny(nazwa) : modelFigury(nazwa);
  return doGlb(model, wysokoscPliku(nazwa));
}

export async function zbudujWszystkie(): Promise<Map<string, Uint8Array>> {
  const wynik = new Map<string, Uint8Array>();
  // Models are built one after another, so the map keeps the order of PLIKI_MODELI.
  for (const nazwa of PLIKI_MODELI) wynik.set(nazwa, await zbudujModel(nazwa));
  return wynik;
}

async function main() {
  mkdirSync(KATALOG_MODELI, { recursive: true });
  for (const plik of readdirSync(KATALOG_MODELI)) if (plik.endsWith('.glb')) rmSync(join(KATALOG_MODELI, plik));
  let razem = 0;
  for (const [nazwa, bajty] of await zbudujWszystkie()) {
    writeFileSync(join(KATALOG_MODELI, `${nazwa}.glb`), bajty);
    razem += bajty.length;
  }
  console.log(`Zapisano ${PLIKI_MODELI.length} modeli, razem ${(razem / 1024).toFixed(0)} KiB.`);
}

// Only running this module directly starts main; importing it, as the tests do, must not delete or
// rewrite the model files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
