// Teren całego świata z dziurami nad dołami i siatka samych dołów.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { MeshStandardMaterial, type BufferGeometry, type Mesh } from 'three';
import type { UchwytStanu } from '../typySceny';
import { budujWTle, nowaBudowaTerenu } from './budowaTerenu';
import { geometriaDolow, teksturaSzumu } from './geometriaDolow';
import { teksturaMaski, wypelnijMaske, wytnijDoly } from './maskaDolow';

/** Tyle ms naraz wolno liczyć teren, zanim odda się wątek przeglądarce. */
const BUDZET_BUDOWY_MS = 12;

export function SiatkaTerenu({ stan, wersjaDolow, gestosc }: { stan: UchwytStanu; wersjaDolow: number; gestosc: number }) {
  const budowa = useMemo(() => nowaBudowaTerenu(gestosc), [gestosc]);
  const material = useMemo(() => {
    const m = new MeshStandardMaterial({ vertexColors: true, flatShading: true, roughness: 0.95 });
    m.onBeforeCompile = (shader) => wytnijDoly(shader, 'position.xz');
    m.customProgramCacheKey = () => 'mcTeren';
    return m;
  }, []);
  const siatka = useRef<Mesh>(null);

  useEffect(() => () => budowa.geometria.dispose(), [budowa]);
  useEffect(() => () => {
    material.dispose();
    teksturaMaski().dispose();
  }, [material]);
  useEffect(() => {
    wypelnijMaske(stan.current?.doly);
  }, [stan, wersjaDolow]);
  useLayoutEffect(() => {
    const pokaz = () => {
      if (siatka.current) siatka.current.visible = budowa.etap === 2;
    };
    pokaz();
    if (budowa.etap === 2) return;
    return budujWTle(budowa, pokaz, BUDZET_BUDOWY_MS);
  }, [budowa]);

  return (
    <group>
      <mesh ref={siatka} geometry={budowa.geometria} material={material} receiveShadow />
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
