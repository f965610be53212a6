// Rachunek walki: siła ciosu gracza, trafienia krytyczne, cios w stworzenie, pokonanie z łupem,
// obrażenia gracza przez zbroję i obronę oraz omdlenie z przebudzeniem w obozie.
import { MAKS_PROCENT_PREMII, bonusStatu } from './bonusy';
import { PRZERWA_CIOSU } from './dane/akcje';
import { znajdzBiom } from './dane/biomy';
import { PARAMETRY_BOSSA } from './dane/boss';
import { MNOZNIK_ZBROI, MNOZNIK_ZBROI2, MNOZNIK_ZBROI3 } from './dane/ulepszenia';
import { MNOZNIK_MINIBOSSA, MNOZNIK_ODRODZENIA, TRUDNOSC, znajdzTypWroga } from './dane/wrogowie';
import { premiaCzasowa } from './jedzenie';
import { dodajSurowce } from './koszty';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { upuscLup } from './lup';
import { MAKS_ZDROWIE, losujLup } from './stan';
import { PUNKT_STARTU, moznaStanac, punktWrogaPoId } from './swiat';
import type { Atakujacy, Koszt, KluczSurowca, Punkt, PunktWroga, StanGry, StanWroga, Zdarzenie } from './typy';
import { dodajExp, poziomUmiejetnosci } from './umiejetnosci';
import { maUlepszenie, poziomMiecza, poziomSiekiery } from './ulepszenia';
import { CZAS_OGLUSZENIA, ODRZUT, wrogMozeStanac } from './wrogowie';

/** Szansa na cios krytyczny na każdy poziom umiejętności `kryt`. */
export const SZANSA_KRYTYKA = 0.08;
/** Po omdleniu gracz budzi się tyle przed namiotem. */
export const ODLEGLOSC_OCKNIENIA = 2.4;
/** Golem po omdleniu gracza odzyskuje taką część pełnego życia. */
export const ODNOWA_BOSSA = 0.3;

const DOSWIADCZENIE_ZA_ZYCIE = 4;
const MNOZNIK_NOCNY = 1.5;
const SZANSA_POLOWY_LUPU = 0.5;
/** Po omdleniu stworzenia przez tyle sekund nie wracają do pościgu. */
const SPOKOJ_PO_OMDLENIU = 2;
const WYLANIANIE_PO_OMDLENIU = 2;
const TUPNIECIE_PO_OMDLENIU = 8;

/** Siła jednego ciosu gracza. */
export function obrazeniaGracza(stan: StanGry): number {
  const reka = stan.wRece;
  if (reka === 'specjalny') return 1 + bonusStatu(stan, 'obrazenia');
  const miecz = poziomMiecza(stan);
  const zMieczem = miecz > 0 && (reka === 'auto' || reka === 'miecz') ? 1 + miecz : 0;
  const zSiekiera = reka === 'auto' || reka === 'siekiera' ? 1 + (poziomSiekiery(stan) > 0 ? 1 : 0) : 1;
  // przedmioty w slotach liczą się tylko z przedmiotem w ręce; tu tylko potrawa i błogosławieństwo
  return Math.max(zMieczem, zSiekiera) + premiaCzasowa(stan, 'obrazenia');
}

/** Czy ten cios jest krytyczny; bez umiejętności `kryt` nic nie losuje. */
export function czyKrytyczny(stan: StanGry): boolean {
  const poziom = poziomUmiejetnosci(stan, 'kryt');
  return poziom > 0 && losujLup(stan) < SZANSA_KRYTYKA * poziom;
}

/** Cios gracza w stworzenie z punktu odrodzenia `id`. */
export function uderzWroga(stan: StanGry, id: string): Zdarzenie {
  const punkt = punktWrogaPoId(id);
  const w = stan.wrogowie[id];
  const typ = punkt && znajdzTypWroga(punkt.typ);
  if (!punkt || !w || !typ || w.faza === 'martwy' || stan.czas < stan.przerwa) return { typ: 'nic' };
  stan.przerwa = stan.czas + PRZERWA_CIOSU;
  const g = stan.gracz;
  g.kat = Math.atan2(w.x - g.x, w.z - g.z);
  const kryt = czyKrytyczny(stan);
  w.hp -= obrazeniaGracza(stan) * (kryt ? 2 : 1);
  if (w.hp <= 0) return pokonajWroga(stan, punkt, w);
  // zamach i pułapka trzymają stworzenie w miejscu i w fazie
  if (w.faza !== 'zamach' && w.faza !== 'zlapany') {
    const d = Math.hypot(w.x - g.x, w.z - g.z);
    const wyspa = znajdzBiom(punkt.biom);
    if (d > 0 && wyspa) {
      const nx = w.x + ((w.x - g.x) / d) * ODRZUT;
      const nz = w.z + ((w.z - g.z) / d) * ODRZUT;
      if (wrogMozeStanac(stan, wyspa, nx, nz)) {
        w.x = nx;
        w.z = nz;
      }
    }
    w.faza = 'ranny';
    w.do = stan.czas + CZAS_OGLUSZENIA;
  }
  return kryt ? { typ: 'cios', id, kryt: true } : { typ: 'cios', id };
}

/** Pokonanie stworzenia: łup, doświadczenie, połowa łupu na ziemi, postęp misji i przedmiot minibossa. */
export function pokonajWroga(
  stan: StanGry, punkt: PunktWroga, w: StanWroga, przez?: 'pulapka' | 'palisada',
): Zdarzenie {
  const typ = znajdzTypWroga(punkt.typ);
  w.hp = 0;
  w.faza = 'martwy';
  w.do = stan.czas + (typ ? typ.odrodzenie * MNOZNIK_ODRODZENIA : 0);
  const lup: Koszt = { ...(typ?.lup ?? {}) };
  if (!typ) return { typ: 'pokonany', id: punkt.id, wrog: punkt.typ, lup, ...(przez ? { przez } : {}) };

  dodajSurowce(stan, typ.lup);
  stan.zebrane.pokonani += 1;
  dodajExp(stan, typ.hp * DOSWIADCZENIE_ZA_ZYCIE * (typ.noc ? MNOZNIK_NOCNY : 1));

  if (losujLup(stan) < SZANSA_POLOWY_LUPU) {
    const polowa: Koszt = {};
    for (const k in typ.lup) {
      const ile = typ.lup[k as KluczSurowca] ?? 0;
      polowa[k as KluczSurowca] = Math.max(1, Math.floor(ile / 2));
    }
    upuscLup(stan, w.x, w.z, polowa);
  }

  const m = stan.misja;
  if (m && m.typ === 'pokonaj' && m.wrog === typ.typ) m.postep = (m.postep ?? 0) + 1;

  const przedmiot = typ.miniboss ? losujPrzedmiot(stan, typ.szansaP ?? MNOZNIK_MINIBOSSA) : undefined;
  const wynik: Extract<Zdarzenie, { typ: 'pokonany' }> = { typ: 'pokonany', id: punkt.id, wrog: typ.typ, lup };
  if (przedmiot !== undefined) wynik.przedmiot = przedmiot;
  if (przez) wynik.przez = przez;
  return wynik;
}

/** Obrażenia gracza po zbrojach i obronie, przed zaokrągleniem; mnożone od lewej, jak w regule. */
function obrazeniaPoOslonie(stan: StanGry, obrazenia: number): number {
  let m = obrazenia * TRUDNOSC.obrazenia;
  if (maUlepszenie(stan, 'zbroja')) m *= MNOZNIK_ZBROI;
  if (maUlepszenie(stan, 'zbroja2')) m *= MNOZNIK_ZBROI2;
  if (maUlepszenie(stan, 'zbroja3')) m *= MNOZNIK_ZBROI3;
  return m * (1 - Math.min(MAKS_PROCENT_PREMII, bonusStatu(stan, 'obrona')) / 100);
}

/** Trafienie gracza tego urządzenia przez stworzenie albo golema; przy zerze zdrowia omdlenie. */
export function zranGracza(stan: StanGry, atakujacy: Atakujacy, zdarzenia: Zdarzenie[]): void {
  const surowe = Math.round(obrazeniaPoOslonie(stan, atakujacy.obrazenia));
  // trafienie z sieci może przynieść byle co: nie leczy i nie psuje zdrowia
  const ile = Number.isFinite(surowe) && surowe > 0 ? surowe : 0;
  stan.zdrowie = Math.max(0, stan.zdrowie - ile);
  stan.spokojOd = stan.czas;
  stan.lowienie = null;
  zdarzenia.push({ typ: 'trafiony', ile, wrog: atakujacy.typ ?? 'boss' });
  if (stan.zdrowie === 0) zdarzenia.push(omdlej(stan));
}

/** Miejsce przebudzenia: przed pierwszym namiotem, gdy da się tam stanąć, inaczej punkt startu. */
export function miejsceOcknienia(stan: StanGry): Punkt {
  for (const b of stan.budowle) {
    if (b.typ !== 'namiot') continue;
    const x = b.x + Math.sin(b.obrot) * ODLEGLOSC_OCKNIENIA;
    const z = b.z + Math.cos(b.obrot) * ODLEGLOSC_OCKNIENIA;
    if (moznaStanac(stan, x, z)) return { x, z };
    break;
  }
  return { x: PUNKT_STARTU.x, z: PUNKT_STARTU.z };
}

/** Omdlenie: przebudzenie w obozie z pełnym zdrowiem i całym plecakiem; stworzenia i golem odchodzą. */
export function omdlej(stan: StanGry): Zdarzenie {
  const m = miejsceOcknienia(stan);
  const g = stan.gracz;
  g.x = m.x;
  g.z = m.z;
  // z powrotem na ziemi: bez zapamiętanej wysokości i bez prędkości skoku
  delete g.y;
  delete g.vy;
  stan.zdrowie = MAKS_ZDROWIE;
  stan.spokojOd = stan.czas;
  stan.lowienie = null;
  stan.omdlenia += 1;
  for (const id in stan.wrogowie) {
    const w = stan.wrogowie[id];
    if (w.faza === 'martwy') continue;
    w.faza = 'powrot';
    w.przerwa = stan.czas + SPOKOJ_PO_OMDLENIU;
  }
  const b = stan.boss;
  if (b && b.faza !== 'martwy') {
    b.x = b.sx;
    b.z = b.sz;
    b.hp = Math.min(PARAMETRY_BOSSA.hp, b.hp + ODNOWA_BOSSA * PARAMETRY_BOSSA.hp);
    b.faza = 'wylania';
    b.do = stan.czas + WYLANIANIE_PO_OMDLENIU;
    b.tupniecie = stan.czas + TUPNIECIE_PO_OMDLENIU;
  }
  return { typ: 'omdlenie', strata: {} };
}
