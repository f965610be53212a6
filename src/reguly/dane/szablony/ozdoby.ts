// Ozdoby i pomniki: 50 szablonów – kolumny, piramidy, łuki, posągi, kręgi, napisy, labirynty i rzeźby.
import type { ElementSzablonu } from '../../typy';
import {
  KLOCEK_DREWNO as DREWNO, KLOCEK_KAMIEN as KAMIEN, GRUBOSC_PODLOGI,
  dodajElement, dodajKolumne, komorkiObwodu, poczatekSrodka, wypelnijProstokat, zbudujPiramide, zbudujZeWzoru,
} from './ksztalty';
import { dodajObwod, scianyBaszty } from './farma';
import { dodajStopien } from './drogi';
import { parzyste } from './arytmetyka';
import { dodajSzablon, wymiar } from './rejestr';

/** Kolumny (dx, dz, wysokość) jednego typu, każda od gruntu. */
type Kolumny = readonly (readonly [number, number, number])[];

/**
 * Turns a table of columns into elements, keeping the table order. The circles, the rock garden
 * and the spiral share it, so a new layout of this kind needs only data. An empty table gives an
 * empty list.
 */
function zbudujKolumny(typ: string, kolumny: Kolumny): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  // The 0 is the starting dy, so h is both the number of blocks and the height: [2, 1, 2] puts
  // blocks at dy 0 and 1 over cell (2, 1).
  for (const [dx, dz, h] of kolumny) dodajKolumne(lista, typ, dx, dz, 0, h);
  return lista;
}

/**
 * Total height is h + 2, because the plinth and the tip add one level each; zarejestrujOzdoby uses
 * the same sum in the name. For h = 5 the shaft fills dy 1 to 5 and the tip sits at dy 6.
 */
function zbudujObelisk(h: number): ElementSzablonu[] {
  // The helpers append to the list they are given and also return it, which is why later calls can
  // ignore the result and the last one can be returned directly.
  const lista = wypelnijProstokat([], KAMIEN, -1, 1, 0, 2, 0, 1);
  dodajKolumne(lista, KAMIEN, 0, 1, 1, h);
  return dodajElement(lista, 'dach', 0, 1, h + 1, 0);
}

/** Dwa filary 3 m po bokach przejścia szerokiego na t i nadproże; nieparzysty łuk ma zwieńczenie. */
function zbudujLuk(t: number): ElementSzablonu[] {
  // First dx of a centred passage: -1 for widths 2 and 3, -2 for width 5. An even width therefore
  // reaches one cell further to the left.
  const n = poczatekSrodka(t);
  const lista: ElementSzablonu[] = [];
  // The pillars stand just outside the passage, at n - 1 and n + t, so all t cells stay free. For
  // t = 2 that is dx -2 and 1.
  dodajKolumne(lista, KAMIEN, n - 1, 0, 0, 3);
  dodajKolumne(lista, KAMIEN, n + t, 0, 0, 3);
  // The lintel spans the pillars too and rests on them at dy 3, so it takes t + 2 blocks. With two
  // pillars of 3, width 2 needs 6 + 4 = 10.
  for (let dx = n - 1; dx <= n + t; dx++) dodajElement(lista, KAMIEN, dx, 0, 3);
  // Only an odd width has a middle cell at dx 0, so on an even arch the crown would sit off
  // centre.
  if (!parzyste(t)) dodajElement(lista, KAMIEN, 0, 0, 4);
  return lista;
}

/**
 * Builds a one-block rim around a t×t square and a column in its middle. Size 3 takes 8 + 2 = 10
 * blocks, size 5 takes 16 + 3 = 19.
 */
function zbudujFontanne(t: number): ElementSzablonu[] {
  const n = poczatekSrodka(t);
  const lista = dodajObwod([], KAMIEN, n, n + t - 1, 0, t - 1);
  // The rim starts at dz 0, so the middle row is floor(t / 2): 1 for size 3, 2 for size 5. Both
  // sizes are odd, which puts the column exactly in the centre.
  return dodajKolumne(lista, KAMIEN, 0, Math.floor(t / 2), 0, t === 3 ? 2 : 3);
}

/**
 * Stacks the figure from the bottom up over cell (0, 1), the centre of the plinth: body at dy 1
 * and 2, arms at dy 3, head at dy 4. Each part starts where the one below ends, so changing one
 * height means moving everything above it.
 */
function zbudujPosagMaly(): ElementSzablonu[] {
  const lista = wypelnijProstokat([], KAMIEN, -1, 1, 0, 2, 0, 1);
  dodajKolumne(lista, DREWNO, 0, 1, 1, 2);
  wypelnijProstokat(lista, DREWNO, -1, 1, 1, 1, 3, 1);
  return dodajElement(lista, DREWNO, 0, 1, 4);
}

/**
 * The plinth takes dy 0, the legs 1 and 2, torso and arms 3 and 4, the head 5 and 6. That is 15 +
 * 4 + 6 + 4 + 2 = 31 blocks.
 */
function zbudujPosagDuzy(): ElementSzablonu[] {
  const lista = wypelnijProstokat([], KAMIEN, -2, 2, 0, 2, 0, 1);
  // Legs at dx -1 and 1 leave a gap at dx 0, which the torso bridges from dy 3.
  dodajKolumne(lista, KAMIEN, -1, 1, 1, 2);
  dodajKolumne(lista, KAMIEN, 1, 1, 1, 2);
  wypelnijProstokat(lista, KAMIEN, -1, 1, 1, 1, 3, 2);
  // The arms take dx -2 and 2, just beyond the torso, which covers -1 to 1; a wider torso would
  // put two blocks in one cell.
  dodajKolumne(lista, KAMIEN, -2, 1, 3, 2);
  dodajKolumne(lista, KAMIEN, 2, 1, 3, 2);
  return dodajKolumne(lista, KAMIEN, 0, 1, 5, 2);
}

/** Słup z klocków na przemian drewno i kamień, skrzydła z dachówek i czubek. */
function zbudujTotem(t: number): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  // Even levels are wood, so the bottom is wood and a totem of even height ends in stone.
  for (let k = 0; k < t; k++) dodajElement(lista, parzyste(k) ? DREWNO : KAMIEN, 0, 0, k);
  // Wings hang beside the post at level t - 2, two below the tip at t. Orientations 1 and 3 mirror
  // each other so that both slopes climb towards the post.
  dodajElement(lista, 'dach', -1, 0, t - 2, 1);
  dodajElement(lista, 'dach', 1, 0, t - 2, 3);
  return dodajElement(lista, 'dach', 0, 0, t, 0);
}

// Kręgi głazów (dx, dz, wysokość), od głazu w rzędzie kotwicy dookoła; głazy na przemian 3 i 2 m.
// Lewa strona największego kręgu jest nieco nierówna – tak ten krąg wygląda w grze.
const KREGI: readonly (readonly [number, Kolumny])[] = [
  [3, [[0, 0, 3], [2, 1, 2], [3, 3, 3], [2, 5, 2], [0, 6, 3], [-2, 5, 2], [-3, 3, 3], [-2, 1, 2]]],
  [4, [[0, 0, 3], [2, 1, 2], [4, 3, 3], [4, 5, 2], [2, 7, 3], [0, 8, 2], [-2, 7, 3], [-4, 5, 2], [-4, 3, 3], [-2, 1, 2]]],
  [5, [
    [0, 0, 3], [2, 1, 2], [4, 2, 3], [5, 5, 2], [4, 7, 3], [2, 9, 2],
    [0, 10, 3], [-3, 9, 2], [-4, 8, 3], [-5, 5, 2], [-4, 2, 3], [-3, 1, 2],
  ]],
];

/**
 * Two arms on a 2 m post, at dy 1.3 on the right and dy 1 on the left, so they point opposite ways
 * at different heights.
 */
function zbudujDrogowskaz(): ElementSzablonu[] {
  const lista = dodajKolumne([], 'slup', 0, 0, 0, 2);
  dodajElement(lista, 'plot', 1, 0, 1.3, 0);
  return dodajElement(lista, 'plot', -1, 0, 1, 0);
}

/** Siedzisko z desek na wysokości 0,6 m na dwóch nóżkach z płotków. */
function zbudujLawke(t: number): ElementSzablonu[] {
  // The legs go under the first and last board. For t = 3 they stand at dx -1 and 1, with boards
  // over -1, 0 and 1.
  const n = poczatekSrodka(t);
  const lista = dodajElement([], 'plot', n, 0, 0, 1);
  dodajElement(lista, 'plot', n + t - 1, 0, 0, 1);
  for (let dx = n; dx < n + t; dx++) dodajElement(lista, 'podloga', dx, 0, 0.6);
  return lista;
}

/** Dwie ławy w rzędach 0 i 2, stół w rzędzie 1. */
function zbudujStol(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  for (const dx of [-1, 1]) {
    // Bench legs first, one at each end of rows 0 and 2. The boards at dy 0.6 rest on them, the
    // same height as in zbudujLawke.
    for (const dz of [0, 2]) dodajElement(lista, 'plot', dx, dz, 0, 1);
  }
  for (let dx = -1; dx <= 1; dx++) {
    dodajElement(lista, 'podloga', dx, 0, 0.6);
    dodajElement(lista, 'podloga', dx, 2, 0.6);
  }
  for (const dx of [-1, 1]) {
    dodajElement(lista, 'plot', dx, 1, 0, 1);
    // Two fences on top of each other, at dy 0 and 0.6, carry the table top at 1.2, twice the
    // height of a bench.
    dodajElement(lista, 'plot', dx, 1, 0.6, 1);
  }
  for (let dx = -1; dx <= 1; dx++) dodajElement(lista, 'podloga', dx, 1, 1.2);
  return lista;
}

/** Wieża 3×3 z drzwiami, galeria z barierką i lampa pod daszkiem – sama ozdoba, nie latarnia morska. */
function zbudujLatarnie(t: number): ElementSzablonu[] {
  // Eight wall cells times t levels, less the two blocks the door replaces: 48 - 2 = 46 for t = 6.
  const lista = scianyBaszty(3, t, true);
  // The gallery floor covers the full 3×3 at dy t, directly on the walls. Railing and lamp post
  // stand on it, hence the added floor thickness in their dy.
  wypelnijProstokat(lista, 'podloga', -1, 1, 0, 2, t, 1);
  for (const k of komorkiObwodu(-1, 1, 0, 2)) {
    // One fence per edge cell, turned across for the front and back rows and lengthwise for the
    // sides. Eight cells give eight fences.
    dodajElement(lista, 'plot', k.dx, k.dz, t + GRUBOSC_PODLOGI, k.przodTyl ? 0 : 1);
  }
  dodajElement(lista, 'slup', 0, 1, t + GRUBOSC_PODLOGI);
  // One metre above the foot of the lamp post, so the small roof sits right on it.
  return dodajElement(lista, 'dach', 0, 1, t + 1 + GRUBOSC_PODLOGI, 0);
}

/**
 * In these pictures '#' becomes one element and '.' stays empty. The middle character is dx 0. The
 * first string is the top row when standing and the farthest row when lying, so they read the way
 * the player sees them.
 */
const SERCE = ['.##.##.', '#######', '#######', '.#####.', '..###..', '...#...'];
/**
 * Used by two templates, the stone wall and the lying sign, so an edit here changes both and their
 * expected count of 34.
 */
const SOS = ['###.###.###', '#...#.#.#..', '###.#.#.###', '..#.#.#...#', '###.###.###'];
const GWIAZDA = ['....#....', '...###...', '#########', '.#######.', '..#####..', '.###.###.', '##.....##'];
const STRZALKA = ['..#..', '.###.', '#####', '..#..', '..#..', '..#..'];
// labirynty zapisane od rzędu kotwicy (wejście przy dx 0) w głąb
const LABIRYNT_7 = ['###.###', '#.....#', '#.###.#', '#.#.#.#', '#.#...#', '#.#####', '#......'];
/**
 * The gap at index 5 of the first string is the entrance, which lands at dx 0 because the rows are
 * 11 wide.
 */
const LABIRYNT_11 = [
  '#####.#####', '#.....#...#', '#.###.#.#.#', '#.#...#.#.#', '#.#.###.#.#', '#.#.....#.#',
  '#.#######.#', '#.......#.#', '#######.#.#', '#.........#', '###########',
];

/** Labirynt leżący płasko: obrazek rysuje pierwszy wiersz najdalej, więc odwracamy kolejność. */
function zbudujLabirynt(wiersze: readonly string[]): ElementSzablonu[] {
  // Copied before reversing, since reverse works in place and would flip the shared constant. The
  // first string goes in last, so it ends up nearest, in the anchor row dz 0.
  return zbudujZeWzoru([...wiersze].reverse(), DREWNO, 'poziom');
}

function zbudujSzachownice(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  // Eight columns from -4 to 3, since an even width cannot be centred on dx 0. The corner (-4, 0)
  // has an even sum and is filled; half of the 64 fields, 32, get a board.
  for (let dx = -4; dx <= 3; dx++) {
    for (let dz = 0; dz <= 7; dz++) if (parzyste(dx + dz)) dodajElement(lista, 'podloga', dx, dz, 0);
  }
  return lista;
}

/**
 * Ten separate cells with stones of 1 to 3 blocks, 15 in total. No cell repeats; a repeated one
 * would stack two columns in the same place.
 */
const OGROD_SKALNY: Kolumny = [
  [-2, 0, 1], [0, 1, 2], [2, 0, 1], [-1, 3, 1], [1, 2, 3], [3, 3, 1], [-3, 2, 2], [0, 4, 1], [2, 5, 2], [-2, 5, 1],
];

/**
 * Listed round the circle, with the height rising by one after every second post: 1, 1, 2, 2 up to
 * 5, 5. The sum, 30, is also the stone cost of the template.
 */
const SPIRALA: Kolumny = [
  [0, 0, 1], [2, 1, 1], [3, 2, 2], [3, 4, 2], [2, 5, 3], [0, 6, 3], [-2, 5, 4], [-3, 4, 4], [-3, 2, 5], [-2, 1, 5],
];

function zbudujMurWzor(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  for (let dx = -3; dx <= 3; dx++) {
    // Same parity rule as the chessboard, applied to dx and height. Of the 21 cells, 10 have an
    // even sum and become wood, the other 11 stone.
    for (let dy = 0; dy <= 2; dy++) dodajElement(lista, parzyste(dx + dy) ? DREWNO : KAMIEN, dx, 0, dy);
  }
  return lista;
}

/**
 * Posts at dx -1 and 1 leave a passage one cell wide. The beam at dy 3 runs from -2 to 2, so it
 * overhangs each post by one block.
 */
function zbudujTorii(): ElementSzablonu[] {
  const lista = dodajKolumne([], 'slup', -1, 0, 0, 3);
  dodajKolumne(lista, 'slup', 1, 0, 0, 3);
  for (let dx = -2; dx <= 2; dx++) dodajElement(lista, DREWNO, dx, 0, 3);
  // The crossbar sits between the posts at dy 2.2, below the beam at 3.
  return dodajElement(lista, 'plot', 0, 0, 2.2, 0);
}

function zbudujSiedziska(): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  // Each seat lies two cells from (0, 2), which is left empty for the fire.
  for (const [dx, dz] of [[0, 0], [-2, 2], [2, 2], [0, 4]]) dodajElement(lista, DREWNO, dx, dz, 0);
  return lista;
}

/** k rzędów siedzisk schodkami w górę, a w środkowej kolumnie schody między nimi. */
function zbudujTrybuny(t: number, k: number): ElementSzablonu[] {
  const n = poczatekSrodka(t);
  const lista: ElementSzablonu[] = [];
  for (let dx = n; dx < n + t; dx++) {
    for (let i = 0; i < k; i++) {
      if (dx === 0) {
        // The centre column gets a step at dy i instead of a full stack. dodajStopien also adds
        // the wood beneath it: in trybuny-5 four side columns hold 4 × (1 + 2 + 3) = 24 blocks and
        // the count of 27 includes 3 under the steps.
        dodajStopien(lista, 0, i, i, 0);
      } else {
        // Row i is i + 1 blocks high and filled from the ground, so no seat floats.
        dodajKolumne(lista, DREWNO, dx, i, 0, i + 1);
      }
    }
  }
  return lista;
}

function zbudujKolumnade(t: number): ElementSzablonu[] {
  const lista: ElementSzablonu[] = [];
  for (let r = 0; r < t; r++) {
    // Posts stand in every second row. Both registered lengths, 5 and 9, are odd, so the last row
    // gets posts too and the beam is held at both ends.
    if (parzyste(r)) {
      dodajKolumne(lista, 'slup', -2, r, 0, 3);
      dodajKolumne(lista, 'slup', 2, r, 0, 3);
    }
    // The beam runs through all rows at dy 3, on top of the posts, and spans the rows without any.
    dodajElement(lista, KAMIEN, -2, r, 3);
    dodajElement(lista, KAMIEN, 2, r, 3);
  }
  return lista;
}

/** Krawędzie sześcianu t×t×t: komórki leżące na co najmniej dwóch parach ścian. */
function zbudujSzkielet(t: number): ElementSzablonu[] {
  const n = poczatekSrodka(t);
  const lista: ElementSzablonu[] = [];
  for (let dx = n; dx < n + t; dx++) {
    for (let dz = 0; dz < t; dz++) {
      for (let dy = 0; dy < t; dy++) {
        // Each axis adds 1 when the cell lies on either of its two outer faces. For t = 3, cell
        // (-1, 0, 1) scores 2 and is an edge, a corner scores 3, while (0, 0, 1) scores 1 and is
        // only the middle of a face.
        const scian = Number(dx === n || dx === n + t - 1) + Number(dz === 0 || dz === t - 1)
          + Number(dy === 0 || dy === t - 1);
        // A threshold of 1 would give a hollow box with full walls. With 2, size 3 keeps 20 of its
        // 27 cells.
        if (scian >= 2) dodajElement(lista, KAMIEN, dx, dz, dy);
      }
    }
  }
  return lista;
}

function zbudujChoinke(): ElementSzablonu[] {
  // The pyramid has layers of 25, 9 and 1 blocks and ends at dy 2 over cell (0, 2). The extra
  // block and the tip continue from there at dy 3 and 4, so another base size would need new
  // numbers.
  const lista = zbudujPiramide(5, DREWNO);
  dodajElement(lista, DREWNO, 0, 2, 3);
  return dodajElement(lista, 'dach', 0, 2, 4, 0);
}

/**
 * Seat of two rows at dy 0, armrests on the front row, backrest on the rear row at dy 1 and 2, and
 * a single block on top at dy 3. Together 6 + 2 + 6 + 1 = 15 blocks.
 */
function zbudujTron(): ElementSzablonu[] {
  const lista = wypelnijProstokat([], KAMIEN, -1, 1, 0, 1, 0, 1);
  dodajElement(lista, KAMIEN, -1, 0, 1);
  dodajElement(lista, KAMIEN, 1, 0, 1);
  wypelnijProstokat(lista, KAMIEN, -1, 1, 1, 1, 1, 2);
  return dodajElement(lista, KAMIEN, 0, 1, 3);
}

/**
 * Builds the decorations and adds them to the shared registry. The order of the calls is the order
 * in the category, so a new template belongs where it should be listed. It can run only once:
 * dodajSzablon throws on a repeated id, and a second run would stop at kolumna-3.
 */
export function zarejestrujOzdoby(): void {
  for (const t of [3, 5, 7]) {
    dodajSzablon('ozdoby', `kolumna-${t}`, `Kamienna kolumna ${t} m`, `Kolumna ${t}`, '🗿',
      'Wysoki kamienny słup – widać go z daleka', dodajKolumne([], KAMIEN, 0, 0, 0, t));
  }
  for (const t of [5, 8]) {
    dodajSzablon('ozdoby', `obelisk-${t}`, `Obelisk ${t + 2} m`, `Obelisk ${t + 2}`, '🗼',
      'Smukły słup na szerokim cokole z czubkiem', zbudujObelisk(t));
  }
  for (const t of [3, 5, 7, 9]) {
    dodajSzablon('ozdoby', `piramida-${t}`, `Piramida kamienna ${wymiar(t, t)}`, `Piramida ${t}`, '🔺',
      'Schodkowa piramida jak w dawnych czasach', zbudujPiramide(t, KAMIEN));
  }
  for (const t of [5, 7]) {
    // The third argument adds a dach tip, which the stone pyramids go without: size 5 has 35
    // blocks either way, plus one dach here.
    dodajSzablon('ozdoby', `piramida-drew-${t}`, `Piramida drewniana ${wymiar(t, t)}`, `Piram. drewn. ${t}`, '🔺',
      'Schodkowy kopiec z drewnianych klocków', zbudujPiramide(t, DREWNO, true));
  }
  for (const t of [2, 3, 5]) {
    dodajSzablon('ozdoby', `luk-${t}`, `Łuk triumfalny ${t} m`, `Łuk ${t}`, '🏛️',
      'Kamienna brama ozdobna – przejdziesz pod nią', zbudujLuk(t));
  }
  for (const t of [3, 5]) {
    dodajSzablon('ozdoby', `fontanna-${t}`, `Fontanna ${wymiar(t, t)}`, `Fontanna ${t}`, '⛲',
      'Kamienny basen z kolumną pośrodku', zbudujFontanne(t));
  }
  dodajSzablon('ozdoby', 'posag-maly', 'Mały posąg dravonka', 'Posąg mały', '🧍',
    'Drewniana figurka na kamiennym cokole', zbudujPosagMaly());
  dodajSzablon('ozdoby', 'posag-duzy', 'Wielki posąg dravonka', 'Posąg duży', '🗽',
    'Kamienny olbrzym na cokole – pomnik twojej przygody', zbudujPosagDuzy());
  for (const t of [4, 6]) {
    dodajSzablon('ozdoby', `totem-${t}`, `Totem ${t} m`, `Totem ${t}`, '🪶',
      'Słup z drewna i kamienia ze skrzydłami', zbudujTotem(t));
  }
  // r is the radius without the centre cell, so the diameter is 2r + 1. For r = 3 the stones span
  // dx -3 to 3 and dz 0 to 6, which is 7 m.
  for (const [r, glazy] of KREGI) {
    // The final true sets poTerenie; calls that leave it out get false. ozdoby.test.ts lists the
    // ids that carry it.
    dodajSzablon('ozdoby', `krag-${r}`, `Krąg kamieni ⌀${2 * r + 1} m`, `Krąg ${2 * r + 1}`, '🪨',
      'Tajemniczy krąg wysokich głazów', zbudujKolumny(KAMIEN, glazy), true);
  }
  dodajSzablon('ozdoby', 'drogowskaz', 'Drogowskaz', 'Drogowskaz', '🪧',
    'Słupek z dwiema strzałkami z desek', zbudujDrogowskaz(), true);
  for (const t of [3, 5]) {
    dodajSzablon('ozdoby', `lawka-${t}`, `Ławka ${t} m`, `Ławka ${t}`, '🪑',
      'Drewniana ławka na nóżkach z płotków', zbudujLawke(t), true);
  }
  dodajSzablon('ozdoby', 'stol', 'Stół biesiadny z ławami', 'Stół', '🍽️',
    'Długi stół i dwie ławy – na wspólną kolację przy ognisku', zbudujStol(), true);
  for (const t of [6, 9]) {
    dodajSzablon('ozdoby', `latarnia-ozd-${t}`, `Wieża latarni ${t} m`, `Latarnia ${t}`, '🗼',
      'Ozdobna wieża jak latarnia morska (nie przywołuje golema)', zbudujLatarnie(t));
  }
  dodajSzablon('ozdoby', 'serce', 'Serce z klocków', 'Serce', '❤️',
    'Ściana w kształcie serca – na zdjęcie z lumky', zbudujZeWzoru(SERCE, DREWNO, 'pion'));
  dodajSzablon('ozdoby', 'sos-sciana', 'Napis SOS (ściana)', 'SOS ściana', '🆘',
    'Wielki kamienny napis – może ktoś go zobaczy ze statku', zbudujZeWzoru(SOS, KAMIEN, 'pion'));
  dodajSzablon('ozdoby', 'sos-plaza', 'Napis SOS na ziemi', 'SOS ziemia', '🆘',
    'Napis z desek na plaży – widać go z samolotu', zbudujZeWzoru(SOS, 'podloga', 'poziom'), true);
  dodajSzablon('ozdoby', 'gwiazda', 'Gwiazda na ziemi', 'Gwiazda', '⭐',
    'Płaska gwiazda z desek', zbudujZeWzoru(GWIAZDA, 'podloga', 'poziom'), true);
  dodajSzablon('ozdoby', 'strzalka', 'Strzałka na ziemi', 'Strzałka', '⬆️',
    'Wskazuje drogę – postaw przodem tam, dokąd prowadzi', zbudujZeWzoru(STRZALKA, 'podloga', 'poziom'), true);
  dodajSzablon('ozdoby', 'szachownica', `Szachownica ${wymiar(8, 8)}`, 'Szachownica', '♟️',
    'Wielka plansza do gry – klocki to pionki', zbudujSzachownice(), true);
  dodajSzablon('ozdoby', 'labirynt-7', `Labirynt ${wymiar(7, 7)}`, 'Labirynt 7', '🌀',
    'Żywopłot z drewnianych klocków – znajdź drogę do środka', zbudujLabirynt(LABIRYNT_7), true);
  dodajSzablon('ozdoby', 'labirynt-11', `Labirynt ${wymiar(11, 11)}`, 'Labirynt 11', '🌀',
    'Duży labirynt – zabawa na całe popołudnie', zbudujLabirynt(LABIRYNT_11), true);
  dodajSzablon('ozdoby', 'ogrod-skalny', 'Ogród skalny', 'Ogród skalny', '🪨',
    'Rozrzucone głazy różnej wysokości', zbudujKolumny(KAMIEN, OGROD_SKALNY), true);
  dodajSzablon('ozdoby', 'mur-wzor', 'Mur w kratkę 7 m', 'Mur w kratkę', '🏁',
    'Mur z kamienia i drewna na przemian', zbudujMurWzor(), true);
  dodajSzablon('ozdoby', 'torii', 'Brama torii', 'Torii', '⛩️', 'Brama w dalekowschodnim stylu', zbudujTorii());
  dodajSzablon('ozdoby', 'siedziska', 'Siedziska wokół ogniska', 'Siedziska', '🔥',
    'Cztery pieńki dookoła – w środku postaw ognisko', zbudujSiedziska(), true);
  // Pairs of width and number of rows. The row count is also the height of the back row, so
  // trybuny-9 rises to 4 blocks.
  for (const [t, k] of [[5, 3], [9, 4]]) {
    dodajSzablon('ozdoby', `trybuny-${t}`, `Trybuny ${t} m`, `Trybuny ${t}`, '🏟️',
      'Schodkowe miejsca do siedzenia ze schodami pośrodku', zbudujTrybuny(t, k));
  }
  for (const t of [5, 9]) {
    dodajSzablon('ozdoby', `kolumnada-${t}`, `Kolumnada ${t} m`, `Kolumnada ${t}`, '🏛️',
      'Dwa rzędy kolumn z kamiennym belkowaniem', zbudujKolumnade(t), true);
  }
  for (const t of [3, 5]) {
    dodajSzablon('ozdoby', `szkielet-${t}`, `Szkielet sześcianu ${t} m`, `Sześcian ${t}`, '🧊',
      'Same krawędzie wielkiej kostki – nowoczesna rzeźba', zbudujSzkielet(t));
  }
  dodajSzablon('ozdoby', 'spirala', 'Spirala słupów', 'Spirala', '🌀',
    'Słupy coraz wyższe, ułożone w koło', zbudujKolumny('slup', SPIRALA), true);
  dodajSzablon('ozdoby', 'choinka', 'Choinka z klocków', 'Choinka', '🎄',
    'Schodkowe drzewko z czubkiem', zbudujChoinke());
  dodajSzablon('ozdoby', 'tron', 'Kamienny tron', 'Tron', '👑', 'Król lumky musi gdzieś siedzieć', zbudujTron());
}
