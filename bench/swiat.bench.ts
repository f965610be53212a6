// Czas budowy świata przy ładowaniu i zapytań o teren, które gra zadaje wiele razy na klatkę.
import { performance } from 'node:perf_hooks';

/**
 * The clock starts before a dynamic import because a static one would be evaluated before any line
 * here, leaving nothing to time.
 */
const t0 = performance.now();
const swiat = await import('../src/reguly/swiat');
const czasLadowania = performance.now() - t0;

const { BIOMY, MOSTY, biomPod, losowanieZiarna, moznaStanac, wysokoscTerenu } = swiat;
const ILE = 100_000;

// pudło obejmujące wszystkie wyspy z zapasem morza
const minX = Math.min(...BIOMY.map((b) => b.x - 1.3 * b.r));
const maxX = Math.max(...BIOMY.map((b) => b.x + 1.3 * b.r));
const minZ = Math.min(...BIOMY.map((b) => b.z - 1.3 * b.r));
const maxZ = Math.max(...BIOMY.map((b) => b.z + 1.3 * b.r));

/**
 * Returns x and z interleaved: point i sits at 2i and 2i+1. Points are prepared before zmierz
 * starts its clock, so generating them costs nothing in the results.
 */
function punkty(ziarno: number, naLadzie: boolean): Float64Array {
  const los = losowanieZiarna(ziarno);
  const p = new Float64Array(ILE * 2);
  for (let i = 0; i < ILE; i++) {
    if (naLadzie) {
      const b = BIOMY[i % BIOMY.length];
      const kat = los() * Math.PI * 2;
      // The distance is drawn linearly, so with an even generator half the points fall within half
      // the radius, which is only a quarter of the disc: centres are sampled more densely than
      // shores.
      const d = los() * b.r;
      p[2 * i] = b.x + Math.cos(kat) * d;
      p[2 * i + 1] = b.z + Math.sin(kat) * d;
    } else {
      p[2 * i] = minX + los() * (maxX - minX);
      p[2 * i + 1] = minZ + los() * (maxZ - minZ);
    }
  }
  return p;
}

const stan = { mosty: MOSTY.map((m) => m.id), klocki: [], doly: {} };
/**
 * Collects every result so the engine cannot discard the calls as unused. One NaN also sticks in
 * the sum, which the last line checks.
 */
let suma = 0;

function zmierz(nazwa: string, p: Float64Array, f: (x: number, z: number) => number): void {
  for (let i = 0; i < 2000; i++) suma += f(p[2 * i], p[2 * i + 1]); // rozgrzewka
  const t = performance.now();
  for (let i = 0; i < ILE; i++) suma += f(p[2 * i], p[2 * i + 1]);
  const ms = performance.now() - t;
  // Milliseconds become nanoseconds per call: 25 ms over 100,000 calls prints 250 ns.
  console.log(`${nazwa.padEnd(34)} ${ms.toFixed(1).padStart(7)} ms  (${((ms * 1e6) / ILE).toFixed(0)} ns/wywołanie)`);
}

console.log(`ładowanie modułu świata (z budową układu): ${czasLadowania.toFixed(0)} ms`);
for (const [opis, p] of [['losowe punkty', punkty(42, false)], ['punkty na wyspach', punkty(43, true)]] as const) {
  console.log(`\n${ILE} wywołań, ${opis}:`);
  zmierz('wysokoscTerenu', p, (x, z) => wysokoscTerenu(x, z));
  zmierz('moznaStanac (wszystkie mosty)', p, (x, z) => (moznaStanac(stan, x, z) ? 1 : 0));
  zmierz('biomPod', p, (x, z) => (biomPod(x, z) ? 1 : 0));
}
if (Number.isNaN(suma)) console.log('NaN w wynikach!');
