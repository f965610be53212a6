// Katalog plików modeli gry: ścieżki, wysokości docelowe i wygląd stworzeń.
// Czysty moduł bez three.js, żeby korzystały z niego także generator modeli i testy.

export const sciezkaModelu = (nazwa: string): string => './modele/' + nazwa + '.glb';

/** Wysokość docelowa w metrach; nazwa spoza tablicy ma 1 m. */
export const WYSOKOSCI_MODELI: Readonly<Record<string, number>> = {
  postac: 1.55,
  palma: 6,
  dab: 4.6,
  sosna: 6.5,
  'dab-jesien': 4.8,
  skala: 1.1,
  'kamien-plaza': 0.6,
  krzak: 0.9,
  grzyby: 0.45,
  kwiat: 0.45,
  ognisko: 0.45,
  warsztat: 1.1,
  drogowskaz: 1.6,
  siekiera: 0.55,
  kilof: 0.6,
  'palma-zgieta': 5.4,
  'sosna-krzywa': 5.6,
  skrzynia: 0.8,
  beczka: 0.85,
  skrzynka: 0.6,
  wrak: 7.5,
  namiot: 2.3,
  lodka: 0.75,
  statek: 10,
  pien: 0.45,
  kloda: 0.45,
  trawa: 0.35,
  nagrobek: 0.8,
  'skaly-wysokie': 1.3,
  dynia: 0.45,
  'dynia-lampion': 0.5,
  plot: 0.9,
  latarenka: 0.5,
};

export const wysokoscModelu = (nazwa: string): number => WYSOKOSCI_MODELI[nazwa] ?? 1;

/** Modele, których upieczone części zostają przy własnym początku x, z zamiast na środku podstawy. */
export const BEZ_CENTROWANIA: ReadonlySet<string> = new Set(['palma-zgieta']);

/** Wygląd jednego rodzaju stworzenia. */
export interface WygladStwora {
  /** Wysokość docelowa (m). */
  wys: number;
  /** Wysokość modelu z pliku w skali 1 (m). */
  natywna: number;
  /** Pożyczony plik; bez niego plik nazwany jak rodzaj. */
  plik?: string;
  /** Unoszenie nad ziemią (m). */
  unosi?: number;
  /** Trzyma pochodnię na kości `arm-right`. */
  pochodnia?: boolean;
  /** Kolor ducha: półprzezroczysty, zabarwiony, świecący. */
  duch?: string;
  /** Kolor żaru: ciało przyciemnione, świecące. */
  zar?: string;
  /** Barwa, ku której przyciemnia się ciało. */
  barwa?: string;
}

export const MODELE_STWOROW: Readonly<Record<string, WygladStwora>> = {
  krab: { wys: 0.7, natywna: 1.43 },
  dzik: { wys: 1.15, natywna: 1.52 },
  szkielet: { wys: 1.45, natywna: 0.72 },
  duch: { wys: 1.5, natywna: 0.77, unosi: 0.35 },
  upior: { wys: 1.55, natywna: 0.72, plik: 'szkielet', pochodnia: true },
  zjawa: { wys: 1.75, natywna: 0.77, plik: 'duch', unosi: 0.5, duch: '#6fc4ff' },
  magmowiec: { wys: 1.65, natywna: 0.72, plik: 'szkielet', zar: '#ff5a1a' },
  ognik: { wys: 1.3, natywna: 0.77, plik: 'duch', unosi: 0.45, duch: '#ff8a2a' },
  krabOlbrzym: { wys: 1.1, natywna: 1.43, plik: 'krab', barwa: '#3d6bd6' },
  odyniec: { wys: 1.5, natywna: 1.52, plik: 'dzik', barwa: '#2b2b30' },
  kamiennik: { wys: 1.95, natywna: 0.72, plik: 'szkielet', barwa: '#7d858e' },
  strzyga: { wys: 1.7, natywna: 0.77, plik: 'duch', unosi: 0.4, duch: '#b46cff' },
  lawokrab: { wys: 0.85, natywna: 1.43, plik: 'krab', zar: '#ff5a1a' },
  widmokrab: { wys: 0.8, natywna: 1.43, plik: 'krab', duch: '#7fe0ff' },
  upiornyDzik: { wys: 1.25, natywna: 1.52, plik: 'dzik', duch: '#9dff8a' },
  kapitanKrab: { wys: 2.2, natywna: 1.43, plik: 'krab', barwa: '#c0262b' },
  krolDzik: { wys: 2.6, natywna: 1.52, plik: 'dzik', barwa: '#5a3a1a' },
  golemSkal: { wys: 3.2, natywna: 0.72, plik: 'szkielet', barwa: '#4a4f56' },
  wiedzma: { wys: 2.8, natywna: 0.77, plik: 'duch', unosi: 0.5, duch: '#ff3fa0' },
  smokLawy: { wys: 3.2, natywna: 0.72, plik: 'szkielet', zar: '#ff2a00' },
  rekin: { wys: 1.6, natywna: 3.817, unosi: 0.9 },
  zaba: { wys: 0.7, natywna: 1.475 },
  szczur: { wys: 0.6, natywna: 2.282 },
  stworek: { wys: 0.9, natywna: 1.685 },
  waz: { wys: 0.8, natywna: 3.074 },
  wilk: { wys: 1.1, natywna: 2.688 },
  lis: { wys: 0.85, natywna: 2.682 },
  pies: { wys: 1, natywna: 3.191 },
  byk: { wys: 1.6, natywna: 4.589 },
  pajak: { wys: 0.8, natywna: 1.956 },
  raptor: { wys: 1.5, natywna: 5.041 },
  parazaur: { wys: 2.2, natywna: 5.705 },
  stegozaur: { wys: 2.4, natywna: 10.501 },
  triceratops: { wys: 2.3, natywna: 8.819 },
  ork: { wys: 1.8, natywna: 3.063 },
  jelen: { wys: 1.9, natywna: 5.366, duch: '#9dffb0' },
  rumak: { wys: 1.9, natywna: 4.848, duch: '#b9d4ff' },
  alpaka: { wys: 1.6, natywna: 5.411, barwa: '#4a2a5a' },
  zmija: { wys: 0.9, natywna: 3.097 },
  niebieskiDemon: { wys: 1.5, natywna: 2.697 },
  demon: { wys: 1.7, natywna: 2.977, zar: '#ff5a1a' },
  trex: { wys: 2.8, natywna: 14.989, zar: '#ff3a00' },
  apatozaur: { wys: 3.2, natywna: 11.284, zar: '#ff7a1a' },
  glut: { wys: 0.9, natywna: 1.681, zar: '#ff8a2a' },
  latacz: { wys: 1.4, natywna: 3.746 },
};

/** Plik modelu, którego używa rodzaj stworzenia. */
export const plikStwora = (typ: string): string => MODELE_STWOROW[typ]?.plik ?? typ;

/** Skala figury stworzenia: stały stosunek, nigdy pomiar animowanego modelu. */
export const skalaStwora = (w: WygladStwora): number => w.wys / w.natywna;

/** Wysokość pliku `postac` w skali 1 (m). */
export const NATYWNA_POSTACI = 0.79;

/** Nazwy kości i klipów, których używają figury. */
export const KOSC_REKI = 'arm-right';
export const KLIPY_POSTACI = ['idle', 'walk', 'sprint', 'attack-melee-right', 'interact-right', 'pick-up'] as const;
/** Pliki stworzeń prowadzone prostym schematem (przewrót zamiast klipu śmierci). */
export const MODELE_PROSTE: ReadonlySet<string> = new Set(['krab', 'dzik']);
export const KLIPY_PROSTE = ['idle', 'walk', 'run'] as const;
export const KLIPY_STWOROW = ['idle', 'walk', 'sprint', 'die', 'attack-melee-right'] as const;

/** Modele statyczne (bez szkieletu). */
export const MODELE_STATYCZNE = [
  'palma', 'dab', 'sosna', 'dab-jesien', 'skala', 'kamien-plaza', 'krzak', 'grzyby', 'kwiat', 'ognisko', 'namiot',
  'warsztat', 'drogowskaz', 'palma-zgieta', 'sosna-krzywa', 'skrzynia', 'beczka', 'skrzynka', 'wrak', 'lodka',
  'statek', 'pien', 'kloda', 'trawa', 'nagrobek', 'skaly-wysokie', 'dynia', 'dynia-lampion', 'plot', 'latarenka',
  'siekiera', 'kilof',
] as const;

/** Pliki stworzeń: każdy, którego używa tablica wyglądu. */
export const PLIKI_STWOROW: readonly string[] = [...new Set(Object.keys(MODELE_STWOROW).map(plikStwora))];

/** Wszystkie pliki w `modele/`. */
export const PLIKI_MODELI: readonly string[] = [...MODELE_STATYCZNE, 'postac', ...PLIKI_STWOROW];

/** Wysokość pliku w skali 1: natywna dla figur, docelowa dla modeli statycznych. */
export function wysokoscPliku(nazwa: string): number {
  if (nazwa === 'postac') return NATYWNA_POSTACI;
  const w = MODELE_STWOROW[nazwa];
  return w && !w.plik ? w.natywna : wysokoscModelu(nazwa);
}

/** Zamawiane z góry przy starcie, w tej kolejności (druga `latarenka` trafia w pamięć podręczną). */
export const MODELE_NA_START: readonly string[] = [
  'palma', 'dab', 'sosna', 'dab-jesien', 'skala', 'kamien-plaza', 'krzak', 'grzyby', 'kwiat', 'ognisko', 'namiot',
  'warsztat', 'drogowskaz', 'palma-zgieta', 'sosna-krzywa', 'skrzynia', 'beczka', 'skrzynka', 'wrak', 'lodka',
  'statek', 'pien', 'kloda', 'trawa', 'nagrobek', 'skaly-wysokie', 'dynia', 'dynia-lampion', 'plot', 'latarenka',
  'postac', 'siekiera', 'kilof', 'latarenka',
  'krab', 'dzik', 'szkielet', 'duch',
];

/** Pliki stworzeń, które strona tylko podpowiada przeglądarce (ładowane przy pierwszej figurze). */
export const MODELE_PODPOWIADANE: readonly string[] = PLIKI_STWOROW.filter((p) => !MODELE_NA_START.includes(p));
