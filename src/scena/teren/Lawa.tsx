// Jeziorka lawy wulkanu: płaskie dyski z jednym pulsującym, świecącym materiałem.
import { useEffect, useMemo } from 'react';
import { useFrame } from '@react-three/fiber';
import { CircleGeometry, MeshStandardMaterial } from 'three';
import { JEZIORKA_LAWY } from '../../reguly';

export function Lawa() {
  const { material, dyski } = useMemo(() => {
    const material = new MeshStandardMaterial({
      color: '#ff5a12', emissive: '#ff4a00', roughness: 0.6, toneMapped: false,
      emissiveIntensity: 1.4 + 0.35 * Math.sin(1.7 * 1.6),
    });
    const dyski = JEZIORKA_LAWY.map((j) => {
      const g = new CircleGeometry(j.r + 0.6, 40);
      // A circle is created in the XY plane facing +Z; this quarter turn lays it flat, facing up.
      g.rotateX(-Math.PI / 2);
      return { g, x: j.x, y: j.y + 0.06, z: j.z };
    });
    return { material, dyski };
  }, []);
  // The material and geometries are created by hand in useMemo, so they are released here on
  // unmount.
  useEffect(() => () => {
    material.dispose();
    for (const d of dyski) d.g.dispose();
  }, [material, dyski]);

  useFrame(({ clock }) => {
    // Swings between 1.05 and 1.75. It is written straight to the shared material, so the discs
    // pulse together without a React render.
    material.emissiveIntensity = 1.4 + 0.35 * Math.sin(1.7 * clock.elapsedTime);
  });

  return (
    <group>
      {dyski.map((d, i) => (
        <mesh key={i} geometry={d.g} material={material} position={[d.x, d.y, d.z]} />
      ))}
    </group>
  );
}
