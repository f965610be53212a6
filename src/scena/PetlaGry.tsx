// Główna pętla gry w wywołaniu klatki sceny oraz sygnał gotowości świata.
import { useRef } from 'react';
import { useFrame, useThree } from '@react-three/fiber';
import type { Camera } from 'three';
import type { StanBiezacy } from '../ekran/stanBiezacy';
import { nowaStanKamery, ustawKamere } from './kamera';
import { krokPetli, nowaPamiecPetli } from './petla';
import type { GotowoscTerenu, UchwytStanu } from './typySceny';

export function PetlaGry({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const aparat = useThree((s) => s.camera);
  // ostatnie właściwości w jednym miejscu: funkcja stawiania kamery powstaje raz na montowanie
  const biezace = useRef<{ stan: UchwytStanu; rt: StanBiezacy; aparat: Camera }>({ stan, rt, aparat });
  biezace.current.stan = stan;
  biezace.current.rt = rt;
  biezace.current.aparat = aparat;
  const pamiec = useRef(nowaPamiecPetli());
  const kamera = useRef(nowaStanKamery());
  const ustaw = useRef((dt: number) => {
    const b = biezace.current;
    const s = b.stan.current;
    if (s) ustawKamere(b.aparat, s, b.rt, kamera.current, dt);
  });
  useFrame((_, delta) => {
    const b = biezace.current;
    krokPetli(b.stan.current, b.rt, delta, pamiec.current, ustaw.current);
  });
  return null;
}

/**
 * Woła `gotowe` dokładnie raz, w trzeciej narysowanej klatce od zamontowania, licząc tylko klatki,
 * w których teren wokół gracza już stoi (bez `teren`: od zamontowania).
 */
export function SygnalGotowosci({ rt, teren }: { rt: { gotowe: () => void }; teren?: GotowoscTerenu }) {
  const klatki = useRef(0);
  useFrame(() => {
    if (teren && !teren.current) return;
    klatki.current++;
    if (klatki.current === 3) rt.gotowe();
  });
  return null;
}
