/*
 * Smoke test of the production build, served at the address that the global setup provides. It
 * opens the page in Chromium, waits for `#root` to fill, then checks WebGL 2, the page language
 * and the web manifest. Console errors are compared last, so they cover the whole visit.
 */
import { describe, expect, inject, it } from 'vitest';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

describe('strona', () => {
  it('wczytuje się bez błędów w konsoli i pozwala utworzyć kontekst WebGL', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await strona.goto(adres);
    await expect.poll(() => strona.locator('#root').innerHTML()).not.toBe('');
    const webgl = await strona.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl2');
      // A missing context gives null, which fails the match below instead of throwing inside the
      // page.
      return gl ? gl.getParameter(gl.VERSION) : null;
    });
    expect(webgl).toMatch(/WebGL/);
    expect(await strona.evaluate(() => document.documentElement.lang)).toBe('pl');
    const manifest = await (await strona.request.get(new URL('manifest.webmanifest', adres).href)).json();
    expect(manifest).toMatchObject({ lang: 'pl', display: 'fullscreen', orientation: 'landscape' });
    expect(bledy).toEqual([]);
  });
});
