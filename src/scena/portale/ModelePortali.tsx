// Pierścienie portali na kamiennych podstawach, w kolorze stanu: aktywny, odwiedzony, nieznany.
// Wersję postępu sprawdzamy co 400 ms; zmiana przestawia tylko kolory i jasności.
import { useEffect, useMemo, useState } from 'react';
import {
  CircleGeometry, CylinderGeometry, DoubleSide, MeshBasicMaterial, MeshStandardMaterial, TorusGeometry,
} from 'three';
import { wysokoscTerenu } from '../../reguly';
import { LISTA_PORTALI, StanPortali, type Portal } from './portale';

/**
 * These three values serve as both the React light colour and the material colour, so a ring and
 * its light match.
 */
export const KOLOR_AKTYWNEGO = '#9a6bff';
export const KOLOR_ODWIEDZONEGO = '#ffb43a';
export const KOLOR_NIEZNANEGO = '#ff3030';
const OKRES_SPRAWDZANIA_MS = 400;

/**
 * The activated list is tested first because activating a portal also adds it to the visited list.
 * With the two tests swapped, such a portal would show the visited colour.
 */
export function kolorPortalu(id: string): string {
  if (StanPortali.akt.includes(id)) return KOLOR_AKTYWNEGO;
  if (StanPortali.odw.includes(id)) return KOLOR_ODWIEDZONEGO;
  return KOLOR_NIEZNANEGO;
}

interface MaterialyPortalu {
  pierscien: MeshStandardMaterial;
  tarcza: MeshBasicMaterial;
}

function JedenPortal({ p, m, wer, podstawa, geometrie }: {
  p: Portal; m: MaterialyPortalu; wer: number; podstawa: MeshStandardMaterial;
  geometrie: { torus: TorusGeometry; tarcza: CircleGeometry; cokol: CylinderGeometry };
}) {
  // StanPortali is a plain mutable object that React does not track, so this value is as fresh as
  // the last render. The parent's version state triggers that render.
  const aktywny = StanPortali.akt.includes(p.id);
  const kolor = kolorPortalu(p.id);
  // The colours are written into the existing materials, so a change of progress builds no new
  // ones. The effect does not read wer, which is listed only to rerun it for each new version.
  useEffect(() => {
    m.pierscien.emissive.set(kolor);
    m.tarcza.color.set(kolor);
    m.tarcza.opacity = aktywny ? 0.55 : 0.18;
  }, [m, kolor, aktywny, wer]);
  const y = useMemo(() => wysokoscTerenu(p.x, p.z), [p]);
  return (
    <group position={[p.x, y, p.z]}>
      <mesh geometry={geometrie.torus} material={m.pierscien} position={[0, 1.7, 0]} />
      <mesh geometry={geometrie.tarcza} material={m.tarcza} position={[0, 1.7, 0]} />
      <mesh geometry={geometrie.cokol} material={podstawa} position={[0, 0.15, 0]} castShadow receiveShadow />
      <pointLight position={[0, 1.8, 0.6]} distance={7} color={kolor} intensity={aktywny ? 3 : 1} />
    </group>
  );
}

export function ModelePortali() {
  const [wer, setWer] = useState(StanPortali.wer);
  useEffect(() => {
    // Setting an unchanged number causes no update in React, so a tick without progress leaves the
    // portals alone. A change shows after one period at most.
    const t = setInterval(() => setWer(StanPortali.wer), OKRES_SPRAWDZANIA_MS);
    return () => clearInterval(t);
  }, []);

  // Geometries and the plinth material are shared, while each portal gets its own ring and disc
  // materials because their colours differ. The array follows the order of LISTA_PORTALI, and the
  // render below pairs them by index.
  const zasoby = useMemo(() => {
    const geometrie = {
      torus: new TorusGeometry(1.3, 0.18, 10, 28),
      tarcza: new CircleGeometry(1.15, 28),
      cokol: new CylinderGeometry(1.5, 1.7, 0.3, 16),
    };
    const podstawa = new MeshStandardMaterial({ color: '#55506a' });
    const materialy = LISTA_PORTALI.map(() => ({
      pierscien: new MeshStandardMaterial({ color: '#3a3550', emissive: KOLOR_NIEZNANEGO, emissiveIntensity: 0.9 }),
      tarcza: new MeshBasicMaterial({ color: KOLOR_NIEZNANEGO, transparent: true, opacity: 0.18, side: DoubleSide, depthWrite: false }),
    }));
    return { geometrie, podstawa, materialy };
  }, []);
  // Three.js keeps GPU resources until dispose is called, so everything built in the memo above
  // must be released here. A new resource added there needs a line here too.
  useEffect(() => () => {
    const z = zasoby;
    z.geometrie.torus.dispose();
    z.geometrie.tarcza.dispose();
    z.geometrie.cokol.dispose();
    z.podstawa.dispose();
    for (const m of z.materialy) {
      m.pierscien.dispose();
      m.tarcza.dispose();
    }
  }, [zasoby]);

  return (
    <>
      {LISTA_PORTALI.map((p, i) => (
        <JedenPortal key={p.id} p={p} m={zasoby.materialy[i]} wer={wer} podstawa={zasoby.podstawa} geometrie={zasoby.geometrie} />
      ))}
    </>
  );
}
