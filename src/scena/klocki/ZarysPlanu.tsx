// Kursor budowania pod blokadą wskaźnika i kolorowy podgląd tego, co zrobi następna akcja budowania.
import { useEffect, useMemo, useRef } from 'react';
import { useFrame, useThree } from '@react-three/fiber';
import {
  Color, InstancedBufferAttribute, Matrix4, MeshBasicMaterial, Quaternion, Vector3, type BufferGeometry,
  type InstancedMesh,
} from 'three';
import {
  TYPY_KLOCKOW, WSZYSTKIE_SUROWCE, celujPromieniem, zaplanujBudowe, type PlanBudowy, type StanGry, type TrybBudowania,
} from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { sufitNadGraczem } from '../kamera';
import type { UchwytStanu } from '../typySceny';
import {
  KOLORY_PODGLADU, MAKS_PODGLADU, PamiecKlucza, kolorCelu, skalaPodgladu, typPodgladu, type KolorPodgladu,
} from './obliczeniaKlockow';
import { geometriaKlocka, geometriaPlytki } from './zasobyKlockow';

const kierunek = new Vector3();

/** Publikuje kamerę sceny i, pod blokadą wskaźnika w trybie budowania, rzuca promień kursora przy zmianie pozy. */
export function KursorBudowy({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const kamera = useThree((s) => s.camera);
  // Eight slots: three for position, three for direction, then yaw and the block count.
  const klucz = useMemo(() => new PamiecKlucza(8), []);
  useFrame(() => {
    rt.kamera = kamera;
    const s = stan.current;
    if (!s || !rt.budowanie || !rt.zablokowana) {
      // Clears the cursor only if this component was driving it, so one set elsewhere is left
      // alone. Forgetting the key makes the next activation start afresh.
      if (rt.kursorNaZywo) {
        rt.kursorNaZywo = false;
        rt.kursor = null;
        klucz.zapomnij();
      }
      return;
    }
    kamera.getWorldDirection(kierunek);
    const p = kamera.position;
    klucz.poczatek().liczba(p.x).liczba(p.y).liczba(p.z).liczba(kierunek.x).liczba(kierunek.y).liczba(kierunek.z)
      .liczba(rt.yaw).liczba(s.klocki.length);
    // koniec() reports whether the key changed; an unchanged pose keeps the previous hit and skips
    // the ray cast.
    if (!klucz.koniec() && rt.kursorNaZywo) return;
    // The camera looks along (−sin yaw, −cos yaw), which is (sin a, cos a) for a = yaw + π.
    rt.kursor = celujPromieniem(s, p, kierunek, rt.yaw + Math.PI, sufitNadGraczem(s, rt));
    rt.kursorNaZywo = true;
  });
  return null;
}

/** Liczba kluczy bez tablicy `Object.keys`. */
function liczbaKluczy(o: object): number {
  let n = 0;
  for (const _ in o) n++;
  return n;
}

/** Dopisuje do klucza wszystko, od czego zależy plan: tryb, gracz, kursor, liczności i plecak. */
export function kluczPlanu(k: PamiecKlucza, s: StanGry, tryb: TrybBudowania | null, rt: Pick<StanBiezacy, 'kursor'>): boolean {
  k.poczatek();
  // With no tool the key is a single null, so switching building off registers as one change and
  // then stays quiet.
  if (!tryb) return k.tekst(null).koniec();
  const g = s.gracz;
  k.tekst(tryb.narzedzie).liczba(tryb.podnies).liczba(tryb.obrot).tekst(tryb.pedzel)
    .liczba(g.x).liczba(g.z).liczba(g.kat).liczba(typeof g.y === 'number' ? g.y : 0);
  const c = rt.kursor;
  if (c) {
    // The angle is rounded to quarter turns, so small drift does not force a new plan: 1.4 rad
    // gives 0.89, stored as 1.
    k.tekst('k').liczba(c.ix).liczba(c.iz).liczba(c.y ?? NaN).liczba(c.cx).liczba(c.cz)
      .liczba(Math.round(c.kat / (Math.PI / 2))).liczba(c.klocek ? s.klocki.indexOf(c.klocek) : -1);
  } else k.tekst('-');
  k.liczba(s.klocki.length).liczba(liczbaKluczy(s.doly)).liczba(liczbaKluczy(s.uprawy))
    .liczba(s.budowle.length);
  for (const r of WSZYSTKIE_SUROWCE) k.liczba(s.plecak[r] ?? 0);
  return k.koniec();
}

const TYPY_PODGLADU = [...TYPY_KLOCKOW.map((t) => t.typ), 'plaski'];
const KOLORY: Record<KolorPodgladu, Color> = {
  ok: new Color(KOLORY_PODGLADU.ok), brak: new Color(KOLORY_PODGLADU.brak), zle: new Color(KOLORY_PODGLADU.zle),
};
const BIALY = new Color('#ffffff');
const mPodgladu = new Matrix4();
const qPodgladu = new Quaternion();
const pPodgladu = new Vector3();
const sPodgladu = new Vector3();
const OS_Y = new Vector3(0, 1, 0);

export function ZarysPlanu({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const zasoby = useMemo(() => {
    const geometrie = new Map<string, BufferGeometry>();
    for (const t of TYPY_KLOCKOW) geometrie.set(t.typ, geometriaKlocka(t));
    geometrie.set('plaski', geometriaPlytki());
    // White lets the instance colour through unchanged, and without depth writes the translucent
    // previews do not hide one another.
    const material = new MeshBasicMaterial({ color: '#ffffff', transparent: true, opacity: 0.45, depthWrite: false });
    return { geometrie, material };
  }, []);
  useEffect(() => () => {
    for (const g of zasoby.geometrie.values()) g.dispose();
    zasoby.material.dispose();
  }, [zasoby]);

  const siatki = useRef(new Map<string, InstancedMesh>()).current;
  const ile = useRef(new Map<string, number>()).current;
  const klucz = useMemo(() => new PamiecKlucza(48), []);
  const plan = useRef<PlanBudowy | null>(null);
  const narysowany = useRef(false);
  const tryb = useRef<TrybBudowania>({ narzedzie: '', podnies: 0, obrot: 0 });

  const przypnij = (typ: string) => (m: InstancedMesh | null) => {
    if (!m) {
      siatki.delete(typ);
      return;
    }
    if (siatki.get(typ) === m) return;
    // Colours are allocated up front at three floats per instance, for the full capacity.
    if (!m.instanceColor) m.instanceColor = new InstancedBufferAttribute(new Float32Array(MAKS_PODGLADU * 3), 3);
    m.setColorAt(0, BIALY);
    // A new instanced mesh starts with its count at full capacity; zero keeps unplaced copies off
    // screen until the first plan is drawn.
    m.count = 0;
    m.visible = false;
    siatki.set(typ, m);
    narysowany.current = false;
  };
  // Memoised because React calls a changed ref callback with null and then again with the mesh,
  // which would detach and reattach it on every render.
  const referencje = useMemo(() => new Map(TYPY_PODGLADU.map((t) => [t, przypnij(t)])), []);

  useFrame(() => {
    const s = stan.current;
    if (!s) return;
    const b = rt.budowanie;
    let m: TrybBudowania | null = null;
    if (b) {
      // kopia trybu z bieżącym kursorem, bez nowego obiektu co klatkę
      const t = tryb.current;
      t.narzedzie = b.narzedzie;
      t.podnies = b.podnies;
      t.obrot = b.obrot;
      t.pedzel = b.pedzel;
      t.kursor = rt.kursor;
      m = t;
    }
    if (kluczPlanu(klucz, s, m, rt)) {
      // The planner gets a copy, since `m` is the reused scratch object and is overwritten next
      // frame.
      plan.current = m ? zaplanujBudowe(s, { ...m }) : null;
      narysowany.current = false;
    }
    if (narysowany.current) return;
    narysowany.current = true;
    for (const t of TYPY_PODGLADU) ile.set(t, 0);
    const p = plan.current;
    if (p && m) {
      for (const c of p.cele) {
        const typ = typPodgladu(c);
        const siatka = siatki.get(typ);
        const n = ile.get(typ) ?? 0;
        // Targets beyond the capacity of their type's mesh are left out of the preview; the plan
        // itself keeps them.
        if (!siatka || n >= MAKS_PODGLADU) continue;
        const s2 = skalaPodgladu(c);
        // A block marked for removal is outlined with its own rotation, not the planned one.
        qPodgladu.setFromAxisAngle(OS_Y, (c.usun ? c.usun.o : c.o) * (Math.PI / 2));
        // The 0.01 lift keeps preview faces from coinciding with those of a block in the same
        // cell.
        pPodgladu.set(c.ix + 0.5, c.y + 0.01, c.iz + 0.5);
        sPodgladu.set(s2, s2, s2);
        siatka.setMatrixAt(n, mPodgladu.compose(pPodgladu, qPodgladu, sPodgladu));
        siatka.setColorAt(n, KOLORY[kolorCelu(c, m.narzedzie)]);
        ile.set(typ, n + 1);
      }
    }
    for (const [typ, siatka] of siatki) {
      const n = ile.get(typ) ?? 0;
      // Skips only meshes that were empty and stay so; one dropping from 3 to 0 must pass through
      // to be hidden.
      if (n === 0 && siatka.count === 0) continue;
      siatka.count = n;
      // pusta siatka podglądu nie wchodzi do listy rysowania
      siatka.visible = n > 0;
      siatka.instanceMatrix.needsUpdate = true;
      if (siatka.instanceColor) siatka.instanceColor.needsUpdate = true;
    }
  });

  // Culling is off because instances move with each plan while the cached bounding sphere is not
  // recomputed here.
  return (
    <>
      {TYPY_PODGLADU.map((t) => (
        <instancedMesh key={t} ref={referencje.get(t)} args={[zasoby.geometrie.get(t), zasoby.material, MAKS_PODGLADU]}
          renderOrder={5} frustumCulled={false} dispose={null} />
      ))}
    </>
  );
}
