/*
 * Exercises the rules for putting up camp buildings: where a building lands, which refusal comes
 * first and what a successful placement changes. Cases build a state, put the player so that the
 * building falls on a chosen point, then run the check or the placement. The check stops at the
 * first broken rule, so a case about a late rule must satisfy the earlier ones, which is why the
 * helper hands out materials, a workshop and a furnace. Several distances are measured against the
 * real world data, so moving trees, bridges or lava can change results.
 */
import { describe, expect, it } from 'vitest';
import { WSZYSTKIE_SUROWCE } from './dane/surowce';
import { miejsceBudowli, postawBudowle, sprawdzBudowle } from './obozowisko';
import { nowyStan } from './stan';
import {
  DEKORACJE_BLOKUJACE, JEZIORKA_LAWY, MOSTY, SKRZYNIE_BIOMOW, WEZLY, wysokoscGruntu, wysokoscTerenu,
} from './swiat';
import type { Klocek, StanGry, TypBudowliKlucz } from './typy';

/**
 * Types that land 1.3 m ahead instead of 2.2 m. This must agree with miejsceBudowli: a small type
 * left out here would land 0.9 m short of the point przed aims at.
 */
const MALE: readonly string[] = ['pochodnia', 'skrzynia', 'skrzynia2', 'pulapka'];

/** Gracz z pełnym plecakiem, warsztatem i piecem daleko stąd, patrzy na +z tak, że budowla stanie w (px, pz). */
function przed(px: number, pz: number, typ: string): StanGry {
  const s = nowyStan();
  for (const k of WSZYSTKIE_SUROWCE) s.plecak[k] = 999;
  s.budowle.push({ typ: 'warsztat', x: 50, z: 50, obrot: 0 }, { typ: 'piec', x: 60, z: 50, obrot: 0 });
  // With kat 0 the step ahead is (sin 0, cos 0) = (0, 1), so backing off along z alone puts the
  // building on (px, pz), up to rounding in z.
  s.gracz = { x: px, z: pz - (MALE.includes(typ) ? 1.3 : 2.2), kat: 0 };
  return s;
}

function klocek(typ: string, ix: number, iz: number, y: number): Klocek {
  return { typ, ix, iz, y, o: 0 };
}

/** Domek z kamiennych kostek wokół komórki (ix, iz): ściany z trzech stron i strop nad nią. */
function domek(s: StanGry, ix: number, iz: number): void {
  const g = wysokoscGruntu(s, ix + 0.5, iz + 0.5);
  // The side at -z stays open; it is the one facing a player placed by przed.
  for (const [dx, dz] of [[-1, 0], [1, 0], [0, 1]]) {
    s.klocki.push(klocek('kostka-kamien', ix + dx, iz + dz, g), klocek('kostka-kamien', ix + dx, iz + dz, g + 1));
  }
  s.klocki.push(klocek('kostka-kamien', ix, iz, g + 2.5));
}

/** Pomost z desek nad morzem; gracz stoi na nim. */
function pomost(s: StanGry, y: number): void {
  // Seven cells reach the building as well as the player: for a campfire aimed at z = 600 the
  // player is at 597.8, so rows 594 to 600 are laid.
  const ix0 = Math.floor(s.gracz.x) - 3;
  const iz0 = Math.floor(s.gracz.z) - 3;
  for (let ix = ix0; ix < ix0 + 7; ix++) for (let iz = iz0; iz < iz0 + 7; iz++) s.klocki.push(klocek('podloga', ix, iz, y));
  s.gracz.y = y + 0.15;
}

describe('miejsce budowli', () => {
  it.each([
    ['pulapka', 0.4, 1.3],
    ['pochodnia', 0.25, 1.3],
    ['skrzynia2', 0.5, 1.3],
    ['kociolek', 0.6, 2.2],
    ['ognisko', 0.8, 2.2],
  ])('%s (promień %d) staje %d m przed graczem', (typ, _promien, d) => {
    const s = nowyStan();
    // A quarter turn moves the whole offset onto x. cos(π/2) is not exactly 0 in floating point,
    // hence the close comparison for z.
    s.gracz = { x: 1, z: 2, kat: Math.PI / 2 };
    const p = miejsceBudowli(s, typ);
    expect(p.x).toBeCloseTo(1 + d, 9);
    expect(p.z).toBeCloseTo(2, 9);
  });
});

describe('sprawdzenie miejsca', () => {
  it.each<[string, TypBudowliKlucz, number, string]>([
    ['dwudzieste pierwsze ognisko', 'ognisko', 20, 'Najwięcej 20'],
    ['drugi namiot', 'namiot', 1, 'Już masz tę budowlę'],
    ['druga latarnia', 'latarnia', 1, 'Już masz tę budowlę'],
    ['trzynasta pochodnia', 'pochodnia', 12, 'Najwięcej 12'],
  ])('%s: „%s”', (_opis, typ, ile, tekst) => {
    const s = nowyStan();
    for (const k of WSZYSTKIE_SUROWCE) s.plecak[k] = 999;
    s.budowle.push({ typ: 'warsztat', x: 50, z: 50, obrot: 0 });
    for (let i = 0; i < ile; i++) s.budowle.push({ typ, x: 100 + 5 * i, z: 60, obrot: 0 });
    expect(sprawdzBudowle(s, typ)).toBe(tekst);
  });

  it.each([
    ['latarnia', 'warsztat', 'Wymaga: Warsztat'],
    ['kociolek', 'piec', 'Wymaga: Piec kowalski'],
    ['skrzynia2', 'piec', 'Wymaga: Piec kowalski'],
  ])('%s bez budowli %s: „%s”', (typ, brak, tekst) => {
    const s = przed(0, 0.8, typ);
    s.budowle = s.budowle.filter((b) => b.typ !== brak);
    expect(sprawdzBudowle(s, typ)).toBe(tekst);
  });

  it('pusty plecak: „Za mało surowców”, ale przy pełnym ognisko przy starcie przechodzi', () => {
    const s = przed(0, 0.8, 'ognisko');
    expect(sprawdzBudowle(s, 'ognisko')).toBeUndefined();
    // A campfire costs 2 stone, as the payment test below shows, so 1 is just too few.
    s.plecak.kamien = 1;
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Za mało surowców');
  });

  it('nad wodą: „Stań dalej od wody”; na pomoście z desek wolno', () => {
    const s = przed(0, 600, 'ognisko');
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Stań dalej od wody');
    pomost(s, 0.3);
    expect(sprawdzBudowle(s, 'ognisko')).toBeUndefined();
  });

  it('na zbudowanym moście: „Stań dalej od wody”', () => {
    const m = MOSTY[0];
    const s = przed((m.ax + m.bx) / 2, (m.az + m.bz) / 2, 'pochodnia');
    s.mosty = [m.id];
    s.gracz.y = 0.55;
    expect(sprawdzBudowle(s, 'pochodnia')).toBe('Stań dalej od wody');
  });

  // Read while the describe body runs, because the it.each table below needs these values before
  // any test starts.
  const lawa = JEZIORKA_LAWY[0];
  const drzewo = WEZLY[0];
  const ozdoba = DEKORACJE_BLOKUJACE[0];
  const skrzynia = SKRZYNIE_BIOMOW[0];
  const most = MOSTY[0];
  // ognisko ma promień 0.8; odległości liczą się ściśle
  it.each([
    ['lawa: promień jeziorka + 0.8 + 0.5', lawa.x, lawa.z, lawa.r + 1.3, 'Nie stawiaj w lawie!'],
    ['drzewo: 0.8 + 0.8', drzewo.x, drzewo.z, 1.6, 'Za blisko drzewa lub skały'],
    ['ozdoba: 0.8 + jej promień', ozdoba.x, ozdoba.z, 0.8 + ozdoba.promien, 'Coś tu stoi – przejdź obok'],
    ['skrzynia wyspy: 0.8 + 0.8', skrzynia.x, skrzynia.z, 1.6, 'Za blisko skrzyni'],
    ['koniec mostu: 2.5 m', most.ax, most.az, 2.5, 'Nie zasłaniaj mostu'],
    ['drugi koniec mostu', most.bx, most.bz, 2.5, 'Nie zasłaniaj mostu'],
  ])('%s', (_opis, x, z, granica, tekst) => {
    // One centimetre on each side of the limit keeps rounding out of the result: for a tree, 1.59
    // m is refused and 1.61 m passes. The passing half also needs the spot to be clear of every
    // other obstacle, so changed world data can break it.
    expect(sprawdzBudowle(przed(x + granica - 0.01, z, 'ognisko'), 'ognisko')).toBe(tekst);
    expect(sprawdzBudowle(przed(x + granica + 0.01, z, 'ognisko'), 'ognisko')).toBeUndefined();
  });

  it('ścięte drzewo i otwarta skrzynia wyspy nie przeszkadzają', () => {
    const s = przed(drzewo.x + 1, drzewo.z, 'ognisko');
    // A regrowth time still ahead of s.czas makes the node not ready, so it is skipped although it
    // stands 1 m away, inside the 1.6 m limit.
    s.wezly[drzewo.id] = { hp: 3, odrost: s.czas + 40 };
    expect(sprawdzBudowle(s, 'ognisko')).toBeUndefined();
    const t = przed(skrzynia.x + 1, skrzynia.z, 'ognisko');
    t.skrzynie.push(skrzynia.id);
    expect(sprawdzBudowle(t, 'ognisko')).toBeUndefined();
  });

  it.each([
    ['uprawa: 0.8 + 0.6 od środka komórki', 1.39, 'Tu rośnie roślina'],
    ['tuż za granicą uprawy', 1.41, undefined],
  ])('%s', (_opis, d, tekst) => {
    // The centre of cell 0,0 is (0.5, 0.5), so shifting x by d makes d the distance compared with
    // 1.4.
    const s = przed(0.5 + d, 0.5, 'ognisko');
    s.uprawy['0,0'] = { typ: 'ziola', wzrost: 0.2 };
    expect(sprawdzBudowle(s, 'ognisko')).toBe(tekst);
  });

  it.each([
    ['namiot 1.4: 0.8 + 1.4 + 0.3', 'namiot', 2.49, 'Za blisko innej budowli'],
    ['namiot tuż dalej', 'namiot', 2.51, undefined],
    ['pułapka 0.4: 0.8 + 0.4 + 0.3', 'pulapka', 1.49, 'Za blisko innej budowli'],
  ] as const)('%s', (_opis, typ, d, tekst) => {
    const s = przed(d, 0.8, 'ognisko');
    s.budowle.push({ typ, x: 0, z: 0.8, obrot: 0 });
    expect(sprawdzBudowle(s, 'ognisko')).toBe(tekst);
  });

  it('skrzynia poza domkiem: „Tylko w domku…”; w domku przechodzi, a przy samej ścianie: „Za blisko ściany”', () => {
    const s = przed(0.5, 0.5, 'skrzynia');
    expect(sprawdzBudowle(s, 'skrzynia')).toBe('Tylko w domku: pod dachem, między ścianami');
    domek(s, 0, 0);
    // Aimed at the cell's centre, the chest has 0.5 m to each of the three walls, 5 cm more than
    // its radius.
    expect(sprawdzBudowle(s, 'skrzynia')).toBeUndefined();
    // 0.4 m do ściany, a skrzynia ma promień 0.45
    const t = przed(0.6, 0.5, 'skrzynia');
    domek(t, 0, 0);
    expect(sprawdzBudowle(t, 'skrzynia')).toBe('Za blisko ściany');
  });

  it('ognisko przy ścianie z kostek: „Za blisko ściany”', () => {
    const s = przed(0.5, 0.5, 'ognisko');
    // The cube's near face is at x = 1, 0.5 m from the campfire's centre and so within its 0.8 m
    // radius.
    s.klocki.push(klocek('kostka-kamien', 1, 0, wysokoscGruntu(s, 1.5, 0.5)));
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Za blisko ściany');
  });

  it.each([
    ['limit przed surowcami', 'ognisko', 'Najwięcej 20'],
    ['wymagana budowla przed surowcami', 'latarnia', 'Wymaga: Warsztat'],
  ] as const)('gdy zawodzi kilka reguł, mówi pierwsza: %s', (_opis, typ, tekst) => {
    const s = nowyStan();
    // Twenty campfires exhaust the limit for the first row; in the second the lantern count is 0,
    // so the check goes on to the missing workshop.
    for (let i = 0; i < 20; i++) s.budowle.push({ typ: 'ognisko', x: 100 + 5 * i, z: 60, obrot: 0 });
    expect(sprawdzBudowle(s, typ)).toBe(tekst);
  });

  it('pusty plecak nad wodą: surowce sprawdza się przed wodą', () => {
    const s = przed(0, 600, 'ognisko');
    for (const k of WSZYSTKIE_SUROWCE) s.plecak[k] = 0;
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Za mało surowców');
  });

  it('roślina, drzewo i budowla naraz: znikają po kolei w tej kolejności odmów', () => {
    const px = drzewo.x + 1;
    const s = przed(px, drzewo.z, 'ognisko');
    // The point is at most about 0.71 m from the centre of its own cell, inside the 1.4 m plant
    // limit wherever the tree stands.
    s.uprawy[`${Math.floor(px)},${Math.floor(drzewo.z)}`] = { typ: 'ziola', wzrost: 0.2 };
    s.budowle.push({ typ: 'pochodnia', x: px, z: drzewo.z, obrot: 0 });
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Tu rośnie roślina');
    s.uprawy = {};
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Za blisko drzewa lub skały');
    s.wezly[drzewo.id] = { hp: 3, odrost: s.czas + 40 };
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Za blisko innej budowli');
    s.budowle.pop();
    expect(sprawdzBudowle(s, 'ognisko')).toBeUndefined();
  });

  it('budowla przy końcu mostu: najpierw „Za blisko innej budowli”, potem „Nie zasłaniaj mostu”', () => {
    const px = most.ax + 2.4;
    const s = przed(px, most.az, 'ognisko');
    // 2.4 m is inside the 2.5 m bridge limit, and a torch 0.5 m away is inside 0.8 + 0.25 + 0.3 =
    // 1.35 m, so both rules fail at once.
    s.budowle.push({ typ: 'pochodnia', x: px + 0.5, z: most.az, obrot: 0 });
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Za blisko innej budowli');
    s.budowle.pop();
    expect(sprawdzBudowle(s, 'ognisko')).toBe('Nie zasłaniaj mostu');
  });

  it('nieznany typ budowli jest odmową, nie zgodą', () => {
    expect(sprawdzBudowle(przed(0, 0.8, 'ognisko'), 'zamek')).toBe('Nie ma takiej budowli');
  });
});

describe('stawianie', () => {
  it('płaci, stawia przodem do gracza, daje 5 doświadczenia i zdarzenie zbudowano', () => {
    const s = przed(0, 0.8, 'ognisko');
    expect(postawBudowle(s, 'ognisko')).toEqual({ typ: 'zbudowano', budowla: 'ognisko' });
    expect([s.plecak.drewno, s.plecak.kamien, s.exp]).toEqual([994, 997, 5]);
    const b = s.budowle[s.budowle.length - 1];
    // obrot is kat + π, which turns the building towards the player; with kat 0 that is exactly
    // Math.PI.
    expect(b).toEqual({ typ: 'ognisko', x: expect.closeTo(0, 9), z: expect.closeTo(0.8, 9), obrot: Math.PI });
  });

  it('odmowa nic nie bierze i nic nie stawia', () => {
    const s = przed(0, 600, 'ognisko');
    expect(postawBudowle(s, 'ognisko')).toEqual({ typ: 'blad', tekst: 'Stań dalej od wody' });
    expect([s.plecak.drewno, s.budowle.length, s.exp]).toEqual([999, 2, 0]);
    expect(postawBudowle(s, 'zamek')).toEqual({ typ: 'blad', tekst: 'Nie ma takiej budowli' });
  });

  it('na pomoście budowla pamięta wysokość desek', () => {
    const s = przed(0, 600, 'ognisko');
    pomost(s, 0.3);
    expect(postawBudowle(s, 'ognisko')).toMatchObject({ typ: 'zbudowano' });
    expect(s.budowle[s.budowle.length - 1].y).toBeCloseTo(0.45, 9);
    // Confirms that the terrain here lies below zero, so the stored 0.45 comes from the planks:
    // 0.3 plus their 0.15.
    expect(wysokoscTerenu(0, 600)).toBeLessThan(0);
  });

  it('na gruncie bez wysokości', () => {
    const s = przed(0, 0.8, 'pochodnia');
    postawBudowle(s, 'pochodnia');
    // Checks that the key itself is absent, as toEqual would let an undefined y through.
    expect(s.budowle[s.budowle.length - 1]).not.toHaveProperty('y');
  });

  it('latarnia przed wygraną budzi golema i daje 30 doświadczenia; po wygranej to zwykła budowla', () => {
    const s = przed(0, 0.8, 'latarnia');
    expect(postawBudowle(s, 'latarnia')).toEqual({ typ: 'boss' });
    expect(s.boss).toMatchObject({ faza: 'wylania' });
    expect(s.exp).toBe(30);

    // A fresh state is needed because the limit of one lantern would refuse a second one in s.
    const t = przed(0, 0.8, 'latarnia');
    t.wygrana = true;
    expect(postawBudowle(t, 'latarnia')).toEqual({ typ: 'zbudowano', budowla: 'latarnia' });
    expect(t.boss).toBeNull();
    expect(t.exp).toBe(30);
  });
});
