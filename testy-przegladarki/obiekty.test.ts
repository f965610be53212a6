import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MOSTY, PUNKT_STARTU, WEZLY } from '../src/reguly';
import { liczbaDesek } from '../src/scena/obiekty/krzywe';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

// Wstrzykiwane przed stroną: liczba rysowań i instancje każdego rysowania instancjami w ostatniej klatce
// (z wywołań WebGL) i sceny three.js, które biblioteka zgłasza narzędziom deweloperskim.
const CZUJNIKI = `(() => {
  const r = { biezace: [], ostatnia: [], wszystkie: 0, wszystkieOstatnio: 0 };
  window.__rysowania = r;
  const p = WebGL2RenderingContext.prototype;
  const de = p.drawElements, da = p.drawArrays, dei = p.drawElementsInstanced, dai = p.drawArraysInstanced;
  p.drawElements = function (...a) { r.wszystkie++; return de.apply(this, a); };
  p.drawArrays = function (...a) { r.wszystkie++; return da.apply(this, a); };
  p.drawElementsInstanced = function (t, n, typ, o, k) { r.wszystkie++; r.biezace.push(k); return dei.call(this, t, n, typ, o, k); };
  p.drawArraysInstanced = function (t, f, n, k) { r.wszystkie++; r.biezace.push(k); return dai.call(this, t, f, n, k); };
  const klatka = () => {
    if (r.wszystkie) { r.ostatnia = r.biezace; r.wszystkieOstatnio = r.wszystkie; }
    r.biezace = []; r.wszystkie = 0;
    requestAnimationFrame(klatka);
  };
  requestAnimationFrame(klatka);
  const narzedzia = new EventTarget();
  window.__sceny3d = [];
  narzedzia.addEventListener('observe', (e) => { if (e.detail && e.detail.isScene) window.__sceny3d.push(e.detail); });
  window.__THREE_DEVTOOLS__ = narzedzia;
})();`;

const WEZLY_PLAZY = WEZLY.filter((w) => w.biom === 'plaza');

/** Liczba kopii każdego modelu węzłów plaży (jedna grupa instancji na model i wyspę). */
function kopieModeli(): Map<string, number> {
  const m = new Map<string, number>();
  for (const w of WEZLY_PLAZY) m.set(w.model, (m.get(w.model) ?? 0) + 1);
  return m;
}

async function nowaGra(strona: Page) {
  await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1'); localStorage.setItem('lumka-grafika', 'srednia')");
  await strona.addInitScript(CZUJNIKI);
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  if (await graj.count()) await graj.click();
}

/** Rozmiar kopii `i` w siatce instancji o `n` kopiach (długość pierwszej kolumny macierzy). */
async function rozmiarKopii(strona: Page, n: number, i: number): Promise<number> {
  return strona.evaluate(`(() => {
    let s = -1;
    window.__sceny3d.forEach((sc) => sc.traverse((o) => {
      if (s >= 0 || !o.isInstancedMesh || o.count !== ${n}) return;
      const a = o.instanceMatrix.array;
      s = Math.hypot(a[16 * ${i}], a[16 * ${i} + 1], a[16 * ${i} + 2]);
    }));
    return s;
  })()`);
}

/** Wymusza ponowny render ekranu drogą gracza: menu pauzy i powrót do gry. */
async function odswiezEkran(strona: Page) {
  await strona.keyboard.press('Escape');
  const wroc = strona.getByRole('button', { name: /Wróć do gry/ });
  await expect.poll(() => wroc.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await wroc.click();
}

describe('obiekty świata', () => {
  it('plaża ma drzewa i skały instancjami (poniżej 150 rysowań), ścięte drzewo odrasta, ognisko i most się pojawiają', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    const kopie = kopieModeli();

    // modele węzłów plaży rysują się instancjami, po jednej instancji na każdy węzeł modelu
    const plaza = [...kopie.keys()];
    expect(plaza.length).toBeGreaterThan(1);
    await expect.poll(async () => {
      const liczby = (await strona.evaluate('window.__rysowania.ostatnia')) as number[];
      return plaza.filter((m) => !liczby.includes(kopie.get(m)!));
    }, { timeout: 30_000, message: 'modele plaży bez swojego rysowania' }).toEqual([]);
    // liczba rysowań nie zależy od liczby kopii: średni poziom mieści pierwszy widok nowej gry w 150
    expect(await strona.evaluate('window.__rysowania.wszystkieOstatnio')).toBeLessThan(150);

    // palma daleko od gracza (nie zasłania go): ścinamy ją na 40 s czasu gry
    const palmy = WEZLY_PLAZY.filter((w) => w.model === 'palma');
    const indeks = palmy.findIndex((w) => Math.hypot(w.x - PUNKT_STARTU.x, w.z - PUNKT_STARTU.z) > 25);
    const palma = palmy[indeks];
    const n = palmy.length;
    expect(await rozmiarKopii(strona, n, indeks)).toBeCloseTo(palma.skala, 3);
    await strona.evaluate(`(() => {
      const s = window.__gra.stan.current;
      s.wezly[${JSON.stringify(palma.id)}] = { ...(s.wezly[${JSON.stringify(palma.id)}] || {}), hp: 0, odrost: s.czas + 40 };
    })()`);
    await expect.poll(() => rozmiarKopii(strona, n, indeks)).toBeCloseTo(0.12 * palma.skala, 2);
    // po 20 s czasu gry połowa odrostu, po 40 s całe drzewo
    await strona.evaluate('window.__gra.stan.current.czas += 20');
    await expect.poll(() => rozmiarKopii(strona, n, indeks)).toBeCloseTo(0.27 * palma.skala, 1);
    await strona.evaluate('window.__gra.stan.current.czas += 20.5');
    await expect.poll(() => rozmiarKopii(strona, n, indeks)).toBeCloseTo(palma.skala, 3);

    // ognisko przed graczem i zbudowany pierwszy most pojawiają się po następnym renderze ekranu
    const most = MOSTY[0];
    await strona.evaluate(`(() => {
      const s = window.__gra.stan.current;
      s.budowle.push({ typ: 'ognisko', x: s.gracz.x + 2, z: s.gracz.z + 2, obrot: 0 });
      s.mosty.push(${JSON.stringify(most.id)});
    })()`);
    await odswiezEkran(strona);
    const deski = liczbaDesek(most.dlugosc);
    await expect.poll(() => strona.evaluate(`(() => {
      const w = { plomienie: 0, deski: 0, slupki: 0 };
      window.__sceny3d.forEach((sc) => sc.traverse((o) => {
        const p = o.geometry && o.geometry.parameters;
        if (!p) return;
        if (o.geometry.type === 'ConeGeometry' && p.radius === 0.26) w.plomienie++;
        if (o.isInstancedMesh && o.geometry.type === 'BoxGeometry' && p.width === 2.1 && p.height === 0.1) w.deski = o.count;
        if (o.isInstancedMesh && o.geometry.type === 'CylinderGeometry' && p.height === 2.2 && o.count === 10) w.slupki++;
      }));
      return w;
    })()`), { timeout: 30_000 }).toEqual({ plomienie: 1, deski, slupki: 1 });
    expect(bledy).toEqual([]);
  });
});
