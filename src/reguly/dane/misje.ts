// Butelki z listami i misje: teksty wysp i stworzeń, cele zbierania, przerwy i nagrody.
import type { CelZbierania, IdBiomu } from '../typy';

/** Przerwa do następnej butelki po wykonanej misji: od tylu sekund… */
export const PRZERWA_BUTELEK = 150;
/** …plus do tylu. */
export const ROZRZUT_PRZERWY_BUTELEK = 150;
/** Po porzuconej misji butelka przychodzi po stałej przerwie. */
export const PRZERWA_PO_PORZUCENIU = 150;
/** Gdy na brzegu nie ma miejsca, butelka próbuje znowu po tylu sekundach. */
export const PONOWNA_PROBA_BUTELKI = 30;
/** Promień obszaru zaznaczonego na mapie. */
export const PROMIEN_MISJI = 9;
/** Środek obszaru odsunięty od skrzyni najwyżej o tę część promienia, więc skrzynia zawsze leży w kole. */
export const ODSUNIECIE_OBSZARU = 0.6;
export const EXP_MISJI = 40;

/** Pas wysokości brzegu i odstęp od innych rzeczy, w którym fale kładą butelkę. */
export const BRZEG_BUTELKI = { nisko: 0.12, wysoko: 0.32, odstep: 0.6 } as const;

/** Wyspa w miejscowniku, do listu o zakopanej skrzyni. */
export const MIEJSCA_BIOMOW: Readonly<Record<IdBiomu, string>> = {
  plaza: 'na Słonecznej Plaży',
  las: 'w Szumiącym Lesie',
  skaly: 'na Skalistych Wzgórzach',
  jesien: 'w Jesiennej Dolinie',
  wulkan: 'na Wulkanicznej Lumkie',
};

/** Liczba mnoga stworzeń, które może wskazać misja pokonania (kolejność tablicy stworzeń). */
export const WROGOWIE_MNOGA: Readonly<Record<string, string>> = {
  krab: 'kraby',
  dzik: 'dziki',
  szkielet: 'szkielety',
  duch: 'duchy',
  magmowiec: 'magmowe szkielety',
  ognik: 'ogniki',
  krabOlbrzym: 'kraby olbrzymy',
  odyniec: 'czarne odyńce',
  kamiennik: 'kamiennych strażników',
  strzyga: 'strzygi',
  lawokrab: 'lawowe kraby',
  rekin: 'rekiny plażowe',
  zaba: 'bagienne ropuchy',
  szczur: 'portowe szczury',
  stworek: 'plażowe stworki',
  waz: 'węże piaskowe',
  wilk: 'wilki',
  lis: 'lisy rabusie',
  pies: 'dzikie psy',
  byk: 'szalone byki',
  pajak: 'leśne pająki',
  raptor: 'raptory',
  parazaur: 'parazaury',
  stegozaur: 'stegozaury',
  triceratops: 'triceratopsy',
  ork: 'orki z maczugami',
  jelen: 'upiorne jelenie',
  rumak: 'widmowe rumaki',
  alpaka: 'opętane alpaki',
  zmija: 'jadowite żmije',
  niebieskiDemon: 'niebieskie chochliki',
  demon: 'ogniste diabły',
  trex: 'lawowe T-reksy',
  apatozaur: 'wulkaniczne olbrzymy',
  glut: 'magmowe gluty',
  latacz: 'popielne latacze',
};

/** Cele misji zbierania; kolejność wyznacza losowanie. */
export const CELE_ZBIERANIA: readonly CelZbierania[] = [
  { typ: 'drewno', ikona: '🪵', nazwa: 'drewna', od: 15, do: 25, nagroda: { ryba: 3, pieczona: 3, kamien: 6 } },
  { typ: 'kamien', ikona: '🪨', nazwa: 'kamienia', od: 10, do: 18, nagroda: { ryba: 3, pieczona: 3, drewno: 6 } },
  { typ: 'ryby', ikona: '🐟', nazwa: 'ryb', od: 3, do: 6, nagroda: { drewno: 10, kamien: 6 } },
];

/** Podpis kapitana pod listem o zakopanej skrzyni. */
export const PODPIS_KAPITANA = 'Kapitan Bosmun Słonowiatr';
