// Postawione klocki: jedna siatka instancji na typ, skrzydła drzwi i bram, cięcie dachu nad graczem.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { Matrix4, type BufferGeometry, type Group, type InstancedMesh, type Material } from 'three';
import { TYPY_KLOCKOW, wysokoscGracza, type Klocek } from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { sufitNadGraczem } from '../kamera';
import type { UchwytStanu } from '../typySceny';
import { katSkrzydla, szerokoscSkrzydla } from './obliczeniaKlockow';
import { geometriaKlocka, materialyKlockow, zwolnijMaterialy } from './zasobyKlockow';

/** Wysokość cięcia, wspólna dla typów i skrzydeł jednego montowania. */
interface Sufit {
  /**
   * Infinity hides nothing. The object is mutated in place, so a new height reaches the meshes
   * through their frame callbacks, without a React render.
   */
  h: number;
}

const CO_ILE_SUFIT = 0.15;
const macierz = new Matrix4();
/**
 * Zero scale collapses an instance to a point, so a hidden block keeps its slot and instance i
 * still matches lista[i].
 */
const ZERO = new Matrix4().makeScale(0, 0, 0);

/** Macierz instancji klocka: przesunięcie na środek komórki, ćwierćobrót wokół pionu; ukryty nad cięciem. */
export function macierzKlocka(k: Klocek, sufit: number, wynik: Matrix4): Matrix4 {
  // With a ceiling at 2, sufitNadGraczem gives 1.95 in the view from behind, so a block at y = 2
  // is hidden and one at y = 1 stays.
  if (k.y >= sufit) return wynik.copy(ZERO);
  // makeRotationY overwrites the whole matrix, translation included, so the position has to be set
  // after it.
  return wynik.makeRotationY(k.o * (Math.PI / 2)).setPosition(k.ix + 0.5, k.y, k.iz + 0.5);
}

function KlockiTypu({ lista, geometria, material, cienie, sufit }: {
  typ: string; lista: readonly Klocek[]; geometria: BufferGeometry; material: Material; cienie: boolean; sufit: Sufit;
}) {
  const siatka = useRef<InstancedMesh>(null);
  const zastosowany = useRef(NaN);
  const ustaw = (m: InstancedMesh) => {
    for (let i = 0; i < lista.length; i++) m.setMatrixAt(i, macierzKlocka(lista[i], sufit.h, macierz));
    m.instanceMatrix.needsUpdate = true;
    // three caches the sphere used for frustum culling; left stale, it could cull blocks that are
    // in view.
    m.computeBoundingSphere();
    zastosowany.current = sufit.h;
  };
  // Without a dependency list this runs after each render and before paint, so a fresh mesh is not
  // shown with unplaced instances.
  useLayoutEffect(() => {
    if (siatka.current) ustaw(siatka.current);
  });
  useFrame(() => {
    const m = siatka.current;
    if (m && !Object.is(zastosowany.current, sufit.h)) ustaw(m);
  });
  // dispose={null} opts out of the renderer's automatic disposal: geometry and material are shared
  // and must survive a remount. ModeleKlockow frees them when it unmounts.
  return (
    <instancedMesh ref={siatka} args={[geometria, material, lista.length]} castShadow={cienie} receiveShadow
      dispose={null} />
  );
}

function SkrzydloDrzwi({ k, stan, material, cienie, sufit }: {
  k: Klocek; stan: UchwytStanu; material: Material; cienie: boolean; sufit: Sufit;
}) {
  const rama = useRef<Group>(null);
  const zawias = useRef<Group>(null);
  const w = szerokoscSkrzydla(k.typ);
  useFrame((_, delta) => {
    const s = stan.current;
    if (!s || !rama.current || !zawias.current) return;
    rama.current.visible = k.y < sufit.h;
    const cel = katSkrzydla(k, s.gracz.x, s.gracz.z, wysokoscGracza(s), s.zdrowie);
    const z = zawias.current.rotation;
    // Exponential approach to the target angle. At the 0.05 s cap one frame closes 1 − e^−0.4,
    // about 33% of the gap, so a long stall does not snap the leaf.
    z.y += (cel - z.y) * (1 - Math.exp(-8 * Math.min(delta, 0.05)));
  });
  // The inner group sits on the leaf's edge, at −w/2, and the panel is shifted back by w/2.
  // Turning that group therefore swings the leaf about its edge, and at angle 0 it is centred in
  // the cell.
  return (
    <group ref={rama} position={[k.ix + 0.5, k.y, k.iz + 0.5]} rotation-y={k.o * (Math.PI / 2)}>
      <group ref={zawias} position-x={-w / 2}>
        <mesh position={[w / 2, 0.9, 0]} material={material} castShadow={cienie} receiveShadow>
          <boxGeometry args={[w - 0.02, 1.78, 0.06]} />
        </mesh>
        <mesh position={[w - 0.12, 0.95, 0.05]}>
          <sphereGeometry args={[0.035, 8, 6]} />
          <meshStandardMaterial color="#3b3a36" metalness={0.6} roughness={0.4} />
        </mesh>
      </group>
    </group>
  );
}

/** Klocki pogrupowane wg typu w kolejności pierwszego wystąpienia. */
export function grupujKlocki(klocki: readonly Klocek[]): [string, Klocek[]][] {
  const grupy = new Map<string, Klocek[]>();
  for (const k of klocki) {
    const g = grupy.get(k.typ);
    if (g) g.push(k);
    else grupy.set(k.typ, [k]);
  }
  return [...grupy];
}

export function ModeleKlockow({ stan, rt, wersja, cienie }: {
  stan: UchwytStanu; rt: StanBiezacy; wersja: number; cienie: boolean;
}) {
  const zasoby = useMemo(() => {
    const geometrie = new Map<string, BufferGeometry>();
    for (const t of TYPY_KLOCKOW) geometrie.set(t.typ, geometriaKlocka(t));
    const materialy = materialyKlockow();
    const materialTypu = new Map(TYPY_KLOCKOW.map((t) => [t.typ, materialy[t.material] ?? materialy.drewno]));
    return { geometrie, materialy, materialTypu };
  }, []);
  useEffect(() => () => {
    for (const g of zasoby.geometrie.values()) g.dispose();
    zwolnijMaterialy(zasoby.materialy);
  }, [zasoby]);

  const sufit = useRef<Sufit>({ h: Infinity }).current;
  const licznik = useRef(0);
  useFrame((_, delta) => {
    licznik.current += delta;
    if (licznik.current < CO_ILE_SUFIT) return;
    licznik.current = 0;
    const s = stan.current;
    if (s) sufit.h = sufitNadGraczem(s, rt);
  });

  // lista przeliczana przy nowej wersji klocków i przy nowym rekordzie stanu (ekran może go podać
  // dopiero po zamontowaniu sceny)
  const biezacy = stan.current;
  // An edit that keeps the same state record is noticed only through `wersja`, so it must change
  // whenever blocks do. Without a state the list is empty.
  const grupy = useMemo(() => grupujKlocki(biezacy?.klocki ?? []), [wersja, biezacy]);
  const drzwi = useMemo(() => grupy.flatMap(([typ, l]) => (typ === 'drzwi' || typ === 'brama' ? l : [])), [grupy]);

  return (
    <>
      {grupy.map(([typ, lista]) => {
        const geometria = zasoby.geometrie.get(typ);
        const material = zasoby.materialTypu.get(typ);
        if (!geometria || !material) return null;
        // An instanced mesh has a fixed capacity, so the list length is part of the key and a
        // changed count mounts a new mesh.
        return (
          <KlockiTypu key={`${typ}|${lista.length}|${wersja}`} typ={typ} lista={lista} geometria={geometria}
            material={material} cienie={cienie} sufit={sufit} />
        );
      })}
      {drzwi.map((k) => (
        <SkrzydloDrzwi key={`${k.typ}|${k.ix},${k.iz}|${k.y}|${k.o}|${wersja}`} k={k} stan={stan}
          material={zasoby.materialy.jasne} cienie={cienie} sufit={sufit} />
      ))}
    </>
  );
}
