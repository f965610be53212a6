// Sekcja przedmiotów specjalnych arkusza ekwipunku: postać z siedmioma miejscami, sumy premii i karty przedmiotów.
import type { CSSProperties } from 'react';
import {
  SLOTY_EKWIPUNKU, STATY_PRZEDMIOTOW, bonusyStatow, ekwipunek, ikonaModelu, opisStatow, slotModelu, tekstStatu,
  zalozPrzedmiot, zdejmijZeSlotu, znajdzPrzedmiot, znajdzRzadkosc, type StanGry,
} from '../reguly';
import { posiadanePrzedmioty, pokazSekcjePrzedmiotow } from './przedmiotySpecjalne';
import { Miniatura, uzyjMiniatur } from '../scena/przedmioty/PodgladPrzedmiotu';

const ROZMIAR_MINIATURY = 120;

/**
 * The cast is needed because `CSSProperties` has no custom properties; the stylesheet can then
 * read the colour of each tile as a variable.
 */
const kolor = (k: string) => ({ '--kolor-przedmiotu': k }) as CSSProperties;

/**
 * `stan` is changed in place by putting on and taking off, which React can't notice, so
 * `zmieniono` has to follow each change for the screen to catch up.
 */
export function PrzedmiotySpecjalne({ stan, zmieniono }: { stan: StanGry; zmieniono: () => void }) {
  const posiadane = posiadanePrzedmioty(stan);
  // Runs before the early return, on each render, as any hook inside it would require. The result
  // matches `posiadane` by index, and both the slots and the cards rely on that.
  const miniatury = uzyjMiniatur(posiadane.map((w) => w.p), ROZMIAR_MINIATURY);
  if (!pokazSekcjePrzedmiotow(posiadane)) return null;
  const ekw = ekwipunek(stan);
  const bonusy = bonusyStatow(stan);
  // Finds a worn item's thumbnail through its index in `posiadane`; an item not found there, or a
  // missing thumbnail, gives an empty `src`, and the model's icon is passed along as well.
  const miniatura = (id: string) => {
    const i = posiadane.findIndex((w) => w.p.id === id);
    return i < 0 ? '' : (miniatury[i] ?? '');
  };
  const nazwaSlotu = (id: string) => SLOTY_EKWIPUNKU.find((s) => s.id === id)?.nazwa ?? id;
  // Reverse lookup: `ekw` maps slot to item id, so { a: 'x' } gives „a” for „x” and undefined for
  // an item not worn. That result decides the card's mark and what its click does.
  const slotZ = (id: string) => Object.keys(ekw).find((s) => ekw[s] === id);

  return (
    <section className="przedmioty-specjalne">
      <h3>✨ Przedmioty specjalne</h3>
      {posiadane.length === 0 && (
        <p className="opis">
          Specjalne przedmioty wypadają z pokonanych wrogów i ze skrzyń skarbów. Im rzadszy, tym mocniej świeci.
        </p>
      )}
      <div className="postac-i-staty">
        <div className="postac-ekwipunku">
          {SLOTY_EKWIPUNKU.map((s) => {
            // An empty slot and an id with no known item end the same way: a button with the
            // slot's name and no click action.
            const p = znajdzPrzedmiot(ekw[s.id]);
            if (!p) {
              return (
                <button key={s.id} type="button" className={'slot slot-' + s.id} title={s.nazwa} aria-label={s.nazwa}>
                  <span aria-hidden="true">{s.ikona}</span>
                  <small>{s.nazwa}</small>
                </button>
              );
            }
            const podpis = p.nazwa + ' – kliknij, aby zdjąć';
            return (
              <button
                key={s.id} type="button" className={'slot slot-' + s.id + ' pelny'} style={kolor(p.kolor)}
                title={podpis} aria-label={podpis}
                onClick={() => {
                  // Change first, notify second: a render started by `zmieniono` must already read
                  // the emptied slot.
                  zdejmijZeSlotu(stan, s.id);
                  zmieniono();
                }}
              >
                <Miniatura src={miniatura(p.id)} ikona={ikonaModelu(p.model)} kolor={p.kolor} poswiata={p.poswiata} />
                <small>{p.nazwa}</small>
              </button>
            );
          })}
        </div>
        <ul className="sumy-statow">
          {STATY_PRZEDMIOTOW.map((t) => (
            <li key={t.typ}>
              {t.ikona} {t.nazwa}: <b>{tekstStatu(t.typ, bonusy[t.typ] ?? 0)}</b>
            </li>
          ))}
        </ul>
      </div>
      <div className="kafle">
        {posiadane.map(({ p, ile }, i) => {
          const slot = slotZ(p.id);
          const rz = znajdzRzadkosc(p.rzadkosc);
          return (
            <button
              key={p.id} type="button" className={'kafel karta-przedmiotu' + (slot ? ' akt' : '')} style={kolor(p.kolor)}
              aria-label={p.nazwa + (slot ? ' – założone' : '')}
              onClick={() => {
                // The card works as a switch: a worn item is taken out of the slot found above,
                // any other is put on by id, with the slot left to `zalozPrzedmiot`.
                if (slot) zdejmijZeSlotu(stan, slot);
                else zalozPrzedmiot(stan, p.id);
                zmieniono();
              }}
            >
              <Miniatura src={miniatury[i] ?? ''} ikona={ikonaModelu(p.model)} kolor={p.kolor} poswiata={p.poswiata} />
              <b>{p.nazwa + (ile > 1 ? ' ×' + ile : '')}</b>
              <span className="opis-kafla">
                {slot
                  ? '✅ Założone: ' + nazwaSlotu(slotModelu(p.model))
                  : <span style={{ color: rz.kolor }}>{rz.nazwa + ' · ' + nazwaSlotu(slotModelu(p.model))}</span>}
              </span>
              <span className="opis-kafla">{opisStatow(p.staty)}</span>
              {p.opis && <span className="opis-kafla">{p.opis}</span>}
            </button>
          );
        })}
      </div>
    </section>
  );
}
