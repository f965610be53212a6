/*
 * Checks the on-screen interface in its desktop and touch layouts, together with the effects shown
 * when a tree is felled. Tests start a game through nowaGra, then click, press keys or feed events
 * into window.__gra.rt, and compare the resulting DOM and runtime fields. The rules module is also
 * run on the test side, to work out where the player must stand before that position is copied
 * into the page.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WEZLY, nowyStan, wybierzAkcje } from '../src/reguly';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

/**
 * The tutorial key is set before navigation so that it is already there when the game starts.
 */
async function nowaGra(strona: Page) {
  await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1')");
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  if (await graj.count()) await graj.click();
}

/** Drzewo, które gracz stojący metr na zachód od niego wybiera jako akcję (układ świata jest stały). */
function drzewoDoRabania(): { id: string; x: number; z: number; kat: number } {
  // One fresh state serves all the attempts, since just the player is replaced between them.
  const s = nowyStan();
  for (const w of WEZLY) {
    if (w.typ !== 'drzewo') continue;
    // The player stands at x - 1 with the tree towards +x, which is the direction that the angle
    // π/2 faces.
    s.gracz = { x: w.x - 1, z: w.z, kat: Math.PI / 2 };
    const a = wybierzAkcje(s);
    // Another node nearby may win the choice, so a tree counts only when its own id comes back.
    // The returned x, z and kat are the player's, not the tree's.
    if (a?.typ === 'wezel' && a.id === w.id) return { id: w.id, ...s.gracz };
  }
  throw new Error('brak drzewa');
}

describe('układ na komputerze', () => {
  it('na-pc, pomoc klawiszy, zaproszenie do kliknięcia, przełącznik informacji i dymki jako tekst', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    // bez blokady wskaźnika: „Graj” jej nie dostaje, więc widać zaproszenie do kliknięcia i klikalny HUD
    await strona.addInitScript('Element.prototype.requestPointerLock = function () {}');
    await nowaGra(strona);
    await strona.locator('#root > .lumka.na-pc').waitFor();
    const pomoc = strona.getByRole('note', { name: 'Sterowanie klawiaturą' });
    await expect.poll(() => pomoc.textContent()).toContain('⌨️ Sterowanie');
    expect(await strona.getByRole('button', { name: /Kliknij, aby sterować myszą · Esc – menu/ }).count()).toBe(1);
    expect(await strona.locator('.joystick, .przyciski, .zebatka').count()).toBe(0);
    // przed rozwinięciem nie ma żetonu poziomu ani podpowiedzi
    expect(await strona.locator('.poziom-chip, .podpowiedz').count()).toBe(0);
    await strona.getByRole('button', { name: 'Pokaż resztę informacji' }).click();
    await strona.getByRole('button', { name: 'Poziom i umiejętności' }).waitFor();
    expect(await strona.locator('.podpowiedz .strzalka').count()).toBe(1);
    // While the details are open, rt.strzalka points at the arrow element in the DOM. After hiding
    // it must be null, so that no reference to a removed element stays behind.
    expect(await strona.evaluate(() => window.__gra!.rt.strzalka?.classList.contains('strzalka'))).toBe(true);
    await strona.getByRole('button', { name: 'Ukryj resztę informacji' }).click();
    expect(await strona.evaluate(() => window.__gra!.rt.strzalka)).toBeNull();

    // cztery zdarzenia: widać trzy ostatnie dymki, tekst z zewnątrz nie staje się HTML-em
    await strona.evaluate(() => window.__gra!.rt.zdarzenia([
      { typ: 'uciekla' },
      { typ: 'blad', tekst: '<img src=x onerror="window.__wstrzykniete=1">' },
      { typ: 'rzut' },
      { typ: 'swit', dzien: 3 },
    ]));
    // Of the four events the oldest, uciekla, has been pushed out. The order is compared too, and
    // the markup in the blad text must come back letter for letter.
    const dymki = strona.locator('.dymki .dymek');
    await expect.poll(() => dymki.allTextContents()).toEqual([
      '<img src=x onerror="window.__wstrzykniete=1">', 'Czekaj na branie…', '🌅 Świt – dzień 3. Nocne stwory znikają',
    ]);
    expect(await strona.locator('.dymki .dymek.zle').count()).toBe(1);
    expect(await strona.locator('.dymki img').count()).toBe(0);
    // Had the text been parsed as HTML, the broken image would have run onerror and set this flag.
    expect(await strona.evaluate(() => (window as { __wstrzykniete?: number }).__wstrzykniete)).toBeUndefined();
    // ból: czerwony błysk
    await strona.evaluate(() => window.__gra!.rt.zdarzenia([{ typ: 'lawa' }]));
    // Presence in the DOM is enough here, so the check does not depend on how visible the flash is
    // at that moment.
    await strona.locator('.bol').waitFor({ state: 'attached' });

    // H chowa pomoc do zwiniętej ramki
    await strona.keyboard.press('KeyH');
    await strona.locator('.klawisze-pc.zwiniete').waitFor();
    expect(bledy).toEqual([]);
  });

  it('ścięte drzewo daje wybuch drzazg i latający napis', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    // Computed outside the page; the id and coordinates hold inside it because both sides share
    // the same fixed world layout.
    const d = drzewoDoRabania();
    await strona.evaluate((d) => {
      const s = window.__gra!.stan.current!;
      s.gracz.x = d.x;
      s.gracz.z = d.z;
      s.gracz.kat = d.kat;
      // ostatni cios: drzewo pada od razu
      s.wezly[d.id] = { hp: 1 };
    }, d);
    // Earlier effects may already have been counted, so later values are compared with this
    // snapshot instead of zero.
    const przed = await strona.evaluate(() => ({ ...window.__gra!.efekty! }));
    await expect.poll(async () => {
      // Each polling round triggers the action again and then reads the wood, so a blow that has
      // not landed yet gets another try 300 ms later. A backpack without wood has no drewno entry,
      // hence the fallback to 0.
      await strona.evaluate(() => window.__gra!.rt.postaw());
      return strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno ?? 0);
    }, { timeout: 30_000, interval: 300 }).toBeGreaterThan(0);
    // warstwa efektów opróżnia kolejki w najbliższych klatkach
    await expect.poll(() => strona.evaluate(() => window.__gra!.efekty!.napisy), { timeout: 20_000 }).toBeGreaterThan(przed.napisy);
    // This is read once, without polling, so the burst must be counted no later than the floating
    // text.
    expect(await strona.evaluate(() => window.__gra!.efekty!.wybuchy)).toBeGreaterThan(przed.wybuchy);
    expect(bledy).toEqual([]);
  });
});

describe('układ dotykowy', () => {
  it('przyciski dotykowe po etykietach, joystick i brak pomocy klawiszy', async () => {
    const kontekst = await przegladarka().newContext({
      viewport: { width: 900, height: 420 }, hasTouch: true, isMobile: true, locale: 'pl-PL',
    });
    const strona = await kontekst.newPage();
    const bledy: string[] = [];
    // The context is built by hand for touch, so errors are gathered here; pageerror reports
    // uncaught exceptions, not console messages.
    strona.on('pageerror', (e) => bledy.push(String(e)));
    await nowaGra(strona);
    await strona.locator('#root > .lumka:not(.na-pc)').waitFor();
    for (const nazwa of ['Menu pauzy', 'Mapa lumky', 'Widok z oczu postaci', 'Ekwipunek', 'Zjedz', 'Buduj', 'Sprint – przytrzymaj', 'Skok', 'Akcja']) {
      // Exact names keep a longer label from matching a shorter one, and the second argument tells
      // which button failed.
      expect(await strona.getByRole('button', { name: nazwa, exact: true }).count(), nazwa).toBe(1);
    }
    expect(await strona.getByRole('group', { name: 'Joystick ruchu' }).count()).toBe(1);
    expect(await strona.locator('.klawisze-pc, .kliknij-graj').count()).toBe(0);

    const sprint = strona.getByRole('button', { name: 'Sprint – przytrzymaj' });
    // A click would press and release in one go; separate events let the held state be seen in
    // between.
    await sprint.dispatchEvent('pointerdown');
    expect(await strona.evaluate(() => window.__gra!.rt.sprint)).toBe(true);
    await sprint.dispatchEvent('pointerup');
    expect(await strona.evaluate(() => window.__gra!.rt.sprint)).toBe(false);

    await strona.getByRole('button', { name: 'Widok z oczu postaci' }).click();
    await strona.locator('#root > .lumka.z-oczu .celownik').waitFor();
    // The same control must now offer the way back, under the name of the opposite view.
    expect(await strona.getByRole('button', { name: 'Widok zza pleców' }).count()).toBe(1);
    expect(bledy).toEqual([]);
  });
});
