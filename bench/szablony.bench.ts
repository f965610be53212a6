// Rejestracja katalogu szablonów przy starcie gry i wyszukiwanie w arkuszu (przy każdej zmianie pola).
import { readdirSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

const folder = new URL('../src/reguly/dane/szablony/', import.meta.url);
// moduły rodzin ładujemy wcześniej, żeby zmierzyć samo generowanie i rejestrację
for (const plik of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'katalog.ts')) {
  await import(new URL(plik, folder).href);
}
const { SZABLONY } = await import('../src/reguly/dane/szablony/rejestr');

let t = performance.now();
await import('../src/reguly/dane/szablony/katalog');
const msRejestracji = performance.now() - t;

t = performance.now();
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
for (let i = 0; i < ile; i++) szukajSzablonow(zapytania[i % zapytania.length]);
const ms = performance.now() - t;
console.log(`${'szukajSzablonow (mieszane zapytania)'.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms  (${((ms * 1000) / ile).toFixed(1)} µs/wywołanie)`);
