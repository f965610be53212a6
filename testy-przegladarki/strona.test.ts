import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { nowaStrona, uruchomPrzegladarke, zamknijKonteksty } from './przegladarka';

const adres = inject('adres');
let przegladarka: Browser;
beforeAll(async () => { przegladarka = await uruchomPrzegladarke(); });
afterAll(async () => { await przegladarka?.close(); });
afterEach(async () => { await zamknijKonteksty(przegladarka); });

describe('strona', () => {
  it('wczytuje się bez błędów w konsoli i pozwala utworzyć kontekst WebGL', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka);
    await strona.goto(adres);
    await expect.poll(() => strona.locator('#root').innerHTML()).not.toBe('');
    const webgl = await strona.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl2');
      return gl ? gl.getParameter(gl.VERSION) : null;
    });
    expect(webgl).toMatch(/WebGL/);
    expect(await strona.evaluate(() => document.documentElement.lang)).toBe('pl');
    const manifest = await (await strona.request.get(new URL('manifest.webmanifest', adres).href)).json();
    expect(manifest).toMatchObject({ lang: 'pl', display: 'fullscreen', orientation: 'landscape' });
    expect(bledy).toEqual([]);
  });
});
