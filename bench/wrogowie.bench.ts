// Czas kroku stworzeń, gdy żyją wszystkie (noc) i gracz stoi w ich gromadzie:
// sam krokWrogow oraz cały tik świata w tym samym świecie. Mediana i 95. centyl z serii.
import { performance } from 'node:perf_hooks';
import { PUNKTY_WROGOW, krokSwiata, krokWrogow, nowyStan, zywyWrog } from '../src/reguly';
import type { StanGry, Zdarzenie } from '../src/reguly';

const DT = 0.05;
const KROKOW_W_SERII = 1_000;
const SERII = 40;
const NOC = 590;
const GROMADA = 20;

/** Punkt odrodzenia z największą liczbą innych punktów w promieniu GROMADA metrów. */
function srodekGromady(): { x: number; z: number; ile: number } {
  let najlepszy = { x: 0, z: 0, ile: -1 };
  for (const p of PUNKTY_WROGOW) {
    let ile = 0;
    for (const q of PUNKTY_WROGOW) if (Math.hypot(q.x - p.x, q.z - p.z) < GROMADA) ile++;
    if (ile > najlepszy.ile) najlepszy = { x: p.x + 1, z: p.z + 1, ile };
  }
  return najlepszy;
}

function swiat(): StanGry {
  const s = nowyStan();
  for (const p of PUNKTY_WROGOW) s.wrogowie[p.id] = zywyWrog(p);
  s.doba = NOC;
  s.pogodaDo = 1e12;
  // gracz nie mdleje, więc zostaje w gromadzie przez cały pomiar
  s.zdrowie = 1e12;
  return s;
}

function pomiar(nazwa: string, krok: (s: StanGry) => number): void {
  const srodek = srodekGromady();
  const stan = swiat();
  stan.gracz.x = srodek.x;
  stan.gracz.z = srodek.z;
  for (let i = 0; i < 3_000; i++) krok(stan);
  const wyniki: number[] = [];
  let zdarzen = 0;
  for (let s = 0; s < SERII; s++) {
    stan.doba = NOC;
    const t0 = performance.now();
    for (let i = 0; i < KROKOW_W_SERII; i++) zdarzen += krok(stan);
    wyniki.push(((performance.now() - t0) * 1000) / KROKOW_W_SERII);
  }
  wyniki.sort((a, b) => a - b);
  const mediana = wyniki[Math.floor(wyniki.length / 2)];
  const p95 = wyniki[Math.floor(wyniki.length * 0.95)];
  let aktywnych = 0;
  for (const id in stan.wrogowie) if (stan.wrogowie[id].faza !== 'spacer' && stan.wrogowie[id].faza !== 'martwy') aktywnych++;
  console.log(`${nazwa}: mediana ${mediana.toFixed(2)} µs na krok, 95. centyl ${p95.toFixed(2)} µs`);
  console.log(
    `(${PUNKTY_WROGOW.length} stworzeń, ${srodek.ile} w promieniu ${GROMADA} m od gracza, ${aktywnych} w walce na końcu; ` +
      `${SERII} serii po ${KROKOW_W_SERII} kroków; ${zdarzen} zdarzeń)`,
  );
}

const zdarzenia: Zdarzenie[] = [];
pomiar('krokWrogow, wszystkie stworzenia żywe, gracz w gromadzie', (s) => {
  zdarzenia.length = 0;
  s.czas += DT;
  krokWrogow(s, DT, zdarzenia);
  return zdarzenia.length;
});
pomiar('krokSwiata w tym samym świecie', (s) => krokSwiata(s, DT).length);
