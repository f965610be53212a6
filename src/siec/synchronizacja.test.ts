/*
 * Exercises the field synchronisation functions first on plain values and then on three simulated
 * devices joined by an in-memory hub. The first group computes a digest, takes a difference
 * against a new value, applies it to a fresh state and compares the digests on both ends. The
 * second group builds one host and two guests before each test, steps them by hand, and looks both
 * at the resulting states and at the messages the hub recorded. Several tests push messages
 * straight into a guest's queue, which is read once its next step has gathered 0.1 s.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nowyStan } from '../reguly';
import {
  fnv1a, haszPola, jsonZaokraglony, klasaPola, roznicaPola, skrotPola, wszystkiePola, zastosujRoznice, type Skrot,
} from './synchronizacja';
import { utworzHub, type Hub } from './testy/hub';
import { haszeStanu, krokiWszystkich, noweUrzadzenie, type Urzadzenie } from './testy/urzadzenia';

const KLOCEK = { typ: 'deska', ix: 3, iz: 4, y: 0, o: 0 };
const INNY = { typ: 'kamien', ix: 5, iz: 4, y: 0.5, o: 1 };

describe('teksty, skróty, różnice i hasze', () => {
  it('zaokrągla liczby niecałkowite do 0.01 na każdej głębokości, połówki w górę, całe zostawia', () => {
    // Rounding multiplies by 100, calls Math.round and divides again: 0.125 becomes 12.5, then 13,
    // then 0.13, while -0.125 becomes -12.5, then -12, then -0.12, because Math.round sends halves
    // towards positive infinity.
    expect(jsonZaokraglony({ a: 1.234, b: [{ c: 0.125, d: [-0.125] }], e: 7, f: 'x' })).toBe(
      '{"a":1.23,"b":[{"c":0.13,"d":[-0.12]}],"e":7,"f":"x"}',
    );
  });

  it('FNV-1a jak w definicji; hasz listy nie zależy od kolejności', () => {
    // Empty text never enters the loop, so the result is the plain FNV offset basis.
    expect(fnv1a('')).toBe(2166136261);
    expect(fnv1a('a')).toBe(0xe40c292c);
    // Both digests hold KLOCEK with count 2 and INNY with count 1, entered in a different order.
    // The hash adds up entry hashes, so order drops out, but each entry is multiplied by its
    // count, so losing one copy of KLOCEK below must change the sum.
    const a = skrotPola('t', [KLOCEK, INNY, KLOCEK]);
    const b = skrotPola('t', [INNY, KLOCEK, KLOCEK]);
    expect(haszPola('t', a)).toBe(haszPola('t', b));
    expect(haszPola('t', a)).not.toBe(haszPola('t', skrotPola('t', [INNY, KLOCEK])));
    expect(haszPola('s', null)).toBe(fnv1a(''));
  });

  it('klasy: 25 pól, inne nazwy bez klasy', () => {
    // The total is 21 slow fields plus 4 fast ones. The fast ones come last because the list is
    // built by appending them.
    expect(wszystkiePola).toHaveLength(25);
    expect(wszystkiePola.slice(-4)).toEqual(['wrogowie', 'boss', 'dryf', 'widmo']);
    expect(klasaPola('lup')).toBe('ti');
    expect(klasaPola('zdrowie')).toBeUndefined();
    // This holds because the class table has no prototype; an ordinary object would return
    // Object.prototype here and the name would pass as a known field.
    expect(klasaPola('__proto__')).toBeUndefined();
  });

  // [klasa, wartość przed, wartość po, oczekiwana różnica]
  const przypadki: [string, 't' | 'ti' | 'o' | 's', unknown, unknown, unknown][] = [
    ['dwa takie same klocki, jeden znika', 't', [KLOCEK, KLOCEK], [KLOCEK], [[jsonZaokraglony(KLOCEK), 1]]],
    ['nowy klocek', 't', [KLOCEK], [KLOCEK, INNY], [[jsonZaokraglony(INNY), 1]]],
    ['klocek znika cały', 't', [KLOCEK], [], [[jsonZaokraglony(KLOCEK), 0]]],
    ['zmiana poniżej 0.01 to nie zmiana', 't', [{ x: 1.234 }], [{ x: 1.2341 }], undefined],
    ['łup o tym samym id zmienia treść', 'ti', [{ id: 4, x: 1 }], [{ id: 4, x: 2 }], [['#4', 1, '{"id":4,"x":2}']]],
    ['łup znika', 'ti', [{ id: 4, x: 1 }], [], [['#4', 0]]],
    ['węzeł zmienia się i znika', 'o', { a: { hp: 3 }, b: { hp: 1 } }, { a: { hp: 2 } }, [['a', '{"hp":2}'], ['b', null]]],
    ['pojedyncze pole', 's', 3, 4.5, { v: 4.5 }],
    ['pojedyncze pole znika', 's', { x: 1 }, null, { v: null }],
    ['pojedyncze pole bez zmiany', 's', 2, 2, undefined],
  ];

  // Each row is run through both ends: the sender's difference must equal the expected one, and
  // the receiver, starting from the old value and the old digest, must end with the sender's new
  // digest.
  it.each(przypadki)('%s: różnica i jej zastosowanie daje ten sam skrót', (_n, klasa, przed, po, oczekiwana) => {
    const stary = skrotPola(klasa, przed);
    const { roznica, skrot } = roznicaPola(klasa, stary, po);
    expect(roznica).toEqual(oczekiwana);
    // The difference is applied to a real field of the matching class, since the checks for single
    // values depend on the field name. 'dzien' accepts finite numbers.
    const pole = { t: 'klocki', ti: 'lup', o: 'wezly', s: 'dzien' }[klasa];
    const u = nowyStan() as unknown as Record<string, unknown>;
    u[pole] = structuredClone(przed);
    // The receiver gets its own copy of the digest, because applying a difference edits the digest
    // in place and would otherwise alter the sender's starting point as well.
    const skrotOdbiorcy = structuredClone(stary) as Skrot;
    if (roznica !== undefined && klasa !== 's') zastosujRoznice(u as never, pole, klasa, roznica, skrotOdbiorcy);
    // Rows of class "s" are applied when the new value is a number. A null would be refused for
    // 'dzien', so the row that ends in null checks the shape of the difference and nothing more.
    if (roznica !== undefined && klasa === 's' && typeof po === 'number') zastosujRoznice(u as never, pole, klasa, roznica);
    if (klasa !== 's') {
      expect(skrotPola(klasa, u[pole])).toEqual(skrot);
      expect(skrotOdbiorcy).toEqual(skrot);
    } else if (typeof po === 'number') expect(u[pole]).toBe(po);
  });

  it('usuwa późniejsze kopie, zastępuje łup w miejscu, liczby są bezwzględne', () => {
    const s = nowyStan();
    const a = { ...KLOCEK, ix: 1 };
    s.klocki = [KLOCEK, a, KLOCEK, INNY, KLOCEK];
    // KLOCEK sits at positions 0, 2 and 4. A count of 1 keeps the first and drops 2 and 4, so the
    // order of the remaining blocks does not move.
    zastosujRoznice(s, 'klocki', 't', [[jsonZaokraglony(KLOCEK), 1]]);
    expect(s.klocki).toEqual([KLOCEK, a, INNY]);
    // The entry says how many copies there should be, not how many to add. The first call raises
    // INNY from one copy to two, and the repeated call finds two and does nothing, so a message
    // received twice does no harm.
    zastosujRoznice(s, 'klocki', 't', [[jsonZaokraglony(INNY), 2]]);
    zastosujRoznice(s, 'klocki', 't', [[jsonZaokraglony(INNY), 2]]);
    expect(s.klocki).toEqual([KLOCEK, a, INNY, INNY]);
    s.lup = [{ id: 1, x: 0, z: 0, co: {}, do: 9 }, { id: 2, x: 1, z: 1, co: {}, do: 9 }];
    zastosujRoznice(s, 'lup', 'ti', [['#1', 1, '{"id":1,"x":5,"z":0,"co":{},"do":9}']]);
    expect(s.lup.map((l) => [l.id, l.x])).toEqual([[1, 5], [2, 1]]);
  });

  it('odbiorca przechowuje rekord zaokrąglony w "t", "ti" i "o", a "s" bez zaokrąglenia', () => {
    const s = nowyStan();
    s.budowle = [];
    const b = { typ: 'ognisko', x: 1.23456, z: 2, obrot: 0 };
    // For class "t" the key of the entry is the rounded text itself, and the receiver builds its
    // record by parsing that key. That is why 1.23456 arrives as 1.23.
    const { roznica } = roznicaPola('t', skrotPola('t', []), [b]);
    zastosujRoznice(s, 'budowle', 't', roznica);
    expect(s.budowle[0].x).toBe(1.23);
    zastosujRoznice(s, 'pogodaDo', 's', { v: 12.3456 });
    expect(s.pogodaDo).toBe(12.3456);
  });

  it('klucze map od innych graczy: __proto__, constructor i prototype odpadają; zła treść nic nie psuje', () => {
    const s = nowyStan();
    const wezly = s.wezly;
    // One list mixes forbidden keys, a good entry, broken JSON, a numeric key and items that are
    // not arrays. The good entry must still be applied, so a bad neighbour may not stop the loop.
    zastosujRoznice(s, 'wezly', 'o', [
      ['__proto__', '{"zatrute":1}'], ['constructor', '{"hp":1}'], ['prototype', '{"hp":1}'], ['ok', '{"hp":2}'],
      ['zly', '{nie json'], [7, '{}'], 'x', null,
    ]);
    expect(({} as Record<string, unknown>).zatrute).toBeUndefined();
    expect(Object.getPrototypeOf(s.wezly)).toBe(Object.prototype);
    expect(Object.hasOwn(s.wezly, 'constructor')).toBe(false);
    expect(s.wezly.ok).toEqual({ hp: 2 });
    // Maps are edited in place, so code holding a reference to the map keeps seeing the current
    // one. Lists behave differently: a change replaces the array.
    expect(s.wezly).toBe(wezly);
    // The reference is kept to show that when every entry is refused the list is not even rebuilt.
    const klocki = s.klocki;
    // liczba kopii spoza zakresu, rekord nie-rekord i zły tekst odpadają
    zastosujRoznice(s, 'klocki', 't', [['{"a":1}', 1e9], ['5', 1], ['[', 1], ['{"a":1}', -1], ['{"a":1}', 1.5]]);
    expect(s.klocki).toBe(klocki);
    zastosujRoznice(s, 'pogoda', 's', { v: 'tornado' });
    zastosujRoznice(s, 'dzien', 's', { v: 'jutro' });
    expect([s.pogoda, s.dzien]).toEqual([nowyStan().pogoda, nowyStan().dzien]);
  });
});

// ── Gospodarz i dwaj goście na hubie ──

const ID = { h: 'Host0000000000000000', a: 'GoscA000000000000000', b: 'GoscB000000000000000' };

describe('gospodarz i dwaj goście', () => {
  let hub: Hub;
  let h: Urzadzenie;
  let a: Urzadzenie;
  let b: Urzadzenie;

  // Guest a starts with a block of its own so that a later test can tell whether joining replaced
  // its world. The hub needs a direct link for each pair, the two guests included.
  async function trzech(): Promise<void> {
    hub = utworzHub();
    h = await noweUrzadzenie(hub, ID.h);
    a = await noweUrzadzenie(hub, ID.a, (s) => s.klocki.push({ typ: 'wlasny', ix: 50, iz: 50, y: 0, o: 0 }));
    b = await noweUrzadzenie(hub, ID.b);
    const kod = h.zaloz();
    a.dolacz(kod);
    b.dolacz(kod);
    hub.polaczBezposrednio(ID.h, ID.a);
    hub.polaczBezposrednio(ID.h, ID.b);
    hub.polaczBezposrednio(ID.a, ID.b);
  }

  beforeEach(trzech);
  afterEach(() => {
    for (const u of [h, a, b]) u.g.opuscGre();
  });

  // Filters the recorded direct traffic by sender and by message type, keeping the order of
  // sending.
  function wyslaneOd(id: string, typ: string): Record<string, unknown>[] {
    return hub.bezposrednie.filter((w) => w.od === id && (w.dane as { t: string }).t === typ).map((w) => w.dane as Record<string, unknown>);
  }

  it('gospodarz sam nic nie wysyła; pierwszy krok po przyjęciu wysyła szybkie, wolne, hasze i listę', async () => {
    const hub2 = utworzHub();
    const sam = await noweUrzadzenie(hub2, 'Sam00000000000000000');
    const gosc = await noweUrzadzenie(hub2, 'Nowy0000000000000000');
    const kod = sam.zaloz();
    sam.stan.klocki = [...sam.stan.klocki, KLOCEK];
    // Six seconds alone take every timer past its limit, the longest being 5 s. With one player
    // the host returns before resetting them, so they stay due until somebody joins.
    krokiWszystkich([sam], 6);
    expect(hub2.bezposrednie).toEqual([]);
    gosc.dolacz(kod);
    hub2.polaczBezposrednio('Sam00000000000000000', 'Nowy0000000000000000');
    // Joining produces traffic of its own; clearing the record leaves the messages of the single
    // short step that follows.
    hub2.bezposrednie.length = 0;
    sam.krok(0.01);
    const typy = hub2.bezposrednie.filter((w) => w.od === sam.id).map((w) => (w.dane as { t: string }).t);
    expect(typy).toEqual(['s', 's', 'l', 'h']);
    // The fast message is sent before the slow one, so index 1 is the slow message. It names just
    // 'klocki', the field changed since the digests were set.
    const wolne = hub2.bezposrednie.filter((w) => (w.dane as { t: string }).t === 's')[1].dane as { z: object };
    expect(Object.keys(wolne.z)).toEqual(['klocki']);
    sam.g.opuscGre();
    gosc.g.opuscGre();
  });

  it('goście dostają świat gospodarza, sloty 1 i 2; klocek gospodarza i ścięte drzewo gościa dochodzą do wszystkich', () => {
    expect(a.s.sesja.stanPol).toBe('gotowe');
    expect(Object.values(h.s.sesja.gracze).map((g) => g.nr).sort()).toEqual([0, 1, 2]);
    expect(a.stan.klocki.some((k) => k.typ === 'wlasny')).toBe(false);
    h.stan.klocki = [...h.stan.klocki, KLOCEK];
    const drzewo = Object.keys(a.stan.wezly)[0];
    a.stan.wezly[drzewo] = { hp: 0, odrost: a.stan.czas + 100 };
    // One second leaves room for both hops at the 0.33 s slow rate: the felled tree goes from
    // guest a to the host, and from the host on to guest b.
    krokiWszystkich([h, a, b], 1);
    for (const u of [h, a, b]) {
      expect(u.stan.klocki).toContainEqual(KLOCEK);
      expect(u.stan.wezly[drzewo].hp).toBe(0);
    }
    // Equal hashes on all devices cover the fields this test does not look at one by one.
    expect(haszeStanu(a)).toEqual(haszeStanu(h));
    expect(haszeStanu(b)).toEqual(haszeStanu(h));
    expect(a.haki.klocki).toHaveBeenCalled();
  });

  it('gość trafia stworzenie: wysyła cały rekord, gospodarz zostawia niższe zdrowie; wyższe i zepsute odrzuca', () => {
    const id = Object.keys(h.stan.wrogowie).find((k) => h.stan.wrogowie[k].faza !== 'martwy')!;
    const hp = h.stan.wrogowie[id].hp;
    // The guest changes its local record directly. Its next step notices health below the
    // remembered baseline and reports the creature.
    a.stan.wrogowie[id].hp = hp - 3;
    krokiWszystkich([h, a, b], 0.5);
    expect(h.stan.wrogowie[id].hp).toBe(hp - 3);
    expect(b.stan.wrogowie[id].hp).toBe(hp - 3);
    const wyslane = wyslaneOd(ID.a, 's').find((w) => (w.z as Record<string, unknown>).wrogowie);
    const rekord = JSON.parse((wyslane!.z as { wrogowie: [string, string][] }).wrogowie[0][1]);
    expect(Object.keys(rekord)).toEqual(Object.keys(a.stan.wrogowie[id]));
    expect(rekord.hp).toBe(hp - 3);
    const przed = structuredClone(h.stan.wrogowie[id]);
    // Higher health without a death is refused, since the host accepts a record when its health is
    // lower or when it newly reports a death.
    h.sync.zastosujStanGoscia(h.stan, { wrogowie: [[id, JSON.stringify({ ...przed, hp: hp + 50 })]] });
    // Some of these records carry lower health, such as 0 or -1, so they would win the comparison
    // if the record check did not refuse them first. The '__proto__' entry fails earlier, as it is
    // not an own key of the creature map.
    for (const zly of [{ ...przed, hp: 'x' }, { ...przed, hp: -1, faza: 'taniec' }, { ...przed, x: null, hp: 0 }, 'tekst']) {
      h.sync.zastosujStanGoscia(h.stan, { wrogowie: [[id, JSON.stringify(zly)], ['__proto__', JSON.stringify(zly)]] });
    }
    h.sync.zastosujStanGoscia(h.stan, { wrogowie: [[id, '{zly json']], boss: { v: { hp: 'x' } } });
    expect(h.stan.wrogowie[id]).toEqual(przed);
    expect(h.stan.boss).toBeNull();
    // a krok świata gospodarza dalej działa
    expect(() => krokiWszystkich([h], 0.5, 0.05, true)).not.toThrow();
  });

  it('pola spoza dozwolonych od gościa są pomijane; gość nie zmienia pogody gospodarza', () => {
    const pogoda = h.stan.pogoda;
    h.sync.zastosujStanGoscia(h.stan, { pogoda: { v: 'burza' }, zdrowie: { v: 0 }, dzien: { v: 99 } });
    expect(h.stan.pogoda).toBe(pogoda);
    expect(h.stan.dzien).toBe(nowyStan().dzien);
  });

  it('hasz niezgodny raz nie wywołuje pp; dwa razy z rzędu jedno pp, pe naprawia, licznik od zera', () => {
    krokiWszystkich([h, a, b], 0.5);
    // The hash is computed from the stored digest and not from the live state, so the digest has
    // to be changed too; altering the weather alone would leave the hashes equal.
    a.stan.pogoda = a.stan.pogoda === 'burza' ? 'slonce' : 'burza';
    a.s.sesja.baza.pogoda = JSON.stringify(a.stan.pogoda);
    // Builds the same table the host puts into an 'h' message, from the host's own digests.
    const hasze = () => {
      const hh: Record<string, number> = {};
      for (const p of h.sync.POLA_WOLNE) hh[p] = h.sync.haszPola(h.sync.klasaPola(p)!, h.s.sesja.baza[p] as Skrot);
      return hh;
    };
    hub.bezposrednie.length = 0;
    a.s.sesja.kolejka.push({ t: 'h', h: hasze() });
    a.krok(0.1);
    expect(wyslaneOd(ID.a, 'pp')).toEqual([]);
    expect(a.s.sesja.niezgodne.pogoda).toBe(1);
    a.s.sesja.kolejka.push({ t: 'h', h: hasze() });
    a.krok(0.1);
    expect(wyslaneOd(ID.a, 'pp')).toEqual([{ t: 'pp', f: ['pogoda'] }]);
    expect(a.s.sesja.niezgodne.pogoda).toBe(0);
    // The full field sent in answer to 'pp' waits in the queue, so one more step is needed before
    // the weather is repaired.
    a.krok(0.1);
    expect(a.stan.pogoda).toBe(h.stan.pogoda);
    // jedna niezgodność, potem zgodność: bez pp
    hub.bezposrednie.length = 0;
    // The single wrong entry makes the counter for 'klocki' go 1, 0, 1 over the three messages. It
    // never reaches 2, so nothing is requested.
    const zle = { ...hasze(), klocki: 1 };
    a.s.sesja.kolejka.push({ t: 'h', h: zle });
    a.krok(0.1);
    a.s.sesja.kolejka.push({ t: 'h', h: hasze() });
    a.krok(0.1);
    a.s.sesja.kolejka.push({ t: 'h', h: zle });
    a.krok(0.1);
    expect(wyslaneOd(ID.a, 'pp')).toEqual([]);
  });

  it('zegary: 0.2 s różnicy zostaje, 0.4 s wyrównane; doba tylko przy więcej niż 1 s', () => {
    const c = a.stan.czas;
    const d = a.stan.doba;
    a.s.sesja.kolejka.push({ t: 's', c: c + 0.2, d: d + 0.9, z: {} });
    a.krok(0.1);
    expect([a.stan.czas, a.stan.doba]).toEqual([c, d]);
    // Differences of 0.4 and 1.5 exceed the limits of 0.3 and 1. The clock is set outright, and
    // here it moves backwards.
    a.s.sesja.kolejka.push({ t: 's', c: c - 0.4, d: d + 1.5, z: {} });
    a.krok(0.1);
    expect([a.stan.czas, a.stan.doba]).toEqual([c - 0.4, d + 1.5]);
  });

  it('stworzenia gościa: 2 m od celu zbliżają się łagodnie, 8 m skaczą; ożywione biorą pozycję gospodarza', () => {
    const [id1, id2] = Object.keys(a.stan.wrogowie);
    const w1 = a.stan.wrogowie[id1];
    const w2 = a.stan.wrogowie[id2];
    a.s.sesja.celW = { [id1]: { x: w1.x + 2, z: w1.z }, [id2]: { x: w2.x + 8, z: w2.z } };
    const x1 = w1.x;
    const x2 = w2.x;
    a.sync.wygladzWrogow(a.stan, 0.05);
    // The factor for 0.05 s is 1 - exp(-0.55), about 0.423, so a gap of 2 m shrinks by about 0.846
    // m in one call. A gap of 8 m is over the 7 m limit and is closed at once.
    expect(w1.x - x1).toBeCloseTo(2 * (1 - Math.exp(-11 * 0.05)), 6);
    expect(w2.x).toBe(x2 + 8);
    // rekord od gospodarza: gość zostawia swoją pozycję żywego, bierze ją dla ożywionego
    w1.faza = 'martwy';
    const jego = { ...w1, faza: 'spacer', x: w1.x + 3, hp: 9 };
    // A copy is needed because the incoming record is merged into the same object, and the old
    // position would be lost for the comparison.
    const moj = { ...w2 };
    // The last entry asks to remove the second creature. The guest ignores removals of creatures,
    // so the record must still exist afterwards.
    a.s.sesja.kolejka.push({ t: 's', z: { wrogowie: [[id1, JSON.stringify(jego)], [id2, JSON.stringify({ ...w2, x: w2.x + 1, hp: 1 })], [id2, null]] } });
    a.krok(0.1);
    expect(a.stan.wrogowie[id1].x).toBe(jego.x);
    // Smoothing runs before the queue is read, so in this step the creature has not yet started
    // towards its new target; only the target itself has moved by 1.
    expect(a.stan.wrogowie[id2].x).toBe(moj.x);
    expect(a.stan.wrogowie[id2].hp).toBe(1);
    expect(a.s.sesja.celW[id2]).toEqual({ x: moj.x + 1, z: moj.z });
  });

  it('losowe ciągi zmian po obu stronach: po spokojnej sekundzie te same hasze wszędzie', () => {
    // A fixed seed makes the sequence of changes the same on each run, so a failing round can be
    // repeated. Dividing by 2 to the power of 32 gives values from 0 up to but not including 1.
    let los = 12345;
    const u = () => {
      los = (Math.imul(los, 1103515245) + 12345) >>> 0;
      return los / 4294967296;
    };
    // The pools are kept small so that different devices often touch the same node or creature and
    // real conflicts arise.
    const wezly = Object.keys(h.stan.wezly).slice(0, 6);
    const wrogowie = Object.keys(h.stan.wrogowie).slice(0, 4);
    const urz = [h, a, b];
    let lupId = 0;
    let naprawione = 0;
    const zgodne = () => {
      const w = JSON.stringify(haszeStanu(h));
      return JSON.stringify(haszeStanu(a)) === w && JSON.stringify(haszeStanu(b)) === w;
    };
    for (let ciag = 0; ciag < 200; ciag++) {
      const ile = 1 + Math.floor(u() * 6);
      for (let i = 0; i < ile; i++) {
        const kto = urz[Math.floor(u() * 3)];
        const s = kto.stan;
        const k = { typ: 'deska', ix: Math.floor(u() * 4), iz: 0, y: 0, o: 0 };
        switch (Math.floor(u() * 9)) {
          case 0: s.klocki = [...s.klocki, k]; break;
          case 1: { const j = Math.floor(u() * s.klocki.length); s.klocki = s.klocki.filter((_x, i2) => i2 !== j); break; }
          case 2: s.wezly[wezly[Math.floor(u() * wezly.length)]] = { hp: Math.floor(u() * 3), odrost: s.czas + u() * 50 }; break;
          case 3: s.doly[`${Math.floor(u() * 5)},1`] = s.czas + u(); break;
          case 4: delete s.doly[`${Math.floor(u() * 5)},1`]; break;
          // Loot is matched by id, so two items sharing an id would be merged. Host ids start at
          // 1, those of guest a above 2000000 and those of guest b above 3000000.
          case 5: s.lup = [...s.lup, { id: ++lupId + (kto === h ? 0 : 1000000 * (1 + urz.indexOf(kto))), x: u() * 10, z: 0, co: { drewno: 1 }, do: s.czas + 60 }]; break;
          case 6: s.lup = s.lup.slice(1); break;
          case 7: { const w = s.wrogowie[wrogowie[Math.floor(u() * wrogowie.length)]]; w.hp = Math.max(0, w.hp - 1); break; }
          // The day is changed on the host alone because the host does not accept 'dzien' from
          // guests; a guest would just drift apart. Guests change 'butelka' instead, which is
          // accepted.
          case 8: if (kto === h) s.dzien += 1; else s.butelka = u() < 0.5 ? null : { x: u() * 9, z: 3 }; break;
        }
        // Between 0 and 0.15 s passes, so several changes may pile up before a message goes out.
        krokiWszystkich(urz, 0.05 * Math.floor(u() * 4));
      }
      // spokojna sekunda; wyścig (gospodarz usuwa coś, co przed chwilą wziął od gościa) naprawiają hasze
      krokiWszystkich(urz, 1, 0.1);
      let czekanie = 0;
      // Repair needs two mismatching hashes in a row at 5 s intervals, about 10 s, plus the
      // request and the answer. Twelve extra seconds cover that.
      while (!zgodne() && czekanie < 12) {
        krokiWszystkich(urz, 1, 0.1);
        czekanie++;
      }
      // Counts the rounds that needed more than the one quiet second, so that the final limit
      // catches differences that fail regularly and are merely patched up by hashes.
      if (czekanie > 0) naprawione++;
      expect(haszeStanu(a), `ciąg ${ciag}`).toEqual(haszeStanu(h));
      expect(haszeStanu(b), `ciąg ${ciag}`).toEqual(haszeStanu(h));
    }
    // większość ciągów zgadza się po jednej sekundzie, bez ponownego wysłania pól
    expect(naprawione).toBeLessThan(20);
  }, 30000);
});
