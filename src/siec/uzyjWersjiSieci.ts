// Widoki gry wieloosobowej nie subskrybują sesji: co okres sprawdzają jej licznik `wersja`.
import { useEffect, useReducer } from 'react';
import { sesja } from './sesja';

export function uzyjWersjiSieci(okres = 250): number {
  const [, odswiez] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let widziana = sesja.wersja;
    const t = setInterval(() => {
      if (sesja.wersja !== widziana) {
        widziana = sesja.wersja;
        odswiez();
      }
    }, okres);
    return () => clearInterval(t);
  }, [okres]);
  return sesja.wersja;
}

/** Dodatkowe odświeżanie co okres (zdrowie graczy, blaknięcie czatu). */
export function uzyjOdswiezania(okres: number): void {
  const [, odswiez] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const t = setInterval(odswiez, okres);
    return () => clearInterval(t);
  }, [okres]);
}
