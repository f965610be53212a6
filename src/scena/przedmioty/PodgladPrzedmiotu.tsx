// Obracający się przedmiot, podgląd z własnym płótnem, miniatury dla arkusza i edytora.
import { Suspense, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Canvas, useFrame } from '@react-three/fiber';
import type { Group } from 'three';
import type { PrzedmiotSpecjalny } from '../../reguly';
import { uzyjModelu } from '../modele';
import { zwolnijObiekt } from '../pieczenieModeli';
import { miniaturyPrzedmiotow, PAMIEC_MINIATUR } from './miniatury';
import { zbudujPrzedmiot, animujPrzedmiot, type ModeleNarzedzi } from './modelePrzedmiotow';
import { kluczWygladu, silaPoswiaty } from './wygladPrzedmiotu';

type Wyglad = Pick<PrzedmiotSpecjalny, 'model' | 'kolor' | 'poswiata'>;

/** Trzy modele narzędzi z pamięci sceny (wstrzymują granicę wczytywania, dopóki nie dotrą). */
export function uzyjModeliNarzedzi(): ModeleNarzedzi {
  const siekiera = uzyjModelu('siekiera').scene;
  const kilof = uzyjModelu('kilof').scene;
  const latarenka = uzyjModelu('latarenka').scene;
  return useMemo(() => ({ siekiera, kilof, latarenka }), [siekiera, kilof, latarenka]);
}

export function ObracanyPrzedmiot({ w }: { w: Wyglad }) {
  const narzedzia = uzyjModeliNarzedzi();
  const klucz = kluczWygladu(w);
  // budujemy od nowa tylko przy zmianie wyglądu, nie przy nowym obiekcie o tym samym wyglądzie
  const obiekt = useMemo(() => zbudujPrzedmiot(w, narzedzia, false), [klucz, narzedzia]);
  useEffect(() => () => zwolnijObiekt(obiekt), [obiekt]);
  const grupa = useRef<Group>(null);
  useFrame((s, delta) => {
    if (grupa.current) grupa.current.rotation.y += 0.8 * delta;
    animujPrzedmiot(obiekt, s.clock.elapsedTime);
  });
  const wys = obiekt.userData.wys as number;
  return (
    <group ref={grupa} position-y={-0.55} scale={1.05 / Math.max(wys, 0.55)}>
      <primitive object={obiekt} />
    </group>
  );
}

/** Podgląd jednego przedmiotu na własnym płótnie (dla edytora administratora). */
export function PodgladPrzedmiotu({ w }: { w: Wyglad }) {
  const g = silaPoswiaty(w.poswiata);
  return (
    <div className="podglad-3d">
      <Canvas gl={{ alpha: true, antialias: true }} dpr={[1, 1.5]} camera={{ position: [0, 0.25, 2.3], fov: 38 }}>
        <hemisphereLight args={['#cfeeff', '#3a3020', 1.1]} />
        <directionalLight position={[2, 3, 2]} intensity={1.8} />
        <pointLight position={[0, 0, 0.8]} color={w.kolor} intensity={0.6 + 0.9 * g} distance={4} />
        <mesh position-y={-0.56} rotation-x={-Math.PI / 2}>
          <circleGeometry args={[0.7, 40]} />
          <meshBasicMaterial color={w.kolor} transparent opacity={0.08 + 0.06 * g} depthWrite={false} />
        </mesh>
        <Suspense fallback={null}>
          <ObracanyPrzedmiot w={w} />
        </Suspense>
      </Canvas>
    </div>
  );
}

/** Bieżące miniatury listy przedmiotów; odświeżane, gdy zmienią się wygląd albo rozmiar. */
export function uzyjMiniatur(przedmioty: readonly Wyglad[], rozmiar = 160): string[] {
  const klucze = przedmioty.map(kluczWygladu).join(';');
  const [lista, ustawListe] = useState<string[]>(() => przedmioty.map((p) => PAMIEC_MINIATUR.get(kluczWygladu(p)) ?? ''));
  const biezace = useRef(przedmioty);
  biezace.current = przedmioty;
  useEffect(() => {
    let zywy = true;
    miniaturyPrzedmiotow(biezace.current, rozmiar).then(
      (adresy) => {
        // wynik po odmontowaniu albo po nowej liście jest pomijany
        if (zywy) ustawListe(adresy);
      },
      () => {},
    );
    return () => {
      zywy = false;
    };
  }, [klucze, rozmiar]);
  return lista;
}

/** Miniatura przedmiotu albo, bez obrazka, ikona jego rodzaju. */
export function Miniatura({ src, ikona, kolor, poswiata }: { src: string; ikona: string; kolor: string; poswiata: number }) {
  const styl = { '--kolor-przedmiotu': kolor, '--sila': String(poswiata / 3) } as CSSProperties;
  return (
    <span className="miniatura" style={styl}>
      {src ? <img src={src} alt="" draggable={false} /> : <span>{ikona}</span>}
    </span>
  );
}
