// Czas sprawdzenia miejsca budowli (pierścień podglądu pyta co klatkę, arkusz budowy o każdy wiersz)
// i kroku morza z trzema skrzyniami i statkiem widmo (w każdym tiku świata).
import { WSZYSTKIE_SUROWCE, krokMorza, nowyStan, sprawdzBudowle, type StanGry, type Zdarzenie } from '../src/reguly';

const WYWOLANIA = 50_000;

function pomiar(nazwa: string, stan: StanGry, typ: string): void {
  const x0 = stan.gracz.x;
  // Warm-up, so that the timed loop runs code the engine has already optimised.
  for (let i = 0; i < 5_000; i++) sprawdzBudowle(stan, typ);
  const t0 = performance.now();
  for (let i = 0; i < WYWOLANIA; i++) {
    // The player shifts by at most 0.09 from x0, and the position is put back before the result is
    // printed, so the printed answer belongs to the original spot.
    stan.gracz.x = x0 + (i % 10) * 0.01;
    sprawdzBudowle(stan, typ);
  }
  const us = ((performance.now() - t0) * 1000) / WYWOLANIA;
  stan.gracz.x = x0;
  console.log(`${nazwa}: ${us.toFixed(2)} µs na sprawdzenie (${JSON.stringify(sprawdzBudowle(stan, typ) ?? null)})`);
}

const oboz = nowyStan();
for (const k of WSZYSTKIE_SUROWCE) oboz.plecak[k] = 999;
oboz.gracz = { x: 0, z: 3, kat: Math.PI };
for (let i = 0; i < 30; i++) oboz.budowle.push({ typ: 'pochodnia', x: 20 + i * 2, z: 20, obrot: 0 });
// Keys are cell coordinates written as x,z: i = 7 gives -12,-11. The crops fill a patch of 5 × 8
// cells with no key repeated.
for (let i = 0; i < 40; i++) oboz.uprawy[`${-10 - (i % 5)},${-10 - Math.floor(i / 5)}`] = { typ: 'ziola', wzrost: 0.5 };
pomiar('ognisko przy starcie, 30 budowli i 40 upraw', oboz, 'ognisko');
pomiar('skrzynia poza domkiem', oboz, 'skrzynia');

const morze = nowyStan();
// The loop advances time by only 50,000 × 0.05 = 2500, so dates of 1e9 lie far beyond the whole
// measurement.
morze.kolejnyDryf = 1e9;
morze.dryf = [0, 1, 2].map((i) => ({ id: i + 1, x: i * 10, z: 600, vx: 0, vz: -0.35, do: 1e9 }));
morze.widmo = { od: 0, do: 1e9, kat: 0, cx: 0, cz: 0 };
const zd: Zdarzenie[] = [];
const t0 = performance.now();
for (let i = 0; i < WYWOLANIA; i++) {
  morze.czas += 0.05;
  // Emptied in place every tick; otherwise events of all 50,000 ticks could pile up in one array.
  zd.length = 0;
  krokMorza(morze, 0.05, zd);
}
console.log(`krok morza, 3 skrzynie i widmo: ${(((performance.now() - t0) * 1000) / WYWOLANIA).toFixed(2)} µs na tik`);
