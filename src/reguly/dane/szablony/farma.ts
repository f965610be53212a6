// Farma i ogród: 50 szablonów – płotki, zagrody, budynki gospodarcze, studnie, wiatraki i altany.
import type { ElementSzablonu } from '../../typy';
import {
  KLOCEK_DREWNO as DREWNO, KLOCEK_KAMIEN as KAMIEN,
  dodajDachCzterospadowy, dodajDachDwuspadowy, dodajElement, dodajKolumne, komorkiObwodu, poczatekSrodka,
  przesunElementy, zbudujBaszte, zbudujOgrodzenie, zbudujPiramide,
} from './ksztalty';
import { zbudujDom, zbudujWiate } from './generatory';
import { dodajSzablon, wymiar } from './rejestr';

/** Krzyż ścieżek z desek przez środek kwadratu. */
export function zbudujSciezki(e: number): ElementSzablonu[] {
  // Columns are centred on dx 0 while rows count from 0 away from the anchor, so the two strips
  // use different tests below. For e = 5 the columns are −2 to 2 and the cross row is dz 2.
  const n = poczatekSrodka(e);
  const srodek = Math.floor(e / 2);
  const lista: ElementSzablonu[] = [];
  for (let dx = n; dx < n + e; dx++) {
    for (let dz = 0; dz < e; dz++) {
      // One condition covers both strips, so the crossing cell gets a single board: e = 5 gives 5
      // + 5 − 1 = 9 boards.
      if (dx === 0 || dz === srodek) dodajElement(lista, 'podloga', dx, dz, 0);
    }
  }
  return lista;
}

/** Jeden element na dy 0 na każdej komórce obwodu prostokąta. */
export function dodajObwod(
  lista: ElementSzablonu[], typ: string, dx0: number, dx1: number, dz0: number, dz1: number,
): ElementSzablonu[] {
  for (const k of komorkiObwodu(dx0, dx1, dz0, dz1)) dodajElement(lista, typ, k.dx, k.dz, 0);
  // Elements go into the list passed in, and that same list comes back, so a caller can start from
  // [] and keep building on the result.
  return lista;
}

/** Ocembrowanie 3×3 z daszkiem na dwóch słupkach. */
function zbudujStudnie(t: string): ElementSzablonu[] {
  // The ring takes 8 blocks and leaves cell (0, 1) open as the shaft.
  const lista = dodajObwod([], t, -1, 1, 0, 2);
  // The posts stand on ring blocks, hence dy 1. They end at 2, the height given to the roof, so
  // these values must change together.
  dodajElement(lista, 'slup', -1, 1, 1);
  dodajElement(lista, 'slup', 1, 1, 1);
  return dodajDachDwuspadowy(lista, -1, 1, 0, 3, 2, DREWNO);
}

/** Baszta bez blanek: tylko elementy poniżej jej wysokości. */
export function scianyBaszty(bok: number, h: number, drzwi = false): ElementSzablonu[] {
  // Cutting at h frees that level for the roofs that zbudujWiatrak and zbudujSilos start there.
  return zbudujBaszte(bok, h, KAMIEN, drzwi).filter((el) => el.dy < h);
}

/**
 * Each pair is a step in dx and a step in dy, not dz: the sails lie in one upright plane.
 */
const RAMIONA_SKRZYDEL = [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const;

/** Wieża o rząd dalej, dach czterospadowy i cztery ukośne skrzydła w rzędzie kotwicy. */
function zbudujWiatrak(e: number, h: number, k: number): ElementSzablonu[] {
  const n = poczatekSrodka(e);
  // Moving the walls to rows 1 to e keeps row 0 free for the sails. The roof is added after the
  // move, so it has to be given row 1 itself.
  const lista = przesunElementy(scianyBaszty(e, h, true), 0, 1);
  dodajDachCzterospadowy(lista, n, n + e - 1, 1, e, h, DREWNO);
  // The hub sits one level below the roof base. The lowest sail block lands at h − 1 − k, so k
  // must not exceed h − 1. With h = 4 and k = 2 the hub is at 3 and the tips are at 1 and 5.
  const s = h - 1;
  dodajElement(lista, DREWNO, 0, 0, s);
  for (let i = 1; i <= k; i++) {
    for (const [c, d] of RAMIONA_SKRZYDEL) dodajElement(lista, DREWNO, c * i, 0, s + d * i);
  }
  return lista;
}

/** Kamienny walec na ziarno z kamiennym dachem czterospadowym. */
function zbudujSilos(e: number, h: number): ElementSzablonu[] {
  const n = poczatekSrodka(e);
  return dodajDachCzterospadowy(scianyBaszty(e, h), n, n + e - 1, 0, e, h, KAMIEN);
}

/**
 * A 4×3 ring of 10 stones around two empty cells, (−1, 1) and (0, 1).
 */
function zbudujKoryto(): ElementSzablonu[] {
  return dodajObwod([], KAMIEN, -2, 1, 0, 2);
}

/**
 * Hives stand on every other cell of row 1, the single inner row of a 7×3 fence. Each one is a
 * wooden block with a roof piece on top.
 */
function zbudujPasieke(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  for (const dx of [-2, 0, 2]) {
    dodajElement(lista, DREWNO, dx, 1, 0);
    dodajElement(lista, 'dach', dx, 1, 1, 0);
  }
  lista.push(...zbudujOgrodzenie(7, 3, 'plot'));
  return lista;
}

/**
 * Stacks upwards in one cell: two post pieces fill heights 0 to 2, then the head block at 2 and
 * its roof piece at 3. The fence pieces used as arms hang in the neighbouring cells at 1.2, off
 * the whole-metre levels.
 */
function zbudujStracha(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  dodajKolumne(lista, 'slup', 0, 0, 0, 2);
  dodajElement(lista, 'plot', -1, 0, 1.2);
  dodajElement(lista, 'plot', 1, 0, 1.2);
  dodajElement(lista, DREWNO, 0, 0, 2);
  dodajElement(lista, 'dach', 0, 0, 3, 0);
  return lista;
}

/** Cztery słupki po 2 m na skrzyżowaniu podanych kolumn i rzędów. */
function dodajSlupki(lista: ElementSzablonu[], kolumny: readonly number[], rzedy: readonly number[]): void {
  // Every column is paired with every row, so two of each give four posts. Their pieces sit at dy
  // 0 and 1, which is why callers put the roof at height 2.
  for (const dx of kolumny) {
    for (const dz of rzedy) dodajKolumne(lista, 'slup', dx, dz, 0, 2);
  }
}

/**
 * The posts mark the corners of a 3×3 square, columns −1 to 1 and rows 5 to 7. The roof call
 * describes the same square as start row 5 and depth 3, so moving the arbour means changing both
 * lines.
 */
function zbudujOgrodZAltana(): ElementSzablonu[] {
  const lista = zbudujOgrodzenie(9, 9, 'plot');
  dodajSlupki(lista, [-1, 1], [5, 7]);
  return dodajDachCzterospadowy(lista, -1, 1, 5, 3, 2, DREWNO);
}

/**
 * An 8-wide pen covers columns −4 to 3 and rows 0 to 7, so the shelter on columns −3 to −1 and
 * rows 4 to 6 fits in the back left corner, just inside the fence.
 */
function zbudujZagrodeZWiata(): ElementSzablonu[] {
  const lista = zbudujOgrodzenie(8, 8, 'plot');
  dodajSlupki(lista, [-3, -1], [4, 6]);
  return dodajDachDwuspadowy(lista, -3, -1, 4, 3, 2, DREWNO);
}

/** Słupki wzdłuż obu boków i deski na co drugim rzędzie. */
function zbudujPergole(a: number, b: number): ElementSzablonu[] {
  const n = poczatekSrodka(a);
  const lista: ElementSzablonu[] = [];
  for (const dx of [n, n + a - 1]) {
    for (let dz = 0; dz < b; dz++) {
      // The second test puts a post at the far end even when b is even: b = 5 gives rows 0, 2, 4
      // and b = 6 gives 0, 2, 4, 5.
      if (dz % 2 === 0 || dz === b - 1) dodajKolumne(lista, 'slup', dx, dz, 0, 2);
    }
  }
  for (let dx = n; dx < n + a; dx++) {
    // Boards lie at height 2, on top of the two-piece posts, and span the full width.
    for (let dz = 0; dz < b; dz += 2) dodajElement(lista, 'podloga', dx, dz, 2);
  }
  return lista;
}

/** Stodoła 6×8, a o komórkę za jej prawą ścianą silos 3×3. */
function zbudujStodoleZSilosem(): ElementSzablonu[] {
  // The silo is built around dx 0 and then moved whole, walls and roof together. The barn covers
  // columns −3 to 2, so a shift of 5 puts the silo on 4 to 6 and leaves column 3 free.
  const silos = dodajDachCzterospadowy(scianyBaszty(3, 5), -1, 1, 0, 3, 5, KAMIEN);
  return [...zbudujDom(6, 8, DREWNO, { przod: 'brama' }), ...przesunElementy(silos, 5, 0)];
}

/**
 * Runs every builder at once and hands finished element lists to dodajSzablon, so an exception in
 * one builder stops the templates after it. The houses here may be smaller than 4×6 because none
 * asks for a second storey or a terrace, the cases where zbudujDom throws.
 */
export function zarejestrujFarme(): void {
  const plotek = 'Niski płot z furtką wokół grządek';
  // The 5×5 size has its own id and a short label without dimensions, so the loop below leaves it
  // out.
  dodajSzablon('farma', 'ogrodek', `Płotek ogródka ${wymiar(5, 5)}`, 'Płotek', '🌱', plotek,
    zbudujOgrodzenie(5, 5, 'plot'), true);
  for (const [a, b] of [[3, 3], [4, 4], [6, 6], [7, 7], [8, 8], [9, 9], [10, 10], [4, 6], [5, 8], [6, 10]]) {
    dodajSzablon('farma', `plotek-${a}x${b}`, `Płotek ogródka ${wymiar(a, b)}`, `Płotek ${wymiar(a, b)}`, '🌱', plotek,
      zbudujOgrodzenie(a, b, 'plot'), true);
  }
  // The short label carries only the width, so sizes added here need different widths to stay
  // distinguishable.
  for (const [a, b] of [[12, 12], [14, 10]]) {
    dodajSzablon('farma', `pastwisko-${a}x${b}`, `Pastwisko ${wymiar(a, b)}`, `Pastwisko ${a}`, '🐄',
      'Duży wybieg ogrodzony płotkiem', zbudujOgrodzenie(a, b, 'plot'), true);
  }
  for (const e of [6, 8]) {
    dodajSzablon('farma', `zagroda-${e}`, `Zagroda z wysokim płotem ${wymiar(e, e)}`, `Zagroda ${e}`, '🐖',
      'Płot podwójnej wysokości – zwierzęta nie przeskoczą', zbudujOgrodzenie(e, e, 'plot', { warstwy: 2 }), true);
  }
  // Both 3-wide coops are built without windows; only the 4×4 one gets them.
  for (const [a, b] of [[3, 3], [3, 4], [4, 4]]) {
    dodajSzablon('farma', `kurnik-${a}x${b}`, `Kurnik ${wymiar(a, b)}`, `Kurnik ${wymiar(a, b)}`, '🐔',
      'Mały drewniany domek dla kur', zbudujDom(a, b, DREWNO, { bezOkien: a === 3 }));
  }
  // The default gate is 2 wide and takes columns −1 and 0. That fills the front between the
  // corners for e = 4, while e = 5 keeps a wall at column 1.
  for (const e of [4, 5]) {
    dodajSzablon('farma', `chlewik-${e}`, `Chlewik ${wymiar(e, e)}`, `Chlewik ${e}`, '🐷',
      'Budynek z szeroką bramą dla zwierząt', zbudujDom(e, e, DREWNO, { przod: 'brama', bezOkien: true }));
  }
  // Only the wall cells turn into windows, in both layers; the corners stay wooden and the door
  // remains.
  for (const [a, b] of [[4, 4], [5, 6], [6, 8]]) {
    dodajSzablon('farma', `szklarnia-${a}x${b}`, `Szklarnia ${wymiar(a, b)}`, `Szklarnia ${wymiar(a, b)}`, '🪴',
      'Same okna dookoła – jasne miejsce na zapasy i skrzynie', zbudujDom(a, b, DREWNO, { sciany: 'okna' }));
  }
  // One level of stilts also moves the house one row back, which makes room for the single step up
  // to the door.
  for (const e of [3, 4]) {
    dodajSzablon('farma', `spichlerz-${e}`, `Spichlerz na słupach ${wymiar(e, e)}`, `Spichlerz ${e}`, '🌾',
      'Magazyn zboża uniesiony 1 m nad ziemię – myszy nie wejdą',
      zbudujDom(e, e, DREWNO, { pale: 1, bezOkien: true }));
  }
  // Odd sizes put the cross exactly in the middle, leaving four equal beds: 2×2, 3×3 and 4×4.
  for (const e of [5, 7, 9]) {
    dodajSzablon('farma', `sciezki-${e}`, `Ścieżki ogrodowe ${wymiar(e, e)}`, `Ścieżki ${e}`, '➕',
      'Krzyż z desek – dzieli ogród na cztery grządki', zbudujSciezki(e), true);
  }
  const studnia = 'Ocembrowanie 3×3 z daszkiem na słupkach';
  dodajSzablon('farma', 'studnia-kam', 'Studnia kamienna', 'Studnia', '⛲', studnia, zbudujStudnie(KAMIEN));
  dodajSzablon('farma', 'studnia-drew', 'Studnia drewniana', 'Studnia', '⛲', studnia, zbudujStudnie(DREWNO));
  // Side, height and sail length, then the name. Without "as const" each entry would be typed as a
  // mix of numbers and strings, and the builder call would not compile.
  const wiatraki = [[3, 4, 2, 'Wiatrak mały'], [5, 5, 3, 'Wiatrak duży']] as const;
  for (const [e, h, k, nazwa] of wiatraki) {
    dodajSzablon('farma', `wiatrak-${e}`, nazwa, `Wiatrak ${e}`, '🌬️',
      'Kamienna wieża z drzwiami, dachem i skrzydłami', zbudujWiatrak(e, h, k));
  }
  for (const [e, h] of [[3, 5], [4, 6]]) {
    dodajSzablon('farma', `silos-${e}`, `Silos ${h} m`, `Silos ${h} m`, '🗼',
      'Wysoki kamienny zbiornik na ziarno', zbudujSilos(e, h));
  }
  dodajSzablon('farma', 'koryto', `Koryto dla zwierząt ${wymiar(4, 3)}`, 'Koryto', '🪣',
    'Kamienne poidło – w środku miejsce na wodę', zbudujKoryto(), true);
  for (const [e, nazwa] of [[3, 'Stóg siana mały'], [5, 'Stóg siana duży']] as const) {
    dodajSzablon('farma', `stog-${e}`, nazwa, `Stóg ${e}`, '🌾',
      'Usypany z klocków kopiec siana', zbudujPiramide(e, DREWNO, true));
  }
  dodajSzablon('farma', 'pasieka', 'Pasieka', 'Pasieka', '🐝', 'Trzy ule w ogródku za płotkiem', zbudujPasieke(), true);
  dodajSzablon('farma', 'strach', 'Strach na wróble', 'Strach', '🧑‍🌾', 'Pilnuje grządek – i dobrze wygląda', zbudujStracha());
  dodajSzablon('farma', 'ogrod-altana', `Ogród z altanką ${wymiar(9, 9)}`, 'Ogród+altana', '🌸',
    'Płotek, a w głębi ogrodu zadaszona altanka', zbudujOgrodZAltana(), true);
  dodajSzablon('farma', 'zagroda-wiata', `Zagroda z wiatą ${wymiar(8, 8)}`, 'Zagroda+wiata', '🐑',
    'Wybieg z małym zadaszeniem dla zwierząt', zbudujZagrodeZWiata(), true);
  dodajSzablon('farma', 'szopa-3', `Szopa ${wymiar(3, 3)}`, `Szopa ${wymiar(3, 3)}`, '🛖',
    'Mała szopa z płaskim dachem na narzędzia ogrodowe', zbudujDom(3, 3, DREWNO, { dach: 'plaski', bezOkien: true }));
  // Stone goes into the corners and the filling under the roof, since dachZ falls back to the main
  // type; the walls remain the usual mix of wall and window pieces.
  dodajSzablon('farma', 'szopa-4', `Szopa kamienna ${wymiar(4, 4)}`, `Szopa ${wymiar(4, 4)}`, '🛖',
    'Solidna szopa z dachem dwuspadowym', zbudujDom(4, 4, KAMIEN));
  for (const [a, b] of [[6, 8], [7, 10]]) {
    dodajSzablon('farma', `stajnia-${a}x${b}`, `Stajnia ${wymiar(a, b)}`, `Stajnia ${wymiar(a, b)}`, '🐴',
      'Długi budynek z bramą i dachem wzdłuż', zbudujDom(a, b, DREWNO, { przod: 'brama', dach: 'wzdluz' }));
  }
  // Both sizes get posts in the four corners only, because a side of 5 is still too short for a
  // middle post.
  for (const e of [3, 5]) {
    dodajSzablon('farma', `altana-${e}`, `Altana ${wymiar(e, e)}`, `Altana ${e}`, '🏮',
      'Słupki i dach namiotowy – cień w ogrodzie', zbudujWiate(e, e, { dach: 'czterospadowy' }));
  }
  for (const [a, b] of [[3, 5], [4, 6]]) {
    dodajSzablon('farma', `pergola-${a}x${b}`, `Pergola ${wymiar(a, b)}`, `Pergola ${wymiar(a, b)}`, '🌿',
      'Ażurowe zadaszenie z desek nad ścieżką', zbudujPergole(a, b));
  }
  dodajSzablon('farma', 'stodola-silos', 'Stodoła z silosem', 'Stodoła+silos', '🚜',
    'Stodoła 6×8, a obok kamienny silos', zbudujStodoleZSilosem());
}
