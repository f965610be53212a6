// Warstwa efektów: co klatkę opróżnia kolejki wybuchów i napisów do dwóch pul cząstek i 18 duszków.
import { useEffect, useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import type { Group } from 'three';
import { RODZAJE_CZASTEK, UkladCzastek, skalaPunktow } from './czastki';
import { KolejkaEfektow, LicznikEfektow } from './kolejkaEfektow';
import {
  krokNapisu, rysujNapis, utworzNapisy, wybierzDuszka, zwolnijNapisy, zycieNapisu, type DuszekNapisu,
} from './napisy';

/** Rozmiar jednej puli przy danym mnożniku cząstek poziomu grafiki. */
export function rozmiarPuli(czastki: number): number {
  // A multiplier of 1 gives 260 particles; 0.2 would give 52 and is raised to 80.
  return Math.max(80, Math.round(260 * czastki));
}

/** Ile cząstek wypuszcza wybuch: przeskalowany mnożnikiem poziomu (najwyżej ×1.4), co najmniej 3. */
export function liczbaDoEmisji(ile: number, czastki: number): number {
  return Math.max(3, Math.round(ile * Math.min(1.4, czastki)));
}

interface Pule {
  /**
   * The multiplier these pools were built for, compared each frame to detect a changed graphics
   * level.
   */
  czastki: number;
  zwykla: UkladCzastek;
  swiecaca: UkladCzastek;
}

function utworzPule(czastki: number): Pule {
  const n = rozmiarPuli(czastki);
  return { czastki, zwykla: new UkladCzastek(n, false), swiecaca: new UkladCzastek(n, true) };
}

export function CzastkiINapisy({ rt }: { rt: { czastki: number } }) {
  const grupa = useRef<Group>(null);
  const pule = useRef<Pule | null>(null);
  const napisy = useRef<DuszekNapisu[] | null>(null);

  useEffect(() => {
    const g = grupa.current;
    if (!g) return;
    const duszki = utworzNapisy();
    napisy.current = duszki;
    for (const d of duszki) g.add(d.sprite);
    return () => {
      for (const d of duszki) g.remove(d.sprite);
      zwolnijNapisy(duszki);
      napisy.current = null;
      // Read at cleanup time rather than captured at mount, because the frame loop creates the
      // pools later and may replace them.
      const p = pule.current;
      if (p) {
        g.remove(p.zwykla.punkty, p.swiecaca.punkty);
        p.zwykla.dispose();
        p.swiecaca.dispose();
      }
      pule.current = null;
    };
  }, []);

  useFrame((stanKlatki, delta) => {
    const g = grupa.current;
    const duszki = napisy.current;
    // Until the sprites exist, the frame ends here and the queues keep their entries for a later
    // frame.
    if (!g || !duszki) return;
    // After a long stall, effects advance by at most 0.05 s instead of jumping to their end.
    const c = Math.min(delta, 0.05);
    let p = pule.current;
    // Covers both the first frame and a changed multiplier. Old pools leave the group and are
    // disposed before new ones are made, so particles in flight disappear on a change.
    if (!p || p.czastki !== rt.czastki) {
      if (p) {
        g.remove(p.zwykla.punkty, p.swiecaca.punkty);
        p.zwykla.dispose();
        p.swiecaca.dispose();
      }
      p = utworzPule(rt.czastki);
      g.add(p.zwykla.punkty, p.swiecaca.punkty);
      pule.current = p;
    }
    const skala = skalaPunktow(stanKlatki);
    p.zwykla.skala = skala;
    p.swiecaca.skala = skala;

    const wybuchy = KolejkaEfektow.wybuchy;
    for (let i = 0; i < wybuchy.length; i++) {
      const w = wybuchy[i];
      const rodzaj = RODZAJE_CZASTEK[w.rodzaj];
      // An unknown kind emits nothing, yet it still counts in LicznikEfektow, which adds the whole
      // queue length.
      if (!rodzaj) continue;
      (rodzaj.swieci ? p.swiecaca : p.zwykla).dodaj(w.x, w.y, w.z, rodzaj, liczbaDoEmisji(w.ile, rt.czastki), w.kolor);
    }
    LicznikEfektow.wybuchy += wybuchy.length;
    // Empties the shared array in place, so code that holds a reference to it keeps using the same
    // queue. Without this, each burst would be emitted again every frame.
    wybuchy.length = 0;
    // Stepping comes after emission, so new particles already get their first step in this frame.
    p.zwykla.krok(c);
    p.swiecaca.krok(c);

    const kolejka = KolejkaEfektow.napisy;
    for (let i = 0; i < kolejka.length; i++) {
      const n = kolejka[i];
      const d = wybierzDuszka(duszki);
      rysujNapis(d, n.tekst, n.kolor, n.duzy);
      // Shifts the text by up to 0.25 in x and z, so captions from one spot do not cover each
      // other exactly. The height is not shifted and is also kept in y0.
      d.sprite.position.set(n.x + (Math.random() - 0.5) * 0.5, n.y, n.z + (Math.random() - 0.5) * 0.5);
      d.y0 = n.y;
      d.pelne = zycieNapisu(n.duzy);
      // Remaining and full lifetime start equal, both chosen by the caption's size flag.
      d.zycie = d.pelne;
      d.sprite.visible = true;
    }
    LicznikEfektow.napisy += kolejka.length;
    kolejka.length = 0;
    // Steps every sprite, including those assigned just above.
    for (let i = 0; i < duszki.length; i++) krokNapisu(duszki[i], c);
  });

  return <group ref={grupa} />;
}
