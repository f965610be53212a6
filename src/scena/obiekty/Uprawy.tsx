// Ogródek: każda roślina od kiełka do dojrzałych owoców, w rozmiarze ze wzrostu.
import { useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import type { Group } from 'three';
import { TYPY_UPRAW, srodekKomorki, wysokoscGruntu, type Punkt } from '../../reguly';
import { ModelGlb } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { PROG_KIELKA, rozmiarUprawy } from './krzywe';

type Wektor = [number, number, number];

/**
 * Fruit positions are local to the plant's group, so they scale with the plant and stay at the
 * same spot on it.
 */
export const OWOCE_PALMY: readonly Wektor[] = [[0.18, 5.05, 0.05], [-0.12, 5, 0.16], [0.02, 4.95, -0.19]];
/**
 * Nine berries wind around the bush in steps of 2.4 rad. Radius cycles through 0.3, 0.35 and 0.4,
 * height through four levels from 0.2 to 0.5; berry 5 gets radius 0.4 and height 0.3.
 */
export const OWOCE_JAGOD: readonly Wektor[] = Array.from({ length: 9 }, (_, e) => {
  const q = 0.3 + 0.05 * (e % 3);
  return [Math.cos(2.4 * e) * q, 0.2 + 0.1 * (e % 4), Math.sin(2.4 * e) * q];
});
/**
 * Leaves and flowers are both built from this table, which keeps each flower above its own stalk.
 * Changing a value moves both.
 */
export const LODYGI_ZIOL = Array.from({ length: 7 }, (_, e) => ({ a: 0.9 * e, r: 0.06 + 0.07 * (e % 3), h: 0.35 + 0.15 * (e % 2) }));

export function KulkiOwocow({ punkty, kolor, promien }: { punkty: readonly Wektor[]; kolor: string; promien: number }) {
  return (
    <>
      {punkty.map((p, i) => (
        <mesh key={i} position={p} castShadow>
          <sphereGeometry args={[promien, 10, 8]} />
          <meshStandardMaterial color={kolor} roughness={0.45} />
        </mesh>
      ))}
    </>
  );
}

export function ModeleUpraw({ stan }: { stan: UchwytStanu }) {
  // The set of plants is taken from the state at render time, while growth is read on each frame
  // inside RoslinaUprawy.
  const s = stan.current;
  if (!s) return null;
  return (
    <>
      {Object.keys(s.uprawy).map((k) => <RoslinaUprawy key={k + s.uprawy[k].typ} klucz={k} stan={stan} />)}
    </>
  );
}

function LiscieZiol() {
  return (
    <>
      {LODYGI_ZIOL.map(({ a, r, h }, e) => (
        <mesh key={e} position={[r * Math.cos(a), h / 2, r * Math.sin(a)]} rotation={[0.3 * Math.sin(a), a, 0.3 * Math.cos(a)]} castShadow>
          <coneGeometry args={[0.05, h, 4]} />
          <meshStandardMaterial color={e % 2 === 0 ? '#6cb84a' : '#4f9a3a'} roughness={0.8} />
        </mesh>
      ))}
    </>
  );
}

function KwiatyZiol() {
  return (
    <>
      {LODYGI_ZIOL.map(({ a, r, h }, e) => (
        <mesh key={e} position={[r * Math.cos(a), h + 0.03, r * Math.sin(a)]}>
          <sphereGeometry args={[0.045, 10, 8]} />
          <meshStandardMaterial color="#b77be0" emissive="#6a2a9a" emissiveIntensity={0.25} />
        </mesh>
      ))}
    </>
  );
}

const KIELEK = [0, 1, 2];

export function RoslinaUprawy({ klucz, stan }: { klucz: string; stan: UchwytStanu }) {
  // The type is remembered for the life of the component, so it does not notice a change in the
  // same cell by itself. ModeleUpraw puts the type into the React key, which mounts a new plant
  // when the cell is replanted with another crop.
  const typ = useMemo(() => stan.current?.uprawy[klucz]?.typ ?? 'jagody', [stan, klucz]);
  const ponownie = TYPY_UPRAW.find((u) => u.typ === typ)?.ponownie ?? 0.4;
  // srodekKomorki writes the cell centre into p; subtracting 0.5 gives the corner, and 0.5 is
  // added back when placing the plant. A centre of 12.5 gives ix = 12.
  const { ix, iz } = useMemo(() => {
    const p: Punkt = { x: 0, z: 0 };
    srodekKomorki(klucz, p);
    return { ix: p.x - 0.5, iz: p.z - 0.5 };
  }, [klucz]);
  const roslina = useRef<Group>(null);
  const kielek = useRef<Group>(null);
  const owoce = useRef<Group>(null);
  useFrame((k) => {
    const u = stan.current?.uprawy[klucz];
    const r = roslina.current;
    // A harvested plant can leave the state before React unmounts it; such frames are skipped.
    if (!u || !r || !kielek.current || !owoce.current) return;
    const g = u.wzrost;
    const y = wysokoscGruntu(stan.current!, ix + 0.5, iz + 0.5) - 0.02;
    // Until the sprout threshold the plant is shrunk almost to nothing. A scale of exactly 0 would
    // make its matrix impossible to invert.
    r.scale.setScalar(g < PROG_KIELKA ? 0.001 : rozmiarUprawy(typ, g, ponownie));
    r.position.y = y;
    kielek.current.position.y = y;
    kielek.current.visible = g < PROG_KIELKA;
    // Fruit shows only at full growth, and its slight pulse of 4 percent multiplies the plant's
    // own scale.
    owoce.current.visible = g >= 1;
    if (g >= 1) owoce.current.scale.setScalar(1 + 0.04 * Math.sin(3 * k.clock.elapsedTime + ix));
  });
  // A key that gives no finite position draws nothing. The test stands after the hooks, since
  // React needs them called in the same order on each render.
  if (!Number.isFinite(ix) || !Number.isFinite(iz)) return null;
  return (
    <group position={[ix + 0.5, 0, iz + 0.5]}>
      <group ref={kielek}>
        {KIELEK.map((d) => (
          <mesh key={d} position={[0.05 * Math.cos(2.1 * d), 0.07, 0.05 * Math.sin(2.1 * d)]} rotation={[0, 0, 0.3 * Math.cos(2.1 * d)]}>
            <coneGeometry args={[0.03, 0.15, 4]} />
            <meshStandardMaterial color="#7fcf55" />
          </mesh>
        ))}
      </group>
      <group ref={roslina} rotation={[0, (7 * ix + 3 * iz) % 6.28, 0]} scale={0.001}>
        {typ === 'palma' && <ModelGlb nazwa="palma" />}
        {typ === 'jagody' && <ModelGlb nazwa="krzak" scale={0.7} />}
        {typ === 'ziola' && <LiscieZiol />}
        <group ref={owoce} visible={false}>
          {typ === 'palma' && <KulkiOwocow punkty={OWOCE_PALMY} kolor="#6b4a2a" promien={0.16} />}
          {typ === 'jagody' && <KulkiOwocow punkty={OWOCE_JAGOD} kolor="#3a4fc8" promien={0.055} />}
          {typ === 'ziola' && <KwiatyZiol />}
        </group>
      </group>
    </group>
  );
}
