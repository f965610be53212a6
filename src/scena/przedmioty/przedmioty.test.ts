/*
 * Checks the look of special items without a renderer, on plain numbers and on three.js object
 * trees. The first groups compare the glow, aura, spark, key and camera formulas with values
 * worked out by hand. The last group builds models and measures their bounding boxes, materials
 * and userData, including who owns what when a wrapped tool is released. Tool models are small
 * boxes made in the tests, so no model file is loaded.
 */
import { Box3, BoxGeometry, Group, Mesh, MeshStandardMaterial, type Material } from 'three';
import { describe, expect, it } from 'vitest';
import { MODELE_PRZEDMIOTOW } from '../../reguly';
import { zwolnijObiekt } from '../pieczenieModeli';
import { kameraMiniatury } from './miniatury';
import { modelPrzedmiotu, owinModel, zbudujPrzedmiot, WYSOKOSCI_PRZEDMIOTOW } from './modelePrzedmiotow';
import {
  kluczWygladu, kryciaAury, liczbaIskier, maAure, opuszczenieWDloni, polozenieIskry, rozmiarAury, silaPoswiaty,
} from './wygladPrzedmiotu';

describe('aura i iskry wg poświaty', () => {
  // The rows sit on both sides of the thresholds: 0.05 itself gives no aura, while 1.4 itself
  // already gives sparks. 14 * 1.4 / 3 = 6.53 rounds to 7, and a glow of 7 is cut to 3, hence 14.
  // NaN counts as 0.
  it.each([
    [0, false, 0],
    [0.05, false, 0],
    [0.06, true, 0],
    [1.39, true, 0],
    [1.4, true, 7],
    [3, true, 14],
    [7, true, 14],
    [Number.NaN, false, 0],
  ])('poświata %s: aura %s, iskier %s', (g, aura, iskry) => {
    expect(maAure(g)).toBe(aura);
    expect(liczbaIskier(g)).toBe(iskry);
  });

  it('aura w dłoni jest słabsza i mniejsza; krycie najwyżej 1, rozmiar nie mniejszy niż dla 0.45 m', () => {
    expect(kryciaAury(1, true)).toBeCloseTo(0.35, 6);
    expect(kryciaAury(1, false)).toBeCloseTo(0.45, 6);
    // 0.28 + 0.17 * 3 = 0.79. A glow of 10 gives the same value because it is cut to 3 first.
    expect(kryciaAury(3, false)).toBeCloseTo(0.79, 6);
    expect(kryciaAury(10, false)).toBe(kryciaAury(3, false));
    // The height 0.25 is raised to 0.45, then multiplied by 0.85 + 0.3 * 1 = 1.15.
    expect(rozmiarAury(0.25, 1, false)).toBeCloseTo(0.45 * 1.15, 6);
    expect(rozmiarAury(1, 1, true)).toBeCloseTo(1.15 * 0.8, 6);
  });

  it('iskra wznosi się spiralą do 1.25 wysokości i zaczyna od dołu', () => {
    const p = { x: 0, y: 0, z: 0 };
    polozenieIskry(0, 0.9, 0, 0.2, 1, p);
    expect(p.y).toBeCloseTo(1.125, 6);
    // This time adds exactly 0.2 to the phase: 0.9 + 0.2 = 1.1 wraps to 0.1, and 0.1 * 1.25 =
    // 0.125. The radius stays 0.2 at whatever angle the spark has.
    polozenieIskry(0, 0.9, 1 / 0.35 * 0.2, 0.2, 1, p);
    expect(p.y).toBeCloseTo(0.125, 6);
    expect(Math.hypot(p.x, p.z)).toBeCloseTo(0.2, 6);
  });

  it('poświata przycięta do 0..3', () => {
    expect([silaPoswiaty(-1), silaPoswiaty(1.5), silaPoswiaty(4)]).toEqual([0, 1.5, 3]);
  });
});

describe('klucz wyglądu', () => {
  const a = { model: 'miecz', kolor: '#ff0000', poswiata: 1.2 } as const;
  it('nazwa nie należy do wyglądu, kolor i poświata tak', () => {
    expect(kluczWygladu({ ...a, nazwa: 'Inny' } as never)).toBe(kluczWygladu(a));
    expect(kluczWygladu({ ...a, kolor: '#00ff00' })).not.toBe(kluczWygladu(a));
    expect(kluczWygladu({ ...a, poswiata: 1.3 })).not.toBe(kluczWygladu(a));
    expect(kluczWygladu(a)).toBe('miecz|#ff0000|1.2');
  });

  it('kamera miniatury patrzy na połowę wysokości, nie bliżej niż dla 0.5 m', () => {
    expect(kameraMiniatury(1)).toEqual({ y: 0.5, z: 2.3 });
    // The distance treats the item as 0.5 m high, giving 1.275, while the aim still uses the real
    // half height.
    expect(kameraMiniatury(0.25)).toEqual({ y: 0.125, z: 2.05 * 0.5 + 0.25 });
  });
});

describe('modele przedmiotów', () => {
  it.each(MODELE_PRZEDMIOTOW.map((m) => [m.typ]))('%s: stoi na stopce i sięga swojej wysokości', (typ) => {
    // No tool models are passed, so the axe, pick and lantern are measured in their primitive
    // versions.
    const { grupa, wys } = modelPrzedmiotu(typ, '#44aaff', 1);
    expect(wys).toBe(WYSOKOSCI_PRZEDMIOTOW[typ]);
    const b = new Box3().setFromObject(grupa);
    // najwyższy punkt brył blisko wysokości z tabeli, nic pod ziemią głębiej niż głowica pręta
    expect(b.max.y).toBeGreaterThan(0.6 * wys);
    expect(b.max.y).toBeLessThan(1.15 * wys);
    expect(b.min.y).toBeGreaterThan(-0.05);
    grupa.traverse((o) => {
      if ((o as Mesh).isMesh) expect((o as Mesh).castShadow).toBe(true);
    });
    zwolnijObiekt(grupa);
  });

  it('metal miesza się w 35% z kolorem i świeci mocniej przy większej poświacie', () => {
    const metal = (g: number) => {
      // Relies on the order of parts: the first solid of 'zbroja' is the metal breastplate.
      const m = modelPrzedmiotu('zbroja', '#ff0000', g).grupa.children[0] as Mesh;
      return m.material as MeshStandardMaterial;
    };
    expect(metal(0).color.getHexString()).not.toBe('dfe6ec');
    expect(metal(0).emissiveIntensity).toBeCloseTo(0.08, 6);
    expect(metal(3).emissiveIntensity).toBeCloseTo(0.62, 6);
  });

  it('topór z modelem siekiery owija ten model, bez niego składa się z brył', () => {
    const siekiera = new Group().add(new Mesh(new BoxGeometry(0.2, 2, 0.4), new MeshStandardMaterial()));
    // The offset root shows that wrapping cancels the model's own position. The 2 m box is scaled
    // by 0.36 to reach 0.72.
    siekiera.position.set(5, 3, -1);
    const z = modelPrzedmiotu('topor', '#00ff00', 2, { siekiera }).grupa;
    const b = new Box3().setFromObject(z);
    expect(b.max.y - b.min.y).toBeCloseTo(0.72, 5);
    expect(b.min.y).toBeCloseTo(0, 5);
    expect((b.min.x + b.max.x) / 2).toBeCloseTo(0, 5);
    const bez = modelPrzedmiotu('topor', '#00ff00', 2).grupa;
    expect(bez.children).toHaveLength(2);
  });

  it('owinięty model ma własne materiały z poświatą, a geometria zostaje wspólna i nie jest zwalniana', () => {
    const geo = new BoxGeometry(1, 1, 1);
    const mat = new MeshStandardMaterial();
    const model = new Group().add(new Mesh(geo, mat));
    const owiniety = owinModel(model, 0.5, '#123456', 2);
    let siatka: Mesh | undefined;
    owiniety.traverse((o) => ((o as Mesh).isMesh ? (siatka = o as Mesh) : undefined));
    expect(siatka!.geometry).toBe(geo);
    const m = siatka!.material as MeshStandardMaterial;
    // A separate material instance is what lets the glow be set without tinting the source. The
    // strength below is 0.1 + 0.12 * 2 = 0.34.
    expect(m).not.toBe(mat);
    expect(m.emissive.getHexString()).toBe('123456');
    expect(m.emissiveIntensity).toBeCloseTo(0.34, 6);
    let zwolniona = false;
    // three.js sends 'dispose' when a geometry is released, so the flag would reveal a release of
    // the shared geometry.
    geo.addEventListener('dispose', () => (zwolniona = true));
    zwolnijObiekt(owiniety);
    expect(zwolniona).toBe(false);
  });

  it('bez poświaty przedmiot nie ma aury ani iskier i zna swoją wysokość', () => {
    const o = zbudujPrzedmiot({ model: 'amulet', kolor: '#ffffff', poswiata: 0 });
    expect(o.userData.wys).toBe(0.42);
    expect(o.userData.aura).toBeUndefined();
    expect(o.userData.iskry).toBeUndefined();
    const materialy: Material[] = [];
    o.traverse((x) => (x as Mesh).isMesh && materialy.push((x as Mesh).material as Material));
    // A set drops repeats, so equal sizes mean that no two meshes share a material.
    expect(new Set(materialy).size).toBe(materialy.length);
  });

  it('w dłoni długie rodzaje wiszą 0.18 wysokości pod chwytem, reszta 0.3', () => {
    expect(opuszczenieWDloni('wlocznia', 1.46)).toBeCloseTo(0.18 * 1.46, 6);
    expect(opuszczenieWDloni('tarcza', 0.62)).toBeCloseTo(0.3 * 0.62, 6);
  });
});
