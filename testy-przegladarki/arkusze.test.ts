/*
 * Checks the game's sheets and windows in a browser: how they open, what they show and how they
 * close. Some are opened by keys, others by handing events straight to `rt.zdarzenia`, and each is
 * found by its accessible name. The tests change the state directly through `window.__gra` and
 * then poll, because the interface catches up a moment later. Steps within a test share one game,
 * so their order matters: an emptied backpack, for example, decides what later buttons say.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { KATEGORIE_SZABLONOW, pojemnoscSkrzyni, znajdzTypBudowli } from '../src/reguly';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

async function nowaGra(strona: Page) {
  await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1')");
  // Turns the pointer lock into a no-op, so that a click on the scene cannot capture the mouse and
  // the buttons of the sheets stay reachable.
  await strona.addInitScript('Element.prototype.requestPointerLock = function () {}');
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  // count() answers at once without waiting, so the button is pressed only if it is already there.
  if (await graj.count()) await graj.click();
}

/** Pusty plecak: nic nie jest na stać. */
async function pustyPlecak(strona: Page) {
  await strona.evaluate(() => {
    const p = window.__gra!.stan.current!.plecak as Record<string, number>;
    // Amounts are set to zero and the keys kept, so code reading any resource still finds a
    // number.
    for (const k of Object.keys(p)) p[k] = 0;
  });
}

describe('arkusze i okna gry', () => {
  it('B: katalog budowli, szukanie, filtr, warsztat; I, K; klawisze w polu szukania nie trafiają do gry', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    // Has to come before the counts below, which expect that nothing can be afforded.
    await pustyPlecak(strona);
    await strona.keyboard.press('KeyB');
    const arkusz = strona.getByRole('dialog', { name: 'Budowanie' });
    await arkusz.waitFor();
    const filtr = arkusz.locator('.filtr-budowli span');
    // The category name comes from the rules, so renaming it there does not break the test.
    const domy = KATEGORIE_SZABLONOW.find((k) => k.id === 'domy')!.nazwa;
    expect(await filtr.textContent()).toBe(domy + ' · stać cię na 0');
    expect(await arkusz.getByRole('tablist', { name: 'Kategorie budowli' }).count()).toBe(1);
    // niedostępne kafle są przygaszone, ale są
    expect(await arkusz.locator('.kafel.brak').count()).toBeGreaterThan(0);
    await arkusz.getByRole('button', { name: 'Tylko na co mnie stać' }).click();
    await expect.poll(() => arkusz.locator('.pusto').textContent())
      .toBe('Na razie nie stać cię na żadną – zbierz więcej surowców.');
    expect(await arkusz.getByRole('button', { name: '✓ Tylko na co mnie stać' }).count()).toBe(1);
    // The filter must be off again before searching: with an empty backpack it would hide every
    // building, including the matches for `dom`.
    await arkusz.getByRole('button', { name: '✓ Tylko na co mnie stać' }).click();

    // pisanie w polu: ani B nie zamyka arkusza, ani M nie otwiera mapy
    const pole = arkusz.getByRole('searchbox', { name: 'Szukaj budowli' });
    await pole.click();
    // type() sends real key presses, and `b` and `m` are also game shortcuts; fill() further down
    // only sets the value.
    await strona.keyboard.type('bzmq');
    expect(await pole.inputValue()).toBe('bzmq');
    expect(await strona.getByRole('dialog', { name: 'Mapa lumky' }).count()).toBe(0);
    await expect.poll(() => arkusz.locator('.pusto').textContent()).toBe('Nic nie znaleziono – spróbuj innego słowa.');
    expect(await filtr.textContent()).toBe('Znaleziono: 0 · stać cię na 0');
    expect(await arkusz.getByRole('tablist').count()).toBe(0);
    await pole.fill('dom');
    // From `Znaleziono: 12 · …` the expression takes 12. Without a match the result is NaN, which
    // is not greater than 0, so polling goes on.
    await expect.poll(async () => Number(/Znaleziono: (\d+)/.exec((await filtr.textContent()) ?? '')?.[1])).toBeGreaterThan(0);
    expect(await arkusz.getByRole('tablist').count()).toBe(0);
    await arkusz.getByRole('button', { name: 'Wyczyść szukanie' }).click();
    await arkusz.getByRole('tablist', { name: 'Kategorie budowli' }).waitFor();

    // obóz: najechanie na budowlę pokazuje jej miejsce, przejście do warsztatu je zdejmuje
    await arkusz.locator('.zakladki-budowy').getByRole('button', { name: /Obóz/ }).click();
    const wpis = arkusz.locator('.wpis-obozu').first();
    await wpis.hover();
    await expect.poll(() => strona.evaluate(() => window.__gra!.rt.podglad)).not.toBeNull();
    // The backpack is still empty here, hence this label.
    expect(await wpis.getByRole('button').textContent()).toBe('Za mało surowców');

    // warsztat bez warsztatu
    await arkusz.locator('.zakladki-budowy').getByRole('button', { name: /Warsztat/ }).click();
    await expect.poll(() => strona.evaluate(() => window.__gra!.rt.podglad)).toBeNull();
    await arkusz.getByText('Zbuduj warsztat, żeby ulepszać narzędzia.').waitFor();
    const przyciski = await arkusz.locator('.wpis-obozu button').allTextContents();
    expect(przyciski.length).toBeGreaterThan(0);
    // The set shrinks to one element only if every button carries the same label.
    expect(new Set(przyciski)).toEqual(new Set(['Brak warsztatu']));
    // A failure of this click is swallowed on purpose; what counts is that the next B closes the
    // sheet.
    await strona.locator('body').click({ position: { x: 5, y: 5 } }).catch(() => {});
    await strona.keyboard.press('KeyB');
    await arkusz.waitFor({ state: 'detached' });

    // I: ekwipunek bez wyposażenia; K: umiejętności na poziomie 1
    await strona.keyboard.press('KeyI');
    const ekw = strona.getByRole('dialog', { name: 'Ekwipunek' });
    await ekw.getByText('Nic jeszcze nie masz. Zbuduj warsztat i zrób nowe narzędzia w menu Buduj → Narzędzia.').waitFor();
    await ekw.getByText('Specjalne przedmioty wypadają z pokonanych wrogów i ze skrzyń skarbów. Im rzadszy, tym mocniej świeci.').waitFor();
    // przedmiot zdobyty przy otwartym arkuszu: karta, założenie kartą, zdjęcie z miejsca postaci
    await strona.evaluate(() => {
      // Written straight into the state while the sheet is open, so the card appears only if the
      // sheet notices changes by itself.
      window.__gra!.stan.current!.przedmioty.wb05 = 1;
    });
    const karta = ekw.locator('.karta-przedmiotu');
    await karta.waitFor();
    await karta.click();
    await expect.poll(() => karta.getAttribute('aria-label')).toMatch(/ – założone$/);
    expect(await strona.evaluate(() => window.__gra!.stan.current!.ekw)).toEqual({ rekaL: 'wb05' });
    await ekw.getByRole('button', { name: /– kliknij, aby zdjąć$/ }).click();
    await expect.poll(() => karta.getAttribute('aria-label')).not.toMatch(/założone/);
    // Taking the item off must leave no slot filled, not just change the label of the card.
    expect(await strona.evaluate(() => window.__gra!.stan.current!.ekw)).toEqual({});
    await ekw.getByRole('button', { name: 'Zamknij' }).click();
    await ekw.waitFor({ state: 'detached' });
    await strona.keyboard.press('KeyK');
    const um = strona.getByRole('dialog', { name: 'Umiejętności' });
    await um.getByRole('heading', { name: '⭐ Poziom 1' }).waitFor();
    expect(await um.getByText(/Wolne punkty: 0/).count()).toBe(1);
    await strona.keyboard.press('KeyK');
    await um.waitFor({ state: 'detached' });
    expect(bledy).toEqual([]);
  });

  it('M: mapa 640×640 i trzy sposoby zamknięcia', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    const mapa = strona.getByRole('dialog', { name: 'Mapa lumky' });
    const otworz = async () => {
      await strona.keyboard.press('KeyM');
      await mapa.waitFor();
    };
    await otworz();
    const plotno = mapa.locator('canvas');
    // These are the canvas's own pixels, independent of the size it is shown at.
    expect(await plotno.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([640, 640]);
    expect(await mapa.getByText('Odkryte lumky: 1/5').count()).toBe(1);
    // coś narysowano: piksel środka nie jest przezroczysty
    await expect.poll(() => plotno.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(320, 320, 1, 1).data[3]))
      .toBeGreaterThan(0);
    await strona.keyboard.press('Escape');
    await mapa.waitFor({ state: 'detached' });
    await otworz();
    await mapa.getByRole('button', { name: 'Zamknij mapę' }).click();
    await mapa.waitFor({ state: 'detached' });
    await otworz();
    // The position counts from the corner of the backdrop, so the click lands beside the map and
    // not on it.
    await strona.locator('.mapa-tlo').click({ position: { x: 3, y: 3 } });
    await mapa.waitFor({ state: 'detached' });
    expect(bledy).toEqual([]);
  });

  it('piec, kociołek, skrzynia z „Odłóż nadmiar”, sen i zwycięstwo ze zdarzeń', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    // The event is passed in directly, so no furnace has to be built or approached.
    await strona.evaluate(() => window.__gra!.rt.zdarzenia([{ typ: 'kuchnia', gdzie: 'piec' }]));
    const piec = strona.getByRole('dialog', { name: 'Piec kowalski' });
    await piec.getByRole('heading', { name: '🏭 Piec kowalski' }).waitFor();
    await strona.evaluate(() => window.__gra!.rt.zdarzenia([{ typ: 'kuchnia', gdzie: 'kociolek' }]));
    const kociolek = strona.getByRole('dialog', { name: 'Kociołek' });
    await kociolek.getByRole('heading', { name: '🍲 Kociołek' }).waitFor();
    // Opening the second sheet must replace the first, not stack on top of it.
    expect(await piec.count()).toBe(0);
    // pusty plecak: wszystkie potrawy „Za mało”, żadnego „Zjedz”
    await pustyPlecak(strona);
    // Five is the exact number of dishes expected in the pot, so adding a recipe means changing it
    // here.
    await expect.poll(() => kociolek.getByRole('button', { name: 'Za mało' }).count()).toBe(5);
    expect(await kociolek.getByRole('button', { name: 'Zjedz' }).count()).toBe(0);

    // pusta skrzynia, 5 drewna i 200 kamienia
    const i = await strona.evaluate(() => {
      const s = window.__gra!.stan.current!;
      // The chest goes straight into the list of buildings without any contents. Its index, length
      // - 1 after the push, is what the `magazyn` event refers to.
      s.budowle.push({ typ: 'skrzynia', x: s.gracz.x + 2, z: s.gracz.z, obrot: 0 });
      s.plecak.drewno = 5;
      s.plecak.kamien = 200;
      s.plecak.ryba = 3;
      return s.budowle.length - 1;
    });
    await strona.evaluate((i) => window.__gra!.rt.zdarzenia([{ typ: 'magazyn', i }]), i);
    const skrzynia = strona.getByRole('dialog', { name: znajdzTypBudowli('skrzynia')!.nazwa });
    await skrzynia.waitFor();
    expect(await kociolek.count()).toBe(0);
    const poj = pojemnoscSkrzyni('skrzynia').surowce;
    await skrzynia.getByRole('button', { name: /Odłóż nadmiar/ }).click();
    const po = await strona.evaluate((i) => {
      const s = window.__gra!.stan.current!;
      return { w: s.budowle[i].zawartosc, drewno: s.plecak.drewno, kamien: s.plecak.kamien, ryba: s.plecak.ryba };
    }, i);
    // Only stone moves, and only up to the capacity: with room for 100, 100 would stay in the
    // backpack. The 5 wood and 3 fish do not count as surplus. The check needs at least `poj`
    // spare stone among the 200.
    expect(po).toEqual({ w: { kamien: poj }, drewno: 5, kamien: 200 - poj, ryba: 3 });
    await expect.poll(() => skrzynia.locator('.zajete').textContent()).toContain(`${poj}/${poj}`);
    // The chest is now full, so both ways of putting stone in are disabled while taking it out
    // still works.
    expect(await skrzynia.getByRole('button', { name: /Odłóż nadmiar/ }).isDisabled()).toBe(true);
    expect(await skrzynia.getByRole('button', { name: 'Odłóż: kamień' }).isDisabled()).toBe(true);
    expect(await skrzynia.getByRole('button', { name: 'Weź: kamień' }).isDisabled()).toBe(false);
    // skrzynia rozebrana przy otwartym arkuszu: arkusz znika
    await strona.evaluate((i) => window.__gra!.stan.current!.budowle.splice(i, 1), i);
    await skrzynia.waitFor({ state: 'detached' });

    await strona.evaluate(() => window.__gra!.rt.zdarzenia([{ typ: 'sen', dzien: 4 }]));
    const sen = strona.locator('.sen');
    await expect.poll(() => sen.textContent()).toBe('🌅Dzień 4');
    // Nothing is clicked here: the sleep screen has to go away by itself within ten seconds.
    await sen.waitFor({ state: 'detached', timeout: 10_000 });

    await strona.evaluate(() => window.__gra!.rt.zdarzenia([{ typ: 'wygrana' }]));
    const wygrana = strona.getByRole('dialog', { name: 'Lumka zdobyta!' });
    await wygrana.getByText(/pokonany! Latarnia świeci/).waitFor();
    // Unlike the sleep screen, the victory window is closed with its button.
    await wygrana.getByRole('button', { name: 'Graj dalej' }).click();
    await wygrana.waitFor({ state: 'detached' });
    expect(bledy).toEqual([]);
  });
});
