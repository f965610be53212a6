// Wszystkie kopie jednego modelu w jednym rysowaniu na część (części różniące się tylko kolorem scalone w jedną),
// z zanikaniem drzewa zasłaniającego gracza, odrostem na czasie gry i drżeniem po trafieniu na czasie strony.
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useFrame } from '@react-three/fiber';
import { Euler, InstancedMesh, Matrix4, Quaternion, Vector3, type Fog } from 'three';
import { wysokoscTerenu, type StanGry } from '../reguly';
import { teraz, type StanBiezacy } from '../ekran/stanBiezacy';
import { czesciModelu, klonModelu, uzyjModelu } from './modele';
import { scalCzesci } from './scalanieCzesci';
import { przechylDrzenia, rozmiarOdrostu, silaDrzenia, wygladz, zaslaniaGracza } from './obiekty/krzywe';
import type { UchwytStanu } from './typySceny';

/** Jedno miejsce kopii: węzeł (z `id` i `typ`) albo ozdoba. */
export interface PunktInstancji {
  x: number;
  z: number;
  obrot: number;
  skala: number;
  id?: string;
  typ?: string;
}

export interface WlasciwosciInstancji {
  nazwa: string;
  punkty: readonly PunktInstancji[];
  stan?: UchwytStanu;
  rt?: StanBiezacy;
}

const pozycja = new Vector3();
const skala = new Vector3();
const obrot = new Euler();
const kwaternion = new Quaternion();
const macierz = new Matrix4();

function zapiszInstancje(siatki: readonly InstancedMesh[], i: number, x: number, y: number, z: number, obr: number, rozmiar: number, przechyl: number): void {
  pozycja.set(x, y, z);
  obrot.set(przechyl, obr, 0.6 * przechyl);
  kwaternion.setFromEuler(obrot);
  skala.setScalar(rozmiar);
  macierz.compose(pozycja, kwaternion, skala);
  for (let k = 0; k < siatki.length; k++) siatki[k].setMatrixAt(i, macierz);
}

function oznaczZmiane(siatki: readonly InstancedMesh[]): void {
  for (let k = 0; k < siatki.length; k++) {
    siatki[k].instanceMatrix.needsUpdate = true;
    siatki[k].computeBoundingSphere();
  }
}

/** Rozmiar i przechył jednej kopii w tej klatce; zanik drzew zapisany w `zanik`. */
function ustawienieKopii(
  p: PunktInstancji, i: number, s: StanGry, rt: StanBiezacy, kamera: Vector3, t: number, dt: number, zanik: Float32Array, wynik: Float32Array,
): void {
  let rozmiar = p.skala;
  let przechyl = 0;
  if (p.typ === 'drzewo') {
    const cel = zaslaniaGracza(rt.widok, kamera, s.gracz, p) ? 0 : 1;
    let f = zanik[i] + (cel - zanik[i]) * wygladz(10, dt);
    if (Math.abs(cel - f) < 0.001) f = cel;
    zanik[i] = f;
    rozmiar *= Math.max(0.001, f);
  }
  if (p.id !== undefined) {
    rozmiar *= rozmiarOdrostu(p.typ ?? '', s.wezly[p.id]?.odrost, s.czas);
    const h = rt.trafienia.get(p.id);
    if (h !== undefined) {
      const e = t - h;
      const k = silaDrzenia(e);
      if (k > 0) {
        przechyl = przechylDrzenia(e, k);
        if (p.typ === 'skala') rozmiar *= 1 - 0.08 * k;
      }
    }
  }
  wynik[0] = rozmiar;
  wynik[1] = przechyl;
}

const ustawienie = new Float32Array(2);

export function InstancjeModelu({ nazwa, punkty, stan, rt }: WlasciwosciInstancji) {
  const { scene } = uzyjModelu(nazwa);
  // części różniące się tylko kolorem idą jednym rysowaniem
  const { czesci, wlasne, upieczone } = useMemo(() => {
    const upieczone = czesciModelu(klonModelu(scene), nazwa);
    return { ...scalCzesci(upieczone), upieczone };
  }, [scene, nazwa]);
  const siatki = useMemo(() => czesci.map((c) => {
    const m = new InstancedMesh(c.geometria, c.material, punkty.length);
    m.castShadow = true;
    m.receiveShadow = true;
    return m;
  }), [czesci, punkty.length]);
  const pamiec = useMemo(() => ({
    grunt: Float32Array.from(punkty, (p) => wysokoscTerenu(p.x, p.z) - 0.05),
    zanik: new Float32Array(punkty.length).fill(1),
    // ostatnio zapisany rozmiar i przechył: macierze piszemy tylko po zmianie
    rozmiar: Float32Array.from(punkty, (p) => p.skala),
    przechyl: new Float32Array(punkty.length),
  }), [punkty]);

  useLayoutEffect(() => {
    pamiec.zanik.fill(1);
    for (let i = 0; i < punkty.length; i++) {
      const p = punkty[i];
      pamiec.rozmiar[i] = p.skala;
      pamiec.przechyl[i] = 0;
      zapiszInstancje(siatki, i, p.x, pamiec.grunt[i], p.z, p.obrot, p.skala, 0);
    }
    oznaczZmiane(siatki);
  }, [siatki, punkty, pamiec]);

  useEffect(() => () => {
    for (const m of siatki) m.dispose();
  }, [siatki]);
  useEffect(() => () => {
    for (const c of upieczone) c.geometria.dispose();
    for (const w of wlasne) w.dispose();
  }, [upieczone, wlasne]);

  useFrame((klatka, delta) => {
    // grupa całej wyspy dalej niż koniec mgły jest niewidoczna: nie rysujemy jej wcale
    const mgla = klatka.scene.fog as Fog | null;
    const kula = siatki[0]?.boundingSphere;
    if (mgla?.isFog && kula) {
      const widac = klatka.camera.position.distanceTo(kula.center) - kula.radius < mgla.far;
      for (let k = 0; k < siatki.length; k++) siatki[k].visible = widac;
    }
    const s = stan?.current;
    if (!s || !rt) return;
    const dt = Math.min(delta, 0.05);
    const t = teraz();
    const kamera = klatka.camera.position;
    let zmiana = false;
    for (let i = 0; i < punkty.length; i++) {
      const p = punkty[i];
      ustawienieKopii(p, i, s, rt, kamera, t, dt, pamiec.zanik, ustawienie);
      if (ustawienie[0] === pamiec.rozmiar[i] && ustawienie[1] === pamiec.przechyl[i]) continue;
      pamiec.rozmiar[i] = ustawienie[0];
      pamiec.przechyl[i] = ustawienie[1];
      zapiszInstancje(siatki, i, p.x, pamiec.grunt[i], p.z, p.obrot, ustawienie[0], ustawienie[1]);
      zmiana = true;
    }
    if (zmiana) oznaczZmiane(siatki);
  });

  return (
    <group>
      {siatki.map((m, k) => <primitive key={k} object={m} />)}
    </group>
  );
}

/** Grupa kopii jednego modelu na jednej wyspie. */
export interface GrupaModelu<T> {
  klucz: string;
  nazwa: string;
  punkty: T[];
}

/**
 * Punkty pogrupowane po wyspie i nazwie modelu: grupy w kolejności pierwszego wystąpienia, punkty w kolejności
 * listy. Grupa jednej wyspy ma własną sferę otaczającą, więc wyspa za płaszczyzną daleką nie rysuje się wcale.
 */
export function grupujPoModelu<T extends { model: string }>(lista: readonly T[], wyspa: (p: T) => string): GrupaModelu<T>[] {
  const grupy = new Map<string, GrupaModelu<T>>();
  for (const p of lista) {
    const klucz = wyspa(p) + ':' + p.model;
    let g = grupy.get(klucz);
    if (!g) grupy.set(klucz, (g = { klucz, nazwa: p.model, punkty: [] }));
    g.punkty.push(p);
  }
  return [...grupy.values()];
}
