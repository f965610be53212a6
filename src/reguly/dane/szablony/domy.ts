// Domy i chaty: 50 szablonów, wszystkie z generatora domu.
import { KLOCEK_DREWNO as DREWNO, KLOCEK_KAMIEN as KAMIEN } from './ksztalty';
import { zbudujDom, type OpcjeDomu } from './generatory';
import { dodajSzablon, wymiar } from './rejestr';

/** Rodzina domów różniących się tylko wymiarami. */
interface RodzinaDomow {
  /**
   * Pattern for the id: 'chatka-{a}x{b}' with 3 and 4 becomes 'chatka-3x4', the id by which the
   * template is then looked up.
   */
  id: string;
  nazwa: string;
  krotko: string;
  ikona: string;
  /**
   * Shared by all sizes and passed on without substitution, so a {a} or {b} written here would
   * stay in the text literally.
   */
  opis: string;
  /**
   * Pairs of a and b, registered in the order given. The same two numbers go into the texts and
   * into the generator, so the label can't drift from the building.
   */
  wymiary: readonly (readonly [number, number])[];
  /**
   * One of the two imported block constants in the table below. The field is a plain string, so
   * the compiler won't catch a misspelt block type.
   */
  narozniki: string;
  /**
   * When left out, zbudujDom receives undefined, just as in the calls further down that give no
   * fourth argument. The pietra option counts the ground floor too, so 2 means one floor above it.
   */
  opcje?: OpcjeDomu;
}

// {a} i {b} w tekstach zastępują wymiary rodziny
const RODZINY_DOMOW: readonly RodzinaDomow[] = [
  {
    id: 'chatka-{a}x{b}', nazwa: 'Chatka drewniana {a}×{b}', krotko: 'Chatka {a}×{b}', ikona: '🛖',
    opis: 'Drewniana chatka z oknami i dachem dwuspadowym',
    wymiary: [[3, 3], [3, 4], [4, 5], [5, 5], [5, 6]], narozniki: DREWNO,
  },
  {
    id: 'chata-kam-{a}x{b}', nazwa: 'Chata kamienna {a}×{b}', krotko: 'Kamienna {a}×{b}', ikona: '🪨',
    opis: 'Kamienne narożniki i drewniane ściany – mocna i ciepła',
    wymiary: [[4, 4], [5, 5], [5, 6], [7, 7]], narozniki: KAMIEN,
  },
  {
    id: 'dom-{a}x{b}', nazwa: 'Dom {a}×{b}', krotko: 'Dom {a}×{b}', ikona: '🏠',
    opis: 'Przestronny dom z kamiennymi narożnikami',
    wymiary: [[6, 7], [7, 7], [7, 8], [8, 8]], narozniki: KAMIEN,
  },
  {
    id: 'dom-plaski-{a}x{b}', nazwa: 'Dom z płaskim dachem {a}×{b}', krotko: 'Płaski {a}×{b}', ikona: '🏡',
    opis: 'Nowoczesny domek – na płaskim dachu możesz stanąć',
    wymiary: [[4, 4], [5, 5], [6, 6], [7, 7]], narozniki: DREWNO, opcje: { dach: 'plaski' },
  },
  {
    id: 'dom2-{a}x{b}', nazwa: 'Dom piętrowy {a}×{b}', krotko: 'Piętrowy {a}×{b}', ikona: '🏘️',
    opis: 'Dwie kondygnacje, schody w środku, kamienne narożniki',
    wymiary: [[6, 7], [7, 7], [7, 8], [8, 8]], narozniki: KAMIEN, opcje: { pietra: 2 },
  },
  {
    id: 'dom2-drew-{a}x{b}', nazwa: 'Drewniany dom piętrowy {a}×{b}', krotko: 'Drewn. piętr. {a}×{b}', ikona: '🏘️',
    opis: 'Lekki dom z piętrem – cały z drewna',
    wymiary: [[5, 6], [6, 6], [6, 8]], narozniki: DREWNO, opcje: { pietra: 2 },
  },
  {
    id: 'kamienica-{a}x{b}', nazwa: 'Kamienica 3-piętrowa {a}×{b}', krotko: 'Kamienica {a}×{b}', ikona: '🏢',
    opis: 'Trzy kondygnacje z płaskim dachem – schody na zmianę przy lewej i prawej ścianie',
    wymiary: [[5, 6], [6, 6], [7, 7]], narozniki: KAMIEN, opcje: { pietra: 3, dach: 'plaski' },
  },
  {
    id: 'stodola-{a}x{b}', nazwa: 'Stodoła {a}×{b}', krotko: 'Stodoła {a}×{b}', ikona: '🏚️',
    opis: 'Drewniana stodoła z szeroką bramą',
    wymiary: [[5, 6], [6, 10], [7, 9], [8, 10]], narozniki: DREWNO, opcje: { przod: 'brama' },
  },
  {
    id: 'chata-4sp-{a}x{b}', nazwa: 'Chata z dachem czterospadowym {a}×{b}', krotko: '4-spad. {a}×{b}', ikona: '⛺',
    opis: 'Dach opada na wszystkie cztery strony',
    wymiary: [[4, 4], [5, 5], [6, 6], [7, 7]], narozniki: DREWNO, opcje: { dach: 'czterospadowy' },
  },
  {
    id: 'dlugi-{a}x{b}', nazwa: 'Długi dom {a}×{b}', krotko: 'Długi {a}×{b}', ikona: '🛤️',
    opis: 'Wąski, długi dom z dachem wzdłuż – jak u wikingów',
    wymiary: [[4, 8], [4, 10], [5, 10]], narozniki: DREWNO, opcje: { dach: 'wzdluz' },
  },
  {
    id: 'bunkier-{a}x{b}', nazwa: 'Kamienny schron {a}×{b}', krotko: 'Schron {a}×{b}', ikona: '🧱',
    opis: 'Pełne kamienne ściany bez okien i płaski dach',
    wymiary: [[4, 4], [5, 5]], narozniki: KAMIEN, opcje: { sciany: 'pelne', bezOkien: true, dach: 'plaski' },
  },
  {
    id: 'dom-taras-{a}x{b}', nazwa: 'Dom z tarasem na dachu {a}×{b}', krotko: 'Taras {a}×{b}', ikona: '🌇',
    opis: 'Parter, a na dachu taras z barierką – wejdziesz po schodach',
    wymiary: [[6, 6], [7, 7]], narozniki: KAMIEN, opcje: { dach: 'taras' },
  },
  {
    id: 'na-palach-{a}x{b}', nazwa: 'Domek na palach {a}×{b}', krotko: 'Na palach {a}×{b}', ikona: '🏝️',
    opis: 'Chatka 2 m nad ziemią na słupach, ze schodami – nad wodą i błotem',
    wymiary: [[4, 4], [5, 5]], narozniki: DREWNO, opcje: { pale: 2 },
  },
];

/**
 * With a string pattern, replace changes only the first match, so a text can use {a} once and {b}
 * once. 'Dom {a}×{b}' with 6 and 7 gives 'Dom 6×7'; a text without placeholders comes back
 * unchanged.
 */
function wstaw(wzor: string, a: number, b: number): string {
  return wzor.replace('{a}', String(a)).replace('{b}', String(b));
}

/**
 * Turns one family into one template per size, in the order of wymiary; an empty list would
 * register nothing.
 */
function zarejestrujRodzine(r: RodzinaDomow): void {
  for (const [a, b] of r.wymiary) {
    // The elements are built anew for each size, but r.opcje is the same object each time, so the
    // generator must not modify it.
    dodajSzablon(
      'domy', wstaw(r.id, a, b), wstaw(r.nazwa, a, b), wstaw(r.krotko, a, b), r.ikona, r.opis,
      zbudujDom(a, b, r.narozniki, r.opcje),
    );
  }
}

/**
 * The order of calls is the order in the sheet, which the test compares id by id. Four basic
 * buildings come first, then the families row by row, then two single large ones.
 */
export function zarejestrujDomy(): void {
  // The chatka family has no 4×4 entry. Adding one there would register the same building a second
  // time under the id 'chatka-4x4'.
  dodajSzablon('domy', 'chatka', `Chatka ${wymiar(4, 4)}`, 'Chatka', '🛖',
    'Podłoga, ściany z drzwiami i oknami, dach – stawiasz od razu', zbudujDom(4, 4, DREWNO));
  dodajSzablon('domy', 'dom', `Dom ${wymiar(6, 6)}`, 'Dom', '🏠',
    'Duży dom z kamiennymi narożnikami – zmieszczą się skrzynie, kociołek i piec', zbudujDom(6, 6, KAMIEN));
  // The 6×6 size lives here under a bare id, while the dom2 family starts at 6×7.
  dodajSzablon('domy', 'dom2', `Dom piętrowy ${wymiar(6, 6)}`, 'Piętrowy', '🏘️',
    'Dwie kondygnacje z kamiennymi narożnikami – schody w środku prowadzą na piętro',
    zbudujDom(6, 6, KAMIEN, { pietra: 2 }));
  // The farm test requires 'stodola-silos' to begin with exactly these elements, so a change of
  // size or options here has to be matched there.
  dodajSzablon('domy', 'stodola', `Stodoła ${wymiar(6, 8)}`, 'Stodoła', '🏚️',
    'Długi budynek z szeroką bramą (2 m) – miejsce na wiele skrzyń', zbudujDom(6, 8, DREWNO, { przod: 'brama' }));
  // The thirteen families give 44 templates, which together with the six single ones make up the
  // 50 of this category.
  for (const r of RODZINY_DOMOW) zarejestrujRodzine(r);
  // Built with the same corners and storey count as the dom2 family, only larger and under an id
  // without a size.
  dodajSzablon('domy', 'dworek', `Dworek ${wymiar(8, 10)}`, 'Dworek', '🏰',
    'Okazały dwupiętrowy dworek z kamiennymi narożnikami', zbudujDom(8, 10, KAMIEN, { pietra: 2 }));
  // Joins three storeys with the 'taras' roof, where the kamienica family uses 'plaski'.
  dodajSzablon('domy', 'kamienica-8x8', `Wielka kamienica ${wymiar(8, 8)}`, 'Wielka kam.', '🏢',
    'Trzy piętra i taras na dachu – najwyższy dom na lumkie', zbudujDom(8, 8, KAMIEN, { pietra: 3, dach: 'taras' }));
}
