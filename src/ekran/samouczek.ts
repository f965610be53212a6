// Strony samouczka, przewijanie ich i znacznik, że gracz raz już go zamknął.
import { czytaj, zapisz } from '../reguly';
import { naKomputerze } from './urzadzenie';

/**
 * One page of the tutorial. The tests compare pages by value across device variants, so a new
 * field that depends on the device would have to be limited to the controls page.
 */
export interface KrokSamouczka {
  ikona: string;
  tytul: string;
  /**
   * Each entry is a separate line of the page, and the tests hold every page to between two and
   * four of them. The readonly type matters because the two controls pages are shared constants:
   * changing one in place would alter it for all later calls.
   */
  tekst: readonly string[];
}

/**
 * Storage key shared by the reader and the writer of the mark. Changing the text would leave
 * earlier marks unread, so players who had already closed the tutorial would count as not having
 * seen it.
 */
export const KLUCZ_SAMOUCZKA = 'lumka-samouczek';

/**
 * Second page for keyboard and mouse. The keys are plain text and not taken from any binding, so a
 * changed key has to be edited here by hand, as well as in the lines built by pomocKlawiszy.
 */
const STEROWANIE_PC: KrokSamouczka = {
  ikona: '⌨️',
  tytul: 'Sterowanie',
  tekst: [
    'W A S D albo strzałki – chodzenie, ⇧ Shift – sprint, Spacja – skok. Przeciągnij myszą, żeby obrócić kamerę, a kółkiem przybliżaj i oddalaj.',
    'E – akcja · B – buduj · I – plecak · M – mapa · F – jedz · R – obróć · G – pędzel · Z – cofnij · Q – koniec budowania.',
    'Strzałka ➤ w górnym rogu pokazuje, dokąd iść po kolejne zadanie.',
  ],
};

/**
 * Second page for touch. It keeps the same title as the keyboard variant, and the tests expect
 * that title in both and the word 'joystick' in this one.
 */
const STEROWANIE_DOTYK: KrokSamouczka = {
  ikona: '🕹️',
  tytul: 'Sterowanie',
  tekst: [
    'Lewym kciukiem prowadź joystick – tak chodzisz po lumkie.',
    'Przeciągnij palcem po ekranie, żeby obrócić kamerę.',
    'Strzałka ➤ w górnym rogu pokazuje, dokąd iść po kolejne zadanie.',
  ],
};

/** Strony samouczka; druga ma wariant na klawiaturę z myszą albo na dotyk. */
export function krokiSamouczka(naPc: boolean): readonly KrokSamouczka[] {
  // Order is part of the contract: the controls page must stay at index 1, and the tests fix both
  // the titles and the count of 16. Each call builds a new array with new objects for the shared
  // pages, so compare results by value, not by identity. Numbers inside the texts, such as the
  // lighthouse cost of 40, 30 and 5, are written by hand and don't follow changes in the game
  // rules.
  return [
    {
      ikona: '🏝️',
      tytul: 'Witaj na Lumkie!',
      tekst: [
        'Fale wyrzuciły cię na małą lumkę. Twój cel: zbudować latarnię i wezwać statek ratunkowy.',
        'Po drodze zbierasz drewno i kamień, łowisz ryby, stawiasz budowle i przerzucasz mosty na kolejne lumky.',
      ],
    },
    naPc ? STEROWANIE_PC : STEROWANIE_DOTYK,
    {
      ikona: '🪓',
      tytul: 'Zbieranie',
      tekst: [
        'Podejdź do drzewa albo skały i naciśnij duży przycisk akcji (na komputerze E albo lewy przycisk myszy).',
        'Przytrzymaj przycisk, a postać sama będzie rąbać i kopać dalej.',
        'Drewno 🪵 i kamień 🪨 to podstawa prawie każdej budowli.',
      ],
    },
    {
      ikona: '🎣',
      tytul: 'Jedzenie',
      tekst: [
        'Stań przy wodzie i zarzuć wędkę akcją. Gdy pojawi się „Bierze! Zatnij!”, naciśnij akcję jeszcze raz.',
        'Pasek 🍗 to sytość – gdy spadnie do zera, tracisz zdrowie. Jedz przyciskiem 🍽️ Jedz albo klawiszem F.',
        'Ryba upieczona przy ognisku 🔥 syci prawie 3× bardziej niż surowa.',
      ],
    },
    {
      ikona: '🔨',
      tytul: 'Budowanie',
      tekst: [
        'Otwórz listę budowli przyciskiem 🔨 Buduj (albo klawiszem B) i wybierz, co postawić.',
        'Budowla staje przed tobą, w miejscu wskazanym przez podgląd – najpierw ognisko, namiot i warsztat.',
        'Warsztat 🛠️ daje lepsze narzędzia: stalowa siekiera i żelazny kilof zbierają więcej i szybciej.',
      ],
    },
    {
      ikona: '🧱',
      tytul: 'Klocki',
      tekst: [
        'Na pasku klocków wybierz element: podłogę, ścianę, dach, schody albo płot (na komputerze klawisze 1–0).',
        'Zielony podgląd pokazuje, gdzie stanie klocek. R obraca go, C i X podnoszą i obniżają.',
        'Narzędziem rozbiórki zdejmujesz postawione klocki – surowce wracają do plecaka.',
      ],
    },
    {
      ikona: '🏠',
      tytul: 'Duże budowle',
      tekst: [
        'W katalogu czekają gotowe budowle – domy, wieże, stodoły i mosty – stawiane od razu w całości.',
        'Drzwi otwierają się przed tobą, a po schodach wejdziesz na piętro i dach.',
        'Pędzel (G) stawia kilka klocków naraz, a Z cofa ostatnie stawianie.',
        'Niepotrzebne budowle i rośliny rozbierzesz z powrotem na surowce.',
      ],
    },
    {
      ikona: '📦',
      tytul: 'Baza i skrzynie',
      tekst: [
        'Skrzynie stawiasz w zadaszonym pomieszczeniu – trzymają surowce i przedmioty specjalne.',
        'Piec kowalski 🏭 przetapia rudę na sztabki potrzebne do lepszych rzeczy.',
        'W kociołku 🍲 gotujesz potrawy, które na jakiś czas wzmacniają postać.',
      ],
    },
    {
      ikona: '🌱',
      tytul: 'Ogródek',
      tekst: [
        'Owoce i zioła zebrane z drzew i krzewów możesz zasadzić w ziemi przy bazie.',
        'Rośliny rosną z czasem, a pogoda przyspiesza albo spowalnia ich wzrost. Dojrzałe zbierasz akcją.',
      ],
    },
    {
      ikona: '🛡️',
      tytul: 'Obrona bazy',
      tekst: [
        'Palisada z zaostrzonych pali rani każdego wroga, który na nią wpadnie.',
        'Pułapka na dziki 🪤 zadaje 3 obrażenia i trzyma zwierzę w miejscu przez 6 s.',
        'Ogrodź polanę płotem i palisadą, a dziki nie wejdą ci do obozu.',
      ],
    },
    {
      ikona: '🌉',
      tytul: 'Mosty i nowe lumky',
      tekst: [
        'Na brzegu szukaj miejsc na most – zbuduj go, żeby przejść na kolejną lumkę.',
        'Dalsze lumky mają bogatsze złoża rud i klejnotów, ale mieszkają tam groźniejsze stwory.',
      ],
    },
    {
      ikona: '⚔️',
      tytul: 'Wrogowie i zdrowie',
      tekst: [
        'Kraby, dziki, szkielety i duchy gonią cię, gdy cię zobaczą – walczysz przyciskiem akcji.',
        'Gdy wróg zaczerwieni się, zaraz uderzy – odskocz!',
        'Przy ognisku 🔥 zdrowie wraca dużo szybciej, a wrogowie trzymają się z daleka.',
      ],
    },
    {
      ikona: '⛩️',
      tytul: 'Tajemnice lumky',
      tekst: [
        'Trzy kapliczki dają błogosławieństwa: wichurę w lesie, ogień na skałach i głębiny na plaży.',
        'Morze przynosi dryfujące skrzynie – dopłyń do nich i otwórz je akcją.',
        'Czasem na morzu pojawia się statek widmo, a na nim świecąca skrzynia z rzadkim łupem.',
      ],
    },
    {
      ikona: '🌙',
      tytul: 'Noc i pogoda',
      tekst: [
        'Doba trwa 12 minut. Nocą wychodzą groźniejsze stwory.',
        'Ogniska i pochodnie odstraszają wrogów, a w namiocie ⛺ prześpisz noc do rana.',
        'W deszczu i w burzy ryby biorą szybciej, a we mgle wrogowie widzą cię słabiej.',
      ],
    },
    {
      ikona: '🍾',
      tytul: 'Butelki z listem',
      tekst: [
        'Fale wyrzucają na brzeg butelki z listami – każdy list to misja z nagrodą.',
        'Misje są trzech rodzajów: odkop skrzynię zaznaczoną na mapie, pokonaj wrogów albo zbierz surowce.',
        'List przeczytasz jeszcze raz, stukając kartę misji 📜 pod paskami.',
      ],
    },
    {
      ikona: '🚢',
      tytul: 'Zwycięstwo',
      tekst: [
        'Zbuduj warsztat 🛠️, a potem latarnię 🗼 za 40 🪵, 30 🪨 i 5 🍢.',
        'Latarnia budzi strażnika lumky – pokonaj go, a po ciebie przypłynie statek.',
        'Samouczek zawsze znajdziesz w ⚙️ Ustawieniach → „Pokaż samouczek”.',
      ],
    },
  ];
}

/** Strony dla tego urządzenia: wariant sterowania wybrany raz, przy wczytaniu programu. */
export const KROKI_SAMOUCZKA: readonly KrokSamouczka[] = krokiSamouczka(naKomputerze());

/** Następna strona; ostatnia zostaje ostatnią. */
export function stronaDalej(strona: number, liczba: number = KROKI_SAMOUCZKA.length): number {
  // Pages count from 0, so the last index is liczba - 1. With 16 pages, 0 gives min(15, 1) = 1 and
  // 15 gives min(15, 16) = 15. The count must be at least 1, since 0 would return -1. The default
  // count is the same for both device variants, because they differ in one page's content and not
  // in length.
  return Math.min(liczba - 1, strona + 1);
}

/** Poprzednia strona; pierwsza zostaje pierwszą. */
export function stronaWstecz(strona: number): number {
  // Page 5 gives 4, and page 0 gives max(0, -1) = 0. Only the lower end is limited here: a number
  // beyond the last page is just reduced by one, so the caller has to start from a valid page.
  return Math.max(0, strona - 1);
}

/**
 * Tells whether the mark has been stored. A storage that throws on reading also gives false, as
 * the tests require, so in that case the tutorial counts as unseen instead of stopping the game.
 */
export function samouczekWidziany(): boolean {
  // Only the exact text '1' counts; a missing value, '0' or 'tak' all mean unseen.
  return czytaj(KLUCZ_SAMOUCZKA) === '1';
}

/**
 * Stores the mark that samouczekWidziany looks for. Calling it again writes the same value, so
 * repeats change nothing. The tests require that a failing write doesn't throw; the mark is then
 * simply not kept.
 */
export function oznaczSamouczek(): void {
  // Must stay the same text that samouczekWidziany compares with, or a closed tutorial would never
  // be recognised as seen.
  zapisz(KLUCZ_SAMOUCZKA, '1');
}
