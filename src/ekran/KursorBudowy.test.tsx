/*
 * Renders the cursor pad and the brush picker to static HTML strings and checks roles, labels and
 * the marked brush. Without a DOM no click happens, so the mocked operations merely satisfy the
 * props.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { PEDZLE } from '../reguly';
import { PRZYCISKI_PADU, PadKursora, WyborPedzla } from './KursorBudowy';

const operacje = () => ({ ruszKursor: vi.fn(), wylaczKursor: vi.fn(), ustawPedzel: vi.fn() });

/** Przycisk z aria-checked="true". */
function zaznaczony(html: string): string {
  // Splitting at '<button' leaves one button per piece, running up to the next one. With nothing
  // checked the result is '', which fails the text checks below.
  return html.split('<button').find((b) => b.includes('aria-checked="true"')) ?? '';
}

describe('pad kursora i wybór pędzla', () => {
  it('pad ma cztery kierunki i wyłączenie, każdy z podpisem', () => {
    const html = renderToStaticMarkup(<PadKursora budowa={operacje()} />);
    for (const p of ['Kursor dalej', 'Kursor w lewo', 'Kursor w prawo', 'Kursor bliżej', 'Wyłącz kursor']) {
      expect(html).toContain(`aria-label="${p}"`);
    }
    // Pairs are sideways, then forward: 'Kursor w lewo' is [-1, 0].
    expect(PRZYCISKI_PADU.map((p) => [p.wBok, p.doPrzodu])).toEqual([[0, 1], [-1, 0], [1, 0], [0, -1]]);
  });

  it('wybór pędzla wymienia każdy pędzel i zaznacza bieżący (bez pędzla pojedynczy)', () => {
    const html = renderToStaticMarkup(<WyborPedzla budowa={operacje()} pedzel="3x3" />);
    expect(html).toContain('role="menu"');
    expect(html.match(/role="menuitemradio"/g)).toHaveLength(PEDZLE.length);
    expect(html.match(/aria-checked="true"/g)).toHaveLength(1);
    expect(zaznaczony(html)).toContain('class="akt"');
    expect(zaznaczony(html)).toContain('Pole 3×3');
    expect(zaznaczony(renderToStaticMarkup(<WyborPedzla budowa={operacje()} pedzel={undefined} />))).toContain('1×1');
  });
});
