// Migawka HUD: stan gry skrócony do jednego małego rekordu, z którego rysuje się cały HUD,
// podpis akcji i pomoc klawiszy. Zapisywana tylko wtedy, gdy jej JSON się zmienił.
import {
  IKONY_SUROWCOW, PARAMETRY_BOSSA, STATY_PRZEDMIOTOW, aktywneBlogoslawienia, aktywneWzmocnienia, biomPod, bossAktywny,
  formatKosztu, nastepnyCel, postepMisji, poraDnia, poziomZExp, tekstStatu, wieleKomorek, wolnePunkty, wybierzAkcje,
  zaplanujBudowe, type Akcja, type KluczBlogoslawienia, type KluczPogody, type KluczPory, type KluczStatu,
  type KluczSurowca, type StanGry,
} from '../reguly';
import type { StanBiezacy } from './stanBiezacy';

/** Jeden żeton działającego wzmocnienia: potrawy albo błogosławieństwa (`blog`). */
export interface WzmocnienieHud {
  ikona: string;
  tekst: string;
  sek: number;
  blog?: true;
}

/** Akcja budowania na wielu komórkach: ile zostanie zrobionych i za ile. */
export interface BudowaHud {
  ile: number;
  koszt: string;
}

export interface StanHud {
  plecak: Partial<Record<KluczSurowca, number>>;
  sytosc: number;
  zdrowie: number;
  biom: string;
  cel: Akcja | null;
  faza: 'czeka' | 'branie' | null;
  podpowiedz: string;
  /** powód odmowy planu budowy w trybie budowania */
  klocek: string | null;
  pora: KluczPory;
  dzien: number;
  pogoda: KluczPogody;
  misja: string | null;
  postep: string;
  wzm: WzmocnienieHud[];
  budowa: BudowaHud | null;
  poziom: number;
  expProc: number;
  punkty: number;
  kondycja: number;
  /** zdrowie walczącego golema w procentach; null, gdy go nie ma albo się wyłania */
  boss: number | null;
}

export const NAZWA_MORZA = 'Morze';

export const IKONY_STATOW = Object.fromEntries(STATY_PRZEDMIOTOW.map((s) => [s.typ, s.ikona])) as Readonly<
  Record<KluczStatu, string>
>;

export const OPISY_BLOGOSLAWIENSTW: Readonly<Record<KluczBlogoslawienia, string>> = {
  wichura: '🏃 +35%',
  ogien: '⚔️ +2',
  glebiny: '🪓 +1 🐟 +1',
};

type RtHud = Pick<StanBiezacy, 'budowanie' | 'kursor' | 'celStrzalki'>;

function wzmocnienia(stan: StanGry): WzmocnienieHud[] {
  const wynik: WzmocnienieHud[] = [];
  for (const w of aktywneWzmocnienia(stan)) {
    const stat = w.stat as KluczStatu;
    wynik.push({
      ikona: IKONY_SUROWCOW[w.potrawa as KluczSurowca] ?? '',
      tekst: (IKONY_STATOW[stat] ?? '') + ' ' + tekstStatu(stat, w.ile),
      sek: Math.ceil(w.zostalo),
    });
  }
  for (const b of aktywneBlogoslawienia(stan)) {
    wynik.push({ ikona: b.ikona, tekst: OPISY_BLOGOSLAWIENSTW[b.typ], sek: Math.ceil(b.zostalo), blog: true });
  }
  return wynik;
}

/** Składa migawkę; przy okazji ustawia cel strzałki według podpowiedzi przewodnika. */
export function zbudujHud(stan: StanGry, rt: RtHud): StanHud {
  const cel = wybierzAkcje(stan) ?? null;
  const podpowiedz = nastepnyCel(stan);
  rt.celStrzalki = podpowiedz.x !== undefined && podpowiedz.z !== undefined ? { x: podpowiedz.x, z: podpowiedz.z } : null;

  const tryb = rt.budowanie;
  let klocek: string | null = null;
  let budowa: BudowaHud | null = null;
  if (tryb) {
    const z = { ...tryb, kursor: rt.kursor };
    const plan = zaplanujBudowe(stan, z);
    klocek = plan.powod;
    if (wieleKomorek(z)) budowa = { ile: plan.ile || plan.cele.length, koszt: formatKosztu(plan.koszt) };
  }

  const exp = poziomZExp(stan.exp);
  const boss = stan.boss;
  return {
    plecak: { ...stan.plecak },
    sytosc: Math.ceil(stan.sytosc),
    zdrowie: Math.ceil(stan.zdrowie),
    biom: biomPod(stan.gracz.x, stan.gracz.z)?.nazwa ?? NAZWA_MORZA,
    cel,
    faza: stan.lowienie?.faza ?? null,
    podpowiedz: podpowiedz.tekst,
    klocek,
    pora: poraDnia(stan),
    dzien: stan.dzien,
    pogoda: stan.pogoda,
    misja: stan.misja?.cel ?? null,
    postep: postepMisji(stan),
    wzm: wzmocnienia(stan),
    budowa,
    poziom: exp.poziom,
    expProc: exp.potrzeba > 0 ? Math.floor((exp.wPoziomie / exp.potrzeba) * 100) : 100,
    punkty: wolnePunkty(stan),
    kondycja: Math.ceil(stan.kondycja),
    boss: boss && bossAktywny(stan) && boss.faza !== 'wylania' ? Math.ceil((boss.hp / PARAMETRY_BOSSA.hp) * 100) : null,
  };
}

/** Ostatnio zapisany tekst migawki; wspólny dla wszystkich odświeżeń jednego ekranu. */
export interface PamiecHud {
  json: string;
}

/** Odświeżenie HUD: `zapisz` dostaje migawkę tylko wtedy, gdy różni się od ostatniej. */
export function odswiezHud(stan: StanGry, rt: RtHud, pamiec: PamiecHud, zapisz: (hud: StanHud) => void): void {
  const hud = zbudujHud(stan, rt);
  const json = JSON.stringify(hud);
  if (json === pamiec.json) return;
  pamiec.json = json;
  zapisz(hud);
}
