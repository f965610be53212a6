/*
 * Checks accounts, cloud saves, gifts and the maintenance break in a browser page that talks to a
 * running game server. Tests work from two sides: api() prepares or inspects the server directly,
 * while otworz() opens a page whose storage was filled before its scripts start. What the page
 * shows is then compared with its localStorage, the live state in window.__gra and the save held
 * by the server. Tests create their own accounts, but the status file is shared, so the break
 * tests remove it when they end.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const serwerGry = inject('serwerGry');
const przegladarka = przegladarkaPliku();

type Sesja = { token: string; profil: { id: number; nick: string; email: string; rola: string } };
let licznik = 0;
/**
 * The counter keeps two addresses different even when both are made within the same millisecond.
 */
const nowyEmail = () => `gracz${Date.now()}-${++licznik}@lumka.pl`;

/** Akcja API wprost na serwerze gry (przygotowanie testu, z pominięciem strony). */
async function api(a: string, pola: Record<string, unknown> = {}): Promise<Record<string, any>> {
  // fetch does not reject on an HTTP error status, so a refused action also comes back as a parsed
  // object. Callers have to look at ok themselves.
  const odp = await fetch(serwerGry.adres + '/lumka/api/index.php', { method: 'POST', body: JSON.stringify({ a, ...pola }) });
  return (await odp.json()) as Record<string, any>;
}

async function konto(nick = 'Tester'): Promise<Sesja> {
  const r = await api('rejestracja', { email: nowyEmail(), haslo: 'tajne123', nick });
  // Stops the test here if registration was refused, instead of letting it go on with an undefined
  // token.
  expect(r.ok).toBe(true);
  return { token: r.token, profil: r.profil };
}

/** Zapis gry z danym czasem, zrobiony przez samą stronę (prawdziwy kształt stanu). */
async function stanGry(strona: Page, czas: number, drewno: number): Promise<unknown> {
  // The callback runs inside the page and cannot see this function's variables, so both numbers
  // travel as an argument. It needs a game that is already loaded, because stan.current is read
  // without a check.
  return strona.evaluate(([c, d]) => {
    // The JSON round trip makes a deep copy. Setting czas and drewno on it leaves the running game
    // as it was.
    const s = JSON.parse(JSON.stringify(window.__gra!.stan.current!));
    s.czas = c;
    s.plecak.drewno = d;
    return s;
  }, [czas, drewno] as const);
}

/** Strona z zapamiętaną sesją i (raz, przy pierwszym wczytaniu) lokalnym zapisem. */
async function otworz(hasz: string, opcje: { sesja?: Sesja; zapis?: unknown; przedStartem?: string } = {}) {
  const { strona, bledy } = await nowaStrona(przegladarka());
  await strona.addInitScript(([sesja, zapis, przed]) => {
    // Init scripts run again on every load, also after a reload. The mark in sessionStorage
    // survives a reload in the same tab, so the second load keeps what the game has written
    // instead of getting the starting data back.
    if (sessionStorage.getItem('przygotowane')) return;
    sessionStorage.setItem('przygotowane', '1');
    localStorage.setItem('lumka-samouczek', '1');
    if (sesja) localStorage.setItem('lumka-konto', sesja);
    if (zapis) localStorage.setItem('lumka-v1', zapis);
    // The extra step comes as source text, because a function cannot be passed into the page as an
    // argument.
    if (przed) new Function(przed)();
  }, [opcje.sesja ? JSON.stringify(opcje.sesja) : '', opcje.zapis ? JSON.stringify(opcje.zapis) : '', opcje.przedStartem ?? ''] as const);
  await strona.goto(adres + hasz);
  return { strona, bledy };
}

const dymki = (strona: Page) => strona.locator('.dymki').innerText();
/**
 * Gives the raw JSON text, or null when the page remembers no session.
 */
const sesjaStrony = (strona: Page) => strona.evaluate(() => localStorage.getItem('lumka-konto'));

describe('konto w arkuszu ustawień', () => {
  it('zakłada konto i loguje się z sekcji konta; nowe konto dostaje zapis z urządzenia', async () => {
    const { strona, bledy } = await otworz('#ustawienia');
    const arkusz = strona.getByRole('dialog', { name: 'Ustawienia' });
    await arkusz.getByText('Grasz bez konta – postęp jest tylko na tym urządzeniu.', { exact: false }).waitFor();
    await arkusz.getByRole('button', { name: '🔐 Zaloguj się / załóż konto' }).click();
    const okno = strona.getByRole('dialog', { name: 'Konto' });
    await okno.getByRole('heading', { name: 'Zaloguj się' }).waitFor();
    await okno.getByRole('button', { name: 'Nowe konto' }).click();
    await okno.getByRole('heading', { name: 'Załóż konto' }).waitFor();
    const email = nowyEmail();
    await okno.getByLabel('E-mail').fill(email);
    await okno.getByLabel('Nazwa gracza').fill('<b>Dravonek</b>');
    // Labels match by substring and without regard to case, so without exact this would also find
    // „Powtórz hasło” and fill would fail on two fields.
    await okno.getByLabel('Hasło', { exact: true }).fill('tajne123');
    await okno.getByLabel('Powtórz hasło').fill('inne123');
    await okno.getByRole('button', { name: 'Załóż konto' }).click();
    expect(await okno.getByRole('alert').innerText()).toBe('Hasła nie są takie same');
    // Just the repeated password is corrected; the other fields must have kept their values after
    // the refusal for the next click to succeed.
    await okno.getByLabel('Powtórz hasło').fill('tajne123');
    await okno.getByRole('button', { name: 'Załóż konto' }).click();
    await okno.waitFor({ state: 'detached' });
    // nick z serwera to tekst, nie znaczniki
    await expect.poll(() => dymki(strona)).toContain('Witaj, <b>Dravonek</b>! Gra zapisuje się na serwerze ☁️');
    await arkusz.locator('.konto-nick b').getByText('<b>Dravonek</b>').waitFor();
    expect(await arkusz.locator('.konto-email').innerText()).toBe(email);
    // The token is taken from the page's own storage, so the server can be asked directly about
    // the account that the form has just created.
    const sesja = JSON.parse((await sesjaStrony(strona))!) as Sesja;
    // nowe konto bez zapisu: gra z urządzenia idzie na konto
    await expect.poll(async () => (await api('zapis_pobierz', { token: sesja.token })).zapis !== null).toBe(true);
    await arkusz.locator('.konto-status').getByText('☁️ Zapisano na serwerze', { exact: false }).waitFor();

    // drugie urządzenie: logowanie, najpierw złym hasłem
    const drugie = await otworz('#ustawienia');
    // This page comes from a separate otworz() call without a session, so it has to log in by
    // itself.
    const arkusz2 = drugie.strona.getByRole('dialog', { name: 'Ustawienia' });
    await arkusz2.getByRole('button', { name: '🔐 Zaloguj się / załóż konto' }).click();
    const okno2 = drugie.strona.getByRole('dialog', { name: 'Konto' });
    // Leading spaces and capital letters are deliberate: the login has to find the account
    // registered with the plain lower-case address.
    await okno2.getByLabel('E-mail').fill('  ' + email.toUpperCase());
    await okno2.getByLabel('Hasło').fill('zle-haslo');
    await okno2.getByRole('button', { name: 'Zaloguj', exact: true }).click();
    // Polled, because an alert may need a moment to receive the server's answer.
    await expect.poll(() => okno2.getByRole('alert').innerText()).toBe('Nieprawidłowy e-mail lub hasło');
    await okno2.getByLabel('Hasło').fill('tajne123');
    await okno2.getByRole('button', { name: 'Zaloguj', exact: true }).click();
    await okno2.waitFor({ state: 'detached' });
    await arkusz2.locator('.konto-nick').getByText('<b>Dravonek</b>').waitFor();

    // zmiana hasła: zły tekst z serwera w formularzu, po udanej zmianie pola puste, formularz zostaje
    await arkusz2.getByRole('button', { name: '🔑 Zmień hasło' }).click();
    const formularz = arkusz2.getByRole('form', { name: 'Zmiana hasła' });
    await formularz.getByLabel('Obecne hasło').fill('zle-haslo');
    await formularz.getByLabel('Nowe hasło (min. 6 znaków)').fill('nowe-haslo');
    await formularz.getByRole('button', { name: 'Zmień' }).click();
    await expect.poll(() => formularz.getByRole('status').innerText()).toBe('Obecne hasło jest nieprawidłowe');
    // Only the wrong field is filled again. The new password must still be in the form after the
    // refusal, or the login with it below would fail.
    await formularz.getByLabel('Obecne hasło').fill('tajne123');
    await formularz.getByRole('button', { name: 'Zmień' }).click();
    await expect.poll(() => formularz.getByRole('status').innerText()).toBe('Hasło zmienione ✓');
    expect(await formularz.getByLabel('Obecne hasło').inputValue()).toBe('');
    expect(await formularz.getByLabel('Nowe hasło (min. 6 znaków)').inputValue()).toBe('');
    // Logging in past the page proves that the server took the new password, not just that the
    // form said so.
    expect((await api('logowanie', { email, haslo: 'nowe-haslo' })).ok).toBe(true);
    expect(bledy).toEqual([]);
  });

  it('rytm chmury wysyła zapis co 30 s, gdy czas gry się zmienił (stojący zegar strony)', async () => {
    const sesja = await konto();
    // Opened without otworz(), because the request listener and the fake clock have to be in place
    // before the page loads.
    const { strona } = await nowaStrona(przegladarka());
    const wysylki: number[] = [];
    // Collects the game time from each save the page uploads. The text check relies on the body
    // being compact JSON, with no space after the colon.
    strona.on('request', (r) => {
      const cialo = r.postData();
      if (r.url().includes('/lumka/api/') && cialo?.includes('"a":"zapis_wyslij"')) wysylki.push(JSON.parse(cialo).stan.czas);
    });
    // Installed before goto so that the timers the page creates belong to the controlled clock.
    // Time still flows until pauseAt.
    await strona.clock.install();
    await strona.addInitScript((s) => {
      localStorage.setItem('lumka-konto', s);
      localStorage.setItem('lumka-samouczek', '1');
    }, JSON.stringify(sesja));
    await strona.goto(adres + '#ustawienia');
    const arkusz = strona.getByRole('dialog', { name: 'Ustawienia' });
    await arkusz.locator('.konto-status').getByText('☁️ Zapisano na serwerze', { exact: false }).waitFor();
    // The account was empty, so the first synchronisation has already sent one save. Later counts
    // start from this one.
    expect(wysylki).toHaveLength(1);
    // The page clock keeps running between reading it and pausing it, and it can only be paused at
    // a later moment. The extra second keeps the target ahead.
    await strona.clock.pauseAt(await strona.evaluate(() => Date.now() + 1_000));
    // bez zmiany czasu gry okres mija bez wysłania
    await strona.clock.runFor(31_000);
    expect(wysylki).toHaveLength(1);
    // na samym ekranie ustawień świat nie tyka: czas gry zmieniamy sami
    const czas = await strona.evaluate(() => (window.__gra!.stan.current!.czas += 42));
    // 31 s is just over one 30 s period, so one more round falls due, this time with a changed
    // game time.
    await strona.clock.runFor(31_000);
    await expect.poll(() => wysylki.length).toBe(2);
    // The upload must carry the value after the increase by 42, which shows that the state is read
    // at sending time and not remembered from the previous round.
    expect(wysylki[1]).toBe(czas);
    await expect.poll(async () => (await api('zapis_pobierz', { token: sesja.token })).zapis.czasGry).toBe(czas);
  });

  it('„⬇️ Wczytaj z konta” po potwierdzeniu wczytuje zapis konta z dymkiem', async () => {
    const sesja = await konto();
    const { strona } = await otworz('#ustawienia', { sesja });
    const arkusz = strona.getByRole('dialog', { name: 'Ustawienia' });
    // pierwsza synchronizacja (konto bez zapisu) wysłała grę z urządzenia
    await arkusz.locator('.konto-status').getByText('☁️ Zapisano na serwerze', { exact: false }).waitFor();
    // Sent only after the first synchronisation has finished; otherwise the page could find a save
    // on the account or put its own over this one. The 321 wood marks the account's save in the
    // checks below.
    await api('zapis_wyslij', { token: sesja.token, stan: await stanGry(strona, 600, 321), wersja: '1.27.0' });
    await arkusz.getByRole('button', { name: '⬇️ Wczytaj z konta' }).click();
    // The first click only asks for confirmation, so the running game must still be untouched.
    expect(await strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno)).not.toBe(321);
    await arkusz.getByRole('button', { name: 'Na pewno? Tak' }).click();
    await expect.poll(() => strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno)).toBe(321);
    await expect.poll(() => dymki(strona)).toContain('Wczytano grę z konta ☁️');
    // The button has its first label again, so the confirmation does not stay armed after loading.
    await arkusz.getByRole('button', { name: '⬇️ Wczytaj z konta' }).waitFor();
    // The loaded game must also replace the save on the device, not just the state in memory.
    expect(await strona.evaluate(() => JSON.parse(localStorage.getItem('lumka-v1')!).plecak.drewno)).toBe(321);
  });
});

describe('chmura na ekranie gry', () => {
  it('drugie urządzenie ze starszym zapisem dostaje wybór zapisu; „Z konta” wczytuje grę z konta', async () => {
    const sesja = await konto();
    // pierwsze urządzenie zostawiło na koncie 15 min gry
    const pierwsze = await otworz('#nowa');
    // goto can return before the game has built its state, and stanGry reads that state without a
    // check.
    await pierwsze.strona.waitForFunction(() => Boolean(window.__gra?.stan.current));
    // Times are in seconds: 900 becomes „15 min” and 120 becomes „2 min” on the cards. The wood
    // amounts 77 and 5 tell the two saves apart once one is loaded.
    const naKoncie = await stanGry(pierwsze.strona, 900, 77);
    const lokalny = await stanGry(pierwsze.strona, 120, 5);
    await api('zapis_wyslij', { token: sesja.token, stan: naKoncie, wersja: '1.27.0' });
    // scena pierwszego urządzenia nie musi rysować dalej obok drugiego
    await pierwsze.strona.context().close();

    const { strona } = await otworz('#gra', { sesja, zapis: lokalny });
    const wybor = strona.getByRole('dialog', { name: 'Wybierz zapis' });
    await wybor.getByRole('heading', { name: 'Który zapis?' }).waitFor({ timeout: 60_000 });
    // Order matters here: the account's save is the first card and the device's save the second.
    const karty = await wybor.locator('.karta-zapisu').allInnerTexts();
    expect(karty[0]).toContain('Czas gry: 15 min');
    expect(karty[1]).toContain('Czas gry: 2 min');
    expect(karty[1]).toContain('Ten, w który grasz teraz');
    // While the question is open, the game still runs on the local save.
    expect(await strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno)).toBe(5);
    // pod obciążeniem klatki sceny bywają tak rzadkie, że sprawdzanie stabilności przycisku nie kończy się na czas
    await wybor.getByRole('button', { name: /Z konta/ }).dispatchEvent('click');
    await wybor.waitFor({ state: 'detached' });
    await expect.poll(() => strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno)).toBe(77);
    // lumka-chmura holds an object keyed by profile id, with the game time of the save agreed with
    // the account. JSON keys are text, hence String().
    expect(await strona.evaluate((id) => JSON.parse(localStorage.getItem('lumka-chmura')!)[id], String(sesja.profil.id))).toBe(900);
  });

  it('token unieważniony na serwerze: „Sesja wygasła – zaloguj się ponownie”, sesja zapomniana, gra idzie dalej', async () => {
    const sesja = await konto();
    // Logging out on the server kills the token, while the page opened next still gets a session
    // that contains it.
    expect((await api('wyloguj', { token: sesja.token })).ok).toBe(true);
    const { strona } = await otworz('#ustawienia', { sesja });
    await expect.poll(() => dymki(strona)).toContain('Sesja wygasła – zaloguj się ponownie');
    expect(await sesjaStrony(strona)).toBeNull();
    await strona.getByRole('button', { name: '🔐 Zaloguj się / załóż konto' }).waitFor();

    // w grze: świat toczy się dalej na lokalnym zapisie
    const gra = await otworz('#gra', { sesja });
    // Waiting until the session is forgotten makes sure the time is read after the refusal, so the
    // growth checked below happens without an account.
    await expect.poll(() => sesjaStrony(gra.strona)).toBeNull();
    const czas = await gra.strona.evaluate(() => window.__gra!.stan.current!.czas);
    await expect.poll(() => gra.strona.evaluate(() => window.__gra!.stan.current!.czas), { timeout: 60_000 }).toBeGreaterThan(czas);
  });

  it('prezent od administratora przychodzi raz: okno prezentu, surowce w plecaku, po przeładowaniu nic więcej', async () => {
    const admin = await konto('Admin');
    // pierwszego administratora robi polecenie serwera
    execFileSync(process.execPath, ['--import', 'tsx', 'serwer-gry/uruchom.ts', 'admin', admin.profil.email], {
      env: { ...process.env, LUMKA_BAZA: serwerGry.baza }, stdio: 'pipe',
    });
    const gracz = await konto();
    // The message contains markup on purpose. The window has to show it as text, so the checks
    // look for the literal characters and for zero img elements.
    const prezent = await api('admin_prezent', {
      token: admin.token, komu: gracz.profil.id, surowce: { drewno: 40 }, wiadomosc: '<img src=x onerror=alert(1)>',
    });
    expect(prezent).toMatchObject({ ok: true, ilu: 1 });

    const { strona } = await otworz('#nowa', { sesja: gracz });
    const okno = strona.getByRole('dialog', { name: 'Prezent od admina' });
    await okno.getByRole('heading', { name: 'Prezent!' }).waitFor({ timeout: 60_000 });
    expect(await okno.locator('.prezenty-lista li').count()).toBe(1);
    expect(await okno.locator('.prezenty-lista small').innerText()).toContain('„<img src=x onerror=alert(1)>”');
    expect(await okno.locator('img').count()).toBe(0);
    // Read before „Odbierz” is clicked, yet the account and the reloaded game are later expected
    // to hold this same amount. The wood is therefore added before the click, and the button must
    // not add it again.
    const drewno = await strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno);
    await okno.getByRole('button', { name: 'Odbierz' }).dispatchEvent('click');
    await okno.waitFor({ state: 'detached' });
    // wręczony prezent jest już w zapisie konta
    await expect.poll(async () => (await api('zapis_pobierz', { token: gracz.token })).zapis?.stan.plecak.drewno).toBe(drewno);

    // następne wejście: prezenty są już odebrane
    const odebrane = strona.waitForResponse((r) => r.url().includes('/lumka/api/') && Boolean(r.request().postData()?.includes('"a":"prezenty"')));
    // The response wait was set up before this reload, so a quick answer cannot slip past. The
    // anchor changes first so that the page returns to the saved game instead of starting a new
    // one.
    await strona.evaluate(() => {
      location.hash = 'gra';
      location.reload();
    });
    expect(await (await odebrane).json()).toEqual({ ok: true, prezenty: [] });
    // An absence cannot be waited for, so the window gets a short moment in which it could wrongly
    // appear.
    await strona.waitForTimeout(300);
    expect(await strona.getByRole('dialog', { name: 'Prezent od admina' }).count()).toBe(0);
    expect(await strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno)).toBe(drewno);
  });
});

describe('przerwa techniczna', () => {
  // The server's status answer is steered through this file, so a test changes it by writing and
  // then makes the page ask again.
  const ustawStatus = (status: unknown) => writeFileSync(serwerGry.plikStatusu, JSON.stringify(status));
  // The online event makes the page check the status at once, so tests need not wait for its own
  // schedule.
  const sprawdzTeraz = (strona: Page) => strona.evaluate(() => window.dispatchEvent(new Event('online')));

  it('zasłania stronę i połyka klawisze, póki trwa; tekst serwera jako tekst; potem znika; nowsza wersja daje pasek', async () => {
    try {
      // Written before the page opens, so the very first status check already reports the break.
      ustawStatus({ maintenance: true, message: '<b>Łatamy</b> serwer' });
      const { strona } = await otworz('#ustawienia');
      const nakladka = strona.locator('#przerwaTech');
      await nakladka.waitFor({ state: 'visible' });
      expect(await nakladka.innerText()).toContain('Prace techniczne');
      expect(await nakladka.innerText()).toContain('<b>Łatamy</b> serwer');
      expect(await nakladka.locator('b').count()).toBe(0);
      expect(JSON.parse((await strona.evaluate(() => localStorage.getItem('lumkaPrzerwa')))!)).toMatchObject({ maintenance: true });
      // Matching size alone would not prove that the cover is on top. The element found at the
      // middle of the window must also lie inside it.
      const pokrycie = await strona.evaluate(() => {
        const el = document.getElementById('przerwaTech')!;
        const r = el.getBoundingClientRect();
        const srodek = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return { w: r.width === innerWidth, h: r.height === innerHeight, srodek: el.contains(srodek) };
      });
      expect(pokrycie).toEqual({ w: true, h: true, srodek: true });

      await strona.evaluate(() => {
        (window as any).klawisze = [];
        // An ordinary bubbling listener on document records a key only if nothing stopped the
        // event earlier, so an empty list means the cover swallowed it.
        document.addEventListener('keydown', (e) => (window as any).klawisze.push(e.key));
      });
      await strona.keyboard.press('KeyE');
      await strona.mouse.click(20, 20);
      expect(await strona.evaluate(() => (window as any).klawisze)).toEqual([]);

      ustawStatus({ maintenance: false, wersja: '9.9.9', wiadomoscWersji: '' });
      await sprawdzTeraz(strona);
      await nakladka.waitFor({ state: 'hidden' });
      await strona.keyboard.press('KeyE');
      // Exactly one entry: the key pressed during the break was dropped, not kept for later.
      expect(await strona.evaluate(() => (window as any).klawisze)).toEqual(['e']);
      const pasek = strona.locator('#nowaWersja');
      await pasek.waitFor({ state: 'visible' });
      expect(await pasek.innerText()).toContain('Nowa wersja gry 9.9.9');
      expect(await pasek.innerText()).toContain('Wyłącz i włącz grę, żeby zaktualizować. Aktualizacja jest wymagana.');
      await pasek.getByRole('button', { name: 'Odśwież' }).waitFor();

      // This is the version the game itself runs, so the bar has no reason to stay.
      ustawStatus({ maintenance: false, wersja: '1.27.0' });
      await sprawdzTeraz(strona);
      await pasek.waitFor({ state: 'hidden' });
    } finally {
      // Runs also when a check fails, so the break does not leak into other tests. With force, a
      // missing file is no error.
      rmSync(serwerGry.plikStatusu, { force: true });
    }
  });

  it('odpowiedź z "maintenance" jako tekstem niczego nie zmienia', async () => {
    try {
      ustawStatus({ maintenance: true });
      const { strona } = await otworz('#ustawienia');
      await strona.locator('#przerwaTech').waitFor({ state: 'visible' });
      expect(await strona.locator('#przerwaTech').innerText()).toContain('Trwają prace techniczne.');
      // From here the page gets this answer instead of the server's. The text 'false' is truthy in
      // JavaScript and yet reads like a no, so only a real boolean may change the state.
      await strona.route('**/status.php*', (r) => r.fulfill({ json: { maintenance: 'false' } }));
      await sprawdzTeraz(strona);
      // Gives the page time to handle the answer; checking at once would pass even if the cover
      // were about to vanish.
      await strona.waitForTimeout(300);
      expect(await strona.locator('#przerwaTech').isVisible()).toBe(true);
      expect(JSON.parse((await strona.evaluate(() => localStorage.getItem('lumkaPrzerwa')))!).maintenance).toBe(true);
    } finally {
      rmSync(serwerGry.plikStatusu, { force: true });
    }
  });
});
