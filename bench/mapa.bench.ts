// Mapa wysp: koszt obrazu terenu (raz na stronę) i część JS jednego przerysowania przy całym świecie odkrytym
// i każdym stworzeniu żywym (kontekst 2D bez rasteryzacji, więc to dolna granica kosztu klatki mapy).
import { performance } from 'node:perf_hooks';
import { BIOMY, nowyStan, odkryjOkolice } from '../src/reguly';
import { pikseleTerenuMapy, rysujMape } from '../src/ekran/mapa';

const t0 = performance.now();
pikseleTerenuMapy();
console.log(`obraz terenu 320×320: ${(performance.now() - t0).toFixed(1)} ms (raz na stronę)`);

const s = nowyStan();
for (let x = -400; x <= 400; x += 16) {
  for (let z = -400; z <= 400; z += 16) odkryjOkolice({ gracz: { x, z, kat: 0 }, odkryte: s.odkryte });
}
for (const b of BIOMY) odkryjOkolice({ gracz: { x: b.x, z: b.z, kat: 0 }, odkryte: s.odkryte });
for (const w of Object.values(s.wrogowie)) w.faza = 'spacer';

const pusty: Record<string, unknown> = {};
const g = new Proxy(pusty, { get: (o, k: string) => (k in o ? o[k] : k === 'getContext' ? () => g : () => {}), set: () => true });
const kontekst = g as unknown as CanvasRenderingContext2D;
const RAZY = 400;
for (let i = 0; i < 50; i++) rysujMape(kontekst, s, i, {} as CanvasImageSource, kontekst as unknown as HTMLCanvasElement);
const czasy: number[] = [];
for (let i = 0; i < RAZY; i++) {
  const a = performance.now();
  rysujMape(kontekst, s, i / 10, {} as CanvasImageSource, kontekst as unknown as HTMLCanvasElement);
  czasy.push(performance.now() - a);
}
czasy.sort((a, b) => a - b);
console.log(
  `przerysowanie mapy (JS, ${Object.keys(s.odkryte).length} odkrytych komórek, ${Object.keys(s.wrogowie).length} stworzeń): `
  + `mediana ${czasy[RAZY >> 1].toFixed(3)} ms, 95. centyl ${czasy[Math.floor(RAZY * 0.95)].toFixed(3)} ms`,
);
