// Figura gracza, stworzenia z paskiem zdrowia, klocki i podgląd planu: liczone po wywołaniach rysowania WebGL.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
/**
 * Registers the browser hooks for this file, so it has to run at the top level. It yields a
 * function because the browser exists only after beforeAll.
 */
const przegladarka = przegladarkaPliku();

// Na klatkę: wywołania instancyjne, rysowania ze szkieletem (program z teksturą kości)
// i rysowania w kolorze wypełnienia paska zdrowia (#ff5a46 w przestrzeni liniowej).
const CZUJNIKI = `(() => {
  const biezacy = { inst: 0, skora: 0, pasek: 0 };
  const klatki = [];
  window.__rysunki = klatki;
  // bez synchronicznych zapytań przy każdym rysowaniu: nazwy miejsc zmiennych i ostatnie kolory zapamiętane
  const nazwy = new WeakMap();
  const skorne = new WeakSet();
  const kolory = new WeakMap();
  let program = null;
  const p = WebGL2RenderingContext.prototype;
  const gul = p.getUniformLocation, up = p.useProgram, u3 = p.uniform3f, u3v = p.uniform3fv;
  p.getUniformLocation = function (prog, nazwa) {
    const l = gul.call(this, prog, nazwa);
    if (l) nazwy.set(l, nazwa);
    if (l && nazwa === 'boneTexture') skorne.add(prog);
    return l;
  };
  p.useProgram = function (prog) { program = prog; return up.call(this, prog); };
  const zapamietaj = (l, r, g, b) => { if (l && program && nazwy.get(l) === 'diffuse') kolory.set(program, [r, g, b]); };
  p.uniform3f = function (l, r, g, b) { zapamietaj(l, r, g, b); return u3.call(this, l, r, g, b); };
  p.uniform3fv = function (l, v, ...reszta) { if (v) zapamietaj(l, v[0], v[1], v[2]); return u3v.call(this, l, v, ...reszta); };
  const licz = () => {
    if (!program) return;
    if (skorne.has(program)) biezacy.skora++;
    const c = kolory.get(program);
    if (c && Math.abs(c[0] - 1) < 0.01 && Math.abs(c[1] - 0.1022) < 0.01 && Math.abs(c[2] - 0.0612) < 0.01) biezacy.pasek++;
  };
  const de = p.drawElements, da = p.drawArrays, dei = p.drawElementsInstanced, dai = p.drawArraysInstanced;
  p.drawElements = function (...a) { licz(); return de.apply(this, a); };
  p.drawArrays = function (...a) { licz(); return da.apply(this, a); };
  p.drawElementsInstanced = function (...a) { biezacy.inst++; licz(); return dei.apply(this, a); };
  p.drawArraysInstanced = function (...a) { biezacy.inst++; licz(); return dai.apply(this, a); };
  const klatka = () => {
    klatki.push({ ...biezacy });
    biezacy.inst = 0; biezacy.skora = 0; biezacy.pasek = 0;
    requestAnimationFrame(klatka);
  };
  requestAnimationFrame(klatka);
})();`;

/**
 * One entry per animation frame, with the same fields that the injected sensors count and reset.
 */
type Rysunki = { inst: number; skora: number; pasek: number };

/** Mediana liczników z kilku następnych klatek (po odczekaniu, aż zmiana stanu dotrze do sceny). */
async function zmierz(strona: Page, klatek = 6): Promise<Rysunki> {
  // The first two frames after the call are dropped, as they may still show the previous state.
  // With 100 frames recorded and klatek at 6, the poll waits for at least 109, and the slice from
  // 102 then holds seven or more.
  const od = (await strona.evaluate('window.__rysunki.length')) as number;
  await expect.poll(() => strona.evaluate('window.__rysunki.length'), { timeout: 60_000 }).toBeGreaterThan(od + 2 + klatek);
  const k = (await strona.evaluate(`window.__rysunki.slice(${od + 2})`)) as Rysunki[];
  // Sorts a copy, because each counter is ordered on its own. The median keeps a single unusual
  // frame from shifting the result; with eight samples it takes index 4, the upper of the two
  // middle ones.
  const med = (f: (r: Rysunki) => number) => [...k].map(f).sort((a, b) => a - b)[Math.floor(k.length / 2)];
  return { inst: med((r) => r.inst), skora: med((r) => r.skora), pasek: med((r) => r.pasek) };
}

/**
 * Init scripts must be added before this call, since it navigates. The pause is set last because
 * window.__gra has to exist by then.
 */
async function wejdz(strona: Page, hasz: string) {
  await strona.goto(adres + hasz);
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  if (await graj.count()) await graj.click();
  // świat bez upływu czasu: stworzenia nie ruszają się same w trakcie pomiarów
  await strona.evaluate('window.__gra.rt.pauza = true');
}

describe('postacie i klocki', () => {
  it('gracz, stworzenie z paskiem po trafieniu, klocki i podgląd planu są rysowane', { timeout: 180_000 }, async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await strona.addInitScript("localStorage.setItem('lumka-samouczek', '1'); localStorage.setItem('lumka-widok', 'zza')");
    // The WebGL prototype has to be patched before the game links its programs, as uniform names
    // are learned only when their locations are requested.
    await strona.addInitScript(CZUJNIKI);
    await wejdz(strona, '#nowa');

    // figura gracza: w widoku z oczu znika co najmniej jedno rysowanie ze szkieletem
    const zza = await zmierz(strona);
    // Only the view changes between the two measurements, so the difference in skinned draws comes
    // from the player's figure. The view is switched back afterwards to keep later measurements
    // comparable.
    await strona.evaluate("window.__gra.rt.widok = 'oczy'");
    const oczy = await zmierz(strona);
    await strona.evaluate("window.__gra.rt.widok = 'zza'");
    expect(zza.skora).toBeGreaterThan(oczy.skora);

    // stworzenie spoza zasięgu przeniesione obok gracza jest rysowane; pasek dopiero po trafieniu
    const id = (await strona.evaluate(`(() => {
      const s = window.__gra.stan.current;
      const g = s.gracz;
      const [id] = Object.entries(s.wrogowie).find(([, w]) => w.faza !== 'martwy'
        && (Math.abs(w.x - g.x) > 120 || Math.abs(w.z - g.z) > 120));
      return id;
    })()`)) as string;
    // Baseline with the chosen creature still more than 120 units away along at least one axis.
    const przed = await zmierz(strona);
    // Writes the position straight into the state, about 4.2 units from the player (3 along each
    // axis). The pause keeps the creature there while frames are counted.
    await strona.evaluate(`(() => {
      const s = window.__gra.stan.current;
      const w = s.wrogowie['${id}'];
      w.x = s.gracz.x + 3; w.z = s.gracz.z + 3; w.faza = 'spacer';
    })()`);
    const obok = await zmierz(strona);
    expect(obok.skora).toBeGreaterThan(przed.skora);
    // Zero also confirms that nothing else in this view is drawn in the bar's colour, which gives
    // the later check its meaning.
    expect(obok.pasek).toBe(0);
    // Records a hit by hand: one point of health less, plus the time of the hit in seconds, hence
    // the division of performance.now() by 1000.
    await strona.evaluate(`(() => {
      const s = window.__gra.stan.current;
      s.wrogowie['${id}'].hp -= 1;
      window.__gra.rt.trafienia.set('${id}', performance.now() / 1000);
    })()`);
    expect((await zmierz(strona)).pasek).toBeGreaterThan(0);

    // tryb budowania: podgląd planu dokłada rysowanie instancji, postawiony klocek jego typ, cofnięcie go zabiera
    await strona.evaluate('window.__gra.rt.pauza = false');
    // A fresh baseline, because the world is running again and the creature now stands nearby with
    // its bar. The last measurement must return to exactly this number.
    const bezBudowy = await zmierz(strona);
    const klocki = () => strona.evaluate('window.__gra.stan.current.klocki.length') as Promise<number>;
    // Supplies wood, selects the block and writes a fixed cursor cell. A player at x 10.7 and z
    // 4.2 gives ix 8 and iz 4, so the block lands beside the player and not on them.
    await strona.evaluate(`(() => {
      const { stan, rt, budowa } = window.__gra;
      stan.current.plecak.drewno = 50;
      budowa.wybierzWpis('kostka-drewno');
      const g = stan.current.gracz;
      const ix = Math.floor(g.x) - 2, iz = Math.floor(g.z);
      rt.kursor = { ix, iz, y: null, kat: 0, cx: ix, cz: iz };
      rt.kursorNaZywo = false;
    })()`);
    const wBudowie = await zmierz(strona);
    expect(wBudowie.inst).toBeGreaterThan(bezBudowy.inst);
    // Read before the key press, so the polls below can tell one added block from those already
    // there.
    const ileKlockow = await klocki();
    await strona.keyboard.press('KeyE');
    await expect.poll(klocki).toBe(ileKlockow + 1);
    const postawiony = await zmierz(strona);
    // The preview is still drawn, so the placed block has to add an instanced call of its own on
    // top of it.
    expect(postawiony.inst).toBeGreaterThan(wBudowie.inst);
    await strona.keyboard.press('KeyZ');
    await expect.poll(klocki).toBe(ileKlockow);
    // Equality, not just a drop: undoing must remove the block's draw call and leave the preview's
    // in place.
    expect((await zmierz(strona)).inst).toBe(wBudowie.inst);
    await strona.keyboard.press('KeyQ');
    // Leaving build mode is confirmed in the state first, so the final measurement does not start
    // while the preview is still active.
    await expect.poll(() => strona.evaluate('window.__gra.rt.budowanie')).toBeNull();
    expect((await zmierz(strona)).inst).toBe(bezBudowy.inst);

    expect(bledy).toEqual([]);
    await strona.context().close();
  });
});
