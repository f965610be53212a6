// Hak dymków z wiadomościami: najwyżej trzy naraz, każdy znika po swoim czasie.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dymek, PokazDymek } from './hakiUi';

export const CZAS_DYMKA_MS = 1900;
const WIDOCZNE = 3;

/** Nowa lista: dwa ostatnie dymki starej i nowy (czwarty od razu wypycha najstarszy). */
export function zDymkiem(lista: readonly Dymek[], nowy: Dymek): Dymek[] {
  return [...lista.slice(-(WIDOCZNE - 1)), nowy];
}

export function uzyjDymkow(): { dymki: Dymek[]; dymek: PokazDymek } {
  const [dymki, setDymki] = useState<Dymek[]>([]);
  const licznik = useRef(0);
  const czasomierze = useRef(new Set<ReturnType<typeof setTimeout>>());

  const dymek = useCallback<PokazDymek>((tekst, rodzaj = 'info', kolor, czasMs = CZAS_DYMKA_MS) => {
    const id = ++licznik.current;
    const nowy: Dymek = kolor === undefined ? { id, tekst, rodzaj, czasMs } : { id, tekst, rodzaj, kolor, czasMs };
    setDymki((l) => zDymkiem(l, nowy));
    const t = setTimeout(() => {
      czasomierze.current.delete(t);
      setDymki((l) => l.filter((d) => d.id !== id));
    }, czasMs);
    czasomierze.current.add(t);
  }, []);

  useEffect(() => {
    const zbior = czasomierze.current;
    return () => {
      for (const t of zbior) clearTimeout(t);
      zbior.clear();
    };
  }, []);

  return { dymki, dymek };
}
