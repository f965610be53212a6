// Ustawienia wczytywarki glTF (dekodery z własnego serwera) i klonowanie modeli; bez Reacta.
import type { Mesh, Object3D } from 'three';
import type { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { DRACOLoader } from 'three/examples/jsm/loaders/DRACOLoader.js';
import { MeshoptDecoder } from 'three/examples/jsm/libs/meshopt_decoder.module.js';
import { clone as klonSzkieletu } from 'three/examples/jsm/utils/SkeletonUtils.js';

/** Dekoder Draco leży obok strony (public/draco/), nigdy na cudzym serwerze. */
export const SCIEZKA_DRACO = './draco/';

let draco: DRACOLoader | null = null;

/** Dekompresja Draco i Meshopt dla wczytywarki; jeden dekoder Draco na stronę. */
export function rozszerzWczytywarke(loader: GLTFLoader): void {
  if (!draco) {
    draco = new DRACOLoader();
    draco.setDecoderPath(SCIEZKA_DRACO);
  }
  loader.setDRACOLoader(draco);
  loader.setMeshoptDecoder(MeshoptDecoder);
}

/** Klon do zmieniania; figury ze szkieletem dostają własne kości, z którymi ich siatki są na nowo związane. */
export function klonModelu(scena: Object3D): Object3D {
  let szkieletowy = false;
  scena.traverse((o) => {
    if ((o as Mesh & { isSkinnedMesh?: boolean }).isSkinnedMesh) szkieletowy = true;
  });
  return szkieletowy ? klonSzkieletu(scena) : scena.clone(true);
}
