// Latające napisy nad światem (obrażenia, zyski, poziomy): stały zestaw duszków z własnymi płótnami.
// Płótno jest przerysowywane tylko przy przydziale nowego tekstu.
import { CanvasTexture, SRGBColorSpace, Sprite, SpriteMaterial } from 'three';

export const LICZBA_NAPISOW = 18;
export const ZYCIE_NAPISU = 1.35;
export const MNOZNIK_ZYCIA_DUZEGO = 1.3;
const SZEROKOSC = 512;
const WYSOKOSC = 128;
const MAKS_SZEROKOSC_TEKSTU = 496;
const CZCIONKI = '"Baloo 2", "Nunito", system-ui, sans-serif';

export interface DuszekNapisu {
  sprite: Sprite;
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  tekstura: CanvasTexture<HTMLCanvasElement | OffscreenCanvas>;
  zycie: number;
  /** pełne życie tego napisu: duży żyje dłużej, a krzywe biegną przez całe jego życie */
  pelne: number;
  y0: number;
  skala: number;
}

function plotno(): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = SZEROKOSC;
    c.height = WYSOKOSC;
    return c;
  }
  return new OffscreenCanvas(SZEROKOSC, WYSOKOSC);
}

export function utworzNapisy(): DuszekNapisu[] {
  const wynik: DuszekNapisu[] = [];
  for (let i = 0; i < LICZBA_NAPISOW; i++) {
    const c = plotno();
    const tekstura = new CanvasTexture(c);
    tekstura.colorSpace = SRGBColorSpace;
    const material = new SpriteMaterial({
      map: tekstura, transparent: true, depthTest: false, depthWrite: false, fog: false, toneMapped: false,
    });
    const sprite = new Sprite(material);
    sprite.visible = false;
    sprite.renderOrder = 20;
    wynik.push({ sprite, ctx: c.getContext('2d'), tekstura, zycie: 0, pelne: ZYCIE_NAPISU, y0: 0, skala: 1 });
  }
  return wynik;
}

/** Szerokość duszka z szerokości tekstu w pikselach (przyciętej do 496). */
export function skalaNapisu(szerokoscTekstu: number, duzy: boolean): number {
  const m = Math.min(MAKS_SZEROKOSC_TEKSTU, szerokoscTekstu);
  return (duzy ? 1.25 : 0.95) * Math.max(0.55, (m + 40) / SZEROKOSC);
}

export function rysujNapis(d: DuszekNapisu, tekst: string, kolor: string, duzy: boolean): void {
  const k = d.ctx;
  if (!k) return;
  k.clearRect(0, 0, SZEROKOSC, WYSOKOSC);
  k.font = `900 ${duzy ? 74 : 58}px ${CZCIONKI}`;
  k.textAlign = 'center';
  k.textBaseline = 'middle';
  k.lineJoin = 'round';
  k.lineWidth = duzy ? 14 : 11;
  k.strokeStyle = 'rgba(10,24,30,0.85)';
  k.strokeText(tekst, SZEROKOSC / 2, WYSOKOSC / 2, MAKS_SZEROKOSC_TEKSTU);
  k.fillStyle = kolor;
  k.fillText(tekst, SZEROKOSC / 2, WYSOKOSC / 2, MAKS_SZEROKOSC_TEKSTU);
  d.tekstura.needsUpdate = true;
  d.skala = skalaNapisu(k.measureText(tekst).width, duzy);
}

/** Pierwszy wolny duszek, a bez wolnych ten, któremu zostało najmniej życia (pierwszy taki). */
export function wybierzDuszka(napisy: readonly DuszekNapisu[]): DuszekNapisu {
  let wybrany = napisy[0];
  for (const d of napisy) {
    if (d.zycie <= 0) return d;
    if (d.zycie < wybrany.zycie) wybrany = d;
  }
  return wybrany;
}

export function zycieNapisu(duzy: boolean): number {
  return duzy ? ZYCIE_NAPISU * MNOZNIK_ZYCIA_DUZEGO : ZYCIE_NAPISU;
}

/** Uniesienie nad punkt startu przy postępie p (0…1). */
export function uniesienie(p: number): number {
  const q = 1 - Math.min(1, p);
  return 1.25 * (1 - q * q);
}

/** Współczynnik „wyskoku”: rośnie od 0.6 do 1.15, opada do 1 i zostaje. */
export function wyskok(p: number): number {
  if (p < 0.12) return 0.6 + (0.55 * p) / 0.12;
  if (p < 0.22) return 1.15 - (0.15 * (p - 0.12)) / 0.1;
  return 1;
}

/**
 * Postęp napisu: krzywe rozciągnięte na całe jego życie, więc duży napis (żyjący 1.3 raza dłużej)
 * zaczyna od zera i nigdy nie dostaje ujemnej skali.
 */
export function postepNapisu(zycie: number, pelne: number): number {
  return Math.min(1, Math.max(0, 1 - zycie / pelne));
}

export function krokNapisu(d: DuszekNapisu, c: number): void {
  if (d.zycie <= 0) {
    d.sprite.visible = false;
    return;
  }
  d.zycie -= c;
  const p = postepNapisu(d.zycie, d.pelne);
  d.sprite.position.y = d.y0 + uniesienie(p);
  const f = wyskok(p);
  d.sprite.scale.set(3 * d.skala * f, 0.75 * d.skala * f, 1);
  d.sprite.material.opacity = Math.min(1, Math.max(0, d.zycie) / 0.35);
  if (d.zycie <= 0) d.sprite.visible = false;
}

export function zwolnijNapisy(napisy: readonly DuszekNapisu[]): void {
  for (const d of napisy) {
    d.tekstura.dispose();
    d.sprite.material.dispose();
  }
}
