/*
 * Renders the action button to static HTML and checks the markup as text: class, label, icon and
 * disabled state. Static rendering runs no effects or events, so the checks concern the look
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { PrzyciskAkcji } from './PrzyciskAkcji';

const nic = () => {};

describe('przycisk akcji', () => {
  it('pokazuje ikonę i tekst, podpisany tekstem', () => {
    const html = renderToStaticMarkup(<PrzyciskAkcji ikona="🪓" tekst="Rąb" on={nic} />);
    // The closing quote matters: it rules out „akcja pilne”.
    expect(html).toContain('class="akcja"');
    expect(html).toContain('aria-label="Rąb"');
    expect(html).toContain('🪓');
    expect(html).toContain('<span class="akcja-tekst">Rąb</span>');
    expect(html).not.toContain('disabled');
  });

  it('pilna czynność pulsuje, wyłączony przycisk jest nieaktywny', () => {
    const html = renderToStaticMarkup(<PrzyciskAkcji ikona="⚔️" tekst="Walcz" pilne wylaczony on={nic} />);
    expect(html).toContain('class="akcja pilne"');
    // React writes a true boolean attribute as an empty one.
    expect(html).toContain('disabled=""');
  });

  it('bez tekstu: sama ikona, podpis „Akcja”', () => {
    const html = renderToStaticMarkup(<PrzyciskAkcji ikona="🧱" tekst="" on={nic} />);
    expect(html).toContain('aria-label="Akcja"');
    expect(html).not.toContain('akcja-tekst');
  });
});
