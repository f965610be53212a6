// Piec kowalski, kociołek i sekcja potraw plecaka: wyniki reguł wracają do ekranu przez `obsluz`.
import { useState } from 'react';
import {
  IKONY_SUROWCOW, POTRAWY, PRZEPIS_SZTABKI, aktywneWzmocnienia, formatKosztu, ileSztabek, maSurowce, przetopSztabki,
  ugotuj, zjedzPotrawe, znajdzPotrawe, type StanGry, type Zdarzenie,
} from '../reguly';
import { formatCzasu } from './zdarzenia';
import './arkusze.css';
import './arkuszeGry.css';

/**
 * Shared by the frame and both bodies: `ArkuszKuchni` spreads the whole object into `Piec` or
 * `Kociolek`, which use just `stan` and `obsluz`.
 */
export interface WlasciwosciArkuszaKuchni {
  stan: StanGry;
  /**
   * Compared with 'piec' alone; any other text opens the kettle.
   */
  gdzie: string;
  zamknij: () => void;
  obsluz: (z: Zdarzenie) => void;
}

/** Przycisk wykonuje regułę, oddaje wynik ekranowi i przerysowuje arkusz. */
function uzyjObslugi(obsluz: (z: Zdarzenie) => void) {
  // The counter's value is ignored, only its change matters. Rules alter `stan` in place, so React
  // sees the same object and would not redraw the sheet without a new state value.
  const [, przerysuj] = useState(0);
  // Two steps: during render `wykonaj(regula)` merely builds the click handler, and the rule runs
  // on the click. Passing `przetopSztabki(stan, 1)` without the arrow would smelt while rendering.
  return (regula: () => Zdarzenie) => () => {
    // The rule runs first as the argument, so by the time the screen handles the event, and the
    // sheet redraws after it, the backpack already holds the new amounts.
    obsluz(regula());
    // The updater form adds to the latest value, so several clicks handled in one batch still
    // change the counter.
    przerysuj((n) => n + 1);
  };
}

/**
 * Both buttons go through the same rule and differ in the requested number: 1, or `Infinity`,
 * which leaves the real limit to the materials counted inside `przetopSztabki`.
 */
function Piec({ stan, obsluz }: WlasciwosciArkuszaKuchni) {
  const wykonaj = uzyjObslugi(obsluz);
  // Number of bars the current materials allow. At 0 both buttons are off; at 1 just "Przetop 1"
  // works, since smelting everything would do the same; from 2 up both work.
  const n = ileSztabek(stan);
  return (
    <>
      <p className="opis">
        Rudę ⛰️ znajdziesz w skałach Lasu, Skalistych Wzgórz i Jesiennej Doliny oraz we wrakach. Sztabki 🔩 są potrzebne na kociołek i wzmocnione skrzynie.
      </p>
      <div className="wpis-obozu">
        <div className="wpis-tekst">
          <b>🔩 Sztabka metalu</b>
          <span className="opis-kafla">
            {'Masz: ' + stan.plecak.ruda + ' ⛰️ rudy, ' + stan.plecak.drewno + ' 🪵 · sztabek: ' + stan.plecak.sztabka}
          </span>
          <span className="koszt-kafla">{formatKosztu(PRZEPIS_SZTABKI) + ' → 1 🔩'}</span>
        </div>
        <button type="button" disabled={n === 0} onClick={wykonaj(() => przetopSztabki(stan, 1))}>Przetop 1</button>
      </div>
      <button type="button" className="szeroki" disabled={n < 2} onClick={wykonaj(() => przetopSztabki(stan, Infinity))}>
        {'🔥 Przetop wszystko (' + n + ' 🔩)'}
      </button>
    </>
  );
}

/**
 * One row per recipe, including those the player cannot afford, so the cost stays visible. Cooking
 * and eating both go through `wykonaj`, which refreshes the counts and button states of all rows.
 */
function Kociolek({ stan, obsluz }: WlasciwosciArkuszaKuchni) {
  const wykonaj = uzyjObslugi(obsluz);
  return (
    <>
      <p className="opis">
        Ugotowane potrawy trafiają do plecaka. Zjedz je, kiedy potrzebujesz – wzmocnienie działa kilka minut (to samo wzmocnienie odnawia czas, nie sumuje się).
      </p>
      {POTRAWY.map((p) => {
        // The same key serves as dish type and backpack slot. With 2 in stock the name gains " ·
        // masz 2" and the "Zjedz" button appears; at 0 both are absent.
        const masz = stan.plecak[p.typ];
        // Decides both the label and the lock of the cooking button, so "Za mało" cannot appear on
        // a clickable one.
        const stac = maSurowce(stan, p.skladniki);
        return (
          <div key={p.typ} className="wpis-obozu">
            <span className="kafel-ikona" aria-hidden="true">{IKONY_SUROWCOW[p.typ]}</span>
            <div className="wpis-tekst">
              <b>{p.nazwa + (masz > 0 ? ' · masz ' + masz : '')}</b>
              <span className="opis-kafla">{p.opis + ' · +' + p.sytosc + ' 🍗'}</span>
              <span className="koszt-kafla">{formatKosztu(p.skladniki)}</span>
            </div>
            <button type="button" disabled={!stac} onClick={wykonaj(() => ugotuj(stan, p.typ))}>
              {stac ? 'Ugotuj' : 'Za mało'}
            </button>
            {masz > 0 && <button type="button" onClick={wykonaj(() => zjedzPotrawe(stan, p.typ))}>Zjedz</button>}
          </div>
        );
      })}
    </>
  );
}

export function ArkuszKuchni(p: WlasciwosciArkuszaKuchni) {
  // Chosen once and used for the label, the heading and the body, so the three cannot disagree.
  const piec = p.gdzie === 'piec';
  const nazwa = piec ? 'Piec kowalski' : 'Kociołek';
  return (
    <section className="arkusz arkusz-kuchni" role="dialog" aria-label={nazwa}>
      <div className="arkusz-tytul">
        <h2>{piec ? '🏭 Piec kowalski' : '🍲 Kociołek'}</h2>
        <button type="button" className="zamknij" aria-label="Zamknij" onClick={p.zamknij}>✕</button>
      </div>
      <div className="arkusz-tresc">{piec ? <Piec {...p} /> : <Kociolek {...p} />}</div>
    </section>
  );
}

/** Działające wzmocnienia potraw i potrawy z plecaka do zjedzenia. */
export function SekcjaPotraw({ stan, obsluz }: { stan: StanGry; obsluz: (z: Zdarzenie) => void }) {
  // The hook has to stay above the early `return null`. Below it, the number of hooks would change
  // when the first dish appears or the last one is eaten, and React would throw.
  const wykonaj = uzyjObslugi(obsluz);
  const potrawy = POTRAWY.filter((p) => stan.plecak[p.typ] > 0);
  const wzm = aktywneWzmocnienia(stan);
  // Returning null also hides the heading. A running boost alone keeps the section open: after the
  // last dish is eaten its remaining time still shows above an empty grid.
  if (potrawy.length === 0 && wzm.length === 0) return null;
  return (
    <section className="sekcja-potraw">
      <h3>🍲 Potrawy</h3>
      {wzm.map((w) => {
        // If the dish that gave the boost is not in the catalogue, its raw identifier is printed
        // in place of icon and name. Lines are keyed by `stat`, which relies on at most one active
        // boost per statistic.
        const p = znajdzPotrawe(w.potrawa);
        return (
          <p key={w.stat} className="wzmocnienie-potrawy">
            {(p ? IKONY_SUROWCOW[p.typ] + ' ' + p.nazwa : w.potrawa) + ': działa jeszcze ' + formatCzasu(w.zostalo)}
          </p>
        );
      })}
      <div className="kafle">
        {potrawy.map((p) => (
          <button
            key={p.typ} type="button" className="kafel" aria-label={'Zjedz: ' + p.nazwa}
            onClick={wykonaj(() => zjedzPotrawe(stan, p.typ))}
          >
            <span className="kafel-ikona" aria-hidden="true">{IKONY_SUROWCOW[p.typ]}</span>
            <b>{p.nazwa + ' ×' + stan.plecak[p.typ]}</b>
            <span className="opis-kafla">{p.opis}</span>
            <span className="koszt-kafla">Stuknij, żeby zjeść</span>
          </button>
        ))}
      </div>
    </section>
  );
}
