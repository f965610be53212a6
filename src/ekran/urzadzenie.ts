// Sprawdzenia urządzenia, pełny ekran, blokada poziomu i blokada gestu szczypania.
import { HOST_ANDROIDA } from '../konfiguracja';

// Przeglądarki z prefiksami: WebKit na starszych iPadach i Androidach.
interface DokumentZPrefiksem {
  webkitFullscreenEnabled?: boolean;
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
}
interface ElementZPrefiksem {
  webkitRequestFullscreen?: () => Promise<void> | void;
}
interface OrientacjaZBlokada {
  lock?: (orientacja: string) => Promise<void>;
}

function pasujeZapytanie(zapytanie: string): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia(zapytanie).matches;
  } catch {
    return false;
  }
}

export function aplikacjaAndroid(): boolean {
  return location.hostname === HOST_ANDROIDA;
}

/** iPad, iPhone, iPod; iPad z iPadOS podaje się za Macintosha, ale ma ekran dotykowy. */
export function urzadzenieIos(ua: string = navigator.userAgent, punktyDotyku: number = navigator.maxTouchPoints ?? 0): boolean {
  return /iPad|iPhone|iPod/.test(ua) || (ua.includes('Macintosh') && punktyDotyku > 1);
}

export function trybSamodzielny(): boolean {
  const safari = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return pasujeZapytanie('(display-mode: standalone)') || pasujeZapytanie('(display-mode: fullscreen)') || safari;
}

export function naKomputerze(): boolean {
  return pasujeZapytanie('(hover: hover) and (pointer: fine)');
}

export function pelnyEkranDostepny(): boolean {
  if (aplikacjaAndroid()) return false;
  const ua = navigator.userAgent;
  if (ua.includes('iPhone') || ua.includes('iPod')) return false;
  const d = document as Document & DokumentZPrefiksem;
  return d.fullscreenEnabled === true || d.webkitFullscreenEnabled === true;
}

export function jestPelnyEkran(): boolean {
  const d = document as Document & DokumentZPrefiksem;
  return Boolean(d.fullscreenElement ?? d.webkitFullscreenElement);
}

export async function wlaczPelnyEkran(): Promise<void> {
  const el = document.documentElement as HTMLElement & ElementZPrefiksem;
  try {
    if (typeof el.requestFullscreen === 'function') await el.requestFullscreen({ navigationUI: 'hide' });
    else if (typeof el.webkitRequestFullscreen === 'function') await el.webkitRequestFullscreen();
  } catch {
    // gra działa w takim oknie, jakie ma
  }
}

export async function wylaczPelnyEkran(): Promise<void> {
  const d = document as Document & DokumentZPrefiksem;
  try {
    if (typeof d.exitFullscreen === 'function') await d.exitFullscreen();
    else if (typeof d.webkitExitFullscreen === 'function') await d.webkitExitFullscreen();
  } catch {
    // jak wyżej
  }
}

/** Telefon w przeglądarce: pełny ekran i poziomo. Komputer, iOS i aplikacja Androida nic nie robią. */
export async function trybTelefonu(): Promise<void> {
  if (aplikacjaAndroid() || naKomputerze() || urzadzenieIos()) return;
  if (pelnyEkranDostepny() && !jestPelnyEkran()) await wlaczPelnyEkran();
  const orientacja = (typeof screen === 'undefined' ? undefined : screen.orientation) as OrientacjaZBlokada | undefined;
  if (orientacja && typeof orientacja.lock === 'function') {
    try {
      await orientacja.lock('landscape');
    } catch {
      // przeglądarka odmawia blokady poza pełnym ekranem
    }
  }
}

/** Obsługa przycisków gry w oknie powitania: bez czekania na pełny ekran. */
export function przygotujEkran(): void {
  void trybTelefonu();
}

function zablokujGest(e: Event): void {
  e.preventDefault();
}

/** Safari powiększa stronę szczypaniem mimo ustawień widoku; gesty anulujemy. */
export function blokujGesty(): void {
  document.addEventListener('gesturestart', zablokujGest, { passive: false });
  document.addEventListener('gesturechange', zablokujGest, { passive: false });
}
