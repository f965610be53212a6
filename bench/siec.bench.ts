// Ruch sieci w ustalonej grze wspólnej (gospodarz i gość, wszystkie stworzenia żyją, noc): bajty na sekundę,
// które gość odbiera i wysyła (tekst JSON wiadomości, przed spakowaniem i partiami transportu), obok rozmiaru
// wysyłania 25 pól w całości w tym samym rytmie (szybkie 10 razy na sekundę, wolne co 0.33 s).
import { Worker } from 'node:worker_threads';
import { sesja, strona, zalozGre } from './siecStrona';
import { POLA_SZYBKIE, POLA_WOLNE, wartoscPola } from '../src/siec/synchronizacja';

const DT = 0.05;
const ROZGRZEWKA_S = 5;
const POMIAR_S = 60;

// wątek roboczy sam rejestruje tsx (Node 20 nie przekazuje mu --import)
const plikGoscia = new URL('./siecGosc.ts', import.meta.url).href;
const gosc = new Worker(
  `import('tsx/esm/api').then((m) => { m.register(); return import(${JSON.stringify(plikGoscia)}); });`,
  { eval: true },
);
const h = strona('Host0000000000000000', 'Gosc0000000000000000', { wyslij: (t) => gosc.postMessage({ w: t }) });

let czekaNa: ((m: { wyslane: number; gotowy: boolean }) => void) | null = null;
gosc.on('message', (m: { w?: string; zrobione?: true; wyslane: number; gotowy: boolean }) => {
  if (m.w) h.odbierz(m.w);
  if (m.zrobione && czekaNa) czekaNa(m);
});
const krokGoscia = () => new Promise<{ wyslane: number; gotowy: boolean }>((ok) => {
  czekaNa = ok;
  gosc.postMessage({ krok: DT });
});

zalozGre('Gospodarz');
gosc.postMessage({ kod: sesja.kod });
let stanGoscia = await krokGoscia();
for (let i = 0; i < 100 && !stanGoscia.gotowy; i++) stanGoscia = await krokGoscia();
if (!stanGoscia.gotowy) throw new Error('gość nie dołączył');

async function przebieg(sekundy: number): Promise<{ odebrane: number; wyslane: number }> {
  const odebrane0 = h.wyslane;
  const wyslane0 = stanGoscia.wyslane;
  for (let t = 0; t < sekundy; t += DT) {
    h.krok(DT);
    stanGoscia = await krokGoscia();
  }
  return { odebrane: h.wyslane - odebrane0, wyslane: stanGoscia.wyslane - wyslane0 };
}

await przebieg(ROZGRZEWKA_S);
const { odebrane, wyslane } = await przebieg(POMIAR_S);
const bajty = (pola: readonly string[]) => {
  const z: Record<string, unknown> = {};
  for (const p of pola) z[p] = wartoscPola(h.stan, p);
  return Buffer.byteLength(JSON.stringify({ t: 's', c: h.stan.czas, d: h.stan.doba, z }));
};
const calosc = bajty(POLA_SZYBKIE) * 10 + bajty(POLA_WOLNE) / 0.33;
const zywe = Object.values(h.stan.wrogowie).filter((w) => w.faza !== 'martwy').length;
const kB = (b: number) => (b / 1024).toFixed(1).padStart(8) + ' kB/s';
console.log(`stworzenia żywe: ${zywe} z ${Object.keys(h.stan.wrogowie).length}, pomiar ${POMIAR_S} s gry`);
console.log(`gość odbiera:            ${kB(odebrane / POMIAR_S)}`);
console.log(`gość wysyła:             ${kB(wyslane / POMIAR_S)}`);
console.log(`25 pól w całości:        ${kB(calosc)}  (szybkie ${bajty(POLA_SZYBKIE)} B × 10/s, wolne ${bajty(POLA_WOLNE)} B × 3/s)`);
await gosc.terminate();
// pętla w tle sesji trzyma proces przy życiu
process.exit(0);
