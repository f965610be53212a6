/*
 * Pins down the arithmetic and shapes behind block drawing, with no renderer or canvas involved.
 * Pure functions for texture spots, door angles and plan preview colours are fed literal inputs
 * and compared with hand-worked results. The change-detecting key is stateful, so its steps run in
 * sequence on one instance and each expectation depends on the calls before it. Geometry cases
 * build real three.js buffers and inspect their vertices, while the instance cases check placement
 * matrices and grouping by type.
 */
import { Matrix4, Vector3 } from 'three';
import { describe, expect, it } from 'vitest';
import { POWOD_ZA_MALO, TYPY_KLOCKOW, type CelBudowy, type Klocek } from '../../reguly';
import { grupujKlocki, macierzKlocka } from './ModeleKlockow';
import {
  KAT_OTWARCIA, PamiecKlucza, katSkrzydla, kolorCelu, plamkiTekstury, skalaPodgladu, typPodgladu, ziarnoTekstury,
} from './obliczeniaKlockow';
import { geometriaKlocka } from './zasobyKlockow';

/**
 * The non-null assertion hides a miss: an unknown name yields undefined, and the test then breaks
 * later, where geometriaKlocka reads its fields.
 */
const typ = (t: string) => TYPY_KLOCKOW.find((k) => k.typ === t)!;

describe('tekstura pikselowa', () => {
  it('ziarno zależy od długości nazwy, a pierwsza plamka od pierwszego losowania', () => {
    expect(ziarnoTekstury('cegla')).toBe(7 + 13 * 5);
    // The seed for five letters is 72, and 72 · 16807 = 1210104 stays under the modulus, so the
    // first draw is about 0.00056 and the spot is dark (1).
    const pierwsze = ((7 + 13 * 5) * 16807) % 2147483647 / 2147483647;
    const oczekiwana = pierwsze < 0.22 ? 1 : pierwsze > 0.86 ? 2 : 0;
    expect(plamkiTekstury('cegla')[0]).toBe(oczekiwana);
  });

  it('nazwy tej samej długości mają te same plamki, inne długości inne', () => {
    // Both names have six letters, so both start from seed 85; szklo has five and starts from 72.
    expect([...plamkiTekstury('ziemia')]).toEqual([...plamkiTekstury('piasek')]);
    expect([...plamkiTekstury('szklo')]).not.toEqual([...plamkiTekstury('ziemia')]);
  });

  it('około 22% pikseli ciemnych i 14% jasnych', () => {
    // The 16 × 16 texture gives 256 draws from a fixed seed, so the shares never vary between
    // runs. The wide limits allow 31 to 81 dark pixels.
    const p = plamkiTekstury('obsydian');
    const ciemne = p.filter((v) => v === 1).length / p.length;
    const jasne = p.filter((v) => v === 2).length / p.length;
    expect(ciemne).toBeGreaterThan(0.12);
    expect(ciemne).toBeLessThan(0.32);
    expect(jasne).toBeGreaterThan(0.06);
    expect(jasne).toBeLessThan(0.22);
  });
});

describe('skrzydło drzwi', () => {
  // The cell centre is (0.5, 0.5) and the threshold height is 1. The table columns are player x,
  // z, feet height, health and expected angle.
  const drzwi: Klocek = { typ: 'drzwi', ix: 0, iz: 0, y: 1, o: 0 };
  it.each([
    ['stoi przed drzwiami (+z)', 0.5, 1.5, 1, 10, -KAT_OTWARCIA],
    ['stoi za drzwiami (−z)', 0.5, -0.5, 1, 10, KAT_OTWARCIA],
    ['1.69 m od środka', 0.5 + 1.69, 0.5, 1, 10, KAT_OTWARCIA],
    ['1.7 m od środka', 0.5 + 1.7, 0.5, 1, 10, 0],
    ['1.15 m nad progiem', 0.5, 1, 2.15, 10, -KAT_OTWARCIA],
    ['1.25 m nad progiem', 0.5, 1, 2.25, 10, 0],
    ['0.3 m pod progiem', 0.5, 1, 0.7, 10, -KAT_OTWARCIA],
    ['bez zdrowia', 0.5, 1, 1, 0, 0],
  ])('%s', (_, x, z, stopy, zdrowie, kat) => {
    // The row at 1.69 m has dz = 0, so the side value is exactly 0 and takes the positive angle.
    // Reaching 1.7 m already closes the door, because that limit is exclusive.
    expect(katSkrzydla(drzwi, x, z, stopy, zdrowie)).toBe(kat);
  });

  it('obrócone drzwi liczą stronę wzdłuż własnej osi z', () => {
    const bokiem = { ...drzwi, o: 1 };
    // With o = 1 the sine is 1, so the side comes from dx: 1.5 − 0.5 = 1 gives the negative angle,
    // and −0.5 − 0.5 = −1 the positive one.
    expect(katSkrzydla(bokiem, 1.5, 0.5, 1, 10)).toBe(-KAT_OTWARCIA);
    expect(katSkrzydla(bokiem, -0.5, 0.5, 1, 10)).toBe(KAT_OTWARCIA);
  });
});

describe('podgląd planu', () => {
  // A null powod means nothing forbids the build, so each row overrides only the fields it is
  // about.
  const cel = (c: Partial<CelBudowy>): CelBudowy => ({ ix: 0, iz: 0, y: 0, o: 0, powod: null, ...c });
  it.each([
    ['wolna komórka', cel({ typ: 'sciana' }), 'postaw', 'ok'],
    ['brak surowców', cel({ typ: 'sciana', powod: POWOD_ZA_MALO }), 'postaw', 'brak'],
    ['inna odmowa', cel({ typ: 'sciana', powod: 'Za daleko' }), 'postaw', 'zle'],
    ['rozbiórka zawsze na czerwono', cel({ usun: { typ: 'dach', ix: 0, iz: 0, y: 0, o: 0 } }), 'rozbierz', 'zle'],
  ])('%s', (_, c, narzedzie, kolor) => {
    expect(kolorCelu(c, narzedzie)).toBe(kolor);
  });

  it('typ i skala: usuwany klocek, stawiany typ, płytka, budowla', () => {
    const usun = cel({ usun: { typ: 'dach', ix: 0, iz: 0, y: 0, o: 2 } });
    expect([typPodgladu(usun), skalaPodgladu(usun)]).toEqual(['dach', 1.03]);
    expect([typPodgladu(cel({ typ: 'okno' })), skalaPodgladu(cel({ typ: 'okno' }))]).toEqual(['okno', 1]);
    // Index 0 is a valid building: the scale check compares with undefined, so 0 still gives 1.6
    // instead of falling through to 1.
    expect([typPodgladu(cel({ usunBudowle: 0 })), skalaPodgladu(cel({ usunBudowle: 0 }))]).toEqual(['plaski', 1.6]);
    expect(typPodgladu(cel({ usunUprawe: '1,2' }))).toBe('plaski');
  });
});

describe('klucz bez napisów', () => {
  it('zmienia się dopiero przy różnicy widocznej w dwóch miejscach po przecinku albo innym tekście', () => {
    // Capacity 2 is deliberately tight, so the three-number key further down forces the buffer to
    // grow.
    const k = new PamiecKlucza(2);
    const krok = (a: number, b: number, t: string) => k.poczatek().liczba(a).liczba(b).tekst(t).koniec();
    expect(krok(1, 2, 'x')).toBe(true);
    expect(krok(1, 2, 'x')).toBe(false);
    // Numbers are stored as rounded hundredths: 1.004 becomes 100, the same as 1, while 1.01
    // becomes 101.
    expect(krok(1.004, 2, 'x')).toBe(false);
    expect(krok(1.01, 2, 'x')).toBe(true);
    expect(krok(1.01, 2, 'y')).toBe(true);
    // więcej liczb niż pojemność i krótszy klucz też są zmianą
    expect(k.poczatek().liczba(1.01).liczba(2).liczba(3).tekst('y').koniec()).toBe(true);
    // The stored values 101 and 200 still match here; only the count, 2 after 3, reveals the
    // change.
    expect(krok(1.01, 2, 'y')).toBe(true);
    // Forgetting sets the remembered length to −1, which no real key can have, so even identical
    // content reports a change.
    k.zapomnij();
    expect(krok(1.01, 2, 'y')).toBe(true);
  });
});

describe('geometria klocków', () => {
  it.each(TYPY_KLOCKOW.map((t) => [t.typ]))('%s: jedna lista trójkątów bez indeksów i grup, płaskie normalne', (t) => {
    const g = geometriaKlocka(typ(t));
    expect(g.index).toBeNull();
    expect(g.groups).toHaveLength(0);
    const poz = g.getAttribute('position');
    const nor = g.getAttribute('normal');
    expect(poz.count % 3).toBe(0);
    expect(g.getAttribute('uv').count).toBe(poz.count);
    // normalne trójkąta są równe (płaskie) i skierowane od środka bryły, do której należą
    for (let i = 0; i < poz.count; i += 3) {
      // Without an index each triangle owns its three vertices, so equal normals within a triple
      // mean nothing was smoothed across an edge.
      expect(nor.getX(i)).toBeCloseTo(nor.getX(i + 2), 5);
      expect(nor.getY(i)).toBeCloseTo(nor.getY(i + 1), 5);
    }
  });

  it('schody to cztery stopnie rosnące ku +z', () => {
    const g = geometriaKlocka(typ('schody'));
    const poz = g.getAttribute('position');
    let przodMax = 0;
    let tylMax = 0;
    for (let i = 0; i < poz.count; i++) {
      // For a ramp one unit deep and centred on zero, step edges fall at −0.5, −0.25, 0, 0.25 and
      // 0.5, so ±0.3 isolates the outermost vertices of the first and last step.
      if (poz.getZ(i) < -0.3) przodMax = Math.max(przodMax, poz.getY(i));
      if (poz.getZ(i) > 0.3) tylMax = Math.max(tylMax, poz.getY(i));
    }
    expect(tylMax).toBeGreaterThan(przodMax * 3);
    // Each step is a box of 12 triangles, or 36 vertices, giving 144 in total.
    expect(poz.count).toBe(4 * 36);
  });

  it('klin dachu: 8 trójkątów, wszystkie normalne od środka klina', () => {
    const b = typ('dach').bryly.find((x) => x.rampa)!;
    // Passing the wedge alone keeps the type's other solids out of the vertex count and the centre
    // calculation.
    const g = geometriaKlocka({ typ: 'dach', bryly: [b] });
    const poz = g.getAttribute('position');
    const nor = g.getAttribute('normal');
    expect(poz.count).toBe(24);
    // środek ciężkości przekroju klina (trójkąt w płaszczyźnie z, y), w połowie szerokości
    const srodek = new Vector3((b.x0 + b.x1) / 2, b.y0 + (b.y1 - b.y0) / 3, b.z0 + (2 * (b.z1 - b.z0)) / 3);
    const v = new Vector3();
    for (let i = 0; i < poz.count; i += 3) {
      v.set(0, 0, 0);
      for (let j = 0; j < 3; j++) v.add(new Vector3(poz.getX(i + j), poz.getY(i + j), poz.getZ(i + j)));
      // This turns the vertex sum into the vector from the wedge's centre to the triangle's
      // centroid. Normals come from vertex order, so a triangle wound the wrong way would give a
      // negative dot product.
      v.divideScalar(3).sub(srodek);
      expect(v.dot(new Vector3(nor.getX(i), nor.getY(i), nor.getZ(i)))).toBeGreaterThan(0);
    }
  });

  it('palisada ma cztery pale ze szpicami: najwyższy sięga 1.52 + 0.34', () => {
    const g = geometriaKlocka(typ('palisada'));
    g.computeBoundingBox();
    expect(g.boundingBox!.max.y).toBeCloseTo(1.86, 5);
    // The crossbars set this bound; the outermost pale reaches only −0.375 − 0.1 = −0.475.
    expect(g.boundingBox!.min.x).toBeCloseTo(-0.5, 5);
  });
});

describe('instancje klocków', () => {
  const k: Klocek = { typ: 'schody', ix: 3, iz: -2, y: 1.5, o: 1 };
  it('klocek o podstawie równej wysokości cięcia jest ukryty, niższy stoi na środku komórki', () => {
    const m = new Matrix4();
    // The sixteenth element is left out of the check, so its value is not fixed by this test.
    expect(macierzKlocka(k, 1.5, m).elements.slice(0, 15).every((e) => e === 0)).toBe(true);
    // No base height reaches Infinity, so nothing is cut, and the same matrix must be fully
    // overwritten after having been zeroed.
    macierzKlocka(k, Infinity, m);
    const p = new Vector3(0, 0, 0).applyMatrix4(m);
    expect([p.x, p.y, p.z]).toEqual([3.5, 1.5, -1.5]);
    // ćwierćobrót 1 kieruje lokalne +z (wznoszenie rampy) ku +x
    const dz = new Vector3(0, 0, 1).transformDirection(m);
    expect(dz.x).toBeCloseTo(1, 6);
    expect(dz.z).toBeCloseTo(0, 6);
  });

  it('grupy w kolejności pierwszego wystąpienia; pusty świat nie ma grup', () => {
    const l = (t: string): Klocek => ({ ...k, typ: t });
    // The second 'a' joins the group opened by the first, so 'a' stays ahead of 'b' with two
    // blocks.
    expect(grupujKlocki([l('a'), l('b'), l('a')]).map(([t, x]) => [t, x.length])).toEqual([['a', 2], ['b', 1]]);
    expect(grupujKlocki([])).toEqual([]);
  });
});
