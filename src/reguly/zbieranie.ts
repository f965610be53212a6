// Rąbanie drzew i kopanie skał: siła, przerwa między ciosami, plon, odrost i premie wyspy.
import { bonusStatu } from './bonusy';
import {
  EXP_DRZEWA, EXP_SKALY, ODROST_DRZEWA, ODROST_SKALY, PRZERWA_CIOSU, SKROCENIE_PRZERWY, SZANSA_DODATKU,
  SZANSA_LUPU_DRZEWA, SZANSA_LUPU_SKALY, ZYCIE_DRZEWA, ZYCIE_SKALY,
} from './dane/akcje';
import { znajdzBiom } from './dane/biomy';
import { narzedzieDozwolone } from './plecak';
import { dodajPremieWezla } from './premie';
import { losujLup } from './stan';
import { wezelPoId } from './uklad';
import type { Koszt, StanGry, Wezel, Zdarzenie } from './typy';
import { dodajExp, poziomUmiejetnosci } from './umiejetnosci';
import { poziomKilofa, poziomSiekiery } from './ulepszenia';
import { wezelGotowy } from './wezly';
import { upuscLup } from './lup';

/** Siła rąbania: 1, stopień siekiery (gdy ręka na nią pozwala) i premia zbierania. */
export function silaRabania(stan: StanGry): number {
  return 1 + (narzedzieDozwolone(stan, 'siekiera') ? poziomSiekiery(stan) : 0) + bonusStatu(stan, 'zbieranie');
}

/** Siła kopania: 1, stopień kilofa (gdy ręka na niego pozwala) i premia zbierania. */
export function silaKopania(stan: StanGry): number {
  return 1 + (narzedzieDozwolone(stan, 'kilof') ? poziomKilofa(stan) : 0) + bonusStatu(stan, 'zbieranie');
}

/** Sekundy między ciosami; drwal skraca przerwę. */
export function przerwaUderzenia(stan: StanGry): number {
  return PRZERWA_CIOSU * (1 - SKROCENIE_PRZERWY * poziomUmiejetnosci(stan, 'drwal'));
}

function pelneZycie(w: Wezel): number {
  return w.typ === 'drzewo' ? ZYCIE_DRZEWA : ZYCIE_SKALY;
}

/** Ciosy, które stojącemu drzewu (skale) zostały; po odroście znów pełne. */
export function zycieWezla(stan: StanGry, w: Wezel): number {
  const s = stan.wezly[w.id];
  return s && wezelGotowy(stan, w.id) && typeof s.hp === 'number' ? s.hp : pelneZycie(w);
}

/** Jeden cios w drzewo albo skałę; ostatni daje plon. */
export function uderzWezel(stan: StanGry, id: string): Zdarzenie {
  const w = wezelPoId(id);
  if (!w || !wezelGotowy(stan, id)) return { typ: 'nic' };
  if (stan.czas < stan.przerwa) return { typ: 'nic' };
  stan.przerwa = stan.czas + przerwaUderzenia(stan);

  const drzewo = w.typ === 'drzewo';
  const sila = drzewo ? silaRabania(stan) : silaKopania(stan);
  const zostalo = zycieWezla(stan, w) - sila;
  if (zostalo > 0) {
    stan.wezly[id] = { hp: zostalo };
    return { typ: 'uderz', id };
  }

  stan.wezly[id] = { hp: pelneZycie(w), odrost: stan.czas + (drzewo ? ODROST_DRZEWA : ODROST_SKALY) };
  const biom = znajdzBiom(w.biom);
  let ile = (drzewo ? biom?.plonDrewna ?? 1 : biom?.plonKamienia ?? 1) + sila - 1;
  const plecak = poziomUmiejetnosci(stan, 'plecak');
  if (plecak > 0 && losujLup(stan) < SZANSA_DODATKU * plecak) ile += 1;

  const surowiec = drzewo ? 'drewno' : 'kamien';
  stan.plecak[surowiec] += ile;
  dodajExp(stan, drzewo ? EXP_DRZEWA : EXP_SKALY);
  if (losujLup(stan) < (drzewo ? SZANSA_LUPU_DRZEWA : SZANSA_LUPU_SKALY)) {
    const sztuka: Koszt = { [surowiec]: 1 };
    upuscLup(stan, w.x, w.z, sztuka);
  }
  stan.zebrane[surowiec] += ile;

  const dodatek = dodajPremieWezla(stan, w.biom, w.typ);
  const wynik: Extract<Zdarzenie, { typ: 'zebrano' }> = { typ: 'zebrano', id, surowiec, ile };
  if (Object.keys(dodatek).length > 0) wynik.dodatek = dodatek;
  return wynik;
}
