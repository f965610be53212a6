/*
 * Renders the main menu in its starting state to a static HTML string and checks the title, button
 * order and version line. Handlers and effects do not run here.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { WERSJA_GRY } from '../serwer/wersja';
import { MenuGlowne } from './MenuGlowne';

describe('menu główne', () => {
  it('okno z tytułem, sześcioma przyciskami w kolejności i wersją gry', () => {
    const html = renderToStaticMarkup(<MenuGlowne />);
    expect(html).toContain('class="lumka menu-glowne"');
    expect(html).toContain('role="dialog" aria-label="Menu główne"');
    expect(html).toContain('Dravonek: Roraz Lumka');
    const przyciski = [...html.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1]);
    expect(przyciski).toEqual([
      '🆕 Nowa gra', '👥 Gra wieloosobowa', '📂 Wczytaj rozgrywkę', '⚙️ Ustawienia', '🔄 Sprawdź aktualizacje', '🚪 Wyjście',
    ]);
    expect(html).toContain('<div class="konto-linia">Wersja ' + WERSJA_GRY + '</div>');
    // The window state starts as null, so no overlay may appear in the first render.
    expect(html).not.toContain('okno-tlo');
  });
});
