// Jedyny właściciel trybu budowania ekranu gry i akcja `postaw`: rekord trybu, ostatnie szablony,
// stos cofania i kursor dotykowy. Zwykły obiekt bez Reacta (hak `uzyjBudowania` tylko go przerysowuje),
// więc każde wejście, także zainstalowane dawno temu, czyta zawsze bieżący tryb.
import {
  formatKosztu, przesunKursor, usunKlocki, wykonajAkcje, wykonajBudowe, zjedz, type Klocek, type StanGry,
  type TrybBudowania, type WynikBudowy,
} from '../reguly';
import {
  OSTATNIE_NA_START, dolozDoStosu, obroconyTryb, pedzelPo, podniesionyTryb, trybNarzedzia, wpisyPaska, zOstatnim,
  PREFIKS_SZABLONU, type WpisBudowania,
} from './budowanie';
import type { PokazDymek } from './hakiUi';
import type { StanBiezacy } from './stanBiezacy';

/** Co właściciel trybu dostaje od ekranu; funkcje są wołane w chwili użycia. */
export interface ZaleznosciBudowania {
  stan: { current: StanGry };
  rt: StanBiezacy;
  dymek: PokazDymek;
  /** przedstawienie wyniku budowy */
  wynikBudowy: (wynik: WynikBudowy) => void;
  /** lokalny zapis bieżącego stanu */
  zapisz: () => void;
  tik: () => void;
  podbijKlocki: () => void;
  /** zamyka arkusz budowy (wybór z arkusza) */
  zamknijArkusz: () => void;
  /** coś widocznego w trybie się zmieniło: ekran się przerysowuje */
  naZmiane: () => void;
}

/** Migawka do rysowania: nowy obiekt po każdej zmianie. */
export interface WidokBudowania {
  budowanie: TrybBudowania | null;
  ostatnieSzablony: readonly string[];
  /** wpisy paska budowania; puste poza trybem */
  pasek: readonly WpisBudowania[];
  ileCofniec: number;
  /** klawiatura kursora dotykowego widoczna */
  padKursora: boolean;
  /** dotykowy wybór pędzla otwarty */
  wyborPedzla: boolean;
}

export interface BudowanieEkranu {
  widok: () => WidokBudowania;
  /** akcja gry: budowa w trybie budowania, inaczej akcja z kontekstu; potem lokalny zapis */
  postaw: () => void;
  /** szybkie jedzenie */
  jedzTeraz: () => void;
  /** wybór wpisu z zakładki "Klocki" arkusza budowy */
  wybierzWpis: (typ: string) => void;
  wybierzSzablon: (id: string) => void;
  /** przycisk paska albo cyfra: zmienia tylko narzędzie */
  ustawNarzedzie: (typ: string) => void;
  /** cały rekord naraz (null kończy tryb) */
  ustawBudowanie: (tryb: TrybBudowania | null) => void;
  obrot: () => void;
  podnies: (zmiana: number) => void;
  nastepnyPedzel: () => void;
  /** dotykowy wybór pędzla: ustawia i zamyka wybór */
  ustawPedzel: (pedzel: string) => void;
  pokazWyborPedzla: (otwarty: boolean) => void;
  zakonczBudowanie: () => void;
  ruszKursor: (wBok: number, doPrzodu: number) => void;
  wylaczKursor: () => void;
  /** scena ustawiła kursor stuknięciem */
  naKursor: () => void;
  cofnij: () => void;
}

export function utworzBudowanie(z: ZaleznosciBudowania): BudowanieEkranu {
  let tryb: TrybBudowania | null = null;
  let ostatnie: readonly string[] = OSTATNIE_NA_START;
  const stos: Klocek[][] = [];
  let padKursora = false;
  let wyborPedzla = false;
  let widok: WidokBudowania | null = null;

  const zmiana = () => {
    widok = null;
    z.naZmiane();
  };

  const ustawBudowanie = (nowy: TrybBudowania | null) => {
    tryb = nowy;
    z.rt.budowanie = nowy;
    if (!nowy) {
      z.rt.kursor = null;
      z.rt.kursorNaZywo = false;
      padKursora = false;
      wyborPedzla = false;
    }
    z.tik();
    zmiana();
  };

  const zmien = (f: (t: TrybBudowania) => TrybBudowania) => {
    if (tryb) ustawBudowanie(f(tryb));
  };

  const wybierzSzablon = (id: string) => {
    z.rt.podglad = null;
    z.zamknijArkusz();
    ostatnie = zOstatnim(ostatnie, id);
    ustawBudowanie(trybNarzedzia(PREFIKS_SZABLONU + id, tryb));
  };

  const postawWTrybie = (stan: StanGry, t: TrybBudowania) => {
    const rt = z.rt;
    const lista = stan.klocki;
    const dlugosc = lista.length;
    const wynik = wykonajBudowe(stan, { ...t, kursor: rt.kursor });
    if (wynik.typ !== 'blad' && rt.kursor && !rt.kursorNaZywo) {
      // następne postawienie w tej komórce liczy wysokość od nowa
      const { klocek: _trafiony, ...reszta } = rt.kursor;
      rt.kursor = { ...reszta, y: null };
    }
    if ((wynik.typ === 'postawiono' || wynik.typ === 'postawionoWiele') && stan.klocki === lista && lista.length > dlugosc) {
      dolozDoStosu(stos, lista.slice(dlugosc));
      zmiana();
    }
    z.wynikBudowy(wynik);
  };

  return {
    widok: () => {
      widok ??= {
        budowanie: tryb, ostatnieSzablony: ostatnie, pasek: wpisyPaska(tryb, ostatnie), ileCofniec: stos.length,
        padKursora, wyborPedzla,
      };
      return widok;
    },
    postaw: () => {
      const stan = z.stan.current;
      if (tryb) postawWTrybie(stan, tryb);
      else z.rt.zdarzenia([wykonajAkcje(stan)]);
      z.zapisz();
    },
    jedzTeraz: () => {
      z.rt.zdarzenia([zjedz(z.stan.current)]);
      z.zapisz();
    },
    wybierzWpis: (typ: string) => {
      if (typ.startsWith(PREFIKS_SZABLONU)) return wybierzSzablon(typ.slice(PREFIKS_SZABLONU.length));
      z.rt.podglad = null;
      z.zamknijArkusz();
      ustawBudowanie(trybNarzedzia(typ, tryb));
    },
    wybierzSzablon,
    ustawNarzedzie: (typ: string) => zmien((t) => ({ ...t, narzedzie: typ })),
    ustawBudowanie,
    obrot: () => zmien(obroconyTryb),
    podnies: (o: number) => zmien((t) => podniesionyTryb(t, o)),
    nastepnyPedzel: () => zmien((t) => ({ ...t, pedzel: pedzelPo(t.pedzel) })),
    ustawPedzel: (pedzel: string) => {
      wyborPedzla = false;
      if (tryb) ustawBudowanie({ ...tryb, pedzel });
      else zmiana();
    },
    pokazWyborPedzla: (otwarty: boolean) => {
      wyborPedzla = otwarty && tryb !== null;
      zmiana();
    },
    zakonczBudowanie: () => ustawBudowanie(null),
    ruszKursor: (wBok: number, doPrzodu: number) => {
      const rt = z.rt;
      if (!rt.kursor) return;
      rt.kursor = przesunKursor(rt.kursor, wBok, doPrzodu, rt.yaw + Math.PI);
      z.tik();
    },
    wylaczKursor: () => {
      z.rt.kursor = null;
      z.rt.kursorNaZywo = false;
      padKursora = false;
      z.tik();
      zmiana();
    },
    naKursor: () => {
      if (z.rt.kursor !== null && !z.rt.kursorNaZywo && !padKursora) {
        padKursora = true;
        zmiana();
      }
      z.tik();
    },
    cofnij: () => {
      const wpis = stos.pop();
      if (!wpis) return;
      const stan = z.stan.current;
      const zwrot = usunKlocki(stan, wpis);
      z.zapisz();
      const tekst = formatKosztu(zwrot);
      if (tekst !== '') z.dymek('↶ Cofnięto: +' + tekst, 'plus');
      else z.dymek('Nie ma czego cofnąć', 'zle');
      z.podbijKlocki();
      z.tik();
      zmiana();
    },
  };
}
