// Czas zapisu i wczytania gry oraz rozmiar JSON: nowa gra, duży, rozbudowany świat
// i zapisy przerośnięte (100 000 id skrzyń, 20 000 dołów) z czasem jednego kroku świata po wczytaniu.
import { performance } from 'node:perf_hooks';
import { krokSwiata } from '../src/reguly/tik';
import { WEZLY, PUNKTY_WROGOW } from '../src/reguly/swiat';
import { nowyStan, zywyWrog } from '../src/reguly/stan';
import { wczytajGre, zapiszGre, KLUCZ_ZAPISU } from '../src/reguly/zapis';
import type { StanGry } from '../src/reguly/typy';

// pamięć przeglądarki w pamięci procesu
const dane = new Map<string, string>();
// Must be in place before the first save or load call. A missing key gives null, as in the
// browser, not the Map's undefined.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: { getItem: (k: string) => dane.get(k) ?? null, setItem: (k: string, v: string) => void dane.set(k, v) },
});

function duzySwiat(): StanGry {
  const s = nowyStan();
  s.czas = 5000;
  for (let i = 0; i < 6000; i++) {
    // Fills a 60 × 100 grid with one block per cell, ix from -30 to 29 and iz from -50 to 49. For
    // i = 125 that is a 'kostka-drewno' at ix -25, iz -48, y 1.5, o 1.
    s.klocki.push({ typ: i % 3 ? 'kostka-drewno' : 'sciana', ix: (i % 60) - 30, iz: Math.floor(i / 60) - 50, y: (i % 7) * 0.25, o: i % 4 });
  }
  for (const p of PUNKTY_WROGOW) s.wrogowie[p.id] = zywyWrog(p);
  // The regrowth time 6000, like the loot's 5100 below, lies ahead of czas = 5000, so neither is
  // already past when the state is saved.
  for (const w of WEZLY) s.wezly[w.id] = { hp: 1, odrost: 6000 };
  for (let i = 0; i < 40; i++) s.lup.push({ id: i + 1, x: i, z: 2, co: { drewno: 1, kamien: 2 }, do: 5100 });
  for (let i = 0; i < 60; i++) s.budowle.push({ typ: 'pochodnia', x: i * 2, z: 5, obrot: 0.3 });
  for (let i = 0; i < 300; i++) s.uprawy[`${i},${-i}`] = { typ: 'jagody', wzrost: 0.5 };
  // Covers 40 × 15 cells, keys "0,0" to "39,14", with no repeats.
  for (let i = 0; i < 600; i++) s.odkryte[`${i % 40},${Math.floor(i / 40)}`] = 1;
  return s;
}

function zmierz(nazwa: string, stan: StanGry, powtorzenia: number): void {
  zmierzZapis(nazwa, stan, powtorzenia);
}

/**
 * The first save is untimed: it puts this state under the key so its size can be read. Size is the
 * string length, so the KiB figure matches bytes only for ASCII text. Returns the state from the
 * last load, letting the caller go on with what really came back from storage.
 */
function zmierzZapis(nazwa: string, stan: StanGry, powtorzenia: number): StanGry {
  zapiszGre(stan);
  const rozmiar = (dane.get(KLUCZ_ZAPISU) ?? '').length;
  let t0 = performance.now();
  for (let i = 0; i < powtorzenia; i++) zapiszGre(stan);
  const zapis = (performance.now() - t0) / powtorzenia;
  t0 = performance.now();
  let wczytany = stan;
  for (let i = 0; i < powtorzenia; i++) wczytany = wczytajGre();
  const wczytanie = (performance.now() - t0) / powtorzenia;
  console.log(
    `${nazwa.padEnd(28)} JSON ${(rozmiar / 1024).toFixed(1).padStart(8)} KiB   zapis ${zapis.toFixed(3).padStart(8)} ms   wczytanie ${wczytanie.toFixed(3).padStart(8)} ms`,
  );
  return wczytany;
}

/** Przerośnięty zapis: wczytanie, potem średni czas jednego kroku świata (pierwszy krok osobno). */
function zmierzPrzerosniety(nazwa: string, stan: StanGry): void {
  // The steps below run on the loaded state, not on the one passed in, so they include any effect
  // of loading. Three repeats keep these large saves short.
  const w = zmierzZapis(nazwa, stan, 3);
  let t0 = performance.now();
  // Timed alone so that any one-off work on a freshly loaded world does not distort the average of
  // the next 200 steps.
  krokSwiata(w, 0.05);
  const pierwszy = performance.now() - t0;
  const kroki = 200;
  t0 = performance.now();
  for (let i = 0; i < kroki; i++) krokSwiata(w, 0.05);
  const krok = (performance.now() - t0) / kroki;
  console.log(`${''.padEnd(28)} pierwszy krok ${pierwszy.toFixed(3).padStart(8)} ms   krok świata ${krok.toFixed(3).padStart(8)} ms`);
}

function skrzynieId(ile: number): StanGry {
  const s = nowyStan();
  for (let i = 0; i < ile; i++) s.skrzynie.push(`skrzynia-${i}`);
  return s;
}

function doly(ile: number): StanGry {
  const s = nowyStan();
  // Each i gives a distinct key in a grid 200 wide, so 20,000 holes fill 100 rows. For i = 450 the
  // key is "-50,-48" and the depth 1.0; depths run from 0.5 to 1.25.
  for (let i = 0; i < ile; i++) s.doly[`${(i % 200) - 100},${Math.floor(i / 200) - 50}`] = 0.5 + (i % 4) * 0.25;
  return s;
}

zmierz('nowa gra', nowyStan(), 200);
const duzy = duzySwiat();
zmierz(`duży świat (${duzy.klocki.length} klocków, ${PUNKTY_WROGOW.length} stworów)`, duzy, 30);
zmierzPrzerosniety('100 000 id skrzyń', skrzynieId(100_000));
zmierzPrzerosniety('20 000 dołów', doly(20_000));
