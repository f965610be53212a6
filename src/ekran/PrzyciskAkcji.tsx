// Duży dotykowy przycisk akcji: wywołuje `on` przy wciśnięciu i, gdy trzeba, powtarza co 110 ms.
import { useEffect, useRef, type PointerEvent as ZdarzenieWskaznika } from 'react';
import { OKRES_POWTORKI_MS } from './mysz';
import './przyciskAkcji.css';

export interface WlasciwosciPrzyciskuAkcji {
  ikona: string;
  tekst: string;
  pilne?: boolean;
  wylaczony?: boolean;
  powtarzaj?: boolean;
  on: () => void;
}

export function PrzyciskAkcji({ ikona, tekst, pilne = false, wylaczony = false, powtarzaj = false, on }: WlasciwosciPrzyciskuAkcji) {
  const powtorka = useRef<ReturnType<typeof setInterval> | null>(null);
  // powtórka woła zawsze najnowsze `on`, także gdy ekran przerysował się w trakcie przytrzymania
  const wywolaj = useRef(on);
  wywolaj.current = on;

  const zatrzymaj = () => {
    if (powtorka.current !== null) clearInterval(powtorka.current);
    powtorka.current = null;
  };
  useEffect(() => zatrzymaj, []);

  const wcisniecie = (e: ZdarzenieWskaznika<HTMLButtonElement>) => {
    // scena nie może zacząć przeciągania kamery
    e.preventDefault();
    e.stopPropagation();
    if (wylaczony) return;
    wywolaj.current();
    zatrzymaj();
    if (powtarzaj) powtorka.current = setInterval(() => wywolaj.current(), OKRES_POWTORKI_MS);
  };

  const klasy = pilne ? 'akcja pilne' : 'akcja';
  return (
    <button
      type="button"
      className={klasy}
      disabled={wylaczony}
      aria-label={tekst || 'Akcja'}
      onPointerDown={wcisniecie}
      onPointerUp={zatrzymaj}
      onPointerLeave={zatrzymaj}
      onPointerCancel={zatrzymaj}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span className="akcja-ikona" aria-hidden="true">{ikona}</span>
      {tekst !== '' && <span className="akcja-tekst">{tekst}</span>}
    </button>
  );
}
