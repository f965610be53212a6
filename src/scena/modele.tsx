// Wczytywanie plików modeli: wspólna pamięć podręczna na ścieżkę, dekodery Draco i Meshopt z własnego serwera,
// klony z własnym szkieletem, `ModelGlb` i granica, która nie pozwala zepsutemu plikowi zgasić sceny.
import { Component, useMemo, type ReactNode } from 'react';
import { useLoader, type ThreeElements } from '@react-three/fiber';
import type { AnimationClip, Mesh, Object3D } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { MODELE_NA_START, sciezkaModelu } from './katalogModeli';
import { skalaModelu } from './pieczenieModeli';
import { klonModelu, rozszerzWczytywarke } from './wczytywanieModeli';

export * from './katalogModeli';
export { czesciModelu, skalaModelu, zwolnijObiekt, type CzescModelu } from './pieczenieModeli';
export { klonModelu, rozszerzWczytywarke, SCIEZKA_DRACO } from './wczytywanieModeli';

/** Model po nazwie z pamięci podręcznej; wstrzymuje granicę wczytywania sceny, dopóki plik nie dotrze. */
export function uzyjModelu(nazwa: string): GLTF {
  return useLoader(GLTFLoader, sciezkaModelu(nazwa), rozszerzWczytywarke) as GLTF;
}

export function zamowModel(nazwa: string): void {
  useLoader.preload(GLTFLoader, sciezkaModelu(nazwa), rozszerzWczytywarke);
}

/** Klon modelu z klipami, trwały przez życie składnika. */
export function uzyjKlonu(nazwa: string): { obiekt: Object3D; klipy: AnimationClip[] } {
  const gltf = uzyjModelu(nazwa);
  return useMemo(() => ({ obiekt: klonModelu(gltf.scene), klipy: gltf.animations }), [gltf]);
}

type WlasciwosciModelu = { nazwa: string } & Omit<ThreeElements['group'], 'children'>;

function ModelGlbWnetrze({ nazwa, ...reszta }: WlasciwosciModelu) {
  const { scene } = uzyjModelu(nazwa);
  const { obiekt, skala } = useMemo(() => {
    const o = klonModelu(scene);
    o.traverse((w) => {
      const s = w as Mesh;
      if (!s.isMesh) return;
      s.castShadow = true;
      s.receiveShadow = true;
      // Geometria należy do modelu w pamięci; zwolnienie klonu nie może jej ruszać.
      s.userData.wspolne = true;
    });
    return { obiekt: o, skala: skalaModelu(o, nazwa) };
  }, [scene, nazwa]);
  return (
    <group {...reszta}>
      <primitive object={obiekt} scale={skala} />
    </group>
  );
}

/** Model z pliku na swoim początku (bez centrowania), w wysokości docelowej, rzucający i przyjmujący cienie. */
export function ModelGlb(props: WlasciwosciModelu) {
  return (
    <GranicaModeli nazwa={props.nazwa}>
      <ModelGlbWnetrze {...props} />
    </GranicaModeli>
  );
}

interface StanGranicy {
  blad: boolean;
}

/** Plik, którego nie da się wczytać, znika ze sceny z jednym ostrzeżeniem w konsoli; reszta działa dalej. */
export class GranicaModeli extends Component<{ nazwa?: string; children?: ReactNode }, StanGranicy> {
  override state: StanGranicy = { blad: false };

  static getDerivedStateFromError(): StanGranicy {
    return { blad: true };
  }

  override componentDidCatch(blad: unknown): void {
    console.warn(`Nie udało się wczytać modelu${this.props.nazwa ? ` „${this.props.nazwa}”` : ''}:`, blad);
  }

  override render(): ReactNode {
    return this.state.blad ? null : this.props.children;
  }
}

// Zamówienia z góry przy załadowaniu modułu, zanim powstanie jakakolwiek scena.
for (const nazwa of MODELE_NA_START) zamowModel(nazwa);
