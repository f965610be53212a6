// Miniatury PNG przedmiotów: jeden rysunek na wygląd i stronę, renderer poza ekranem tylko na czas partii.
import { Color, DirectionalLight, HemisphereLight, PerspectiveCamera, Scene, SRGBColorSpace, WebGLRenderer, type Object3D } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { PrzedmiotSpecjalny } from '../../reguly';
import { sciezkaModelu } from '../katalogModeli';
import { zwolnijObiekt } from '../pieczenieModeli';
import { rozszerzWczytywarke } from '../wczytywanieModeli';
import { zbudujPrzedmiot, type ModeleNarzedzi } from './modelePrzedmiotow';
import { kluczWygladu } from './wygladPrzedmiotu';

type Wyglad = Pick<PrzedmiotSpecjalny, 'model' | 'kolor' | 'poswiata'>;

/** Klucz wyglądu → adres PNG, na całe życie strony; rozmiar nie należy do klucza. */
export const PAMIEC_MINIATUR = new Map<string, string>();

let narzedzia: Promise<ModeleNarzedzi> | null = null;

/** Modele narzędzi zwykłą wczytywarką; plik, który zawiedzie, po prostu nie trafia do wyniku. */
export function wczytajModeleNarzedzi(): Promise<ModeleNarzedzi> {
  if (narzedzia) return narzedzia;
  const wczytywarka = new GLTFLoader();
  rozszerzWczytywarke(wczytywarka);
  const jeden = (nazwa: keyof ModeleNarzedzi) =>
    wczytywarka.loadAsync(sciezkaModelu(nazwa)).then((g) => [nazwa, g.scene] as const, () => null);
  narzedzia = Promise.all([jeden('siekiera'), jeden('kilof'), jeden('latarenka')]).then((lista) => {
    const wynik: ModeleNarzedzi = {};
    for (const w of lista) if (w) wynik[w[0]] = w[1];
    return wynik;
  });
  return narzedzia;
}

/** Ustawienie kamery miniatury: z przodu, na połowie wysokości, dalej dla większych. */
export function kameraMiniatury(wys: number): { y: number; z: number } {
  const d = Math.max(wys, 0.5);
  return { y: 0.5 * wys, z: 2.05 * d + 0.25 };
}

/** Adresy miniatur w kolejności wejścia; pusty tekst, gdy nie dało się narysować. */
export async function miniaturyPrzedmiotow(przedmioty: readonly Wyglad[], rozmiar: number): Promise<string[]> {
  const brakujace: Wyglad[] = [];
  const widziane = new Set<string>();
  for (const p of przedmioty) {
    const k = kluczWygladu(p);
    if (!PAMIEC_MINIATUR.has(k) && !widziane.has(k)) {
      widziane.add(k);
      brakujace.push(p);
    }
  }
  if (brakujace.length > 0) await narysuj(brakujace, rozmiar);
  return przedmioty.map((p) => PAMIEC_MINIATUR.get(kluczWygladu(p)) ?? '');
}

async function narysuj(lista: readonly Wyglad[], rozmiar: number): Promise<void> {
  const modele = await wczytajModeleNarzedzi();
  const r = new WebGLRenderer({ alpha: true, antialias: true, preserveDrawingBuffer: true });
  try {
    r.setPixelRatio(1);
    r.setSize(rozmiar, rozmiar, false);
    r.setClearColor(new Color('#000000'), 0);
    r.outputColorSpace = SRGBColorSpace;
    const scena = new Scene();
    scena.add(new HemisphereLight('#cfeeff', '#3a3020', 1.2));
    const kier = new DirectionalLight('#ffffff', 1.8);
    kier.position.set(2, 3, 2);
    scena.add(kier);
    const kamera = new PerspectiveCamera(34, 1, 0.05, 20);
    for (const p of lista) {
      let o: Object3D | null = null;
      try {
        o = zbudujPrzedmiot(p, modele, false);
        o.rotation.set(0.12, 0.7, -0.35);
        scena.add(o);
        const wys = o.userData.wys as number;
        const k = kameraMiniatury(wys);
        kamera.position.set(0, k.y, k.z);
        kamera.lookAt(0, k.y, 0);
        r.render(scena, kamera);
        PAMIEC_MINIATUR.set(kluczWygladu(p), r.domElement.toDataURL('image/png'));
      } finally {
        if (o) {
          scena.remove(o);
          zwolnijObiekt(o);
        }
      }
    }
  } finally {
    // strona ma tylko kilka żywych kontekstów: oddajemy go od razu
    r.dispose();
    r.forceContextLoss();
  }
}
