// Obrona i twierdze: 50 szablonów – palisady, mury, wieże, baszty, forty i zamki.
import type { ElementSzablonu } from '../../typy';
import {
  KLOCEK_DREWNO as DREWNO, KLOCEK_KAMIEN as KAMIEN,
  dodajElement, dodajKolumne, poczatekSrodka, wypelnijProstokat, zbudujBaszte, zbudujMur, zbudujOgrodzenie,
} from './ksztalty';
import { zbudujDom, zbudujFort, zbudujPomost } from './generatory';
import { dodajSzablon, wymiar } from './rejestr';

/** Dwie pełne baszty 2×2 po bokach przejścia z bramą i murem nad nim. */
function zbudujBrameObronna(e: number): ElementSzablonu[] {
  // First column of the passage; e = 3 gives -1, so the gates take columns -1 to 1.
  const n = poczatekSrodka(e);
  const lista: ElementSzablonu[] = [];
  // Left edges of the two towers, each 2 wide. For e = 3 they are -3 and 2, so the towers touch
  // the passage without overlapping it.
  for (const x of [n - 2, n + e]) {
    wypelnijProstokat(lista, KAMIEN, x, x + 1, 0, 1, 0, 4);
    // The merlons stand on a diagonal of the 2×2 top, at height 4, right above the four layers.
    dodajElement(lista, KAMIEN, x, 0, 4);
    dodajElement(lista, KAMIEN, x + 1, 1, 4);
  }
  for (let dx = n; dx < n + e; dx++) {
    dodajElement(lista, 'brama', dx, 0, 0);
    // The wall over the passage starts at 2, above the gate, and its two layers end level with the
    // towers' 4 m body. It covers both rows, although the gate stands only in the front one.
    wypelnijProstokat(lista, KAMIEN, dx, dx, 0, 1, 2, 2);
  }
  return lista;
}

/** Pierścień palisady, w którego narożnikach stoją drewniane wieżyczki. */
function zbudujFortPalisady(e: number): ElementSzablonu[] {
  const n = poczatekSrodka(e);
  const rogX = [n, n + e - 1];
  const rogZ = [0, e - 1];
  // Corners must be cleared before the towers are added, because the filter ignores the type and
  // would remove the towers too. For e = 9 the ring has 35 elements, and 8 of them, two per
  // corner, go away.
  const lista = zbudujOgrodzenie(e, e, 'palisada').filter((el) => !(rogX.includes(el.dx) && rogZ.includes(el.dz)));
  for (const dx of rogX) {
    for (const dz of rogZ) {
      dodajKolumne(lista, DREWNO, dx, dz, 0, 3);
      dodajElement(lista, 'plot', dx, dz, 3);
    }
  }
  return lista;
}

/** Mur w kształcie L: tylny rząd i lewy bok, otwarty do przodu i w prawo. */
function zbudujNaroznikMuru(e: number): ElementSzablonu[] {
  // The left side uses this same column, so the two arms of the L meet at (n, e - 1).
  const n = poczatekSrodka(e);
  const lista: ElementSzablonu[] = [];
  for (let dx = n; dx < n + e; dx++) dodajKolumne(lista, KAMIEN, dx, e - 1, 0, 2);
  // Stops before row e - 1, since the back row already filled the corner; going one further would
  // put two blocks in the same place.
  for (let dz = 0; dz < e - 1; dz++) dodajKolumne(lista, KAMIEN, n, dz, 0, 2);
  return lista;
}

/** Brama między dwiema wieżyczkami z krótkimi odcinkami palisady po bokach. */
function zbudujBramePalisady(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  // The posts at -2 and 1 enclose the two gate cells -1 and 0, so the whole gate is 8 cells wide,
  // from -4 to 3.
  dodajKolumne(lista, DREWNO, -2, 0, 0, 3);
  dodajKolumne(lista, DREWNO, 1, 0, 0, 3);
  for (const dx of [-1, 0]) {
    dodajElement(lista, 'brama', dx, 0, 0);
    // One block at height 2 closes the opening above the gate, level with the top block of the
    // posts.
    dodajElement(lista, DREWNO, dx, 0, 2);
  }
  for (const dx of [-4, -3, 2, 3]) dodajElement(lista, 'palisada', dx, 0, 0);
  return lista;
}

export function zarejestrujObrone(): void {
  // The order of these calls is the order within the category, and the tests compare the full id
  // list. Adding or removing a template also changes the count of 50 expected per category.
  dodajSzablon('obrona', 'wieza', 'Wieża strażnicza', 'Wieża', '🔭',
    'Schody na pomost 3 m nad ziemią z barierką – widać całą polanę', zbudujPomost(3));
  dodajSzablon('obrona', 'palisada', `Ogrodzenie z palisady ${wymiar(7, 7)}`, 'Palisada', '🏰',
    'Zaostrzone kołki z bramą – chronią polanę przed wrogami', zbudujOgrodzenie(7, 7, 'palisada'), true);
  for (const e of [5, 9, 11, 13]) {
    dodajSzablon('obrona', `palisada-${e}`, `Ogrodzenie z palisady ${wymiar(e, e)}`, `Palisada ${e}`, '🏰',
      'Pierścień zaostrzonych kołków z przejściem z przodu', zbudujOgrodzenie(e, e, 'palisada'), true);
  }
  // A wall one layer high serves as a straight palisade: unlike zbudujOgrodzenie it leaves no
  // entrance cell and turns no element.
  for (const e of [5, 7, 9, 11, 13]) {
    dodajSzablon('obrona', `palisada-prosta-${e}`, `Palisada prosta ${e} m`, `Palisada ${e} m`, '🛡️',
      'Rząd zaostrzonych kołków – zagrodzi drogę wrogom', zbudujMur(e, 1, 'palisada'), true);
  }
  for (const e of [5, 7, 9, 11]) {
    dodajSzablon('obrona', `mur-${e}`, `Mur kamienny ${e} m`, `Mur ${e} m`, '🧱',
      'Prosty mur 2 m z kamienia', zbudujMur(e, 2, KAMIEN), true);
  }
  // The merlons come on top of the 3 m, so the highest blocks start at height 3.
  for (const e of [5, 7, 9]) {
    dodajSzablon('obrona', `mur-blanki-${e}`, `Mur z blankami ${e} m`, `Blanki ${e} m`, '🏯',
      'Mur 3 m z zębami na górze', zbudujMur(e, 3, KAMIEN, { blanki: true }), true);
  }
  // A gate of 2 in an odd wall cannot be centred: it takes columns -1 and 0, one cell towards the
  // left.
  for (const e of [7, 11]) {
    dodajSzablon('obrona', `mur-brama-${e}`, `Mur z bramą ${e} m`, `Mur+brama ${e}`, '🚪',
      'Mur 3 m z szeroką bramą pośrodku', zbudujMur(e, 3, KAMIEN, { blanki: true, brama: 2 }), true);
  }
  for (const e of [4, 5, 6]) {
    dodajSzablon('obrona', `wieza-${e}`, `Wieża strażnicza ${e} m`, `Wieża ${e} m`, '🔭',
      `Pomost ${e} m nad ziemią – dalej widać, wrogowie nie dosięgną`, zbudujPomost(e, 3, KAMIEN));
  }
  // Each pair is side and height in metres, and both go into the id. With side 2 the perimeter is
  // the whole square, so that tower has no hollow inside.
  for (const [a, b] of [[2, 3], [3, 4], [3, 5], [4, 4]]) {
    dodajSzablon('obrona', `baszta-${a}-${b}`, `Baszta ${wymiar(a, a)}, ${b} m`, `Baszta ${wymiar(a, a)}`, '🗼',
      'Kamienna baszta z blankami', zbudujBaszte(a, b, KAMIEN));
  }
  for (const e of [2, 3, 4]) {
    dodajSzablon('obrona', `brama-obronna-${e}`, `Brama obronna ${e} m`, `Brama ${e} m`, '⛩️',
      'Dwie baszty i przejście z bramą między nimi', zbudujBrameObronna(e));
  }
  for (const e of [7, 9, 11]) {
    dodajSzablon('obrona', `fort-${e}`, `Fort kamienny ${wymiar(e, e)}`, `Fort ${e}`, '🏯',
      'Pierścień muru 2 m z bramą – bezpieczne podwórze', zbudujFort(e, e, 2, KAMIEN));
  }
  for (const e of [9, 11]) {
    dodajSzablon('obrona', `fort-palisada-${e}`, `Fort z palisady ${wymiar(e, e)}`, `Fort pal. ${e}`, '🪵',
      'Palisada z drewnianymi wieżyczkami w narożnikach', zbudujFortPalisady(e), true);
  }
  // The same one-layer wall as the straight palisade, only from wooden blocks.
  for (const e of [3, 5, 7]) {
    dodajSzablon('obrona', `barykada-${e}`, `Barykada z klocków ${e} m`, `Barykada ${e}`, '🪵',
      'Niski wał z drewnianych klocków – osłona przed szarżą', zbudujMur(e, 1, DREWNO), true);
  }
  for (const e of [5, 7]) {
    dodajSzablon('obrona', `bastion-${e}`, `Narożnik muru ${e} m`, `Narożnik ${e}`, '📐',
      'Mur w kształcie litery L – osłania róg obozu', zbudujNaroznikMuru(e), true);
  }
  // Full walls replace the wall panels here, so the composition contains no 'sciana' elements.
  for (const e of [6, 7]) {
    dodajSzablon('obrona', `straznica-${e}`, `Strażnica z tarasem ${wymiar(e, e)}`, `Strażnica ${e}`, '🏯',
      'Kamienny budynek z tarasem obserwacyjnym na dachu', zbudujDom(e, e, KAMIEN, { sciany: 'pelne', dach: 'taras' }));
  }
  for (const e of [9, 11, 13]) {
    dodajSzablon('obrona', `zamek-${e}`, `Zamek ${wymiar(e, e)}`, `Zamek ${e}`, '🏰',
      'Mury 3 m z blankami, brama i cztery baszty w narożnikach',
      zbudujFort(e, e, 3, KAMIEN, { baszty: 5, blanki: true }));
  }
  dodajSzablon('obrona', 'twierdza-15', `Twierdza ${wymiar(15, 15)}`, 'Twierdza', '🏰',
    'Ogromny zamek z wysokimi basztami – cała polana w środku',
    zbudujFort(15, 15, 3, KAMIEN, { baszty: 6, blanki: true, bw: 3 }));
  // The inner ring spans columns -2 to 2 and, with z0 = 2, rows 2 to 6, leaving one free cell
  // between the rings on each side. The entrances line up at (0, 0) and (0, 2); 35 + 19 elements
  // make 54.
  dodajSzablon('obrona', 'palisada-podwojna', `Podwójna palisada ${wymiar(9, 9)}`, 'Podwójna', '🛡️',
    'Dwa pierścienie kołków – wrogowie muszą przejść przez oba',
    [...zbudujOgrodzenie(9, 9, 'palisada'), ...zbudujOgrodzenie(5, 5, 'palisada', { z0: 2 })], true);
  dodajSzablon('obrona', 'brama-palisady', 'Brama w palisadzie', 'Brama pal.', '🚪',
    'Drewniane wieżyczki, brama i kawałki palisady po bokach', zbudujBramePalisady(), true);
  // Side 4 covers columns -2 to 1, so the door at dx = 0 is the right one of the two middle cells.
  // The ring leaves a 2×2 space inside.
  dodajSzablon('obrona', 'baszta-drzwi', `Baszta z wejściem ${wymiar(4, 4)}`, 'Baszta+wejście', '🗼',
    'Pusta w środku baszta z drzwiami – schowasz się przed wrogami', zbudujBaszte(4, 4, KAMIEN, true));
  dodajSzablon('obrona', 'wieza-5x5', 'Duża wieża obserwacyjna', 'Duża wieża', '🔭',
    'Pomost 5×5 na wysokości 4 m na kamiennych filarach', zbudujPomost(4, 5, KAMIEN));
}
