// Scalanie upieczonych części: części modelu, których materiały różnią się tylko kolorem, stają się jedną
// geometrią z kolorami wierzchołków, więc kopie modelu kosztują mniej rysowań. Bez Reacta i bez WebGL.
import { BufferAttribute, MeshStandardMaterial, type BufferGeometry, type Material } from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import type { CzescModelu } from './pieczenieModeli';

/** Klucz materiału bez koloru; `null`, gdy materiał ma coś, czego kolor wierzchołków nie odda. */
function kluczBezKoloru(m: Material): string | null {
  const s = m as MeshStandardMaterial;
  if (!s.isMeshStandardMaterial || s.vertexColors || s.transparent || s.map || s.emissiveMap || s.normalMap
    || s.roughnessMap || s.metalnessMap || s.aoMap || s.alphaMap || s.emissive.getHex() !== 0) return null;
  return [s.type, s.roughness, s.metalness, s.flatShading, s.side, s.alphaTest, s.opacity].join('|');
}

function zKolorem(g: BufferGeometry, m: MeshStandardMaterial): BufferGeometry {
  const w = g.index ? g.toNonIndexed() : g.clone();
  for (const nazwa of Object.keys(w.attributes)) if (nazwa !== 'position' && nazwa !== 'normal') w.deleteAttribute(nazwa);
  const n = w.attributes.position.count;
  const kolory = new Float32Array(3 * n);
  for (let i = 0; i < n; i++) {
    kolory[3 * i] = m.color.r;
    kolory[3 * i + 1] = m.color.g;
    kolory[3 * i + 2] = m.color.b;
  }
  w.setAttribute('color', new BufferAttribute(kolory, 3));
  return w;
}

/**
 * Części po scaleniu: każda grupa materiałów różniących się tylko kolorem daje jedną część z kolorami wierzchołków
 * i nowym materiałem (biały kolor, `vertexColors`); pozostałe części zostają, jakie były. Kolejność: pierwszego wystąpienia.
 * Zwraca też nowe materiały i geometrie, które należą do wołającego.
 */
export function scalCzesci(czesci: readonly CzescModelu[]): { czesci: CzescModelu[]; wlasne: (Material | BufferGeometry)[] } {
  const grupy = new Map<string, CzescModelu[]>();
  const kolejnosc: (string | CzescModelu)[] = [];
  for (const c of czesci) {
    const km = kluczBezKoloru(c.material);
    // scalane geometrie muszą mieć te same atrybuty: normalne albo wszystkie, albo żadna
    const k = km === null ? null : km + (c.geometria.attributes.normal ? '|n' : '');
    if (k === null) {
      kolejnosc.push(c);
      continue;
    }
    let g = grupy.get(k);
    if (!g) {
      grupy.set(k, (g = []));
      kolejnosc.push(k);
    }
    g.push(c);
  }
  const wynik: CzescModelu[] = [];
  const wlasne: (Material | BufferGeometry)[] = [];
  for (const w of kolejnosc) {
    if (typeof w !== 'string') {
      wynik.push(w);
      continue;
    }
    const g = grupy.get(w)!;
    if (g.length === 1) {
      wynik.push(g[0]);
      continue;
    }
    const skladowe = g.map((c) => zKolorem(c.geometria, c.material as MeshStandardMaterial));
    const geometria = mergeGeometries(skladowe);
    for (const s of skladowe) s.dispose();
    if (!geometria) {
      wynik.push(...g);
      continue;
    }
    const material = (g[0].material as MeshStandardMaterial).clone();
    material.color.setRGB(1, 1, 1);
    material.vertexColors = true;
    wynik.push({ geometria, material });
    wlasne.push(geometria, material);
  }
  return { czesci: wynik, wlasne };
}
