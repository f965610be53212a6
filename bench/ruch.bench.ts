// Czas 100 000 kroków chodzenia: na pustej polanie i w domku z kilkuset klocków.
import { ruchGracza, ruchPionowy, nowyStan, type Klocek, type StanGry } from '../src/reguly';

const KROKI = 100_000;
const DT = 1 / 60;
const GRUNT = 0.9;

/** Domek 10×10 z kostek na dwa piętra, z podłogami, dachem, drzwiami i schodami w środku. */
function domek(): Klocek[] {
  const k: Klocek[] = [];
  const x0 = -5;
  const z0 = -2;
  for (let pietro = 0; pietro < 2; pietro++) {
    // Storeys are 2.15 apart, so the walls start at 0.9 and 3.05, each two cubes high.
    const y = GRUNT + pietro * 2.15;
    for (let i = 0; i < 10; i++) {
      for (const [ix, iz] of [[x0 + i, z0], [x0 + i, z0 + 9], [x0, z0 + i], [x0 + 9, z0 + i]]) {
        // Leaves a gap in the ground floor wall at ix = -1, iz = 7, which the door pushed further
        // down fills.
        if (pietro === 0 && ix === x0 + 4 && iz === z0 + 9) continue;
        k.push({ typ: 'kostka-drewno', ix, iz, y, o: 0 }, { typ: 'kostka-drewno', ix, iz, y: y + 1, o: 0 });
      }
    }
    // Covers the 8 × 8 interior two units above the storey's base: at 2.9 as the upper floor and
    // at 5.05 as the roof.
    for (let a = 1; a < 9; a++) for (let b = 1; b < 9; b++) k.push({ typ: 'podloga', ix: x0 + a, iz: z0 + b, y: y + 2, o: 0 });
  }
  k.push({ typ: 'drzwi', ix: x0 + 4, iz: z0 + 9, y: GRUNT, o: 0 });
  // Four steps rise by 0.5 each, from 0.9 to 2.4.
  for (let i = 0; i < 4; i++) k.push({ typ: 'schody', ix: x0 + 2, iz: z0 + 2 + i, y: GRUNT + i * 0.5, o: 0 });
  return k;
}

function pomiar(nazwa: string, stan: StanGry): void {
  // Each measurement starts from the same spot, so the order of runs on one state doesn't matter
  // for the position. The warm-up moves the player too, and the timed loop carries on from
  // wherever it ended.
  stan.gracz = { x: 0.3, z: 3.2, kat: 0, y: GRUNT };
  const wejscie = { przod: 1, bok: 0.3, sprint: false };
  // rozgrzewka, żeby mierzyć kod już zoptymalizowany
  for (let i = 0; i < 10_000; i++) ruchGracza(stan, wejscie, i * 0.013, DT);
  const t0 = performance.now();
  // The angle grows by 0.013 per step, a full turn in about 483 steps, so the player keeps
  // circling and meets obstacles from many directions.
  for (let i = 0; i < KROKI; i++) ruchGracza(stan, wejscie, i * 0.013, DT);
  const ms = performance.now() - t0;
  console.log(
    `${nazwa}: ${KROKI} kroków w ${ms.toFixed(1)} ms (${((ms * 1000) / KROKI).toFixed(2)} µs na krok), ` +
      `gracz na końcu w (${stan.gracz.x.toFixed(2)}, ${stan.gracz.z.toFixed(2)})`,
  );
}

function pomiarPionu(nazwa: string, stan: StanGry): void {
  // The state was already used by pomiar, so the player is put back at the height GRUNT before the
  // vertical steps.
  stan.gracz = { x: 0.3, z: 3.2, kat: 0, y: GRUNT };
  for (let i = 0; i < 10_000; i++) ruchPionowy(stan, DT);
  const t0 = performance.now();
  for (let i = 0; i < KROKI; i++) ruchPionowy(stan, DT);
  const ms = performance.now() - t0;
  console.log(`${nazwa}: ${KROKI} kroków w pionie w ${ms.toFixed(1)} ms (${((ms * 1000) / KROKI).toFixed(2)} µs na krok)`);
}

const pole = nowyStan();
const dom = nowyStan();
dom.klocki = domek();
console.log(`Domek: ${dom.klocki.length} klocków`);
pomiar('Pusta polana', pole);
pomiar('Domek z klocków', dom);
pomiarPionu('Pusta polana', pole);
pomiarPionu('Domek z klocków', dom);
