// Mysz na komputerze: kliknięcie w scenę blokuje wskaźnik, pod blokadą lewy przycisk to akcja
// (z powtórką przy przytrzymaniu), prawy to obrót klocka albo szybkie jedzenie.
import { wybierzAkcje } from '../reguly';
import type { Nakladki } from './nakladki';
import { powtarzaMysz } from './powtarzanie';
import type { StanBiezacy } from './stanBiezacy';
import type { SterowanieWejscia } from './sterowanie';

export const OKRES_POWTORKI_MS = 110;

/** Element sceny, na którym trzymamy blokadę wskaźnika. */
export function elementSceny(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('.scena');
}

/** Prosi o blokadę wskaźnika na scenie; odmowa przeglądarki nie jest błędem gry. */
export function zablokujMysz(): void {
  const el = elementSceny();
  if (!el) return;
  try {
    const wynik: unknown = el.requestPointerLock();
    if (wynik instanceof Promise) wynik.catch(() => {});
  } catch {
    // np. za szybko po poprzednim zwolnieniu
  }
}

export function zwolnijMysz(): void {
  if (typeof document === 'undefined' || !document.pointerLockElement) return;
  try {
    document.exitPointerLock();
  } catch {
    // blokada i tak zniknęła
  }
}

/** Powrót z menu pauzy; na komputerze od razu z powrotem pod blokadę. */
export function wrocDoGry(ustawNakladki: (zmiana: (n: Nakladki) => Nakladki) => void, naPc: boolean): void {
  ustawNakladki((n) => ({ ...n, pauzaMenu: false }));
  if (naPc) zablokujMysz();
}

/** Słuchacze myszy i zmiany blokady; zwraca sprzątanie (razem z zatrzymaniem powtórki). */
export function obslugaMyszy(
  rt: StanBiezacy, wlasneZwolnienie: { current: boolean }, s: SterowanieWejscia,
): () => void {
  const el = elementSceny();
  if (!el) return () => {};
  let powtorka: ReturnType<typeof setInterval> | null = null;
  const zatrzymaj = () => {
    if (powtorka !== null) clearInterval(powtorka);
    powtorka = null;
  };

  const wcisniecie = (ev: MouseEvent) => {
    if (document.pointerLockElement !== el) {
      if (ev.button === 0 && !s.otwartaNakladka()) zablokujMysz();
      return;
    }
    if (ev.button === 0) {
      rt.postaw();
      zatrzymaj();
      powtorka = setInterval(() => {
        if (powtarzaMysz(wybierzAkcje(s.stan.current), rt.budowanie !== null)) rt.postaw();
      }, OKRES_POWTORKI_MS);
    } else if (ev.button === 2) {
      if (rt.budowanie) s.obrot();
      else s.jedzTeraz();
    }
  };
  const zmianaBlokady = () => {
    const byla = rt.zablokowana;
    const jest = document.pointerLockElement === el;
    rt.zablokowana = jest;
    s.naBlokade(jest);
    if (byla && !jest) {
      zatrzymaj();
      rt.klawisze.clear();
      if (!wlasneZwolnienie.current && !s.otwartaNakladka()) s.ustawNakladki((n) => ({ ...n, pauzaMenu: true }));
    }
    wlasneZwolnienie.current = false;
  };

  el.addEventListener('mousedown', wcisniecie);
  window.addEventListener('mouseup', zatrzymaj);
  document.addEventListener('pointerlockchange', zmianaBlokady);
  return () => {
    zatrzymaj();
    el.removeEventListener('mousedown', wcisniecie);
    window.removeEventListener('mouseup', zatrzymaj);
    document.removeEventListener('pointerlockchange', zmianaBlokady);
  };
}
