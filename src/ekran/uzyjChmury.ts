// Hak ekranu gry na konto: jedna `Chmura` na życie ekranu, rytm od zamontowania, render po każdej zmianie.
import { useEffect, useReducer, useRef, useState } from 'react';
import { wczytajSesje } from '../serwer/konto';
import { Chmura, type EkranDlaChmury } from './chmura';
import type { TrybStartu } from './tryb';
import { OKRES_CHMURY } from './wejscie';

const ZEGAR = {
  okres: OKRES_CHMURY,
  // Wrapped in an arrow function because browsers reject setInterval when it is called as a method
  // of another object.
  co: (f: () => void, ms: number) => setInterval(f, ms),
  stop: (id: unknown) => clearInterval(id as ReturnType<typeof setInterval>),
};

export function uzyjChmury(tryb: TrybStartu | null, ekran: EkranDlaChmury): Chmura {
  const [, odswiez] = useReducer((n: number) => n + 1, 0);
  const biezacyEkran = useRef(ekran);
  biezacyEkran.current = ekran;
  // The initializer runs once per mount, so later changes of tryb are ignored, while the getter
  // still reads the newest screen through the ref. The modes 'mp' and 'ustawienia' are passed on
  // as null.
  const [chmura] = useState(() => new Chmura(
    () => biezacyEkran.current, odswiez, wczytajSesje(), tryb === 'nowa' || tryb === 'wczytaj' ? tryb : null,
  ));
  useEffect(() => chmura.uruchomRytm(ZEGAR, document, window), [chmura]);
  return chmura;
}
