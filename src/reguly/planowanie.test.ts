import { describe, expect, it, vi } from 'vitest';
import type { ElementSzablonu, Klocek, Kursor, StanGry, Szablon, TrybBudowania } from './typy';

// Małe szablony próbne obok prawdziwego katalogu: testy nie zależą od tego, co akurat jest w rejestrze.
const PROBNE: Record<string, Szablon> = {};
function probny(id: string, elementy: ElementSzablonu[], poTerenie = false): void {
  PROBNE[id] = {
    id, nazwa: `Próbny ${id}`, krotko: id, ikona: '🧪', opis: '', poTerenie, kategoria: 'domy', elementy,
  };
}
const el = (typ: string, dx: number, dz: number, dy = 0, o = 0): ElementSzablonu => ({ typ, dx, dz, dy, o });
probny('proba-chatka', [
  el('kostka-drewno', 0, 0), el('kostka-drewno', 1, 0), el('kostka-kamien', 0, 1), el('sciana', 0, 0, 1, 1),
]);
probny('proba-na-terenie', [el('kostka-kamien', 0, 0), el('kostka-kamien', 1, 0)], true);
probny('proba-zly-typ', [el('kostka-drewno', 0, 0), el('nie-ma-takiego', 1, 0)]);

vi.mock('./szukajSzablonu', async (oryginal) => {
  const mod = await oryginal<typeof import('./szukajSzablonu')>();
  return { ...mod, znajdzSzablon: (id: string) => PROBNE[id] ?? mod.znajdzSzablon(id) };
});

const {
  POWOD_BUDOWLE_POJEDYNCZO, komorkiPedzla, kosztNarzedzia, pomnozKoszt, usunKlocki, wieleKomorek, wykonajBudowe,
  wykonajKomorke, zaplanujBudowe, znajdzPedzel,
} = await import('./planowanie');
const { PEDZLE } = await import('./dane/pedzle');
const { formatKosztu } = await import('./koszty');
const { wysokoscTerenu } = await import('./teren');
const { SZABLONY } = await import('./dane/szablony/rejestr');
const {
  PODSTAWA_POLANY, klocekNaPolanie: klocek, stanNaPolanie: stanZ, trybBudowy,
} = await import('./testy/polanaBudowy');

// Polana przy starcie: teren równo 0.9 (z dołu do 0.25: 0.75, w górę: 1.0), bez drzew i skał w pobliżu.
const DOL = PODSTAWA_POLANY;
const GORA = 1;

function kursor(ix: number, iz: number, inne: Partial<Kursor> = {}): Kursor {
  return { ix, iz, y: null, kat: 0, cx: ix, cz: iz, ...inne };
}

function tryb(narzedzie: string, inne: Partial<TrybBudowania> = {}): TrybBudowania {
  return trybBudowy(narzedzie, { kursor: kursor(0, 0), ...inne });
}

/** Klocki daleko od polany, żeby dobić do limitu bez zajmowania miejsca. */
function wypelniacz(n: number): Klocek[] {
  return Array.from({ length: n }, (_, i) => klocek('kostka-drewno', 200 + (i % 100), 200 + Math.floor(i / 100)));
}

const pozycje = (s: StanGry) => s.klocki.map((k) => [k.ix, k.iz, k.y]);

describe('pędzle', () => {
  it.each([
    ['1', 1], ['3', 3], ['5', 5], ['3x3', 9], ['5x5', 25], ['s3x2', 6], ['s5x3', 15], ['k3', 3], ['o5', 32], ['o7', 48],
  ])('pędzel %s ma %i komórek', (id, ile) => {
    expect(komorkiPedzla(id)).toHaveLength(ile);
  });

  it('komórki idą od dolnej warstwy, od przedniego rzędu, od lewej do prawej', () => {
    expect(komorkiPedzla('3x3').slice(0, 4)).toEqual([
      { dx: -1, dz: 0, dy: 0, o: 0 }, { dx: 0, dz: 0, dy: 0, o: 0 }, { dx: 1, dz: 0, dy: 0, o: 0 }, { dx: -1, dz: 1, dy: 0, o: 0 },
    ]);
    expect(komorkiPedzla('s3x2').map((c) => c.dy)).toEqual([0, 0, 0, 1, 1, 1]);
  });

  it('słup ×3 stoi w samej kotwicy: dx 0 bez ujemnego zera', () => {
    expect(komorkiPedzla('k3').map((c) => [c.dx, c.dz, c.dy])).toEqual([[0, 0, 0], [0, 0, 1], [0, 0, 2]]);
    expect(komorkiPedzla('k3').every((c) => Object.is(c.dx, 0))).toBe(true);
  });

  it('pokój 5×5 ma 16 komórek na warstwę, boczne ściany obrócone o ćwierć', () => {
    const warstwa = komorkiPedzla('o5').filter((c) => c.dy === 0);
    expect(warstwa).toHaveLength(16);
    expect(warstwa.filter((c) => c.o === 1).map((c) => [c.dx, c.dz])).toEqual([
      [-2, 1], [2, 1], [-2, 2], [2, 2], [-2, 3], [2, 3],
    ]);
  });

  it('nieznany pędzel to pojedyncza komórka; kolejność tabeli zaczyna się od 1×1', () => {
    expect(znajdzPedzel('zzz')).toBe(PEDZLE[0]);
    expect(znajdzPedzel(undefined).typ).toBe('1');
    expect(PEDZLE.map((p) => p.typ)).toEqual(['1', '3', '5', '3x3', '5x5', 's3x2', 's5x3', 'k3', 'o5', 'o7']);
  });

  it.each([
    ['kostka-drewno', '1', false], ['kostka-drewno', undefined, false], ['kostka-drewno', 'zzz', false],
    ['kostka-drewno', '3', true], ['rozbierz', '5x5', true], ['szablon-proba-chatka', '1', true],
  ])('wieleKomorek(%s, pędzel %s) = %s', (narzedzie, pedzel, wynik) => {
    expect(wieleKomorek({ narzedzie, podnies: 0, obrot: 0, pedzel })).toBe(wynik);
  });
});

describe('koszty narzędzi', () => {
  it.each([
    ['kostka-drewno', { drewno: 1 }],
    ['drzwi', { drewno: 2 }],
    ['kostka-welna-czerwona', { welna: 1, jagody: 1 }],
    ['sadz-palma', { kokos: 1 }],
    ['sadz-ziola', { ziola: 1 }],
    ['szablon-proba-chatka', { drewno: 3, kamien: 1 }],
    ['rozbierz', {}],
    ['szablon-nie-ma', {}],
    ['narz:kilof', {}],
  ])('%s kosztuje %j', (narzedzie, koszt) => {
    expect(kosztNarzedzia(narzedzie)).toEqual(koszt);
  });

  it('koszt narzędzia to kopia: zmiana wyniku nie psuje tabeli', () => {
    kosztNarzedzia('kostka-drewno').drewno = 99;
    kosztNarzedzia('szablon-proba-chatka').drewno = 99;
    expect(kosztNarzedzia('kostka-drewno')).toEqual({ drewno: 1 });
    expect(kosztNarzedzia('szablon-proba-chatka')).toEqual({ drewno: 3, kamien: 1 });
  });

  it('pomnozKoszt mnoży każdą ilość', () => {
    expect(pomnozKoszt({ drewno: 2, kamien: 1 }, 3)).toEqual({ drewno: 6, kamien: 3 });
  });
});

describe('pojedyncza komórka', () => {
  it('klocek: plan kosztuje typ, wykonanie płaci i stawia', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 3; });
    const t = tryb('kostka-drewno');
    expect(zaplanujBudowe(s, t)).toMatchObject({ koszt: { drewno: 1 }, powod: null, ile: 1 });
    expect(wykonajBudowe(s, t)).toEqual({ typ: 'postawiono', klocek: 'kostka-drewno' });
    expect(s.plecak.drewno).toBe(2);
    expect(s.klocki).toEqual([klocek('kostka-drewno', 0, 0)]);
  });

  it('odmowa nic nie zmienia', () => {
    const s = stanZ();
    expect(wykonajBudowe(s, tryb('kostka-drewno'))).toEqual({ typ: 'blad', tekst: 'Za mało surowców' });
    expect(s.klocki).toEqual([]);
  });

  it('rozbieranie oddaje koszt; plan rozbierania jest darmowy', () => {
    const k = klocek('drzwi', 0, 0);
    const s = stanZ([k]);
    const t = tryb('rozbierz', { kursor: kursor(0, 0, { klocek: k }) });
    expect(zaplanujBudowe(s, t)).toMatchObject({ koszt: {}, powod: null, ile: 1 });
    expect(wykonajBudowe(s, t)).toEqual({ typ: 'rozebrano', klocek: 'drzwi', zwrot: { drewno: 2 } });
    expect(s.klocki).toEqual([]);
    expect(s.plecak.drewno).toBe(2);
  });

  it('wskazany klocek, którego już nie ma, nie daje zwrotu ani sukcesu', () => {
    const k = klocek('kostka-kamien', 0, 0);
    const s = stanZ([k]);
    const t = tryb('rozbierz', { kursor: kursor(0, 0, { klocek: k }) });
    usunKlocki(s, [k]); // np. cofnięcie
    s.plecak.kamien = 0;
    expect(wykonajBudowe(s, t)).toEqual({ typ: 'blad', tekst: 'Nie ma tu klocka' });
    expect(s.plecak.kamien).toBe(0);
  });

  it('komórka z nieaktualnym klockiem do zdjęcia niczego nie oddaje', () => {
    const stary = klocek('kostka-kamien', 0, 0);
    const s = stanZ([klocek('kostka-kamien', 0, 0)]);
    const wynik = wykonajKomorke(s, tryb('rozbierz'), { ix: 0, iz: 0, y: DOL, o: 0, powod: null, usun: stary });
    expect(wynik).toEqual({ typ: 'blad', tekst: 'Nie ma tu klocka' });
    expect(s.klocki).toHaveLength(1);
    expect(s.plecak.kamien).toBe(0);
  });

  it('sadzenie płaci nasionem w samej komórce', () => {
    const s = stanZ([], (s) => { s.plecak.jagody = 1; });
    expect(wykonajBudowe(s, tryb('sadz-jagody'))).toEqual({ typ: 'posadzono', uprawa: 'jagody' });
    expect(s.uprawy['0,0']).toEqual({ typ: 'jagody', wzrost: 0 });
    expect(s.plecak.jagody).toBe(0);
  });

  it('wyrwanie uprawy nic nie oddaje', () => {
    const s = stanZ([], (s) => { s.uprawy['0,0'] = { typ: 'palma', wzrost: 0.5 }; });
    expect(wykonajBudowe(s, tryb('rozbierz'))).toEqual({ typ: 'wyrwano', uprawa: 'palma' });
    expect(s.uprawy).toEqual({});
    expect(s.plecak.kokos).toBe(0);
  });
});

describe('budowle', () => {
  it('skrzynia oddaje koszt, zawartość i przedmioty specjalne', () => {
    const s = stanZ([], (s) => {
      s.budowle = [
        { typ: 'ognisko', x: 6.5, z: 6.5, obrot: 0 },
        { typ: 'skrzynia', x: 0.5, z: 0.5, obrot: 0, zawartosc: { kamien: 4, drewno: 1 }, przedmioty: { muszla: 2, pusty: 0 } },
      ];
    });
    expect(wykonajBudowe(s, tryb('rozbierz'))).toEqual({
      typ: 'rozebranoBudowle', budowla: 'skrzynia', zwrot: { drewno: 11, kamien: 4 },
    });
    expect(s.budowle.map((b) => b.typ)).toEqual(['ognisko']);
    expect([s.plecak.drewno, s.plecak.kamien]).toEqual([11, 4]);
    expect(s.przedmioty).toEqual({ muszla: 2 });
  });

  it('latarni nie da się rozebrać, nawet podając ją wprost', () => {
    const s = stanZ([], (s) => { s.budowle = [{ typ: 'latarnia', x: 0.5, z: 0.5, obrot: 0 }]; });
    expect(wykonajBudowe(s, tryb('rozbierz'))).toEqual({ typ: 'blad', tekst: 'Nie ma tu klocka' });
    const cel = { ix: 0, iz: 0, y: 1, o: 0, powod: null, usunBudowle: 0 };
    expect(wykonajKomorke(s, tryb('rozbierz'), cel)).toEqual({ typ: 'blad', tekst: 'Nie ma tu klocka' });
    expect(s.budowle).toHaveLength(1);
  });
});

describe('pędzel klocków', () => {
  it('pole 3×3 podłóg z 5 drewna: przedni rząd i dwie lewe komórki drugiego', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 5; });
    const t = tryb('podloga', { pedzel: '3x3' });
    const plan = zaplanujBudowe(s, t);
    expect(plan).toMatchObject({ koszt: { drewno: 5 }, powod: null, ile: 5 });
    expect(plan.cele.map((c) => c.powod)).toEqual([null, null, null, null, null, ...Array(4).fill('Za mało surowców')]);
    expect(wykonajBudowe(s, t)).toEqual({ typ: 'postawionoWiele', ile: 5, koszt: { drewno: 5 }, nazwa: 'Podłoga' });
    // patrząc w +z lewo to +x
    expect(pozycje(s)).toEqual([[1, 0, DOL], [0, 0, DOL], [-1, 0, DOL], [1, 1, DOL], [0, 1, DOL]]);
    expect(s.plecak.drewno).toBe(0);
  });

  it.each([
    // klocków w świecie, drewna, powody kolejnych komórek rzędu 5 ścian
    [5999, 100, [null, 'Za dużo klocków', 'Za dużo klocków', 'Za dużo klocków', 'Za dużo klocków']],
    [5997, 2, [null, null, 'Za mało surowców', 'Za dużo klocków', 'Za dużo klocków']],
    [6000, 100, Array(5).fill('Za dużo klocków')],
    [0, 3, [null, null, null, 'Za mało surowców', 'Za mało surowców']],
  ])('limit klocków: przy %i klockach i %i drewna', (ile, drewna, powody) => {
    const s = stanZ(wypelniacz(ile), (s) => { s.plecak.drewno = drewna; });
    const plan = zaplanujBudowe(s, tryb('sciana', { pedzel: '5' }));
    expect(plan.cele.map((c) => c.powod)).toEqual(powody);
    expect(plan.ile).toBe(powody.filter((p) => p === null).length);
    if (plan.ile === 0) expect(plan.powod).toBe('Za dużo klocków');
  });

  it('przy limicie odmowa całości to "Za dużo klocków" i nic nie powstaje', () => {
    const s = stanZ(wypelniacz(6000), (s) => { s.plecak.drewno = 100; });
    expect(wykonajBudowe(s, tryb('sciana', { pedzel: '5' }))).toEqual({ typ: 'blad', tekst: 'Za dużo klocków' });
    expect(s.klocki).toHaveLength(6000);
  });

  it('rząd 5 ścian przy jednym wolnym miejscu stawia jedną', () => {
    const s = stanZ(wypelniacz(5999), (s) => { s.plecak.drewno = 100; });
    expect(wykonajBudowe(s, tryb('sciana', { pedzel: '5' }))).toMatchObject({ typ: 'postawionoWiele', ile: 1 });
    expect(s.klocki).toHaveLength(6000);
    expect(s.plecak.drewno).toBe(99);
  });

  it('pokój 5×5 stawia 32 ściany, boczne obrócone o ćwierć do przedniej i tylnej', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 40; });
    expect(wykonajBudowe(s, tryb('sciana', { pedzel: 'o5' }))).toMatchObject({ typ: 'postawionoWiele', ile: 32 });
    const dol = s.klocki.filter((k) => k.y === DOL);
    expect(dol).toHaveLength(16);
    expect(s.klocki.filter((k) => k.y === DOL + 1)).toHaveLength(16);
    for (const k of dol) {
      const bok = (k.ix === 2 || k.ix === -2) && k.iz > 0 && k.iz < 4;
      expect(k.o).toBe(bok ? 1 : 0);
    }
  });

  it.each([
    ['podloga', 0.15], ['plot', 0.6], ['kostka-kamien', 1],
  ])('ściana 3×2 z %s: warstwy co %f m', (typ, krok) => {
    const s = stanZ([], (s) => { s.plecak.drewno = 10; s.plecak.kamien = 10; });
    wykonajBudowe(s, tryb(typ, { pedzel: 's3x2' }));
    expect(s.klocki.map((k) => k.y)).toEqual([DOL, DOL, DOL, DOL + krok, DOL + krok, DOL + krok]);
  });

  it('bez y kursora każda komórka zaczyna na szczycie własnego stosu', () => {
    const s = stanZ([klocek('kostka-kamien', 0, 0)], (s) => { s.plecak.drewno = 10; });
    const plan = zaplanujBudowe(s, tryb('kostka-drewno', { pedzel: 'k3' }));
    expect(plan.cele.map((c) => c.y)).toEqual([DOL + 1, DOL + 2, DOL + 3]);
    const rzad = zaplanujBudowe(s, tryb('kostka-drewno', { pedzel: '3', podnies: 2 }));
    expect(rzad.cele.map((c) => c.y)).toEqual([DOL + 2, DOL + 2, DOL + 2]);
  });

  it('z y kursora cały pędzel stoi na tej wysokości plus podniesienie', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 10; });
    const plan = zaplanujBudowe(s, tryb('kostka-drewno', { pedzel: '3', podnies: 1, kursor: kursor(0, 0, { y: 2 }) }));
    expect(plan.cele.map((c) => c.y)).toEqual([3, 3, 3]);
  });

  it('komórki dalej niż 12 m od gracza są za daleko', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 10; s.gracz = { x: 0.5, z: -11, kat: 0 }; });
    const plan = zaplanujBudowe(s, tryb('kostka-drewno', { pedzel: '3x3' }));
    // środki rzędów: 11.5, 12.5, 13.5 m od gracza
    expect(plan.cele.map((c) => c.powod === 'Za daleko – podejdź bliżej')).toEqual([
      false, false, false, true, true, true, true, true, true,
    ]);
    expect(plan.ile).toBe(3);
  });

  it('obrót zmienia ćwierć każdej komórki, nie ich położenie', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 10; });
    const plan = zaplanujBudowe(s, tryb('sciana', { pedzel: '3', obrot: 1 }));
    expect(plan.cele.map((c) => [c.ix, c.iz, c.o])).toEqual([[1, 0, 1], [0, 0, 1], [-1, 0, 1]]);
  });
});

describe('pędzel rozbierania i sadzenia', () => {
  it('rząd 5 nad dwoma klockami, uprawą, pustą komórką i skrzynią', () => {
    const dolny = klocek('kostka-kamien', 1, 0);
    const gorny = klocek('kostka-drewno', 1, 0, DOL + 1);
    const s = stanZ([dolny, gorny, klocek('drzwi', 2, 0)], (s) => {
      s.uprawy['0,0'] = { typ: 'ziola', wzrost: 0.2 };
      s.budowle = [{ typ: 'skrzynia', x: -1.5, z: 0.5, obrot: 0, zawartosc: { zloto: 3 } }];
    });
    const t = tryb('rozbierz', { pedzel: '5' });
    const plan = zaplanujBudowe(s, t);
    // od lewej: +x do −x
    expect(plan.cele.map((c) => c.powod)).toEqual([null, null, null, 'Nie ma tu klocka', POWOD_BUDOWLE_POJEDYNCZO]);
    expect(plan.cele[4].usunBudowle).toBeUndefined();
    expect(plan).toMatchObject({ koszt: {}, powod: null, ile: 3 });
    expect(wykonajBudowe(s, t)).toEqual({
      typ: 'wiele', tekst: 'Rozebrano: 3 · +' + formatKosztu({ drewno: 3 }),
    });
    expect(s.klocki).toEqual([dolny]); // z każdej komórki najwyższy klocek
    expect(s.uprawy).toEqual({});
    expect(s.budowle).toHaveLength(1);
    expect(s.plecak.zloto).toBe(0);
  });

  it('same uprawy: tekst bez zwrotu', () => {
    const s = stanZ([], (s) => { s.uprawy['0,0'] = { typ: 'ziola', wzrost: 1 }; });
    expect(wykonajBudowe(s, tryb('rozbierz', { pedzel: '3' }))).toEqual({ typ: 'wiele', tekst: 'Rozebrano: 1' });
  });

  it('rozbieranie pędzlem w pustym miejscu to odmowa', () => {
    const s = stanZ();
    expect(wykonajBudowe(s, tryb('rozbierz', { pedzel: '3x3' }))).toEqual({ typ: 'blad', tekst: 'Nie ma tu klocka' });
  });

  it('pędzel 3 z 2 nasionami sadzi dwie pierwsze komórki', () => {
    const s = stanZ([], (s) => { s.plecak.kokos = 2; });
    const t = tryb('sadz-palma', { pedzel: '3' });
    expect(zaplanujBudowe(s, t)).toMatchObject({ koszt: { kokos: 2 }, powod: null, ile: 2 });
    expect(wykonajBudowe(s, t)).toEqual({ typ: 'posadzono', uprawa: 'palma', ile: 2 });
    expect(Object.keys(s.uprawy)).toEqual(['1,0', '0,0']);
    expect(s.plecak.kokos).toBe(0);
  });

  it('sadzenie pędzlem warstwowym obejmuje tylko dolną warstwę', () => {
    const s = stanZ([], (s) => { s.plecak.kokos = 10; });
    expect(zaplanujBudowe(s, tryb('sadz-palma', { pedzel: 's5x3' })).cele).toHaveLength(5);
  });
});

describe('szablony', () => {
  it('chatka staje względem kotwicy i kierunku, na wspólnej podstawie z gruntu w górę', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 3; s.plecak.kamien = 1; });
    const t = tryb('szablon-proba-chatka', { podnies: 1 });
    expect(zaplanujBudowe(s, t)).toMatchObject({ koszt: { drewno: 3, kamien: 1 }, powod: null, ile: 4 });
    expect(wykonajBudowe(s, t)).toEqual({
      typ: 'postawionoWiele', ile: 4, koszt: { drewno: 3, kamien: 1 }, nazwa: 'Próbny proba-chatka',
    });
    // prawo od +z to −x
    expect(s.klocki).toEqual([
      klocek('kostka-drewno', 0, 0, GORA + 1), klocek('kostka-drewno', -1, 0, GORA + 1),
      klocek('kostka-kamien', 0, 1, GORA + 1), klocek('sciana', 0, 0, GORA + 2, 1),
    ]);
    expect([s.plecak.drewno, s.plecak.kamien]).toEqual([0, 0]);
  });

  it('obrót szablonu obraca całość i każdy element', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 3; s.plecak.kamien = 1; });
    const plan = zaplanujBudowe(s, tryb('szablon-proba-chatka', { obrot: 1 }));
    // kierunek +x: prawo to +z
    expect(plan.cele.map((c) => [c.ix, c.iz, c.o])).toEqual([[0, 0, 1], [0, 1, 1], [1, 0, 1], [0, 0, 2]]);
  });

  it('szablon po terenie stawia każdy element na gruncie jego komórki, z dołu', () => {
    const s = stanZ([], (s) => { s.plecak.kamien = 2; });
    expect(zaplanujBudowe(s, tryb('szablon-proba-na-terenie')).cele.map((c) => c.y)).toEqual([DOL, DOL]);
  });

  it.each([
    ['zajęty element', (s: StanGry) => { s.klocki = [klocek('kostka-kamien', -1, 0, GORA)]; }, 'Miejsce zajęte'],
    ['brak surowców', (s: StanGry) => { s.plecak.kamien = 0; }, 'Za mało surowców'],
    ['limit', (s: StanGry) => { s.klocki = wypelniacz(5997); }, 'Za dużo klocków'],
    ['za daleko', (s: StanGry) => { s.gracz = { x: 0.5, z: -12.5, kat: 0 }; }, 'Za daleko – podejdź bliżej'],
    ['uprawa pod elementem', (s: StanGry) => { s.uprawy['0,1'] = { typ: 'palma', wzrost: 0 }; }, 'Tu rośnie roślina'],
  ])('%s odrzuca cały szablon i nic nie płaci', (_nazwa, zmiana, powod) => {
    const s = stanZ([], (s) => { s.plecak.drewno = 3; s.plecak.kamien = 1; zmiana(s); });
    const przed = s.klocki.length;
    const plecak = { ...s.plecak };
    const t = tryb('szablon-proba-chatka');
    expect(zaplanujBudowe(s, t)).toMatchObject({ powod, ile: 0 });
    expect(wykonajBudowe(s, t)).toEqual({ typ: 'blad', tekst: powod });
    expect(s.klocki).toHaveLength(przed);
    expect(s.plecak).toEqual(plecak);
  });

  it('przy 5996 klockach chatka się jeszcze mieści', () => {
    const s = stanZ(wypelniacz(5996), (s) => { s.plecak.drewno = 3; s.plecak.kamien = 1; });
    expect(zaplanujBudowe(s, tryb('szablon-proba-chatka')).powod).toBeNull();
  });

  it('nieznany szablon albo nieznany typ elementu niczego nie stawia', () => {
    const s = stanZ([], (s) => { s.plecak.drewno = 10; });
    expect(wykonajBudowe(s, tryb('szablon-nie-ma'))).toMatchObject({ typ: 'blad' });
    expect(wykonajBudowe(s, tryb('szablon-proba-zly-typ'))).toMatchObject({ typ: 'blad' });
    expect(s.klocki).toEqual([]);
  });
});

describe('katalog', () => {
  it('każdy zarejestrowany szablon ma koszt i plan z komórką na każdy element', () => {
    const s = stanZ();
    for (const sz of SZABLONY) {
      const plan = zaplanujBudowe(s, tryb(`szablon-${sz.id}`));
      expect(plan.cele, sz.id).toHaveLength(sz.elementy.length);
      expect(Object.keys(plan.koszt).length, sz.id).toBeGreaterThan(0);
    }
  });
});

describe('cofanie', () => {
  it('cofnięcie szablonu zdejmuje dokładnie jego klocki i oddaje ich koszt; drugie nic nie robi', () => {
    const stary = klocek('kostka-zloto', 5, 5);
    const rowny = klocek('kostka-drewno', 0, 0, GORA); // równy, ale nie ten sam obiekt
    const s = stanZ([stary], (s) => { s.plecak.drewno = 3; s.plecak.kamien = 1; });
    const t = tryb('szablon-proba-chatka');
    wykonajBudowe(s, t);
    const postawione = s.klocki.slice(1);
    expect(usunKlocki(s, [...postawione, rowny])).toEqual({ drewno: 3, kamien: 1 });
    expect(s.klocki).toEqual([stary]);
    expect([s.plecak.drewno, s.plecak.kamien]).toEqual([3, 1]);
    const lista = s.klocki;
    expect(usunKlocki(s, postawione)).toEqual({});
    expect(s.klocki).toBe(lista);
    expect([s.plecak.drewno, s.plecak.kamien]).toEqual([3, 1]);
  });

  it('cofnięcie części, gdy reszty już nie ma, oddaje tylko za stojące', () => {
    const a = klocek('kostka-drewno', 0, 0);
    const b = klocek('kostka-kamien', 1, 0);
    const s = stanZ([a]);
    expect(usunKlocki(s, [a, b])).toEqual({ drewno: 1 });
    expect(s.klocki).toEqual([]);
  });
});

describe('scenariusz: gracz buduje i rozbiera', () => {
  it('podłoga, ściany pokoju, rozbiórka rzędu i cofnięcie pokoju', () => {
    expect(wysokoscTerenu(0.5, 5.5)).toBeCloseTo(0.9, 5);
    const s = stanZ([], (s) => { s.plecak.drewno = 60; s.gracz = { x: 0.5, z: -1.5, kat: 0 }; });
    const podloga = wykonajBudowe(s, tryb('podloga', { pedzel: '5x5', kursor: kursor(0, 3) }));
    expect(podloga).toMatchObject({ typ: 'postawionoWiele', ile: 25 });
    const przed = s.klocki.length;
    // pokój na podłodze: każda komórka zaczyna na jej wierzchu
    const pokoj = wykonajBudowe(s, tryb('sciana', { pedzel: 'o5', kursor: kursor(0, 3) }));
    expect(pokoj).toMatchObject({ typ: 'postawionoWiele', ile: 32 });
    expect(s.plecak.drewno).toBe(3);
    const sciany = s.klocki.slice(przed);
    expect(Math.min(...sciany.map((k) => k.y))).toBeCloseTo(DOL + 0.15, 9);
    // rozbiórka przedniego rzędu zdejmuje ściany, nie podłogę
    const rzad = wykonajBudowe(s, tryb('rozbierz', { pedzel: '5', kursor: kursor(0, 3) }));
    expect(rzad).toEqual({ typ: 'wiele', tekst: 'Rozebrano: 5 · +' + formatKosztu({ drewno: 5 }) });
    // cofnięcie pokoju oddaje tylko za ściany, które jeszcze stały
    expect(usunKlocki(s, sciany)).toEqual({ drewno: 27 });
    expect(s.klocki).toHaveLength(25);
    expect(s.plecak.drewno).toBe(35);
  });
});
