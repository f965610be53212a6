/*
 * Checks the sound module against a fake audio context that records nodes, connections and
 * scheduled events, so the assertions read the graph instead of hearing it. Each case loads a
 * fresh copy of the module through zaladuj; uruchomiony also switches the sound on and sets the
 * fake clock to 10 s. Nodes are recognised by order of creation and by what they connect to: the
 * first three gains are the master, the effects bus and the background bus. The order in which the
 * module builds its graph is therefore part of what these cases hold fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nowyStan } from '../../reguly';
import { pamiecTestowa, type PamiecTestowa } from '../../testy/pamiecTestowa';
import {
  SztucznyKontekst, SztucznyParametr, type SztucznyWezel, type SztuczneWzmocnienie, type SztuczneZrodloBufora, type SztucznyFiltr,
  type SztucznyOscylator,
} from './testy/nagrywajacyDzwiek';

type Dzwiek = typeof import('./index');

/**
 * Replaced by every zaladuj call, so a case can look at what was saved or set pelna on the storage
 * its own module copy uses.
 */
let pamiec: PamiecTestowa;

/** Świeży moduł (stan dźwięku jest jeden na stronę) z podróbką audio i pamięcią. */
async function zaladuj(dane: Record<string, string> = {}, audio: unknown = SztucznyKontekst): Promise<Dzwiek> {
  // Without the reset, import would return the cached module with the volume and context of the
  // previous case. The globals are stubbed before the import, so code that runs on loading sees
  // them as well.
  vi.resetModules();
  pamiec = pamiecTestowa(dane);
  vi.stubGlobal('localStorage', pamiec);
  vi.stubGlobal('AudioContext', audio);
  return import('./index');
}

async function uruchomiony(dane: Record<string, string> = {}): Promise<{ d: Dzwiek; ctx: SztucznyKontekst }> {
  const d = await zaladuj(dane);
  d.wlaczDzwiek();
  const ctx = SztucznyKontekst.wszystkie.at(-1)!;
  // A clock away from zero separates absolute times from offsets: a sound scheduled at a bare 0.08
  // would lie in the past, while 10.08 is right.
  ctx.currentTime = 10;
  return { d, ctx };
}

beforeEach(() => {
  // The list belongs to the fake class, which this file imports once, so resetting modules does
  // not empty it. Cases that count contexts or take the first one need it empty.
  SztucznyKontekst.wszystkie = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('głośność', () => {
  it.each([
    [null, 0.8], ['abc', 0.8], ['1.7', 1], ['-2', 0], ['', 0], ['0.35', 0.35], ['NaN', 0.8], ['Infinity', 0.8],
  ])('zapisane %j czyta się jako %s', async (tekst, v) => {
    // A null row means the key is missing altogether. Text that is not a finite number gives the
    // default 0.8, so 'Infinity' is not clipped to 1, while finite values are clipped to the 0 to
    // 1 range.
    const d = await zaladuj(tekst === null ? {} : { 'lumka-dzwiek': tekst });
    expect(d.glosnosc()).toBe(v);
    expect(d.glosnoscZTekstu(tekst)).toBe(v);
  });

  it('ustawienie przycina, zapisuje i prowadzi wzmocnienie główne; bez pamięci zostaje w pamięci strony', async () => {
    const d = await zaladuj();
    // Follows one value through its life: 1.4 is clipped to 1 and saved as '1', NaN leaves that 1
    // alone, and 0.3 takes effect even with pelna set on the storage.
    d.ustawGlosnosc(1.4);
    expect(d.glosnosc()).toBe(1);
    expect(pamiec.dane['lumka-dzwiek']).toBe('1');
    d.ustawGlosnosc(Number.NaN);
    expect(d.glosnosc()).toBe(1);
    pamiec.pelna = true;
    d.ustawGlosnosc(0.3);
    expect(d.glosnosc()).toBe(0.3);
    d.wlaczDzwiek();
    const ctx = SztucznyKontekst.wszystkie[0];
    // A graph built later starts directly at the current volume. Once it exists, a change arrives
    // as a gradual 'cel' event instead of a jump.
    const master = ctx.nowe<SztuczneWzmocnienie>('gain')[0];
    expect(master.gain.value).toBe(0.3);
    d.ustawGlosnosc(0.6);
    expect(master.gain.zdarzenia.at(-1)).toMatchObject({ co: 'cel', v: 0.6, stala: 0.05 });
  });
});

describe('graf dźwięku', () => {
  it('powstaje przy pierwszym wejściu: główne → kompresor → wyjście, szyny efektów i tła, pięć cichych warstw', async () => {
    const d = await zaladuj({ 'lumka-dzwiek': '0.5' });
    expect(SztucznyKontekst.wszystkie).toHaveLength(0);
    // Called twice on purpose: the second call must reuse the first context.
    d.wlaczDzwiek();
    d.wlaczDzwiek();
    expect(SztucznyKontekst.wszystkie).toHaveLength(1);
    const ctx = SztucznyKontekst.wszystkie[0];
    const [master, efekty, tlo] = ctx.nowe<SztuczneWzmocnienie>('gain');
    const [kompresor] = ctx.nowe<SztucznyWezelKompresora>('kompresor');
    expect(master.gain.value).toBe(0.5);
    expect(master.wyjscia).toEqual([kompresor]);
    expect(kompresor.threshold.value).toBe(-14);
    expect(kompresor.ratio.value).toBe(4);
    expect(kompresor.wyjscia).toEqual([ctx.destination]);
    expect([efekty.gain.value, tlo.gain.value]).toEqual([0.9, 0.85]);
    expect(efekty.wyjscia).toEqual([master]);
    expect(tlo.wyjscia).toEqual([master]);
    // Background layers are told apart from other gains by their connection to the background bus.
    // All five start at 0, so switching the sound on is silent until levels are set.
    const warstwy = ctx.nowe<SztuczneWzmocnienie>('gain').filter((g) => g.wyjscia.includes(tlo));
    expect(warstwy).toHaveLength(5);
    expect(warstwy.every((g) => g.gain.value === 0)).toBe(true);
    // trzy zapętlone szumy tła (fale, wiatr, deszcz), pętla od miejsca poniżej 1 s, start poniżej 1.5 s
    const szumy = ctx.nowe<SztuczneZrodloBufora>('bufor');
    expect(szumy).toHaveLength(3);
    for (const z of szumy) {
      expect(z.loop).toBe(true);
      expect(z.loopStart).toBeLessThan(1);
      // With a 2 s buffer, an offset below 1.5 leaves more than half a second of noise before the
      // end.
      expect(z.przesuniecie).toBeLessThan(1.5);
      expect(z.buffer!.duration).toBe(2);
    }
    // świerszcze: ton 4300 Hz, którego wzmocnienie sterują fala 22 Hz i sinus 0.7 Hz
    const osc = ctx.nowe<SztucznyOscylator>('oscylator');
    // Sorting the descriptions as text makes the check independent of the order in which
    // oscillators are created.
    expect(osc.map((o) => `${o.type} ${o.frequency.value}`).sort()).toEqual(
      ['sawtooth 110', 'sawtooth 130.8', 'sawtooth 164.8', 'sawtooth 220.6', 'sine 0.18', 'sine 0.7', 'sine 4300', 'square 22'],
    );
    // Only this gain has two signals feeding its parameter. Its own value is 0, so the loudness
    // comes from those two signals alone.
    const modulowany = ctx.nowe<SztuczneWzmocnienie>('gain').find((g) => g.gain.wejscia.length === 2)!;
    expect(modulowany.gain.value).toBe(0);
    // widmo: rozstrojenie w granicach ±9 centów, kołysane
    for (const o of osc.filter((o) => o.type === 'sawtooth')) {
      expect(Math.abs(o.detune.value)).toBeLessThanOrEqual(9);
      expect(o.detune.wejscia).toHaveLength(1);
    }
  });

  it('wstrzymany kontekst wznawia każde wejście; ukrycie strony wstrzymuje, pokazanie wznawia', async () => {
    const d = await zaladuj();
    // Hiding the page before any input must not create a context.
    d.wstrzymajDzwiek(true);
    expect(SztucznyKontekst.wszystkie).toHaveLength(0);
    d.wlaczDzwiek();
    const ctx = SztucznyKontekst.wszystkie[0];
    d.wstrzymajDzwiek(true);
    // Suspending and resuming are asynchronous, so the case yields once before reading the state.
    await Promise.resolve();
    expect(ctx.state).toBe('suspended');
    expect(d.dzwiekWlaczony()).toBe(false);
    d.wstrzymajDzwiek(false);
    await Promise.resolve();
    expect(ctx.state).toBe('running');
    // Sets the state directly, as when the browser suspends the context by itself, and expects the
    // next input to resume it.
    ctx.state = 'suspended';
    d.wlaczDzwiek();
    await Promise.resolve();
    expect(ctx.state).toBe('running');
  });

  it.each([
    ['bez interfejsu audio', undefined],
    ['z konstruktorem, który rzuca', class { constructor() { throw new Error('brak urządzenia'); } }],
  ])('%s gra jest cicha i nic nie rzuca', async (_opis, audio) => {
    const d = await zaladuj({}, audio);
    expect(() => {
      d.wlaczDzwiek();
      d.wstrzymajDzwiek(true);
      d.ustawTloDzwieku({ morze: 1, wiatr: 1, deszcz: 1, burza: 1, noc: 1 });
      d.dzwiekKroku('piasek', false);
      d.grzmot(1);
      d.fanfara('duza');
      d.ustawGlosnosc(0.4);
    }).not.toThrow();
    expect(d.dzwiekWlaczony()).toBe(false);
    expect(d.glosnosc()).toBe(0.4);
  });
});

/**
 * Adds the two compressor parameters that the graph case reads to the general fake node type.
 */
type SztucznyWezelKompresora = SztucznyWezel & { threshold: SztucznyParametr; ratio: SztucznyParametr };

describe('tło', () => {
  // w chwili 0 fala i poryw mają wartości bazowe: w = 0.62, u = 0.7
  it.each([
    [{ morze: 1, wiatr: 0, deszcz: 0, burza: 0, noc: 0 }, 0, { fale: 0.341, faleHz: 642.4, wiatr: 0, wiatrHz: 380, deszcz: 0, swierszcze: 0, widmo: 0 }],
    [{ morze: 0.5, wiatr: 0.5, deszcz: 1, burza: 1, noc: 1 }, 0, { fale: 0.2728, faleHz: 1042.4, wiatr: 0.112, wiatrHz: 695, deszcz: 0.16, swierszcze: 0, widmo: 0 }],
    [{ morze: 0, wiatr: 1, deszcz: 0, burza: 0, noc: 1 }, 0.5, { fale: 0, faleHz: 642.4, wiatr: 0.224, wiatrHz: 1010, deszcz: 0, swierszcze: 0.012, widmo: 0.11 }],
  ])('cele warstw dla %j przy widmie %s', async (tlo, widmo, cel) => {
    // The rows can be checked by hand. Full sea gives 0.55 * 0.62 = 0.341; half sea in a full
    // storm gives 0.341 * 0.5 * 1.6 = 0.2728, and the storm also lifts the wave filter by 400 Hz.
    // Wind follows 0.32 * 0.7 * level, so 0.224 at full and 0.112 at half, and its filter runs
    // from 380 to 1010 Hz, with 695 halfway.
    const d = await zaladuj();
    d.wlaczDzwiek();
    const ctx = SztucznyKontekst.wszystkie[0];
    // The swell and gusts depend on the clock, so it is held at 0, where they have their base
    // values.
    ctx.currentTime = 0;
    d.ustawPoziomWidma(widmo);
    d.ustawTloDzwieku(tlo);
    const szyna = ctx.nowe<SztuczneWzmocnienie>('gain')[2];
    // The names rely on the order in which the module creates its layers; adding or moving a layer
    // there shifts them all.
    const [fale, wiatr, deszcz, swierszcze, hum] = ctx.nowe<SztuczneWzmocnienie>('gain').filter((g) => g.wyjscia.includes(szyna));
    const filtry = ctx.nowe<SztucznyFiltr>('filtr');
    // Each filter is found through the layer it feeds, so the order of the filters does not
    // matter.
    const filtrFal = filtry.find((f) => f.wyjscia.includes(fale))!;
    const filtrWiatru = filtry.find((f) => f.wyjscia.includes(wiatr))!;
    const filtrWidma = filtry.find((f) => f.wyjscia.includes(hum))!;
    expect(fale.gain.cel()).toBeCloseTo(cel.fale, 6);
    expect(filtrFal.frequency.cel()).toBeCloseTo(cel.faleHz, 6);
    expect(wiatr.gain.cel()).toBeCloseTo(cel.wiatr, 6);
    expect(filtrWiatru.frequency.cel()).toBeCloseTo(cel.wiatrHz, 6);
    expect(deszcz.gain.cel()).toBeCloseTo(cel.deszcz, 6);
    expect(swierszcze.gain.cel()).toBeCloseTo(cel.swierszcze, 6);
    expect(hum.gain.cel()).toBeCloseTo(cel.widmo, 6);
    expect(filtrWidma.frequency.cel()).toBeCloseTo(400, 6);
    // Each layer has its own pace of change: waves follow fastest with 0.25, crickets slowest with
    // 1.2.
    const stale = [fale, wiatr, deszcz, swierszcze, hum].map((g) => g.gain.zdarzenia.at(-1)!.stala);
    expect(stale).toEqual([0.25, 0.4, 0.6, 1.2, 0.8]);
  });

  it('przed pierwszym wejściem poziomy tła nic nie robią', async () => {
    const d = await zaladuj();
    expect(() => d.ustawTloDzwieku({ morze: 1, wiatr: 1, deszcz: 1, burza: 1, noc: 1 })).not.toThrow();
    expect(SztucznyKontekst.wszystkie).toHaveLength(0);
  });

  it.each([
    ['burza', 2, 0, 0.75], ['deszcz', 12, 0, 0.68], ['mgla', 0, 1, 0.33], ['slonce', 3, 0, 0.19], ['slonce', 40, 1, 1],
  ])('wiatr przy pogodzie %s, wysokości %s i burzy %s to %s', async (pogoda, h, burza, v) => {
    // Runs without switching the sound on, so the wind level has to be computable with no audio
    // graph.
    const d = await zaladuj();
    expect(d.poziomWiatru(pogoda, h, burza)).toBeCloseTo(v, 6);
  });

  it('bliskość morza: środek wyspy to minimum, otwarte morze to pełnia, brzeg pomiędzy', async () => {
    const d = await zaladuj();
    const w = (x: number, z: number) => d.bliskoscMorza({ gracz: { x, z, kat: 0 } });
    // The centre of the island keeps a faint 0.06 instead of silence.
    expect(w(0, 0)).toBeCloseTo(0.06, 6);
    expect(w(3000, 3000)).toBe(1);
    // brzeg plaży: idziemy od środka, aż teren zejdzie pod wodę
    const { wysokoscTerenu } = await import('../../reguly');
    let x = 0;
    // Walks along X in half-unit steps to the first point below height 0, so the case finds the
    // shore from the terrain itself and needs no fixed coordinate.
    while (wysokoscTerenu(x, 0) >= 0) x += 0.5;
    const b = w(x, 0);
    expect(b).toBeGreaterThan(0.3);
    expect(b).toBeLessThan(1);
  });

  it('powierzchnia kroku: plaża, las, skały, wulkan, woda, podniesione stopy', async () => {
    const d = await zaladuj();
    const { BIOMY } = await import('../../reguly');
    const s = nowyStan();
    const na = (id: string) => {
      const b = BIOMY.find((x) => x.id === id)!;
      // Puts the player in the middle of the biome with no y, so the surface is judged from the
      // ground alone.
      s.gracz = { x: b.x, z: b.z, kat: 0 };
      return d.powierzchniaKroku(s);
    };
    expect([na('plaza'), na('las'), na('skaly'), na('jesien'), na('wulkan')]).toEqual(['piasek', 'trawa', 'kamien', 'trawa', 'kamien']);
    s.gracz = { x: 3000, z: 3000, kat: 0 };
    expect(d.powierzchniaKroku(s)).toBe('woda');
    // Called only to move the player: the forest would give 'trawa', and raising y to 10 must
    // override that with 'drewno'.
    na('las');
    s.gracz.y = 10;
    expect(d.powierzchniaKroku(s)).toBe('drewno');
  });
});

/** Wzmocnienia obwiedni i źródła głosów utworzone od znacznika. */
function glosy(ctx: SztucznyKontekst, od: number) {
  // Takes only nodes created since the mark, which leaves out the background graph. Filters end up
  // in neither list.
  const wszystkie = ctx.wezly.slice(od);
  const zrodla = wszystkie.filter((w) => w.rodzaj === 'oscylator' || w.rodzaj === 'bufor') as (SztucznyOscylator | SztuczneZrodloBufora)[];
  const obwiednie = wszystkie.filter((w) => w.rodzaj === 'gain') as SztuczneWzmocnienie[];
  return { zrodla, obwiednie };
}

describe('dźwięki jednorazowe', () => {
  it('każda obwiednia jest zaplanowana od startu w przód, a źródło staje 0.05 s po jej końcu', async () => {
    const { d, ctx } = await uruchomiony();
    const wszystkie: [string, () => void][] = [
      ['krok piasek', () => d.dzwiekKroku('piasek', true)],
      ['rąbanie', () => d.dzwiekRabania(true)], ['kopanie', () => d.dzwiekKopania(true)],
      ['cios', () => d.dzwiekCiosu(true)], ['rana', () => d.dzwiekRany()], ['łowienie', () => d.dzwiekLowienia(true)],
      ['podniesienie', () => d.dzwiekPodniesienia()], ['dzwon', () => d.dzwon()], ['błąd', () => d.dzwiekBledu()],
      ['fanfara', () => d.fanfara('blog')], ['grzmot', () => d.grzmot(1.2)],
    ];
    for (const [nazwa, graj] of wszystkie) {
      // The mark has to be taken before the sound is played, or its nodes would be missed.
      const od = ctx.wezly.length;
      graj();
      const { zrodla, obwiednie } = glosy(ctx, od);
      expect(zrodla.length, nazwa).toBeGreaterThan(0);
      // Each source has an envelope of its own, so no two voices share one gain.
      expect(obwiednie.length, nazwa).toBe(zrodla.length);
      for (const g of obwiednie) {
        const z = g.gain.zdarzenia;
        expect(z[0].co, nazwa).toBe('set');
        // An exponential ramp cannot start from or reach zero, so 0.0001 stands for silence at
        // both ends.
        expect(z[0].v, nazwa).toBe(0.0001);
        expect(z[0].t, nazwa).toBeGreaterThanOrEqual(ctx.currentTime);
        for (let i = 1; i < z.length; i++) {
          expect(z[i].co, nazwa).toBe('exp');
          // Strictly rising times rule out two ramps ending at the same moment, which would make
          // the level jump.
          expect(z[i].t, nazwa).toBeGreaterThan(z[i - 1].t);
        }
        expect(z.at(-1)!.v, nazwa).toBe(0.0001);
        // The second gain ever created is the effects bus; a voice connected elsewhere would miss
        // its level.
        expect(g.wyjscia, nazwa).toEqual([ctx.nowe('gain')[1]]);
      }
      for (const zr of zrodla) {
        expect(zr.startem!, nazwa).toBeGreaterThanOrEqual(ctx.currentTime);
        // każdy szum jest zapętlony: ogon nie wypada poza 2-sekundowy bufor
        if (zr.rodzaj === 'bufor') expect((zr as SztuczneZrodloBufora).loop, nazwa).toBe(true);
      }
      ctx.currentTime += 1;
    }
  });

  it('grzmot: szum brązowy od 400 do 90 Hz, szczyt 0.9 po 0.08 s, 0.35 po 0.6 s, cisza po 3 s, stop po 3.1 s', async () => {
    const { d, ctx } = await uruchomiony();
    const od = ctx.wezly.length;
    d.grzmot(2);
    // The clock stands at 10 and the thunder is delayed by 2 s, so every time below counts from
    // 12.
    const t = 12;
    const [z] = ctx.nowe<SztuczneZrodloBufora>('bufor', od);
    const [f] = ctx.nowe<SztucznyFiltr>('filtr', od);
    const [g] = ctx.nowe<SztuczneWzmocnienie>('gain', od);
    // Thunder must use a different noise buffer from the second background loop.
    expect(z.buffer).not.toBe(ctx.nowe<SztuczneZrodloBufora>('bufor')[1].buffer);
    expect(z.loop).toBe(true);
    expect(z.przesuniecie).toBeLessThan(1);
    expect([z.startem, z.stopem]).toEqual([t, t + 3.1]);
    expect(f.frequency.zdarzenia).toEqual([{ co: 'set', v: 400, t }, { co: 'exp', v: 90, t: t + 2.5 }]);
    // Times are rounded to three decimals, because subtracting 12 leaves small floating-point
    // errors.
    expect(g.gain.zdarzenia.map((e) => [e.v, +(e.t - t).toFixed(3)])).toEqual([[0.0001, 0], [0.9, 0.08], [0.35, 0.6], [0.0001, 3]]);
  });

  it('kroki: drugi w 0.1 s przepada, po 0.12 s gra znowu', async () => {
    const { d, ctx } = await uruchomiony();
    const zrodla = () => ctx.nowe<SztuczneZrodloBufora>('bufor').length;
    const przed = zrodla();
    d.dzwiekKroku('woda', false);
    ctx.currentTime += 0.1;
    d.dzwiekKroku('woda', false);
    expect(zrodla() - przed).toBe(1);
    // This step comes 0.125 s after the first and 0.025 s after the dropped one. It plays, so the
    // 0.12 s gap is measured from the last step heard; a dropped step does not extend it.
    ctx.currentTime += 0.025;
    d.dzwiekKroku('woda', false);
    expect(zrodla() - przed).toBe(2);
  });

  it.each([
    ['piasek', 0, 1], ['trawa', 0, 2], ['kamien', 1, 1], ['drewno', 1, 1], ['woda', 0, 1],
  ] as const)('krok po %s: %s tonów i %s szumów; mocny głośniej o 1.25', async (pow, tony, szumy) => {
    const { d, ctx } = await uruchomiony();
    const od = ctx.wezly.length;
    d.dzwiekKroku(pow, false);
    // Event 0 is the silent start, so event 1 holds the peak of the envelope.
    const slabe = glosy(ctx, od).obwiednie.map((g) => g.gain.zdarzenia[1].v);
    expect(ctx.nowe('oscylator', od)).toHaveLength(tony);
    expect(ctx.nowe('bufor', od)).toHaveLength(szumy);
    // Moves past the gap between steps, otherwise the loud step would be dropped and there would
    // be nothing to compare.
    ctx.currentTime += 1;
    const od2 = ctx.wezly.length;
    d.dzwiekKroku(pow, true);
    const mocne = glosy(ctx, od2).obwiednie.map((g) => g.gain.zdarzenia[1].v);
    // Peaks are paired by index, so both strengths must create their voices in the same order.
    mocne.forEach((v, i) => expect(v).toBeCloseTo(slabe[i] * 1.25, 9));
  });

  it.each([
    ['mala', 0.4, false, [[784, 0], [988, 0.08], [1175, 0.16]]],
    ['duza', 0.9, true, [[523, 0], [659, 0.1], [784, 0.2], [1047, 0.32], [784, 0.46], [1047, 0.56]]],
    ['blog', 0.9, true, [[440, 0], [554, 0.14], [659, 0.28], [880, 0.42], [1109, 0.58]]],
  ] as const)('fanfara %s: ostatnia nuta %s s, połysk %s, nuty i czasy z tablicy', async (nazwa, ostatnia, polysk, nuty) => {
    const { d, ctx } = await uruchomiony();
    const od = ctx.wezly.length;
    d.fanfara(nazwa);
    const osc = ctx.nowe<SztucznyOscylator>('oscylator', od);
    const trojkaty = osc.filter((o) => o.type === 'triangle');
    // The triangle voices carry the melody; subtracting the clock's 10 turns their start times
    // into the offsets of the table.
    expect(trojkaty.map((o) => [o.frequency.zdarzenia[0].v, +(o.startem! - 10).toFixed(3)])).toEqual(nuty);
    const kwadraty = osc.filter((o) => o.type === 'square');
    // Every note also has a square voice, detuned by 7 cents.
    expect(kwadraty.map((o) => o.detune.value)).toEqual(nuty.map(() => 7));
    // A source runs 0.05 s beyond its note, so that tail is taken off: 0.22 s for each note but
    // the last, which has its own length.
    const czasy = trojkaty.map((o) => +(o.stopem! - o.startem! - 0.05).toFixed(3));
    expect(czasy).toEqual(nuty.map((_, i) => (i < nuty.length - 1 ? 0.22 : ostatnia)));
    const sinusy = osc.filter((o) => o.type === 'sine');
    // Only 'blog' adds a sine an octave above each note, for example 880 over 440.
    expect(sinusy.map((o) => o.frequency.zdarzenia[0].v)).toEqual(nazwa === 'blog' ? nuty.map(([hz]) => 2 * hz) : []);
    const szum = ctx.nowe<SztuczneZrodloBufora>('bufor', od);
    expect(szum.length).toBe(polysk ? 1 : 0);
    // The shimmer starts together with the last note, at 0.56 s in 'duza'.
    if (polysk) expect(szum[0].startem! - 10).toBeCloseTo(nuty.at(-1)![1], 9);
  });

  it('przy głośności 0 i przy ukrytej stronie żaden głos nie powstaje; tło dalej dostaje poziomy', async () => {
    const { d, ctx } = await uruchomiony();
    d.ustawGlosnosc(0);
    let od = ctx.wezly.length;
    d.dzwiekPodniesienia();
    d.dzwiekKroku('trawa', false);
    d.grzmot(0);
    expect(ctx.wezly.length).toBe(od);
    // Third of the layers on the background bus, the rain. It must still receive its level at
    // volume 0, so the background is already right when the volume comes back.
    const warstwa = ctx.nowe<SztuczneWzmocnienie>('gain').filter((g) => g.wyjscia.includes(ctx.nowe('gain')[2]))[2];
    d.ustawTloDzwieku({ morze: 0, wiatr: 0, deszcz: 1, burza: 0, noc: 0 });
    expect(warstwa.gain.cel()).toBeCloseTo(0.16, 6);
    // The volume is restored first, so the silence that follows can only come from the hidden
    // page.
    d.ustawGlosnosc(0.8);
    d.wstrzymajDzwiek(true);
    await Promise.resolve();
    od = ctx.wezly.length;
    d.dzwon();
    expect(ctx.wezly.length).toBe(od);
  });
});
