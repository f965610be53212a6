// Teren całego świata z dziurami nad dołami i siatka samych dołów.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Group, Mesh, MeshStandardMaterial, type BufferGeometry } from 'three';
import type { GotowoscTerenu, UchwytStanu } from '../typySceny';
import { budujWTle, nowaBudowaTerenu, zwolnijTeren, type KafelTerenu } from './budowaTerenu';
import { geometriaDolow, teksturaSzumu } from './geometriaDolow';
import { teksturaMaski, wypelnijMaske, wytnijDoly } from './maskaDolow';

/** Tyle ms naraz wolno liczyć teren, zanim odda się wątek przeglądarce. */
const BUDZET_BUDOWY_MS = 12;

interface WlasciwosciTerenu {
  stan: UchwytStanu;
  wersjaDolow: number;
  gestosc: number;
  /** promień w m wokół gracza, po którego zbudowaniu teren zgłasza gotowość (zasięg mgły) */
  zasiegStartu?: number;
  teren?: GotowoscTerenu;
}

/**
 * Kafle jednej siatki terenu; każdy jest osobną siatką, więc kamera nie przetwarza kafli spoza widoku
 * ani dalszych niż jej daleka płaszczyzna. Wszystkie dzielą materiał, a więc i maskę dołów.
 */
export function SiatkaTerenu({ stan, wersjaDolow, gestosc, zasiegStartu = 0, teren }: WlasciwosciTerenu) {
  const material = useMemo(() => {
    const m = new MeshStandardMaterial({ vertexColors: true, flatShading: true, roughness: 0.95 });
    m.onBeforeCompile = (shader) => wytnijDoly(shader, 'position.xz');
    m.customProgramCacheKey = () => 'mcTeren';
    return m;
  }, []);
  const budowa = useMemo(() => {
    const g = stan.current?.gracz;
    return g && Number.isFinite(g.x) && Number.isFinite(g.z) ? nowaBudowaTerenu(gestosc, g.x, g.z) : nowaBudowaTerenu(gestosc);
  }, [gestosc, stan]);
  const siatki = useMemo(() => {
    const grupa = new Group();
    const wgKafla = new Map<KafelTerenu, Mesh>();
    for (const k of budowa.kafle) {
      const m = new Mesh(k.geometria, material);
      m.receiveShadow = true;
      m.visible = k.gotowy;
      m.matrixAutoUpdate = false;
      grupa.add(m);
      wgKafla.set(k, m);
    }
    return { grupa, wgKafla };
  }, [budowa, material]);

  useEffect(() => () => zwolnijTeren(budowa), [budowa]);
  useEffect(() => () => {
    material.dispose();
    teksturaMaski().dispose();
  }, [material]);
  useEffect(() => {
    wypelnijMaske(stan.current?.doly);
  }, [stan, wersjaDolow]);
  useLayoutEffect(() => {
    const zglos = () => {
      const dalszy = budowa.kafle[budowa.nastepny];
      if (teren && (!dalszy || dalszy.odleglosc > zasiegStartu)) teren.current = true;
    };
    if (teren) teren.current = false;
    zglos();
    if (budowa.nastepny >= budowa.kafle.length) return;
    return budujWTle(budowa, (k) => {
      const m = siatki.wgKafla.get(k);
      if (m) m.visible = true;
      zglos();
    }, BUDZET_BUDOWY_MS);
  }, [budowa, siatki, teren, zasiegStartu]);

  return (
    <group>
      <primitive object={siatki.grupa} />
      <SiatkaDolow stan={stan} wersja={wersjaDolow} />
    </group>
  );
}

/** `wersja` (klocki i doły) tylko wymusza ponowny render; o przebudowie decyduje tekst `doly`. */
export function SiatkaDolow({ stan }: { stan: UchwytStanu; wersja: number }) {
  const ostatni = useRef<{ tekst: string; geo: BufferGeometry } | null>(null);
  const material = useMemo(
    () => new MeshStandardMaterial({ map: teksturaSzumu(), vertexColors: true, roughness: 0.97 }),
    [],
  );
  useEffect(() => () => {
    material.dispose();
    teksturaSzumu().dispose();
  }, [material]);
  useEffect(() => () => {
    ostatni.current?.geo.dispose();
    ostatni.current = null;
  }, []);

  const doly = stan.current?.doly;
  if (!doly) return null;
  const tekst = JSON.stringify(doly);
  if (!ostatni.current || ostatni.current.tekst !== tekst) {
    ostatni.current?.geo.dispose();
    ostatni.current = { tekst, geo: geometriaDolow(doly) };
  }
  return <mesh geometry={ostatni.current.geo} material={material} receiveShadow />;
}
