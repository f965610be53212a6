// Kółko i stuknięcia na płótnie: przybliżenie z przejściem do widoku z oczu i wybór komórki w budowaniu.
import type { Kursor } from '../reguly';
import type { StanBiezacy } from '../ekran/stanBiezacy';
import { MAKS_ZOOM, MIN_ZOOM, przytnijZoom, ustawWidok } from './kamera';

export const PROG_STUKNIECIA_PX = 12;
export const PROG_STUKNIECIA_MS = 450;

type RtKolka = Pick<StanBiezacy, 'widok' | 'zoom' | 'pitchOczy' | 'yaw' | 'pitch' | 'trauma' | 'naWidok'>;

/** Kółko: w przód do końca wchodzi w oczy, w tył z oczu wraca za plecy na najbliższym przybliżeniu. */
export function krecKolkiem(rt: RtKolka, deltaY: number): void {
  if (rt.widok === 'oczy') {
    if (deltaY > 0) {
      rt.zoom = MIN_ZOOM;
      ustawWidok(rt, 'zza');
    }
    return;
  }
  if (deltaY < 0 && rt.zoom <= MIN_ZOOM + 0.001) {
    ustawWidok(rt, 'oczy');
    return;
  }
  rt.zoom = przytnijZoom(rt.zoom * Math.exp(deltaY * 0.0012));
}

export interface PoczatekStukniecia {
  x: number;
  y: number;
  t: number;
}

/** Krótkie i prawie nieruchome puszczenie to stuknięcie; przeciągnięcie albo przytrzymanie nie. */
export function czyStukniecie(p: PoczatekStukniecia | null, x: number, y: number, teraz: number): boolean {
  return p !== null && Math.hypot(x - p.x, y - p.y) < PROG_STUKNIECIA_PX && teraz - p.t < PROG_STUKNIECIA_MS;
}

/** Trafienie stuknięciem: drugie w komórkę nieżywego kursora stawia, inne przesuwa kursor. */
export function obsluzTrafienie(rt: Pick<StanBiezacy, 'kursor' | 'kursorNaZywo' | 'postaw' | 'naKursor'>, traf: Kursor): void {
  const k = rt.kursor;
  if (k && !rt.kursorNaZywo && k.ix === traf.ix && k.iz === traf.iz && k.cx === traf.cx && k.cz === traf.cz) {
    rt.postaw();
    return;
  }
  rt.kursor = traf;
  rt.kursorNaZywo = false;
  rt.naKursor();
}
