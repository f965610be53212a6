// Okno samouczka: strona po stronie, kropki postępu, pominięcie na początku i „Graj!” na końcu.
import { useEffect, useRef, useState } from 'react';
import { KROKI_SAMOUCZKA, stronaDalej, stronaWstecz } from './samouczek';
import './arkusze.css';

/**
 * „Pomiń” and „Graj!” both call `zamknij`, so the caller can't tell a skipped tutorial from a
 * finished one.
 */
export function Samouczek({ zamknij }: { zamknij: () => void }) {
  const [strona, setStrona] = useState(0);
  const dalej = useRef<HTMLButtonElement>(null);
  // Focus is set once, and the same button element stays through all pages, so Enter can be
  // pressed again and again from the first step to „Graj!”.
  useEffect(() => dalej.current?.focus(), []);
  // `strona` has to stay between 0 and length − 1, for outside it `krok` is undefined and reading
  // its icon throws; `stronaDalej` and `stronaWstecz` supply the new index.
  const krok = KROKI_SAMOUCZKA[strona];
  // With 5 steps this is true at index 4; the main button then closes instead of moving on.
  const ostatnia = strona === KROKI_SAMOUCZKA.length - 1;

  return (
    <div className="okno-tlo">
      <div className="okno okno-samouczka" role="dialog" aria-modal="true" aria-label="Samouczek">
        <div className="samouczek-ikona" key={strona} aria-hidden="true">{krok.ikona}</div>
        <h2>{krok.tytul}</h2>
        <ul className="samouczek-tekst">
          {krok.tekst.map((linia) => <li key={linia}>{linia}</li>)}
        </ul>
        <div className="samouczek-kropki" aria-label={`Strona ${strona + 1} z ${KROKI_SAMOUCZKA.length}`}>
          {KROKI_SAMOUCZKA.map((k, i) => (
            <span key={i} className={i === strona ? 'kropka akt' : 'kropka'} aria-hidden="true" />
          ))}
        </div>
        <div className="okno-przyciski">
          {strona === 0 ? (
            <button type="button" onClick={zamknij}>Pomiń</button>
          ) : (
            <button type="button" onClick={() => setStrona(stronaWstecz)}>← Wstecz</button>
          )}
          <button
            type="button" className="glowny" ref={dalej}
            onClick={ostatnia ? zamknij : () => setStrona((s) => stronaDalej(s))}
          >
            {ostatnia ? 'Graj!' : 'Dalej →'}
          </button>
        </div>
      </div>
    </div>
  );
}
