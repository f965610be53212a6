// Hak trybu budowania: tworzy jednego właściciela na cały ekran i przerysowuje ekran po jego zmianach.
import { useReducer, useRef, useState } from 'react';
import { utworzBudowanie, type BudowanieEkranu, type WidokBudowania, type ZaleznosciBudowania } from './budowanieEkranu';

export type ZaleznosciHakaBudowania = Omit<ZaleznosciBudowania, 'naZmiane'>;

export function uzyjBudowania(z: ZaleznosciHakaBudowania): { budowa: BudowanieEkranu; widok: WidokBudowania } {
  const [, przerysuj] = useReducer((n: number) => n + 1, 0);
  // zależności czytane w chwili użycia: właściciel powstaje raz, a funkcje ekranu mogą się zmieniać
  const biezace = useRef(z);
  biezace.current = z;
  const [budowa] = useState(() => utworzBudowanie({
    stan: z.stan,
    rt: z.rt,
    dymek: (...a) => biezace.current.dymek(...a),
    wynikBudowy: (w) => biezace.current.wynikBudowy(w),
    zapisz: () => biezace.current.zapisz(),
    tik: () => biezace.current.tik(),
    podbijKlocki: () => biezace.current.podbijKlocki(),
    zamknijArkusz: () => biezace.current.zamknijArkusz(),
    naZmiane: przerysuj,
  }));
  return { budowa, widok: budowa.widok() };
}
