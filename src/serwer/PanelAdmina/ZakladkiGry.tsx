// Zakładki własnej gry administratora: „Dla mnie”, „Zabawa”, „Podgląd” i „Zapis”.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  DLUGOSC_DOBY, MAKS_SYTOSC, MAKS_ZDROWIE, NAZWY_SUROWCOW, WSZYSTKIE_SUROWCE, dajPrzedmiot, dodajExp, nowaButelka,
  nowyWrak, zapiszGre, type PrzedmiotSpecjalny, type StanGry,
} from '../../reguly';
import { jestGosciem } from '../../siec/sesja';
import {
  PRZYCISKI_DOBY, PRZYCISKI_JA, PRZYCISKI_MINERALY, PRZYCISKI_PORY_JA, PRZYCISK_NARZEDZIA, bossZyje, odrodzWszystkich,
  podmienPola, pokonajWszystkich, przelaczNiesmiertelnosc, przelaczSprintBez, przelaczSuperSkok, stanZTekstu,
  ustawWszystkieSurowce, wezwijBossa, wszystkieNarzedzia, zywiWrogowie, type PrzyciskGry,
} from './dzialania';

/**
 * In these tabs "plus" goes with a finished action and "info" with a copy, download or load that
 * failed.
 */
export type Dymek = (tekst: string, rodzaj?: 'info' | 'plus' | 'zle') => void;
/**
 * Handlers read the state through current at the moment of the click, so they act on the object
 * held then and not on the one seen at render time.
 */
type Uchwyt = { current: StanGry };
interface ZakladkaGry { stan: Uchwyt; odswiezGre: () => void; dymek: Dymek }

/**
 * Shared by the tabs that lock something for a guest; the test looks for the beginning of this
 * sentence, so a change of wording has to be made there too.
 */
const NIE_DLA_GOSCIA = 'Jesteś gościem w grze sieciowej: świat należy do gospodarza, więc przyciski świata i wczytanie zapisu są wyłączone.';

/**
 * Hands the whole button description back to wykonaj, which runs its zmien. Leaving out wylaczony
 * means the button is enabled.
 */
function Przycisk({ b, wykonaj, wylaczony }: { b: PrzyciskGry; wykonaj: (b: PrzyciskGry) => void; wylaczony?: boolean }) {
  return (
    <button type="button" className="pa-akcja" disabled={wylaczony} onClick={() => wykonaj(b)}>
      <span className="pa-ikona">{b.ikona}</span><b>{b.tytul}</b><span className="maly">{b.podpis}</span>
    </button>
  );
}

function Siatka({ children }: { children: ReactNode }) {
  return <div className="pa-siatka">{children}</div>;
}

/** Zmiana stanu, zapis, przerysowanie i dymek „plus”. */
function uzyjWykonania({ stan, odswiezGre, dymek }: ZakladkaGry) {
  // zmien changes the state in place and returns the text for the bubble. It has to run before the
  // save, otherwise the stored game would lack the change. If it throws, nothing after it runs, so
  // there is no save and no success bubble.
  return (b: PrzyciskGry) => {
    const tekst = b.zmien(stan.current);
    zapiszGre(stan.current);
    odswiezGre();
    dymek(tekst, 'plus');
  };
}

/** Przerysowanie co `ms`, tylko gdy zakładka jest widoczna. */
function uzyjOdswiezania(ms: number): void {
  // The counter's value is never read. The game state is changed in place, which React does not
  // notice, so a new number is what forces the next render.
  const [, ustaw] = useState(0);
  useEffect(() => {
    const t = setInterval(() => ustaw((n) => n + 1), ms);
    // Stops the timer when the tab is unmounted or ms changes; without it intervals would pile up
    // with each visit to the tab.
    return () => clearInterval(t);
  }, [ms]);
}

function LiniaGoscia({ gosc }: { gosc: boolean }) {
  return gosc ? <p className="pa-uwaga" role="note">{NIE_DLA_GOSCIA}</p> : null;
}

/**
 * Splits its buttons by whom they affect: those for the player stay open to a guest, while time of
 * day, weather, bottle and wreck are disabled. It sets no refresh timer of its own, so the guest
 * flag is read again only when something else renders the tab.
 */
export function ZakladkaDlaMnie(p: ZakladkaGry & { lista: readonly PrzedmiotSpecjalny[] }) {
  const wykonaj = uzyjWykonania(p);
  const gosc = jestGosciem();
  const wszystkiePrzedmioty: PrzyciskGry = {
    ikona: '🎒', tytul: 'Wszystkie przedmioty', podpis: 'po 1 sztuce',
    // Asks for one piece of each listed item; a list of 3 gives three dajPrzedmiot calls and the
    // text "Dodano 3 przedmiotów do plecaka". The button is disabled for an empty list.
    zmien: (s) => {
      for (const x of p.lista) dajPrzedmiot(s, x.id, 1);
      return 'Dodano ' + p.lista.length + ' przedmiotów do plecaka';
    },
  };
  const butelka: PrzyciskGry = {
    ikona: '🍾', tytul: 'Butelka', podpis: 'nowy list z misją',
    zmien: (s) => {
      nowaButelka(s);
      return 'Butelka zaraz pojawi się na brzegu';
    },
  };
  const wrak: PrzyciskGry = {
    ikona: '⚓', tytul: 'Wrak', podpis: 'na najbliższej plaży',
    zmien: (s) => {
      // A wreck already in the state is marked as searched first, so nowyWrak starts from a state
      // with no unsearched wreck.
      if (s.wrak) s.wrak.przeszukany = true;
      nowyWrak(s);
      return 'Wrak wyrzucony na plażę';
    },
  };
  return (
    <div>
      <p>Te przyciski zmieniają tylko Twoją grę – przydają się do testowania nowych przedmiotów.</p>
      <Siatka>
        {PRZYCISKI_JA.map((b) => <Przycisk key={b.tytul} b={b} wykonaj={wykonaj} />)}
        <Przycisk b={wszystkiePrzedmioty} wykonaj={wykonaj} wylaczony={p.lista.length === 0} />
        <Przycisk b={PRZYCISK_NARZEDZIA} wykonaj={wykonaj} />
      </Siatka>
      <h3>Minerały i postać (test)</h3>
      <Siatka>
        {PRZYCISKI_MINERALY.map((b) => <Przycisk key={b.tytul} b={b} wykonaj={wykonaj} />)}
        <button type="button" className="pa-akcja" onClick={() => {
          // Goes around wykonaj: the toggle gets the handle instead of the state because its timer
          // keeps working after the click, and it shows its own bubble. zapiszGre is not called
          // here.
          przelaczNiesmiertelnosc(p.stan, p.dymek);
          p.odswiezGre();
        }}><span className="pa-ikona">🛡️</span><b>Nieśmiertelność</b><span className="maly">włącz / wyłącz</span></button>
        <button type="button" className="pa-akcja" onClick={() => p.dymek(przelaczSuperSkok(), 'plus')}>
          <span className="pa-ikona">🦘</span><b>Super skok</b><span className="maly">włącz / wyłącz</span>
        </button>
      </Siatka>
      <h3>Pora dnia i pogoda (test)</h3>
      <LiniaGoscia gosc={gosc} />
      <Siatka>
        {[...PRZYCISKI_PORY_JA, butelka, wrak].map((b) => <Przycisk key={b.tytul} b={b} wykonaj={wykonaj} wylaczony={gosc} />)}
      </Siatka>
    </div>
  );
}

/** Suwak, który pisze od razu, a zapisuje przy puszczeniu. */
function Suwak({ etykieta, wartosc, ustaw, zapisz, pokaz }: {
  /**
   * ustaw runs on each change while dragging, so it should stay cheap. zapisz is tied to pointer
   * up, key up and blur, which covers keyboard use and leaving the field, and may therefore run
   * more than once for one adjustment.
   */
  etykieta: string; wartosc: number; ustaw: (v: number) => void; zapisz: () => void; pokaz: string;
}) {
  // The scale is fixed at whole steps from 0 to 100. A value kept in another unit has to be
  // converted both ways by the caller, as the time-of-day slider does.
  return (
    <label className="pa-wiersz-formularza">{etykieta}
      <input
        type="range" min={0} max={100} step={1} value={wartosc} onChange={(e) => ustaw(Number(e.target.value))}
        onPointerUp={zapisz} onKeyUp={zapisz} onBlur={zapisz}
      />
      <b>{pokaz}</b>
    </label>
  );
}

/**
 * Test switches for the running game. The timer keeps bars, counts and the wreck button in step
 * with a state that changes outside React. A guest keeps the player bars and boosters, but loses
 * the time slider and has the world buttons disabled.
 */
export function ZakladkaZabawa(p: ZakladkaGry) {
  uzyjOdswiezania(400);
  const wykonaj = uzyjWykonania(p);
  // The same map must reach both "Pokonaj wszystkich" and "Odrodź wszystkich", since the first
  // stores each enemy's health and the second gives it back. The ref keeps it across the frequent
  // renders; leaving the tab discards it, and revival then falls back to 12 health.
  const pamiec = useRef(new Map<string, number>()).current;
  // Used for what this render shows. The handlers below go back to p.stan.current or take the
  // state as a parameter, because the handle may hold another object by then.
  const s = p.stan.current;
  const gosc = jestGosciem();
  // Runs when a slider is let go; while it is being dragged the value changes only in memory.
  const zapisz = () => {
    zapiszGre(p.stan.current);
    p.odswiezGre();
  };
  // Rounds for display only: a health of 41.6 shows as 42 and stays 41.6 in the state until the
  // slider is moved, which writes a whole number.
  const pasek = (klucz: 'zdrowie' | 'sytosc' | 'kondycja', etykieta: string) => (
    <Suwak
      etykieta={etykieta} wartosc={Math.round(s[klucz])} pokaz={String(Math.round(s[klucz]))} zapisz={zapisz}
      ustaw={(v) => {
        p.stan.current[klucz] = v;
        p.odswiezGre();
      }}
    />
  );
  // Turns the position within the day into a percentage: a quarter of DLUGOSC_DOBY gives 25, and
  // the slider's ustaw turns 25 back into 0.25 * DLUGOSC_DOBY.
  const pora = Math.round((s.doba / DLUGOSC_DOBY) * 100);
  // The title also serves as the React key, so it has to be unique within one grid.
  const b = (ikona: string, tytul: string, podpis: string, zmien: (s: StanGry) => string): PrzyciskGry => ({ ikona, tytul, podpis, zmien });
  const wrogowie = [
    b('💀', 'Pokonaj wszystkich', 'żaden nie żyje', (x) => pokonajWszystkich(x, pamiec)),
    b('🧟', 'Odrodź wszystkich', 'wracają do życia', (x) => odrodzWszystkich(x, pamiec)),
    b('👹', 'Wezwij bossa', 'Golem z Głębin', wezwijBossa),
    b('⚔️', 'Zabij bossa', 'bez walki', (x) => {
      // Changes the existing boss object in place, so a dead boss remains in the state, unlike
      // with "Boss znika", which removes the object.
      if (x.boss) Object.assign(x.boss, { hp: 0, faza: 'martwy', do: x.czas });
      return 'Boss pokonany';
    }),
    b('🚫', 'Boss znika', 'zupełnie', (x) => {
      // Removing the boss goes together with the defeated flag, so the state holds no boss and
      // still counts it as beaten.
      x.boss = null;
      x.bossPokonany = true;
      return 'Boss zniknął';
    }),
    b('🐾', 'Towarzysz znika', 'można znowu oswoić', (x) => {
      x.zwierzak = null;
      return 'Towarzysz zniknął';
    }),
  ];
  // The lists are rebuilt on each render, which keeps the counts in the captions current. The
  // counts come from the rendered state, while the clearing works on the state passed in at the
  // click.
  const porzadek = [
    b('🏚️', 'Zburz budowle', s.budowle.length + ' sztuk', (x) => {
      // A new array replaces the old one instead of being emptied, so code that kept a reference
      // to the old list would not see the change.
      x.budowle = [];
      return 'Budowle zburzone';
    }),
    b('🧱', 'Wyczyść klocki', s.klocki.length + ' sztuk', (x) => {
      x.klocki = [];
      return 'Klocki posprzątane';
    }),
    b('🕳️', 'Zasyp doły', Object.keys(s.doly).length + ' miejsc', (x) => {
      // Holes and crops are records keyed by place, not arrays, hence the empty object here and
      // Object.keys for the count.
      x.doly = {};
      return 'Doły zasypane';
    }),
    b('🌱', 'Wyczyść uprawy', Object.keys(s.uprawy).length + ' miejsc', (x) => {
      x.uprawy = {};
      return 'Uprawy usunięte';
    }),
    b('🧹', 'Posprzątaj ziemię', 'przedmioty i dryf', (x) => {
      x.lup = [];
      x.dryf = [];
      return 'Ziemia posprzątana';
    }),
    b('⚓', 'Wrak znika', 'znalezisko z plaży', (x) => {
      x.wrak = null;
      return 'Wrak zniknął';
    }),
    b('📜', 'Skasuj misję', 'list i zadanie', (x) => {
      // The task and the letter are two separate fields and are cleared together, so neither
      // outlives the other.
      x.misja = null;
      x.butelka = null;
      return 'Misja skasowana';
    }),
  ];
  // Kept out of porzadek because its rule differs: it depends on a wreck being there and not on
  // the guest flag, as it moves only the player.
  const doWraka = b('🌀', 'Teleport do wraka', 'jeśli jest na plaży', (x) => {
    // The disabled attribute reflects the last render, and the wreck may be gone since then, so it
    // is checked again at the click.
    if (x.wrak) {
      x.gracz.x = x.wrak.x;
      x.gracz.z = x.wrak.z;
      // Drops the height of the old place, which would otherwise travel along to the new x and z.
      delete x.gracz.y;
    }
    return 'Skok do wraka';
  });
  const skrzynie = b('🪙', 'Skrzynie wracają', 'nieotwarte łupy', (x) => {
    x.skrzynie = [];
    return 'Skrzynie znowu pełne';
  });
  const wspomagacze = [
    b('❤️🍗', 'Pełne paski', 'zdrowie, sytość, kondycja', (x) => {
      x.zdrowie = MAKS_ZDROWIE;
      x.sytosc = MAKS_SYTOSC;
      x.kondycja = 100;
      return 'Wszystkie paski pełne';
    }),
  ];
  // A separate list from wspomagacze only because the endless sprint button, which does not go
  // through wykonaj, is drawn between the two.
  const wspomagaczeDalej = [
    b('📦', '+1000 surowców', 'każdego rodzaju', (x) => {
      // The function form receives the present amount, so 40 becomes a request for 1040; the plain
      // 0 used by "Plecak do zera" is the same target for each resource.
      ustawWszystkieSurowce(x, (v) => v + 1000);
      return '+1000 każdego surowca';
    }),
    b('⭐', '+2000 EXP', 'szybki poziom', (x) => {
      dodajExp(x, 2000);
      return '+2000 doświadczenia';
    }),
    b('🎒', 'Plecak do zera', 'wszystkie surowce', (x) => {
      ustawWszystkieSurowce(x, 0);
      return 'Plecak opróżniony';
    }),
    b('🔨', 'Wszystkie narzędzia', 'każde ulepszenie', wszystkieNarzedzia),
  ];
  return (
    <div>
      <p>Przełączniki do testowania – zmieniają tylko Twoją grę i od razu się zapisują.</p>
      <LiniaGoscia gosc={gosc} />
      <h3>Paski gracza</h3>
      {pasek('zdrowie', '❤️ Zdrowie:')}
      {pasek('sytosc', '🍗 Sytość:')}
      {pasek('kondycja', '🏃 Kondycja:')}
      <h3>Doba, dzień i pogoda</h3>
      {!gosc && (
        <Suwak
          etykieta="🕐 Pora dnia: " wartosc={pora} pokaz={pora + '%'} zapisz={zapisz}
          ustaw={(v) => {
            p.stan.current.doba = (v / 100) * DLUGOSC_DOBY;
            p.odswiezGre();
          }}
        />
      )}
      <Siatka>{PRZYCISKI_DOBY.map((x) => <Przycisk key={x.tytul} b={x} wykonaj={wykonaj} wylaczony={gosc} />)}</Siatka>
      <h3>Wrogowie i boss</h3>
      <p>{'Żywych wrogów: ' + zywiWrogowie(s) + ' · boss: ' + (bossZyje(s) ? 'żyje' : 'brak')}</p>
      <Siatka>{wrogowie.map((x) => <Przycisk key={x.tytul} b={x} wykonaj={wykonaj} wylaczony={gosc} />)}</Siatka>
      <h3>Porządek w świecie</h3>
      <Siatka>
        {porzadek.map((x) => <Przycisk key={x.tytul} b={x} wykonaj={wykonaj} wylaczony={gosc} />)}
        <Przycisk b={doWraka} wykonaj={wykonaj} wylaczony={!s.wrak} />
        <Przycisk b={skrzynie} wykonaj={wykonaj} wylaczony={gosc} />
      </Siatka>
      <h3>Wspomagacze</h3>
      <Siatka>
        {wspomagacze.map((x) => <Przycisk key={x.tytul} b={x} wykonaj={wykonaj} />)}
        <button type="button" className="pa-akcja" onClick={() => {
          // Takes the handle and shows its own bubble, like the immortality toggle, so only the
          // redraw is left to do here.
          przelaczSprintBez(p.stan, p.dymek);
          p.odswiezGre();
        }}><span className="pa-ikona">🏃</span><b>Sprint bez końca</b><span className="maly">kondycja się nie kończy</span></button>
        {wspomagaczeDalej.map((x) => <Przycisk key={x.tytul} b={x} wykonaj={wykonaj} />)}
      </Siatka>
    </div>
  );
}

function Chip({ etykieta, wartosc }: { etykieta: string; wartosc: string | number }) {
  return <span className="chip">{etykieta} <b>{wartosc}</b></span>;
}

/**
 * Only reads the state, which is why it needs neither the save nor the refresh callback.
 */
export function ZakladkaPodglad({ stan }: { stan: Uchwyt }) {
  uzyjOdswiezania(700);
  const s = stan.current;
  const tak = (v: unknown) => (v ? 'tak' : 'nie');
  // filter returns a new array, so the sort leaves the shared WSZYSTKIE_SUROWCE order alone.
  // Amounts of 5, 0 and 30 come out as 30 and 5; at most twelve remain, and an empty result shows
  // a sentence instead of chips.
  const plecak = WSZYSTKIE_SUROWCE.filter((k) => s.plecak[k] > 0).sort((a, b) => s.plecak[b] - s.plecak[a]).slice(0, 12);
  return (
    <div className="pa-podglad-liczb">
      <p>Liczby z Twojej bieżącej gry, odświeżane co pół sekundy.</p>
      <h3>Postać</h3>
      <div className="pa-chipy">
        <Chip etykieta="❤️" wartosc={Math.round(s.zdrowie)} /><Chip etykieta="🍗" wartosc={Math.round(s.sytosc)} />
        <Chip etykieta="🏃" wartosc={Math.round(s.kondycja)} /><Chip etykieta="⭐" wartosc={Math.round(s.exp)} />
        <Chip etykieta="Dzień" wartosc={s.dzien} /><Chip etykieta="Pogoda" wartosc={s.pogoda} />
        <Chip etykieta="Minut gry" wartosc={Math.round(s.czas / 60)} />
      </div>
      <h3>Świat</h3>
      <div className="pa-chipy">
        <Chip etykieta="Budowle" wartosc={s.budowle.length} /><Chip etykieta="Klocki" wartosc={s.klocki.length} />
        <Chip etykieta="Doły" wartosc={Object.keys(s.doly).length} /><Chip etykieta="Uprawy" wartosc={Object.keys(s.uprawy).length} />
        <Chip etykieta="Wrogowie" wartosc={zywiWrogowie(s)} /><Chip etykieta="Na ziemi" wartosc={s.lup.length} />
        <Chip etykieta="Dryf" wartosc={s.dryf.length} /><Chip etykieta="Skrzynie" wartosc={s.skrzynie.length} />
        <Chip etykieta="Mosty" wartosc={s.mosty.length} /><Chip etykieta="Wrak" wartosc={tak(s.wrak)} />
        <Chip etykieta="Misja" wartosc={tak(s.misja)} /><Chip etykieta="Boss" wartosc={bossZyje(s) ? 'żyje' : 'brak'} />
      </div>
      <h3>Plecak (najwięcej)</h3>
      <div className="pa-chipy">
        {plecak.length === 0 ? 'Plecak jest pusty' : plecak.map((k) => <Chip key={k} etykieta={NAZWY_SUROWCOW[k]} wartosc={s.plecak[k]} />)}
      </div>
      <h3>Pozycja gracza</h3>
      <div className="pa-chipy">
        <Chip etykieta="X" wartosc={Math.round(s.gracz.x)} /><Chip etykieta="Z" wartosc={Math.round(s.gracz.z)} />
        <Chip etykieta="Kąt" wartosc={Math.round(s.gracz.kat)} />
      </div>
    </div>
  );
}

/**
 * Moves the whole state out as JSON and back in from pasted text. Copying and downloading stay
 * open to a guest, while loading also needs a field that holds more than white space.
 */
export function ZakladkaZapis({ stan, odswiezGre, dymek }: ZakladkaGry) {
  const [tekst, ustawTekst] = useState('');
  const gosc = jestGosciem();

  const kopiuj = async () => {
    // Browsers leave out navigator.clipboard on pages without a secure context, so it is tested
    // before use.
    if (!navigator.clipboard) return;
    try {
      // The await matters: without it a refused clipboard write would slip past the catch and the
      // success bubble would still appear.
      await navigator.clipboard.writeText(JSON.stringify(stan.current));
      dymek('Zapis skopiowany ✓', 'plus');
    } catch {
      dymek('Nie udało się skopiować', 'info');
    }
  };
  const pobierz = () => {
    try {
      const url = URL.createObjectURL(new Blob([JSON.stringify(stan.current)], { type: 'application/json' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = 'lumka-zapis.json';
      a.click();
      // The address is released after four seconds rather than at once, giving the browser time to
      // start the download; without the release the blob would stay in memory as long as the page.
      setTimeout(() => URL.revokeObjectURL(url), 4000);
      dymek('Pobrano plik lumka-zapis.json ✓', 'plus');
    } catch {
      dymek('Nie udało się pobrać', 'info');
    }
  };
  const wczytaj = () => {
    try {
      // Parsing and checking finish before podmienPola starts, so text that is turned down leaves
      // the running game as it was. The fields are then written into the same object, which keeps
      // other holders of that object up to date.
      podmienPola(stan.current, stanZTekstu(stan.current, tekst));
    } catch (e) {
      dymek('Nie udało się wczytać: ' + (e instanceof Error && e.message ? e.message : 'zły format'), 'info');
      return;
    }
    // Reached only after a successful load, since the catch returns. Standing outside the try, a
    // failing save is not reported as a bad format.
    zapiszGre(stan.current);
    odswiezGre();
    dymek('Zapis wczytany ✓', 'plus');
  };

  return (
    <div>
      <p>Możesz zabrać swoją grę na inny sprzęt albo wrócić do stanu sprzed testów.</p>
      <Siatka>
        <button type="button" className="pa-akcja" onClick={() => void kopiuj()}>
          <span className="pa-ikona">📋</span><b>Kopiuj zapis</b><span className="maly">do schowka</span>
        </button>
        <button type="button" className="pa-akcja" onClick={pobierz}>
          <span className="pa-ikona">⬇️</span><b>Pobierz zapis</b><span className="maly">plik JSON</span>
        </button>
        <button type="button" className="pa-akcja" disabled={tekst.trim() === '' || gosc} onClick={wczytaj}>
          <span className="pa-ikona">⬆️</span><b>Wczytaj z tekstu</b><span className="maly">wklej i kliknij</span>
        </button>
      </Siatka>
      <LiniaGoscia gosc={gosc} />
      <textarea
        className="pa-zapis" rows={8} value={tekst} aria-label="Zapis gry" onChange={(e) => ustawTekst(e.target.value)}
        placeholder="Wklej tu zapis gry (ten sam tekst, który dałeś przyciskiem Kopiuj zapis)…"
      />
    </div>
  );
}
