// Wiaty i magazyny: 50 szablonów – wiaty, magazyny, kuźnie, kuchnie polowe, hale i stragany.
import type { ElementSzablonu } from '../../typy';
import {
  KLOCEK_DREWNO as DREWNO, KLOCEK_KAMIEN as KAMIEN,
  dodajElement, dodajKolumne, komorkiObwodu, poczatekSrodka, przesunElementy, wypelnijProstokat, zbudujOgrodzenie,
} from './ksztalty';
import { zbudujDom, zbudujWiate, type OpcjeDomu, type OpcjeWiaty } from './generatory';
import { dodajSzablon, wymiar } from './rejestr';

/** Dodaje element na dy 0 tylko tam, gdzie nie stoi już słup wiaty. */
function dodajObokSlupow(lista: ElementSzablonu[], typ: string, dx: number, dz: number, o = 0): void {
  // Any element at dy 0 in this exact cell blocks the new one, whatever its type, so a cell filled
  // earlier is skipped just like one with a post. Elements at another dy, such as a roof above, do
  // not count.
  if (lista.some((e) => e.dx === dx && e.dz === dz && e.dy === 0)) return;
  dodajElement(lista, typ, dx, dz, 0, o);
}

/** Wiata z blatem z drewnianych klocków przy tylnej krawędzi. */
function zbudujKuchnie(a: number, b: number): ElementSzablonu[] {
  const n = poczatekSrodka(a);
  const lista = zbudujWiate(a, b);
  // The blocks fill the last row, dz = b - 1, and leave out the two outer columns. For a = 4 that
  // is n + 1 and n + 2, for a = 6 the four columns n + 1 to n + 4. With a of 2 or less the loop
  // would add nothing.
  for (let dx = n + 1; dx <= n + a - 2; dx++) dodajObokSlupow(lista, DREWNO, dx, b - 1);
  return lista;
}

/** Wiata z niskimi ściankami z płotków z tyłu i po bokach; przód zostaje otwarty. */
function zbudujStolarnie(a: number, b: number): ElementSzablonu[] {
  const n = poczatekSrodka(a);
  const lista = zbudujWiate(a, b);
  // The posts must already be in the list before this loop, because dodajObokSlupow can only step
  // around elements it finds there.
  for (const k of komorkiObwodu(n, n + a - 1, 0, b - 1)) {
    // Skips the whole front row, corners included, which keeps the entrance open.
    if (k.dz === 0) continue;
    // The last argument is the orientation: 0 for the rear row, 1 for the sides. In a 4×5 shelter
    // the cells with dz 4 get 0, while those with dz 1 to 3 get 1; a rear corner counts as rear
    // row.
    dodajObokSlupow(lista, 'plot', k.dx, k.dz, k.dz === b - 1 ? 0 : 1);
  }
  return lista;
}

/** Daszek 2 m głęboki z ladą z płotków w przednim rzędzie. */
function zbudujStragan(e: number): ElementSzablonu[] {
  const n = poczatekSrodka(e);
  const lista = zbudujWiate(e, 2);
  // The counter stands in row dz 0 and spares the outer columns, so there is one candidate cell
  // for e = 3, three for e = 5 and five for e = 7. Cells holding a front post are passed over.
  for (let dx = n + 1; dx <= n + e - 2; dx++) dodajObokSlupow(lista, 'plot', dx, 0, 0);
  return lista;
}

/** Płaska wiata nad dwuwarstwowym stosem klocków. */
function zbudujSklad(e: number): ElementSzablonu[] {
  const n = poczatekSrodka(e);
  // The stack spans columns n + 1 to n + e - 2, two columns for e = 4 and three for e = 5, so the
  // outer columns stay free of blocks. The depth of 3 is fixed here, and the registered label
  // repeats it as wymiar(e, 3); change both together.
  return wypelnijProstokat(zbudujWiate(e, 3, { dach: 'plaski' }), DREWNO, n + 1, n + e - 2, 0, 2, 0, 2);
}

/** Wiata 5×5 o rząd dalej, żeby zmieściła się w pierścieniu palisady 7×7. */
function zbudujWiatePalisade(): ElementSzablonu[] {
  // The palisade ring takes rows 0 to 6. Moved by one, the shelter's rows 0 to 4 become 1 to 5,
  // leaving the first and last rows to the stakes.
  return [...przesunElementy(zbudujWiate(5, 5), 0, 1), ...zbudujOgrodzenie(7, 7, 'palisada')];
}

/**
 * Shared by the pantry and the smokehouse, so both keep the same 3×3 stone chamber; an edit here
 * changes both templates.
 */
const OPCJE_SPIZARNI: OpcjeDomu = { sciany: 'pelne', bezOkien: true };

/** Spiżarnia, a tuż za jej prawą ścianą, przy tylnym rogu, wysoki komin. */
function zbudujWedzarnie(): ElementSzablonu[] {
  // The position 2, 2 is written for a 3×3 house: dz 2 is its last row, and dx 2 lies just outside
  // the wall. Another house size needs new numbers here.
  return dodajKolumne(zbudujDom(3, 3, KAMIEN, OPCJE_SPIZARNI), KAMIEN, 2, 2, 0, 5);
}

/** Rodzina wiat o kwadratowym rzucie. */
function wiatyKwadratowe(id: string, nazwa: string, krotko: string, ikona: string, opis: string,
  boki: readonly number[], opcje: OpcjeWiaty): void {
  // Each side length becomes one template whose id ends in that number, so wiata-plaska with [3,
  // 4, 5, 6] yields wiata-plaska-3 to wiata-plaska-6. The same opcje object is passed for every
  // size.
  for (const e of boki) {
    dodajSzablon('warsztaty', `${id}-${e}`, `${nazwa} ${wymiar(e, e)}`, `${krotko} ${e}`, ikona, opis,
      zbudujWiate(e, e, opcje));
  }
}

/**
 * Nothing from this category is registered until this function runs. Each geometry is built on the
 * spot as an argument to dodajSzablon, so the lists exist from registration on. The ids are built
 * from the sizes, so a size repeated within one family would repeat its id.
 */
export function zarejestrujWarsztaty(): void {
  dodajSzablon('warsztaty', 'wiata', `Wiata ${wymiar(4, 4)}`, 'Wiata', '⛱️',
    'Dach na czterech słupach – zadaszenie bez ścian na kociołek i piec', zbudujWiate(4, 4));
  // 4×4 is absent because it is registered above under the plain id wiata.
  for (const [a, b] of [[3, 3], [3, 5], [4, 6], [5, 5], [5, 7], [6, 6], [6, 8], [8, 8], [10, 10]]) {
    dodajSzablon('warsztaty', `wiata-${a}x${b}`, `Wiata ${wymiar(a, b)}`, `Wiata ${wymiar(a, b)}`, '⛱️',
      'Dach dwuspadowy na słupach', zbudujWiate(a, b));
  }
  wiatyKwadratowe('wiata-plaska', 'Wiata z płaskim dachem', 'Płaska', '⛱️', 'Słupy i płaski dach z desek',
    [3, 4, 5, 6], { dach: 'plaski' });
  wiatyKwadratowe('wiata-kam', 'Wiata na kamiennych filarach', 'Filary', '🏛️', 'Grube kamienne filary i dach z drewna',
    [4, 6], { slup: KAMIEN });
  for (const [a, b] of [[3, 4], [4, 5], [5, 6]]) {
    dodajSzablon('warsztaty', `wiata-wzdluz-${a}x${b}`, `Wiata z dachem wzdłuż ${wymiar(a, b)}`,
      `Wzdłuż ${wymiar(a, b)}`, '🛖', 'Kalenica od przodu do tyłu – wygodne przejście na wylot',
      zbudujWiate(a, b, { dach: 'wzdluz' }));
  }
  for (const [a, b] of [[4, 4], [5, 5], [6, 6], [6, 8], [8, 8]]) {
    dodajSzablon('warsztaty', `magazyn-${a}x${b}`, `Magazyn ${wymiar(a, b)}`, `Magazyn ${wymiar(a, b)}`, '📦',
      'Zamknięty budynek z bramą i płaskim dachem – na skrzynie',
      zbudujDom(a, b, DREWNO, { przod: 'brama', bezOkien: true, dach: 'plaski' }));
  }
  for (const e of [4, 5, 6]) {
    dodajSzablon('warsztaty', `kuznia-${e}`, `Kuźnia ${wymiar(e, e)}`, `Kuźnia ${e}`, '⚒️',
      'Kamienne ściany z trzech stron, otwarty przód – miejsce na piec',
      zbudujDom(e, e, KAMIEN, { sciany: 'pelne', przod: 'otwarty', bezOkien: true }));
  }
  for (const [a, b] of [[4, 4], [6, 4]]) {
    dodajSzablon('warsztaty', `kuchnia-${a}x${b}`, `Kuchnia polowa ${wymiar(a, b)}`, `Kuchnia ${wymiar(a, b)}`, '🍳',
      'Wiata z blatem przy tylnej krawędzi – postaw pod nią kociołek', zbudujKuchnie(a, b));
  }
  for (const [a, b] of [[4, 5], [5, 6]]) {
    dodajSzablon('warsztaty', `stolarnia-${a}x${b}`, `Warsztat stolarski ${wymiar(a, b)}`,
      `Stolarnia ${wymiar(a, b)}`, '🪚', 'Wiata z niskimi ściankami z płotków', zbudujStolarnie(a, b));
  }
  // bramaSzer widens the gate to 4, which the description text also states; the two have to change
  // together.
  for (const [a, b] of [[8, 10], [10, 10]]) {
    dodajSzablon('warsztaty', `hala-${a}x${b}`, `Hala ${wymiar(a, b)}`, `Hala ${wymiar(a, b)}`, '🏭',
      'Wielki budynek z bramą 4 m', zbudujDom(a, b, DREWNO, { przod: 'brama', bramaSzer: 4 }));
  }
  for (const e of [4, 5]) {
    dodajSzablon('warsztaty', `sklad-${e}`, `Skład drewna ${wymiar(e, 3)}`, `Skład ${e}`, '🪵',
      'Zadaszony stos drewnianych klocków', zbudujSklad(e));
  }
  for (const e of [6, 7, 8]) {
    dodajSzablon('warsztaty', `pracownia-${e}x${e}`, `Pracownia piętrowa ${wymiar(e, e)}`, `Pracownia ${e}`, '🏗️',
      'Dwie kondygnacje z szeroką bramą i płaskim dachem',
      zbudujDom(e, e, DREWNO, { pietra: 2, przod: 'brama', dach: 'plaski' }));
  }
  // Uses the same two-row shelter as the market stall, but without the fence counter, so the way
  // to the door stays clear.
  for (const e of [3, 5]) {
    dodajSzablon('warsztaty', `ganek-${e}`, `Zadaszenie wejścia ${e} m`, `Ganek ${e}`, '🚪',
      'Daszek na słupkach – postaw przed drzwiami domu', zbudujWiate(e, 2));
  }
  dodajSzablon('warsztaty', 'wiata-palisada', 'Wiata za palisadą', 'Wiata+palisada', '🛡️',
    'Wiata 5×5 otoczona zaostrzonymi kołkami', zbudujWiatePalisade());
  for (const [a, b] of [[4, 6], [5, 8]]) {
    dodajSzablon('warsztaty', `szopa-lodz-${a}x${b}`, `Szopa na łódź ${wymiar(a, b)}`, `Na łódź ${wymiar(a, b)}`, '🛶',
      'Trzy ściany i otwarty przód od strony wody',
      zbudujDom(a, b, DREWNO, { przod: 'otwarty', bezOkien: true, dach: 'wzdluz' }));
  }
  for (const e of [3, 5, 7]) {
    dodajSzablon('warsztaty', `stragan-${e}`, `Stragan ${e} m`, `Stragan ${e}`, '🧺',
      'Lada z płotków pod daszkiem – jak na targu', zbudujStragan(e));
  }
  dodajSzablon('warsztaty', 'spizarnia', `Spiżarnia ${wymiar(3, 3)}`, 'Spiżarnia', '🥫',
    'Mała kamienna komórka na zapasy', zbudujDom(3, 3, KAMIEN, OPCJE_SPIZARNI));
  dodajSzablon('warsztaty', 'wedzarnia', 'Wędzarnia z kominem', 'Wędzarnia', '🔥',
    'Kamienna komórka z wysokim kominem obok', zbudujWedzarnie());
  dodajSzablon('warsztaty', 'warsztat-5', `Warsztat zamknięty ${wymiar(5, 5)}`, 'Warsztat 5', '🔨',
    'Drewniany budynek z oknami i płaskim dachem', zbudujDom(5, 5, DREWNO, { dach: 'plaski' }));
  dodajSzablon('warsztaty', 'wiata-wysoka', `Wysoka wiata ${wymiar(6, 6)}`, 'Wysoka wiata', '⛱️',
    'Słupy 3 m – zmieści się nawet wieża z klocków', zbudujWiate(6, 6, { h: 3 }));
}
