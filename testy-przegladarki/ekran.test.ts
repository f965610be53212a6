/*
 * Checks in the browser how the game starts from the address hash, when it saves to localStorage,
 * what the __gra handle exposes and how the touch joystick reads fingers. Most tests go through
 * otworz, which fakes the status reply and loads the page with a given hash, then wait for a
 * screen and inspect the page from inside. The hash is consumed at startup, so tests that need
 * another mode set it again and reload. Contexts are closed by the tests themselves.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const przegladarka = przegladarkaPliku();

/**
 * The main menu also carries the lumka class, so it has to be excluded for this selector to mean a
 * running game.
 */
const EKRAN_GRY = '#root > .lumka:not(.menu-glowne)';

/**
 * The route must be in place before goto, otherwise the page could send its status request to the
 * real address during loading.
 */
async function otworz(hasz: string): Promise<Page> {
  const { strona } = await nowaStrona(przegladarka());
  await strona.route('**/status.php*', (r) => r.fulfill({ json: { wersja: '1.27.0' } }));
  await strona.goto(adres + hasz);
  return strona;
}

/**
 * Gives the raw saved text, or null when the key is absent; the save tests rely on that null after
 * removing the key.
 */
function zapis(strona: Page) {
  return strona.evaluate(() => localStorage.getItem('lumka-v1'));
}

describe('tryby startu z kotwicy', () => {
  // The made-up #x shows that an unknown hash starts the game too, rather than falling back to the
  // menu.
  it.each(['#nowa', '#wczytaj', '#mp', '#x'])('%s otwiera ekran gry, zdejmuje kotwicę, a przeładowanie daje menu', async (hasz) => {
    const strona = await otworz(hasz);
    await strona.locator(EKRAN_GRY).waitFor();
    // EKRAN_GRY does not rule out the settings screen by itself, so its absence is checked
    // separately.
    expect(await strona.locator('.lumka.tylko-ustawienia').count()).toBe(0);
    expect(await strona.evaluate(() => location.hash)).toBe('');
    // Stricter than the hash check: location.hash is also empty for an address ending in a bare #,
    // while this comparison would fail on it.
    expect(strona.url()).toBe(adres);
    await strona.reload();
    await strona.getByRole('dialog', { name: 'Menu główne' }).waitFor();
    await strona.context().close();
  });

  it('#ustawienia otwiera sam ekran ustawień', async () => {
    const strona = await otworz('#ustawienia');
    await strona.locator('.lumka.tylko-ustawienia').waitFor();
    expect(await strona.evaluate(() => location.hash)).toBe('');
    await strona.context().close();
  });

  it('#menu i brak kotwicy pokazują menu; kotwica znika z adresu', async () => {
    for (const hasz of ['#menu', '']) {
      const strona = await otworz(hasz);
      await strona.getByRole('dialog', { name: 'Menu główne' }).waitFor();
      expect(strona.url()).toBe(adres);
      await strona.context().close();
    }
  });

  it('Aplikacja.menu() z gry wraca do menu głównego', async () => {
    const strona = await otworz('#wczytaj');
    await strona.locator(EKRAN_GRY).waitFor();
    // If Aplikacja is missing the call quietly does nothing, and the wait for the menu below is
    // what fails.
    await strona.evaluate(() => window.Aplikacja?.menu());
    await strona.getByRole('dialog', { name: 'Menu główne' }).waitFor();
    expect(strona.url()).toBe(adres);
    await strona.context().close();
  });

  it('wczytaj bierze zapis z urządzenia', async () => {
    const strona = await otworz('#nowa');
    await strona.locator(EKRAN_GRY).waitFor();
    // The live state itself is changed, not a copy, so a periodic save that lands before the
    // reload writes 12.5 as well.
    await strona.evaluate(() => {
      const s = window.__gra!.stan.current!;
      s.gracz.x = 12.5;
      localStorage.setItem('lumka-v1', JSON.stringify(s));
    });
    // Changing the hash alone does not load the page again; the reload makes the startup code read
    // it.
    await strona.evaluate(() => {
      location.hash = 'wczytaj';
      location.reload();
    });
    await expect.poll(() => strona.evaluate(() => window.__gra?.stan.current?.gracz.x)).toBe(12.5);
    await strona.context().close();
  });
});

describe('zapis lokalny', () => {
  it('nowa gra jest zapisana od razu i znów po 5 s', async () => {
    const { strona } = await nowaStrona(przegladarka());
    // The clock has to be installed before navigation, so that the timers the game sets up are
    // ones the test can control.
    await strona.clock.install();
    await strona.goto(adres);
    // The planted record has no gracz, so finding that property later proves the new game
    // overwrote it.
    await strona.evaluate(() => localStorage.setItem('lumka-v1', '{"stary":true}'));
    await strona.evaluate(() => {
      location.hash = 'nowa';
      location.reload();
    });
    await strona.locator(EKRAN_GRY).waitFor();
    const pierwszy = await zapis(strona);
    expect(pierwszy).not.toBeNull();
    expect(JSON.parse(pierwszy!)).toHaveProperty('gracz');
    // sprawdzamy rytm zapisu, nie rysowanie: bez pętli klatek przewijany zegar nie renderuje setek klatek świata
    await strona.evaluate(() => {
      window.requestAnimationFrame = () => 0;
      window.cancelAnimationFrame = () => {};
    });
    // zegar strony stoi: czas płynie tylko tyle, ile przewiniemy, więc faza 5-sekundowego zapisu nie zależy od obciążenia
    // strona zajęta pierwszą klatką świata może przegonić zapas: wtedy bierzemy nowy czas i próbujemy znowu
    for (let proba = 1; ; proba++) {
      try {
        await strona.clock.pauseAt(await strona.evaluate(() => Date.now() + 2_000));
        break;
      } catch (e) {
        // The target lies 2 s ahead of the page's time. If the page passes it before the pause
        // takes hold, the call fails and a fresh time is taken; a fifth failure or a different
        // error is rethrown.
        if (proba >= 5 || !String(e).includes('to the past')) throw e;
      }
    }
    await strona.evaluate(() => localStorage.removeItem('lumka-v1'));
    let czekano = 0;
    // The phase of the save timer is unknown here, so the clock moves in 250 ms steps for up to 6
    // s, enough to cover one full 5 s period. The loop therefore stops no more than 250 ms after
    // the save.
    while ((await zapis(strona)) === null && czekano < 6_000) {
      await strona.clock.runFor(250);
      czekano += 250;
    }
    expect(await zapis(strona)).not.toBeNull();
    // tuż po zapisie: następny dopiero po 5 s
    await strona.evaluate(() => localStorage.removeItem('lumka-v1'));
    // At most 4250 ms have passed since the last save after this step, so nothing may be stored
    // yet. The next 1500 ms bring the total to at least 5500 ms, past the 5 s mark.
    await strona.clock.runFor(4_000);
    expect(await zapis(strona)).toBeNull();
    await strona.clock.runFor(1_500);
    expect(await zapis(strona)).not.toBeNull();
    await strona.context().close();
  });

  it('zapisuje przy zmianie widoczności strony', async () => {
    const strona = await otworz('#nowa');
    await strona.locator(EKRAN_GRY).waitFor();
    // Removal and event share one evaluate, so a timed save cannot slip in between them.
    await strona.evaluate(() => {
      localStorage.removeItem('lumka-v1');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await zapis(strona)).not.toBeNull();
    await strona.context().close();
  });

  it('uchwyt __gra na localhost trzyma żywy stan, rekord bieżący i korzeń strony', async () => {
    const strona = await otworz('#nowa');
    await strona.locator(EKRAN_GRY).waitFor();
    const opis = await strona.evaluate(() => {
      const g = window.__gra!;
      // Functions cannot be passed out of the page, so their typeof is returned instead.
      return { gracz: typeof g.stan.current?.gracz, yaw: g.rt.yaw, widok: g.rt.widok, dom: typeof g.dom?.render };
    });
    expect(opis).toEqual({ gracz: 'object', yaw: 0, widok: 'zza', dom: 'function' });
    await strona.context().close();
  });

  it('__gra nie powstaje na innym hoście niż localhost', async () => {
    const { strona } = await nowaStrona(przegladarka());
    // The same server is reached under another host name. This needs localhost in adres; without
    // it the replacement would change nothing.
    await strona.goto(adres.replace('localhost', '127.0.0.1') + '#nowa');
    await strona.locator(EKRAN_GRY).waitFor();
    expect(await strona.evaluate(() => '__gra' in window)).toBe(false);
    await strona.context().close();
  });

  it('zapamiętany widok z oczu: nowy rekord startuje w oczach', async () => {
    const strona = await otworz('');
    // The page is opened first because localStorage belongs to its origin; the reload then builds
    // a new record from the stored view.
    await strona.evaluate(() => {
      localStorage.setItem('lumka-widok', 'oczy');
      location.hash = 'wczytaj';
      location.reload();
    });
    await strona.locator('#root > .lumka.z-oczu').waitFor();
    expect(await strona.evaluate(() => [window.__gra!.rt.widok, window.__gra!.rt.pitchOczy])).toEqual(['oczy', 0.15]);
    await strona.context().close();
  });
});

describe('joystick ruchu na ekranie dotykowym', () => {
  it('palec 200 px w prawo daje joy 1, 0; drugi palec nic nie zmienia; puszczenie zeruje', async () => {
    // Touch support is fixed when a context is created, so this test makes its own and repeats the
    // status route.
    const kontekst = await przegladarka().newContext({
      viewport: { width: 900, height: 420 }, hasTouch: true, isMobile: true, locale: 'pl-PL',
    });
    const strona = await kontekst.newPage();
    await strona.route('**/status.php*', (r) => r.fulfill({ json: { wersja: '1.27.0' } }));
    await strona.goto(adres + '#nowa');
    const pad = strona.getByRole('group', { name: 'Joystick ruchu' });
    await pad.waitFor();
    const r = (await pad.boundingBox())!;
    const sx = r.x + r.width / 2;
    const sy = r.y + r.height / 2;
    // Synthetic events go straight to the pad even when the coordinates lie outside it, and
    // pointerId tells the two fingers apart.
    const wskaznik = (typ: string, id: number, x: number, y: number) =>
      pad.dispatchEvent(typ, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true });
    const joy = () => strona.evaluate(() => ({ ...window.__gra!.rt.joy }));

    await wskaznik('pointerdown', 1, sx + 10, sy);
    // The finger ends 200 px from the centre, yet the knob stops at 46 px and joy.x at 1.
    await wskaznik('pointermove', 1, sx + 200, sy);
    expect(await joy()).toEqual({ x: 1, y: 0 });
    expect(await strona.locator('.joystick .galka').evaluate((e) => (e as HTMLElement).style.transform)).toBe('translate(46px, 0px)');
    // The second finger goes left and up, so if it were obeyed joy would no longer be 1, 0. Its
    // release must not reset the first finger either.
    await wskaznik('pointerdown', 2, sx - 40, sy);
    await wskaznik('pointermove', 2, sx - 40, sy - 40);
    await wskaznik('pointerup', 2, sx - 40, sy - 40);
    expect(await joy()).toEqual({ x: 1, y: 0 });
    await wskaznik('pointerup', 1, sx + 200, sy);
    expect(await joy()).toEqual({ x: 0, y: 0 });
    await kontekst.close();
  });
});
