// Gra wspólna w Chromium przez lokalny przekaźnik i sygnalizację: założenie z okna, dołączenie po kodzie,
// klocek i ścięte drzewo u obu, postaci i imiona, czat w obie strony, koniec gry i powrót gościa;
// piąte urządzenie dostaje odmowę.
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { WEZLY } from '../src/reguly';
import { nowaStrona, zamknijKonteksty } from './przegladarka';
import { uruchomPodgladSieci, type PodgladSieci } from './podgladSieci';
import { proxySerweraGry } from '../serwer-gry/proxy';

let podglad: PodgladSieci;
let przegladarka: Browser;
let adres: string;

beforeAll(async () => {
  // serwer gry ze wspólnego przygotowania: strona pyta go o konto i katalog
  podglad = await uruchomPodgladSieci(undefined, proxySerweraGry(inject('serwerGry').adres));
  ({ adres, przegladarka } = podglad);
});
afterEach(() => zamknijKonteksty(przegladarka));
afterAll(() => podglad?.zamknij());

const KLOCEK = { typ: 'sciana', ix: 3, iz: 7, y: 0, o: 0 };
const DRZEWO = WEZLY.find((w) => w.typ === 'drzewo')!.id;

/** Strona gry otwarta w trybie "mp": okno gry wieloosobowej od razu. */
async function strona(imie: string): Promise<{ s: Page; bledy: string[] }> {
  const { strona: s, bledy } = await nowaStrona(przegladarka, { szerokosc: 800, wysokosc: 500 });
  await s.addInitScript("localStorage.setItem('lumka-samouczek', '1'); localStorage.setItem('lumka-grafika', 'niska')");
  await s.goto(adres + '#mp');
  // nowa gra wita gracza swoim oknem nad oknem gry wieloosobowej
  await s.getByRole('dialog', { name: 'Lumka' }).getByRole('button', { name: 'Graj', exact: true }).click({ timeout: 90_000 });
  await s.getByRole('dialog', { name: 'Gra wieloosobowa' }).waitFor();
  await s.getByLabel('Twoje imię').fill(imie);
  return { s, bledy };
}

async function zaloz(s: Page): Promise<string> {
  await s.getByRole('button', { name: '🏝️ Załóż grę na swojej lumkie' }).click();
  return (await s.locator('.mp-kod').textContent())!;
}

async function dolacz(s: Page, kod: string): Promise<void> {
  // kod wpisany małymi literami z myślnikiem
  await s.getByLabel('Kod gry').fill(kod.slice(0, 3).toLowerCase() + '-' + kod.slice(3).toLowerCase());
  await expect.poll(() => s.getByLabel('Kod gry').inputValue()).toBe(kod);
  await s.getByRole('button', { name: '🔑 Dołącz do gry' }).click();
}

const stanGry = <T,>(s: Page, f: (st: import('../src/reguly').StanGry) => T) => s.evaluate(f as never) as Promise<T>;

// kilka stron z programowym WebGL naraz: na obciążonej maszynie samo wczytanie trwa dziesiątki sekund
describe('gra wieloosobowa w przeglądarce', () => {
  it('założenie, dołączenie, wspólny świat, postaci, czat i powrót gościa na własną lumkę', async () => {
    const h = await strona('Ala');
    const g = await strona('Bartek');
    await g.s.evaluate(() => {
      const st = window.__gra!.stan.current!;
      st.plecak.drewno = 77;
      st.klocki.push({ typ: 'podloga', ix: 40, iz: 40, y: 0, o: 0 });
    });
    const kod = await zaloz(h.s);
    expect(kod).toMatch(/^[A-Z2-9]{6}$/);
    await dolacz(g.s, kod);
    await g.s.getByRole('heading', { name: 'Wspólna lumka' }).waitFor({ timeout: 45_000 });
    await expect.poll(() => g.s.getByRole('list', { name: 'Gracze w grze' }).textContent()).toContain('Ala');
    await expect.poll(() => h.s.getByRole('list', { name: 'Gracze w grze' }).textContent()).toContain('Bartek');
    for (const { s } of [h, g]) await s.getByRole('button', { name: '▶ Graj' }).click();

    // klocek gospodarza u gościa, ścięte drzewo gościa u gospodarza
    await h.s.evaluate((k) => window.__gra!.stan.current!.klocki.push(k), KLOCEK);
    await g.s.evaluate((id) => {
      const st = window.__gra!.stan.current!;
      st.wezly[id] = { hp: 0, odrost: st.czas + 600 };
    }, DRZEWO);
    await expect.poll(() => g.s.evaluate((k) => window.__gra!.stan.current!.klocki.some((x) => x.ix === k.ix && x.iz === k.iz && x.typ === k.typ), KLOCEK), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => h.s.evaluate((id) => window.__gra!.stan.current!.wezly[id]?.hp, DRZEWO), { timeout: 10_000 }).toBe(0);

    // postać i imię drugiego gracza w scenie
    for (const [s, imie] of [[h.s, 'Bartek'], [g.s, 'Ala']] as const) {
      await expect.poll(() => s.evaluate(() => window.__awatary?.()), { timeout: 30_000 }).toContainEqual(expect.objectContaining({ imie, widoczny: true }));
    }

    // czat w obie strony
    await h.s.keyboard.press('Enter');
    await h.s.getByPlaceholder('Napisz do wszystkich…').fill('cześć Bartek');
    await h.s.keyboard.press('Enter');
    await expect.poll(() => g.s.locator('.mp-dziennik').textContent()).toContain('Ala: cześć Bartek');
    await g.s.keyboard.press('KeyT');
    await g.s.getByPlaceholder('Napisz do wszystkich…').fill('hej Ala');
    await g.s.getByRole('button', { name: 'Wyślij' }).click();
    await expect.poll(() => h.s.locator('.mp-dziennik').textContent()).toContain('Bartek: hej Ala');

    // gospodarz kończy: gość wraca do siebie, z własnym plecakiem i klockiem
    await h.s.getByRole('button', { name: 'Gracze w grze' }).click();
    await h.s.getByRole('button', { name: '⛔ Zakończ grę wieloosobową' }).click();
    await expect.poll(() => g.s.locator('.dymki').textContent(), { timeout: 30_000 }).toContain('Gospodarz zakończył grę – wracasz na swoją lumkę.');
    const po = await stanGry(g.s, () => {
      const st = window.__gra!.stan.current!;
      return { drewno: st.plecak.drewno, wlasny: st.klocki.some((k) => k.ix === 40 && k.iz === 40), obcy: st.klocki.some((k) => k.ix === 3 && k.iz === 7) };
    });
    expect(po).toEqual({ drewno: 77, wlasny: true, obcy: false });
    expect([...h.bledy, ...g.bledy]).toEqual([]);
  }, 180_000);

  it('piąte urządzenie: "Ta gra jest pełna – grają już 4 osoby."', async () => {
    const strony = await Promise.all(['Host', 'G1', 'G2', 'G3', 'G5'].map(strona));
    const kod = await zaloz(strony[0].s);
    await Promise.all(strony.slice(1, 4).map(async ({ s }) => {
      await dolacz(s, kod);
      await s.getByRole('heading', { name: 'Wspólna lumka' }).waitFor({ timeout: 45_000 });
    }));
    const piaty = strony[4].s;
    await dolacz(piaty, kod);
    await expect.poll(() => piaty.getByRole('alert').textContent(), { timeout: 45_000 }).toBe('Ta gra jest pełna – grają już 4 osoby.');
    await expect.poll(() => strony[0].s.getByRole('list', { name: 'Gracze w grze' }).locator('li').count()).toBe(4);
  }, 180_000);
});

declare global {
  interface Window {
    __awatary?: () => { imie: string; widoczny: boolean }[];
  }
}
