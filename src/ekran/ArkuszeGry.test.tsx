/*
 * Renders the kitchen, chest and skill sheets to static HTML and checks button labels, locks and a
 * few texts. No browser is involved, so clicks and redraws are not exercised; callbacks are empty
 * functions. Each case starts from a new game with an emptied backpack, adds just the amounts it
 * needs, and usually reads the buttons back out of the markup.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { POTRAWY, PRZEPIS_SZTABKI, UMIEJETNOSCI, nowyStan, type StanGry } from '../reguly';
import { ArkuszKuchni, SekcjaPotraw } from './ArkuszKuchni';
import { ArkuszSkrzyni } from './ArkuszSkrzyni';
import { ArkuszUmiejetnosci } from './ArkuszEkwipunku';

const nic = () => {};

function pusty(): StanGry {
  // A new game may start with supplies, which would blur the thresholds tested below. Zeroing the
  // existing keys, rather than replacing the object, keeps every counter a number.
  const s = nowyStan();
  for (const k of Object.keys(s.plecak) as (keyof StanGry['plecak'])[]) s.plecak[k] = 0;
  return s;
}

/** Przyciski z HTML-a: tekst i czy wyłączony. */
function przyciski(html: string): { tekst: string; wyl: boolean }[] {
  // The lazy `(.*?)` ends at the nearest closing tag, so neighbouring buttons do not merge. Group
  // 1 holds the attributes and is searched for `disabled`; group 2 loses its inner tags, so
  // "<b>x</b> y" becomes "x y".
  return [...html.matchAll(/<button([^>]*)>(.*?)<\/button>/g)].map((m) => ({
    tekst: m[2].replace(/<[^>]+>/g, ''),
    wyl: m[1].includes('disabled'),
  }));
}

describe('piec i kociołek', () => {
  it('„Przetop wszystko” wyłączony przy materiale na jedną sztabkę, „Przetop 1” nie', () => {
    const s = pusty();
    // The recipe doubles as the stock, giving material for exactly one bar: the boundary where one
    // button works and the other does not.
    Object.assign(s.plecak, PRZEPIS_SZTABKI);
    const p = przyciski(renderToStaticMarkup(<ArkuszKuchni stan={s} gdzie="piec" zamknij={nic} obsluz={nic} />));
    expect(p.find((b) => b.tekst === 'Przetop 1')?.wyl).toBe(false);
    expect(p.find((b) => b.tekst.startsWith('🔥 Przetop wszystko (1'))?.wyl).toBe(true);
  });

  it('kociołek: „Za mało” bez składników, „Zjedz” tylko dla potraw w plecaku', () => {
    const s = pusty();
    // Two different dishes on purpose: the first is in stock and can be eaten, the second has its
    // ingredients and can be cooked.
    s.plecak[POTRAWY[0].typ] = 2;
    Object.assign(s.plecak, POTRAWY[1].skladniki);
    const p = przyciski(renderToStaticMarkup(<ArkuszKuchni stan={s} gdzie="kociolek" zamknij={nic} obsluz={nic} />));
    // A lower bound, because the ingredients of one dish may be enough for another one as well.
    expect(p.filter((b) => b.tekst === 'Ugotuj').length).toBeGreaterThanOrEqual(1);
    // `every` is true for an empty list, so this line checks the lock on such buttons and not that
    // one exists.
    expect(p.filter((b) => b.tekst === 'Za mało').every((b) => b.wyl)).toBe(true);
    expect(p.filter((b) => b.tekst === 'Zjedz')).toHaveLength(1);
  });

  it('sekcja potraw: nic bez potraw i wzmocnień; wzmocnienie na 125 s to 2:05', () => {
    const s = pusty();
    expect(renderToStaticMarkup(<SekcjaPotraw stan={s} obsluz={nic} />)).toBe('');
    // The end is given in game time, so 125.7 s remain. The fraction is dropped: 125 = 2 · 60 + 5,
    // hence 2:05.
    s.wzmocnienia.szybkosc = { ile: 40, do: s.czas + 125.7, potrawa: 'gulasz' };
    expect(renderToStaticMarkup(<SekcjaPotraw stan={s} obsluz={nic} />)).toContain(': działa jeszcze 2:05');
  });
});

describe('skrzynia', () => {
  it('pełna skrzynia: odkładanie wyłączone, branie działa; nieznany przedmiot da się wyjąć', () => {
    const s = pusty();
    s.plecak.kamien = 5;
    // 80 wood fills this chest, and 'zgubiony' is an item name the catalogue does not know.
    // Together they cover the locked and the fallback branch in one render.
    s.budowle.push({ typ: 'skrzynia', x: 0, z: 0, obrot: 0, zawartosc: { drewno: 80 }, przedmioty: { zgubiony: 2 } });
    const html = renderToStaticMarkup(<ArkuszSkrzyni stan={s} i={0} zamknij={nic} zmieniono={nic} />);
    const p = przyciski(html);
    expect(p.find((b) => b.tekst.startsWith('📥 Odłóż nadmiar'))?.wyl).toBe(true);
    // The stone row exists because the backpack holds 5, so here the lock comes from the full
    // chest and not from a lack of stone.
    expect(p.find((b) => b.tekst === '🎒 5 ➜')?.wyl).toBe(true);
    expect(p.find((b) => b.tekst === '⬅ 80 📦')?.wyl).toBe(false);
    expect(html).toContain('📦 Nieznany przedmiot ×2');
    expect(p.find((b) => b.tekst === '⬅ Weź')?.wyl).toBe(false);
  });

  it('pusty plecak i pusta skrzynia', () => {
    const s = pusty();
    // Leaves out `zawartosc` and `przedmioty` entirely, which checks the defaults for a chest with
    // no such fields.
    s.budowle.push({ typ: 'skrzynia', x: 0, z: 0, obrot: 0 });
    const html = renderToStaticMarkup(<ArkuszSkrzyni stan={s} i={0} zamknij={nic} zmieniono={nic} />);
    expect(html).toContain('Plecak i skrzynia są puste.');
    expect(html).toContain('Nie masz przedmiotów specjalnych.');
  });
});

describe('umiejętności', () => {
  it('na poziomie 5 „Max ✓” i wyłączony także z wolnymi punktami', () => {
    const s = pusty();
    // Enough experience to leave free points after the five levels set below; the last assertion
    // depends on it, as "+1" is locked without them.
    s.exp = 1_000_000;
    s.umiejetnosci[UMIEJETNOSCI[0].typ] = 5;
    const html = renderToStaticMarkup(<ArkuszUmiejetnosci stan={s} zamknij={nic} obsluz={nic} />);
    const p = przyciski(html);
    // Comparing the whole array also proves that no other skill is shown as finished.
    expect(p.filter((b) => b.tekst === 'Max ✓')).toEqual([{ tekst: 'Max ✓', wyl: true }]);
    expect(html).toContain('●●●●●');
    expect(p.some((b) => b.tekst === '+1' && !b.wyl)).toBe(true);
  });
});
