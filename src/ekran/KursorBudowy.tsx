// Dotykowe sterowanie kursorem budowy i wybór pędzla. Układ ekranu pokazuje pad, gdy istnieje kursor
// ustawiony stuknięciem, a wybór pędzla, gdy jest otwarty (`WidokBudowania`).
import { PEDZLE } from '../reguly';
import type { BudowanieEkranu } from './budowanieEkranu';
import './kursorBudowy.css';

/** Przyciski padu: znak, podpis, ruch w bok i do przodu (tak jak patrzy kamera). */
export const PRZYCISKI_PADU: readonly { znak: string; podpis: string; wBok: number; doPrzodu: number }[] = [
  { znak: '▲', podpis: 'Kursor dalej', wBok: 0, doPrzodu: 1 },
  { znak: '◀', podpis: 'Kursor w lewo', wBok: -1, doPrzodu: 0 },
  { znak: '▶', podpis: 'Kursor w prawo', wBok: 1, doPrzodu: 0 },
  { znak: '▼', podpis: 'Kursor bliżej', wBok: 0, doPrzodu: -1 },
];

type Operacje = Pick<BudowanieEkranu, 'ruszKursor' | 'wylaczKursor' | 'ustawPedzel'>;

export function PadKursora({ budowa }: { budowa: Operacje }) {
  return (
    <div className="pad-kursora" role="group" aria-label="Kursor budowy">
      {PRZYCISKI_PADU.map((p) => (
        <button key={p.znak} type="button" aria-label={p.podpis} onClick={() => budowa.ruszKursor(p.wBok, p.doPrzodu)}>
          {p.znak}
        </button>
      ))}
      <button type="button" className="wylacz" aria-label="Wyłącz kursor" onClick={budowa.wylaczKursor}>✕</button>
    </div>
  );
}

export function WyborPedzla({ budowa, pedzel }: { budowa: Operacje; pedzel: string | undefined }) {
  const biezacy = pedzel ?? PEDZLE[0].typ;
  return (
    <div className="wybor-pedzla" role="menu" aria-label="Pędzel">
      {PEDZLE.map((p) => (
        <button
          key={p.typ} type="button" role="menuitemradio" aria-checked={p.typ === biezacy}
          className={p.typ === biezacy ? 'akt' : undefined} onClick={() => budowa.ustawPedzel(p.typ)}
        >
          <span aria-hidden="true">{p.ikona}</span> {p.nazwa}
        </button>
      ))}
    </div>
  );
}
