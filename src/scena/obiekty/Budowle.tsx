// Budowle obozu: dziesięć typów z modeli i brył, z płomieniami, latarnią, parą kociołka, żarem pieca i kolcami pułapki.
import { useRef, type ReactNode } from 'react';
import { useFrame } from '@react-three/fiber';
import { AdditiveBlending, DoubleSide, type Group, type Mesh, type MeshBasicMaterial, type MeshStandardMaterial } from 'three';
import { wysokoscTerenu, type PostawionaBudowla } from '../../reguly';
import { ModelGlb } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { celKolcow } from './krzywe';

/**
 * Reads the state at render time and draws nothing while it is empty. Writing to stan.current does
 * not itself cause a render, so a new building appears the next time this component renders.
 */
export function ModeleBudowli({ stan }: { stan: UchwytStanu }) {
  const s = stan.current;
  if (!s) return null;
  return (
    <>
      {s.budowle.map((b, i) => <ModelBudowli key={i + b.typ} b={b} stan={stan} />)}
    </>
  );
}

export function ModelBudowli({ b, stan }: { b: PostawionaBudowla; stan: UchwytStanu }) {
  // A stored height wins even when it is 0, because ?? only falls through on null or undefined.
  // The 0.04 is subtracted from the terrain height alone: ground at 2 gives a base of 1.96,
  // slightly sunk in.
  const baza = b.y ?? wysokoscTerenu(b.x, b.z) - 0.04;
  // Stays null for a type without a case below, which leaves an empty group in the scene.
  let tresc: ReactNode = null;
  switch (b.typ) {
    case 'ognisko':
      tresc = (
        <>
          <ModelGlb nazwa="ognisko" scale={[1.6, 1, 1.6]} />
          <ModelPlomienia />
        </>
      );
      break;
    case 'pochodnia': tresc = <ModelPochodni />; break;
    case 'namiot': tresc = <ModelGlb nazwa="namiot" />; break;
    case 'warsztat': tresc = <ModelGlb nazwa="warsztat" />; break;
    case 'latarnia': tresc = <ModelLatarni />; break;
    case 'skrzynia': tresc = <ModelGlb nazwa="skrzynka" scale={0.95} />; break;
    case 'skrzynia2': tresc = <ModelGlb nazwa="skrzynia" scale={0.72} />; break;
    case 'kociolek': tresc = <ModelKociolka />; break;
    case 'piec': tresc = <ModelPieca />; break;
    // The trap is the one model here that needs live game state, since its spikes follow its own
    // gotowa value and the game clock.
    case 'pulapka': tresc = <ModelPulapki b={b} stan={stan} />; break;
  }
  // The models are built around their own origin with the ground at y = 0; this group alone places
  // and turns them.
  return <group position={[b.x, baza, b.z]} rotation={[0, b.obrot, 0]}>{tresc}</group>;
}

type Miejsce = { position?: [number, number, number]; scale?: number };

/** Płomień: dwa stożki, drgające w skali co klatkę; nie mapowane tonalnie, zostają nasycone. */
export function ModelPlomienia({ position, scale }: Miejsce) {
  // The ref belongs to the inner group, because the animation overwrites its whole scale each
  // frame. The caller's scale sits on the outer group and multiplies with it; on the same group it
  // would be lost.
  const grupa = useRef<Group>(null);
  useFrame((k) => {
    const g = grupa.current;
    if (!g) return;
    const t = k.clock.elapsedTime;
    // Width stays within 0.92 to 1.08 and height within 0.82 to 1.18. The three frequencies
    // differ, so the flicker does not look like a plain pulse. The outer cone's base lies only
    // 0.05 below this group's origin, so stretching moves the tip and hardly the base.
    g.scale.set(1 + 0.08 * Math.sin(13 * t), 1 + 0.18 * Math.sin(9.7 * t), 1 + 0.08 * Math.cos(11 * t));
  });
  return (
    <group position={position} scale={scale}>
      <group ref={grupa} position={[0, 0.15, 0]}>
        <mesh position={[0, 0.3, 0]}>
          <coneGeometry args={[0.26, 0.7, 6]} />
          <meshStandardMaterial color="#ff8a1f" emissive="#ff6a00" emissiveIntensity={2.2} toneMapped={false} />
        </mesh>
        <mesh position={[0, 0.22, 0]}>
          <coneGeometry args={[0.15, 0.45, 6]} />
          <meshStandardMaterial color="#ffe27a" emissive="#ffd34d" emissiveIntensity={2.5} toneMapped={false} />
        </mesh>
      </group>
    </group>
  );
}

/**
 * The pole is 1.4 high and centred at 0.7, so it stands on the ground. The cup spans 1.34 to 1.5,
 * and the flame, shrunk to 0.45, starts at about 1.43, inside it.
 */
export function ModelPochodni() {
  return (
    <>
      <mesh position={[0, 0.7, 0]} castShadow>
        <cylinderGeometry args={[0.045, 0.06, 1.4, 6]} />
        <meshStandardMaterial color="#6b4423" roughness={0.9} />
      </mesh>
      <mesh position={[0, 1.42, 0]}>
        <cylinderGeometry args={[0.1, 0.07, 0.16, 8]} />
        <meshStandardMaterial color="#3a3a3a" roughness={0.6} metalness={0.4} />
      </mesh>
      <ModelPlomienia position={[0, 1.38, 0]} scale={0.45} />
    </>
  );
}

export function ModelLatarni() {
  const snop = useRef<Group>(null);
  useFrame((_, delta) => {
    // Turns 1.2 rad per second, a full circle in about 5.2 s. The time step is capped at 0.05, so
    // after a stalled frame the beam advances by at most 0.06 rad instead of jumping.
    if (snop.current) snop.current.rotation.y += 1.2 * Math.min(delta, 0.05);
  });
  // Four tower sections of 1.6 stack from 0.1 to 6.5. The top radius of section k equals the
  // bottom radius of section k + 1 (1, 0.88, 0.76, 0.64, 0.52), so the wall tapers without steps;
  // change both formulas together. The beam's group shares the lamp's height, so it turns about
  // the lamp.
  return (
    <>
      {[0, 1, 2, 3].map((k) => (
        <mesh key={k} position={[0, 0.9 + 1.6 * k, 0]} castShadow>
          <cylinderGeometry args={[1 - 0.12 * (k + 1), 1 - 0.12 * k, 1.6, 10]} />
          <meshStandardMaterial color={k % 2 === 0 ? '#f4efe6' : '#d8463a'} roughness={0.7} />
        </mesh>
      ))}
      <mesh position={[0, 0.05, 0]} receiveShadow>
        <cylinderGeometry args={[1.4, 1.5, 0.3, 10]} />
        <meshStandardMaterial color="#8d8a82" />
      </mesh>
      <mesh position={[0, 7.1, 0]}>
        <cylinderGeometry args={[0.62, 0.62, 0.9, 10]} />
        <meshStandardMaterial color="#fff2b0" emissive="#ffd84a" emissiveIntensity={1.6} toneMapped={false} />
      </mesh>
      <mesh position={[0, 7.9, 0]} castShadow>
        <coneGeometry args={[0.8, 0.8, 10]} />
        <meshStandardMaterial color="#d8463a" />
      </mesh>
      <group ref={snop} position={[0, 7.1, 0]}>
        {/* stożek leży wzdłuż +z: szeroki koniec przy lampie, szpic 14 m dalej */}
        <mesh position={[0, 0, 7]} rotation={[Math.PI / 2, 0, 0]}>
          <coneGeometry args={[1.6, 14, 12, 1, true]} />
          <meshBasicMaterial color="#fff3b0" transparent opacity={0.16} blending={AdditiveBlending} side={DoubleSide} depthWrite={false} />
        </mesh>
      </group>
    </>
  );
}

/** Punkt k z n na okręgu o promieniu r, na wysokości y, obrócony o swój kąt. */
export function pierscienKamieni(n: number, r: number, y: number): { pozycja: [number, number, number]; kat: number }[] {
  return Array.from({ length: n }, (_, k) => {
    // With n = 8, r = 0.55 and k = 2 the angle is π/2 and the stone lands at x = 0, z = 0.55. For
    // n = 0 the list is empty.
    const a = (2 * Math.PI * k) / n;
    return { pozycja: [Math.cos(a) * r, y, Math.sin(a) * r], kat: a };
  });
}

/**
 * Computed once when the module loads and shared by all cauldrons, so treat the arrays as
 * read-only.
 */
const KAMIENIE_KOCIOLKA = pierscienKamieni(8, 0.55, 0.06);
const NOGI_TROJNOGU = [0, 1, 2].map((k) => (2 * Math.PI * k) / 3);

export function ModelKociolka() {
  // Filled by the ref callbacks of the three puffs below. React sets an entry back to null when
  // its mesh goes away, hence the check in the loop.
  const para = useRef<(Mesh | null)[]>([]);
  useFrame((k) => {
    const t = k.clock.elapsedTime;
    for (let i = 0; i < 3; i++) {
      const m = para.current[i];
      if (!m) continue;
      // Phase of the puff from 0 to 1, repeating about every 2.2 s, with the puffs a third of a
      // cycle apart. For t = 2 and i = 1 it is 0.9 + 0.333 = 1.233, wrapped to 0.233. The second
      // modulo would keep it in range even for a negative sum.
      const s = (((0.45 * t + i / 3) % 1) + 1) % 1;
      m.position.set(0.08 * Math.sin(t + 2 * i), 1 + 0.9 * s, 0.08 * Math.cos(0.8 * t + i));
      // The sphere has radius 1, so the scale is the puff's radius: 0.12 at the start, 0.37 at the
      // top.
      m.scale.setScalar(0.12 + 0.25 * s);
      // Opacity reaches zero as the phase nears 1, so the drop back to the bottom is not seen.
      // This works because each puff has its own material; a shared one would give all three the
      // same opacity.
      (m.material as MeshBasicMaterial).opacity = 0.45 * (1 - s);
    }
  });
  // For the leg at angle 0 the centre is at x = -0.5 and the tilt is 0.45 rad. Its foot comes out
  // near x = -0.86 at ground level and its top near x = -0.14 at height 1.49. Length, tilt and
  // centre height depend on each other, so changing one lifts or buries the feet.
  return (
    <>
      {KAMIENIE_KOCIOLKA.map((k, i) => (
        <mesh key={i} position={k.pozycja} rotation={[0, k.kat, 0]} castShadow>
          <dodecahedronGeometry args={[0.13, 0]} />
          <meshStandardMaterial color="#8d8a82" roughness={0.95} />
        </mesh>
      ))}
      {NOGI_TROJNOGU.map((t, i) => (
        // nogi stoją na zewnątrz i schodzą się u góry nad kociołkiem
        <mesh key={i} position={[-0.5 * Math.cos(t), 0.75, -0.5 * Math.sin(t)]} rotation={[0.45 * Math.sin(t), 0, -0.45 * Math.cos(t)]} castShadow>
          <cylinderGeometry args={[0.035, 0.045, 1.65, 6]} />
          <meshStandardMaterial color="#5a3a1e" roughness={0.9} />
        </mesh>
      ))}
      <mesh position={[0, 1.42, 0]} castShadow>
        <cylinderGeometry args={[0.012, 0.012, 0.5, 4]} />
        <meshStandardMaterial color="#2b2b2b" />
      </mesh>
      <mesh position={[0, 0.82, 0]} castShadow>
        <sphereGeometry args={[0.36, 18, 12, 0, Math.PI * 2, 0.3 * Math.PI, 0.7 * Math.PI]} />
        <meshStandardMaterial color="#2f2f33" metalness={0.6} roughness={0.45} side={DoubleSide} />
      </mesh>
      <mesh position={[0, 1.08, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <circleGeometry args={[0.3, 18]} />
        <meshStandardMaterial color="#9a5a2a" emissive="#5a2a08" emissiveIntensity={0.6} roughness={0.4} />
      </mesh>
      <ModelPlomienia scale={0.55} />
      {[0, 1, 2].map((i) => (
        <mesh key={i} ref={(m) => { para.current[i] = m; }}>
          <sphereGeometry args={[1, 8, 6]} />
          <meshBasicMaterial color="#ffffff" transparent opacity={0} depthWrite={false} />
        </mesh>
      ))}
    </>
  );
}

export function ModelPieca() {
  const paszcza = useRef<MeshStandardMaterial>(null);
  useFrame((k) => {
    const t = k.clock.elapsedTime;
    // Two sines of different speed keep the glow between 1.3 and 2.3. It is written straight to
    // the material, so no React render is needed.
    if (paszcza.current) paszcza.current.emissiveIntensity = 1.8 + 0.35 * Math.sin(5 * t) + 0.15 * Math.sin(13 * t);
  });
  // The body's front face is at z = 0.55, so the glowing mouth sits at 0.56; in the same plane the
  // two surfaces would flicker against each other.
  return (
    <>
      <mesh position={[0, 0.5, 0]} castShadow receiveShadow>
        <boxGeometry args={[1.3, 1, 1.1]} />
        <meshStandardMaterial color="#8f8a80" roughness={0.95} />
      </mesh>
      <mesh position={[0, 1.08, 0]} castShadow>
        <boxGeometry args={[1.4, 0.16, 1.2]} />
        <meshStandardMaterial color="#77736b" roughness={0.95} />
      </mesh>
      <mesh position={[0, 0.5, 0.56]}>
        <planeGeometry args={[0.55, 0.45]} />
        <meshStandardMaterial ref={paszcza} color="#ff7a1a" emissive="#ff5a00" emissiveIntensity={1.8} toneMapped={false} />
      </mesh>
      <mesh position={[0, 0.78, 0.56]}>
        <boxGeometry args={[0.75, 0.1, 0.06]} />
        <meshStandardMaterial color="#5f5b54" roughness={0.9} />
      </mesh>
      <mesh position={[0.32, 1.85, -0.25]} castShadow>
        <cylinderGeometry args={[0.2, 0.26, 1.5, 8]} />
        <meshStandardMaterial color="#7a766e" roughness={0.95} />
      </mesh>
      <group position={[-1.05, 0, 0.2]}>
        <mesh position={[0, 0.25, 0]} castShadow>
          <boxGeometry args={[0.22, 0.5, 0.22]} />
          <meshStandardMaterial color="#5a3a1e" roughness={0.9} />
        </mesh>
        <mesh position={[0, 0.58, 0]} castShadow>
          <boxGeometry args={[0.5, 0.16, 0.24]} />
          <meshStandardMaterial color="#3a3a3e" metalness={0.7} roughness={0.35} />
        </mesh>
      </group>
    </>
  );
}

/**
 * The boards form a square frame with its outer edge at 0.4 and inner edge at 0.32. The floor
 * plane reaches 0.33, so it tucks just under them.
 */
const DESKI_PULAPKI: { poz: [number, number, number]; wym: [number, number, number] }[] = [
  { poz: [0.36, 0.05, 0], wym: [0.08, 0.1, 0.8] },
  { poz: [-0.36, 0.05, 0], wym: [0.08, 0.1, 0.8] },
  { poz: [0, 0.05, 0.36], wym: [0.8, 0.1, 0.08] },
  { poz: [0, 0.05, -0.36], wym: [0.8, 0.1, 0.08] },
];
/**
 * Nine spikes in a 3 by 3 grid. flatMap keeps the list one level deep, and the tuple return type
 * stops each pair from widening to number[].
 */
const KOLCE: [number, number][] = [-0.22, 0, 0.22].flatMap((x) => [-0.22, 0, 0.22].map((z): [number, number] => [x, z]));


export function ModelPulapki({ b, stan }: { b: PostawionaBudowla; stan: UchwytStanu }) {
  const kolce = useRef<Group>(null);
  // Both the state and b.gotowa are read anew in each frame, so a change made on the same b object
  // moves the spikes without a render.
  useFrame(() => {
    const s = stan.current;
    const g = kolce.current;
    if (!s || !g) return;
    // Covers a quarter of the remaining distance each frame, which makes the movement quick at
    // first and soft at the end. Going from 0.25 to a target of 1, the first two steps give 0.4375
    // and about 0.58.
    g.scale.y += (celKolcow(b.gotowa, s.czas) - g.scale.y) / 4;
  });
  // Each cone is 0.4 high and centred at 0.2, so its base is on the group's origin and scaling in
  // y moves only the tip. At the starting scale of 0.25 the tips are at 0.1, level with the top of
  // the boards.
  return (
    <>
      {DESKI_PULAPKI.map((d, i) => (
        <mesh key={i} position={d.poz}>
          <boxGeometry args={d.wym} />
          <meshStandardMaterial color="#7a5230" roughness={0.9} />
        </mesh>
      ))}
      <mesh position={[0, 0.02, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <planeGeometry args={[0.66, 0.66]} />
        <meshStandardMaterial color="#4a3420" roughness={1} />
      </mesh>
      <group ref={kolce} scale={[1, 0.25, 1]}>
        {KOLCE.map(([x, z], i) => (
          <mesh key={i} position={[x, 0.2, z]}>
            <coneGeometry args={[0.05, 0.4, 5]} />
            <meshStandardMaterial color="#c9b48a" roughness={0.8} />
          </mesh>
        ))}
      </group>
    </>
  );
}
