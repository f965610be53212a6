/*
 * Checks how the Chromium path is chosen without starting a browser, by changing environment
 * variables around each lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { znajdzChromium } from './przegladarka';

describe('znajdzChromium', () => {
  // Read while tests are being collected, before any of them changes the environment.
  const zapis = { CHROMIUM_PATH: process.env.CHROMIUM_PATH, PATH: process.env.PATH };
  afterEach(() => {
    for (const [k, v] of Object.entries(zapis)) {
      // Assigning undefined would store the text "undefined", so a variable that was unset must be
      // deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  });

  it('bez Chromium na PATH zgłasza błąd, który wskazuje CHROMIUM_PATH', () => {
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = '/nie-ma-takiego-katalogu';
    expect(() => znajdzChromium()).toThrow(/CHROMIUM_PATH/);
  });

  it('CHROMIUM_PATH do nieistniejącego pliku jest błędem, a nie cichym powrotem do PATH', () => {
    process.env.CHROMIUM_PATH = '/nie-ma/chromium';
    expect(() => znajdzChromium()).toThrow(/CHROMIUM_PATH/);
  });

  it('CHROMIUM_PATH ma pierwszeństwo przed PATH', () => {
    // Node's own executable is a file sure to exist.
    process.env.CHROMIUM_PATH = process.execPath;
    expect(znajdzChromium()).toBe(process.execPath);
  });
});
