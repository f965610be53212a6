/*
 * Checks that a new game renders a real picture, reacts to the keyboard and survives a change of
 * graphics level. Movement is read from the live state under window.__gra, while the picture is
 * judged from a screenshot reduced to a single number. Both tests enter through the same start
 * sequence, which sets localStorage before navigating and waits for the scene to report readiness.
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

/** Rozrzut jasności zrzutu na siatce punktów: pusty (jednolity) obraz daje prawie zero. */
async function rozrzutJasnosci(strona: Page): Promise<number> {
  // The screenshot goes back into the page as base64 and is decoded on a 2D canvas there, so Node
  // needs no PNG decoder.
  const png = (await strona.screenshot({ timeout: 120_000 })).toString('base64');
  // Computes the standard deviation of brightness over a sparse grid, 44 by 32 points at 1280 by
  // 720. A uniform image gives 0; half the points at 100 and half at 120 give 10.
  return strona.evaluate(`(async () => {
    const obraz = new Image();
    obraz.src = 'data:image/png;base64,${png}';
    await obraz.decode();
    const c = document.createElement('canvas');
    c.width = obraz.width; c.height = obraz.height;
    const k = c.getContext('2d');
    k.drawImage(obraz, 0, 0);
    const d = k.getImageData(0, 0, c.width, c.height).data;
    const jasnosci = [];
    for (let y = 5; y < c.height; y += 23) for (let x = 5; x < c.width; x += 29) {
      const i = (y * c.width + x) * 4;
      jasnosci.push(0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2]);
    }
    const sr = jasnosci.reduce((a, b) => a + b, 0) / jasnosci.length;
    return Math.sqrt(jasnosci.reduce((a, b) => a + (b - sr) * (b - sr), 0) / jasnosci.length);
  })()`);
}

async function nowaGra(strona: Page) {
  await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1')");
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  if (await graj.count()) await graj.click();
}

describe('scena', () => {
  it('nowa gra dochodzi do gotowości, W prowadzi gracza, obraz nie jest pusty', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    expect(await strona.locator('.scena canvas').count()).toBe(1);

    const przed = await pozycjaGracza(strona);
    // The key stays down through the whole poll, so the player keeps walking until more than one
    // unit has been covered.
    await strona.keyboard.down('KeyW');
    // krok czasu jest przycięty do 0.05 s, a programowy WebGL rysuje wolno: czekamy na drogę, nie na zegar
    await expect.poll(async () => {
      const po = await pozycjaGracza(strona);
      return Math.hypot(po.x - przed.x, po.z - przed.z);
    }, { timeout: 30_000, interval: 250 }).toBeGreaterThan(1);
    await strona.keyboard.up('KeyW');

    // teren buduje się w tle: dajemy mu chwilę, zanim sprawdzimy obraz
    await strona.waitForTimeout(2000);
    expect(await rozrzutJasnosci(strona)).toBeGreaterThan(4);
    expect(bledy).toEqual([]);
    // programowy WebGL jest jeden na całą przeglądarkę: rysująca w tle strona spowalnia następną
    await strona.context().close();
  });

  it('zmiana poziomu grafiki montuje płótno od nowa, bez błędów', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    // Tags the current canvas. One mounted later lacks the attribute, which is how the selector
    // below tells them apart.
    await strona.evaluate('document.querySelector(".scena canvas").dataset.stare = "1"');
    // droga gracza: Esc → menu pauzy → „⚙️ Ustawienia” → „Niska”
    await strona.keyboard.press('Escape');
    const ustawienia = strona.getByRole('button', { name: /Ustawienia/ });
    await expect.poll(() => ustawienia.count(), { timeout: 10_000, message: 'menu pauzy z przyciskiem ustawień' }).toBeGreaterThan(0);
    await ustawienia.first().click();
    await strona.getByRole('button', { name: 'Niska', exact: true }).click();
    // The stored setting is checked first, so a click that had no effect fails here and not as a
    // missing canvas.
    await expect.poll(() => strona.evaluate('localStorage.getItem("lumka-grafika")')).toBe('niska');
    await expect.poll(() => strona.locator('.scena canvas:not([data-stare])').count(), { timeout: 30_000 }).toBe(1);
    // This count includes tagged canvases, so it also proves that the old one is gone.
    expect(await strona.locator('.scena canvas').count()).toBe(1);
    // Gives the remounted scene time to draw before its picture is measured.
    await strona.waitForTimeout(2500);
    expect(await rozrzutJasnosci(strona)).toBeGreaterThan(4);
    expect(bledy).toEqual([]);
  });
});
