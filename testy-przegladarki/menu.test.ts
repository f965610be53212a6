/*
 * Checks the main menu, its windows and the update check in a browser page. menu() first replaces
 * the server's status answer, then opens the game and hands back the page, its collected errors
 * and the growing list of status requests. Tests click through the windows and use oknoMenu() to
 * see whether one is still open. Because the version answer is chosen by each test, the outcomes
 * newer, equal, older, missing and silent can be produced without changing the server.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

/**
 * An object is sent back as the JSON answer, 'brak' breaks the connection and 'cisza' leaves the
 * request hanging. wersja is unknown and optional, so a test may also send an answer without it.
 */
type OdpowiedzStatusu = { wersja?: unknown } | 'brak' | 'cisza';

/** Punkt stanu serwera odpowiada tak, jak chce test. */
async function serwerStatusu(strona: Page, odp: OdpowiedzStatusu): Promise<string[]> {
  // The array is returned while still empty and the handler fills it later, so callers must keep
  // this reference to see new requests.
  const zapytania: string[] = [];
  await strona.route('**/status.php*', async (r) => {
    // Noted before the answer is chosen, so broken and hanging requests are counted too.
    zapytania.push(r.request().url());
    if (odp === 'brak') await r.abort('internetdisconnected');
    else if (odp === 'cisza') return; // serwer nigdy nie odpowiada
    else await r.fulfill({ json: odp });
  });
  return zapytania;
}

async function menu(odp: OdpowiedzStatusu = { wersja: '1.27.0' }) {
  const { strona, bledy } = await nowaStrona(przegladarka());
  // The route has to stand before goto, or status requests made while the page loads would reach
  // the real server.
  const zapytania = await serwerStatusu(strona, odp);
  await strona.goto(adres);
  await strona.getByRole('dialog', { name: 'Menu główne' }).waitFor();
  return { strona, bledy, zapytania };
}

function oknoMenu(strona: Page) {
  // Matches whichever window is open, whatever its title, so a count of 0 means that the window
  // was closed and no other took its place.
  return strona.locator('.okno-tlo [role=dialog]');
}

describe('menu główne', () => {
  it('pokazuje tytuł, przyciski i wersję gry', async () => {
    const { strona, bledy } = await menu();
    const okno = strona.getByRole('dialog', { name: 'Menu główne' });
    await expect.poll(() => strona.locator('.lumka.menu-glowne').count()).toBe(1);
    expect(await okno.locator('h1').textContent()).toBe('Dravonek: Roraz Lumka');
    expect(await okno.getByRole('button').allTextContents()).toEqual([
      '🆕 Nowa gra', '👥 Gra wieloosobowa', '📂 Wczytaj rozgrywkę', '⚙️ Ustawienia', '🔄 Sprawdź aktualizacje', '🚪 Wyjście',
    ]);
    expect(await okno.locator('.konto-linia').textContent()).toBe('Wersja 1.27.0');
    expect(await strona.evaluate(() => typeof window.Aplikacja?.menu)).toBe('function');
    // gest szczypania (Safari) jest anulowany
    expect(await strona.evaluate(() => {
      // The event must be cancelable; otherwise preventDefault has no effect and defaultPrevented
      // stays false even with a working handler.
      const gest = new Event('gesturestart', { cancelable: true });
      document.dispatchEvent(gest);
      return gest.defaultPrevented;
    })).toBe(true);
    expect(bledy).toEqual([]);
    await strona.context().close();
  });

  it('nowa gra pyta o zgodę; Anuluj zamyka pytanie i niczego nie zapisuje', async () => {
    const { strona, bledy } = await menu();
    await strona.getByRole('button', { name: '🆕 Nowa gra' }).click();
    const pytanie = strona.getByRole('dialog', { name: 'Nowa gra?' });
    await pytanie.waitFor();
    expect(await pytanie.locator('p').textContent())
      .toBe('Cały obecny postęp zostanie usunięty – także zapis na koncie, jeśli jesteś zalogowany.');
    expect(await pytanie.getByRole('button').allTextContents()).toEqual(['Zacznij', 'Anuluj']);
    await pytanie.getByRole('button', { name: 'Anuluj' }).click();
    await expect.poll(() => oknoMenu(strona).count()).toBe(0);
    // Null shows that neither opening the menu nor cancelling the question wrote a save.
    expect(await strona.evaluate(() => localStorage.getItem('lumka-v1'))).toBeNull();
    expect(bledy).toEqual([]);
    await strona.context().close();
  });

  it('Zacznij uruchamia nową grę przez kotwicę i przeładowanie', async () => {
    const { strona } = await menu();
    await strona.getByRole('button', { name: '🆕 Nowa gra' }).click();
    await strona.getByRole('button', { name: 'Zacznij' }).click();
    // The menu carries the lumka class as well, so it has to be excluded to be sure that the game
    // itself is on screen.
    await strona.locator('#root > .lumka:not(.menu-glowne)').waitFor();
    // The anchor that asked for a new game must be gone, or another reload could ask for it again.
    expect(await strona.evaluate(() => location.hash)).toBe('');
    expect(await strona.evaluate(() => localStorage.getItem('lumka-v1'))).not.toBeNull();
    await strona.context().close();
  });

  it('wyjście pokazuje pożegnanie i wraca do menu', async () => {
    const { strona, bledy } = await menu();
    await strona.getByRole('button', { name: '🚪 Wyjście' }).click();
    const okno = strona.getByRole('dialog', { name: 'Do zobaczenia!' });
    await okno.waitFor();
    expect(await okno.locator('p').textContent()).toBe('Możesz teraz zamknąć kartę przeglądarki.');
    await okno.getByRole('button', { name: 'Wróć do menu' }).click();
    await expect.poll(() => oknoMenu(strona).count()).toBe(0);
    expect(bledy).toEqual([]);
    await strona.context().close();
  });
});

describe('sprawdzenie aktualizacji', () => {
  it('nowsza wersja: okno z wersją i zakodowanym adresem pobierania', async () => {
    const { strona, zapytania } = await menu({ wersja: '1.27.1' });
    await strona.getByRole('button', { name: '🔄 Sprawdź aktualizacje' }).click();
    const okno = strona.getByRole('dialog', { name: 'Nowa wersja 1.27.1' });
    await okno.waitFor();
    expect(await okno.locator('p').textContent()).toBe('Masz wersję 1.27.0.');
    expect(await okno.getByRole('button').allTextContents()).toEqual(['Pobierz', 'Później']);
    // The page may have asked already while loading, so the last request is the one caused by the
    // click.
    expect(zapytania.at(-1)).toMatch(/\/status\.php\?t=\d+$/);
    await okno.getByRole('button', { name: 'Później' }).click();
    await expect.poll(() => oknoMenu(strona).count()).toBe(0);
    await strona.context().close();
  });

  it('wersja z serwera trafia do adresu zakodowana, a do okna jako tekst', async () => {
    // Chosen to break careless encoding: a bare & would cut the value at „2.0 <b>x</b>” and turn
    // y=1 into a second parameter, and the b tag would show up as an element in the window.
    const wersja = '2.0 <b>x</b>&y=1';
    const { strona } = await menu({ wersja });
    // Answers the download address locally, so the navigation can finish and its address can be
    // read.
    await strona.route('**/lumkapc/**', (r) => r.fulfill({ body: 'pobieranie', contentType: 'text/plain' }));
    await strona.getByRole('button', { name: '🔄 Sprawdź aktualizacje' }).click();
    const okno = strona.getByRole('dialog', { name: 'Nowa wersja ' + wersja });
    await okno.waitFor();
    expect(await okno.locator('b').count()).toBe(0);
    await okno.getByRole('button', { name: 'Pobierz' }).click();
    await strona.waitForURL('**/lumkapc/**');
    const url = new URL(strona.url());
    expect(url.pathname).toBe('/lumkapc/');
    // searchParams decodes the value, so equality means that the whole text survived encoding. The
    // key list then rules out a stray y.
    expect(url.searchParams.get('v')).toBe(wersja);
    expect([...url.searchParams.keys()]).toEqual(['v']);
    await strona.context().close();
  });

  // The game runs 1.27.0. In 1.27 the missing part counts as 0, so the two are equal. 1.3.0 is
  // older because 3 < 27 as numbers, while compared as text „3” would come after „27”.
  it.each([
    ['równa', '1.27.0'],
    ['równa bez ostatniej części', '1.27'],
    ['starsza (części to liczby, nie tekst)', '1.3.0'],
  ])('wersja %s: "Masz najnowszą wersję"', async (_opis, wersja) => {
    const { strona, bledy } = await menu({ wersja });
    await strona.getByRole('button', { name: '🔄 Sprawdź aktualizacje' }).click();
    const okno = strona.getByRole('dialog', { name: 'Masz najnowszą wersję' });
    await okno.waitFor();
    await okno.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => oknoMenu(strona).count()).toBe(0);
    expect(bledy).toEqual([]);
    await strona.context().close();
  });

  // An answer that arrives without a version must end the same way as no answer at all.
  it.each([
    ['bez połączenia', 'brak' as const],
    ['odpowiedź bez wersji', {}],
  ])('%s: "Brak połączenia", Ponów pyta jeszcze raz', async (_opis, odp) => {
    const { strona, zapytania } = await menu(odp);
    await strona.getByRole('button', { name: '🔄 Sprawdź aktualizacje' }).click();
    const okno = strona.getByRole('dialog', { name: 'Brak połączenia' });
    await okno.waitFor();
    expect(await okno.locator('p').textContent()).toBe('Nie udało się sprawdzić wersji.');
    // Counted after the first failure, so earlier requests do not matter and the retry has to add
    // exactly one.
    const przed = zapytania.length;
    await okno.getByRole('button', { name: 'Ponów' }).click();
    await expect.poll(() => zapytania.length).toBe(przed + 1);
    // The retry gets the same bad answer, so the same window has to come back before it can be
    // closed.
    await strona.getByRole('dialog', { name: 'Brak połączenia' }).getByRole('button', { name: 'Zamknij' }).click();
    await expect.poll(() => oknoMenu(strona).count()).toBe(0);
    await strona.context().close();
  });

  it('serwer, który milczy, po 15 s daje "Brak połączenia" zamiast blokować menu', async () => {
    // menu() is not used here, because the clock must be installed before the page loads and
    // starts its timers.
    const { strona } = await nowaStrona(przegladarka());
    await strona.clock.install();
    await serwerStatusu(strona, 'cisza');
    await strona.goto(adres);
    await strona.getByRole('button', { name: '🔄 Sprawdź aktualizacje' }).click();
    await strona.getByRole('dialog', { name: 'Sprawdzam…' }).waitFor();
    // At 14 s the check must still be running. The clock also moves by itself, so the remaining
    // second is a margin for slow steps; the next jump brings the total to at least 15.5 s, past
    // the 15 s limit.
    await strona.clock.fastForward(14_000);
    expect(await strona.getByRole('dialog', { name: 'Sprawdzam…' }).count()).toBe(1);
    await strona.clock.fastForward(1_500);
    await strona.getByRole('dialog', { name: 'Brak połączenia' }).waitFor();
    await strona.context().close();
  });
});
