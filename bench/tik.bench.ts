// Czas jednego kroku tiku świata nowej gry: mediana i 95. centyl z serii po wiele kroków,
// obok sam krok stworzeń, który jest w nim najcięższy.
import { performance } from 'node:perf_hooks';
import { krokSwiata, krokWrogow, nowyStan, type StanGry, type Zdarzenie } from '../src/reguly';

const DT = 0.05;
const KROKOW_W_SERII = 2_000;
const SERII = 60;

/** Mikrosekundy na krok: mediana i 95. centyl. */
function zmierz(stan: StanGry, krok: (s: StanGry) => void): [number, number] {
  const wyniki: number[] = [];
  for (let s = 0; s < SERII; s++) {
    const t0 = performance.now();
    for (let i = 0; i < KROKOW_W_SERII; i++) krok(stan);
    wyniki.push(((performance.now() - t0) * 1000) / KROKOW_W_SERII);
  }
  wyniki.sort((a, b) => a - b);
  return [wyniki[Math.floor(wyniki.length / 2)], wyniki[Math.floor(wyniki.length * 0.95)]];
}

const stan = nowyStan();
// rozgrzewka: kompilacja i pamięć podręczna kluczy mapy
for (let i = 0; i < 5_000; i++) krokSwiata(stan, DT);

let zdarzen = 0;
const [mediana, p95] = zmierz(stan, (s) => {
  zdarzen += krokSwiata(s, DT).length;
});
console.log(`krokSwiata nowej gry: mediana ${mediana.toFixed(2)} µs na krok, 95. centyl ${p95.toFixed(2)} µs`);
console.log(`(${SERII} serii po ${KROKOW_W_SERII} kroków po ${DT} s; ${zdarzen} zdarzeń; czas gry ${stan.czas.toFixed(0)} s)`);

const lista: Zdarzenie[] = [];
const [medianaWrogow, p95Wrogow] = zmierz(stan, (s) => {
  lista.length = 0;
  krokWrogow(s, DT, lista);
});
console.log(`w tym sam krokWrogow: mediana ${medianaWrogow.toFixed(2)} µs, 95. centyl ${p95Wrogow.toFixed(2)} µs`);
