// Ekran gry: jedyny właściciel stanu gry i rekordu bieżącego, start według trybu z kotwicy,
// liczniki wersji dla sceny, lokalny zapis, zapamiętane ustawienia i haki dla gry wieloosobowej.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { nowyStan, wczytajGre, zapiszGre, type StanGry, type WynikBudowy } from '../reguly';
import { ustawieniaGrafiki, wczytajJakosc, zapiszJakosc, type PoziomGrafiki } from '../scena/jakosc';
import type { Widok } from '../scena/widok';
import { CzatGry } from '../siec/CzatGry';
import { sesja, wGrzeSieciowej, zarejestrujUi } from '../siec/sesja';
import type { HakiUi } from './hakiUi';
import { sluchajKlawiszyPortali } from '../scena/portale/klawiszePortali';
import { PanelPortalu } from '../scena/portale/PanelPortalu';
import './ekran.css';
import { nakladkiNaStart, otwartaNakladka, pauzaGry, type Nakladki } from './nakladki';
import { nowyStanBiezacy, type StanBiezacy } from './stanBiezacy';
import { trybZHasza, type TrybStartu } from './tryb';
import { wczytajPokazKlawisze, zapiszPokazKlawisze } from './ustawieniaEkranu';
import { haszStartu, korzenStrony, naPc, wskazowkaIos } from './wejscie';
import { obslugaKlawiszy } from './klawiatura';
import { obslugaMyszy } from './mysz';
import type { SterowanieWejscia } from './sterowanie';
import { UkladGry } from './UkladGry';
import { LicznikEfektow } from '../scena/efekty/kolejkaEfektow';
import { useZdarzenia } from './zdarzenia';
import { Ustawienia } from './Ustawienia';
import { OknaGry } from './OknaGry';
import { kontoUstawien, OknaKonta } from './OknaKonta';
import { uzyjChmury } from './uzyjChmury';
import { wczytajSesje } from '../serwer/konto';
import { Samouczek } from './Samouczek';
import { oznaczSamouczek } from './samouczek';
import { uzyjBudowania } from './uzyjBudowania';
import { uzyjDymkow } from './uzyjDymkow';
import { uzyjHud } from './uzyjHud';
import { uzyjZapisuLokalnego } from './uzyjZapisuLokalnego';
import { obsluzWynikBudowy } from './wynikBudowy';

/** Uchwyt stanu: każdy czyta bieżącą wartość w chwili użycia. */
export interface UchwytGry {
  /**
   * The object stays the same for the life of the screen while `current` is swapped on a reset or
   * a state from the cloud. Code that stored `current` itself would go on changing the abandoned
   * game.
   */
  current: StanGry;
}

export { OKRES_ZAPISU_MS } from './zapisLokalny';

/** Nowa gra zapisana od razu (nadpisuje stary zapis) albo zapis z tego urządzenia. */
export function stanNaStart(tryb: TrybStartu | null): StanGry {
  // Every mode except 'nowa' loads the save, including a start with no mode, from settings or into
  // multiplayer.
  if (tryb !== 'nowa') return wczytajGre();
  const s = nowyStan();
  // Saving at once means that leaving right after the start does not bring the previous game back
  // at the next load.
  zapiszGre(s);
  return s;
}

function przyStarcie(tryb: TrybStartu | null, stan: StanGry): Nakladki {
  // The greeting depends on game time below 1, so a fresh game shows it whatever the mode. Login
  // opens just for 'wczytaj' with no stored session; with a session there is nothing to ask.
  return nakladkiNaStart({
    powitanie: stan.czas < 1,
    logowanie: tryb === 'wczytaj' && wczytajSesje() === null,
    mp: tryb === 'mp',
  });
}

/**
 * The game lives outside React state, in `uchwyt.current` and `rt`, and is changed in place. React
 * learns of changes through counters and `rt.tik`, so code that alters the world has to bump the
 * right one or the view stays old.
 */
export function EkranGry() {
  const [tryb] = useState(() => trybZHasza(haszStartu));
  // The initialiser function matters: `stanNaStart` writes a save in mode 'nowa', so calling it on
  // each render would wipe progress. No setter is taken, which keeps the handle's identity fixed
  // for all callbacks and effects below.
  const [uchwyt] = useState<UchwytGry>(() => ({ current: stanNaStart(tryb) }));
  const [rt] = useState<StanBiezacy>(() => nowyStanBiezacy());

  // Raised when the world changes; the number itself means nothing, it just gives `UkladGry` a
  // prop that differs. Blocks have a separate counter, so a change elsewhere need not count as a
  // change of blocks.
  const [wersja, setWersja] = useState(0);
  const [wersjaKlockow, setWersjaKlockow] = useState(0);
  const [, setRender] = useState(0);
  // Built from the state already loaded above, so the handle must be created first.
  const [nakladki, setNakladki] = useState<Nakladki>(() => przyStarcie(tryb, uchwyt.current));
  const [tylkoUstawienia, setTylkoUstawienia] = useState(tryb === 'ustawienia');
  // A React copy of `rt.widok`; the effect that sets `rt.naWidok` keeps the two in step.
  const [widok, setWidok] = useState<Widok>(rt.widok);
  const [gotowa, setGotowa] = useState(false);
  const [jakosc, setJakosc] = useState<PoziomGrafiki>(() => wczytajJakosc());
  const [pokazKlawisze, setPokazKlawisze] = useState(() => wczytajPokazKlawisze());
  // Shared with the mouse handler: marks that the screen released the pointer itself. A ref,
  // because changing it must not cause a render.
  const wlasneZwolnienie = useRef(false);
  const [zablokowana, setZablokowana] = useState(false);
  // Ref copy of `otwarta` for input handlers that are installed once and would otherwise keep the
  // value from their first render.
  const otwartaTeraz = useRef(false);

  // The updater form needs no outside value, so the empty dependency list is correct and the
  // function keeps its identity. Many callbacks below depend on it and would be rebuilt, along
  // with their effects, if it changed.
  const podbijWersje = useCallback(() => setWersja((w) => w + 1), []);
  const podbijKlocki = useCallback(() => setWersjaKlockow((w) => w + 1), []);

  const { dymki, dymek } = uzyjDymkow();
  const { hud, tik } = uzyjHud(uchwyt, rt);
  const zdarzeniaEkranu = useZdarzenia({ stan: uchwyt, rt, dymek, podbijWersje, ustawNakladki: setNakladki });
  // Lokalny zapis: co 5 s, przy każdej zmianie widoczności, przy opuszczeniu strony, na koniec i po każdej akcji.
  const zapisz = uzyjZapisuLokalnego(uchwyt);
  // Gives the building code one function for reporting results; messages, counters and the HUD
  // tick are handled behind it, so `uzyjBudowania` receives it ready-made.
  const wynikBudowy = useCallback(
    (w: WynikBudowy) => obsluzWynikBudowy(w, { rt, dymek, podbijKlocki, podbijWersje, tik }),
    [rt, dymek, podbijKlocki, podbijWersje, tik],
  );
  const { budowa, widok: widokBudowania } = uzyjBudowania({
    stan: uchwyt, rt, dymek, wynikBudowy, zapisz, tik, podbijKlocki,
    zamknijArkusz: () => setNakladki((n) => ({ ...n, budowa: false })),
  });

  // Refreshes all three layers without touching blocks: the world version, the screen itself and
  // the HUD. The extra counter forces a render for windows that read the handle directly.
  const odswiezGre = useCallback(() => {
    podbijWersje();
    setRender((r) => r + 1);
    rt.tik();
  }, [podbijWersje, rt]);

  const podmienStan = useCallback((nowy: StanGry) => {
    // The handle is swapped first, so the save and every refresh below already concern the new
    // game. The recorded hits and the preview belong to the old world and are cleared, and
    // building is ended for the same reason.
    uchwyt.current = nowy;
    zapiszGre(nowy);
    rt.trafienia.clear();
    rt.podglad = null;
    budowa.zakonczBudowanie();
    setNakladki((n) => ({ ...n, zwyciestwo: false }));
    podbijWersje();
    podbijKlocki();
    rt.tik();
  }, [uchwyt, rt, budowa, setNakladki, podbijWersje, podbijKlocki]);

  // The cloud code gets functions instead of the setters, so it can swap the game and close its
  // windows without knowing how overlays are stored.
  const chmura = uzyjChmury(tryb, {
    stan: uchwyt, podmienStan, dymek, swiat: podbijWersje, hud: () => rt.tik(),
    zamknijLogowanie: () => setNakladki((n) => ({ ...n, logowanie: false })),
    zamknijUstawienia: () => setNakladki((n) => ({ ...n, ustawienia: false })),
    zamknijPanelAdmina: () => setNakladki((n) => ({ ...n, panelAdmina: false })),
  });

  // Follows the steps of `podmienStan` but makes the new game itself, closes settings and shows
  // the greeting again. The account copy is sent last, once the handle holds the new game; `void`
  // marks that nobody waits for that request.
  const resetujGre = useCallback(() => {
    uchwyt.current = nowyStan();
    zapiszGre(uchwyt.current);
    rt.trafienia.clear();
    rt.podglad = null;
    budowa.zakonczBudowanie();
    setNakladki((n) => ({ ...n, ustawienia: false, zwyciestwo: false, powitanie: true }));
    podbijWersje();
    podbijKlocki();
    rt.tik();
    // zapis konta też zaczyna od nowa
    void chmura.wyslijDoChmury(true);
  }, [uchwyt, rt, budowa, setNakladki, podbijWersje, podbijKlocki, chmura]);

  // Clears the traces of the current world and redraws it, but neither replaces nor saves the
  // state; that is left to the caller, which gets this function through the network hooks. Held
  // keys are dropped too, so movement does not carry over.
  const odnow = useCallback(() => {
    rt.trafienia.clear();
    rt.podglad = null;
    rt.klawisze.clear();
    budowa.zakonczBudowanie();
    podbijWersje();
    podbijKlocki();
    rt.tik();
  }, [rt, budowa, podbijWersje, podbijKlocki]);

  const ustawJakosc = useCallback((p: PoziomGrafiki) => {
    setJakosc(p);
    zapiszJakosc(p);
  }, []);
  const zamknijUstawienia = useCallback(() => {
    // Inside the app shell, leaving settings means going back to its menu, so the game is saved
    // first.
    const aplikacja = window.Aplikacja;
    if (aplikacja) {
      zapiszGre(uchwyt.current);
      aplikacja.menu();
    } else {
      // With no shell the screen stays mounted and shows the game itself, using the state and
      // quality already set here.
      setTylkoUstawienia(false);
    }
  }, [uchwyt]);

  // Memoised so that the settings object changes identity with the quality level and not at each
  // render, sparing the scene needless updates.
  const g = useMemo(() => ustawieniaGrafiki(jakosc), [jakosc]);
  // Gifts and a save conflict come from the cloud, not from `nakladki`, yet they count as open
  // windows. A conflict counts just while a session exists, as it cannot be settled without an
  // account.
  const otwarta = otwartaNakladka(nakladki, chmura.listaPrezentow.length > 0, chmura.zapisKonfliktu !== null && chmura.sesja !== null);
  // Written during render so that a key pressed right afterwards is judged by the current windows.
  otwartaTeraz.current = otwarta;
  // Takes the network game into account as well as the windows. It is computed at render time, so
  // joining or leaving a session shows here at the next render.
  const pauza = pauzaGry(nakladki, wGrzeSieciowej());

  // Każdy render: pola trybu klocków, którego żadna kontrolka nie włącza.
  rt.mcSlot = -1;
  rt.mcTyp = null;
  rt.mcNarz = null;
  useEffect(() => {
    // The callback reads `rt.widok` when called, so the code that changes the view must set the
    // field first and call this second.
    rt.naWidok = () => setWidok(rt.widok);
  }, [rt]);

  // pomoc klawiszy zapisana przy starcie i po każdej zmianie
  useEffect(() => zapiszPokazKlawisze(pokazKlawisze), [pokazKlawisze]);

  useEffect(() => {
    // Copies React's decisions into the shared record, where code running outside React can read
    // them. This happens after the render is committed, so such code sees the old values until
    // then.
    rt.pauza = pauza;
    rt.wBunkrze = nakladki.bunkier;
    rt.scpOkno = nakladki.oknoBunkra;
  }, [rt, pauza, nakladki.bunkier, nakladki.oknoBunkra]);

  // Po każdym renderze: haki dla sieci i uchwyt debugowania.
  useEffect(() => {
    // The effect has no dependency list, so the network layer gets fresh functions after each
    // render and does not hold on to outdated ones. `hud` calls `rt.tik` through an arrow, which
    // picks up whichever function is set at that moment.
    const haki: HakiUi = {
      stan: uchwyt, rt, naPc, dymek, hud: () => rt.tik(), swiat: podbijWersje, klocki: podbijKlocki, odnow,
    };
    zarejestrujUi(haki);
    // The debugging handle is set on a local host alone, so the game state is not exposed as a
    // global on the published page.
    if (location.hostname === 'localhost') window.__gra = { stan: uchwyt, rt, dom: korzenStrony(), budowa, efekty: LicznikEfektow };
  });

  // Fills in the record's function slots, through which the scene reaches building, events and the
  // HUD. They are reassigned whenever `budowa` or a handler changes.
  useEffect(() => {
    rt.postaw = budowa.postaw;
    rt.naKursor = budowa.naKursor;
    rt.zdarzenia = zdarzeniaEkranu.obsluz;
    rt.tik = tik;
    rt.gotowe = () => setGotowa(true);
    // Has to follow the assignment of `rt.tik`, otherwise the first refresh would go to the
    // function set there before.
    rt.tik();
  }, [rt, budowa, tik, zdarzeniaEkranu.obsluz]);

  // Klawiatura i mysz czytają bieżące flagi w chwili naciśnięcia: instalowane raz.
  const sterowanie = useMemo<SterowanieWejscia>(() => ({
    naPc, stan: uchwyt, otwartaNakladka: () => otwartaTeraz.current, ustawNakladki: setNakladki,
    // Read through a function at the time of the key press, since the build bar changes while this
    // object stays the same. The same goes for the overlay flag and the chat, which may not be
    // registered yet.
    wpisyPaska: () => budowa.widok().pasek, ustawNarzedzie: budowa.ustawNarzedzie,
    zakonczBudowanie: budowa.zakonczBudowanie, przelaczPomocKlawiszy: () => setPokazKlawisze((v) => !v),
    naBlokade: setZablokowana, obrot: budowa.obrot, nastepnyPedzel: budowa.nastepnyPedzel, cofnij: budowa.cofnij,
    podnies: budowa.podnies, jedzTeraz: budowa.jedzTeraz, otworzCzat: () => sesja.otworzCzat?.(), wGrzeSieciowej,
  }), [uchwyt, setNakladki, budowa]);

  // The returned function is the effect's cleanup, so listeners are removed before new ones are
  // installed; otherwise one key press could act twice.
  useEffect(() => obslugaKlawiszy(rt, sterowanie), [rt, sterowanie]);
  useEffect(() => sluchajKlawiszyPortali(rt), [rt]);

  // Nakładka zwalnia mysz; własne zwolnienie nie otwiera menu pauzy.
  useEffect(() => {
    // Nothing to do on touch devices, with no window open, or when the pointer is already free.
    // The last check matters: setting the flag with no release to follow would leave it raised for
    // a later, real Escape.
    if (!naPc || !otwarta || !document.pointerLockElement) return;
    // Must be set before `exitPointerLock`, because the browser reports the release later through
    // an event, and the mouse handler needs the flag by then.
    wlasneZwolnienie.current = true;
    document.exitPointerLock();
  }, [otwarta]);

  // Away from a PC no mouse handler is installed, and returning undefined tells React there is
  // nothing to clean up.
  useEffect(() => (naPc ? obslugaMyszy(rt, wlasneZwolnienie, sterowanie) : undefined), [rt, sterowanie]);

  // Placed after all hooks, so switching from settings to the game keeps the hook order. In this
  // mode the scene is not mounted; just login, the tutorial and messages can appear over the
  // settings.
  if (tylkoUstawienia) {
    return (
      <div className="lumka tylko-ustawienia">
        <Ustawienia
          jakosc={jakosc} ustawJakosc={ustawJakosc} zamknij={zamknijUstawienia}
          reset={() => {
            // The reset also switches the greeting overlay on. It is not drawn in this branch, so
            // the player meets it after moving on to the game.
            resetujGre();
            dymek('Postęp zresetowany – nowa gra czeka', 'plus');
          }}
          samouczek={() => setNakladki((n) => ({ ...n, samouczek: true }))}
          konto={kontoUstawien(chmura, () => setNakladki((n) => ({ ...n, logowanie: true })))}
        />
        <OknaKonta
          chmura={chmura} nakladki={nakladki} stan={uchwyt} tylkoLogowanie
          zamknijLogowanie={() => setNakladki((n) => ({ ...n, logowanie: false }))}
        />
        {nakladki.samouczek && (
          <Samouczek
            zamknij={() => {
              // Marks the tutorial as seen before closing it, so both ways of remembering, the
              // stored mark and the overlay flag, agree.
              oznaczSamouczek();
              setNakladki((n) => ({ ...n, samouczek: false }));
            }}
          />
        )}
        <div className="dymki">
          {dymki.map((d) => <div key={d.id} className={'dymek ' + d.rodzaj}>{d.tekst}</div>)}
        </div>
      </div>
    );
  }

  return (
    <UkladGry
      stan={uchwyt} rt={rt} naPc={naPc} zablokowana={zablokowana} wersja={wersja} wersjaKlockow={wersjaKlockow} g={g}
      gotowa={gotowa} widok={widok} hud={hud} dymki={dymki} licznikBolu={zdarzeniaEkranu.licznikBolu}
      ustawNakladki={setNakladki} otwarta={otwarta} budowa={budowa} widokBudowania={widokBudowania}
      pokazKlawisze={pokazKlawisze} admin={chmura.sesja?.profil.rola === 'admin'}
    >
      <PanelPortalu />
      <CzatGry
        otwarte={nakladki.mp} ustawOtwarte={(mp) => setNakladki((n) => ({ ...n, mp }))} naPc={naPc} rt={rt}
      />
      <OknaGry
        stan={uchwyt} naPc={naPc} wskazowkaIos={wskazowkaIos} nakladki={nakladki} ustawNakladki={setNakladki}
        jakosc={jakosc} ustawJakosc={ustawJakosc} resetujGre={resetujGre} dymek={dymek}
        rt={rt} budowa={budowa} widokBudowania={widokBudowania} zdarzenia={zdarzeniaEkranu.obsluz} zapisz={zapisz}
        odswiezGre={odswiezGre} podbijWersje={podbijWersje} ekranSnu={zdarzeniaEkranu.ekranSnu}
        koniecSnu={zdarzeniaEkranu.koniecSnu} chmura={chmura} sesja={chmura.sesja}
        prezenty={chmura.listaPrezentow} odbierzPrezenty={() => chmura.odbierzOknoPrezentow()}
      />
    </UkladGry>
  );
}
