/*
 * Exercises the admin panel in a real browser against a running game server, with accounts
 * registered over the same HTTP endpoint that the page calls. An account is raised to
 * administrator through the server's command line, and the game is then opened with that session
 * already in localStorage. Checks compare three places: the server's answers, the page's
 * localStorage and the live game state under window.__gra. Order matters, because the
 * administrator's session must carry its role before the page opens, and the sender's page is
 * closed before the recipient's page starts.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nowaStrona } from './przegladarka';
import { przegladarkaPliku } from './przegladarkaPliku';

const adres = inject('adres');
const serwerGry = inject('serwerGry');
const przegladarka = przegladarkaPliku();

type Sesja = { token: string; profil: { id: number; nick: string; email: string; rola: string } };
/**
 * Shared by the whole file, so two accounts registered within the same millisecond still get
 * different e-mail addresses.
 */
let licznik = 0;

/**
 * Returns the status next to the parsed body and does not throw on a refusal, so callers can
 * assert on a 403 themselves. The body has to be JSON, otherwise the promise rejects.
 */
async function api(a: string, pola: Record<string, unknown> = {}): Promise<{ status: number; dane: Record<string, any> }> {
  const odp = await fetch(serwerGry.adres + '/lumka/api/index.php', { method: 'POST', body: JSON.stringify({ a, ...pola }) });
  return { status: odp.status, dane: (await odp.json()) as Record<string, any> };
}

async function konto(nick: string): Promise<Sesja> {
  const r = await api('rejestracja', { email: `panel${Date.now()}-${++licznik}@lumka.pl`, haslo: 'tajne123', nick });
  // Stops here when registration is refused, instead of letting an undefined token fail somewhere
  // later.
  expect(r.dane.ok).toBe(true);
  return { token: r.dane.token, profil: r.dane.profil };
}

/** Rolę administratora nadaje tylko polecenie serwera. */
function nadajAdmina(s: Sesja): Sesja {
  // Blocks until the command has finished and throws on a non-zero exit code. LUMKA_BAZA points it
  // at the database of the running game server, and the relative script path requires the project
  // root as the working directory.
  execFileSync(process.execPath, ['--import', 'tsx', 'serwer-gry/uruchom.ts', 'admin', s.profil.email], {
    env: { ...process.env, LUMKA_BAZA: serwerGry.baza }, stdio: 'pipe',
  });
  // Builds a copy, so the session passed in keeps its old role while the token stays the same.
  return { ...s, profil: { ...s.profil, rola: 'admin' } };
}

/** Gra z zapamiętaną sesją; zapisuje, czy strona pobrała kawałek panelu. */
async function gra(sesja: Sesja, czekajNaScene = true) {
  const { strona, bledy } = await nowaStrona(przegladarka());
  const kawalki: string[] = [];
  // Attached before navigation, so a panel chunk requested during the first load is recorded too.
  strona.on('request', (r) => {
    if (/PanelAdmina[^/]*\.js/.test(r.url())) kawalki.push(r.url());
  });
  // Init scripts run again on every navigation. The sessionStorage flag limits the setup to once
  // per tab, so a reload keeps whatever the game has stored since. The session travels as an
  // argument because the function is serialized and cannot see variables of the test process.
  await strona.addInitScript((s) => {
    if (sessionStorage.getItem('przygotowane')) return;
    sessionStorage.setItem('przygotowane', '1');
    localStorage.setItem('lumka-samouczek', '1');
    localStorage.setItem('lumka-konto', s);
  }, JSON.stringify(sesja));
  await strona.goto(adres + '#nowa');
  // For callers that wait for something other than the scene; the start button is then left alone.
  if (!czekajNaScene) return { strona, bledy, kawalki };
  await strona.waitForSelector('[data-scene-ready="1"]', { state: 'attached', timeout: 90_000 });
  const graj = strona.getByRole('button', { name: 'Graj', exact: true });
  if (await graj.count()) await graj.click();
  return { strona, bledy, kawalki };
}

const dymki = (strona: Page) => strona.locator('.dymki').innerText();

async function otworzPanel(strona: Page) {
  // mysz jest przechwycona przez grę: przycisk dostaje samo kliknięcie
  await strona.getByRole('button', { name: 'Panel admina' }).dispatchEvent('click');
  const panel = strona.getByRole('dialog', { name: 'Panel admina' });
  // Once the heading is there the panel has rendered, so callers can use the returned locator
  // straight away.
  await panel.getByRole('heading', { name: '🛠️ Panel admina' }).waitFor();
  return panel;
}

describe('panel administratora', () => {
  it('gracz nie ma panelu ani jego kawałka, a akcja administratora wprost daje mu 403 z powodem', async () => {
    const gracz = await konto('Gracz');
    const { strona, kawalki } = await gra(gracz);
    // count() does not wait, so a zero read before the HUD appears would prove nothing.
    await strona.locator('.hud').waitFor();
    expect(await strona.getByRole('button', { name: 'Panel admina' }).count()).toBe(0);
    // The token is a valid one, so the refusal comes from the role and not from a missing login.
    const odp = await strona.evaluate(async (token) => {
      const r = await fetch('/lumka/api/index.php', { method: 'POST', body: JSON.stringify({ a: 'admin_gracze', token }) });
      return { status: r.status, dane: await r.json() };
    }, gracz.token);
    expect(odp).toEqual({ status: 403, dane: { ok: false, blad: 'Tylko dla administratora' } });
    expect(kawalki).toEqual([]);
  });

  it('edytor, prezent, odmowa usunięcia admina i zapis jako tekst; przedmiot i prezent (raz) docierają do drugiego gracza', async () => {
    const admin = nadajAdmina(await konto('Szef'));
    // Markup in the nick lets the player list show whether names are rendered as text.
    const gracz = await konto('<b>Odbiorca</b>');
    const { strona, bledy, kawalki } = await gra(admin);
    const panel = await otworzPanel(strona);
    expect(kawalki).toHaveLength(1);

    await panel.getByPlaceholder('np. Miecz przypływu').fill('Miecz <i>testu</i>');
    await panel.getByRole('button', { name: 'Legendarny', exact: true }).click();
    await panel.getByRole('button', { name: '💾 Dodaj przedmiot' }).click();
    await panel.getByRole('status').getByText('Dodano: Miecz <i>testu</i> ✓ – gracze zobaczą go po odświeżeniu katalogu').waitFor();
    await panel.getByRole('tab', { name: '✏️ Edycja' }).waitFor();
    const przedmiot = (await api('katalog')).dane.przedmioty.find((p: { nazwa: string }) => p.nazwa === 'Miecz <i>testu</i>');
    // The test entered only a name and a rarity; the colour, glow and chance were filled in
    // without it.
    expect(przedmiot).toMatchObject({ rzadkosc: 'legendarny', kolor: '#ffb52e', poswiata: 3, szansa: 0.5 });

    // prezent z listy graczy: szukanie, formularz pod wierszem, przedmiot i pakiet
    await panel.getByRole('tab', { name: '👥 Gracze' }).click();
    await panel.getByPlaceholder('🔎 Szukaj po e-mailu lub nazwie').fill(gracz.profil.email);
    // Located by e-mail, which is unique here, while nicks could repeat.
    const wiersz = panel.locator(`.pa-wiersz[data-email="${gracz.profil.email}"]`);
    await wiersz.getByText('<b>Odbiorca</b>').waitFor();
    // A nick parsed as HTML inside a bold name would create a b element directly within another
    // one.
    expect(await panel.locator('b > b').count()).toBe(0);
    await wiersz.getByTitle('Daj prezent').click();
    const formularz = panel.getByRole('group', { name: 'Prezent' });
    await formularz.locator('select').selectOption(przedmiot.id);
    await formularz.getByRole('button', { name: '🌱 Startowy' }).click();
    await formularz.getByRole('button', { name: 'Wyślij' }).click();
    await panel.getByRole('status')
      .getByText('Wysłano prezent do 1 gracza ✓ – odbiorą go przy następnym połączeniu').waitFor();

    // konto, które zostało administratorem po wczytaniu listy: serwer odmawia, panel pokazuje jego powód
    nadajAdmina(gracz);
    await wiersz.getByTitle('Usuń konto').click();
    await wiersz.getByRole('button', { name: 'Usuń!' }).click();
    await panel.getByRole('status').getByText('Nie można usunąć konta administratora').waitFor();
    // The player's token still being accepted shows that the refused deletion left the account in
    // place.
    expect((await api('ja', { token: gracz.token })).status).toBe(200);

    // zapis: pobranie, tekst nie-zapis niczego nie zmienia, zapis z __proto__ wchodzi znormalizowany
    await panel.getByRole('tab', { name: '💾 Zapis' }).click();

    // The wait starts before the click, because a download event fired earlier than the listener
    // would be missed.
    const pobranie = strona.waitForEvent('download');
    await panel.getByRole('button', { name: /Pobierz zapis/ }).click();
    expect((await pobranie).suggestedFilename()).toBe('lumka-zapis.json');

    const pole = panel.getByLabel('Zapis gry');
    const przed = await strona.evaluate(() => JSON.stringify(window.__gra!.stan.current!.plecak));
    await pole.fill('{"dzien": 99}');
    await panel.getByRole('button', { name: /Wczytaj z tekstu/ }).click();
    await expect.poll(() => dymki(strona)).toContain('Nie udało się wczytać: to nie jest zapis gry');
    // Day 1 is the new game's own day, so the 99 from the rejected text did not get through.
    expect(await strona.evaluate(() => [JSON.stringify(window.__gra!.stan.current!.plecak), window.__gra!.stan.current!.dzien]))
      .toEqual([przed, 1]);

    await pole.fill('{"plecak": {"drewno": 77, "kamien": "dużo"}, "dzien": 4, "__proto__": {"plecak": 1, "zatruty": true}}');
    await panel.getByRole('button', { name: /Wczytaj z tekstu/ }).click();
    await expect.poll(() => dymki(strona)).toContain('Zapis wczytany ✓');
    // JSON.parse turns "__proto__" into an ordinary own key, and copying it by plain assignment
    // would replace the prototype of the state. The "in" operator also searches the prototype
    // chain, so it would find zatruty in either place. The text value of kamien must end up as a
    // number, while 77 has to reach both the live state and localStorage.
    const po = await strona.evaluate(() => {
      const s = window.__gra!.stan.current! as unknown as Record<string, any>;
      return {
        drewno: s.plecak.drewno, kamien: typeof s.plecak.kamien, dzien: s.dzien, zatruty: 'zatruty' in s,
        prototyp: Object.getPrototypeOf(s) === Object.prototype,
        zapisany: JSON.parse(localStorage.getItem('lumka-v1') ?? '{}').plecak?.drewno,
      };
    });
    expect(po).toEqual({ drewno: 77, kamien: 'number', dzien: 4, zatruty: false, prototyp: true, zapisany: 77 });

    // jedyny błąd konsoli to odmowa 403, której test chciał
    expect(bledy.filter((b) => !b.includes('status of 403'))).toEqual([]);
    // drugi gracz (pierwsze urządzenie zamknięte, dwa programowe WebGL naraz to za dużo): przedmiot w katalogu, prezent raz
    await strona.context().close();
    // This session still holds the profile from registration, since the result of the later
    // nadajAdmina call was dropped.
    const drugi = await gra(gracz, false);
    await expect.poll(() => drugi.strona.evaluate(() => localStorage.getItem('lumka-katalog') ?? '')).toContain(przedmiot.id);
    const okno = drugi.strona.getByRole('dialog', { name: 'Prezent od admina' });
    await okno.getByRole('heading', { name: 'Prezent!' }).waitFor({ timeout: 60_000 });
    expect(await okno.locator('.prezenty-lista li').count()).toBe(1);
    await okno.getByRole('button', { name: 'Odbierz' }).dispatchEvent('click');
    await okno.waitFor({ state: 'detached' });
    expect(await drugi.strona.evaluate((id) => window.__gra!.stan.current!.przedmioty[id], przedmiot.id)).toBe(1);
    // An empty queue on the server means the collected gift will not be handed out a second time.
    expect((await api('prezenty', { token: gracz.token })).dane.prezenty).toEqual([]);
    expect(drugi.kawalki).toEqual([]);
  }, 180_000);
});
