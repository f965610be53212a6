// Rejestracja katalogu szablonów przy starcie gry i wyszukiwanie w arkuszu (przy każdej zmianie pola).
import { readdirSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

const folder = new URL('../src/reguly/dane/szablony/', import.meta.url);
// moduły rodzin ładujemy wcześniej, żeby zmierzyć samo generowanie i rejestrację
for (const plik of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'katalog.ts')) {
  await import(new URL(plik, folder).href);
}
/**
 * The array is taken before the catalogue is imported but counted only after it, so the totals
 * below include what registration added.
 */
const { SZABLONY } = await import('../src/reguly/dane/szablony/rejestr');

let t = performance.now();
// A module is evaluated once per process, so only this first import can be timed; repeating it
// would measure a cache lookup.
await import('../src/reguly/dane/szablony/katalog');
const msRejestracji = performance.now() - t;

t = performance.now();
/**
 * Kept after the catalogue import: a dependency shared by both modules is charged to whichever
 * timed import comes first, so swapping them could move cost between the two figures.
 */
const { szukajSzablonow } = await import('../src/reguly/szukajSzablonu');
const msIndeksu = performance.now() - t;

const elementow = SZABLONY.reduce((suma, s) => suma + s.elementy.length, 0);
console.log(`szablonów: ${SZABLONY.length}, elementów: ${elementow}`);
console.log(`${'rejestracja katalogu'.padEnd(44)} ${msRejestracji.toFixed(1).padStart(8)} ms`);
console.log(`${'mapa id i teksty wyszukiwania'.padEnd(44)} ${msIndeksu.toFixed(1).padStart(8)} ms`);

const zapytania = ['w', 'wieza', 'dom kamien', 'ŁÓDŹ', 'palisada 9', 'zzz'];
const ile = 20000;
for (let i = 0; i < 500; i++) szukajSzablonow(zapytania[i % zapytania.length]); // rozgrzewka
t = performance.now();
// Cycles through the six queries, so the result is an average over the mix: 20,000 calls make
// 3,333 full rounds plus one extra 'w' and 'wieza'.
for (let i = 0; i < ile; i++) szukajSzablonow(zapytania[i % zapytania.length]);
const ms = performance.now() - t;
console.log(`${'szukajSzablonow (mieszane zapytania)'.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms  (${((ms * 1000) / ile).toFixed(1)} µs/wywołanie)`);

// Plan największego szablonu: HUD co 0.2 s i zarys przy każdej zmianie kursora.
{
  const { zaplanujBudowe } = await import('../src/reguly/planowanie');
  const { nowyStan } = await import('../src/reguly/stan');
  // On a tie the earlier template stays. With an empty catalogue the starting value is undefined,
  // and the check below skips this measurement.
  const najwiekszy = SZABLONY.reduce((a, b) => (b.elementy.length > a.elementy.length ? b : a), SZABLONY[0]);
  if (najwiekszy) {
    const stan = nowyStan();
    stan.gracz = { x: 0.5, z: -4.5, kat: 0 };
    // Only keys already present in a new game's plecak are filled.
    for (const k of Object.keys(stan.plecak) as (keyof typeof stan.plecak)[]) stan.plecak[k] = 10000;
    const tryb = { narzedzie: `szablon-${najwiekszy.id}`, podnies: 0, obrot: 0, kursor: { ix: 0, iz: 0, y: null, kat: 0, cx: 0, cz: 0 } };
    const ilePlanow = 200;
    for (let i = 0; i < 20; i++) zaplanujBudowe(stan, tryb); // rozgrzewka (i koszt do pamięci podręcznej)
    t = performance.now();
    // Rotation runs 0, 1, 2, 3 and repeats, 50 calls each, so no two consecutive calls ask for the
    // same plan.
    for (let i = 0; i < ilePlanow; i++) zaplanujBudowe(stan, { ...tryb, obrot: i % 4 });
    const msPlanu = performance.now() - t;
    const nazwa = `zaplanujBudowe "${najwiekszy.id}" (${najwiekszy.elementy.length} el.)`;
    console.log(`${nazwa.padEnd(44)} ${msPlanu.toFixed(1).padStart(8)} ms  (${((msPlanu * 1000) / ilePlanow).toFixed(1)} µs/wywołanie)`);
  }
}
