// Skrypt przerwy technicznej: osobny, klasyczny skrypt strony, który działa przed modułem gry.
// Pyta punkt stanu serwera; w czasie przerwy zasłania stronę i połyka wejście, o nowszej wersji mówi paskiem.
// Teksty z serwera trafiają na stronę wyłącznie przez textContent.
import { ADRES_STATUSU } from '../../konfiguracja';

/**
 * Storage key for the raw text of the last status that passed czyStatus.
 */
export const LS = 'lumkaPrzerwa';
/**
 * The query is already open here, so sprawdz appends its time stamp with '&'.
 */
export const URL_STATUSU = ADRES_STATUSU + '?x=1';
const ZDARZENIA_WEJSCIA = ['keydown', 'keyup', 'pointerdown', 'touchstart', 'wheel', 'mousedown', 'click'] as const;
const ZDARZENIA_PASKA = ['pointerdown', 'touchstart', 'mousedown', 'click'] as const;

/**
 * Only maintenance is verified by czyStatus. The other fields stay unknown and are checked or
 * turned into text where they are used.
 */
export interface StatusSerwera {
  maintenance: boolean;
  message?: unknown;
  wersja?: unknown;
  wiadomoscWersji?: unknown;
}

/** Czy wersja a jest nowsza od b (części porównywane liczbowo, „28-beta” to 28). */
export function nowsza(a: unknown, b: unknown): boolean {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  // Runs to the longer of the two versions, reading missing parts as 0, so a shorter spelling of
  // the same version is not older.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number.parseInt(pa[i] ?? '', 10) || 0;
    const y = Number.parseInt(pb[i] ?? '', 10) || 0;
    // The first differing part decides: '1.3.0' against '1.27.0' stops at 3 < 27 and gives false,
    // where comparing text would say the opposite.
    if (x !== y) return x > y;
  }
  return false;
}

/** Rekord stanu, który skrypt przyjmuje: tylko z logicznym `maintenance`. */
export function czyStatus(w: unknown): w is StatusSerwera {
  return typeof w === 'object' && w !== null && !Array.isArray(w) && typeof (w as StatusSerwera).maintenance === 'boolean';
}

const tekstLub = (w: unknown, domyslny: string) => (typeof w === 'string' && w !== '' ? w : domyslny);

function element<K extends keyof HTMLElementTagNameMap>(d: Document, tag: K, styl: string, tekst?: string): HTMLElementTagNameMap[K] {
  const el = d.createElement(tag);
  el.style.cssText = styl;
  if (tekst !== undefined) el.textContent = tekst;
  return el;
}

/**
 * Keeps at most one overlay and one bar, created on first need and then reused by toggling
 * display. Stored and fetched statuses both go through zastosuj, which decides what is visible.
 */
export function uruchomPrzerwe(okno: Window = window): void {
  const d = okno.document;
  let nakladka: HTMLDivElement | null = null;
  let pasek: HTMLDivElement | null = null;

  const zablokuj = (e: Event) => {
    // The listeners stay attached after the break ends, so this check is what gives input back to
    // the game.
    if (!nakladka || nakladka.style.display === 'none') return;
    e.stopImmediatePropagation();
    e.preventDefault();
  };

  function pokaz(tekst: unknown): void {
    if (!nakladka) {
      nakladka = element(d, 'div', 'position:fixed;inset:0;z-index:2147483647;background:#0b2f3e;color:#f4efe2;'
        + 'display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;gap:10px;'
        + 'padding:24px;box-sizing:border-box;pointer-events:auto;font-family:system-ui,sans-serif;');
      nakladka.id = 'przerwaTech';
      nakladka.setAttribute('role', 'alert');
      d.body.appendChild(nakladka);
      // Registered only when the overlay is created, so repeated statuses do not stack listeners.
      // Capture on the window runs before handlers deeper in the page, and passive: false is
      // needed for preventDefault to work on touch and wheel.
      for (const z of ZDARZENIA_WEJSCIA) okno.addEventListener(z, zablokuj, { capture: true, passive: false });
    }
    nakladka.replaceChildren(
      element(d, 'div', 'font-size:64px;line-height:1', '🛠️'),
      element(d, 'div', 'font-size:28px;font-weight:700', 'Prace techniczne'),
      element(d, 'div', 'max-width:420px;font-size:17px;line-height:1.4', tekstLub(tekst, 'Trwają prace techniczne.')),
      element(d, 'div', 'font-size:13px;opacity:.6', 'Gra sama się odblokuje, gdy skończymy.'),
    );
    nakladka.style.display = 'flex';
  }

  function ukryj(): void {
    if (nakladka) nakladka.style.display = 'none';
  }

  function aktualizacja(status: StatusSerwera | null): void {
    const biezaca = (okno as Window & { WERSJA_GRY?: unknown }).WERSJA_GRY;
    const wersja = status?.wersja;
    // The bar needs a running version to compare with. Until the page publishes WERSJA_GRY it
    // stays hidden, and a later check can still show it: '1.28.0' from the server against '1.27.0'
    // does, an equal version does not.
    if (!status || wersja === undefined || wersja === null || wersja === '' || !biezaca || !nowsza(wersja, biezaca)) {
      if (pasek) pasek.style.display = 'none';
      return;
    }
    if (!pasek) {
      // The z-index is one below the overlay's, so during a break the overlay covers the bar too.
      pasek = element(d, 'div', 'position:fixed;top:max(12px,env(safe-area-inset-top));left:50%;transform:translateX(-50%);'
        + 'z-index:2147483646;width:max-content;max-width:min(92vw,460px);box-sizing:border-box;display:flex;'
        + 'align-items:center;gap:12px;padding:10px 14px;border-radius:14px;background:#14465a;color:#f4efe2;'
        + 'box-shadow:0 6px 20px rgba(0,0,0,.35);font-family:system-ui,sans-serif;font-size:14px;');
      pasek.id = 'nowaWersja';
      // Presses on the bar stop here while bubbling and do not reach handlers further up the page.
      // The button lies inside the bar, so its own click handler has already run.
      for (const z of ZDARZENIA_PASKA) pasek.addEventListener(z, (e) => e.stopPropagation());
      d.body.appendChild(pasek);
    }
    const kolumna = element(d, 'div', 'display:flex;flex-direction:column;gap:2px;flex:1');
    kolumna.append(
      element(d, 'b', '', 'Nowa wersja gry ' + String(wersja)),
      element(d, 'span', 'opacity:.85', tekstLub(status.wiadomoscWersji, 'Wyłącz i włącz grę, żeby zaktualizować. Aktualizacja jest wymagana.')),
    );
    const przycisk = element(d, 'button', 'font:inherit;font-weight:700;padding:8px 12px;border-radius:10px;border:0;'
      + 'background:#f3b54a;color:#3a2606;cursor:pointer', 'Odśwież');
    przycisk.type = 'button';
    przycisk.addEventListener('click', () => okno.location.reload());
    pasek.replaceChildren(element(d, 'span', 'font-size:22px', '🆕'), kolumna, przycisk);
    pasek.style.display = 'flex';
  }

  function zastosuj(status: StatusSerwera | null): void {
    if (status && status.maintenance === true) pokaz(status.message);
    else ukryj();
    try {
      aktualizacja(status);
    } catch {
      // pasek jest dodatkiem: jego błąd nie zmienia nakładki
    }
  }

  async function sprawdz(): Promise<void> {
    try {
      // Both the changing t parameter and no-store keep a cached answer from hiding the start or
      // end of a break.
      const odp = await okno.fetch(URL_STATUSU + '&t=' + Date.now(), { cache: 'no-store' });
      const tekst = await odp.text();
      const status: unknown = JSON.parse(tekst);
      // An answer of the wrong shape changes neither the page nor the stored status.
      if (!czyStatus(status)) return;
      okno.localStorage.setItem(LS, tekst);
      zastosuj(status);
    } catch {
      // brak sieci, nie-JSON albo pamięć, której nie da się zapisać: strona zostaje, jak była
    }
  }

  try {
    const zapisany = okno.localStorage.getItem(LS);
    const status: unknown = zapisany === null ? null : JSON.parse(zapisany);
    // With nothing stored, zastosuj gets null and shows neither overlay nor bar.
    zastosuj(czyStatus(status) ? status : null);
  } catch {
    // zepsuty albo niedostępny zapis: czekamy na pierwszą odpowiedź serwera
  }
  const dwaPierwsze = () => {
    void sprawdz();
    okno.setTimeout(() => void sprawdz(), 3000);
  };
  // The overlay and the bar are appended to body, so the first checks wait until it exists.
  if (d.body) dwaPierwsze();
  else d.addEventListener('DOMContentLoaded', dwaPierwsze, { once: true });
  // While the page stays open, this repeated check is what lifts the overlay after a break without
  // a reload.
  okno.setInterval(() => void sprawdz(), 10000);
  okno.addEventListener('online', () => void sprawdz());
  d.addEventListener('visibilitychange', () => {
    if (d.visibilityState !== 'hidden') void sprawdz();
  });
}
