/*
 * Checks the numeric side of the surroundings: shoreline foam geometry, fireflies, sparks and
 * shooting stars, with no renderer involved. Terrain, lava and random numbers are passed in as
 * plain functions where a case needs exact positions. The particle cases build a state, advance it
 * with explicit times and then read both the state and the output arrays. State and outputs carry
 * over between steps within a case, so the order of calls there matters.
 */
import { describe, expect, it } from 'vitest';
import { nowyStan, type Biom, type PostawionaBudowla } from '../../reguly';
import {
  MAKS_EMITEROW, PIERWSZA_GWIAZDA, krokIskier, krokSpadajacych, krokSwietlikow, liczbaIskier, liczbaSwietlikow,
  noweIskry, noweSpadajace, noweSwietliki, widocznoscSwietlikow, zbierzEmitery,
} from './czastkiOtoczenia';
import { ODSUNIECIA_PIANY, danePiany, punktyBrzegu } from './piana';

const swiat = (z: Partial<Record<'ciemnosc' | 'deszcz' | 'burza' | 'mgla' | 'blysk', number>> = {}) => ({
  ciemnosc: 0, deszcz: 0, burza: 0, mgla: 0, blysk: 0, ...z,
});

describe('piana brzegowa', () => {
  // The cast is enough because punktyBrzegu reads just the centre and radius when the height
  // function is supplied.
  const wyspa = { x: 10, z: -5, r: 8 } as Biom;

  it('punkt brzegu to pierwszy punkt pod wodą na promieniu, a bez morza punkt na promieniu', () => {
    // okrągła wyspa o brzegu w 6 m, na wschodzie (kąt 0) ląd ciągnie się bez końca
    const h = (x: number, z: number) => (Math.abs(z + 5) < 0.01 && x > 10 ? 1 : 6 - Math.hypot(x - 10, z + 5));
    // The walk starts at 2 m and goes in 0.25 m steps. At 6 m the height is exactly 0, which is
    // not yet under water, so the shore is found at 6.25 m. Due east no water turns up and the
    // radius 8 gives x = 18.
    const p = punktyBrzegu(wyspa, 4, h);
    expect(p[0]).toMatchObject({ x: 18, z: -5, kx: 1, kz: 0 });
    expect(p[1].x).toBeCloseTo(10, 9);
    expect(p[1].z).toBeCloseTo(-5 + 6.25, 9);
    expect(p[2].x).toBeCloseTo(10 - 6.25, 9);
  });

  it('wstęga: n + 1 przekrojów po pięć wierzchołków, v od lądu do morza, u to droga wzdłuż brzegu, pętla zamknięta', () => {
    const brzeg = [
      { x: 0, z: 0, kx: 1, kz: 0 }, { x: 0, z: 3, kx: 1, kz: 0 }, { x: 4, z: 3, kx: 1, kz: 0 },
    ];
    // The same shore twice: three points plus the closing repeat make 4 sections of 5 vertices, so
    // the second island starts at vertex 20.
    const d = danePiany([brzeg, brzeg]);
    expect(d.polozenia.length / 3).toBe(2 * 4 * 5);
    expect(d.indeksy.length / 3).toBe(2 * 3 * 4 * 2);
    expect(Array.from(d.v.slice(0, 5))).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(Array.from(d.polozenia.filter((_, i) => i % 3 === 0).slice(0, 5))).toEqual(ODSUNIECIA_PIANY.map(Math.fround));
    // The sides are 3, 4 and 5 long, so the running length at each section is 0, 3, 7 and 12.
    expect([d.u[0], d.u[5], d.u[10], d.u[15]]).toEqual([0, 3, 7, 12]);
    // druga wyspa zaczyna drogę od zera, a jej trójkąty wskazują na jej wierzchołki
    expect(d.u[20]).toBe(0);
    expect(Math.min(...d.indeksy.slice(d.indeksy.length / 2))).toBe(20);
    expect(Array.from(d.indeksy.slice(0, 6))).toEqual([0, 5, 1, 1, 5, 6]);
  });
});

describe('świetliki', () => {
  it.each([[0.45, 21], [1, 46], [1.5, 69], [0.1, 16]])('przy cząstkach %s jest ich %s', (c, n) => {
    expect(liczbaSwietlikow(c)).toBe(n);
  });

  it('w dzień żaden nie świeci, w pełnej ciemności i ulewie 15 %', () => {
    expect(widocznoscSwietlikow(swiat({ ciemnosc: 0.3 }))).toBe(0);
    expect(widocznoscSwietlikow(swiat({ ciemnosc: 1, deszcz: 1 }))).toBeCloseTo(0.15, 9);
  });

  it('pozostawiony dalej niż 20 m wraca przy graczu; nigdy nad wodą, niską plażą ani lawą', () => {
    const s = noweSwietliki(16, [[1, 1, 0], [1, 0, 0]], () => 0.5);
    const poz = new Float32Array(48);
    const rozmiar = new Float32Array(16);
    const alfa = new Float32Array(16);
    const noc = swiat({ ciemnosc: 1 });
    // ląd tylko na zachód od x = −5 i nie w lawie na północy
    const h = (x: number) => (x < -5 ? 1 : 0.35);
    const lawa = (_x: number, z: number) => z > 3;
    let los = 0;
    // Each draw is 0.5: angle π and distance 3 + 8.5 = 11.5, which puts the first try at x =
    // −11.5, on land and clear of lava.
    const losuj = () => [0.5, 0.5, 0.5][los++ % 3];
    krokSwietlikow(s, 0, 0, 0, noc, poz, rozmiar, alfa, losuj, h, lawa);
    for (let i = 0; i < 16; i++) {
      expect(s.zywy[i]).toBe(1);
      expect(s.poz[3 * i]).toBeLessThan(-5);
      expect(alfa[i]).toBeGreaterThan(0);
    }
    // gracz odchodzi o 40 m na zachód: każdy świetlik wraca w zasięg
    krokSwietlikow(s, 0.1, -40, 0, noc, poz, rozmiar, alfa, losuj, h, lawa);
    // They return 11.5 m from the player; the bound of 20.5 is the 20 m limit with some room for
    // drift.
    for (let i = 0; i < 16; i++) expect(Math.hypot(s.poz[3 * i] + 40, s.poz[3 * i + 2])).toBeLessThanOrEqual(20.5);
    // wszędzie woda: żaden nie ma miejsca i żaden nie świeci
    const nowe = noweSwietliki(16, [[1, 1, 0], [1, 0, 0]]);
    // alfa still holds positive values from the previous step, so the zeros expected below prove
    // that hidden fireflies are written too.
    krokSwietlikow(nowe, 0, 0, 0, noc, poz, rozmiar, alfa, Math.random, () => 0.2, () => false);
    expect(Array.from(alfa)).toEqual(Array(16).fill(0));
  });
});

function budowla(typ: PostawionaBudowla['typ'], x: number, z = 0): PostawionaBudowla {
  return { typ, x, z, obrot: 0, y: 1 };
}

describe('iskry', () => {
  it.each([[0.45, 68], [1, 150], [1.5, 225], [0.1, 40]])('przy cząstkach %s pula ma %s', (c, n) => {
    expect(liczbaIskier(c)).toBe(n);
  });

  it('ognisko w deszczu sypie 40 % suchego tempa; iskry lecą w górę', () => {
    const policz = (deszcz: number) => {
      // 400 slots are far more than are filled here, so nastepna does not wrap and equals the
      // number of sparks emitted.
      const s = noweIskry(400);
      zbierzEmitery(s, [budowla('ognisko', 0)], 0, 0);
      const r = new Float32Array(400);
      const a = new Float32Array(400);
      const k = new Float32Array(1200);
      // 101 steps of 0.05 s at 9 per second add up to 45.45 sparks when dry and 18.18 in full
      // rain. The extra step keeps rounding errors away from the whole numbers.
      for (let i = 0; i < 101; i++) krokIskier(s, 0.05, i * 0.05, 1, deszcz, r, a, k);
      return { s, ile: s.nastepna, a };
    };
    expect(policz(0).ile).toBe(45);
    expect(policz(1).ile).toBe(18);
    const { s } = policz(0);
    // Slot 0 holds the first spark. It has burned out by now, but the slot was not reused, so its
    // last height can still be read.
    expect(s.poz[1]).toBeGreaterThan(1 + 0.35);
  });

  it('więcej niż 14 ogni w zasięgu: późniejsze w budowlach nic nie sypią; dalej niż 32 m też nie', () => {
    const s = noweIskry(400);
    // The namiot has no sparks and the ognisko is 40 m away, so the emitters are the torches at x
    // = 0 to 13.
    const budowle = [budowla('namiot', 0), budowla('ognisko', 40), ...Array.from({ length: 16 }, (_, i) => budowla('pochodnia', i))];
    zbierzEmitery(s, budowle, 0, 0);
    expect(s.ileEmiterow).toBe(MAKS_EMITEROW);
    expect(s.emitery[0]).toBe(0);
    expect(s.emitery[6 * 13]).toBe(13);
    // ułamek emitera zostaje przy jego indeksie, nowe indeksy zaczynają od zera
    s.akumulatory.fill(0.5);
    // Five buildings leave three emitters; going back to 14 clears indices from 3 upwards and
    // leaves the first three fractions alone.
    zbierzEmitery(s, budowle.slice(0, 5), 0, 0);
    zbierzEmitery(s, budowle, 0, 0);
    expect(Array.from(s.akumulatory.slice(0, 5))).toEqual([0.5, 0.5, 0.5, 0, 0]);
  });

  it('piec sypie przed sobą, na wysokości podstawy', () => {
    const s = noweIskry(40);
    const st = nowyStan();
    zbierzEmitery(s, [{ typ: 'piec', x: 2, z: 3, obrot: Math.PI / 2, y: 4 }], st.gracz.x, st.gracz.z);
    expect(s.emitery[0]).toBeCloseTo(2.8, 6);
    expect(s.emitery[1]).toBeCloseTo(4.6, 6);
    expect(s.emitery[2]).toBeCloseTo(3, 6);
  });
});

describe('spadające gwiazdy', () => {
  // Three stars with four vertices each: 36 coordinates and 12 alphas.
  const wyj = () => ({ poz: new Float32Array(36), alfa: new Float32Array(12) });

  it('żadna w pierwszych 4 s; potem jasna nocą, a gdy nadejdzie deszcz, gaśnie od razu', () => {
    const g = noweSpadajace(900);
    const { poz, alfa } = wyj();
    const noc = swiat({ ciemnosc: 1 });
    for (let t = 0; t < PIERWSZA_GWIAZDA; t += 0.05) {
      krokSpadajacych(g, 0.05, t, noc, 0, 0, 0, poz, alfa, () => 0.5);
      expect(Math.max(...alfa)).toBe(0);
    }
    // The first moment past the 4 s threshold. With each draw at 0.5 the star lives 0.85 s, so it
    // is still in flight in the steps that follow.
    krokSpadajacych(g, 0.05, 4.01, noc, 0, 0, 0, poz, alfa, () => 0.5);
    krokSpadajacych(g, 0.05, 4.06, noc, 0, 0, 0, poz, alfa, () => 0.5);
    expect(alfa[0]).toBeGreaterThan(0);
    // głowa daleko na niebie, ogon za nią
    expect(Math.hypot(poz[0], poz[1], poz[2])).toBeGreaterThan(100);
    // The star has life left here, so the zero alpha comes from the weather and not from its end.
    krokSpadajacych(g, 0.05, 4.11, swiat({ ciemnosc: 1, deszcz: 0.5 }), 0, 0, 0, poz, alfa, () => 0.5);
    expect(Math.max(...alfa)).toBe(0);
  });

  it('w dzień żadna nie startuje', () => {
    const g = noweSpadajace(400);
    const { poz, alfa } = wyj();
    // Darkness 0.5 is below the required 0.6. Checking zycie rather than alfa shows that no star
    // was started, not merely that none was visible.
    for (let t = 0; t < 60; t += 0.5) krokSpadajacych(g, 0.05, t, swiat({ ciemnosc: 0.5 }), 0, 0, 0, poz, alfa);
    expect(Math.max(...g.zycie)).toBe(0);
  });
});
