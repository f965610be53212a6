/*
 * Exercises horizontal walking: the speed, stamina and facing that ruchGracza produces in a frame,
 * how steps meet walls, doors, water and pits, and which round obstacles push the player out. Most
 * tests take a fresh state from stanGry, adjust it and feed wejscie records through one or many
 * frames. przejscieDrzwiami and przeszkodyObok are also called directly, to pin down door offsets
 * and obstacle order. The closing scenario runs ruchGracza and then ruchPionowy in every frame,
 * since climbing stairs needs both.
 */
import { describe, expect, it } from 'vitest';
import { ruchPionowy } from './pion';
import { PROMIEN_GRACZA, PROMIEN_WRAKU, przejscieDrzwiami, przeszkodyObok, ruchGracza } from './ruch';
import { nowyStan } from './stan';
import { WEZLY, wysokoscTerenu } from './swiat';
import type { Klocek, StanGry, WejscieRuchu } from './typy';

/** Polana plaży: płaski grunt 0,9 m, bez drzew i ozdób w promieniu kilku metrów. */
const GRUNT = 0.9;

function stanGry(zmiany: (s: StanGry) => void = () => {}): StanGry {
  const s = nowyStan();
  s.gracz = { x: 0.5, z: 3.5, kat: 0, y: GRUNT };
  // Changes run last, so a test can override the starting position as well as the rest of the
  // state.
  zmiany(s);
  return s;
}

/**
 * Positive przod is forward and positive bok is right, both relative to the camera yaw passed to
 * ruchGracza.
 */
function wejscie(przod: number, bok = 0, sprint = false): WejscieRuchu {
  return { przod, bok, sprint };
}

/**
 * ix and iz are cell indices, so the block's middle lies at ix + 0.5 and iz + 0.5; o counts
 * quarter turns.
 */
function klocek(typ: string, ix: number, iz: number, o = 0): Klocek {
  return { typ, ix, iz, y: GRUNT, o };
}

/** Rząd klocków wzdłuż x w rzędzie komórek iz, z wyjątkiem podanych kolumn. */
function rzad(typ: string, iz: number, od: number, doX: number, poza: number[] = []): Klocek[] {
  const k: Klocek[] = [];
  // Both end columns are included; poza leaves gaps, for example for a door.
  for (let ix = od; ix <= doX; ix++) if (!poza.includes(ix)) k.push(klocek(typ, ix, iz));
  return k;
}

describe('prędkość i kondycja', () => {
  const DT = 0.1;
  // The last two columns are speed and remaining stamina. Half a joystick with sprint gives 5 ·
  // 0.5 · 1.6 = 4 and costs 25 · 0.1 = 2.5 stamina. A tilt of 0.25 is under the 0.3 needed to
  // sprint, and input longer than 1 is scaled back to 1.
  it.each([
    ['bez wejścia', wejscie(0), {}, 0, 100],
    ['joystick krótszy niż 0,05', wejscie(0.04), {}, 0, 100],
    ['naprzód', wejscie(1), {}, 5, 100],
    ['naprzód i w prawo naraz (ta sama prędkość)', wejscie(1, 1), {}, 5, 100],
    ['klawisze naprzód ponad 1', wejscie(2, 0), {}, 5, 100],
    ['joystick w połowie', wejscie(0.5), {}, 2.5, 100],
    ['joystick w połowie ze sprintem', wejscie(0.5, 0, true), {}, 4, 97.5],
    ['joystick na ćwierć ze sprintem (za słabo na sprint)', wejscie(0.25, 0, true), {}, 1.25, 100],
    ['sprint', wejscie(1, 0, true), {}, 8, 97.5],
    ['głodny', wejscie(1), { sytosc: 0 }, 2.2, 100],
    ['głodny ze sprintem', wejscie(1, 0, true), { sytosc: 0 }, 2.2, 100],
    ['sprint bez kondycji', wejscie(1, 0, true), { kondycja: 0 }, 5, 0],
    ['zepsuty ujemny poziom sprintu liczy się jak 0', wejscie(1, 0, true), { umiejetnosci: { sprint: -4 } }, 8, 97.5],
  ])('%s', (_opis, w, zmiany, predkosc, kondycja) => {
    // Object.assign is shallow, so the last row swaps the whole umiejetnosci record. A raw level
    // of −4 would make the divisor 1 + 0.3 · (−4) = −0.2 and raise stamina by 12.5; the expected
    // 97.5 requires it to count as 0.
    const s = stanGry((s) => Object.assign(s, zmiany));
    expect(ruchGracza(s, w, 0, DT)).toBeCloseTo(predkosc, 9);
    expect(s.kondycja).toBeCloseTo(kondycja, 9);
  });

  it('bez wejścia nic się nie zmienia: pozycja, kierunek, kondycja, łowienie', () => {
    const s = stanGry((s) => {
      s.lowienie = { faza: 'czeka', do: 10, x: 0, z: 0 };
      s.gracz.kat = 1.23;
    });
    // Comparing the whole serialized state catches a side effect in a field the test does not
    // name.
    const przed = JSON.stringify(s);
    // Both axes at 0.03 give a length of about 0.042, below the 0.05 dead zone, so the frame ends
    // before it touches facing, stamina or fishing.
    expect(ruchGracza(s, wejscie(0.03, -0.03, true), 0.7, DT)).toBe(0);
    expect(JSON.stringify(s)).toBe(przed);
  });

  it('sekunda sprintu przy umiejętności sprint 5 kosztuje 10 kondycji', () => {
    const s = stanGry((s) => {
      s.umiejetnosci.sprint = 5;
      s.czas = 42;
    });
    // Level 5 divides the cost by 1 + 0.3 · 5 = 2.5, so 25 a second becomes 10. Two half-second
    // frames take 5 each.
    ruchGracza(s, wejscie(1, 0, true), 0, 0.5);
    ruchGracza(s, wejscie(1, 0, true), 0, 0.5);
    expect(s.kondycja).toBeCloseTo(90, 9);
    // Sprinting stamps kondycjaOd with the current game time.
    expect(s.kondycjaOd).toBe(42);
  });

  // The limit is 0.2: a tilt of 0.15 already moves the player but keeps the line in the water,
  // while 0.5 cancels fishing.
  it.each([
    [0.15, true],
    [0.5, false],
  ])('łowienie przy wychyleniu %d trwa dalej: %s', (o, trwa) => {
    const s = stanGry((s) => (s.lowienie = { faza: 'czeka', do: 10, x: 0, z: 0 }));
    ruchGracza(s, wejscie(o), 0, 0.01);
    expect(s.lowienie !== null).toBe(trwa);
  });
});

describe('kierunek', () => {
  // Columns after the input are the expected direction in x and z and the facing. Facing is atan2
  // of x over z, so 0 looks towards +z and walking forward at yaw 0 gives π.
  it.each([
    ['naprzód przy yaw 0 idzie ku −z', 0, wejscie(1), 0, -1, Math.PI],
    ['w prawo przy yaw 0 idzie ku +x', 0, wejscie(0, 1), 1, 0, Math.PI / 2],
    ['naprzód przy yaw π/2 idzie ku −x', Math.PI / 2, wejscie(1), -1, 0, -Math.PI / 2],
    ['wstecz przy yaw 0 idzie ku +z', 0, wejscie(-1), 0, 1, 0],
  ])('%s', (_opis, yaw, w, kx, kz, kat) => {
    const s = stanGry();
    const d = ruchGracza(s, w, yaw, 0.1);
    expect(s.gracz.x - 0.5).toBeCloseTo(kx * d * 0.1, 9);
    expect(s.gracz.z - 3.5).toBeCloseTo(kz * d * 0.1, 9);
    // Angles a full turn apart are the same facing, and atan2 can return a half turn as either π
    // or −π.
    expect(Math.abs(s.gracz.kat - kat) < 1e-9 || Math.abs(Math.abs(s.gracz.kat - kat) - 2 * Math.PI) < 1e-9).toBe(true);
  });
});

describe('ściany, drzwi i woda', () => {
  it('idąc ukośnie na prostą ścianę, ślizga się wzdłuż niej', () => {
    // The row with iz = 1 fills z from 1 to 2, so the body, 0.28 in radius, must stop at z 2.28 or
    // more.
    const s = stanGry((s) => (s.klocki = rzad('kostka-drewno', 1, -5, 8)));
    s.gracz.z = 2.6;
    for (let i = 0; i < 10; i++) ruchGracza(s, wejscie(1, 1), 0, 0.05);
    expect(s.gracz.z).toBeGreaterThanOrEqual(2 + 0.28);
    // The sideways part is kept in full: when the diagonal step is blocked, the x-only step is
    // tried next. Ten frames of 0.25 m at 45 degrees give about 1.77 m along x.
    expect(s.gracz.x).toBeCloseTo(0.5 + 10 * 5 * 0.05 * Math.SQRT1_2, 6);
  });

  it('kierunek ustawia się, nawet gdy krok jest zablokowany', () => {
    const s = stanGry((s) => (s.klocki = rzad('kostka-drewno', 2, -2, 2)));
    // The wall face is at z = 3 and the body needs 0.28, so from 3.29 a step of 0.5 m cannot fit.
    s.gracz.z = 3.29;
    ruchGracza(s, wejscie(1), 0, 0.1);
    expect(s.gracz.z).toBe(3.29);
    expect(s.gracz.kat).toBeCloseTo(Math.PI, 9);
  });

  /** Ściana z ścian przez rząd iz = 1 i drzwiami w komórce (0, 1). */
  function zDrzwiami(typDrzwi = 'drzwi', x = 1.2): StanGry {
    // Column 0 is left out of the wall and filled by the door, whose axis is therefore x = 0.5.
    const s = stanGry((s) => (s.klocki = [...rzad('sciana', 1, -4, 4, [0]), klocek(typDrzwi, 0, 1)]));
    s.gracz.x = x;
    s.gracz.z = 3;
    return s;
  }

  it('prosto w ścianę obok drzwi: przesuwa się do otworu o najwyżej d·dt na klatkę i przechodzi', () => {
    const s = zDrzwiami();
    const DT = 0.05;
    let poprzednieX = s.gracz.x;
    for (let i = 0; i < 20; i++) {
      // From x = 1.2 the axis is 0.7 m away, within the 0.75 limit. Sideways shifts happen in
      // frames where the normal step failed, and take 0.25, 0.25 and 0.2 m before the way forward
      // opens.
      ruchGracza(s, wejscie(1), 0, DT);
      expect(Math.abs(s.gracz.x - poprzednieX)).toBeLessThanOrEqual(5 * DT + 1e-9);
      poprzednieX = s.gracz.x;
    }
    expect(s.gracz.z).toBeLessThan(1);
    expect(s.gracz.x).toBeCloseTo(0.5, 6);
  });

  it('dalej niż 0,75 m od osi otworu zostaje przy ścianie', () => {
    // From 1.3 the axis is 0.8 m away, just past the limit, so no sideways shift may happen and x
    // must stay exactly the same.
    const s = zDrzwiami('drzwi', 1.3);
    for (let i = 0; i < 40; i++) ruchGracza(s, wejscie(1), 0, 0.05);
    expect(s.gracz.z).toBeGreaterThan(1.6 + 0.28);
    expect(s.gracz.x).toBe(1.3);
  });

  it('pod bramą przechodzi się bez zatrzymania (nadproże jest nad głową)', () => {
    const s = stanGry((s) => (s.klocki = [klocek('brama', 0, 1), klocek('brama', 1, 1)]));
    // Near the seam between two gates, 0.4 m from one axis and 0.6 m from the other. Since forward
    // steps succeed, the search for an opening does not run and x is not pulled to either axis.
    s.gracz.x = 0.9;
    s.gracz.z = 3;
    for (let i = 0; i < 10; i++) ruchGracza(s, wejscie(1), 0, 0.05);
    expect(s.gracz.z).toBeCloseTo(3 - 10 * 5 * 0.05, 9);
    expect(s.gracz.x).toBe(0.9);
  });

  it('zatrzymuje się na brzegu: woda to nie grunt', () => {
    let brzeg = 3;
    // Searches for the shore in 5 cm steps, so the test follows the terrain instead of a fixed
    // coordinate.
    while (wysokoscTerenu(0.5, brzeg) > 0.08) brzeg += 0.05;
    const s = stanGry();
    s.gracz.z = brzeg - 0.5;
    // Forty frames ask for 10 m of walking backwards, towards +z, though the water begins about
    // 0.5 m away.
    for (let i = 0; i < 40; i++) ruchGracza(s, wejscie(-1), 0, 0.05);
    expect(s.gracz.z).toBeLessThan(brzeg);
    expect(wysokoscTerenu(s.gracz.x, s.gracz.z)).toBeGreaterThan(0.08);
  });

  it('z dna głębokiego dołu nie wychodzi na grunt obok', () => {
    const s = stanGry((s) => (s.doly = { '0,3': 1 }));
    // The feet must be at the bottom of the pit, otherwise there would be no 1 m step up to
    // refuse.
    s.gracz.y = GRUNT - 1;
    for (let i = 0; i < 20; i++) ruchGracza(s, wejscie(0, 1), 0, 0.05);
    expect(Math.floor(s.gracz.x)).toBe(0);
  });
});

describe('przejście drzwiami', () => {
  const drzwi = (o: number): StanGry => stanGry((s) => (s.klocki = [klocek('drzwi', 0, 1, o)]));
  // The numbers are position, then walking direction. For the first door, whose middle is (0.5,
  // 1.5), standing at (1.2, 2.2) and heading −z puts it 0.7 m ahead with an offset of 0.5 − 1.2 =
  // −0.7. An odd quarter turn swaps the axes: from (1.3, 1.2) heading −x it is 0.8 m ahead and the
  // offset is 1.5 − 1.2 = 0.3 along z.
  it.each([
    ['brak klocków', stanGry(), 1.2, 2.2, 0, -1, undefined],
    ['drzwi przed graczem, z boku', drzwi(0), 1.2, 2.2, 0, -1, { bok: -0.7, wzdluzX: true }],
    ['drzwi obrócone o 2 działają tak samo', drzwi(2), 0.1, 2.2, 0, -1, { bok: 0.4, wzdluzX: true }],
    ['drzwi za plecami', drzwi(0), 1.2, 2.2, 0, 1, undefined],
    ['idzie wzdłuż płyty, nie ku niej', drzwi(0), 1.2, 2.2, 1, 0, undefined],
    ['za daleko w bok', drzwi(0), 1.3, 2.2, 0, -1, undefined],
    ['za daleko przed', drzwi(0), 0.5, 2.5, 0, -1, undefined],
    ['drzwi o ćwierćobrocie 1: przesuw wzdłuż z', drzwi(1), 1.3, 1.2, -1, 0, { bok: 0.3, wzdluzX: false }],
    ['ćwierćobrót −1 jak 3', drzwi(-1), 1.3, 1.2, -1, 0, { bok: 0.3, wzdluzX: false }],
    ['drzwi o ćwierćobrocie 1 dalej niż 0,9 m przed', drzwi(1), 1.5, 1.2, -1, 0, undefined],
  ])('%s', (_opis, s, x, z, dx, dz, wynik) => {
    const p = przejscieDrzwiami(s, x, z, GRUNT, dx, dz);
    if (wynik === undefined) expect(p).toBeUndefined();
    else {
      expect(p?.wzdluzX).toBe(wynik.wzdluzX);
      expect(p?.bok).toBeCloseTo(wynik.bok, 9);
    }
  });

  // At Infinity or 1e17 adding 1 leaves the number unchanged, so a loop over neighbouring cells
  // would not end. NaN must be refused as well, and both axes are checked.
  it.each([Infinity, -Infinity, 1e17, Number.NaN])('przy współrzędnej %d nie szuka w nieskończoność', (x) => {
    expect(przejscieDrzwiami(drzwi(0), x, 2.2, GRUNT, 0, -1)).toBeUndefined();
    expect(przejscieDrzwiami(drzwi(0), 1.2, x, GRUNT, 0, -1)).toBeUndefined();
  });

  it('drzwi piętro wyżej się nie liczą', () => {
    // Just past the 0.7 m allowed between the door's base and the feet.
    const s = stanGry((s) => (s.klocki = [{ ...klocek('drzwi', 0, 1), y: GRUNT + 0.71 }]));
    expect(przejscieDrzwiami(s, 1.2, 2.2, GRUNT, 0, -1)).toBeUndefined();
  });
});

describe('przeszkody i wypychanie', () => {
  it('kolejność: drzewa i skały, budowle (bez pułapek), palmy, ozdoby, kapliczki, skrzynie, wrak, skrzynia z listu', () => {
    const s = stanGry((s) => {
      // The tent at (100, 100) is expected in the result, because buildings are added without a
      // distance check. The trap is skipped by type.
      s.budowle = [
        { typ: 'ognisko', x: 2, z: 3, obrot: 0 },
        { typ: 'pulapka', x: 1, z: 3, obrot: 0 },
        { typ: 'namiot', x: 100, z: 100, obrot: 0 },
      ];
      // Cell -2,3 is within range, so its palm drops out purely because growth 0.3 is below 0.5.
      // Other crops do not block.
      s.uprawy = { '3,3': { typ: 'palma', wzrost: 1 }, '-2,3': { typ: 'palma', wzrost: 0.3 }, '1,1': { typ: 'jagody', wzrost: 1 } };
      s.wrak = { x: 4, z: 7, obrot: 0, przeszukany: true };
      s.misja = { typ: 'skrzynia', cel: 'Znajdź skrzynię', list: '', nagroda: {}, x: 0, z: 6 };
    });
    // Array order is part of the check: pushes are applied one after another, so a different order
    // could leave the player elsewhere.
    expect(przeszkodyObok(s, 0.5, 3.5)).toEqual([
      { x: 2, z: 3, r: 0.8 },
      { x: 100, z: 100, r: 1.4 },
      { x: 3.5, z: 3.5, r: 0.3 },
      { x: 4, z: 7, r: PROMIEN_WRAKU },
      { x: 0, z: 6, r: 0.5 },
    ]);
  });

  it('wrak liczy się do 4 m w każdej osi, skrzynia z listu do 3 m', () => {
    const s = stanGry((s) => {
      s.wrak = { x: 4.6, z: 3.5, obrot: 0, przeszukany: false };
      s.misja = { typ: 'skrzynia', cel: '', list: '', nagroda: {}, x: 3.6, z: 3.5 };
    });
    // From x = 0.5 the wreck is 4.1 m away and the chest 3.1 m, both just out of range; from 0.7
    // they are 3.9 and 2.9 m away.
    expect(przeszkodyObok(s, 0.5, 3.5)).toEqual([]);
    expect(przeszkodyObok(s, 0.7, 3.5)).toEqual([{ x: 4.6, z: 3.5, r: PROMIEN_WRAKU }, { x: 3.6, z: 3.5, r: 0.5 }]);
  });

  // A distance of −1 marks rows where no push may happen. In the last row the push would end at x
  // = −0.15, inside the block that fills x from −1 to 0, so the player stays put.
  it.each([
    ['ognisko wypycha na 0,35 m poza swój promień', 'ognisko', [], 0.8 + PROMIEN_GRACZA],
    ['pułapka nie jest przeszkodą', 'pulapka', [], -1],
    ['wypchnięcie w klocek się nie odbywa', 'ognisko', [klocek('kostka-drewno', -1, 3)], -1],
  ])('%s', (_opis, typ, klocki, odleglosc) => {
    const s = stanGry((s) => {
      s.budowle = [{ typ: typ as 'ognisko', x: 1, z: 3.5, obrot: 0 }];
      s.klocki = klocki;
    });
    // Moves the player just 0.5 mm. Some input is needed, because without it ruchGracza returns
    // before it reaches the obstacles.
    ruchGracza(s, wejscie(0.1), Math.PI / 2, 0.001);
    const F = Math.hypot(s.gracz.x - 1, s.gracz.z - 3.5);
    if (odleglosc > 0) expect(F).toBeCloseTo(odleglosc, 9);
    else expect(F).toBeLessThan(0.6);
  });

  // A tree well above the water, so the spot the player is pushed to can be dry ground.
  const drzewo = WEZLY.find((w) => w.typ === 'drzewo' && wysokoscTerenu(w.x, w.z) > 0.5);

  it.each([
    ['stojące drzewo wypycha', false],
    ['ścięte, odrastające drzewo nie wypycha', true],
  ])('%s', (_opis, sciete) => {
    if (!drzewo) throw new Error('brak drzewa na lądzie');
    const s = stanGry((s) => {
      // Placed 0.1 m off the trunk's centre, since at a distance of practically zero there is no
      // direction to push in and the obstacle is skipped.
      s.gracz = { x: drzewo.x + 0.1, z: drzewo.z, kat: 0, y: wysokoscTerenu(drzewo.x, drzewo.z) };
      // No hp and a regrowth time still ahead make the node not ready, which takes it off the
      // obstacle list.
      if (sciete) s.wezly[drzewo.id] = { hp: 0, odrost: s.czas + 100 };
    });
    ruchGracza(s, wejscie(0, 0.1), 0, 0.001);
    const F = Math.hypot(s.gracz.x - drzewo.x, s.gracz.z - drzewo.z);
    if (sciete) expect(F).toBeLessThan(0.2);
    else expect(F).toBeCloseTo(0.4 * drzewo.skala + PROMIEN_GRACZA, 6);
  });
});

describe('scenariusz: spacer przez domek', () => {
  it('gracz wchodzi drzwiami do domku z klocków, wspina się po schodach na podest i nie przechodzi przez ściany', () => {
    // domek z kostek: rzędy z = 0 i z = 4, kolumny x = 0 i x = 4, drzwi w (2, 4)
    const k: Klocek[] = [];
    for (let i = 0; i <= 4; i++) {
      k.push(klocek('kostka-drewno', i, 0), klocek('kostka-drewno', 0, i), klocek('kostka-drewno', 4, i));
      // Leaves column 2 of the front wall open for the door.
      if (i !== 2) k.push(klocek('kostka-drewno', i, 4));
    }
    k.push(klocek('drzwi', 2, 4));
    // schody ćwierćobrotu 2 w (2, 2) wznoszą się ku −z, dalej podest i podwójna ściana za nim
    k.push(klocek('schody', 2, 2, 2), klocek('kostka-drewno', 2, 1), { ...klocek('kostka-drewno', 2, 0), y: GRUNT + 1 });
    const s = stanGry((s) => (s.klocki = k));
    // Starts 0.2 m beside the door axis at 2.5, so walking straight ahead would catch on the frame
    // without the sideways guidance.
    s.gracz.x = 2.3;
    s.gracz.z = 6;
    const DT = 1 / 30;
    // Three seconds at 5 m/s would cover 15 m, so the blocks, not the time, decide where the
    // player ends up.
    for (let i = 0; i < 90; i++) {
      ruchGracza(s, wejscie(1), 0, DT);
      // ruchGracza leaves the player's y alone, so the height has to be updated after every step
      // for the next one to start from the right stair level.
      ruchPionowy(s, DT);
    }
    // wprowadzony w otwór drzwi (skrzydła przy x 2,08 i 2,92, ciało 0,28 m)
    expect(Math.abs(s.gracz.x - 2.5)).toBeLessThanOrEqual(0.14);
    // The raised cube behind the landing has its face at z = 1, and the body stops 0.28 m before
    // it.
    expect(s.gracz.z).toBeGreaterThanOrEqual(1 + 0.28);
    expect(s.gracz.z).toBeLessThan(2);
    // One block above the ground: the player stands on top of the landing cube, having climbed
    // rather than passed through it.
    expect(s.gracz.y).toBeCloseTo(GRUNT + 1, 9);
  });
});
