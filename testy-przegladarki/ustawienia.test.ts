/*
 * Drives the settings sheet, the tutorial and the pause menu of the built game through their
 * visible roles and labels. The URL hash picks the starting screen: `#ustawienia` shows the sheet
 * alone, `#nowa` starts a new game. Each test opens its own page through `otworz` and then checks
 * what the player sees against what the game keeps in `localStorage` and in `window.__gra`. Many
 * checks read a value once without waiting, so the step before them has to wait for the screen it
 * needs.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

/**
 * Reads the mark that the tutorial has been seen: null until it is finished or skipped, then "1".
 */
const flaga = (strona: Page) => strona.evaluate(() => localStorage.getItem('lumka-samouczek'));

/**
 * The order matters: the status reply and the tutorial mark are set up before `goto`, because the
 * page may read both while it loads. The provided address ends with a slash, so adding `#nowa`
 * gives a complete URL.
 */
async function otworz(hasz: string, opcje: { samouczekWidziany?: boolean } = {}) {
  const { strona, bledy } = await nowaStrona(przegladarka());
  await strona.route('**/status.php*', (r) => r.fulfill({ json: { wersja: '1.27.0' } }));
  // An init script runs before the page's own scripts, so the game already finds the mark when it
  // starts.
  if (opcje.samouczekWidziany) await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1')");
  await strona.goto(adres + hasz);
  return { strona, bledy };
}

/** Przechodzi samouczek od pierwszej do ostatniej strony i z powrotem o jedną; zwraca tytuły. */
async function przewinSamouczek(strona: Page): Promise<string[]> {
  const okno = strona.getByRole('dialog', { name: 'Samouczek' });
  await okno.waitFor();
  // The first title is taken before the loop, and the loop adds one for each of its 15 clicks, so
  // the result holds 16 titles at indexes 0 to 15.
  const tytuly = [await okno.locator('h2').innerText()];
  expect(await okno.getByRole('button', { name: 'Pomiń' }).count()).toBe(1);
  expect(await okno.locator('.kropka').count()).toBe(16);
  for (let i = 1; i < 16; i++) {
    await okno.getByRole('button', { name: 'Dalej →' }).click();
    tytuly.push(await okno.locator('h2').innerText());
    // Exactly one dot is active after each step, so a dot left lit from the previous page would
    // fail here.
    expect(await okno.locator('.kropka.akt').count()).toBe(1);
  }
  expect(await okno.getByRole('button', { name: 'Dalej →' }).count()).toBe(0);
  await okno.getByRole('button', { name: '← Wstecz' }).click();
  // Going back from the last page (index 15) must show the title collected at index 14.
  expect(await okno.locator('h2').innerText()).toBe(tytuly[14]);
  // Returns to the last page, because the caller goes on to press "Graj!" there.
  await okno.getByRole('button', { name: 'Dalej →' }).click();
  return tytuly;
}

describe('sam ekran ustawień (#ustawienia)', () => {
  it('pokazuje tylko arkusz ustawień, bez sceny', async () => {
    const { strona, bledy } = await otworz('#ustawienia');
    const arkusz = strona.locator('.lumka.tylko-ustawienia').getByRole('dialog', { name: 'Ustawienia' });
    await arkusz.waitFor();
    // This count is taken after the sheet is visible; before that, zero would prove nothing.
    expect(await strona.locator('.scena').count()).toBe(0);
    expect(await arkusz.getByRole('heading', { name: '⚙️ Ustawienia' }).count()).toBe(1);
    for (const naglowek of ['🖥️ Grafika', '🔊 Dźwięk', '📖 Instrukcja', '🔄 Gra']) {
      expect(await arkusz.getByRole('heading', { name: naglowek }).count()).toBe(1);
    }
    // domyślny poziom „Średnia” wyróżniony, pod spodem jego opis
    expect(await arkusz.locator('.wybor-grafiki .akt').innerText()).toBe('Średnia');
    expect(await arkusz.innerText()).toContain('Proste cienie i ozdoby. Dobry wybór dla większości telefonów. Jeśli gra się tnie – wybierz „Niska”.');
    // The exact match keeps the locator to the button whose whole name is the level.
    await arkusz.getByRole('button', { name: 'Wysoka', exact: true }).click();
    await expect.poll(() => strona.evaluate(() => localStorage.getItem('lumka-grafika'))).toBe('wysoka');
    expect(await arkusz.locator('.wybor-grafiki .akt').innerText()).toBe('Wysoka');
    expect(bledy).toEqual([]);
  });

  it('wyciszenie przy 35 % daje 0 %, a ponownie 80 %; suwak idzie co 5', async () => {
    const { strona } = await otworz('#ustawienia');
    const arkusz = strona.getByRole('dialog', { name: 'Ustawienia' });
    await arkusz.waitFor();
    const wartosc = arkusz.locator('.glosnosc .wartosc');
    expect(await wartosc.innerText()).toBe('80%');
    const suwak = arkusz.getByRole('slider', { name: 'Głośność' });
    await suwak.fill('35');
    expect(await wartosc.innerText()).toBe('35%');
    await arkusz.getByRole('button', { name: 'Wycisz' }).click();
    expect(await wartosc.innerText()).toBe('0%');
    await arkusz.getByRole('button', { name: 'Włącz dźwięk' }).click();
    // Unmuting goes to 80 %, not back to the 35 % set before muting. The full path in this test is
    // 80, 35, 0, 80, and then 75 after one arrow key.
    expect(await wartosc.innerText()).toBe('80%');
    await suwak.focus();
    await strona.keyboard.press('ArrowLeft');
    expect(await wartosc.innerText()).toBe('75%');
  });

  it('reset: „Anuluj” nic nie zmienia, „Tak, resetuj” zaczyna nową grę z dymkiem', async () => {
    const { strona } = await otworz('#ustawienia');
    const arkusz = strona.getByRole('dialog', { name: 'Ustawienia' });
    await arkusz.waitFor();
    await strona.evaluate(() => {
      const s = window.__gra!.stan.current!;
      // 7.25 serves as a recognisable position: it must survive "Anuluj" and be gone after the
      // reset. It is written to the live state and to the save, so both start out with the same
      // old game.
      s.gracz.x = 7.25;
      localStorage.setItem('lumka-v1', JSON.stringify(s));
    });
    await arkusz.getByRole('button', { name: 'Resetuj grę – zacznij od nowa' }).click();
    expect(await arkusz.innerText()).toContain('Na pewno? Stracisz cały postęp na lumkie (surowce, budowle, mosty).');
    await arkusz.getByRole('button', { name: 'Anuluj' }).click();
    expect(await strona.evaluate(() => window.__gra!.stan.current!.gracz.x)).toBe(7.25);
    await arkusz.getByRole('button', { name: 'Resetuj grę – zacznij od nowa' }).click();
    await arkusz.getByRole('button', { name: 'Tak, resetuj' }).click();
    // Waiting for the message ensures that the reset has run before the state is read again.
    await strona.getByText('Postęp zresetowany – nowa gra czeka').waitFor();
    expect(await strona.evaluate(() => window.__gra!.stan.current!.gracz.x)).not.toBe(7.25);
    // The first button is back, so the sheet has left its confirmation step.
    expect(await arkusz.getByRole('button', { name: 'Resetuj grę – zacznij od nowa' }).count()).toBe(1);
  });

  it('samouczek z ustawień przewija się w obie strony, a „Graj!” zapisuje znacznik', async () => {
    const { strona } = await otworz('#ustawienia');
    await strona.getByRole('button', { name: 'Pokaż samouczek' }).click();
    const tytuly = await przewinSamouczek(strona);
    expect(tytuly[0]).toBe('Witaj na Lumkie!');
    expect(tytuly[15]).toBe('Zwycięstwo');
    // Reading all the pages does not set the mark; only the closing button does.
    expect(await flaga(strona)).toBeNull();
    await strona.getByRole('button', { name: 'Graj!' }).click();
    expect(await strona.getByRole('dialog', { name: 'Samouczek' }).count()).toBe(0);
    expect(await flaga(strona)).toBe('1');
  });

  it('zamknięcie wraca do menu głównego', async () => {
    const { strona } = await otworz('#ustawienia');
    await strona.getByRole('dialog', { name: 'Ustawienia' }).getByRole('button', { name: 'Zamknij' }).click();
    await strona.getByRole('dialog', { name: 'Menu główne' }).waitFor();
  });
});

describe('w grze', () => {
  it('powitanie: „Graj” bez znacznika otwiera samouczek, „Pomiń” go zapisuje', async () => {
    // Opened without the mark, so that "Graj" leads to the tutorial instead of straight into the
    // game.
    const { strona } = await otworz('#nowa');
    const powitanie = strona.getByRole('dialog', { name: 'Lumka' });
    await powitanie.waitFor();
    await powitanie.getByRole('button', { name: 'Graj', exact: true }).click();
    const samouczek = strona.getByRole('dialog', { name: 'Samouczek' });
    await samouczek.waitFor();
    expect(await samouczek.locator('h2').innerText()).toBe('Witaj na Lumkie!');
    expect(await samouczek.locator('h2 + ul li').count()).toBe(2);
    // w przeglądarce z myszą druga strona opisuje klawiaturę
    await samouczek.getByRole('button', { name: 'Dalej →' }).click();
    expect(await samouczek.innerText()).toContain('W A S D');
    await samouczek.getByRole('button', { name: '← Wstecz' }).click();
    await samouczek.getByRole('button', { name: 'Pomiń' }).click();
    // `count()` does not wait, so the dialog must already be gone when the click returns.
    expect(await samouczek.count()).toBe(0);
    expect(await flaga(strona)).toBe('1');
  });

  it('Esc → menu pauzy → „⚙️ Ustawienia” → „Niska”: zapis poziomu i nowe płótno bez błędów', async () => {
    const { strona, bledy } = await otworz('#nowa', { samouczekWidziany: true });
    // The scene must be ready before its canvas is marked below. Software rendering can be slow,
    // hence the long limit.
    await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
    await strona.getByRole('dialog', { name: 'Lumka' }).getByRole('button', { name: 'Graj', exact: true }).click();
    expect(await strona.getByRole('dialog', { name: 'Samouczek' }).count()).toBe(0);
    // Marks the current canvas. Changing the graphics level is expected to replace the element,
    // and the new one will lack this mark.
    await strona.evaluate('document.querySelector(".scena canvas").dataset.stare = "1"');

    await strona.keyboard.press('Escape');
    const pauza = strona.getByRole('dialog', { name: 'Pauza' });
    await pauza.waitFor({ timeout: 10_000 });
    // `rt.pauza` must follow the menu: true while it is open, false again once the settings have
    // taken its place.
    expect(await strona.evaluate(() => window.__gra!.rt.pauza)).toBe(true);
    expect(await pauza.innerText()).toContain('Mysz: obrót kamery · LPM akcja · PPM jedz · Shift sprint · V widok z oczu · H klawisze · Esc pauza');
    for (const tekst of ['▶ Wróć do gry', '👥 Gra wieloosobowa', '⭐ Umiejętności', '🎒 Plecak', '🔨 Buduj', '🗺️ Mapa', '🏠 Menu główne']) {
      expect(await pauza.getByRole('button', { name: tekst }).count()).toBe(1);
    }
    await pauza.getByRole('button', { name: '⚙️ Ustawienia' }).click();
    expect(await pauza.count()).toBe(0);
    expect(await strona.evaluate(() => window.__gra!.rt.pauza)).toBe(false);

    const arkusz = strona.getByRole('dialog', { name: 'Ustawienia' });
    await arkusz.getByRole('button', { name: 'Niska', exact: true }).click();
    await expect.poll(() => strona.evaluate(() => localStorage.getItem('lumka-grafika'))).toBe('niska');
    // Waits for a canvas without the mark, which can only be a newly created one.
    await expect.poll(() => strona.locator('.scena canvas:not([data-stare])').count(), { timeout: 30_000 }).toBe(1);
    // With one unmarked canvas found, a total of one shows that the old canvas was removed and not
    // left beside it.
    expect(await strona.locator('.scena canvas').count()).toBe(1);
    expect(await strona.locator('.lumka').getAttribute('data-scene-ready')).toBe('1');
    expect(await arkusz.locator('.wybor-grafiki .akt').innerText()).toBe('Niska');

    // „Pokaż samouczek” zamyka arkusz i otwiera samouczek
    await arkusz.getByRole('button', { name: 'Pokaż samouczek' }).click();
    expect(await arkusz.count()).toBe(0);
    await strona.getByRole('dialog', { name: 'Samouczek' }).getByRole('button', { name: 'Pomiń' }).click();
    // Leaves time for errors that appear late, after the canvas change, before the list is
    // compared.
    await strona.waitForTimeout(1500);
    expect(bledy).toEqual([]);
  });

  it('„▶ Wróć do gry” zamyka pauzę; „🏠 Menu główne” zapisuje i wraca do menu', async () => {
    const { strona } = await otworz('#nowa', { samouczekWidziany: true });
    await strona.getByRole('dialog', { name: 'Lumka' }).getByRole('button', { name: 'Graj', exact: true }).click();
    // bez blokady myszy Esc od razu otwiera pauzę
    await strona.evaluate(() => document.exitPointerLock());
    await strona.keyboard.press('Escape');
    const pauza = strona.getByRole('dialog', { name: 'Pauza' });
    await pauza.waitFor({ timeout: 10_000 });
    await pauza.getByRole('button', { name: '▶ Wróć do gry' }).click();
    expect(await pauza.count()).toBe(0);

    // The pointer is released again because returning to the game may have locked it, and Esc
    // would then only end the lock.
    await strona.evaluate(() => document.exitPointerLock());
    await strona.keyboard.press('Escape');
    await pauza.waitFor({ timeout: 10_000 });
    await strona.evaluate(() => {
      // Changes the position and deletes the save, so a save holding 3.5 can only have been
      // written after this point.
      window.__gra!.stan.current!.gracz.x = 3.5;
      localStorage.removeItem('lumka-v1');
    });
    await pauza.getByRole('button', { name: '🏠 Menu główne' }).click();
    await strona.getByRole('dialog', { name: 'Menu główne' }).waitFor();
    // The save is read only once the main menu is visible, when leaving the game has finished.
    const zapis = await strona.evaluate(() => localStorage.getItem('lumka-v1'));
    expect(JSON.parse(zapis!).gracz.x).toBe(3.5);
  });
});
