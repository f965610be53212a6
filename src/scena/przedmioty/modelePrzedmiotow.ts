// Wygląd przedmiotu specjalnego budowany w kodzie: 13 rodzajów z prostych brył albo z owiniętych modeli
// narzędzi, aura i iskry wg poświaty. Ten sam budowniczy służy dłoni, podglądowi i miniaturom.
import {
  AdditiveBlending, BufferAttribute, BufferGeometry, CanvasTexture, Color, ConeGeometry, CylinderGeometry, Group,
  IcosahedronGeometry, Mesh, MeshStandardMaterial, Points, PointsMaterial, SRGBColorSpace, SphereGeometry, Sprite,
  SpriteMaterial, TorusGeometry, Box3, BoxGeometry, type Material, type Object3D, type Texture,
} from 'three';
import type { PrzedmiotSpecjalny } from '../../reguly';
import {
  kryciaAury, liczbaIskier, maAure, polozenieIskry, promienIskier, pulsAury, rozmiarAury, rozmiarIskry, silaPoswiaty,
} from './wygladPrzedmiotu';

/** Wczytane modele narzędzi, z których owija się topór, kilof i latarenkę. */
export interface ModeleNarzedzi {
  /**
   * Used for the kind 'topor', not a kind of its own name. Like the two fields below it is
   * optional: without the model, modelPrzedmiotu builds the tool from primitive solids.
   */
  siekiera?: Object3D;
  kilof?: Object3D;
  latarenka?: Object3D;
}

/**
 * Filled on the first call, so importing the module does not touch the DOM yet. Aura sprites and
 * spark materials then share this one texture.
 */
let poswiata: Texture | null = null;

/** Promienisty gradient 128 × 128, jeden na stronę. */
export function teksturaPoswiaty(): Texture {
  if (poswiata) return poswiata;
  const c = document.createElement('canvas');
  c.width = 128;
  c.height = 128;
  const x = c.getContext('2d')!;
  const g = x.createRadialGradient(64, 64, 0, 64, 64, 64);
  g.addColorStop(0, 'rgba(255,255,255,1)');
  g.addColorStop(0.25, 'rgba(255,255,255,0.55)');
  g.addColorStop(0.6, 'rgba(255,255,255,0.14)');
  // Alpha reaches zero at radius 64, half the side, and the corners beyond it keep this last stop.
  // That is why the square sprite shows no edges.
  g.addColorStop(1, 'rgba(255,255,255,0)');
  x.fillStyle = g;
  x.fillRect(0, 0, 128, 128);
  poswiata = new CanvasTexture(c);
  poswiata.colorSpace = SRGBColorSpace;
  return poswiata;
}

/** Bryła klejnotu: dwudziestościan bez podziału (ten sam w kryształach kapliczek). */
export const geometriaKlejnotu = (r: number): BufferGeometry => new IcosahedronGeometry(r, 0);

/**
 * The fields are functions, so two parts of an item get separate materials even when both are,
 * say, gold. Releasing one item's materials therefore cannot affect another item.
 */
interface Materialy {
  drewno: () => Material;
  zloto: () => Material;
  metal: () => Material;
  klejnot: () => Material;
  wlasny: (kolor: string, reszta?: ConstructorParameters<typeof MeshStandardMaterial>[0]) => Material;
}

function materialy(c: Color, g: number): Materialy {
  return {
    drewno: () => new MeshStandardMaterial({ color: '#6b4423', roughness: 0.9, metalness: 0.1 }),
    zloto: () => new MeshStandardMaterial({ color: '#c9a227', metalness: 0.6, roughness: 0.4 }),
    // `lerp` changes the fresh Color, not `c`, which the other factories still read. With `g`
    // clamped to 0..3 the emission runs from 0.08 to 0.08 + 0.54 = 0.62.
    metal: () => new MeshStandardMaterial({
      color: new Color('#dfe6ec').lerp(c, 0.35), metalness: 0.35, roughness: 0.35, emissive: c,
      emissiveIntensity: 0.08 + 0.18 * g,
    }),
    klejnot: () => new MeshStandardMaterial({
      color: c, metalness: 0.2, roughness: 0.15, emissive: c, emissiveIntensity: 0.4 + 0.3 * g,
    }),
    // `reszta` is spread last and overrides the defaults: the shield's roughness 0.85 replaces
    // 0.6, while metalness stays 0.1.
    wlasny: (kolor, reszta) => new MeshStandardMaterial({ color: kolor, roughness: 0.6, metalness: 0.1, ...reszta }),
  };
}

type Wek = [number, number, number];

/**
 * `poz` is the centre of a box or cylinder, not its foot: a handle 0.18 high placed at y = 0.09
 * spans 0 to 0.18. Rotations are in radians.
 */
function czesc(grupa: Group, geo: BufferGeometry, mat: Material, poz: Wek, obrot: Wek = [0, 0, 0], skala?: Wek): void {
  const m = new Mesh(geo, mat);
  m.position.set(...poz);
  m.rotation.set(...obrot);
  if (skala) m.scale.set(...skala);
  m.castShadow = true;
  grupa.add(m);
}

/**
 * `g` and `d` are the top and bottom radii, `h` the height and `s` the number of sides.
 */
const walec = (g: number, d: number, h: number, s: number) => new CylinderGeometry(g, d, h, s);
const kostka = (x: number, y: number, z: number) => new BoxGeometry(x, y, z);
/**
 * A torus is created in the XY plane. Callers turn it by PI / 2 around X to lay it flat around a
 * shaft, or around Y to make it face along X.
 */
const torus = (r: number, t: number, a: number, b: number) => new TorusGeometry(r, t, a, b);
const PI = Math.PI;

/**
 * Owija wczytany model narzędzia: głęboki klon z własnymi materiałami (barwione poświatą), geometria
 * zostaje wspólna z modelem w pamięci; stopka na środku podstawy, wysokość `h`.
 */
export function owinModel(model: Object3D, h: number, kolor: string, g: number): Group {
  // A deep clone copies the nodes, but its meshes still point to the source's geometries and
  // materials. Tinting without the material copies below would recolour the loaded model itself.
  const klon = model.clone(true);
  const c = new Color(kolor);
  const sila = silaPoswiaty(g);
  klon.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    const kopia = (mat: Material) => {
      const k = mat.clone() as MeshStandardMaterial;
      // The cast proves nothing: a material type without `emissive` is just copied and keeps its
      // look.
      if (k.emissive) {
        k.emissive.copy(c);
        k.emissiveIntensity = 0.1 + 0.12 * sila;
      }
      return k;
    };
    // An array stays an array in the same order, because geometry groups refer to materials by
    // index.
    m.material = Array.isArray(m.material) ? m.material.map(kopia) : kopia(m.material);
    m.castShadow = true;
    // Marks the geometry as shared, so that releasing the wrapped item leaves it alone. The clone
    // has its own userData, so the mark does not reach the source model.
    m.userData.wspolne = true;
  });
  klon.updateMatrixWorld(true);
  const b = new Box3().setFromObject(klon);
  // The lower bound keeps the scale finite for a flat or empty model. A model 2 units high wrapped
  // to 0.72 gets the scale 0.36.
  const s = h / Math.max(0.001, b.isEmpty() ? 0 : b.max.y - b.min.y);
  // An empty box has infinite bounds, and shifting by them would ruin the position. Otherwise the
  // shift is relative: a root at y = 3 whose box starts at y = 2 ends at y = 1, with its lowest
  // point at 0.
  if (!b.isEmpty()) {
    klon.position.x -= (b.min.x + b.max.x) / 2;
    klon.position.y -= b.min.y;
    klon.position.z -= (b.min.z + b.max.z) / 2;
  }
  // The scale sits on a parent, so it also scales the shift computed above and the foot stays at
  // the origin. The clone keeps its own rotation and scale.
  const skala = new Group();
  skala.scale.setScalar(s);
  skala.add(klon);
  // The outer group has a neutral transform, so a caller can place or scale it without overwriting
  // the fitted scale.
  const wynik = new Group();
  wynik.add(skala);
  return wynik;
}

/**
 * Nominal heights in metres, which also set the size of the wrapped tools, aura and sparks. The
 * keys double as the list of known kinds, so a new row needs a matching case in modelPrzedmiotu or
 * its group comes out empty.
 */
export const WYSOKOSCI_PRZEDMIOTOW: Readonly<Record<string, number>> = {
  miecz: 0.98, topor: 0.72, kilof: 0.78, wlocznia: 1.46, rozdzka: 1.06, tarcza: 0.62, amulet: 0.42, krysztal: 0.58,
  mikstura: 0.4, helm: 0.35, zbroja: 0.5, buty: 0.25, latarenka: 0.5,
};

/** Model rodzaju przedmiotu wg tabeli; nieznany rodzaj rysuje się jak miecz. */
export function modelPrzedmiotu(
  rodzaj: string, kolor: string, poswiataP: number, narzedzia: ModeleNarzedzi = {},
): { grupa: Group; wys: number } {
  const c = new Color(kolor);
  const g = silaPoswiaty(poswiataP);
  const m = materialy(c, g);
  const gr = new Group();
  // `Object.hasOwn` ignores inherited names, so a kind such as 'constructor' falls back to the
  // sword too.
  const r = Object.hasOwn(WYSOKOSCI_PRZEDMIOTOW, rodzaj) ? rodzaj : 'miecz';
  const wys = WYSOKOSCI_PRZEDMIOTOW[r];
  switch (r) {
    case 'miecz':
      czesc(gr, walec(0.023, 0.026, 0.18, 6), m.drewno(), [0, 0.09, 0]);
      czesc(gr, new SphereGeometry(0.034, 8, 6), m.zloto(), [0, 0, 0]);
      czesc(gr, kostka(0.05, 0.032, 0.25), m.zloto(), [0, 0.195, 0]);
      czesc(gr, kostka(0.016, 0.72, 0.1), m.metal(), [0, 0.57, 0]);
      // A square turned by 45° makes the point. Its half diagonal is about 0.05, so it spans 0.90
      // to 1.00 and overlaps the blade, which ends at 0.93.
      czesc(gr, kostka(0.016, 0.07, 0.07), m.metal(), [0, 0.95, 0], [PI / 4, 0, 0]);
      break;
    case 'topor':
      if (narzedzia.siekiera) gr.add(owinModel(narzedzia.siekiera, wys, kolor, g));
      else {
        czesc(gr, walec(0.022, 0.026, 0.72, 6), m.drewno(), [0, 0.36, 0]);
        czesc(gr, kostka(0.03, 0.18, 0.2), m.metal(), [0, 0.62, -0.08]);
      }
      break;
    case 'kilof':
      if (narzedzia.kilof) gr.add(owinModel(narzedzia.kilof, wys, kolor, g));
      else {
        czesc(gr, walec(0.022, 0.026, 0.75, 6), m.drewno(), [0, 0.375, 0]);
        czesc(gr, kostka(0.04, 0.05, 0.5), m.metal(), [0, 0.72, 0], [0.25, 0, 0]);
      }
      break;
    case 'wlocznia':
      czesc(gr, walec(0.02, 0.024, 1.2, 6), m.drewno(), [0, 0.6, 0]);
      czesc(gr, torus(0.03, 0.01, 6, 12), m.zloto(), [0, 1.18, 0], [PI / 2, 0, 0]);
      // The cone spans 1.20 to 1.46: it starts where the shaft ends and reaches exactly the height
      // in the table.
      czesc(gr, new ConeGeometry(0.05, 0.26, 6), m.metal(), [0, 1.33, 0]);
      break;
    case 'rozdzka':
      czesc(gr, walec(0.018, 0.028, 0.85, 6), m.drewno(), [0, 0.425, 0]);
      czesc(gr, torus(0.06, 0.012, 6, 14), m.zloto(), [0, 0.9, 0], [PI / 2, 0, 0]);
      czesc(gr, geometriaKlejnotu(0.075), m.klejnot(), [0, 0.98, 0]);
      break;
    case 'tarcza':
      // Turning the cylinder around Z lays its axis along X, so the disc stands upright. With
      // radius 0.3 and its centre at 0.3 it touches the ground.
      czesc(gr, walec(0.3, 0.3, 0.045, 24), m.wlasny('#7a5230', { roughness: 0.85 }), [0, 0.3, 0], [0, 0, PI / 2]);
      czesc(gr, torus(0.3, 0.025, 8, 28), m.metal(), [0, 0.3, 0], [0, PI / 2, 0]);
      czesc(gr, new SphereGeometry(0.08, 12, 8, 0, PI), m.klejnot(), [0.025, 0.3, 0], [0, 0, PI / 2]);
      break;
    case 'amulet':
      czesc(gr, torus(0.15, 0.008, 6, 28), m.zloto(), [0, 0.27, 0], [0, PI / 2, 0]);
      czesc(gr, geometriaKlejnotu(0.07), m.klejnot(), [0, 0.1, 0]);
      czesc(gr, torus(0.075, 0.012, 6, 16), m.zloto(), [0, 0.1, 0], [0, PI / 2, 0]);
      break;
    case 'krysztal':
      czesc(gr, geometriaKlejnotu(0.16), m.klejnot(), [0, 0.3, 0], [0, 0, 0], [0.8, 1.7, 0.8]);
      czesc(gr, geometriaKlejnotu(0.06), m.klejnot(), [0.12, 0.12, 0.04]);
      czesc(gr, geometriaKlejnotu(0.05), m.klejnot(), [-0.1, 0.1, -0.05]);
      break;
    case 'mikstura':
      czesc(gr, new SphereGeometry(0.13, 16, 12), m.wlasny('#e8f4ff', { transparent: true, opacity: 0.35, roughness: 0.05 }), [0, 0.14, 0]);
      // The sphere starts at 0.35 PI from the top pole, which leaves a bowl open at about y =
      // 0.18. Its radius 0.11 keeps the liquid inside the 0.13 glass.
      czesc(gr, new SphereGeometry(0.11, 16, 12, 0, 2 * PI, 0.35 * PI, 0.65 * PI), m.klejnot(), [0, 0.13, 0]);
      czesc(gr, walec(0.035, 0.045, 0.1, 10), m.wlasny('#e8f4ff', { transparent: true, opacity: 0.4 }), [0, 0.3, 0]);
      czesc(gr, walec(0.04, 0.035, 0.05, 10), m.wlasny('#a0703f'), [0, 0.37, 0]);
      break;
    case 'helm':
      czesc(gr, new SphereGeometry(0.17, 12, 8, 0, 2 * PI, 0, PI / 2), m.metal(), [0, 0.12, 0]);
      czesc(gr, kostka(0.4, 0.04, 0.4), m.zloto(), [0, 0.12, 0]);
      czesc(gr, kostka(0.04, 0.14, 0.03), m.zloto(), [0, 0.2, 0.17]);
      break;
    case 'zbroja':
      czesc(gr, kostka(0.36, 0.42, 0.18), m.metal(), [0, 0.25, 0]);
      czesc(gr, kostka(0.5, 0.09, 0.2), m.zloto(), [0, 0.44, 0]);
      czesc(gr, kostka(0.12, 0.12, 0.02), m.klejnot(), [0, 0.3, 0.1]);
      break;
    case 'buty':
      for (const x of [-0.08, 0.08]) {
        czesc(gr, kostka(0.1, 0.2, 0.11), m.metal(), [x, 0.1, 0]);
        czesc(gr, kostka(0.1, 0.06, 0.22), m.drewno(), [x, 0.03, 0.05]);
      }
      break;
    case 'latarenka':
      if (narzedzia.latarenka) {
        gr.add(owinModel(narzedzia.latarenka, wys, kolor, g));
        // Added beside the wrapper, not inside it, so the radius stays 0.06 m whatever scale the
        // lantern model needed.
        czesc(gr, new SphereGeometry(0.06, 10, 8), m.klejnot(), [0, 0.22, 0]);
      } else {
        czesc(gr, kostka(0.2, 0.3, 0.2), m.wlasny('#2c2c30', { metalness: 0.6 }), [0, 0.15, 0]);
        czesc(gr, new SphereGeometry(0.07, 10, 8), m.klejnot(), [0, 0.16, 0]);
      }
      break;
  }
  return { grupa: gr, wys };
}

interface Aura {
  sprite: Sprite;
  /**
   * Base side of the square before pulsing. Animation overwrites the sprite's scale, so the base
   * must be kept apart or the pulses would multiply up.
   */
  f: number;
}

interface Iskry {
  punkty: Points;
  fazy: Float32Array;
  wys: number;
  r: number;
}

/** Przedmiot z aurą i iskrami wg poświaty; `userData.wys` to jego wysokość. */
export function zbudujPrzedmiot(
  p: Pick<PrzedmiotSpecjalny, 'model' | 'kolor' | 'poswiata'>, narzedzia: ModeleNarzedzi = {}, wDloni = false,
): Group {
  const g = silaPoswiaty(p.poswiata);
  const { grupa, wys } = modelPrzedmiotu(p.model, p.kolor, g, narzedzia);
  grupa.userData.wys = wys;
  const c = new Color(p.kolor);
  if (maAure(g)) {
    const sprite = new Sprite(new SpriteMaterial({
      map: teksturaPoswiaty(), color: c, transparent: true, blending: AdditiveBlending, depthWrite: false,
      opacity: kryciaAury(g, wDloni),
    }));
    const f = rozmiarAury(wys, g, wDloni);
    sprite.scale.set(f, f, 1);
    sprite.position.y = 0.55 * wys;
    // Draws the glow after transparent parts with the default order 0, such as the potion's glass.
    sprite.renderOrder = 2;
    grupa.add(sprite);
    // animujPrzedmiot finds the sprite through this reference. `Object3D.clone` passes userData
    // through JSON, so a cloned item would not carry a working link; build another one instead.
    grupa.userData.aura = { sprite, f } satisfies Aura;
  }
  const n = liczbaIskier(g);
  if (n > 0) {
    const geo = new BufferGeometry();
    // The positions are still zeros here; the animujPrzedmiot call at the end fills them.
    geo.setAttribute('position', new BufferAttribute(new Float32Array(n * 3), 3));
    const punkty = new Points(geo, new PointsMaterial({
      map: teksturaPoswiaty(), color: c.clone().lerp(new Color('#ffffff'), 0.35), size: rozmiarIskry(g),
      sizeAttenuation: true, transparent: true, blending: AdditiveBlending, depthWrite: false, opacity: 0.9,
    }));
    // The bounding sphere used for culling is not recomputed as the sparks move, so a stale one
    // could hide them while they are in view.
    punkty.frustumCulled = false;
    const fazy = new Float32Array(n);
    // Even phases spread the sparks over the height: with 7 of them they start at 0, 1/7, up to
    // 6/7 of the climb.
    for (let k = 0; k < n; k++) fazy[k] = k / n;
    grupa.add(punkty);
    grupa.userData.iskry = { punkty, fazy, wys, r: promienIskier(wys) } satisfies Iskry;
  }
  // Sets a valid pose for t = 0, so an item that is drawn once and never animated does not show
  // its sparks piled up at the origin.
  animujPrzedmiot(grupa, 0);
  return grupa;
}

/**
 * Scratch object shared by all calls. Its values must be copied out before the next polozenieIskry
 * call, as the loop below does.
 */
const iskra = { x: 0, y: 0, z: 0 };

/** Pulsuje aurą i prowadzi iskry spiralą w górę; bez przydziałów pamięci. */
export function animujPrzedmiot(obiekt: Object3D, t: number): void {
  // Reads userData of the passed object alone, so it needs the group returned by zbudujPrzedmiot,
  // not a parent of it. `t` is absolute time in seconds, not a frame step.
  const aura = obiekt.userData.aura as Aura | undefined;
  if (aura) {
    const f = aura.f * pulsAury(t);
    aura.sprite.scale.set(f, f, 1);
  }
  const isk = obiekt.userData.iskry as Iskry | undefined;
  if (!isk) return;
  const poz = isk.punkty.geometry.getAttribute('position') as BufferAttribute;
  for (let k = 0; k < isk.fazy.length; k++) {
    polozenieIskry(k, isk.fazy[k], t, isk.r, isk.wys, iskra);
    poz.setXYZ(k, iskra.x, iskra.y, iskra.z);
  }
  // Without this flag the renderer would keep the positions it uploaded earlier.
  poz.needsUpdate = true;
}
