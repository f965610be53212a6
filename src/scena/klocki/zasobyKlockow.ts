// Geometrie typów klocków (płaskie, scalone w jedną listę trójkątów) i 15 materiałów z teksturami z płótna.
import {
  BoxGeometry, BufferGeometry, CanvasTexture, ConeGeometry, DoubleSide, Float32BufferAttribute, MeshStandardMaterial,
  NearestFilter, RepeatWrapping, SRGBColorSpace, type Texture,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import type { Bryla, TypKlocka } from '../../reguly';
import { BOK_TEKSTURY, KOLORY_KLOCKOW, plamkiTekstury } from './obliczeniaKlockow';

/** Prostopadłościan bryły; każda ściana ma całą teksturę raz. */
export function geometriaBryly(b: Pick<Bryla, 'x0' | 'x1' | 'y0' | 'y1' | 'z0' | 'z1'>): BufferGeometry {
  // BoxGeometry is centred on the origin, so the box is sized first and then moved to the middle
  // of its bounds: y from 0 to 0.06 gives height 0.06 and a shift of 0.03.
  const g = new BoxGeometry(b.x1 - b.x0, b.y1 - b.y0, b.z1 - b.z0);
  g.translate((b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2, (b.z0 + b.z1) / 2);
  // The index is dropped because ramps have none, and mergeGeometries refuses a mix of indexed and
  // non-indexed pieces. The result is a separate geometry, so the source can be released.
  const wynik = g.toNonIndexed();
  g.dispose();
  return wynik;
}

/** Klin dachu: spód, tylna ściana przy z1, spadek od przedniej dolnej krawędzi do tylnej górnej i dwa boki. */
export function geometriaRampy(b: Bryla): BufferGeometry {
  const { x0, x1, y0, y1, z0, z1 } = b;
  // A to D are the bottom corners and E, F the top edge at z1. The winding below faces outwards
  // only while x0 < x1, y0 < y1 and z0 < z1.
  const A = [x0, y0, z0], B = [x1, y0, z0], C = [x1, y0, z1], D = [x0, y0, z1];
  const E = [x0, y1, z1], F = [x1, y1, z1];
  // trójkąty przeciwnie do wskazówek zegara patrząc z zewnątrz
  const trojkaty = [
    A, B, C, A, C, D, // spód (patrząc od dołu)
    D, C, F, D, F, E, // tył przy z1
    A, E, F, A, F, B, // spadek
    A, D, E, // bok x0
    B, F, C, // bok x1
  ];
  const poz: number[] = [];
  const uv: number[] = [];
  for (const p of trojkaty) {
    poz.push(p[0], p[1], p[2]);
    // The mapping ignores x: u follows z and v follows y, so z from −0.5 to 0.5 covers the texture
    // width once.
    uv.push(p[2] + 0.5, p[1]);
  }
  // No normals are set here; geometriaKlocka computes them after merging, and any other caller has
  // to do so itself.
  const g = new BufferGeometry();
  g.setAttribute('position', new Float32BufferAttribute(poz, 3));
  g.setAttribute('uv', new Float32BufferAttribute(uv, 2));
  return g;
}

/** Schody: cztery stopnie wzdłuż z, każdy wyższy, wznoszące się ku lokalnemu +z. */
function geometriaSchodow(b: Bryla): BufferGeometry[] {
  const wynik: BufferGeometry[] = [];
  for (let a = 0; a < 4; a++) {
    // Every step starts at y0, so it is a full column rather than a floating tread. For z −0.5 to
    // 0.5 and y 0 to 1, step a = 1 spans z −0.25 to 0 and y 0 to 0.5.
    wynik.push(geometriaBryly({
      x0: b.x0, x1: b.x1,
      z0: b.z0 + (a / 4) * (b.z1 - b.z0), z1: b.z0 + ((a + 1) / 4) * (b.z1 - b.z0),
      y0: b.y0, y1: b.y0 + ((a + 1) / 4) * (b.y1 - b.y0),
    }));
  }
  return wynik;
}

/** Palisada: cztery zaostrzone pale i dwie poprzeczki z tyłu. */
export function geometriaPalisady(): BufferGeometry[] {
  const czesci: BufferGeometry[] = [];
  for (let t = 0; t < 4; t++) {
    // Centres fall at −0.375, −0.125, 0.125 and 0.375; pales 0.2 wide leave gaps of 0.05.
    const x = -0.375 + 0.25 * t;
    const wys = t % 2 === 0 ? 1.42 : 1.52;
    czesci.push(geometriaBryly({ x0: x - 0.1, x1: x + 0.1, y0: 0, y1: wys, z0: -0.1, z1: 0.1 }));
    const szpic = new ConeGeometry(0.14, 0.34, 4);
    // A four-sided cone has its corners on the axes, so an eighth of a turn lines its sides up
    // with the square pale.
    szpic.rotateY(Math.PI / 4);
    // The cone is centred on its half height, so raising it by 0.17 rests its base on the pale;
    // the taller tips end at 1.52 + 0.34 = 1.86.
    szpic.translate(x, wys + 0.17, 0);
    czesci.push(szpic.toNonIndexed());
    szpic.dispose();
  }
  czesci.push(geometriaBryly({ x0: -0.5, x1: 0.5, y0: 0.45, y1: 0.55, z0: 0.1, z1: 0.15 }));
  czesci.push(geometriaBryly({ x0: -0.5, x1: 0.5, y0: 1.05, y1: 1.15, z0: 0.1, z1: 0.15 }));
  return czesci;
}

/** Jedna płaska geometria typu klocka, bez grup materiałów. */
export function geometriaKlocka(t: Pick<TypKlocka, 'typ' | 'bryly'>): BufferGeometry {
  const czesci: BufferGeometry[] = [];
  // The palisade has a fixed shape and ignores the solids listed in its type.
  if (t.typ === 'palisada') czesci.push(...geometriaPalisady());
  else
    for (const b of t.bryly) {
      if (!b.rampa) czesci.push(geometriaBryly(b));
      else if (t.typ === 'schody') czesci.push(...geometriaSchodow(b));
      else czesci.push(geometriaRampy(b));
    }
  for (const c of czesci) {
    // Boxes and cones bring normals but ramps do not, and merging needs the same attributes on
    // every piece.
    c.deleteAttribute('normal');
    c.clearGroups();
  }
  // A null result, which merging gives for incompatible pieces, becomes an empty geometry, so
  // callers always receive a usable object.
  const g = mergeGeometries(czesci, false) ?? new BufferGeometry();
  for (const c of czesci) c.dispose();
  // This must follow the merge into a non-indexed list: each triangle then gets its own face
  // normal, which produces the flat look.
  g.computeVertexNormals();
  return g;
}

/** Płytka podglądu pod pustą komórką (sadzenie, kopanie, rozbiórka budowli). */
export function geometriaPlytki(): BufferGeometry {
  // The plate skips geometriaKlocka, so it keeps the normals that BoxGeometry supplies.
  return geometriaBryly({ x0: -0.5, x1: 0.5, y0: 0, y1: 0.06, z0: -0.5, z1: 0.5 });
}

/**
 * Needs a browser document, so textures cannot be built where no DOM exists.
 */
function plotno(bok: number): { c: HTMLCanvasElement; x: CanvasRenderingContext2D } {
  const c = document.createElement('canvas');
  c.width = bok;
  c.height = bok;
  return { c, x: c.getContext('2d')! };
}

function tekstura(c: HTMLCanvasElement, ostra: boolean): Texture {
  const t = new CanvasTexture(c);
  // Canvas colours are sRGB; marking them lets the renderer convert them to linear values before
  // lighting.
  t.colorSpace = SRGBColorSpace;
  t.wrapS = RepeatWrapping;
  t.wrapT = RepeatWrapping;
  // Nearest filtering keeps the edges of the 16-pixel textures hard; the 64-pixel ones keep the
  // smooth default.
  if (ostra) {
    t.magFilter = NearestFilter;
    t.minFilter = NearestFilter;
  }
  return t;
}

/** 64 × 64: deski (poziome linie) albo cegły (rzędy z przesuniętymi spoinami). */
export function teksturaLinii(wypelnienie: string, linia: string, deski: boolean): Texture {
  const { c, x } = plotno(64);
  x.fillStyle = wypelnienie;
  x.fillRect(0, 0, 64, 64);
  x.fillStyle = linia;
  // Lines are two pixels thick and centred on multiples of 16, so those at 0 and 64 are half cut
  // off and join into one full line when the texture repeats.
  if (deski) for (let y = 0; y <= 64; y += 16) x.fillRect(0, y - 1, 64, 2);
  else
    for (let o = 0; o < 4; o++) {
      x.fillRect(0, 16 * o - 1, 64, 2);
      // Joints are 32 pixels apart and shift by 16 on odd rows, half a brick.
      for (const sx of o % 2 === 0 ? [0, 32] : [16, 48]) x.fillRect(sx - 1, 16 * o, 2, 16);
    }
  return tekstura(c, false);
}

/** 16 × 16 z palety, plamki z ziarnem nazwy i wzór typu. */
export function teksturaPikselowa(nazwa: string): Texture {
  // The name must exist in the palette; destructuring a missing entry throws.
  const [baza, ciemna, jasna] = KOLORY_KLOCKOW[nazwa];
  const { c, x } = plotno(BOK_TEKSTURY);
  x.fillStyle = baza;
  x.fillRect(0, 0, BOK_TEKSTURY, BOK_TEKSTURY);
  const plamki = plamkiTekstury(nazwa);
  for (let i = 0; i < plamki.length; i++) {
    if (plamki[i] === 0) continue;
    x.fillStyle = plamki[i] === 1 ? ciemna : jasna;
    // Spots are stored column by column, so i = 35 lands at x = 2, y = 3.
    x.fillRect(Math.floor(i / BOK_TEKSTURY), i % BOK_TEKSTURY, 1, 1);
  }
  // Patterns go on after the spots, because painting them earlier would let the spots break up
  // joints and frames.
  if (nazwa === 'cegla') {
    x.fillStyle = '#d8cbb8';
    for (let r = 0; r < 4; r++) {
      x.fillRect(0, 4 * r, 16, 1);
      for (const sx of r % 2 === 0 ? [0, 8] : [4, 12]) x.fillRect(sx, 4 * r, 1, 4);
    }
  } else if (nazwa === 'deski') {
    x.fillStyle = '#8a6233';
    for (const y of [3, 7, 11, 15]) x.fillRect(0, y, 16, 1);
    for (const [sx, sy] of [[5, 0], [11, 4], [3, 8], [9, 12]]) x.fillRect(sx, sy, 1, 4);
  } else if (nazwa === 'szklo') {
    // Glass discards the base and spots just painted; otherwise the 18% tint would lie on opaque
    // pixels and nothing would show through.
    x.clearRect(0, 0, 16, 16);
    x.fillStyle = 'rgba(220,245,255,0.18)';
    x.fillRect(0, 0, 16, 16);
    x.fillStyle = '#e9fbff';
    x.fillRect(0, 0, 16, 1);
    x.fillRect(0, 15, 16, 1);
    x.fillRect(0, 0, 1, 16);
    x.fillRect(15, 0, 1, 16);
    x.fillStyle = 'rgba(255,255,255,0.75)';
    x.fillRect(3, 3, 1, 3);
    x.fillRect(4, 3, 1, 1);
    x.fillRect(11, 10, 1, 3);
  } else if (nazwa.startsWith('welna')) {
    // Translucent black darkens whatever lies beneath, so the spots stay visible within the
    // stripes.
    x.fillStyle = 'rgba(0,0,0,0.08)';
    for (const y of [0, 3, 6, 9, 12, 15]) x.fillRect(0, y, 16, 1);
  }
  return tekstura(c, true);
}

export type MaterialyKlockow = Record<string, MeshStandardMaterial>;

/** 15 materiałów klocków po nazwie; tekstury zwalnia `zwolnijMaterialy`. */
export function materialyKlockow(): MaterialyKlockow {
  const m = (map: Texture, reszta: ConstructorParameters<typeof MeshStandardMaterial>[0]) =>
    new MeshStandardMaterial({ map, ...reszta });
  // Every call creates new textures and materials, so the caller owns the set and must hand it to
  // zwolnijMaterialy.
  const wynik: MaterialyKlockow = {
    drewno: m(teksturaLinii('#a8743f', '#7a4f28', true), { roughness: 0.85 }),
    jasne: m(teksturaLinii('#d1a46a', '#a77a45', true), { roughness: 0.85 }),
    kamien: m(teksturaLinii('#a3a097', '#77756e', false), { roughness: 0.95 }),
    dach: m(teksturaLinii('#b5523b', '#8a3a28', true), { roughness: 0.8, side: DoubleSide }),
    szklo: m(teksturaPikselowa('szklo'), { roughness: 0.08, metalness: 0.1, transparent: true, depthWrite: false }),
    cegla: m(teksturaPikselowa('cegla'), { roughness: 0.9 }),
    deski: m(teksturaPikselowa('deski'), { roughness: 0.85 }),
    obsydian: m(teksturaPikselowa('obsydian'), { roughness: 0.25, metalness: 0.2 }),
    krysztal: m(teksturaPikselowa('krysztal'), { roughness: 0.3, emissive: '#8a4dff', emissiveIntensity: 0.55 }),
    zloto: m(teksturaPikselowa('zloto'), { roughness: 0.3, metalness: 0.75 }),
  };
  for (const n of ['ziemia', 'piasek', 'welna', 'welnaCzerwona', 'welnaZielona'])
    wynik[n] = m(teksturaPikselowa(n), { roughness: 1 });
  return wynik;
}

export function zwolnijMaterialy(m: MaterialyKlockow): void {
  for (const mat of Object.values(m)) {
    // Disposing a material does not free its texture, so the map is released separately.
    mat.map?.dispose();
    mat.dispose();
  }
}
