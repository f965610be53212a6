// Celowanie kursorem (co klatkę przy budowaniu) i sprawdzanie komórek planu (kilka razy na sekundę).
import { performance } from 'node:perf_hooks';
import { celujPromieniem, planKomorki, sprawdzKlocek } from '../src/reguly/kursor';
import { nowyStan } from '../src/reguly/stan';
import { zbudujDom } from '../src/reguly/dane/szablony/generatory';
import type { Klocek } from '../src/reguly/typy';

const stan = nowyStan();
stan.gracz = { x: 0.5, z: -6.5, kat: 0 };
stan.plecak.drewno = 1000;
// osiedle: 16 domów 6×6 obok siebie, ok. 2300 klocków
for (let i = 0; i < 16; i++) {
  // Houses stand in a 4 × 4 grid with a step of 8 cells: i = 5 gives ox = -4 and oz = 8.
  const ox = (i % 4) * 8 - 12;
  const oz = Math.floor(i / 4) * 8;
  for (const e of zbudujDom(6, 6, 'kostka-kamien')) {
    stan.klocki.push({ typ: e.typ, ix: ox + e.dx, iz: oz + e.dz, y: 0.75 + e.dy, o: e.o });
  }
}
console.log(`klocków w świecie: ${stan.klocki.length}`);

/**
 * The warm-up never makes more calls than the measurement itself. The result is per call of f: 50
 * calls in 100 ms print 2000 µs, even if one call checks a whole house.
 */
function zmierz(nazwa: string, ile: number, f: (i: number) => unknown): void {
  for (let i = 0; i < Math.min(200, ile); i++) f(i); // rozgrzewka
  const t = performance.now();
  for (let i = 0; i < ile; i++) f(i);
  const ms = performance.now() - t;
  console.log(`${nazwa.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms  (${((ms * 1000) / ile).toFixed(1)} µs/wywołanie)`);
}

const oko = { x: 0.5, y: 2.5, z: -6.5 };
// The sine sways the ray sideways by up to 0.3, so successive calls don't repeat one direction.
zmierz('celujPromieniem w dom (krótki promień)', 2000, (i) =>
  celujPromieniem(stan, oko, { x: Math.sin(i * 0.01) * 0.3, y: -0.15, z: 1 }, 0));
zmierz('celujPromieniem w niebo (pełne 28 m)', 2000, () =>
  celujPromieniem(stan, oko, { x: 0.2, y: 0.5, z: 1 }, 0));
/**
 * Placed from ix = 30, away from the estate, whose last column of houses starts at 12. These
 * blocks are only checked and not pushed into stan.
 */
const nowe: Klocek[] = zbudujDom(8, 10, 'kostka-kamien', { pietra: 2 }).map((e) => ({
  typ: e.typ, ix: 30 + e.dx, iz: e.dz, y: 0.75 + e.dy, o: e.o,
}));
zmierz(`sprawdzKlocek × ${nowe.length} (duży dom)`, 50, () => {
  for (const k of nowe) sprawdzKlocek(stan, k);
});
// The two remainders have different periods, so the pair of cell coordinates repeats only after
// 420 calls.
zmierz('planKomorki kostka na szczycie stosu', 20000, (i) =>
  planKomorki(stan, { narzedzie: 'kostka-drewno', podnies: 0, obrot: 0 }, { ix: -12 + (i % 30), iz: i % 28 }, 0));
