// Geometria joysticka ruchu: przesunięcie palca przycięte do promienia gałki.

/** Zasięg gałki w pikselach CSS. */
export const PROMIEN_JOYSTICKA = 46;

export interface PolozenieGalki {
  /** wektor ruchu, każda oś −1..1 (y rośnie w dół: do góry to do przodu) */
  x: number;
  y: number;
  /** przesunięcie gałki w pikselach */
  px: number;
  py: number;
}

export function polozenieGalki(dx: number, dy: number, wynik: PolozenieGalki): PolozenieGalki {
  const d = Math.hypot(dx, dy);
  const k = d > PROMIEN_JOYSTICKA ? PROMIEN_JOYSTICKA / d : 1;
  wynik.px = dx * k;
  wynik.py = dy * k;
  wynik.x = wynik.px / PROMIEN_JOYSTICKA;
  wynik.y = wynik.py / PROMIEN_JOYSTICKA;
  return wynik;
}

/** Pad joysticka tak, jak go widzi obsługa wskaźnika (element strony albo atrapa w teście). */
export interface PadJoysticka extends Pick<EventTarget, 'addEventListener' | 'removeEventListener'> {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture(id: number): void;
}

/**
 * Śledzi jeden palec na padzie i pisze wektor chodu do `joy` rekordu; drugi palec jest pomijany.
 * Zwraca sprzątanie słuchaczy.
 */
export function obslugaJoysticka(
  el: PadJoysticka, rt: { joy: { x: number; y: number } }, przesunGalke: (px: number, py: number) => void,
): () => void {
  let wskaznik: number | null = null;
  let sx = 0;
  let sy = 0;
  const wynik: PolozenieGalki = { x: 0, y: 0, px: 0, py: 0 };
  const zastosuj = (e: PointerEvent) => {
    polozenieGalki(e.clientX - sx, e.clientY - sy, wynik);
    rt.joy.x = wynik.x;
    rt.joy.y = wynik.y;
    przesunGalke(wynik.px, wynik.py);
  };
  const wcisniecie = (e: PointerEvent) => {
    if (wskaznik !== null) return;
    // scena pod spodem nie może zacząć obracać kamery
    e.preventDefault();
    e.stopPropagation();
    wskaznik = e.pointerId;
    const r = el.getBoundingClientRect();
    sx = r.left + r.width / 2;
    sy = r.top + r.height / 2;
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // wskaźnik mógł już zniknąć
    }
    zastosuj(e);
  };
  const ruch = (e: PointerEvent) => {
    if (e.pointerId === wskaznik) zastosuj(e);
  };
  const puszczenie = (e: PointerEvent) => {
    if (e.pointerId !== wskaznik) return;
    wskaznik = null;
    rt.joy.x = 0;
    rt.joy.y = 0;
    przesunGalke(0, 0);
  };
  const n = (f: (e: PointerEvent) => void) => f as EventListener;
  el.addEventListener('pointerdown', n(wcisniecie));
  el.addEventListener('pointermove', n(ruch));
  el.addEventListener('pointerup', n(puszczenie));
  el.addEventListener('pointercancel', n(puszczenie));
  return () => {
    el.removeEventListener('pointerdown', n(wcisniecie));
    el.removeEventListener('pointermove', n(ruch));
    el.removeEventListener('pointerup', n(puszczenie));
    el.removeEventListener('pointercancel', n(puszczenie));
  };
}
