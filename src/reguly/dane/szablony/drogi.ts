// Drogi, pomosty i schody: 50 szablonów – ścieżki, place, mola, schody, mostki, kładki i arkady.
import type { ElementSzablonu } from '../../typy';
import {
  KLOCEK_DREWNO as DREWNO, KLOCEK_KAMIEN as KAMIEN,
  dodajElement, dodajKolumne, poczatekSrodka, wypelnijProstokat, zbudujPasPodlogi, zbudujSchody,
} from './ksztalty';
import { zbudujPomost } from './generatory';
import { dodajObwod, zbudujSciezki } from './farma';
import { dodajSzablon, wymiar } from './rejestr';

/** Stopień ramp na kolumnie drewna sięgającej do gruntu. */
export function dodajStopien(lista: ElementSzablonu[], dx: number, dz: number, dy: number, o: number): void {
  // The step itself sits at dy, on top of the column added next; o decides which way it faces.
  dodajElement(lista, 'schody', dx, dz, dy, o);
  // The column has dy blocks, so a step on the ground adds none and a step at dy 2 gets two blocks
  // under it.
  dodajKolumne(lista, DREWNO, dx, dz, 0, dy);
}

/** Pomost z desek w głąb wody: słupy co trzy rzędy, barierki po bokach od drugiego rzędu. */
function zbudujMolo(a: number, b: number): ElementSzablonu[] {
  const n = poczatekSrodka(a);
  // For width 2 the edges are -1 and 0, for width 3 they are the two outer lanes, leaving the
  // middle one clear.
  const krawedzie = [n, n + a - 1];
  // Length goes first in zbudujPasPodlogi, so a and b are swapped here on purpose; passing them in
  // the other order would lay the pier sideways.
  const lista = zbudujPasPodlogi(b, a);
  for (let k = 0; k < b; k++) {
    // Rows are counted from zero, so piles fall in rows 2, 5, 8 and so on. With seven rows that is
    // two rows, or four piles.
    if (k % 3 === 2) for (const dx of krawedzie) dodajElement(lista, 'slup', dx, k, -1);
    // pierwszy rząd bez barierki – tędy się wchodzi z brzegu
    if (k > 0) for (const dx of krawedzie) dodajElement(lista, 'plot', dx, k, 0.15, 1);
  }
  return lista;
}

/** Dwa biegi po e stopni w linii, między nimi dwurzędowy spocznik. */
function zbudujSchodyZPodestem(e: number): ElementSzablonu[] {
  // The second flight starts at row e + 2, right after the two landing rows, and at height e. For
  // e = 2 the steps take rows 0 and 1, the landing rows 2 and 3, and the next steps rows 4 and 5
  // at heights 2 and 3.
  return [...zbudujSchody(e, 1, { podest: 2 }), ...zbudujSchody(e, 1, { z0: e + 2, dy0: e, podest: 1 })];
}

/** Bieg w przód przy dx 0, zawrotka i bieg z powrotem przy dx 1 na górny spocznik obok kotwicy. */
function zbudujZygzak(e: number): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  // Starts in row 1 and not in row 0, so that the upper landing can end beside a free anchor cell.
  for (let k = 0; k < e; k++) dodajStopien(lista, 0, 1 + k, k, 0);
  // These two columns of e blocks form the turn in row e + 1. Their tops are level with the last
  // step of the first flight, and without the second one there would be no way across to lane 1.
  dodajKolumne(lista, DREWNO, 0, e + 1, 0, e);
  dodajKolumne(lista, DREWNO, 1, e + 1, 0, e);
  // Row falls while height rises: for e = 3 the steps go to rows 3, 2, 1 at heights 3, 4, 5. The
  // value 2 turns them opposite to the first flight.
  for (let k = 0; k < e; k++) dodajStopien(lista, 1, e - k, e + k, 2);
  // The upper landing in row 0 has 2 * e blocks, so its top meets the last step, whose own base is
  // one level lower.
  dodajKolumne(lista, DREWNO, 1, 0, 0, 2 * e);
  return lista;
}

/** Dwa pasy: schodki w górę, trzy rzędy kładki i schodki w dół; barierki po obu stronach kładki. */
function zbudujMostek(e: number): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  for (const dx of [-1, 0]) {
    for (let k = 0; k < e; k++) dodajStopien(lista, dx, k, k, 0);
    for (let dz = e; dz <= e + 2; dz++) dodajElement(lista, 'podloga', dx, dz, e);
    // Here k is the height, not the distance walked. For e = 2 the step at height 0 goes to row 6
    // and the one at height 1 to row 5, next to the deck that ends in row 4.
    for (let k = 0; k < e; k++) dodajStopien(lista, dx, e + 3 + (e - 1 - k), k, 2);
  }
  for (let dz = e; dz <= e + 2; dz++) {
    // Railings cover only the three deck rows and stand outside both lanes, so the full width
    // stays passable.
    for (const dx of [-2, 1]) dodajElement(lista, 'plot', dx, dz, e, 1);
  }
  return lista;
}

/** Kładka 2 m nad ziemią ze schodkami na obu końcach i parami słupów co trzy rzędy. */
function zbudujKladke(e: number): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  for (const dx of [-1, 0]) {
    // The height is fixed at two steps; e sets only the length of the deck, and the whole
    // footbridge takes e + 4 rows.
    for (let k = 0; k < 2; k++) dodajStopien(lista, dx, k, k, 0);
    for (let dz = 2; dz <= 1 + e; dz++) dodajElement(lista, 'podloga', dx, dz, 2);
    // Mirrors the entry: the higher step touches the deck and the lower one is at the far end. For
    // e = 5 these are rows 7 and 8.
    for (let k = 0; k < 2; k++) dodajStopien(lista, dx, 2 + e + (1 - k), k, 2);
  }
  for (let r = 2; r <= 1 + e; r++) {
    // Keeps the second row of the deck and each third one after it: rows 3 and 6 for e = 5, rows
    // 3, 6 and 9 for e = 9.
    if ((r - 2) % 3 !== 1) continue;
    dodajKolumne(lista, 'slup', -1, r, 0, 2);
    dodajKolumne(lista, 'slup', 0, r, 0, 2);
  }
  return lista;
}

/** Deski na obwodzie kwadratu e×e. */
function zbudujRondo(e: number): ElementSzablonu[] {
  const n = poczatekSrodka(e);
  // Both bounds are inclusive, hence the -1. For e = 5 the ring has 16 boards, since the inner 3×3
  // of the 25 cells stays empty.
  return dodajObwod([], 'podloga', n, n + e - 1, 0, e - 1);
}

/** Droga 2 m, a po bokach co drugi rząd kamienne słupki. */
function zbudujAleje(e: number): ElementSzablonu[] {
  const lista = zbudujPasPodlogi(e, 2);
  // The registered lengths 7 and 11 are odd, so pillars stand in the first and the last row; an
  // even length would end with a bare row.
  for (let dz = 0; dz < e; dz += 2) {
    dodajKolumne(lista, 'slup', -2, dz, 0, 2);
    dodajKolumne(lista, 'slup', 1, dz, 0, 2);
  }
  return lista;
}

/**
 * The path is one lane at dx 0 and the fences take the cells on both sides of it, so five rows
 * give five boards and ten fence pieces. Both ends stay open.
 */
function zbudujSciezkeZPlotkiem(e: number): ElementSzablonu[] {
  const lista = zbudujPasPodlogi(e, 1);
  for (let dz = 0; dz < e; dz++) {
    dodajElement(lista, 'plot', -1, dz, 0, 1);
    dodajElement(lista, 'plot', 1, dz, 0, 1);
  }
  return lista;
}

/** Droga 3 m pod łukami: co drugi rząd dwa kamienne filary i nadproże nad całą szerokością. */
function zbudujArkade(e: number): ElementSzablonu[] {
  const lista = zbudujPasPodlogi(e, 3);
  // As in zbudujAleje, an odd length puts an arch at both ends. Length 5 has arches in rows 0, 2
  // and 4, which makes 27 stone blocks.
  for (let dz = 0; dz < e; dz += 2) {
    dodajKolumne(lista, KAMIEN, -2, dz, 0, 2);
    dodajKolumne(lista, KAMIEN, 2, dz, 0, 2);
    // The lintel rests at height 2, directly on the pillars, and runs from one to the other
    // inclusive. It must not go lower, or it would block the road.
    for (let dx = -2; dx <= 2; dx++) dodajElement(lista, KAMIEN, dx, dz, 2);
  }
  return lista;
}

/** Podest 5×5 1 m nad ziemią, za stopniem w rzędzie kotwicy, na sześciu słupkach. */
function zbudujTarasNaPalach(): ElementSzablonu[] {
  // The list returned by dodajElement is the one passed in, with the step already added, so the
  // calls below go on filling it.
  const lista = dodajElement([], 'schody', 0, 0, 0);
  // The deck starts in row 1, just behind the step, and lies at height 1, level with the top of
  // that step.
  wypelnijProstokat(lista, 'podloga', -2, 2, 1, 5, 1, 1);
  for (const dx of [-2, 2]) {
    for (const dz of [1, 3, 5]) dodajElement(lista, 'slup', dx, dz, 0);
  }
  return lista;
}

/**
 * Registers the whole category in sheet order, so moving a loop moves its templates for the
 * player. The last argument true marks templates that follow the terrain; where it is left out,
 * the template stands on one common base. It is given for the flat paths and not for structures
 * whose parts must meet at exact heights.
 */
export function zarejestrujDrogi(): void {
  for (const e of [3, 5, 7, 9, 11, 15]) {
    dodajSzablon('drogi', `sciezka-${e}`, `Ścieżka ${e} m`, `Ścieżka ${e}`, '🟫',
      'Deski ułożone po terenie – prosto przed siebie', zbudujPasPodlogi(e), true);
  }
  // The first number is the width and the second the length, while the floor builder wants them
  // the other way round.
  for (const [a, b] of [[2, 5], [2, 9], [3, 9], [3, 15]]) {
    dodajSzablon('drogi', `droga-${a}x${b}`, `Droga ${a} m × ${b} m`, `Droga ${wymiar(a, b)}`, '🛣️',
      'Szeroka droga z desek', zbudujPasPodlogi(b, a), true);
  }
  // Flat like the paths, but without the terrain flag, because this floor is meant to be one level
  // surface.
  for (const e of [3, 5, 7, 9]) {
    dodajSzablon('drogi', `plac-${e}`, `Plac ${wymiar(e, e)}`, `Plac ${e}`, '⬛',
      'Równa podłoga na jednym poziomie – podstawa pod dom albo taras', zbudujPasPodlogi(e, e));
  }
  for (const [a, b] of [[2, 5], [2, 8], [2, 11], [3, 7]]) {
    dodajSzablon('drogi', `molo-${a}x${b}`, `Molo ${a} m × ${b} m`, `Molo ${b}`, '🎣',
      'Pomost w głąb wody z barierkami – stawiaj z brzegu przodem do morza', zbudujMolo(a, b));
  }
  for (const e of [2, 3, 4, 5, 6]) {
    dodajSzablon('drogi', `schody-${e}`, `Schody ${e} m`, `Schody ${e}`, '🪜',
      'Pełne schody z podestem na górze', zbudujSchody(e, 1, { podest: 1 }));
  }
  for (const e of [2, 3, 4]) {
    dodajSzablon('drogi', `schody-szer-${e}`, `Szerokie schody ${e} m`, `Szer. schody ${e}`, '🪜',
      'Schody 3 m szerokości z podestem', zbudujSchody(e, 3, { podest: 1 }));
  }
  // Each flight has e steps, so names show 2 * e while the id keeps e: 'schody-podest-3' is called
  // 6 m. The zigzag below follows the same rule.
  for (const e of [2, 3]) {
    dodajSzablon('drogi', `schody-podest-${e}`, `Schody z podestem ${2 * e} m`, `Z podestem ${2 * e}`, '🪜',
      'Dwa biegi schodów w linii z odpoczynkiem po drodze', zbudujSchodyZPodestem(e));
  }
  for (const e of [2, 3]) {
    dodajSzablon('drogi', `zygzak-${e}`, `Schody zygzakiem ${2 * e} m`, `Zygzak ${2 * e}`, '↩️',
      'Bieg w przód i z powrotem – wysoko na małej powierzchni', zbudujZygzak(e));
  }
  for (const e of [1, 2]) {
    dodajSzablon('drogi', `mostek-${e}`, `Mostek łukowy ${e} m`, `Mostek ${e}`, '🌉',
      'Schodki w górę, kładka z barierkami i w dół – nad strumieniem albo dołem', zbudujMostek(e));
  }
  for (const e of [5, 9, 13]) {
    dodajSzablon('drogi', `kladka-${e}`, `Kładka na słupach ${e} m`, `Kładka ${e}`, '🌁',
      'Pomost 2 m nad ziemią ze schodami na obu końcach', zbudujKladke(e));
  }
  // Here e is the height of the deck, and the side stays 5 for each variant.
  for (const e of [2, 3, 4]) {
    dodajSzablon('drogi', `platforma-${e}`, `Platforma widokowa ${e} m`, `Platforma ${e}`, '🔭',
      'Pomost 5×5 z barierką na pełnych schodach', zbudujPomost(e, 5, DREWNO, true));
  }
  // The crossing uses the same builder as the farm paths, so a change made in farma shows up here
  // as well.
  for (const e of [5, 9]) {
    dodajSzablon('drogi', `skrzyzowanie-${e}`, `Skrzyżowanie ${wymiar(e, e)}`, `Skrzyżow. ${e}`, '➕',
      'Dwie ścieżki na krzyż', zbudujSciezki(e), true);
  }
  for (const e of [5, 7, 9]) {
    dodajSzablon('drogi', `rondo-${e}`, `Ścieżka dookoła ${wymiar(e, e)}`, `Dookoła ${e}`, '🔲',
      'Kwadratowa ścieżka – obejście domu albo ogrodu', zbudujRondo(e), true);
  }
  for (const e of [7, 11]) {
    dodajSzablon('drogi', `aleja-${e}`, `Aleja z kolumnami ${e} m`, `Aleja ${e}`, '🏛️',
      'Droga z kamiennymi słupkami po obu stronach', zbudujAleje(e), true);
  }
  for (const e of [5, 9]) {
    dodajSzablon('drogi', `sciezka-plot-${e}`, `Ścieżka z płotkiem ${e} m`, `Z płotkiem ${e}`, '🚧',
      'Wąska ścieżka z płotkami po bokach', zbudujSciezkeZPlotkiem(e), true);
  }
  for (const e of [5, 7]) {
    dodajSzablon('drogi', `arkada-${e}`, `Arkada ${e} m`, `Arkada ${e}`, '🌉',
      'Droga pod kamiennymi łukami', zbudujArkade(e));
  }
  dodajSzablon('drogi', 'taras-pale', `Taras na palach ${wymiar(5, 5)}`, 'Taras na palach', '🏝️',
    'Podest 1 m nad ziemią na słupkach ze schodkiem', zbudujTarasNaPalach());
}
