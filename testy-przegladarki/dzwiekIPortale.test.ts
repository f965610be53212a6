/*
 * Drives the game in a real browser page and checks sound, travel between portals and rain
 * drawing. Each test opens a page, lets nowaGra seed localStorage and plant the sensors, then acts
 * through real keys or by writing straight into the live state under window.__gra. Results are
 * read back from that same state, from the DOM and from the sensor counters on window. The seeding
 * has to come before navigation, because the game reads its storage and creates its audio and
 * WebGL objects while running. Tests finish by expecting the bledy list from nowaStrona to be
 * empty.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

// Przed stroną: każdy utworzony kontekst audio trafia do listy, a wywołania rysowania linii są liczone.
const CZUJNIKI = `(() => {
  window.__konteksty = [];
  const A = window.AudioContext;
  if (A) window.AudioContext = class extends A { constructor(...a) { super(...a); window.__konteksty.push(this); } };
  window.__linie = 0;
  const p = WebGL2RenderingContext.prototype;
  const da = p.drawArrays;
  p.drawArrays = function (t, f, n) { if (t === 1) window.__linie++; return da.call(this, t, f, n); };
})();`;

/**
 * Entries in pamiec are spread last, so a test can override the default tutorial key. Both init
 * scripts must be registered before goto, as they run on navigations that follow their
 * registration. They would also run again on a reload, which would restore the seeded keys and
 * reset the counters.
 */
async function nowaGra(strona: Page, pamiec: Record<string, string> = {}) {
  const wpisy = { 'lumka-samouczek': '1', ...pamiec };
  await strona.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(wpisy)})) localStorage.setItem(k, v);`);
  await strona.addInitScript(CZUJNIKI);
  await strona.goto(adres + '#nowa');
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  // count() answers at once instead of waiting, so a start without the Graj button passes through
  // rather than timing out.
  if (await graj.count()) await graj.click();
}

/** Stawia gracza na ziemi w danym miejscu. */
async function postaw(strona: Page, x: number, z: number) {
  // Dropping y and vy keeps the previous height and fall speed from being carried over to the new
  // spot.
  await strona.evaluate(`(() => { const g = window.__gra.stan.current.gracz; g.x = ${x}; g.z = ${z}; delete g.y; delete g.vy; })()`);
}

async function pozycja(strona: Page): Promise<{ x: number; z: number }> {
  return strona.evaluate('(() => { const g = window.__gra.stan.current.gracz; return { x: g.x, z: g.z }; })()');
}

describe('dźwięk', () => {
  it('kontekst audio rusza po naciśnięciu klawisza i wstrzymuje się, gdy strona znika', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    // Browsers hold an AudioContext back until a user gesture, so a real key press is needed here.
    // Comparing the whole array with one 'running' entry also proves that a single context was
    // created.
    await strona.keyboard.press('KeyH');
    await expect.poll(() => strona.evaluate('window.__konteksty.map((k) => k.state)')).toEqual(['running']);
    // An own property on document shadows the built-in hidden getter. It has to be configurable,
    // or the second defineProperty below would throw. Redefining it fires nothing, so the event is
    // dispatched by hand.
    await strona.evaluate(`(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await expect.poll(() => strona.evaluate('window.__konteksty[0].state')).toBe('suspended');
    await strona.evaluate(`(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await expect.poll(() => strona.evaluate('window.__konteksty[0].state')).toBe('running');
    // kolejne naciśnięcia nie tworzą nowych kontekstów
    await strona.keyboard.press('KeyH');
    expect(await strona.evaluate('window.__konteksty.length')).toBe(1);
    expect(bledy).toEqual([]);
  });
});

describe('portale', () => {
  it('dwie odwiedzone wyspy: panel je wymienia, klawisz 2 przenosi do lasu', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    // Two islands are seeded as both visited and active, which leaves Skaliste Wzgórza locked for
    // the checks on the disabled button.
    await nowaGra(strona, { lumkaPortale: JSON.stringify({ odw: ['plaza', 'las'], akt: ['plaza', 'las'] }) });
    await postaw(strona, 1, 1);
    const panel = strona.locator('#portalPanel');
    await expect.poll(() => panel.isVisible()).toBe(true);
    const tekst = await panel.innerText();
    expect(tekst).toContain('🌀 Portal – Słoneczna Plaża');
    expect(tekst).toContain('Wybierz cel (klawisze 1-6)');
    expect(tekst).toContain('2. Szumiący Las');
    expect(tekst).toContain('3. Skaliste Wzgórza 🔒 nieodwiedzona');
    expect(await panel.getByRole('button', { name: '2. Szumiący Las' }).isEnabled()).toBe(true);
    expect(await panel.getByRole('button', { name: /Skaliste/ }).isDisabled()).toBe(true);

    // The key of the locked island goes first: it must neither move the player nor stop the
    // following 2 from working.
    await strona.keyboard.press('Digit3');
    await strona.keyboard.press('Digit2');
    const las = (await strona.evaluate(`(() => { const g = window.__gra.stan.current; return g.portale; })()`)) as { odw: string[] };
    expect(las.odw).toEqual(expect.arrayContaining(['plaza', 'las']));
    // las leży w (−33, −12) × 14.25; lądowanie 2.2 m na −x i 1.2 m na +z od portalu
    await expect.poll(async () => {
      const p = await pozycja(strona);
      // The expected landing point is (-472.45, -169.8). It lies about 2.5 m from the portal
      // centre, so with a 1.5 m tolerance a player left exactly on the portal would fail.
      return Math.hypot(p.x - (-470.25 - 2.2), p.z - (-171 + 1.2));
    }).toBeLessThan(1.5);
    await expect.poll(() => panel.isVisible(), { timeout: 5000 }).toBe(false);
    expect(bledy).toEqual([]);
  });

  it('„p” wpisane w pole wyszukiwania nie aktywuje portalu, P poza polem tak', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona);
    await postaw(strona, 1, 1);
    const panel = strona.locator('#portalPanel');
    // A failed read becomes an empty string, so the poll tries again instead of ending the test.
    await expect.poll(() => panel.innerText().catch(() => '')).toContain('Portal jest nieaktywny');
    // wyszukiwarka katalogu budowli, gdy arkusz budowy już istnieje; inaczej zwykłe pole wyszukiwania strony
    await strona.keyboard.press('KeyB');
    const szukaj = strona.getByRole('searchbox');
    if ((await szukaj.count()) === 0) {
      await strona.evaluate(`(() => {
        const p = document.createElement('input');
        p.type = 'search';
        p.setAttribute('aria-label', 'Szukaj');
        document.body.append(p);
      })()`);
    }
    // first() avoids a strict mode error should the page hold more than one search box.
    await szukaj.first().focus();
    await strona.keyboard.type('pp');
    // Nothing happening cannot be polled for, since the first look would already pass. The fixed
    // pause gives a wrongly handled key time to show up in akt.
    await strona.waitForTimeout(500);
    expect(await strona.evaluate('window.__gra.stan.current.portale.akt')).toEqual([]);
    // Focus has to leave the field first, because typing in it is what keeps P from reaching the
    // portal.
    await szukaj.first().evaluate((e) => (e as HTMLElement).blur());
    await strona.keyboard.press('Escape');
    await strona.keyboard.press('KeyP');
    await expect.poll(() => strona.evaluate('window.__gra.stan.current.portale.akt')).toEqual(['plaza']);
    // Storage is read once, without polling, so the activation must already be saved when it
    // becomes visible in the state.
    expect(JSON.parse((await strona.evaluate('localStorage.getItem("lumkaPortale")')) as string).akt).toEqual(['plaza']);
    expect(bledy).toEqual([]);
  });
});

describe('deszcz', () => {
  it('na najwyższym poziomie deszcz rysuje kreski bez błędów w konsoli', async () => {
    const { strona, bledy } = await nowaStrona(przegladarka());
    await nowaGra(strona, { 'lumka-grafika': 'wysoka' });
    await strona.waitForTimeout(500);
    const przed = (await strona.evaluate('window.__linie')) as number;
    // The sensor counts drawArrays calls with mode 1, which is LINES in WebGL. A zero baseline
    // shows that lines counted later come from the rain.
    expect(przed).toBe(0);
    // The end time is pushed 9999 past the current game time so that the rain does not run out
    // while slow frames are being drawn.
    await strona.evaluate(`(() => {
      const g = window.__gra;
      g.stan.current.pogoda = 'deszcz';
      g.stan.current.pogodaDo = g.stan.current.czas + 9999;
      g.rt.swiat.deszcz = 1;
    })()`);
    await expect.poll(() => strona.evaluate('window.__linie'), { timeout: 60_000 }).toBeGreaterThan(3);
    expect(bledy).toEqual([]);
    // najwyższy poziom z całym narysowanym światem w programowym WebGL: start i klatki trwają
  }, 180_000);
});
