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
