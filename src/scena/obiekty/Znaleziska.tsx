// Znaleziska brzegu i znaczniki: pulsujący pierścień ze słupem światła, butelka z listem, skrzynia z listu
// i wrak do przeszukania.
import { useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { AdditiveBlending, DoubleSide, type Group, type Mesh, type MeshBasicMaterial } from 'three';
import { ZASIEG_WRAKU, wysokoscTerenu, type Wrak } from '../../reguly';
import { ModelGlb } from '../modele';
import type { UchwytStanu } from '../typySceny';
import { pulsZnacznika } from './krzywe';

/**
 * One scratch object serves every ring: pulsZnacznika overwrites both fields and the frame
 * callback reads them back at once, so markers can't mix values. Nothing may rely on its contents
 * between frames.
 */
const puls = { skala: 1, krycie: 0 };

/**
 * The ring geometry has outer radius 1, so the scale set per frame is the outer radius in local
 * units. With promien 0.7 it grows from 0.49 towards 1.05. The light column ignores promien and
 * keeps its size.
 */
export function ZnacznikPierscien({ kolor, promien = 1, slup = true }: { kolor: string; promien?: number; slup?: boolean }) {
  const pierscien = useRef<Mesh>(null);
  const slupSiatka = useRef<Mesh>(null);
  useFrame((k) => {
    const t = k.clock.elapsedTime;
    const r = pierscien.current;
    if (r) {
      pulsZnacznika(t, promien, puls);
      r.scale.setScalar(puls.skala);
      (r.material as MeshBasicMaterial).opacity = puls.krycie;
    }
    const s = slupSiatka.current;
    // Opacity swings between 0.10 and 0.26, so the column never fades out completely. With slup
    // false the ref stays null and this step is skipped.
    if (s) (s.material as MeshBasicMaterial).opacity = 0.18 + 0.08 * Math.sin(2.5 * t);
  });
  return (
    <group>
      <mesh ref={pierscien} position={[0, 0.06, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.9, 1, 32]} />
        <meshBasicMaterial color={kolor} transparent depthWrite={false} />
      </mesh>
      {slup && (
        <mesh ref={slupSiatka} position={[0, 6, 0]}>
          <cylinderGeometry args={[0.18, 0.35, 12, 10, 1, true]} />
          <meshBasicMaterial color={kolor} transparent side={DoubleSide} blending={AdditiveBlending} toneMapped={false} depthWrite={false} />
        </mesh>
      )}
    </group>
  );
}

/**
 * The state is read during render, not in a frame callback, so a find appears or disappears only
 * when this component renders again. Comparing the mission's x and z with undefined lets a
 * coordinate of 0 count as a real place.
 */
export function ZnaleziskaBrzegu({ stan }: { stan: UchwytStanu }) {
  const s = stan.current;
  if (!s) return null;
  const m = s.misja;
  return (
    <>
      {s.butelka && <ButelkaZListem x={s.butelka.x} z={s.butelka.z} />}
      {m && m.typ === 'skrzynia' && m.x !== undefined && m.z !== undefined && <SkrzyniaZListu x={m.x} z={m.z} stan={stan} />}
      {s.wrak && <WrakStatku w={s.wrak} />}
    </>
  );
}

const SZKLO = { color: '#3f9a6a', transparent: true, opacity: 0.7, roughness: 0.08, metalness: 0.1 } as const;

/**
 * Each nested group does one job: place, turn, sway, lay on the side. Only the sway group is
 * animated, so the marker beside it stays level.
 */
export function ButelkaZListem({ x, z }: { x: number; z: number }) {
  const kolys = useRef<Group>(null);
  useFrame((k) => {
    const g = kolys.current;
    if (!g) return;
    const t = k.clock.elapsedTime;
    // The roll reaches 0.25 rad either way and the height moves between 0.07 and 0.11. The
    // different rates, 1.3 and 1.7, keep the two motions from repeating in step.
    g.rotation.x = 0.25 * Math.sin(1.3 * t);
    g.position.y = 0.09 + 0.02 * Math.sin(1.7 * t);
  });
  // Where the terrain lies below 0.02 the bottle floats at 0.02: ground at -0.5 still gives 0.02,
  // ground at 0.4 gives 0.4.
  return (
    <group position={[x, Math.max(0.02, wysokoscTerenu(x, z)), z]}>
      <group rotation={[0, 0.6, 0]}>
        <group ref={kolys}>
          {/* butelka leży na boku: jej oś to x */}
          <group rotation={[0, 0, Math.PI / 2]}>
            <mesh castShadow>
              <cylinderGeometry args={[0.09, 0.09, 0.32, 12]} />
              <meshStandardMaterial {...SZKLO} />
            </mesh>
            <mesh position={[0, 0.22, 0]}>
              <cylinderGeometry args={[0.035, 0.07, 0.13, 10]} />
              <meshStandardMaterial {...SZKLO} />
            </mesh>
            <mesh position={[0, 0.3, 0]}>
              <cylinderGeometry args={[0.032, 0.032, 0.05, 8]} />
              <meshStandardMaterial color="#8a5a32" roughness={0.9} />
            </mesh>
            <mesh>
              <cylinderGeometry args={[0.05, 0.05, 0.22, 8]} />
              <meshStandardMaterial color="#f3e2b8" roughness={1} emissive="#f3e2b8" emissiveIntensity={0.15} />
            </mesh>
          </group>
        </group>
      </group>
      <ZnacznikPierscien kolor="#9ff0ff" promien={0.7} />
    </group>
  );
}

/** Znacznik skrzyni z listu widać tylko z bliska. */
export const ZASIEG_ZNACZNIKA_SKRZYNI = 12;

/**
 * The marker starts hidden and the frame callback switches it by the player's distance, so walking
 * up to the chest needs no render. The chest model itself is always drawn, sunk 0.25 into the
 * ground.
 */
export function SkrzyniaZListu({ x, z, stan }: { x: number; z: number; stan: UchwytStanu }) {
  const znacznik = useRef<Group>(null);
  useFrame(() => {
    const s = stan.current;
    const g = znacznik.current;
    if (!s || !g) return;
    const dx = s.gracz.x - x;
    const dz = s.gracz.z - z;
    // Squared distances avoid a square root, and the limit itself counts as near. Offsets of 8 and
    // 8 give 128, within 144, so the marker shows; 9 and 9 give 162 and hide it.
    g.visible = dx * dx + dz * dz <= ZASIEG_ZNACZNIKA_SKRZYNI * ZASIEG_ZNACZNIKA_SKRZYNI;
  });
  const y = wysokoscTerenu(x, z);
  return (
    <>
      <ModelGlb nazwa="skrzynia" position={[x, y - 0.25, z]} rotation={[0.12, 0.8, -0.08]} />
      <group ref={znacznik} position={[x, y, z]} visible={false}>
        <ZnacznikPierscien kolor="#ffd86a" />
      </group>
    </>
  );
}

/**
 * The barrels and the crate are placed in the wreck's own axes, so they turn with it, and all of
 * them share the ground height sampled at its centre. The ring pulses from 0.63 to 1.35 of
 * ZASIEG_WRAKU, since 0.9 is multiplied by 0.7 up to 1.5.
 */
export function WrakStatku({ w }: { w: Wrak }) {
  return (
    <group position={[w.x, wysokoscTerenu(w.x, w.z), w.z]} rotation={[0, w.obrot, 0]}>
      <ModelGlb nazwa="wrak" scale={0.7} position={[0, -0.6, 0]} rotation={[0.1, 0, -0.32]} />
      <ModelGlb nazwa="beczka" position={[2.9, 0, 1.4]} rotation={[Math.PI / 2, 0, 0.5]} />
      <ModelGlb nazwa="skrzynka" position={[-2.7, 0, -1.6]} rotation={[0, 0.7, 0]} />
      <ModelGlb nazwa="beczka" position={[-2.3, 0, 2.4]} />
      {!w.przeszukany && <ZnacznikPierscien kolor="#ffd86a" promien={0.9 * ZASIEG_WRAKU} />}
    </group>
  );
}
