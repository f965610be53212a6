// Wspólne typy rekordów reguł: każdy ma tu swój jedyny dom, reszta je importuje.

// ── Świat i stworzenia ──

export type IdBiomu = 'plaza' | 'las' | 'skaly' | 'jesien' | 'wulkan';

/** Kształt terenu wyspy; `dolina` to każdy rodzaj bez własnego wzoru. */
export type RodzajTerenu = 'wydmy' | 'pagorki' | 'grzbiety' | 'wulkan' | 'dolina';

/** Jedna wyspa. */
export interface Biom {
  id: IdBiomu;
  nazwa: string;
  x: number;
  z: number;
  /** Promień zarysu. */
  r: number;
  szczyt: number;
  wyboje: number;
  drzewo: string;
  /** Model co trzeciego drzewa, gdy wyspa go ma. */
  drzewo2?: string;
  kamien: string;
  drzewa: number;
  skaly: number;
  plonDrewna: number;
  plonKamienia: number;
  duzaRyba: number;
  rodzaj: RodzajTerenu;
  /** Rozciągnięcie zarysu i jego kierunek (radiany). */
  wydl: number;
  katWydl: number;
  /** Liczba wybrzuszeń zarysu. */
  platki: number;
  /** Promień płaskiej polany w środku i jej wysokość (metry, bez skali). */
  polana: number;
  hPolany: number;
}

export interface MostBazowy {
  id: string;
  /** Wyspa, z której prowadzi most. */
  z: IdBiomu;
  do: IdBiomu;
  koszt: Koszt;
}

export interface Most extends MostBazowy {
  /** Koniec na wyspie `z`. */
  ax: number;
  az: number;
  /** Koniec na wyspie `do`. */
  bx: number;
  bz: number;
  /** Tabliczka, przy której zaczyna się budowę. */
  znakX: number;
  znakZ: number;
  dlugosc: number;
}

export interface JeziorkoLawy {
  x: number;
  z: number;
  r: number;
  /** Wysokość powierzchni lawy. */
  y: number;
}

export type TypWezla = 'drzewo' | 'skala';

/** Drzewo albo skała układu świata; stan ścięcia trzyma `wezly` stanu gry. */
export interface Wezel {
  id: string;
  typ: TypWezla;
  biom: IdBiomu;
  model: string;
  x: number;
  z: number;
  obrot: number;
  skala: number;
}

export interface Dekoracja {
  model: string;
  x: number;
  z: number;
  obrot: number;
  skala: number;
  /** Promień kolizji; 0 dla ozdób, przez które się przechodzi. */
  promien: number;
}

export interface SkrzyniaBiomu {
  id: string;
  biom: IdBiomu;
  x: number;
  z: number;
  obrot: number;
  lup: Koszt;
}

/** Miejsce, w którym żyje jedno stworzenie (klucz w `wrogowie`). */
export interface PunktWroga {
  id: string;
  typ: string;
  biom: IdBiomu;
  x: number;
  z: number;
}

export interface Kapliczka {
  id: string;
  /** Typ błogosławieństwa. */
  blog: string;
  biom: IdBiomu;
  x: number;
  z: number;
}

export interface MiejsceObrocone extends Punkt {
  obrot: number;
}

export interface MiejsceStatku extends MiejsceObrocone {
  /** Skąd statek wpływa. */
  startX: number;
  startZ: number;
}

export interface MiejsceZagadki extends MiejsceObrocone {
  biom: IdBiomu;
}

/** Rzut punktu na oś mostu: położenie wzdłuż (0 przy `a`, 1 przy `b`) i odległość od osi. */
export interface RzutNaMost {
  t: number;
  d: number;
}

/** Jeden wiersz tablicy stworzeń. */
export interface TypWroga {
  typ: string;
  nazwa: string;
  biom: IdBiomu;
  /** Gęstość punktów odrodzenia. */
  ile: number;
  /** Życie świeżego stworzenia (po podniesieniu przy ładowaniu). */
  hp: number;
  obrazenia: number;
  /** m/s pościgu. */
  predkosc: number;
  wzrok: number;
  zasieg: number;
  zamach: number;
  przerwa: number;
  lup: Koszt;
  odrodzenie: number;
  promien: number;
  /** Żyje tylko nocą. */
  noc: boolean;
  miniboss: boolean;
  /** Mnożnik szansy na przedmiot specjalny minibossa. */
  szansaP?: number;
}

/** Wzór stworzenia nocnego: wszystko poza wyspą i gęstością. */
export type WzorWroga = Omit<TypWroga, 'biom' | 'ile'>;

// ── Stan gry, surowce i koszty ──

/** Klucze surowców w kolejności plecaka. */
export type KluczSurowca =
  | 'drewno' | 'kamien' | 'ryba' | 'mieso' | 'pieczona'
  | 'kokos' | 'jagody' | 'ziola'
  | 'ruda' | 'sztabka' | 'obsydian' | 'zloto' | 'wegiel' | 'miedz' | 'srebro' | 'krysztal' | 'diament'
  | 'ziemia' | 'piasek' | 'szklo' | 'welna' | 'cegla'
  | 'gulasz' | 'zupa' | 'sok' | 'napar' | 'szaszlyk';

/** Koszt, łup, nagroda: surowiec → dodatnia ilość; kolejność kluczy jest kolejnością wyświetlania. */
export type Koszt = { [K in KluczSurowca]?: number };

/** Pełny plecak: każdy z 27 kluczy, nigdy poniżej zera. */
export type Plecak = Record<KluczSurowca, number>;

export type GrupaSurowcow = 'podstawowe' | 'rosliny' | 'kopaliny' | 'materialy' | 'potrawy';

export interface Surowiec {
  typ: KluczSurowca;
  grupa: GrupaSurowcow;
  nazwa: string;
  ikona: string;
}

export type KategoriaBudowli = 'podstawowe' | 'baza' | 'obrona';

export type TypBudowliKlucz =
  | 'ognisko' | 'pochodnia' | 'namiot' | 'warsztat' | 'latarnia'
  | 'skrzynia' | 'skrzynia2' | 'piec' | 'kociolek' | 'pulapka';

export interface TypBudowli {
  typ: TypBudowliKlucz;
  ikona: string;
  nazwa: string;
  opis: string;
  koszt: Koszt;
  max: number;
  promien: number;
  wymaga?: TypBudowliKlucz;
  kategoria: KategoriaBudowli;
  wDomku?: true;
}

export type TypUlepszenia =
  | 'siekiera' | 'siekiera2' | 'kilof' | 'kilof2' | 'miecz' | 'miecz2' | 'miecz3'
  | 'wedka' | 'zbroja' | 'zbroja2' | 'siekiera3' | 'kilof3' | 'miecz4' | 'zbroja3';

export interface Ulepszenie {
  typ: TypUlepszenia;
  ikona: string;
  nazwa: string;
  opis: string;
  koszt: Koszt;
  wymaga?: TypUlepszenia;
}

export interface PojemnoscSkrzyni {
  surowce: number;
  przedmioty: number;
}

/** Para (surowiec, szansa) premii drzewa lub skały. */
export interface PremiaWyspy {
  surowiec: KluczSurowca;
  szansa: number;
}

/** Zawartość skrzyni-budowli: surowce i przedmioty specjalne (id → liczba). */
export interface PostawionaBudowla {
  typ: TypBudowliKlucz;
  x: number;
  z: number;
  obrot: number;
  /** wysokość podstawy, tylko gdy stoi poza terenem */
  y?: number;
  /** skrzynie: przechowywane surowce */
  zawartosc?: Koszt;
  /** skrzynie: przechowywane przedmioty specjalne */
  przedmioty?: Record<string, number>;
  /** pułapki: czas gry, od którego znów jest napięta */
  gotowa?: number;
}

export type FazaWroga = 'spacer' | 'poscig' | 'zamach' | 'powrot' | 'ranny' | 'zlapany' | 'martwy';

export interface StanWroga {
  x: number;
  z: number;
  kat: number;
  hp: number;
  faza: FazaWroga;
  do: number;
  cx: number;
  cz: number;
  przerwa: number;
  kolce?: number;
}

export type FazaBossa = 'wylania' | 'poscig' | 'zamach' | 'tupniecie' | 'martwy';

export interface StanBossa {
  hp: number;
  x: number;
  z: number;
  kat: number;
  faza: FazaBossa;
  do: number;
  przerwa: number;
  tupniecie: number;
  sx: number;
  sz: number;
}

export interface Lowienie {
  faza: 'czeka' | 'branie';
  do: number;
  x: number;
  z: number;
}

export interface StanWezla {
  hp: number;
  odrost?: number;
}

export interface Gracz {
  x: number;
  z: number;
  kat: number;
  /** wysokość stóp; brak do pierwszego kroku w pionie */
  y?: number;
  vy?: number;
}

export interface Zebrane {
  drewno: number;
  kamien: number;
  ryby: number;
  pokonani: number;
}

export type RodzajMisji = 'skrzynia' | 'pokonaj' | 'zbierz';

export interface Misja {
  typ: RodzajMisji;
  cel: string;
  list: string;
  nagroda: Koszt;
  /** skrzynia */
  biom?: IdBiomu;
  x?: number;
  z?: number;
  obszarX?: number;
  obszarZ?: number;
  /** pokonaj */
  wrog?: string;
  /** pokonaj, zbierz */
  ile?: number;
  postep?: number;
  /** zbierz */
  co?: 'drewno' | 'kamien' | 'ryby';
  start?: number;
}

export interface Wrak {
  x: number;
  z: number;
  obrot: number;
  przeszukany: boolean;
}

export interface Punkt {
  x: number;
  z: number;
}

export interface Uprawa {
  typ: KluczUprawy;
  wzrost: number;
}

export interface Wzmocnienie {
  ile: number;
  do: number;
  potrawa: string;
}

export interface OswojonyZwierzak {
  typ: KluczZwierzaka;
  x: number;
  z: number;
  kat: number;
  /** id paczki łupu, po którą idzie */
  cel: number | null;
}

export interface PaczkaLupu {
  id: number;
  x: number;
  z: number;
  co: Koszt;
  do: number;
}

export interface PlywajacaSkrzynia {
  id: number;
  x: number;
  z: number;
  vx: number;
  vz: number;
  do: number;
  widmowa?: true;
}

export interface StanWidma {
  od: number;
  do: number;
  kat: number;
  cx: number;
  cz: number;
}

export type BiomZagadki = 'las' | 'skaly' | 'jesien';

export interface Zagadka {
  kod: Record<BiomZagadki, number>;
  kolejnosc: BiomZagadki[];
  radio: boolean;
  nadajniki: { [K in BiomZagadki]?: true };
  odkryty: boolean;
  otwarty: boolean;
  ukonczony: number;
  proby: number;
}

export interface Portale {
  odw: string[];
  akt: string[];
}

export type KluczPogody = 'slonce' | 'deszcz' | 'burza' | 'mgla';

export type UstawienieReki = 'auto' | 'siekiera' | 'kilof' | 'miecz' | 'wedka' | 'specjalny';

export interface StanGry {
  wersja: number;
  czas: number;
  los: number;
  gracz: Gracz;
  plecak: Plecak;
  sytosc: number;
  mosty: string[];
  budowle: PostawionaBudowla[];
  ulepszenia: TypUlepszenia[];
  wezly: Record<string, StanWezla>;
  lowienie: Lowienie | null;
  przerwa: number;
  wygrana: boolean;
  zebrane: Zebrane;
  zdrowie: number;
  spokojOd: number;
  omdlenia: number;
  wrogowie: Record<string, StanWroga>;
  skrzynie: string[];
  mapa: number;
  klocki: Klocek[];
  doly: Record<string, number>;
  wRece: UstawienieReki;
  odkryte: Record<string, 1>;
  przedmioty: Record<string, number>;
  zalozony: string | null;
  doba: number;
  dzien: number;
  pogoda: KluczPogody;
  pogodaDo: number;
  butelka: Punkt | null;
  kolejnaButelka: number;
  misja: Misja | null;
  wrak: Wrak | null;
  uprawy: Record<string, Uprawa>;
  wzmocnienia: Record<string, Wzmocnienie>;
  exp: number;
  umiejetnosci: Record<string, number>;
  poziomZgl: number;
  kondycja: number;
  kondycjaOd: number;
  boss: StanBossa | null;
  bossPokonany: boolean;
  zwierzak: OswojonyZwierzak | null;
  lup: PaczkaLupu[];
  lupId: number;
  losLup: number;
  lawaOd: number;
  blogoslawienia: Record<string, number>;
  kapliczki: Record<string, number>;
  dryf: PlywajacaSkrzynia[];
  dryfId: number;
  kolejnyDryf: number;
  widmo: StanWidma | null;
  kolejneWidmo: number;
  scp: Zagadka;
  /** pojawiają się później */
  ekw?: Record<string, string>;
  najedzony?: 0 | 1;
  mcPrzerwa?: number;
  portale?: Portale;
}

/** Zdarzenie lub wynik akcji; pola nie na miejscu są nieobecne, nigdy null. */
export type Zdarzenie =
  | { typ: 'nic' }
  | { typ: 'blad'; tekst: string }
  | { typ: 'brak'; koszt: Koszt }
  | { typ: 'uderz'; id: string }
  | { typ: 'zebrano'; id: string; surowiec: 'drewno' | 'kamien'; ile: number; dodatek?: Koszt }
  | { typ: 'podniesiono'; co: Koszt }
  | { typ: 'plon'; k: string; uprawa: string; plon: Koszt }
  | { typ: 'dojrzalo'; uprawa: string }
  | { typ: 'aport'; zwierzak: string; co: Koszt }
  | { typ: 'oswojono'; zwierzak: string }
  | { typ: 'most'; id: string; biom: IdBiomu }
  | { typ: 'rzut' }
  | { typ: 'branie' }
  | { typ: 'zlowiona'; ile: number }
  | { typ: 'uciekla' }
  | { typ: 'zaWczesnie' }
  | { typ: 'upieczona'; co: 'ryba' | 'mieso' }
  | { typ: 'zjedzone'; co: 'pieczona' | 'ryba' | 'mieso' }
  | { typ: 'glodny' }
  | { typ: 'ugotowano'; potrawa: string }
  | { typ: 'przetopiono'; ile: number }
  | { typ: 'zjedzonoPotrawe'; potrawa: string }
  | { typ: 'koniecWzmocnienia'; potrawa: string }
  | { typ: 'cios'; id: string; kryt?: true }
  | { typ: 'ciosBoss'; kryt?: true }
  | { typ: 'pokonany'; id: string; wrog: string; lup: Koszt; przez?: 'pulapka' | 'palisada'; przedmiot?: string }
  | { typ: 'pulapka'; id: string; wrog: string }
  | { typ: 'kolce'; id: string; wrog: string }
  | { typ: 'trafiony'; ile: number; wrog: string }
  | { typ: 'omdlenie'; strata: Koszt }
  | { typ: 'lawa' }
  | { typ: 'boss' }
  | { typ: 'tupniecie' }
  | { typ: 'poziom'; poziom: number }
  | { typ: 'skrzynia'; id: string; lup: Koszt; przedmiot?: string }
  | { typ: 'zbudowano'; budowla: TypBudowliKlucz }
  | { typ: 'wygrana' }
  | { typ: 'butelka' }
  | { typ: 'list'; misja: Misja }
  | { typ: 'misja'; cel: string; nagroda: Koszt; przedmiot?: string }
  | { typ: 'wrak' }
  | { typ: 'wrakPrzeszukany'; lup: Koszt; przedmiot?: string }
  | { typ: 'dryf'; widmowa: boolean }
  | { typ: 'dryfOdplynal' }
  | { typ: 'wylowiono'; widmowa: boolean; lup: Koszt; przedmiot?: string }
  | { typ: 'widmo' }
  | { typ: 'widmoZniklo'; zostawil: boolean }
  | { typ: 'noc' }
  | { typ: 'swit'; dzien: number }
  | { typ: 'sen'; dzien: number }
  | { typ: 'pogoda'; pogoda: KluczPogody }
  | { typ: 'blogoslawienie'; blog: string; id: string }
  | { typ: 'koniecBlogoslawienia'; blog: string }
  | { typ: 'kapliczkaOdpoczywa'; zostalo: number }
  | { typ: 'magazyn'; i: number }
  | { typ: 'kuchnia'; gdzie: 'kociolek' | 'piec' };

export type TypZdarzenia = Zdarzenie['typ'];

// ── Klocki, plecak i ruch ──

/**
 * Prostopadłościan typu klocka we własnym układzie klocka (metry): x i z od środka komórki,
 * y od podstawy. +z to kierunek klocka, +x leży po jego LEWEJ stronie.
 */
export interface Bryla {
  x0: number;
  x1: number;
  z0: number;
  z1: number;
  y0: number;
  y1: number;
  /** pochyły wierzch, rosnący w kierunku klocka */
  rampa: boolean;
}

export interface TypKlocka {
  typ: string;
  nazwa: string;
  ikona: string;
  koszt: Koszt;
  /** klucz wyglądu dla rysowania */
  material: string;
  bryly: readonly Bryla[];
}

/** Postawiony klocek na komórce 1 m. */
export interface Klocek {
  typ: string;
  /** komórka: x w [ix, ix + 1), z w [iz, iz + 1) */
  ix: number;
  iz: number;
  /** wysokość podstawy w metrach */
  y: number;
  /** ćwierćobrót, czytany modulo 4 (także ujemny): 0 = +z, 1 = +x, 2 = −z, 3 = −x */
  o: number;
}

/** Kierunek wznoszenia się rampy w świecie (wektor jednostkowy kierunku klocka). */
export interface KierunekRampy {
  dx: number;
  dz: number;
}

/** Bryła postawionego klocka w metrach świata. */
export interface BrylaSwiata {
  x0: number;
  x1: number;
  z0: number;
  z1: number;
  y0: number;
  y1: number;
  rampa?: KierunekRampy;
}

/** Materiał gruntu w warstwie pod powierzchnią (ściany dołów). */
export type MaterialGruntu = 'piasek' | 'ziemia' | 'kamien';

/** Wejście chodzenia z jednej klatki: klawisze i joystick już zsumowane. */
export interface WejscieRuchu {
  /** przód minus tył */
  przod: number;
  /** prawo minus lewo */
  bok: number;
  sprint: boolean;
}

/** Okrągła przeszkoda, z której gracz jest wypychany. */
export interface Przeszkoda {
  x: number;
  z: number;
  r: number;
}

/** Przesunięcie w bok do osi otworu drzwi lub bramy. */
export interface PrzesuwDrzwi {
  /** odległość ze znakiem do osi otworu */
  bok: number;
  /** przesuw biegnie wzdłuż x */
  wzdluzX: boolean;
}

/** Ustawienie ręki, które gracz wybiera sam (bez "specjalny"). */
export type NarzedzieReki = Exclude<UstawienieReki, 'specjalny'>;

/** Wiersz wyboru narzędzia w ręce; nazwa zależy od stopnia narzędzia. */
export interface NarzedzieWReku {
  typ: NarzedzieReki;
  ikona: string;
  /** nazwy kolejnych stopni (siekiera i kilof 0..3, miecz 1..4, wędka prosta/dobra) */
  nazwy: readonly string[];
  opis: string;
}

export type IdSlotu = 'glowa' | 'szyja' | 'rekaP' | 'piers' | 'rekaL' | 'dodatek' | 'nogi';

export interface SlotEkwipunku {
  id: IdSlotu;
  nazwa: string;
  ikona: string;
}

/** Prezent z konta (z serwera albo z panelu administratora); pola mogą być dowolne. */
export interface Prezent {
  przedmiot?: unknown;
  ile?: unknown;
  surowce?: unknown;
  wiadomosc?: unknown;
}

// ── Jedzenie, umiejętności, doba i tik świata ──

/** Statystyka, którą podnoszą przedmioty, potrawy i błogosławieństwa. */
export type KluczStatu = 'obrazenia' | 'obrona' | 'zbieranie' | 'szybkosc' | 'leczenie' | 'sytosc';

/** Po jednej liczbie na każdą statystykę. */
export type Staty = Record<KluczStatu, number>;

export type KluczPotrawy = Extract<KluczSurowca, 'gulasz' | 'zupa' | 'sok' | 'napar' | 'szaszlyk'>;

/** Wzmocnienie, które daje zjedzona potrawa: statystyka, premia i czas działania w sekundach. */
export interface WzmocnieniePotrawy {
  stat: KluczStatu;
  ile: number;
  czas: number;
}

export interface Potrawa {
  typ: KluczPotrawy;
  nazwa: string;
  opis: string;
  skladniki: Koszt;
  sytosc: number;
  zdrowie: number;
  wzm: WzmocnieniePotrawy;
}

/** Działające wzmocnienie, tak jak je pokazuje ekran. */
export interface AktywneWzmocnienie {
  stat: string;
  ile: number;
  potrawa: string;
  /** sekundy do końca */
  zostalo: number;
}

export type KluczUprawy = 'palma' | 'jagody' | 'ziola';

export interface TypUprawy {
  typ: KluczUprawy;
  nazwa: string;
  ikona: string;
  /** surowiec, który się sadzi */
  nasiono: KluczSurowca;
  /** sekundy od zasadzenia do dojrzałości */
  czas: number;
  /** wzrost, od którego roślina odrasta po zbiorze */
  ponownie: number;
  plon: Koszt;
}

export type KluczUmiejetnosci = 'drwal' | 'plecak' | 'kryt' | 'sprint';

export interface Umiejetnosc {
  typ: KluczUmiejetnosci;
  ikona: string;
  nazwa: string;
  opis: string;
}

export interface PostepPoziomu {
  poziom: number;
  /** doświadczenie zdobyte w bieżącym poziomie */
  wPoziomie: number;
  /** doświadczenie całego poziomu; 0 na najwyższym */
  potrzeba: number;
}

export type KluczBlogoslawienia = 'wichura' | 'ogien' | 'glebiny';

export interface Blogoslawienie {
  typ: KluczBlogoslawienia;
  nazwa: string;
  ikona: string;
  kolor: string;
  opis: string;
  /** wyspa kapliczki */
  biom: IdBiomu;
  stat: KluczStatu;
  ile: number;
}

/** Działające błogosławieństwo z sekundami do końca. */
export interface AktywneBlogoslawienie extends Blogoslawienie {
  zostalo: number;
}

export interface Pogoda {
  nazwa: string;
  ikona: string;
  /** najkrótszy i najdłuższy czas trwania w sekundach */
  czas: readonly [number, number];
  /** mnożnik wzroku stworzeń */
  wzrok: number;
  /** mnożnik czekania na branie */
  branie: number;
}

export type KluczPory = 'swit' | 'dzien' | 'zmierzch' | 'noc';

export interface PoraDoby {
  nazwa: string;
  ikona: string;
}

/** Gracz innego urządzenia, którego stworzenia gospodarza też biorą na cel. */
export interface ZdalnyGracz {
  id: string;
  x: number;
  y: number;
  z: number;
  hp: number;
}

// ── Budowanie: kursor i szablony ──

/** Kategoria katalogu szablonów. */
export type IdKategoriiSzablonow = 'domy' | 'obrona' | 'farma' | 'warsztaty' | 'drogi' | 'ozdoby';

export interface KategoriaSzablonow {
  id: IdKategoriiSzablonow;
  nazwa: string;
  krotko: string;
  ikona: string;
}

/**
 * Jeden klocek szablonu względem kotwicy i kierunku gracza.
 * Uwaga: `dx` +1 to komórka na PRAWO od kierunku (odwrotnie niż +x w układzie samego klocka).
 */
export interface ElementSzablonu {
  /** id typu klocka */
  typ: string;
  /** w bok, w komórkach; +1 w prawo */
  dx: number;
  /** do przodu, w komórkach; 0 to rząd kotwicy */
  dz: number;
  /** wysokość nad podstawą szablonu, w metrach */
  dy: number;
  /** ćwierćobrót względem kierunku: 0 przód, 1 w lewo, 2 do gracza, 3 w prawo */
  o: number;
}

export interface Szablon {
  id: string;
  nazwa: string;
  krotko: string;
  ikona: string;
  opis: string;
  /** każdy element stoi na gruncie własnej komórki */
  poTerenie: boolean;
  kategoria: IdKategoriiSzablonow;
  elementy: ElementSzablonu[];
}

/** Komórka brzegu prostokąta: `bok` lewa/prawa krawędź, `przodTyl` przednia/tylna (narożnik ma obie). */
export interface KomorkaObwodu {
  dx: number;
  dz: number;
  bok: boolean;
  przodTyl: boolean;
}

/** Kursor budowania (w rekordzie bieżącym ekranu, nigdy zapisywany). */
export interface Kursor {
  /** komórka, w której się buduje */
  ix: number;
  iz: number;
  /** wysokość podstawy, gdy trafiono bok klocka; inaczej null */
  y: number | null;
  /** kąt widoku w chwili celowania */
  kat: number;
  /** komórka trafiona */
  cx: number;
  cz: number;
  /** trafiony klocek */
  klocek?: Klocek;
}

/** Tryb budowania ekranu; planowanie dostaje go razem z bieżącym kursorem. */
export interface TrybBudowania {
  narzedzie: string;
  /** 0..8 m */
  podnies: number;
  /** 0..3 */
  obrot: number;
  /** brak to "1" */
  pedzel?: string;
  kursor?: Kursor | null;
}

/** Jedna zaplanowana komórka budowy; najwyżej jedno z `typ`, `usun`, `usunUprawe`, `usunBudowle`. */
export interface CelBudowy {
  ix: number;
  iz: number;
  y: number;
  o: number;
  powod: string | null;
  typ?: string;
  usun?: Klocek;
  usunUprawe?: string;
  usunBudowle?: number;
}

/** Komórka siatki 1 m. */
export interface KomorkaBudowy {
  ix: number;
  iz: number;
}

/** Punkt albo kierunek w metrach świata (zgodny z wektorem sceny). */
export interface Wektor3 {
  x: number;
  y: number;
  z: number;
}

/** Kierunek budowy: ćwiartka, wektor do przodu i wektor w prawo. */
export interface KierunkiBudowy {
  O: number;
  fx: number;
  fz: number;
  rx: number;
  rz: number;
}

// ── Akcje ──

/** Jedna czynność przycisku akcji, wybrana z otoczenia gracza; pola zależą od rodzaju. */
export type Akcja =
  | { typ: 'zatnij' }
  | { typ: 'boss' }
  /** `id`: punkt odrodzenia stworzenia */
  | { typ: 'wrog'; id: string }
  /** `id`: skrzynia wyspy */
  | { typ: 'skrzynia'; id: string }
  | { typ: 'skrzyniaMisji' }
  | { typ: 'butelka' }
  | { typ: 'wrak' }
  | { typ: 'kapliczka'; id: string; gotowa: boolean }
  | { typ: 'dryf'; id: number; widmowa: boolean }
  /** `k`: klucz komórki uprawy */
  | { typ: 'uprawa'; k: string }
  | { typ: 'oswoj'; zwierzak: string }
  /** `i`: indeks skrzyni-magazynu w `budowle` */
  | { typ: 'magazyn'; i: number }
  | { typ: 'kociolek' }
  | { typ: 'piec' }
  /** `id`: drzewo albo skała */
  | { typ: 'wezel'; id: string }
  | { typ: 'most'; id: string }
  | { typ: 'piecz' }
  | { typ: 'spij' }
  /** miejsce, w które leci spławik */
  | { typ: 'lowienie'; x: number; z: number };

export type TypAkcji = Akcja['typ'];

/** Akcja przy skrzyni-magazynie, kociołku albo piecu. */
export type AkcjaStanowiska = Extract<Akcja, { typ: 'magazyn' | 'kociolek' | 'piec' }>;

// ── Stworzenia i walka ──

/** Możliwy cel stworzeń: składany na nowo w każdym tiku. */
export interface CelWroga {
  /** gracz tego urządzenia */
  lok: boolean;
  /** id gracza innego urządzenia */
  id?: string;
  x: number;
  z: number;
  /** zgłoszona wysokość stóp gracza innego urządzenia, gdy ją znamy */
  y?: number;
  zdrowie: number;
  /** wyspa → czy cel się na niej liczy; wypełniane przy pierwszym pytaniu w tiku */
  k: { [B in IdBiomu]?: boolean };
}

/** Ten, kto uderza gracza: stworzenie (jego `typ`) albo golem (bez typu). */
export interface Atakujacy {
  obrazenia: number;
  typ?: string;
}

/** Otwór drzwi lub bramy w jednostkach komórki wokół jej środka, przed obrotem. */
export interface OtworDrzwi {
  typ: 'drzwi' | 'brama';
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  z0: number;
  z1: number;
}

/** Przeszkody jednego pytania w równoległych tablicach (bez nowych rekordów); ważne do następnego pytania. */
export interface BuforPrzeszkod {
  readonly x: readonly number[];
  readonly z: readonly number[];
  readonly r: readonly number[];
  readonly n: number;
}

// ── Przedmioty specjalne ──

export type KluczRzadkosci = 'zwykly' | 'niezwykly' | 'rzadki' | 'epicki' | 'legendarny';

/** Rzadkość; indeks w tablicy rzadkości to ranga (od zwykłej do legendarnej). */
export interface Rzadkosc {
  typ: KluczRzadkosci;
  nazwa: string;
  /** domyślny kolor przedmiotu tej rzadkości */
  kolor: string;
  /** domyślna poświata 0..3 */
  poswiata: number;
  /** szansa w procentach, którą edytor proponuje nowemu przedmiotowi */
  szansa: number;
}

export type KluczModelu =
  | 'miecz' | 'topor' | 'kilof' | 'wlocznia' | 'rozdzka' | 'tarcza' | 'amulet'
  | 'krysztal' | 'mikstura' | 'latarenka' | 'helm' | 'zbroja' | 'buty';

export interface TypModelu {
  typ: KluczModelu;
  nazwa: string;
  ikona: string;
}

/** Zapis wartości statystyki: "+3", "20%", "+8%", "+4/s". */
export type FormatStatu = '+N' | 'N%' | '+N%' | '+N/s';

export interface TypStatu {
  typ: KluczStatu;
  nazwa: string;
  ikona: string;
  /** największa wartość, jaką może mieć przedmiot */
  max: number;
  format: FormatStatu;
  opis: string;
}

/** Przedmiot katalogu, zawsze po normalizacji. */
export interface PrzedmiotSpecjalny {
  /** wbudowane "wb01".."wb40"; z serwera nigdy nie zaczynają się od "wb" */
  id: string;
  /** najwyżej 40 znaków */
  nazwa: string;
  /** najwyżej 160 znaków */
  opis: string;
  model: KluczModelu;
  rzadkosc: KluczRzadkosci;
  /** "#" i sześć małych cyfr szesnastkowych */
  kolor: string;
  /** 0..3, dwa miejsca po przecinku */
  poswiata: number;
  staty: Staty;
  /** może wypaść z losowań */
  wSkrzyniach: boolean;
  /** procent na jedno losowanie przed mnożnikiem źródła, 0..100, dwa miejsca po przecinku */
  szansa: number;
  /** false wyjmuje przedmiot z każdego losowania */
  aktywny: boolean;
}

/** Przykładowy przedmiot galerii administratora: bez id, nigdy nie trafia do katalogu. */
export type WzorPrzedmiotu = Omit<PrzedmiotSpecjalny, 'id' | 'aktywny'>;

// ── Boss, łup i zwierzak ──

/** Stałe golema; życie nie rośnie z trudnością. */
export interface ParametryBossa {
  nazwa: string;
  hp: number;
  /** cios, przed trudnością i zbroją */
  obrazenia: number;
  /** tupnięcie, przed trudnością i zbroją */
  tupniecie: number;
  promienTupniecia: number;
  zasieg: number;
  /** m/s pościgu */
  predkosc: number;
  /** sekundy zamachu */
  zamach: number;
  /** sekundy przerwy po zamachu */
  przerwa: number;
  /** promień ciała; zasięg ciosu gracza liczy się do jego brzegu */
  promien: number;
  /** sekundy wyłaniania się z ziemi */
  wylanianie: number;
  /** sekundy między tupnięciami */
  coIleTupniecie: number;
  lup: Koszt;
  exp: number;
}

export type KluczZwierzaka = 'pies' | 'papuga';

export interface RodzajZwierzaka {
  typ: KluczZwierzaka;
  nazwa: string;
  imie: string;
  ikona: string;
  /** przysmak, którym się go oswaja */
  przysmak: Koszt;
  /** gdzie czeka na oswojenie */
  dom: Readonly<Punkt>;
}

// ── Butelki i misje ──

/** Licznik `zebrane`, do którego mierzy misja zbierania. */
export type KluczZebranych = NonNullable<Misja['co']>;

/** Cel misji zbierania: ile losować (od..do włącznie) i co dostaje się w nagrodę. */
export interface CelZbierania {
  typ: KluczZebranych;
  ikona: string;
  /** w dopełniaczu */
  nazwa: string;
  od: number;
  do: number;
  nagroda: Koszt;
}

/** Miejsce na brzegu; `kat` to kąt od środka wyspy na zewnątrz, punkt leży w (cos kat, sin kat). */
export interface MiejsceNaBrzegu extends Punkt {
  kat: number;
}

// ── Planowanie budowy ──

/** Pędzel: ile komórek w bok, w głąb i warstw obejmuje jedno użycie narzędzia. */
export interface Pedzel {
  typ: string;
  nazwa: string;
  ikona: string;
  /** komórek w poprzek kierunku */
  szer: number;
  /** komórek wzdłuż kierunku */
  gleb: number;
  /** warstw */
  wys: number;
  /** tylko brzeg każdej warstwy (pokój) */
  obwod: boolean;
}

/** Komórka pędzla względem kotwicy: `dx` +1 w prawo, `dz` do przodu, `dy` numer warstwy. */
export interface KomorkaPedzla {
  dx: number;
  dz: number;
  dy: number;
  /** 1 dla bocznych ścian pokoju (obrócone o ćwierć do przedniej i tylnej) */
  o: number;
}

/** Plan jednej akcji budowania; liczony od nowa przy każdym pytaniu, nigdy zapisywany. */
export interface PlanBudowy {
  cele: CelBudowy[];
  /** co wykonanie planu zabierze z plecaka */
  koszt: Koszt;
  /** odmowa całej akcji albo null */
  powod: string | null;
  /** ile komórek zostanie zrobionych (0 przy odmowie) */
  ile: number;
}

/** Wynik jednej akcji budowania dla ekranu. */
export type WynikBudowy =
  | { typ: 'postawiono'; klocek: string }
  | { typ: 'postawionoWiele'; ile: number; koszt: Koszt; nazwa: string }
  | { typ: 'rozebrano'; klocek: string; zwrot: Koszt }
  | { typ: 'rozebranoBudowle'; budowla: TypBudowliKlucz; zwrot: Koszt }
  /** `ile` tylko przy pędzlu */
  | { typ: 'posadzono'; uprawa: KluczUprawy; ile?: number }
  | { typ: 'wyrwano'; uprawa: KluczUprawy }
  | { typ: 'wiele'; tekst: string }
  | { typ: 'blad'; tekst: string };

// ── Morze i obóz ──

/** Surowiec zwykłej dryfującej skrzyni: `od` + floor(u × `rozrzut`) sztuk z jednego losowania. */
export interface LosowanaIlosc {
  surowiec: KluczSurowca;
  od: number;
  rozrzut: number;
}

/** Jedna sztuka surowca, gdy losowanie wypadnie poniżej `szansa`. */
export interface LosowanyDodatek {
  surowiec: KluczSurowca;
  szansa: number;
}

/** Położenie statku widma na jego kole dla sceny; `postep` 0..1 od przybycia do odejścia. */
export interface PozycjaWidma {
  x: number;
  z: number;
  obrot: number;
  postep: number;
}

/** Podpowiedź następnego celu; punkt dla strzałki HUD, gdy cel ma miejsce. */
export interface CelPrzewodnika {
  tekst: string;
  x?: number;
  z?: number;
}

/** Wynik przycisku "Postaw" budowli. */
export type WynikPostawienia = Extract<Zdarzenie, { typ: 'blad' | 'boss' | 'zbudowano' }>;

/** Wynik kupna ulepszenia; `nic` oznacza udane kupno (ulepszenie jest już w `ulepszenia`). */
export type WynikUlepszenia = Extract<Zdarzenie, { typ: 'blad' | 'brak' | 'nic' }>;
