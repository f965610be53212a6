/*
 * Pins down how the game state is condensed into the HUD record and when that record is handed on.
 * Each case builds a clearing state, adjusts a few fields and reads the result of zbudujHud. The
 * runtime record matters too: it supplies the build mode and receives the arrow target as a side
 * effect. The last test drives odswiezHud several times with one shared memory to show that
 * unchanged snapshots are skipped.
 */
import { describe, expect, it } from 'vitest';
import { PARAMETRY_BOSSA, formatKosztu, kosztNarzedzia, nastepnyCel, pomnozKoszt, type StanBossa, type StanGry } from '../reguly';
import { stanNaPolanie, trybBudowy } from '../reguly/testy/polanaBudowy';
import { NAZWA_MORZA, odswiezHud, zbudujHud, type StanHud } from './hud';
import { nowyStanBiezacy } from './stanBiezacy';

function boss(faza: StanBossa['faza'], hp: number): StanBossa {
  return { hp, x: 0, z: 0, kat: 0, faza, do: 0, przerwa: 0, tupniecie: 0, sx: 0, sz: 0 };
}

/**
 * The default rt is evaluated on each call, so build mode or an arrow target cannot leak between
 * cases; pass one in to control it.
 */
function hud(zmiany: (s: StanGry) => void = () => {}, rt = nowyStanBiezacy()): StanHud {
  return zbudujHud(stanNaPolanie([], zmiany), rt);
}

describe('zbudujHud', () => {
  it('na morzu wyspa to "Morze", na polanie nazwa wyspy', () => {
    expect(hud((s) => { s.gracz = { x: 5000, z: 5000, kat: 0 }; }).biom).toBe(NAZWA_MORZA);
    expect(hud().biom).not.toBe(NAZWA_MORZA);
  });

  it('zdrowie, sytość i kondycja zaokrąglone w górę; plecak to kopia', () => {
    const s = stanNaPolanie([], (s) => { s.zdrowie = 34.2; s.sytosc = 50.01; s.kondycja = 9.5; });
    const h = zbudujHud(s, nowyStanBiezacy());
    expect([h.zdrowie, h.sytosc, h.kondycja]).toEqual([35, 51, 10]);
    // Changing the state after the snapshot must leave h alone, which holds because zbudujHud
    // spreads plecak into a new object.
    s.plecak.drewno += 7;
    expect(h.plecak.drewno).toBe(s.plecak.drewno - 7);
  });

  // When potrzeba is not positive, zbudujHud reports 100 instead of dividing by it.
  it.each([[0, 0], [1e9, 100]])('doświadczenie %d: procent poziomu %d', (exp, proc) => {
    expect(hud((s) => { s.exp = exp; }).expProc).toBe(proc);
  });

  it('pasek golema: ukryty przy wyłanianiu i po śmierci, potem zdrowie w procentach', () => {
    expect(hud((s) => { s.boss = boss('wylania', PARAMETRY_BOSSA.hp); }).boss).toBeNull();
    expect(hud((s) => { s.boss = boss('poscig', PARAMETRY_BOSSA.hp); }).boss).toBe(100);
    // Slightly under half health is a fraction below 50 %, and rounding up brings it back to 50;
    // rounding down would show 49.
    expect(hud((s) => { s.boss = boss('zamach', PARAMETRY_BOSSA.hp / 2 - 0.1); }).boss).toBe(50);
    expect(hud((s) => { s.boss = boss('martwy', 0); }).boss).toBeNull();
  });

  it('żetony: wzmocnienie potrawy z ikoną statystyki i błogosławieństwo z `blog`', () => {
    const h = hud((s) => {
      s.czas = 100;
      // With czas at 100 this leaves 30.2 s, shown as 31 because remaining seconds are rounded up.
      s.wzmocnienia.szybkosc = { ile: 8, do: 130.2, potrawa: 'pieczona' };
      s.blogoslawienia.ogien = 200;
    });
    expect(h.wzm).toEqual([
      { ikona: expect.any(String), tekst: '👟 +8%', sek: 31 },
      { ikona: '🔥', tekst: '⚔️ +2', sek: 100, blog: true },
    ]);
  });

  it('poza trybem budowania nie ma planu; pojedyncza komórka ma tylko powód', () => {
    const rt = nowyStanBiezacy();
    expect(hud(() => {}, rt)).toMatchObject({ klocek: null, budowa: null });
    rt.budowanie = trybBudowy('podloga');
    // A refusal reaches klocek even for one cell, but budowa is filled in only when wieleKomorek
    // accepts the plan.
    expect(hud((s) => { s.plecak.drewno = 0; }, rt)).toMatchObject({ klocek: 'Za mało surowców', budowa: null });
  });

  it('pędzel 3×3 pokazuje liczbę komórek i ich koszt', () => {
    const rt = nowyStanBiezacy();
    rt.budowanie = trybBudowy('podloga', { pedzel: '3x3' });
    const h = hud((s) => { s.plecak.drewno = 50; }, rt);
    expect(h.klocek).toBeNull();
    expect(h.budowa).toEqual({ ile: 9, koszt: formatKosztu(pomnozKoszt(kosztNarzedzia('podloga'), 9)) });
  });

  it.each([['nowa gra', () => {}], ['po zwycięstwie', (s: StanGry) => { s.wygrana = true; s.bossPokonany = true; }]])(
    'cel strzałki z podpowiedzi przewodnika: %s', (_n, zmiany) => {
      const rt = nowyStanBiezacy();
      // A stale target far away: zbudujHud has to overwrite it, with null when the hint has no
      // coordinates, or the arrow would keep pointing there.
      rt.celStrzalki = { x: 1e6, z: 1e6 };
      const s = stanNaPolanie([], zmiany);
      const c = nastepnyCel(s);
      expect(zbudujHud(s, rt).podpowiedz).toBe(c.tekst);
      expect(rt.celStrzalki).toEqual(c.x !== undefined && c.z !== undefined ? { x: c.x, z: c.z } : null);
    });
});

describe('odswiezHud', () => {
  it('zapisuje migawkę tylko po zmianie', () => {
    const s = stanNaPolanie();
    const rt = nowyStanBiezacy();
    const pamiec = { json: '' };
    const zapisane: StanHud[] = [];
    odswiezHud(s, rt, pamiec, (h) => zapisane.push(h));
    odswiezHud(s, rt, pamiec, (h) => zapisane.push(h));
    expect(zapisane).toHaveLength(1);
    // The same state object is mutated in place, so the change is noticed through the JSON text,
    // not through a new reference.
    s.plecak.kamien += 1;
    odswiezHud(s, rt, pamiec, (h) => zapisane.push(h));
    expect(zapisane).toHaveLength(2);
    expect(zapisane[1].plecak.kamien).toBe(s.plecak.kamien);
  });
});
