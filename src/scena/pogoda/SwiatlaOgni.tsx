// Stała pula świateł punktowych (2, 4 albo 6) dla najbliższych ogni, zbieranych co 0.3 s,
// z migotaniem; do tego miękkie światło gracza nocą. Liczba świateł nie zmienia się w trakcie.
import { useMemo, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { Color, PointLight } from 'three';
import { wysokoscGracza, wysokoscTerenu } from '../../reguly';
import type { UchwytStanu, WygladSwiata } from '../typySceny';
import { MOC_OGNIA, OKRES_ZBIERANIA_OGNI, migotanie, noweZrodlo, potrzebaSwiatla, wybierzZrodla } from './ogien';

/**
 * One `Color` per colour text, shared by every light. Callers must copy it, as changing the
 * returned object would alter the cache.
 */
const KOLORY = new Map<string, Color>();
function kolor(k: string): Color {
  let c = KOLORY.get(k);
  if (!c) KOLORY.set(k, (c = new Color(k)));
  return c;
}

export function SwiatlaOgni({ stan, rt, ile, dekoracje }: {
  stan: UchwytStanu; rt: { swiat: WygladSwiata }; ile: number; dekoracje: boolean;
}) {
  // Unused lights stay in the scene at zero intensity. three builds the number of lights into its
  // shaders, so adding or hiding one would force materials to recompile.
  const z = useMemo(() => {
    const swiatla = Array.from({ length: ile }, () => new PointLight('#ff8a3a', 0, 16, 1.6));
    const gracza = new PointLight('#c8d6ff', 0, 11, 1.4);
    const zrodla = Array.from({ length: ile }, noweZrodlo);
    return { swiatla, gracza, zrodla };
  }, [ile]);
  // `doZbierania` starts at 0, so sources are gathered on the first frame that has a state.
  const licznik = useRef({ doZbierania: 0, ile: 0 });

  useFrame((_, delta) => {
    const s = stan.current;
    if (!s) return;
    const l = licznik.current;
    l.doZbierania -= Math.min(delta, 0.05);
    if (l.doZbierania <= 0) {
      l.doZbierania = OKRES_ZBIERANIA_OGNI;
      l.ile = wybierzZrodla(s, dekoracje, ile, z.zrodla);
    }
    const swiat = rt.swiat;
    const w = potrzebaSwiatla(swiat);
    const t = performance.now() / 1000;
    for (let i = 0; i < ile; i++) {
      const swiatlo = z.swiatla[i];
      // Only the first `l.ile` records are current; later ones may hold data from an earlier
      // gathering.
      if (i >= l.ile || w < 0.01) {
        swiatlo.intensity = 0;
        continue;
      }
      const zr = z.zrodla[i];
      // Gathering is too rare for a moving source, so its position is refreshed every frame with
      // the height formula of `wybierzZrodla`. If the enemy is gone, the light keeps its last
      // place until the next gathering.
      if (zr.wrog !== null) {
        const wr = s.wrogowie[zr.wrog];
        if (wr) {
          zr.x = wr.x;
          zr.z = wr.z;
          zr.y = Math.max(0, wysokoscTerenu(wr.x, wr.z)) + 1.6;
        }
      }
      swiatlo.position.set(zr.x, zr.y, zr.z);
      swiatlo.color.copy(kolor(zr.kolor));
      // A campfire (`moc` 1) in full rain by day gets 14 * 1 * 0.35 = 4.9 before flicker; a
      // `latarnia` in full darkness gets 14 * 2.2 = 30.8 and stays steady.
      swiatlo.intensity = MOC_OGNIA * zr.moc * w * (zr.migocze ? migotanie(t, i) : 1);
    }
    z.gracza.position.set(s.gracz.x, wysokoscGracza(s) + 2.6, s.gracz.z);
    // Depends on darkness alone, so rain or fog by day lights the fires but not this one.
    z.gracza.intensity = 5 * swiat.ciemnosc;
  });

  return (
    <>
      {z.swiatla.map((s, i) => <primitive key={i} object={s} />)}
      <primitive object={z.gracza} />
    </>
  );
}
