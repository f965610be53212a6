// Misje z listów w butelkach: zakopana skrzynia, pokonanie stworzeń albo zebranie surowców;
// nagroda, porzucenie i tekst postępu. Misja jest własna każdego gracza.
import { biomDostepny } from './akcje';
import { MNOZNIK_SKRZYNI } from './dane/akcje';
import {
  CELE_ZBIERANIA, EXP_MISJI, MIEJSCA_BIOMOW, ODSUNIECIE_OBSZARU, PODPIS_KAPITANA, PROMIEN_MISJI,
  PRZERWA_BUTELEK, PRZERWA_PO_PORZUCENIU, ROZRZUT_PRZERWY_BUTELEK, WROGOWIE_MNOGA,
} from './dane/misje';
import { MNOZNIK_MISJI } from './dane/przedmioty';
import { TYPY_WROGOW } from './dane/wrogowie';
import { dodajSurowce } from './koszty';
import { PELNY_KAT } from './krzywe';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { losuj } from './stan';
import { ksztaltBiomu, naPolanie } from './swiat';
import type { Biom, Misja, StanGry, Zdarzenie } from './typy';
import { dodajExp } from './umiejetnosci';
import { dostepneWyspy, wolneMiejsce } from './wolneMiejsca';

/** Misja skrzyni pada, gdy los < tego; pokonania, gdy < drugiego progu; inaczej zbieranie. */
const PROG_SKRZYNI = 0.45;
const PROG_POKONANIA = 0.75;

const PROB_SKRZYNI = 120;
/** Skrzynia leży od 0.3 do 0.8 promienia wyspy od środka… */
const ODLEGLOSC_SKRZYNI = 0.3;
const ROZRZUT_SKRZYNI = 0.5;
/** …tam, gdzie wyspa jest wyraźnie lądem, poza polaną z zapasem i z odstępem od reszty. */
const KSZTALT_SKRZYNI = 0.25;
const ZAPAS_POLANY = 2;
const ODSTEP_SKRZYNI = 1.2;

function listKapitana(miejsce: string): string {
  return (
    'Mój statek poszedł na dno, a ja ledwie dopłynąłem do brzegu. Zanim fale zabrały resztę, ' +
    `zakopałem skrzynię ${miejsce}. Zaznaczyłem ten obszar na twojej mapie – odkop ją ` +
    `i weź wszystko, co w niej znajdziesz. – ${PODPIS_KAPITANA}`
  );
}

function zWielkiej(tekst: string): string {
  return tekst.charAt(0).toUpperCase() + tekst.slice(1);
}

/** Zakopana skrzynia na jednej z dostępnych wysp; brak, gdy żadna próba nie trafi w wolne miejsce. */
function misjaSkrzyni(stan: StanGry, wyspy: readonly Biom[]): Misja | undefined {
  for (let proba = 0; proba < PROB_SKRZYNI; proba++) {
    const b = wyspy[Math.floor(losuj(stan) * wyspy.length)];
    const kat = losuj(stan) * PELNY_KAT;
    const d = (ODLEGLOSC_SKRZYNI + losuj(stan) * ROZRZUT_SKRZYNI) * b.r;
    // kąty od środka wyspy jak w układzie świata: x = cos, z = sin
    const x = b.x + Math.cos(kat) * d;
    const z = b.z + Math.sin(kat) * d;
    if (ksztaltBiomu(b, x, z) < KSZTALT_SKRZYNI || naPolanie(b, x, z, ZAPAS_POLANY)) continue;
    if (!wolneMiejsce(stan, x, z, ODSTEP_SKRZYNI)) continue;
    const katObszaru = losuj(stan) * PELNY_KAT;
    const odsuniecie = losuj(stan) * ODSUNIECIE_OBSZARU * PROMIEN_MISJI;
    const drewno = 6 + Math.floor(losuj(stan) * 6);
    const kamien = 4 + Math.floor(losuj(stan) * 5);
    const miejsce = MIEJSCA_BIOMOW[b.id];
    return {
      typ: 'skrzynia',
      cel: `Znajdź zaginioną skrzynię ${miejsce}`,
      list: listKapitana(miejsce),
      nagroda: { drewno, kamien, pieczona: 2 },
      biom: b.id,
      x,
      z,
      obszarX: x + Math.cos(katObszaru) * odsuniecie,
      obszarZ: z + Math.sin(katObszaru) * odsuniecie,
    };
  }
  return undefined;
}

/** Dzienne stworzenia dostępnych wysp, które mają nazwę w liczbie mnogiej (nigdy miniboss). */
export function kandydaciPokonania(stan: StanGry): string[] {
  const wynik: string[] = [];
  for (const t of TYPY_WROGOW) {
    if (t.noc || !biomDostepny(stan, t.biom) || !Object.hasOwn(WROGOWIE_MNOGA, t.typ)) continue;
    wynik.push(t.typ);
  }
  return wynik;
}

function misjaPokonania(stan: StanGry): Misja | undefined {
  const kandydaci = kandydaciPokonania(stan);
  if (kandydaci.length === 0) return undefined;
  const wrog = kandydaci[Math.floor(losuj(stan) * kandydaci.length)];
  const ile = 2 + Math.floor(losuj(stan) * 3);
  const mnoga = WROGOWIE_MNOGA[wrog];
  return {
    typ: 'pokonaj',
    cel: `Pokonaj ${mnoga}: ${ile}`,
    list:
      `Pomocy! ${zWielkiej(mnoga)} nie dają nam spokoju. Przegoń ${ile} z nich, ` +
      'a fale przyniosą ci nagrodę. – Rybak z sąsiedniej lumky',
    nagroda: { mieso: 2, pieczona: 2, kamien: 4 + 2 * ile },
    wrog,
    ile,
    postep: 0,
  };
}

function misjaZbierania(stan: StanGry): Misja {
  const c = CELE_ZBIERANIA[Math.floor(losuj(stan) * CELE_ZBIERANIA.length)];
  const ile = c.od + Math.floor(losuj(stan) * (c.do - c.od + 1));
  return {
    typ: 'zbierz',
    cel: `Zbierz ${ile} ${c.ikona} ${c.nazwa}`,
    list:
      `Buduję tratwę, ale brakuje mi ${c.nazwa}. Zbierz ${ile} ${c.ikona}, ` +
      'a odeślę ci coś w butelce. – Dravonek z północy',
    nagroda: { ...c.nagroda },
    co: c.typ,
    ile,
    start: stan.zebrane[c.typ],
  };
}

/**
 * Nowa misja z listu. Wszystko z `los`, w tej kolejności: rodzaj; przy skrzyni na próbę wyspa, kąt
 * i odległość, po trafieniu kąt i odległość obszaru, potem nagroda; przy pokonaniu stworzenie i liczba;
 * przy zbieraniu cel i ilość. Skrzynia bez miejsca przechodzi w pokonanie.
 */
export function nowaMisja(stan: StanGry): Misja {
  const wyspy = dostepneWyspy(stan);
  const t = losuj(stan);
  if (t < PROG_SKRZYNI) {
    const m = misjaSkrzyni(stan, wyspy);
    if (m) return m;
  }
  if (t < PROG_POKONANIA) {
    const m = misjaPokonania(stan);
    if (m) return m;
  }
  return misjaZbierania(stan);
}

/** Ile zrobiono w misji pokonania albo zbierania (bez górnej granicy); przy skrzyni 0. */
function zrobione(stan: StanGry, m: Misja): number {
  if (m.typ === 'pokonaj') return m.postep ?? 0;
  if (m.typ === 'zbierz' && m.co) return stan.zebrane[m.co] - (m.start ?? 0);
  return 0;
}

/** Misja pokonania albo zbierania osiągnęła cel; skrzynię kończy się tylko przy niej samej. */
export function misjaSpelniona(stan: StanGry): boolean {
  const m = stan.misja;
  if (!m || m.typ === 'skrzynia') return false;
  return typeof m.ile === 'number' && zrobione(stan, m) >= m.ile;
}

/**
 * Nagroda za bieżącą misję: surowce, doświadczenie, szansa na przedmiot i termin następnej butelki
 * (najpierw losowanie przerwy, potem przedmiot, oba z `los`).
 */
export function zakonczMisje(stan: StanGry): Zdarzenie {
  const m = stan.misja;
  if (!m) return { typ: 'nic' };
  stan.misja = null;
  dodajSurowce(stan, m.nagroda);
  dodajExp(stan, EXP_MISJI);
  stan.kolejnaButelka = stan.czas + PRZERWA_BUTELEK + losuj(stan) * ROZRZUT_PRZERWY_BUTELEK;
  const przedmiot = losujPrzedmiot(stan, m.typ === 'skrzynia' ? MNOZNIK_SKRZYNI : MNOZNIK_MISJI);
  const wynik: Extract<Zdarzenie, { typ: 'misja' }> = { typ: 'misja', cel: m.cel, nagroda: { ...m.nagroda } };
  if (przedmiot !== undefined) wynik.przedmiot = przedmiot;
  return wynik;
}

/** Porzucenie misji: bez nagrody, następna butelka po stałej przerwie. Bez misji nic się nie dzieje. */
export function porzucMisje(stan: StanGry): void {
  if (!stan.misja) return;
  stan.misja = null;
  stan.kolejnaButelka = stan.czas + PRZERWA_PO_PORZUCENIU;
}

/** Tekst postępu w HUD: "2/4" przy pokonaniu i zbieraniu, wskazówka mapy przy skrzyni, pusty bez misji. */
export function postepMisji(stan: StanGry): string {
  const m = stan.misja;
  if (!m) return '';
  if (m.typ === 'skrzynia') return '🗺️ miejsce na mapie';
  const ile = m.ile ?? 0;
  // licznik z zepsutego zapisu może być mniejszy niż na starcie misji
  return `${Math.max(0, Math.min(zrobione(stan, m), ile))}/${ile}`;
}
