// Arkusz skrzyni-magazynu: surowce i przedmioty specjalne w obie strony, odkładanie nadmiaru.
import { useState, type CSSProperties } from 'react';
import {
  IKONY_SUROWCOW, NAZWY_SUROWCOW, ikonaModelu, pojemnoscSkrzyni, przedmiotyWSkrzyni, surowceWSkrzyni,
  wezZeSkrzyni, odlozDoSkrzyni, wlozPrzedmiotDoSkrzyni, wyjmijPrzedmiotZeSkrzyni, znajdzPrzedmiot, znajdzTypBudowli,
  type StanGry,
} from '../reguly';
import { posiadanePrzedmioty } from './przedmiotySpecjalne';
import { ILOSCI_PRZENOSZENIA, SUROWCE_SKRZYNI, odlozNadmiar, skrzyniaPelna } from './skrzyniaArkusza';
import './arkusze.css';
import './arkuszeGry.css';

export interface WlasciwosciArkuszaSkrzyni {
  stan: StanGry;
  /**
   * Position in `stan.budowle`, not an identifier. The rules get the same index, so it must still
   * point at this chest when a button is clicked.
   */
  i: number;
  zamknij: () => void;
  zmieniono: () => void;
}

/**
 * The cast is needed because `CSSProperties` does not know custom properties; the stylesheet can
 * then read the item's colour from the variable.
 */
const kolor = (k: string) => ({ '--kolor-przedmiotu': k }) as CSSProperties;

export function ArkuszSkrzyni({ stan, i, zamknij, zmieniono }: WlasciwosciArkuszaSkrzyni) {
  // One amount serves every resource row in both directions. Special items ignore it, as their
  // rules take no amount.
  const [ile, ustawIle] = useState(10);
  const [, przerysuj] = useState(0);
  const b = stan.budowle[i];
  // No building at this index draws nothing. The check comes after both `useState` calls so that
  // the hook count stays the same when a building vanishes while the sheet is open.
  if (!b) return null;
  // May be undefined for an unlisted type; the heading then falls back to the raw `b.typ` and the
  // 📦 icon.
  const typ = znajdzTypBudowli(b.typ);
  const poj = pojemnoscSkrzyni(b.typ);
  const surowce = surowceWSkrzyni(b);
  const przedmioty = przedmiotyWSkrzyni(b);
  // Concerns resources: it locks "Odłóż nadmiar" and every "put away" button for resources, while
  // taking out stays possible. Special items have their own limit, checked against
  // `poj.przedmioty` at their buttons.
  const pelna = skrzyniaPelna(b);
  // Both fields are optional on a building, so a chest without them reads as empty. The substitute
  // objects are for reading in this render and are not written back to the building.
  const zawartosc = b.zawartosc ?? {};
  const wSkrzyni = b.przedmioty ?? {};
  // Wraps a rule into a click handler. The change runs first, then the local counter forces a
  // redraw, because `stan` is altered in place, and `zmieniono` informs the parent last. The
  // rule's return value is dropped.
  const po = (zmiana: () => unknown) => () => {
    zmiana();
    przerysuj((n) => n + 1);
    zmieniono();
  };
  // A row stays as long as either side holds something, otherwise stored goods could not be taken
  // back. With 0 wood in the backpack and 80 in the chest, the row shows "🎒 0 ➜" locked and "⬅ 80
  // 📦" active.
  const wiersze = SUROWCE_SKRZYNI.filter((k) => stan.plecak[k] > 0 || (zawartosc[k] ?? 0) > 0);
  // Items on the player's side. One item may also lie in the chest, so the row keys get the prefix
  // 'p' here and 's' for stored ones; without it the two rows would share a key.
  const posiadane = posiadanePrzedmioty(stan);
  // A key may remain with a count of 0 after the last piece is taken out; the filter keeps such
  // leftovers from showing as rows.
  const schowane = Object.keys(wSkrzyni).filter((id) => (wSkrzyni[id] ?? 0) > 0);

  return (
    <section className="arkusz arkusz-skrzyni" role="dialog" aria-label={typ?.nazwa ?? b.typ}>
      <div className="arkusz-tytul">
        <h2>{(typ?.ikona ?? '📦') + ' ' + (typ?.nazwa ?? b.typ)}</h2>
        <button type="button" className="zamknij" aria-label="Zamknij" onClick={zamknij}>✕</button>
      </div>
      <div className="arkusz-tresc">
        <p className="zajete">
          Zajęte: <b>{surowce}/{poj.surowce}</b> surowców · <b>{przedmioty}/{poj.przedmioty}</b> przedmiotów
        </p>
        <div className="pasek-zajetosci"><span style={{ width: Math.min(100, (100 * surowce) / poj.surowce) + '%' }} /></div>
        <div className="wybor-ilosci">
          {ILOSCI_PRZENOSZENIA.map((w) => (
            <button
              key={w.nazwa} type="button" className={w.ile === ile ? 'akt' : undefined} aria-pressed={w.ile === ile}
              onClick={() => ustawIle(w.ile)}
            >{w.nazwa}</button>
          ))}
        </div>
        <button type="button" className="szeroki" disabled={pelna} onClick={po(() => odlozNadmiar(stan, i))}>
          📥 Odłóż nadmiar (zostaw jedzenie i po 10 🪵 🪨)
        </button>
        {wiersze.length === 0 && <p className="opis">Plecak i skrzynia są puste.</p>}
        {wiersze.map((k) => (
          <div key={k} className="wiersz-skrzyni">
            <span>{IKONY_SUROWCOW[k]} {NAZWY_SUROWCOW[k]}</span>
            <button
              type="button" aria-label={'Odłóż: ' + NAZWY_SUROWCOW[k]} disabled={!(stan.plecak[k] > 0) || pelna}
              onClick={po(() => odlozDoSkrzyni(stan, i, k, ile))}
            >{'🎒 ' + stan.plecak[k] + ' ➜'}</button>
            <button
              type="button" aria-label={'Weź: ' + NAZWY_SUROWCOW[k]} disabled={!((zawartosc[k] ?? 0) > 0)}
              onClick={po(() => wezZeSkrzyni(stan, i, k, ile))}
            >{'⬅ ' + (zawartosc[k] ?? 0) + ' 📦'}</button>
          </div>
        ))}
        <h3>✨ Przedmioty specjalne</h3>
        {posiadane.length === 0 && schowane.length === 0 && <p className="opis">Nie masz przedmiotów specjalnych.</p>}
        {posiadane.map(({ p, ile: n }) => (
          <div key={'p' + p.id} className="wiersz-skrzyni kolorowy" style={kolor(p.kolor)}>
            <span>
              {ikonaModelu(p.model)} {p.nazwa}{n > 1 ? ' ×' + n : ''}
              {stan.zalozony === p.id && stan.wRece === 'specjalny' ? ' ✋' : ''}
            </span>
            <button
              type="button" disabled={przedmioty >= poj.przedmioty}
              onClick={po(() => wlozPrzedmiotDoSkrzyni(stan, i, p.id))}
            >Odłóż ➜</button>
          </div>
        ))}
        {schowane.map((id) => {
          // An identifier missing from the catalogue still gets a row, named "Nieznany przedmiot"
          // and without colour. Its button passes the raw `id`, so the piece does not get stuck in
          // the chest.
          const p = znajdzPrzedmiot(id);
          const n = wSkrzyni[id] ?? 0;
          return (
            <div key={'s' + id} className={'wiersz-skrzyni' + (p ? ' kolorowy' : '')} style={p ? kolor(p.kolor) : undefined}>
              <span>{'📦 ' + (p ? ikonaModelu(p.model) + ' ' + p.nazwa : 'Nieznany przedmiot') + (n > 1 ? ' ×' + n : '')}</span>
              <button type="button" onClick={po(() => wyjmijPrzedmiotZeSkrzyni(stan, i, id))}>⬅ Weź</button>
            </div>
          );
        })}
      </div>
    </section>
  );
}
