// Mapa wysp: stałe przekształcenie metrów na piksele, kolory terenu, komórki mgły i rysowanie jednej klatki mapy.
import {
  BIOMY, BLOGOSLAWIENIA, KAPLICZKI, KOMORKA_MAPY, MOSTY, PROG_LADU, PROMIEN_MISJI, PUNKTY_WROGOW, SKRZYNIE_BIOMOW,
  TYPY_BUDOWLI, TYPY_UPRAW, WEZLY, biomPod, kapliczkaGotowa, odkrytePole, wLawie, wezelGotowy, wysokoscTerenu,
  type Biom, type StanGry,
} from '../reguly';

/**
 * In metres, added on each side of the islands' extent, unlike the two sizes below, which are in
 * pixels.
 */
export const MARGINES_MAPY = 14;
export const ROZMIAR_MAPY = 640;
/** bok obrazu terenu w pikselach */
export const ROZMIAR_TERENU = 320;

/**
 * Takes the extent of all islands at 1.3 of their radius, adds the margin and widens the shorter
 * direction to a square around the same centre. For an extent of 200 by 120 the side is 200 and z0
 * moves back by 40, so the scale is equal on both axes.
 */
function prostokatSwiata() {
  let x0 = Infinity, x1 = -Infinity, z0 = Infinity, z1 = -Infinity;
  for (const b of BIOMY) {
    x0 = Math.min(x0, b.x - 1.3 * b.r);
    x1 = Math.max(x1, b.x + 1.3 * b.r);
    z0 = Math.min(z0, b.z - 1.3 * b.r);
    z1 = Math.max(z1, b.z + 1.3 * b.r);
  }
  x0 -= MARGINES_MAPY; x1 += MARGINES_MAPY; z0 -= MARGINES_MAPY; z1 += MARGINES_MAPY;
  const bok = Math.max(x1 - x0, z1 - z0);
  return { bok, x0: (x0 + x1) / 2 - bok / 2, z0: (z0 + z1) / 2 - bok / 2 };
}

/**
 * Computed once at load, so the transform and everything derived from it stay constant while the
 * game runs.
 */
const PROSTOKAT = prostokatSwiata();
export const BOK_MAPY = PROSTOKAT.bok;
export const MAPA_X0 = PROSTOKAT.x0;
export const MAPA_Z0 = PROSTOKAT.z0;
/** pikseli mapy na metr */
export const SKALA_MAPY = ROZMIAR_MAPY / BOK_MAPY;

/**
 * Nothing is clamped: a point outside the square gets a coordinate below 0 or above 640 and simply
 * falls off the canvas. The middle of the square gives 320.
 */
export const naMapeX = (x: number): number => ((x - MAPA_X0) / BOK_MAPY) * ROZMIAR_MAPY;
export const naMapeY = (z: number): number => ((z - MAPA_Z0) / BOK_MAPY) * ROZMIAR_MAPY;

type Rgb = readonly [number, number, number];

/**
 * The first matching threshold wins, so the order of the lines is part of the result. Without an
 * island, only the general height bands apply.
 */
export function kolorTerenuMapy(h: number, wyspa: Pick<Biom, 'id'> | undefined): Rgb {
  const id = wyspa?.id;
  if (h < -1.8) return [22, 66, 86];
  if (h < -0.6) return [36, 96, 118];
  if (h < PROG_LADU) return [80, 152, 168];
  // The low sand strip applies to every island, including the volcano; 'plaza' merely stretches it
  // up to 1.7, so height 1.5 is sand there and grass on 'las'.
  if (h < 0.55 || (id === 'plaza' && h < 1.7)) return [230, 211, 160];
  // Above 4 the autumn island leaves this branch and takes the general rock colours, for example
  // [150, 142, 128] at 4.5.
  if (id === 'jesien' && h < 4) return h < 2 ? [196, 160, 86] : [170, 120, 64];
  // Covers all remaining heights of the volcano, so the general bands below never colour it.
  if (id === 'wulkan') return h < 3 ? [92, 80, 76] : h < 6 ? [70, 60, 58] : [52, 44, 44];
  if (h < 2.2) return [134, 186, 98];
  if (h < 3.8) return [96, 150, 76];
  if (h < 5.2) return [150, 142, 128];
  return [204, 198, 186];
}

const LAWA: Rgb = [255, 110, 30];

/** Piksele RGBA obrazu terenu 320 × 320: kolor wysokości, cieniowanie stoków, poziomice i linia brzegu. */
export function pikseleTerenuMapy(): Uint8ClampedArray {
  const n = ROZMIAR_TERENU;
  const e = BOK_MAPY / n;
  // One extra row and column of samples, 321 × 321, gives even the last pixel a right and a lower
  // neighbour for shading.
  const h = new Float32Array((n + 1) * (n + 1));
  for (let o = 0; o <= n; o++) {
    for (let c = 0; c <= n; c++) h[o * (n + 1) + c] = wysokoscTerenu(MAPA_X0 + c * e, MAPA_Z0 + o * e);
  }
  const px = new Uint8ClampedArray(n * n * 4);
  for (let o = 0; o < n; o++) {
    for (let c = 0; c < n; c++) {
      // Heights of this sample, its right neighbour and its lower neighbour; all the shading below
      // is based on these three.
      const d = h[o * (n + 1) + c];
      const f = h[o * (n + 1) + c + 1];
      const m = h[(o + 1) * (n + 1) + c];
      const x = MAPA_X0 + c * e;
      const z = MAPA_Z0 + o * e;
      // Lava overrides the height colour. The island is looked up only above -0.6, because the
      // deeper colours do not depend on it.
      const kolor = wLawie(x, z) ? LAWA : kolorTerenuMapy(d, d > -0.6 ? biomPod(x, z) : undefined);
      let s = 1;
      if (d > PROG_LADU) {
        // Ground falling to the right or downwards gets brighter, rising ground darker. With d =
        // 2, f = 1.9 and m = 1.8 the factor is 1 + 0.3 × 0.9 = 1.27.
        s += (d - f + (d - m)) * 0.9;
        // Heights are split into 0.9 m steps, and a pixel whose neighbour lies in another step is
        // darkened into a contour line: 1.85 is in step 2, 1.75 in step 1.
        const pas = Math.floor(d / 0.9);
        if (pas !== Math.floor(f / 0.9) || pas !== Math.floor(m / 0.9)) s *= 0.78;
      } else if (f > PROG_LADU || m > PROG_LADU) {
        // d w wodzie, a sąsiad na lądzie: jasna linia brzegu
        s = 1.35;
      }
      const i = (o * n + c) * 4;
      // The factor has no limits of its own, and a steep slope can even make it negative, so the
      // product is cut to 0…255: 230 × 1.27 = 292.1 becomes 255.
      px[i] = Math.max(0, Math.min(255, kolor[0] * s));
      px[i + 1] = Math.max(0, Math.min(255, kolor[1] * s));
      px[i + 2] = Math.max(0, Math.min(255, kolor[2] * s));
      px[i + 3] = 255;
    }
  }
  return px;
}

/** Środki odkrytych komórek mapy w metrach. */
export function komorkiMgly(stan: Pick<StanGry, 'odkryte'>): { x: number; z: number }[] {
  const wynik: { x: number; z: number }[] = [];
  for (const k of Object.keys(stan.odkryte)) {
    if (stan.odkryte[k] !== 1) continue;
    const [cx, cz] = k.split(',').map(Number);
    // A malformed key yields NaN or undefined here and is skipped, instead of putting a circle at
    // an invalid position.
    if (!Number.isInteger(cx) || !Number.isInteger(cz)) continue;
    wynik.push({ x: (cx + 0.5) * KOMORKA_MAPY, z: (cz + 0.5) * KOMORKA_MAPY });
  }
  return wynik;
}

/** Klucz komórki mapy, taki jak w `odkryte`. */
const kluczPola = (x: number, z: number): string => `${Math.floor(x / KOMORKA_MAPY)},${Math.floor(z / KOMORKA_MAPY)}`;
// węzłów są tysiące: ich komórki liczone raz przy wczytaniu
const POLA_WEZLOW: readonly string[] = WEZLY.map((w) => kluczPola(w.x, w.z));

/** Promień wyciętego koła mgły w pikselach: sąsiednie koła zachodzą na siebie. */
export const PROMIEN_MGLY = KOMORKA_MAPY * SKALA_MAPY * 0.85;

/** Ile wysp ma odkryty środek. */
export function odkryteWyspy(stan: Pick<StanGry, 'odkryte'>): number {
  // Only the cell containing the centre counts; a discovered shore does not make an island
  // discovered.
  return BIOMY.filter((b) => odkrytePole(stan, b.x, b.z)).length;
}

/**
 * Keyed by the `typ` of an enemy point; a type not listed here gets the substitute icon when
 * drawn.
 */
export const IKONY_WROGOW_MAPY: Readonly<Record<string, string>> = {
  krab: '🦀', dzik: '🐗', szkielet: '💀', duch: '👻', upior: '☠️', zjawa: '👻', magmowiec: '🔥', ognik: '🔥',
  krabOlbrzym: '🦀', odyniec: '🐗', kamiennik: '🗿', strzyga: '👻', lawokrab: '🌋', widmokrab: '🦀', upiornyDzik: '🐗',
  rekin: '🦈', zaba: '🐸', szczur: '🐀', stworek: '👾', waz: '🐍', wilk: '🐺', lis: '🦊', pies: '🐕', byk: '🐂',
  pajak: '🕷️', raptor: '🦖', parazaur: '🦕', stegozaur: '🦕', triceratops: '🦏', ork: '👹', jelen: '🦌', rumak: '🐎',
  alpaka: '🦙', zmija: '🐍', niebieskiDemon: '😈', demon: '😈', trex: '🦖', apatozaur: '🦕', glut: '🫧', latacz: '🛸',
  robot: '🤖', dron: '🛸', mech: '🦾', kosmita: '👽', kosmitaOlbrzym: '👽',
};

/** minibossy nie mają własnej ikony na mapie */
export const IKONA_WROGA_ZASTEPCZA = '👾';

/**
 * Derived from the rule tables, so a new type brings its own icon without a change here.
 */
export const IKONY_BUDOWLI: Readonly<Record<string, string>> = Object.fromEntries(TYPY_BUDOWLI.map((t) => [t.typ, t.ikona]));
export const IKONY_UPRAW: Readonly<Record<string, string>> = Object.fromEntries(TYPY_UPRAW.map((t) => [t.typ, t.ikona]));
const IKONY_BLOGOSLAWIENSTW: Readonly<Record<string, string>> = Object.fromEntries(BLOGOSLAWIENIA.map((b) => [b.typ, b.ikona]));

const CZCIONKA = 'system-ui, sans-serif';
const OBRYS = 'rgba(10, 30, 38, 0.85)';

/**
 * Sets only the font; colour and alignment come from the context, so the caller must have set them
 * before.
 */
function napis(g: CanvasRenderingContext2D, tekst: string, x: number, y: number, px: number, gruby = false): void {
  g.font = (gruby ? 'bold ' : '') + px + 'px ' + CZCIONKA;
  g.fillText(tekst, x, y);
}

/**
 * The outline goes first and the fill covers its inner half, which keeps the letters at full
 * thickness. It leaves the cream fill colour set in the context.
 */
function napisZObrysem(g: CanvasRenderingContext2D, tekst: string, x: number, y: number, px: number): void {
  g.font = 'bold ' + px + 'px ' + CZCIONKA;
  g.lineWidth = 4;
  g.strokeStyle = OBRYS;
  g.strokeText(tekst, x, y);
  g.fillStyle = '#fff6dc';
  g.fillText(tekst, x, y);
}

/**
 * Describes the last fog that was cut out, shared by all calls in this module. The initial -1 can
 * equal no number of keys, so the first drawing always builds the layer.
 */
const pamiecMgly: { warstwa: unknown; odkryte: unknown; ile: number } = { warstwa: null, odkryte: null, ile: -1 };

/** Jedno narysowanie mapy (t: czas klatki w sekundach) na płótnie 640 × 640. */
export function rysujMape(
  g: CanvasRenderingContext2D, stan: StanGry, t: number, teren: CanvasImageSource, mgla: HTMLCanvasElement | OffscreenCanvas,
): void {
  const R = ROZMIAR_MAPY;
  const k = SKALA_MAPY;
  const odkryte = (x: number, z: number) => odkrytePole(stan, x, z);
  // The context keeps its settings between frames, so dashes and transparency are reset before
  // anything is drawn.
  g.setLineDash([]);
  g.globalAlpha = 1;
  g.clearRect(0, 0, R, R);
  g.imageSmoothingEnabled = true;
  g.drawImage(teren, 0, 0, R, R);

  for (const m of MOSTY) {
    const zbudowany = stan.mosty.includes(m.id);
    // A planned bridge appears once its end a is discovered; a built one is drawn regardless of
    // fog.
    if (!zbudowany && !odkryte(m.ax, m.az)) continue;
    g.beginPath();
    g.moveTo(naMapeX(m.ax), naMapeY(m.az));
    g.lineTo(naMapeX(m.bx), naMapeY(m.bz));
    if (zbudowany) {
      g.setLineDash([]);
      g.strokeStyle = '#7a4f2a';
      g.lineWidth = 5;
    } else {
      g.setLineDash([6, 5]);
      g.strokeStyle = 'rgba(122, 79, 42, 0.8)';
      g.lineWidth = 3;
    }
    g.stroke();
  }
  g.setLineDash([]);

  for (const b of BIOMY) {
    if (!odkryte(b.x, b.z)) continue;
    g.beginPath();
    g.arc(naMapeX(b.x), naMapeY(b.z), b.polana * k, 0, Math.PI * 2);
    g.fillStyle = 'rgba(255, 248, 200, 0.18)';
    g.fill();
    g.setLineDash([7, 5]);
    g.strokeStyle = 'rgba(255, 248, 200, 0.95)';
    g.lineWidth = 2;
    g.stroke();
    g.setLineDash([]);
  }

  for (let i = 0; i < WEZLY.length; i++) {
    const w = WEZLY[i];
    // POLA_WEZLOW shares its index with WEZLY, so the two must keep the same order. The direct
    // lookup avoids building a key for every node in every frame.
    if (stan.odkryte[POLA_WEZLOW[i]] !== 1) continue;
    const gotowy = wezelGotowy(stan, w.id);
    const x = naMapeX(w.x);
    const y = naMapeY(w.z);
    if (w.typ === 'drzewo') {
      // A node that is not ready stays visible, but at 30% opacity.
      g.fillStyle = gotowy ? '#1f5a24' : 'rgba(31, 90, 36, 0.3)';
      g.beginPath();
      g.arc(x, y, 2.2, 0, Math.PI * 2);
      g.fill();
    } else {
      g.fillStyle = gotowy ? '#5d5f6b' : 'rgba(93, 95, 107, 0.3)';
      g.fillRect(x - 2.2, y - 2.2, 4.4, 4.4);
    }
  }

  // mgła: jedno płótno, z którego wycina się koła odkrytych komórek; odkryte pola tylko przybywają,
  // więc przy tej samej liczbie wycięta warstwa jest ta sama i nie trzeba jej wycinać od nowa
  const m = mgla.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  const ileOdkrytych = Object.keys(stan.odkryte).length;
  // The layer is rebuilt for another canvas, another `odkryte` object or a different number of
  // keys. Changing the value of an existing key in place would go unnoticed, so discoveries must
  // be recorded as new keys.
  if (m && (pamiecMgly.warstwa !== mgla || pamiecMgly.odkryte !== stan.odkryte || pamiecMgly.ile !== ileOdkrytych)) {
    pamiecMgly.warstwa = mgla;
    pamiecMgly.odkryte = stan.odkryte;
    pamiecMgly.ile = ileOdkrytych;
    m.globalCompositeOperation = 'source-over';
    m.clearRect(0, 0, R, R);
    m.fillStyle = 'rgba(9, 24, 31, 0.9)';
    m.fillRect(0, 0, R, R);
    // In this mode drawing erases: an opaque circle takes away the fog's alpha, and the black
    // colour itself never shows.
    m.globalCompositeOperation = 'destination-out';
    m.fillStyle = '#000';
    for (const c of komorkiMgly(stan)) {
      m.beginPath();
      m.arc(naMapeX(c.x), naMapeY(c.z), PROMIEN_MGLY, 0, Math.PI * 2);
      m.fill();
    }
    m.globalCompositeOperation = 'source-over';
  }
  // The order matters: bridges, clearings and nodes are already down and get dimmed by the fog,
  // while everything drawn after this line stays fully legible.
  g.drawImage(mgla, 0, 0);

  g.textAlign = 'center';
  g.textBaseline = 'middle';
  for (const b of BIOMY) {
    if (!odkryte(b.x, b.z)) continue;
    const x = naMapeX(b.x);
    const y = naMapeY(b.z);
    const r = b.polana * k;
    napisZObrysem(g, b.nazwa, x, y - r - 12, 15);
    napisZObrysem(g, '🏕️ polana do budowania', x, y + r + 10, 11);
  }
  // Restores white after the outlined names, which leave cream behind, for the plain labels that
  // follow.
  g.fillStyle = '#fff';
  for (const b of stan.budowle) napis(g, IKONY_BUDOWLI[b.typ] ?? '🏠', naMapeX(b.x), naMapeY(b.z), 15);
  for (const klucz of Object.keys(stan.uprawy)) {
    const u = stan.uprawy[klucz];
    // The key holds the lower corner of a one-metre field, so 0.5 moves the icon to its centre:
    // '3,4' is drawn at (3.5, 4.5).
    const [ix, iz] = klucz.split(',').map(Number);
    if (!u || !Number.isFinite(ix) || !Number.isFinite(iz)) continue;
    napis(g, u.wzrost >= 1 ? '🧺' : (IKONY_UPRAW[u.typ] ?? '🌱'), naMapeX(ix + 0.5), naMapeY(iz + 0.5), 10);
  }
  for (const s of SKRZYNIE_BIOMOW) {
    // A chest is shown while it is discovered and its id is not yet in stan.skrzynie.
    if (!stan.skrzynie.includes(s.id) && odkryte(s.x, s.z)) napis(g, '🧰', naMapeX(s.x), naMapeY(s.z), 15);
  }
  const misja = stan.misja;
  // The search area ignores fog, since it has to lead the player to places not yet visited. Both
  // coordinates are compared with undefined because 0 is a valid position.
  if (misja?.typ === 'skrzynia' && misja.obszarX !== undefined && misja.obszarZ !== undefined) {
    const x = naMapeX(misja.obszarX);
    const y = naMapeY(misja.obszarZ);
    g.beginPath();
    // The radius pulses by 4% either way, with a full cycle of about 2.1 s.
    g.arc(x, y, PROMIEN_MISJI * k * (1 + 0.04 * Math.sin(3 * t)), 0, Math.PI * 2);
    g.fillStyle = 'rgba(255, 216, 106, 0.18)';
    g.fill();
    g.setLineDash([6, 4]);
    g.strokeStyle = 'rgba(255, 216, 106, 0.95)';
    g.lineWidth = 2.5;
    g.stroke();
    g.setLineDash([]);
    napis(g, '❓', x, y, 16);
  }
  if (stan.butelka) napis(g, '🍾', naMapeX(stan.butelka.x), naMapeY(stan.butelka.z), 16);
  if (stan.wrak && !stan.wrak.przeszukany) napis(g, '⚓', naMapeX(stan.wrak.x), naMapeY(stan.wrak.z), 16);
  for (const kp of KAPLICZKI) {
    if (!odkryte(kp.x, kp.z)) continue;
    // A ready shrine shows the icon of its blessing, one that is not ready the plain gate.
    napis(g, kapliczkaGotowa(stan, kp.id) ? (IKONY_BLOGOSLAWIENSTW[kp.blog] ?? '⛩️') : '⛩️', naMapeX(kp.x), naMapeY(kp.z), 15);
  }
  for (const d of stan.dryf) napis(g, d.widmowa ? '👻' : '📦', naMapeX(d.x), naMapeY(d.z), 15);
  // The type comes from the fixed point and the position from the live state under the same id;
  // fog is tested where the enemy stands now, not at its point.
  for (const p of PUNKTY_WROGOW) {
    const w = stan.wrogowie[p.id];
    if (!w || w.faza === 'martwy' || !odkryte(w.x, w.z)) continue;
    const x = naMapeX(w.x);
    const y = naMapeY(w.z);
    g.beginPath();
    // The red halo swings between 7.5 and 10.5 pixels, about once every 1.26 s.
    g.arc(x, y, 9 + 1.5 * Math.sin(5 * t), 0, Math.PI * 2);
    g.fillStyle = 'rgba(220, 50, 40, 0.35)';
    g.fill();
    g.fillStyle = '#fff';
    napis(g, IKONY_WROGOW_MAPY[p.typ] ?? IKONA_WROGA_ZASTEPCZA, x, y, 13);
  }

  const gr = stan.gracz;
  // Restoring afterwards keeps the shift and rotation from leaking into the next frame.
  g.save();
  g.translate(naMapeX(gr.x), naMapeY(gr.z));
  // The arrow is drawn pointing up the canvas, so the angle has to be converted: kat 0 points down
  // the map (+z), π/2 points right (+x) and π points up.
  g.rotate(Math.PI - gr.kat);
  g.beginPath();
  g.moveTo(0, -10);
  g.lineTo(7, 8);
  g.lineTo(0, 4);
  g.lineTo(-7, 8);
  g.closePath();
  g.fillStyle = '#ff8a4c';
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = '#fff';
  g.stroke();
  g.restore();
}
