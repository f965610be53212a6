// Główna pętla gry w wywołaniu klatki sceny oraz sygnał gotowości świata.
import { useRef } from 'react';
import { useFrame, useThree } from '@react-three/fiber';
import type { StanBiezacy } from '../ekran/stanBiezacy';
import { nowaStanKamery, ustawKamere } from './kamera';
import { krokPetli, nowaPamiecPetli } from './petla';
import type { UchwytStanu } from './typySceny';

export function PetlaGry({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  const pamiec = useRef(nowaPamiecPetli());
  const kamera = useRef(nowaStanKamery());
  const aparat = useThree((s) => s.camera);
  // jedna funkcja na montowanie: wywołanie klatki nie tworzy nowych domknięć
  const ustaw = useRef((dt: number) => {
    const s = stan.current;
    if (s) ustawKamere(aparat, s, rt, kamera.current, dt);
  });
  useFrame((_, delta) => {
    krokPetli(stan.current, rt, delta, pamiec.current, ustaw.current);
  });
  return null;
}

/** Woła `gotowe` dokładnie raz, w trzeciej narysowanej klatce od zamontowania. */
export function SygnalGotowosci({ rt }: { rt: { gotowe: () => void } }) {
  const klatki = useRef(0);
  useFrame(() => {
    klatki.current++;
    if (klatki.current === 3) rt.gotowe();
  });
  return null;
}
