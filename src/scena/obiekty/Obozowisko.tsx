// Rzeczy obozu i brzegu: spławik, pierścień stawiania budowli, skrzynie wysp, łódka, stary wrak i statek ratunkowy.
import { useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { Color, type Group, type Mesh, type MeshBasicMaterial } from 'three';
import {
  MIEJSCE_LODKI, MIEJSCE_STAREGO_WRAKU, MIEJSCE_STATKU, SKRZYNIE_BIOMOW, miejsceBudowli, podlozeGracza,
  skrzyniaOtwarta, sprawdzBudowle, wysokoscTerenu, znajdzTypBudowli, type Punkt, type SkrzyniaBiomu,
} from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { ModelGlb } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { fazaPulsu, pierscienCzerwony, postepRejsu } from './krzywe';

export function Splawik({ stan }: { stan: UchwytStanu }) {
  const grupa = useRef<Group>(null);
  useFrame((k) => {
    const g = grupa.current;
    if (!g) return;
    const l = stan.current?.lowienie;
    // The float exists for the whole life of the scene and is only shown while the state holds a
    // fishing attempt.
    g.visible = !!l;
    if (!l) return;
    // During 'branie' the height runs between -0.18 and -0.06 with fast jerks; in other phases it
    // drifts slowly between 0.01 and 0.07.
    const t = k.clock.elapsedTime;
    // branie: spławik nurkuje i drga
    g.position.set(l.x, l.faza === 'branie' ? -0.12 + 0.06 * Math.sin(25 * t) : 0.04 + 0.03 * Math.sin(3 * t), l.z);
  });
  return (
    <group ref={grupa} visible={false}>
      <mesh position={[0, 0.06, 0]}>
        <sphereGeometry args={[0.1, 10, 8]} />
        <meshStandardMaterial color="#e8392c" roughness={0.4} />
      </mesh>
      <mesh position={[0, 0.16, 0]}>
        <sphereGeometry args={[0.07, 10, 8]} />
        <meshStandardMaterial color="#ffffff" roughness={0.4} />
      </mesh>
      <mesh position={[0, 0.01, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.18, 0.24, 20]} />
        <meshBasicMaterial color="#ffffff" transparent opacity={0.5} />
      </mesh>
    </group>
  );
}

/**
 * Kept as ready Color objects, so the frame loop parses no strings and only copies the chosen one
 * into the material.
 */
const CZERWONY = new Color('#ff5a4a');
const ZIELONY = new Color('#7dffb0');

export function PierscienBudowy({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const siatka = useRef<Mesh>(null);
  // An object reused as the output argument of miejsceBudowli, so no new point has to be made for
  // each frame.
  const miejsce = useRef<Punkt>({ x: 0, z: 0 });
  useFrame(() => {
    const m = siatka.current;
    if (!m) return;
    const s = stan.current;
    // The chosen building type is read from rt on each frame, so the ring appears and vanishes
    // without a React render.
    const typ = rt.podglad;
    m.visible = !!s && !!typ;
    if (!s || !typ) return;
    const p = miejsceBudowli(s, typ, miejsce.current);
    // The ring lies 0.06 above the ground, and never below 0.11. Ground at -0.4 gives 0.11, ground
    // at 1.2 gives 1.26.
    m.position.set(p.x, Math.max(0.05, podlozeGracza(s, p.x, p.z)) + 0.06, p.z);
    // The ring geometry has an outer radius of 1, so the scale equals the building's radius. A
    // type that is not found, or has no radius, gets 1.
    m.scale.setScalar(znajdzTypBudowli(typ)?.promien ?? 1);
    // The check result is asked for again on each frame, so the colour follows the player's
    // movement. Copying leaves the two shared colours unchanged.
    (m.material as MeshBasicMaterial).color.copy(pierscienCzerwony(sprawdzBudowle(s, typ)) ? CZERWONY : ZIELONY);
  });
  return (
    <mesh ref={siatka} visible={false} rotation={[-Math.PI / 2, 0, 0]}>
      <ringGeometry args={[0.8, 1, 32]} />
      <meshBasicMaterial transparent opacity={0.85} depthWrite={false} />
    </mesh>
  );
}

export function ModeleSkrzyn({ stan }: { stan: UchwytStanu }) {
  return (
    <>
      {SKRZYNIE_BIOMOW.map((s) => <SkrzyniaSkarbu key={s.id} s={s} stan={stan} />)}
    </>
  );
}

export function SkrzyniaSkarbu({ s, stan }: { s: SkrzyniaBiomu; stan: UchwytStanu }) {
  const grupa = useRef<Group>(null);
  const pierscien = useRef<Mesh>(null);
  useFrame((k) => {
    const st = stan.current;
    const g = grupa.current;
    if (!st || !g) return;
    // An opened chest disappears with its ring; the pulse below is then skipped.
    g.visible = !skrzyniaOtwarta(st, s.id);
    const r = pierscien.current;
    if (!g.visible || !r) return;
    // The phase drives both size and fading: at c = 0 the scale is 0.7 and the opacity 0.7, at c =
    // 0.5 they are 1.1 and 0.35.
    const c = fazaPulsu(k.clock.elapsedTime, 0.8);
    r.scale.setScalar(0.7 + 0.8 * c);
    (r.material as MeshBasicMaterial).opacity = 0.7 * (1 - c);
  });
  return (
    <group ref={grupa} position={[s.x, wysokoscTerenu(s.x, s.z) - 0.03, s.z]}>
      <ModelGlb nazwa="skrzynia" rotation={[0, s.obrot, 0]} />
      <mesh ref={pierscien} position={[0, 0.05, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.9, 1, 32]} />
        <meshBasicMaterial color="#ffd86a" transparent depthWrite={false} />
      </mesh>
    </group>
  );
}

export function LodkaIWrak({ stan }: { stan: UchwytStanu }) {
  // The boat's base follows the terrain but does not go below -0.17, so over deep ground it stays
  // near the surface. The wreck has a fixed height of -1.4, whatever the terrain.
  const l = MIEJSCE_LODKI;
  const w = MIEJSCE_STAREGO_WRAKU;
  return (
    <>
      <ModelGlb nazwa="lodka" position={[l.x, Math.max(-0.12, wysokoscTerenu(l.x, l.z)) - 0.05, l.z]} rotation={[0.08, l.obrot, 0.12]} />
      <ModelGlb nazwa="wrak" position={[w.x, -1.4, w.z]} rotation={[0.12, w.obrot, -0.22]} />
      <StatekRatunkowy stan={stan} />
    </>
  );
}

export function StatekRatunkowy({ stan }: { stan: UchwytStanu }) {
  const grupa = useRef<Group>(null);
  // Clock time at which the voyage began; null means it has not begun. It is cleared whenever the
  // state is not won, so a later win plays the voyage from its start.
  const start = useRef<number | null>(null);
  useFrame((k) => {
    const g = grupa.current;
    if (!g) return;
    const wygrana = !!stan.current?.wygrana;
    g.visible = wygrana;
    if (!wygrana) {
      start.current = null;
      return;
    }
    const t = k.clock.elapsedTime;
    // The first frame after the win marks the start. The comparison is with null because 0 is a
    // valid clock time.
    if (start.current === null) start.current = t;
    const p = postepRejsu(t - start.current);
    const m = MIEJSCE_STATKU;
    // Straight path from the start point to the mooring point: with startX = 100, x = 20 and p =
    // 0.25 the ship is at 80. The bobbing uses the clock and not p, so it goes on after arrival.
    g.position.set(m.startX + (m.x - m.startX) * p, -0.9 + 0.08 * Math.sin(0.9 * t), m.startZ + (m.z - m.startZ) * p);
    g.rotation.set(0.025 * Math.sin(0.7 * t), m.obrot, 0.03 * Math.sin(0.9 * t));
  });
  return (
    <group ref={grupa} visible={false}>
      <ModelGlb nazwa="statek" />
    </group>
  );
}
