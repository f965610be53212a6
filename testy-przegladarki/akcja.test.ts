/*
 * Drives the game page in a browser through Playwright and checks that keys and mouse clicks
 * change the game state. The state is prepared and read through `window.__gra`, while the input
 * goes through real key and mouse events. The tree to cut is worked out beforehand with the same
 * rules the game uses, then handed to the page. Each test opens its own page, starts a new game
 * and expects the list of page errors to stay empty.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WEZLY, moznaStanac, nowyStan, wybierzAkcje } from '../src/reguly';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

/** Najbliższe startu drzewo, przy którym gracz stojący metr na zachód wybiera właśnie je (układ świata jest stały). */
function drzewoPrzyStarcie(): { id: string; x: number; z: number; kat: number } {
  const s = nowyStan();
  const start = { ...s.gracz };
  const drzewa = WEZLY.filter((w) => w.typ === 'drzewo')
    .sort((a, b) => Math.hypot(a.x - start.x, a.z - start.z) - Math.hypot(b.x - start.x, b.z - start.z));
  for (const w of drzewa) {
    // The player is put at x - 1 on the same z, so a tree at x = 10 is tried from x = 9. The same
    // position and angle are later copied into the page.
    s.gracz = { x: w.x - 1, z: w.z, kat: Math.PI / 2 };
    const a = wybierzAkcje(s);
    // Being near is not enough: another target may win the choice of action, or the spot may be
    // blocked, and then the next nearest tree is tried.
    if (a?.typ === 'wezel' && a.id === w.id && moznaStanac(s, s.gracz.x, s.gracz.z)) return { id: w.id, ...s.gracz };
  }
  throw new Error('brak drzewa');
}

const DRZEWO = drzewoPrzyStarcie();

async function nowaGra(strona: Page) {
  // Init scripts run before the page's own scripts, so this has to be registered before goto.
  await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1')");
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  await strona.getByRole('button', { name: 'Graj', exact: true }).click();
}

/** Gracz przy drzewie, drzewo stoi znów w pełni sił. */
async function przyDrzewie(strona: Page): Promise<void> {
  // The function runs inside the page and cannot see this module, so DRZEWO is passed as an
  // argument.
  await strona.evaluate((d) => {
    const s = window.__gra!.stan.current!;
    s.gracz.x = d.x;
    s.gracz.z = d.z;
    s.gracz.kat = d.kat;
    delete s.wezly[d.id];
  }, DRZEWO);
}

function drewno(strona: Page): Promise<number> {
  return strona.evaluate(() => window.__gra!.stan.current!.plecak.drewno);
}

function tryb(strona: Page) {
  return strona.evaluate(() => window.__gra!.rt.budowanie);
}

/** Powtarza wejście, aż drzewo padnie i plecak dostanie drewno. */
async function zetnij(strona: Page, cios: () => Promise<void>): Promise<void> {
  const przed = await drewno(strona);
  await przyDrzewie(strona);
  // Each pass clears the pause, strikes once and reads the wood, until there is more than before.
  // The number of blows is therefore not fixed.
  await expect.poll(async () => {
    // bez przerwy między ciosami: test nie czeka na czas gry, który przy programowym WebGL płynie wolno
    await strona.evaluate(() => { window.__gra!.stan.current!.przerwa = 0; });
    await cios();
    return drewno(strona);
  }, { timeout: 30_000, interval: 300 }).toBeGreaterThan(przed);
  // Without an entry for the tree this gives undefined, and the check below fails.
  const padlo = await strona.evaluate((id) => window.__gra!.stan.current!.wezly[id]?.odrost, DRZEWO.id);
  expect(padlo).toBeGreaterThan(0);
}

describe('akcja z klawiatury i myszy', () => {
  it('E przy drzewie ścina je i daje drewno; kliknięcie pod blokadą wskaźnika też', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    await zetnij(strona, () => strona.keyboard.press('KeyE'));

    // This click asks for the pointer lock; the blows that follow are plain presses without moving
    // the mouse.
    await strona.locator('.scena').click();
    const blokada = await strona.evaluate(() => document.pointerLockElement?.classList.contains('scena') ?? false);
    expect(blokada).toBe(true);
    await zetnij(strona, async () => {
      await strona.mouse.down();
      await strona.mouse.up();
    });
    expect(bledy).toEqual([]);
    await strona.context().close();
  }, 120_000);

  it('w trybie budowania cyfry, C/X, R, G, E, Z i Q robią swoje', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    await strona.evaluate(() => {
      const s = window.__gra!.stan.current!;
      s.plecak.drewno = 50;
      s.plecak.kamien = 50;
      window.__gra!.budowa!.wybierzWpis('sciana');
    });
    // The order of tools is read from the game, so Digit2 is compared with whatever stands at
    // index 1.
    const pasek = await strona.evaluate(() => window.__gra!.budowa!.widok().pasek.map((w) => w.typ));
    await strona.keyboard.press('Digit2');
    expect((await tryb(strona))?.narzedzie).toBe(pasek[1]);
    await strona.keyboard.press('Digit1');
    expect((await tryb(strona))?.narzedzie).toBe(pasek[0]);

    await strona.keyboard.press('KeyC');
    await strona.keyboard.press('KeyC');
    await strona.keyboard.press('KeyX');
    await strona.keyboard.press('KeyR');
    await strona.keyboard.press('KeyG');
    // C, C, X gives 1 + 1 - 1 = 1 for `podnies`; a single R and a single G account for the other
    // two.
    expect(await tryb(strona)).toMatchObject({ podnies: 1, obrot: 1, pedzel: '3' });

    // pędzle idą w koło; potem jeden klocek tuż przed graczem, na ziemi, i jego cofnięcie
    for (let i = 0; i < 9; i++) await strona.keyboard.press('KeyG');
    expect((await tryb(strona))?.pedzel).toBe('1');
    // Takes `podnies` from 1 back to 0, so that the block lands on the ground.
    await strona.keyboard.press('KeyX');
    const klocki = () => strona.evaluate(() => window.__gra!.stan.current!.klocki.length);
    const przed = await klocki();
    const plecak = await drewno(strona);
    await strona.keyboard.press('KeyE');
    expect(await klocki()).toBe(przed + 1);
    await strona.keyboard.press('KeyZ');
    expect(await klocki()).toBe(przed);
    // Undoing must give back the wood as well as remove the block.
    expect(await drewno(strona)).toBe(plecak);

    await strona.keyboard.press('KeyQ');
    expect(await tryb(strona)).toBeNull();
    expect(bledy).toEqual([]);
    await strona.context().close();
  });
});
