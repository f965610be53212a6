// Arkusz ekwipunku (narzędzie w ręce, przedmioty specjalne, wyposażenie, potrawy, plecak) i arkusz umiejętności.
import {
  IKONY_SUROWCOW, LISTA_ULEPSZEN, MAKS_POZIOM_UMIEJETNOSCI, NARZEDZIA_W_REKU, NAZWY_SUROWCOW, SUROWCE_KOPALIN,
  SUROWCE_MATERIALY, SUROWCE_PODSTAWOWE, SUROWCE_ROSLIN, UMIEJETNOSCI, maUlepszenie, narzedzieDostepne,
  nazwaNarzedzia, poziomUmiejetnosci, poziomZExp, rozwinUmiejetnosc, wezDoReki, wolnePunkty, znajdzRodzajZwierzaka,
  type KluczSurowca, type StanGry, type Zdarzenie,
} from '../reguly';
import { SekcjaPotraw } from './ArkuszKuchni';
import { PrzedmiotySpecjalne } from './PrzedmiotySpecjalne';
import './arkusze.css';
import './arkuszeGry.css';

/** Surowce plecaka: podstawowe zawsze, reszta tylko gdy jest. */
export function surowcePlecaka(stan: Pick<StanGry, 'plecak'>): KluczSurowca[] {
  // Spread order fixes the display order: plants, then minerals, then materials, each keeping its
  // own list order. The `> 0` test drops spent resources, so using up the last piece removes its
  // tile at the next render.
  const reszta = [...SUROWCE_ROSLIN, ...SUROWCE_KOPALIN, ...SUROWCE_MATERIALY].filter((k) => stan.plecak[k] > 0);
  // Basic resources skip the count filter, so with 0 wood in the backpack a basic wood tile would
  // still be drawn showing 0. The result feeds React keys in the sheet, so a resource must not sit
  // in two of the lists at once.
  return [...SUROWCE_PODSTAWOWE, ...reszta];
}

/**
 * The sheet has two ways of reporting a change: `zmieniono` after a rule whose result is ignored,
 * and `obsluz` for a rule that returns an event to be handled by the screen.
 */
export interface WlasciwosciArkuszaEkwipunku {
  stan: StanGry;
  zamknij: () => void;
  /** zapis, przerysowanie i wersja świata */
  zmieniono: () => void;
  /**
   * Receives the result of eating a dish; this sheet does not call it itself but hands it down to
   * `SekcjaPotraw`.
   */
  obsluz: (z: Zdarzenie) => void;
  /** zamyka arkusz i otwiera warsztat */
  zrobNowe: () => void;
}

/**
 * Keeps no state of its own. Both lists are derived from `stan` at each render, and because the
 * state object is changed in place, the tiles refresh when the parent renders again after
 * `zmieniono`.
 */
export function ArkuszEkwipunku({ stan, zamknij, zmieniono, obsluz, zrobNowe }: WlasciwosciArkuszaEkwipunku) {
  // Filtering the fixed catalogue instead of listing what the player has keeps tile order stable:
  // a newly gained tool slots into its catalogue position.
  const narzedzia = NARZEDZIA_W_REKU.filter((n) => narzedzieDostepne(stan, n.typ));
  // An empty result is a normal case early in the game and shows the hint about the workshop
  // instead of an empty grid. These tiles are plain divs, since equipment here is shown and not
  // picked.
  const wyposazenie = LISTA_ULEPSZEN.filter((u) => maUlepszenie(stan, u.typ));
  return (
    <section className="arkusz arkusz-ekwipunku" role="dialog" aria-label="Ekwipunek">
      <div className="arkusz-tytul">
        <h2>🎒 Ekwipunek</h2>
        <button type="button" className="zamknij" aria-label="Zamknij" onClick={zamknij}>✕</button>
      </div>
      <div className="arkusz-tresc">
        <h3>W ręce</h3>
        <div className="kafle">
          {narzedzia.map((n) => (
            <button
              key={n.typ} type="button" className={'kafel' + (stan.wRece === n.typ ? ' akt' : '')}
              aria-pressed={stan.wRece === n.typ}
              onClick={() => {
                // The rule must run before `zmieniono`: the callback saves and redraws, so in the
                // reverse order it would work on the state with the old tool in hand.
                wezDoReki(stan, n.typ);
                zmieniono();
              }}
            >
              <span className="kafel-ikona" aria-hidden="true">{n.ikona}</span>
              <b>{nazwaNarzedzia(stan, n.typ)}</b>
              <span className="opis-kafla">{n.opis}</span>
            </button>
          ))}
        </div>
        <PrzedmiotySpecjalne stan={stan} zmieniono={zmieniono} />
        <h3>Wyposażenie</h3>
        {wyposazenie.length === 0 ? (
          <p className="opis">Nic jeszcze nie masz. Zbuduj warsztat i zrób nowe narzędzia w menu Buduj → Narzędzia.</p>
        ) : (
          <div className="kafle">
            {wyposazenie.map((u) => (
              <div key={u.typ} className="kafel">
                <span className="kafel-ikona" aria-hidden="true">{u.ikona}</span>
                <b>{u.nazwa}</b>
                <span className="opis-kafla">{u.opis}</span>
              </div>
            ))}
          </div>
        )}
        <SekcjaPotraw stan={stan} obsluz={obsluz} />
        <h3>Plecak</h3>
        <div className="kafle plecak">
          {surowcePlecaka(stan).map((k) => (
            <div key={k} className="kafel surowiec">
              <span className="kafel-ikona" aria-hidden="true">{IKONY_SUROWCOW[k]}</span>
              <b>{stan.plecak[k]}</b>
              <span className="opis-kafla">{NAZWY_SUROWCOW[k]}</span>
            </div>
          ))}
        </div>
        <button type="button" className="szeroki" onClick={zrobNowe}>🔨 Zrób nowe przedmioty</button>
      </div>
    </section>
  );
}

/** Tekst postępu arkusza umiejętności (bez pogrubionej liczby wolnych punktów). */
export function tekstDoswiadczenia(exp: number): string {
  // A `potrzeba` of 0 marks the top level, where there is no next threshold to show. For level 3
  // with 40 of 100 points the text begins "Doświadczenie: 40 / 100 do poziomu 4. ".
  const p = poziomZExp(exp);
  const poziom = p.potrzeba > 0
    ? 'Doświadczenie: ' + p.wPoziomie + ' / ' + p.potrzeba + ' do poziomu ' + (p.poziom + 1) + '. '
    : 'Najwyższy poziom! ';
  // Ends with a label and a trailing space on purpose, because `ArkuszUmiejetnosci` puts the bold
  // number of free points directly after it.
  return poziom + 'EXP dostajesz za rąbanie, kopanie, łowienie, walkę, skrzynie, mosty i misje. Wolne punkty: ';
}

/**
 * Buying a level passes the rule's event to `obsluz` and nothing here forces a redraw, so new pips
 * and the lower point count appear once the parent renders again.
 */
export function ArkuszUmiejetnosci({ stan, zamknij, obsluz }: { stan: StanGry; zamknij: () => void; obsluz: (z: Zdarzenie) => void }) {
  const p = poziomZExp(stan.exp);
  const wolne = wolnePunkty(stan);
  // The test on `potrzeba` avoids dividing by zero at the top level, where the bar is simply full.
  // Otherwise 30 of 120 points gives a width of 25%, and `Math.min` keeps the bar inside its
  // frame.
  const proc = p.potrzeba > 0 ? Math.min(100, (100 * p.wPoziomie) / p.potrzeba) : 100;
  // Two separate gaps are possible: the player has no pet, or the saved type is not found in the
  // catalogue. The companion line at the bottom needs both values, so in either case it is left
  // out.
  const zwierzak = stan.zwierzak ? znajdzRodzajZwierzaka(stan.zwierzak.typ) : undefined;
  return (
    <section className="arkusz arkusz-umiejetnosci" role="dialog" aria-label="Umiejętności">
      <div className="arkusz-tytul">
        <h2>{'⭐ Poziom ' + p.poziom}</h2>
        <button type="button" className="zamknij" aria-label="Zamknij" onClick={zamknij}>✕</button>
      </div>
      <div className="arkusz-tresc">
        <div className="pasek-zajetosci exp-szeroki"><span style={{ width: proc + '%' }} /></div>
        <p className="opis">{tekstDoswiadczenia(stan.exp)}<b>{wolne}</b></p>
        {UMIEJETNOSCI.map((u) => {
          // The pips are built from this level: 3 of 5 gives ●●●○○. `repeat` throws on a negative
          // count, which is why the number of empty pips is clamped to 0 and the number of full
          // ones to the maximum.
          const poz = poziomUmiejetnosci(stan, u.typ);
          // Uses `>=` so that a level above the limit also counts as finished. This blocks the
          // button even when free points remain; with no free points it is blocked at lower levels
          // too, but keeps the "+1" label.
          const max = poz >= MAKS_POZIOM_UMIEJETNOSCI;
          return (
            <div key={u.typ} className="wpis-obozu">
              <span className="kafel-ikona" aria-hidden="true">{u.ikona}</span>
              <div className="wpis-tekst">
                <b>
                  {u.nazwa}{' '}
                  <span className="pipsy">{'●'.repeat(Math.min(poz, MAKS_POZIOM_UMIEJETNOSCI)) + '○'.repeat(Math.max(0, MAKS_POZIOM_UMIEJETNOSCI - poz))}</span>
                </b>
                <span className="opis-kafla">{u.opis + ' (na poziom)'}</span>
              </div>
              <button type="button" disabled={wolne <= 0 || max} onClick={() => obsluz(rozwinUmiejetnosc(stan, u.typ))}>
                {max ? 'Max ✓' : '+1'}
              </button>
            </div>
          );
        })}
        {stan.zwierzak && zwierzak && (
          <p className="opis">
            {zwierzak.ikona} Twój towarzysz: <b>{zwierzak.imie}</b> – biega za tobą i przynosi łup, który upadł na ziemię.
          </p>
        )}
      </div>
    </section>
  );
}
