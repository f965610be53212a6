// Czas zapisu i wczytania gry oraz rozmiar JSON: nowa gra i duży, rozbudowany świat.
import { performance } from 'node:perf_hooks';
import { WEZLY, PUNKTY_WROGOW } from '../src/reguly/swiat';
import { nowyStan, zywyWrog } from '../src/reguly/stan';
import { wczytajGre, zapiszGre, KLUCZ_ZAPISU } from '../src/reguly/zapis';
import type { StanGry } from '../src/reguly/typy';

// pamięć przeglądarki w pamięci procesu
const dane = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: { getItem: (k: string) => dane.get(k) ?? null, setItem: (k: string, v: string) => void dane.set(k, v) },
});

function duzySwiat(): StanGry {
  const s = nowyStan();
  s.czas = 5000;
  for (let i = 0; i < 6000; i++) {
    s.klocki.push({ typ: i % 3 ? 'kostka-drewno' : 'sciana', ix: (i % 60) - 30, iz: Math.floor(i / 60) - 50, y: (i % 7) * 0.25, o: i % 4 });
  }
  for (const p of PUNKTY_WROGOW) s.wrogowie[p.id] = zywyWrog(p);
  for (const w of WEZLY) s.wezly[w.id] = { hp: 1, odrost: 6000 };
  for (let i = 0; i < 40; i++) s.lup.push({ id: i + 1, x: i, z: 2, co: { drewno: 1, kamien: 2 }, do: 5100 });
  for (let i = 0; i < 60; i++) s.budowle.push({ typ: 'pochodnia', x: i * 2, z: 5, obrot: 0.3 });
  for (let i = 0; i < 300; i++) s.uprawy[`${i},${-i}`] = { typ: 'jagody', wzrost: 0.5 };
  for (let i = 0; i < 600; i++) s.odkryte[`${i % 40},${Math.floor(i / 40)}`] = 1;
  return s;
}

function zmierz(nazwa: string, stan: StanGry, powtorzenia: number): void {
  zapiszGre(stan);
  const rozmiar = (dane.get(KLUCZ_ZAPISU) ?? '').length;
  let t0 = performance.now();
  for (let i = 0; i < powtorzenia; i++) zapiszGre(stan);
  const zapis = (performance.now() - t0) / powtorzenia;
  t0 = performance.now();
  for (let i = 0; i < powtorzenia; i++) wczytajGre();
  const wczytanie = (performance.now() - t0) / powtorzenia;
  console.log(
    `${nazwa.padEnd(28)} JSON ${(rozmiar / 1024).toFixed(1).padStart(8)} KiB   zapis ${zapis.toFixed(3).padStart(8)} ms   wczytanie ${wczytanie.toFixed(3).padStart(8)} ms`,
  );
}

zmierz('nowa gra', nowyStan(), 200);
const duzy = duzySwiat();
zmierz(`duży świat (${duzy.klocki.length} klocków, ${PUNKTY_WROGOW.length} stworów)`, duzy, 30);
