/*
 * Renders three panel tabs to static HTML, first as a guest of a network game and then as a solo
 * player, and compares which action buttons come out disabled. The guest answer comes from a
 * mocked session module that reads one hoisted flag, so each case sets that flag before each of
 * its two renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { nowyStan } from '../../reguly';

const gosc = vi.hoisted(() => ({ teraz: false }));
vi.mock('../../siec/sesja', () => ({ jestGosciem: () => gosc.teraz }));

const { ZakladkaDlaMnie, ZakladkaZabawa, ZakladkaZapis } = await import('./ZakladkiGry');

const wlasciwosci = { stan: { current: nowyStan() }, odswiezGre: () => {}, dymek: () => {} };
/** Tytuły wyłączonych przycisków akcji. */
const wylaczone = (html: string) => [...html.matchAll(/<button[^>]*disabled=""[^>]*>.*?<b>([^<]*)<\/b>/g)].map((m) => m[1]);

describe('gość gry sieciowej w panelu', () => {
  it.each([
    ['Dla mnie', () => <ZakladkaDlaMnie {...wlasciwosci} lista={[]} />, ['Dzień', 'Burza', 'Butelka', 'Wrak'], 'Surowce'],
    ['Zabawa', () => <ZakladkaZabawa {...wlasciwosci} />, ['Noc', 'Wezwij bossa', 'Zburz budowle', 'Skrzynie wracają'], 'Pełne paski'],
    ['Zapis', () => <ZakladkaZapis {...wlasciwosci} />, ['Wczytaj z tekstu'], 'Pobierz zapis'],
  ])('%s: przyciski świata i wczytanie wyłączone z powodem, własne zostają', (_, zakladka, swiat, wlasny) => {
    gosc.teraz = true;
    const html = renderToStaticMarkup(zakladka());
    expect(html).toContain('Jesteś gościem w grze sieciowej');
    expect(wylaczone(html)).toEqual(expect.arrayContaining(swiat));
    expect(wylaczone(html)).not.toContain(wlasny);
    gosc.teraz = false;
    const sam = renderToStaticMarkup(zakladka());
    expect(sam).not.toContain('Jesteś gościem');
    // "Wczytaj z tekstu" is left out here because it stays disabled for a solo player too while
    // the text field is empty.
    for (const t of swiat.filter((x) => x !== 'Wczytaj z tekstu')) expect(wylaczone(sam)).not.toContain(t);
  });
});
