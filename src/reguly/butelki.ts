// Butelki z listami: fale wyrzucają je na brzeg, gdy gracz nie ma misji, a przeczytanie listu daje misję.
// Butelka i jej zegar należą do gospodarza (albo gracza solo); misja każdemu graczowi osobno.
import { BRZEG_BUTELKI, PONOWNA_PROBA_BUTELKI } from './dane/misje';
import { misjaSpelniona, nowaMisja, zakonczMisje } from './misje';
import type { StanGry, Zdarzenie } from './typy';
import { miejsceNaBrzegu } from './wolneMiejsca';
import { jestGosciem } from './sesjaGry';

/** Krok tiku: nowa butelka na brzegu, gdy jej czas nadszedł, i nagroda za spełnioną misję. */
export function krokButelki(stan: StanGry, zdarzenia: Zdarzenie[]): void {
  if (!jestGosciem() && !stan.butelka && !stan.misja && stan.czas >= stan.kolejnaButelka) {
    const m = miejsceNaBrzegu(stan, BRZEG_BUTELKI.nisko, BRZEG_BUTELKI.wysoko, BRZEG_BUTELKI.odstep);
    if (m) {
      stan.butelka = { x: m.x, z: m.z };
      zdarzenia.push({ typ: 'butelka' });
    } else {
      stan.kolejnaButelka = stan.czas + PONOWNA_PROBA_BUTELKI;
    }
  }
  if (misjaSpelniona(stan)) zdarzenia.push(zakonczMisje(stan));
}

/** Przeczytanie listu z butelki: butelka znika, a jej misja zastępuje bieżącą. */
export function przeczytajList(stan: StanGry): Zdarzenie {
  if (!stan.butelka) return { typ: 'nic' };
  stan.butelka = null;
  const misja = nowaMisja(stan);
  stan.misja = misja;
  return { typ: 'list', misja: { ...misja, nagroda: { ...misja.nagroda } } };
}

/** Narzędzie administratora: bez butelki i misji, a następna butelka już w najbliższym tiku. */
export function nowaButelka(stan: StanGry): void {
  stan.misja = null;
  stan.butelka = null;
  stan.kolejnaButelka = stan.czas;
}
