/*
 * Plays the game in a browser page and checks when a held key moves the player. Each test opens a
 * page, starts a new game and remembers a position, then compares the list of held keys kept under
 * window.__gra with the distance covered since. Movement is polled and standing still is measured
 * over a real wait, because the world advances in its own frames. Closing the page context is the
 * last step of both tests.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

type Pozycja = { x: number; z: number };

async function pozycjaGracza(strona: Page): Promise<Pozycja> {
  return strona.evaluate('(() => { const g = window.__gra.stan.current.gracz; return { x: g.x, z: g.z }; })()');
}

async function droga(strona: Page, od: Pozycja): Promise<number> {
  const po = await pozycjaGracza(strona);
  // Straight-line distance in the x/z plane, not path length: from (0, 0) to (3, 4) it gives 5,
  // and a player who came back to the start gives 0.
  return Math.hypot(po.x - od.x, po.z - od.z);
}

function trzymane(strona: Page): Promise<string[]> {
  return strona.evaluate('[...window.__gra.rt.klawisze]');
}

async function nowaGra(strona: Page) {
  // Must be registered before goto, so that the key is in storage before the page's own scripts
  // run.
  await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1')");
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
}

describe('klawiatura w grze', () => {
  it('trzymane W prowadzi gracza, a utrata okna go zatrzymuje', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    const start = await pozycjaGracza(strona);
    await strona.keyboard.down('KeyW');
    expect(await trzymane(strona)).toEqual(['KeyW']);
    // programowy WebGL rysuje wolno, a krok jest przycięty do 0.05 s: czekamy na drogę, nie na zegar
    await expect.poll(() => droga(strona, start), { timeout: 30_000, interval: 250 }).toBeGreaterThan(1);

    // The synthetic event leaves Playwright's KeyW pressed, so no keyup can have emptied the list
    // checked next.
    await strona.evaluate('window.dispatchEvent(new Event("blur"))');
    expect(await trzymane(strona)).toEqual([]);
    // po wyhamowaniu gracz stoi, choć W fizycznie wciąż jest wciśnięte
    await strona.waitForTimeout(800);
    const stoi = await pozycjaGracza(strona);
    await strona.waitForTimeout(1500);
    expect(await droga(strona, stoi)).toBeLessThan(0.05);
    await strona.keyboard.up('KeyW');
    expect(bledy).toEqual([]);
    await strona.context().close();
  });

  it('pisanie w polu tekstowym nie rusza gracza', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    await strona.evaluate(`(() => {
      const pole = document.createElement('input');
      pole.id = 'probne-pole';
      pole.style.cssText = 'position:fixed;top:8px;left:8px;z-index:99';
      document.body.append(pole);
    })()`);
    await strona.locator('#probne-pole').focus();
    // Taken after the focus call, so the measured distance covers just the typing.
    const start = await pozycjaGracza(strona);
    await strona.keyboard.down('KeyW');
    await strona.keyboard.type('wasd');
    await strona.waitForTimeout(2000);
    expect(await trzymane(strona)).toEqual([]);
    expect(await droga(strona, start)).toBeLessThan(0.05);
    expect(await strona.locator('#probne-pole').inputValue()).toContain('wasd');
    await strona.keyboard.up('KeyW');
    expect(bledy).toEqual([]);
    await strona.context().close();
  });
});
