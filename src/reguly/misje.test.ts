import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MIEJSCA_BIOMOW, PROMIEN_MISJI, WROGOWIE_MNOGA } from './dane/misje';
import { TYPY_WROGOW, znajdzTypWroga } from './dane/wrogowie';
import { losujPrzedmiot } from './losowaniePrzedmiotow';
import { kandydaciPokonania, misjaSpelniona, nowaMisja, porzucMisje, postepMisji, zakonczMisje } from './misje';
import { losuj, nowyStan } from './stan';
import { BIOMY, MOSTY, biomPod, ksztaltBiomu, naPolanie } from './swiat';
import type { IdBiomu, Misja, StanGry } from './typy';
import { wolneMiejsce } from './wolneMiejsca';

// Losowania reguł z kolejki (gdy coś w niej jest), potem zwykły generator stanu.
const { kolejka } = vi.hoisted(() => ({ kolejka: [] as number[] }));
vi.mock('./stan', async (oryginal) => {
  const m = await oryginal<typeof import('./stan')>();
  return { ...m, losuj: vi.fn((s: StanGry) => (kolejka.length > 0 ? (kolejka.shift() as number) : m.losuj(s))) };
});
vi.mock('./losowaniePrzedmiotow', async (oryginal) => {
  const m = await oryginal<typeof import('./losowaniePrzedmiotow')>();
  return { ...m, losujPrzedmiot: vi.fn(m.losujPrzedmiot) };
});
const losowania = vi.mocked(losuj);
const przedmioty = vi.mocked(losujPrzedmiot);

beforeEach(() => {
  kolejka.length = 0;
  losowania.mockClear();
  przedmioty.mockClear();
});

function stan(mosty = 0): StanGry {
  const s = nowyStan();
  s.mosty = MOSTY.slice(0, mosty).map((m) => m.id);
  return s;
}

function wyspa(id: IdBiomu) {
  const b = BIOMY.find((w) => w.id === id);
  if (!b) throw new Error(id);
  return b;
}

const plaza = wyspa('plaza');

describe('rodzaj misji z pierwszego losowania', () => {
  it.each([
    [0, 'skrzynia'],
    [0.44, 'skrzynia'],
    [0.45, 'pokonaj'],
    [0.74, 'pokonaj'],
    [0.75, 'zbierz'],
    [0.99, 'zbierz'],
  ])('t = %s daje misję %s', (t, typ) => {
    kolejka.push(t);
    expect(nowaMisja(stan()).typ).toBe(typ);
  });

  it('misje losują tylko z generatora reguł, nie z generatora łupu', () => {
    const s = stan(4);
    const losLup = s.losLup;
    for (let i = 0; i < 30; i++) nowaMisja(s);
    expect(s.losLup).toBe(losLup);
  });
});

describe('zakopana skrzynia', () => {
  it('losowania po kolei: wyspa, kąt, odległość, obszar, nagroda', () => {
    const s = stan();
    // wyspa 0 (plaża), kąt 0.1 obrotu, połowa rozrzutu odległości, obszar pod kątem 0.5 obrotu na 0.5 zasięgu
    kolejka.push(0.1, 0, 0.1, 0.5, 0.5, 0.5, 0.99, 0);
    const m = nowaMisja(s);
    const kat = 0.1 * 2 * Math.PI;
    const d = (0.3 + 0.5 * 0.5) * plaza.r;
    expect(m.x).toBeCloseTo(plaza.x + Math.cos(kat) * d, 9);
    expect(m.z).toBeCloseTo(plaza.z + Math.sin(kat) * d, 9);
    const odsuniecie = 0.5 * 0.6 * PROMIEN_MISJI;
    expect(m.obszarX).toBeCloseTo((m.x ?? 0) + Math.cos(Math.PI) * odsuniecie, 9);
    expect(m.obszarZ).toBeCloseTo((m.z ?? 0) + Math.sin(Math.PI) * odsuniecie, 9);
    expect(m.nagroda).toEqual({ drewno: 11, kamien: 4, pieczona: 2 });
    expect(losowania).toHaveBeenCalledTimes(8);
  });

  it('z samą plażą skrzynia leży na plaży, w wolnym miejscu, wewnątrz zaznaczonego koła', () => {
    const s = stan();
    for (let i = 0; i < 25; i++) {
      kolejka.push(0.2);
      const m = nowaMisja(s);
      expect(m).toMatchObject({ typ: 'skrzynia', biom: 'plaza', cel: 'Znajdź zaginioną skrzynię na Słonecznej Plaży' });
      const x = m.x ?? NaN;
      const z = m.z ?? NaN;
      expect(m.list).toContain('na Słonecznej Plaży');
      expect(ksztaltBiomu(plaza, x, z)).toBeGreaterThanOrEqual(0.25);
      expect(naPolanie(plaza, x, z, 2)).toBe(false);
      expect(wolneMiejsce(s, x, z, 1.2)).toBe(true);
      expect(Math.hypot(x - (m.obszarX ?? NaN), z - (m.obszarZ ?? NaN))).toBeLessThanOrEqual(0.6 * PROMIEN_MISJI);
      expect(m.nagroda.drewno).toBeGreaterThanOrEqual(6);
      expect(m.nagroda.drewno).toBeLessThanOrEqual(11);
      expect(m.nagroda.kamien).toBeGreaterThanOrEqual(4);
      expect(m.nagroda.kamien).toBeLessThanOrEqual(8);
    }
  });

  it.each(BIOMY.map((b, i) => [b.id, i] as const))('list wskazuje wyspę %s tym samym zwrotem co cel', (id) => {
    const s = stan(4);
    for (let i = 0; i < 60; i++) {
      kolejka.push(0.1);
      const m = nowaMisja(s);
      if (m.biom !== id) continue;
      expect(m.cel).toBe(`Znajdź zaginioną skrzynię ${MIEJSCA_BIOMOW[id]}`);
      expect(m.list).toContain(MIEJSCA_BIOMOW[id]);
      expect(biomPod(m.x ?? 0, m.z ?? 0)?.id).toBe(id);
      return;
    }
    throw new Error(`żadna skrzynia na ${id}`);
  });

  it('gdy 120 prób chybi, losuje dalej misję pokonania, bez nowego losowania rodzaju', () => {
    const s = stan();
    kolejka.push(0.1);
    // plaża, ćwierć obrotu, skraj pasa: tam wyspa ledwie jest lądem
    for (let i = 0; i < 120; i++) kolejka.push(0, 0.25, 0.9999);
    kolejka.push(0.5, 0.99);
    const m = nowaMisja(s);
    expect(m).toMatchObject({ typ: 'pokonaj', wrog: kandydaciPokonania(s)[3], ile: 4 });
    expect(losowania).toHaveBeenCalledTimes(1 + 360 + 2);
  });
});

describe('pokonanie', () => {
  it('z samą plażą tylko siedem dziennych stworzeń plaży', () => {
    expect(kandydaciPokonania(stan())).toEqual(['krab', 'krabOlbrzym', 'rekin', 'zaba', 'szczur', 'stworek', 'waz']);
  });

  it('nigdy miniboss ani stworzenie nocne, za to każde z 36 nazwanych, gdy wszystkie mosty stoją', () => {
    const lista = kandydaciPokonania(stan(MOSTY.length));
    expect(lista).toHaveLength(36);
    expect(lista).toEqual(Object.keys(WROGOWIE_MNOGA));
    for (const t of lista) expect(znajdzTypWroga(t)).toMatchObject({ noc: false, miniboss: false });
  });

  it('wyspa bez mostu nie daje stworzeń', () => {
    const lista = kandydaciPokonania(stan(1));
    const wyspy = new Set(lista.map((t) => TYPY_WROGOW.find((w) => w.typ === t)?.biom));
    expect([...wyspy]).toEqual(['plaza', 'las']);
  });

  it.each([
    [0, 0, 'krab', 2],
    [0.2, 0.5, 'krabOlbrzym', 3],
    [0.99, 0.99, 'waz', 4],
  ])('losowania %s i %s: %s, %s sztuki', (uWroga, uIle, wrog, ile) => {
    kolejka.push(0.6, uWroga, uIle);
    const m = nowaMisja(stan());
    expect(m).toMatchObject({ typ: 'pokonaj', wrog, ile, postep: 0 });
    expect(m.nagroda).toEqual({ mieso: 2, pieczona: 2, kamien: 4 + 2 * ile });
  });

  it('teksty celu i listu', () => {
    kolejka.push(0.6, 0, 0.5);
    const m = nowaMisja(stan());
    expect(m.cel).toBe('Pokonaj kraby: 3');
    expect(m.list).toBe(
      'Pomocy! Kraby nie dają nam spokoju. Przegoń 3 z nich, a fale przyniosą ci nagrodę. – Rybak z sąsiedniej lumky',
    );
  });
});

describe('zbieranie', () => {
  it.each([
    [0, 0, 'drewno', 15, 'Zbierz 15 🪵 drewna', { ryba: 3, pieczona: 3, kamien: 6 }],
    [0.5, 0.99, 'kamien', 18, 'Zbierz 18 🪨 kamienia', { ryba: 3, pieczona: 3, drewno: 6 }],
    [0.9, 0.5, 'ryby', 5, 'Zbierz 5 🐟 ryb', { drewno: 10, kamien: 6 }],
  ])('losowania %s i %s: %s × %s', (uCelu, uIle, co, ile, cel, nagroda) => {
    const s = stan();
    s.zebrane = { drewno: 7, kamien: 3, ryby: 12, pokonani: 1 };
    kolejka.push(0.8, uCelu, uIle);
    const m = nowaMisja(s);
    expect(m).toMatchObject({ typ: 'zbierz', co, ile, cel, start: s.zebrane[co as 'drewno'] });
    expect(m.nagroda).toEqual(nagroda);
  });

  it('list prosi o brakujący surowiec', () => {
    kolejka.push(0.8, 0.9, 0);
    expect(nowaMisja(stan()).list).toBe(
      'Buduję tratwę, ale brakuje mi ryb. Zbierz 3 🐟, a odeślę ci coś w butelce. – Dravonek z północy',
    );
  });
});

function pokonaj(ile: number, postep: number): Misja {
  return { typ: 'pokonaj', cel: 'Pokonaj kraby: 4', list: '', nagroda: { kamien: 12 }, wrog: 'krab', ile, postep };
}

function zbierz(co: 'drewno' | 'ryby', ile: number, start: number): Misja {
  return { typ: 'zbierz', cel: 'Zbierz', list: '', nagroda: { drewno: 10, kamien: 6 }, co, ile, start };
}

const SKRZYNIA: Misja = {
  typ: 'skrzynia', cel: 'Znajdź', list: '', nagroda: { drewno: 8, kamien: 5, pieczona: 2 }, biom: 'plaza',
  x: 10, z: 10, obszarX: 12, obszarZ: 9,
};

describe('postęp', () => {
  it.each([
    ['bez misji', null, 0, ''],
    ['pokonanie na początku', pokonaj(4, 0), 0, '0/4'],
    ['pokonanie w połowie', pokonaj(4, 2), 0, '2/4'],
    ['pięć pokonanych przy czterech', pokonaj(4, 5), 0, '4/4'],
    ['ryby od 12, złowione 14', zbierz('ryby', 4, 12), 14, '2/4'],
    ['ryby od 12, złowione 20', zbierz('ryby', 4, 12), 20, '4/4'],
    ['skrzynia', SKRZYNIA, 0, '🗺️ miejsce na mapie'],
  ])('%s: "%s"', (_opis, misja, ryby, tekst) => {
    const s = stan();
    s.misja = misja;
    s.zebrane.ryby = ryby;
    expect(postepMisji(s)).toBe(tekst);
  });

  it.each([
    ['pokonanie 3 z 4', pokonaj(4, 3), 0, false],
    ['pokonanie 4 z 4', pokonaj(4, 4), 0, true],
    ['ryby od 12 przy 15', zbierz('ryby', 4, 12), 15, false],
    ['ryby od 12 przy 16', zbierz('ryby', 4, 12), 16, true],
    ['skrzynia nigdy sama', SKRZYNIA, 99, false],
  ])('%s: spełniona %s', (_opis, misja, ryby, wynik) => {
    const s = stan();
    s.misja = misja;
    s.zebrane.ryby = ryby;
    expect(misjaSpelniona(s)).toBe(wynik);
  });
});

describe('nagroda', () => {
  it.each([
    ['skrzynia', SKRZYNIA, 5],
    ['pokonanie', pokonaj(4, 4), 2],
    ['zbieranie', zbierz('drewno', 15, 0), 2],
  ])('%s: surowce, 40 doświadczenia, mnożnik przedmiotu %s', (_opis, misja, mnoznik) => {
    const s = stan();
    s.czas = 500;
    s.misja = { ...misja };
    const drewno = s.plecak.drewno;
    kolejka.push(0.5);
    const wynik = zakonczMisje(s);
    expect(s.misja).toBeNull();
    expect(s.exp).toBe(40);
    expect(s.plecak.drewno).toBe(drewno + (misja.nagroda.drewno ?? 0));
    expect(s.kolejnaButelka).toBe(500 + 150 + 0.5 * 150);
    expect(przedmioty).toHaveBeenCalledWith(s, mnoznik);
    expect(wynik).toMatchObject({ typ: 'misja', cel: misja.cel, nagroda: misja.nagroda });
  });

  it('przerwa do butelki losuje się przed przedmiotem; wygrany przedmiot trafia do gracza i do wyniku', () => {
    const s = stan();
    s.misja = pokonaj(4, 4);
    kolejka.push(0, 0);
    const wynik = zakonczMisje(s);
    expect(s.kolejnaButelka).toBe(150);
    expect(wynik.typ === 'misja' && wynik.przedmiot).toBeTruthy();
    if (wynik.typ === 'misja' && wynik.przedmiot) expect(s.przedmioty[wynik.przedmiot]).toBe(1);
  });

  it('bez przedmiotu wynik nie ma pola przedmiotu', () => {
    const s = stan();
    s.misja = pokonaj(4, 4);
    kolejka.push(0.3, ...Array<number>(60).fill(0.999));
    expect(zakonczMisje(s)).not.toHaveProperty('przedmiot');
  });

  it('bez misji nic', () => {
    const s = stan();
    expect(zakonczMisje(s)).toEqual({ typ: 'nic' });
    expect(s.exp).toBe(0);
    expect(s.kolejnaButelka).toBe(150);
  });
});

describe('porzucenie', () => {
  it('misja znika bez nagrody, butelka za 150 s', () => {
    const s = stan();
    s.czas = 321;
    s.misja = pokonaj(4, 3);
    porzucMisje(s);
    expect(s.misja).toBeNull();
    expect(s.kolejnaButelka).toBe(471);
    expect(s.exp).toBe(0);
  });

  it('bez misji niczego nie zmienia', () => {
    const s = stan();
    s.czas = 321;
    porzucMisje(s);
    expect(s.kolejnaButelka).toBe(150);
  });
});
