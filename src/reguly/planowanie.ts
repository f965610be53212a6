// Planowanie i wykonanie jednej akcji budowania: klocek, pędzel, szablon, sadzenie i rozbieranie.
// Plan liczy się kilka razy na sekundę (HUD, zarys), więc świat czyta tylko przez indeks komórek.
import { PEDZLE } from './dane/pedzle';
import { poczatekSrodka } from './dane/szablony/ksztalty';
import { znajdzTypBudowli } from './dane/budowle';
import {
  MAKS_KLOCKOW, cwiercObrotu, jestTypemKlocka, kluczKomorki, szablonNarzedzia, uprawaNarzedzia,
  wierzchKomorki, wysokoscTypu, znajdzTypKlocka,
} from './klocki';
import {
  POWOD_NIC_NIE_WYROSNIE, POWOD_NIEZNANE_NARZEDZIE, POWOD_NIE_MA_KLOCKA, POWOD_ZA_DUZO_KLOCKOW, POWOD_ZA_MALO,
  POWOD_ZLE_USTAWIENIE, TEKST_ZA_DALEKO, bladTrybu, kierunkiBudowy, klocekWZakresie, komorkaCelu, planKomorki, planKursora, sprawdzKlocek, wDol025, wGore025, zaDaleko,
} from './kursor';
import { dodajSurowce, formatKosztu, maSurowce, sumaKosztow, zaplac } from './koszty';
import { dajPrzedmiot } from './plecak';
import { wysokoscGruntu } from './swiat';
import { znajdzSzablon } from './szukajSzablonu';
import { znajdzUprawe } from './uprawy';
import type {
  CelBudowy, Klocek, KluczSurowca, KomorkaPedzla, Koszt, Pedzel, PlanBudowy, StanGry, Szablon, TrybBudowania,
  WynikBudowy,
} from './typy';

export const POWOD_BUDOWLE_POJEDYNCZO = 'Budowle rozbieraj pojedynczo';
export const TEKST_ROZEBRANO = 'Rozebrano: ';

/**
 * The first entry of the table must stay the 1×1 brush: it is the fallback for an unknown id, and
 * wieleKomorek compares against this very object to tell a single cell from a wider action.
 */
const PEDZEL_POJEDYNCZY = PEDZLE[0];

/** Pędzel o danym id; nieznany albo brak to pojedyncza komórka. */
export function znajdzPedzel(id: string | undefined): Pedzel {
  for (const p of PEDZLE) if (p.typ === id) return p;
  return PEDZEL_POJEDYNCZY;
}

/**
 * Keyed by the brush type that was found, not by the id passed in, so unknown ids share the entry
 * of the single brush instead of adding their own.
 */
const KOMORKI_PEDZLI = new Map<string, readonly KomorkaPedzla[]>();

/** Komórki pędzla: od dolnej warstwy, od przedniego rzędu, od lewej do prawej. */
export function komorkiPedzla(id: string | undefined): readonly KomorkaPedzla[] {
  const p = znajdzPedzel(id);
  const gotowe = KOMORKI_PEDZLI.get(p.typ);
  if (gotowe) return gotowe;
  const a = poczatekSrodka(p.szer);
  const b = a + p.szer - 1;
  const komorki: KomorkaPedzla[] = [];
  // The order of the loops matters to planPedzla: the bottom layer must come first for its slice,
  // and when resources run short the earlier cells win.
  for (let dy = 0; dy < p.wys; dy++) {
    for (let dz = 0; dz < p.gleb; dz++) {
      for (let dx = a; dx <= b; dx++) {
        const bok = dx === a || dx === b;
        const przodTyl = dz === 0 || dz === p.gleb - 1;
        // A brush with obwod keeps just the outline. A 5×5 room gets 5 cells in front, 5 at the
        // back and 2 in each of the 3 rows between, so 16 a layer. Corners belong to the front and
        // back rows and stay unturned.
        if (p.obwod && !bok && !przodTyl) continue;
        komorki.push({ dx, dz, dy, o: p.obwod && bok && !przodTyl ? 1 : 0 });
      }
    }
  }
  // Callers share this one cached array, so it must not be changed. The freeze covers the array
  // but not the cell objects in it; treat those as read-only too.
  Object.freeze(komorki);
  KOMORKI_PEDZLI.set(p.typ, komorki);
  return komorki;
}

/** Czy akcja obejmuje wiele komórek: szablon albo pędzel inny niż pojedynczy. */
export function wieleKomorek(tryb: TrybBudowania): boolean {
  return szablonNarzedzia(tryb.narzedzie) !== undefined || znajdzPedzel(tryb.pedzel) !== PEDZEL_POJEDYNCZY;
}

/** Koszt każdego szablonu liczony raz: szablony po starcie się nie zmieniają. */
const kosztySzablonowMapa = new Map<string, Koszt>();
/**
 * A read-only view of the same live map: an entry appears once the cost of that template is first
 * asked for.
 */
export const kosztySzablonow: ReadonlyMap<string, Koszt> = kosztySzablonowMapa;

/**
 * Returns the cached object itself, so a caller that hands it on must copy it, as kosztNarzedzia
 * does. An element of unknown type adds nothing here; planSzablonu refuses it separately.
 */
function kosztSzablonu(szablon: Szablon): Koszt {
  let koszt = kosztySzablonowMapa.get(szablon.id);
  if (!koszt) {
    const koszty: Koszt[] = [];
    for (const e of szablon.elementy) {
      const t = znajdzTypKlocka(e.typ);
      if (t) koszty.push(t.koszt);
    }
    koszt = sumaKosztow(koszty);
    kosztySzablonowMapa.set(szablon.id, koszt);
  }
  return koszt;
}

/** Koszt jednego użycia narzędzia (kopia: wynik trafia do ekranu, a tabele muszą zostać nietknięte). */
export function kosztNarzedzia(narzedzie: string): Koszt {
  const typ = znajdzTypKlocka(narzedzie);
  if (typ) return { ...typ.koszt };
  const uprawa = uprawaNarzedzia(narzedzie);
  if (uprawa !== undefined) {
    const t = znajdzUprawe(uprawa);
    // Planting costs one seed for each cell, under the resource key named by the crop. An unknown
    // crop costs nothing here and is refused when the cell is carried out.
    return t ? { [t.nasiono]: 1 } : {};
  }
  const id = szablonNarzedzia(narzedzie);
  if (id !== undefined) {
    const szablon = znajdzSzablon(id);
    return szablon ? { ...kosztSzablonu(szablon) } : {};
  }
  return {};
}

export function pomnozKoszt(koszt: Koszt, n: number): Koszt {
  const wynik: Koszt = {};
  for (const k in koszt) {
    const klucz = k as KluczSurowca;
    wynik[klucz] = (koszt[klucz] ?? 0) * n;
  }
  return wynik;
}

/**
 * Looks at keys, not amounts: {} is empty, while { drewno: 0 } is not.
 */
function pustyKoszt(koszt: Koszt): boolean {
  for (const _ in koszt) return false;
  return true;
}

// ── Planowanie ──

/** Plan całej akcji: komórki z powodami, koszt i liczba komórek do zrobienia. */
export function zaplanujBudowe(stan: StanGry, tryb: TrybBudowania): PlanBudowy {
  const zly = bladTrybu(stan, tryb);
  if (zly !== null) return { cele: [], koszt: {}, powod: zly, ile: 0 };
  if (!wieleKomorek(tryb)) {
    const cel = planKursora(stan, tryb);
    // Taking a block down is free in the plan; what it gives back is worked out only when the cell
    // is carried out.
    const koszt = cel.usun ? {} : kosztNarzedzia(tryb.narzedzie);
    return { cele: [cel], koszt, powod: cel.powod, ile: cel.powod === null ? 1 : 0 };
  }
  const id = szablonNarzedzia(tryb.narzedzie);
  if (id !== undefined) {
    const szablon = znajdzSzablon(id);
    // id z zepsutego paska albo nieistniejący szablon: nic do postawienia
    if (!szablon || szablon.elementy.length === 0) {
      return { cele: [], koszt: {}, powod: POWOD_NIEZNANE_NARZEDZIE, ile: 0 };
    }
    return planSzablonu(stan, tryb, szablon);
  }
  return planPedzla(stan, tryb);
}

/** Szablon stoi cały albo wcale: jedna odmowa dowolnego elementu odrzuca całość. */
function planSzablonu(stan: StanGry, tryb: TrybBudowania, szablon: Szablon): PlanBudowy {
  // Two passes are needed: the shared base is the highest ground under any element, so no height
  // can be set before all the cells have been visited. The caller has already turned away a
  // template with no elements, which would leave the base at -Infinity.
  const kotwica = komorkaCelu(stan, tryb);
  const { O, fx, fz, rx, rz } = kierunkiBudowy(stan, tryb, tryb.obrot);
  const elementy = szablon.elementy;
  const n = elementy.length;
  const ixy = new Array<number>(n);
  const izy = new Array<number>(n);
  const grunty = new Array<number>(n);
  let wspolna = -Infinity;
  for (let i = 0; i < n; i++) {
    const e = elementy[i];
    // dx runs to the player's right and dz forward. Facing +z, right is −x, so an element with dx
    // 1 lands one cell lower in ix; after a quarter turn to +x it lands one higher in iz. Adding 0
    // turns a negative zero into a plain one.
    ixy[i] = kotwica.ix + e.dx * rx + e.dz * fx + 0;
    izy[i] = kotwica.iz + e.dx * rz + e.dz * fz + 0;
    const g = wysokoscGruntu(stan, ixy[i] + 0.5, izy[i] + 0.5);
    grunty[i] = g;
    const gora = wGore025(g);
    if (gora > wspolna) wspolna = gora;
  }
  const cele: CelBudowy[] = [];
  let pierwszyPowod: string | null = null;
  for (let i = 0; i < n; i++) {
    const e = elementy[i];
    // On ground at 0.9 a template that follows the terrain starts each element at 0.75, its own
    // ground rounded down. Other templates stand on the shared base rounded up, here 1.0, so the
    // ground does not rise above their lowest level.
    const baza = szablon.poTerenie ? wDol025(grunty[i]) : wspolna;
    // O already contains the player's chosen turn, because it was passed to kierunkiBudowy above.
    // Adding tryb.obrot here again would turn each element twice.
    const klocek: Klocek = { typ: e.typ, ix: ixy[i], iz: izy[i], y: baza + tryb.podnies + e.dy, o: cwiercObrotu(O + e.o) };
    const powod = jestTypemKlocka(e.typ) ? sprawdzKlocek(stan, klocek) : POWOD_NIEZNANE_NARZEDZIE;
    if (powod !== null && pierwszyPowod === null) pierwszyPowod = powod;
    cele.push({ ix: klocek.ix, iz: klocek.iz, y: klocek.y, o: klocek.o, powod, typ: e.typ });
  }
  const koszt = kosztNarzedzia(tryb.narzedzie);
  let powod: string | null = null;
  // The first matching reason wins: distance of the anchor, then the first refused element, then
  // the block limit, then resources. With a limit of 6000, four elements still fit at 5996 blocks
  // but not at 5997. Single cells may keep a null reason in a refused plan, so callers must check
  // the plan's own reason first.
  if (tryb.kursor && zaDaleko(stan, kotwica)) powod = TEKST_ZA_DALEKO;
  else if (pierwszyPowod !== null) powod = pierwszyPowod;
  else if (stan.klocki.length + n > MAKS_KLOCKOW) powod = POWOD_ZA_DUZO_KLOCKOW;
  else if (!maSurowce(stan, koszt)) powod = POWOD_ZA_MALO;
  return { cele, koszt, powod, ile: powod === null ? n : 0 };
}

/** Pędzel: każda komórka osobno; ile się zrobi, ogranicza plecak i limit klocków. */
function planPedzla(stan: StanGry, tryb: TrybBudowania): PlanBudowy {
  const narzedzie = tryb.narzedzie;
  const typKlocka = znajdzTypKlocka(narzedzie);
  const kursor = tryb.kursor ?? null;
  const kotwica = komorkaCelu(stan, tryb);
  // Unlike in a template, the turn is left out here and added to each cell's o further down.
  // Turning therefore spins the pieces in place without moving the row.
  const { O, fx, fz, rx, rz } = kierunkiBudowy(stan, tryb);
  const wszystkie = komorkiPedzla(tryb.pedzel);
  const pedzel = znajdzPedzel(tryb.pedzel);
  // tylko klocki układa się warstwami; sadzenie i rozbieranie działają na dolnej
  const naWarstwe = wszystkie.length / pedzel.wys;
  // Layers have equal numbers of cells and the bottom one comes first, so a slice is enough: s5x3
  // has 15 cells in 3 layers, and planting uses the first 5.
  const komorki = typKlocka ? wszystkie : wszystkie.slice(0, naWarstwe);

  let baza = 0;
  let krok = 0;
  const zKursoraY = kursor !== null && kursor.y !== null;
  if (typKlocka) {
    if (kursor !== null && kursor.y !== null) baza = kursor.y;
    else {
      // Without a cursor height the base is the highest ground under the bottom layer, each value
      // rounded down to a quarter. Upper layers cover the same columns and need no look of their
      // own.
      baza = -Infinity;
      for (let i = 0; i < naWarstwe; i++) {
        const c = komorki[i];
        const ix = kotwica.ix + c.dx * rx + c.dz * fx;
        const iz = kotwica.iz + c.dx * rz + c.dz * fz;
        const g = wDol025(wysokoscGruntu(stan, ix + 0.5, iz + 0.5));
        if (g > baza) baza = g;
      }
    }
    baza += tryb.podnies;
    krok = wysokoscTypu(typKlocka);
  }

  const stosy: number[] = [];
  const cele: CelBudowy[] = [];
  for (let i = 0; i < komorki.length; i++) {
    const c = komorki[i];
    const komorka = { ix: kotwica.ix + c.dx * rx + c.dz * fx + 0, iz: kotwica.iz + c.dx * rz + c.dz * fz + 0 };
    const o = cwiercObrotu(O + tryb.obrot + c.o);
    let cel: CelBudowy;
    if (typKlocka) {
      // podstawa stosu liczona raz na pozycję, przy pierwszej warstwie
      const p = i % naWarstwe;
      // A column starts at the top of its own stack or at the base, whichever is higher. With a 1
      // m block already standing on 0.75, a k3 pillar gets 1.75, 2.75 and 3.75. Upper layers reuse
      // the stored value, which works because dy 0 is visited first and the columns keep their
      // order in each layer. A given cursor height overrides the stacks.
      if (c.dy === 0) stosy[p] = zKursoraY ? baza : Math.max(wierzchKomorki(stan, komorka.ix, komorka.iz), baza);
      cel = planKomorki(stan, tryb, komorka, o, baza, true, stosy[p] + c.dy * krok);
    } else {
      cel = planKomorki(stan, tryb, komorka, o, undefined, true);
    }
    if (kursor !== null && zaDaleko(stan, komorka)) cel.powod = TEKST_ZA_DALEKO;
    else if (cel.usunBudowle !== undefined) {
      // A brush does not take buildings down, so the index goes along with the refusal. Indices
      // would not survive a batch anyway: removing one building shifts those after it.
      delete cel.usunBudowle;
      cel.powod = POWOD_BUDOWLE_POJEDYNCZO;
    }
    cele.push(cel);
  }

  let wazne = 0;
  for (const c of cele) if (c.powod === null) wazne++;
  if (wazne === 0) return { cele, koszt: {}, powod: cele[0]?.powod ?? POWOD_NIEZNANE_NARZEDZIE, ile: 0 };

  const jednostka = narzedzie === 'rozbierz' ? {} : kosztNarzedzia(narzedzie);
  let n = wazne;
  const plecak = stan.plecak as Record<string, number | undefined>;
  for (const k in jednostka) {
    const u = jednostka[k as KluczSurowca] ?? 0;
    // The scarcest resource decides: 5 drewno at 1 apiece covers 5 of 9 cells. A resource missing
    // from the backpack counts as 0.
    if (u > 0) n = Math.min(n, Math.floor((plecak[k] ?? 0) / u));
  }
  const wolneMiejsca = typKlocka ? MAKS_KLOCKOW - stan.klocki.length : Infinity;
  // The lower bound of 0 matters when the world already holds more blocks than the limit and the
  // free space is negative.
  n = Math.max(0, Math.min(n, wolneMiejsca));

  // komórki za limitem klocków mówią o limicie: więcej surowców by tu nie pomogło
  let j = 0;
  for (const c of cele) {
    if (c.powod !== null) continue;
    // j counts only cells that passed their own checks. With 5997 blocks, 2 drewno and 5 walls, n
    // is 2 and 3 places are free: cells 0 and 1 stay valid, cell 2 lacks resources, cells 3 and 4
    // hit the limit.
    if (j >= n) c.powod = j >= wolneMiejsca ? POWOD_ZA_DUZO_KLOCKOW : POWOD_ZA_MALO;
    j++;
  }
  const powod = n > 0 ? null : wolneMiejsca <= 0 ? POWOD_ZA_DUZO_KLOCKOW : POWOD_ZA_MALO;
  return { cele, koszt: pomnozKoszt(jednostka, n), powod, ile: n };
}

// ── Wykonanie ──

function blad(tekst: string): WynikBudowy {
  return { typ: 'blad', tekst };
}

/** Wykonuje akcję budowania; odmowa niczego nie zmienia, a koszt płaci się dopiero po przyjęciu planu. */
export function wykonajBudowe(stan: StanGry, tryb: TrybBudowania): WynikBudowy {
  const zly = bladTrybu(stan, tryb);
  if (zly !== null) return blad(zly);
  const narzedzie = tryb.narzedzie;
  if (!wieleKomorek(tryb)) {
    const cel = planKursora(stan, tryb);
    if (cel.powod !== null) return blad(cel.powod);
    const typ = znajdzTypKlocka(narzedzie);
    // This check has to come before payment: wykonajKomorke would refuse the same cell too, but by
    // then the cost would be gone.
    if (typ && !klocekWZakresie(cel)) return blad(POWOD_ZLE_USTAWIENIE);
    if (typ) zaplac(stan, typ.koszt);
    return wykonajKomorke(stan, tryb, cel);
  }

  const plan = zaplanujBudowe(stan, tryb);
  if (plan.powod !== null) return blad(plan.powod);
  const wazne = plan.cele.filter((c) => c.powod === null);

  const id = szablonNarzedzia(narzedzie);
  const szablon = id !== undefined ? znajdzSzablon(id) : undefined;
  const typ = znajdzTypKlocka(narzedzie);
  if (szablon || typ) {
    // Blocks are paid for here in one sum, since wykonajKomorke places them without charging.
    // Planting and dismantling below settle their resources cell by cell.
    zaplac(stan, plan.koszt);
    for (const c of wazne) wykonajKomorke(stan, tryb, c);
    return { typ: 'postawionoWiele', ile: wazne.length, koszt: plan.koszt, nazwa: szablon?.nazwa ?? typ?.nazwa ?? '' };
  }

  let ile = 0;
  const zwroty: Koszt[] = [];
  for (const c of wazne) {
    const w = wykonajKomorke(stan, tryb, c);
    // A cell that fails now is skipped and not counted, so the result reports what really
    // happened, not what was planned. An uprooted crop counts towards ile but brings no refund.
    if (w.typ === 'blad') continue;
    ile++;
    if (w.typ === 'rozebrano') zwroty.push(w.zwrot);
  }
  const uprawa = uprawaNarzedzia(narzedzie);
  if (uprawa !== undefined) {
    const t = znajdzUprawe(uprawa);
    if (!t || ile === 0) return blad(t ? POWOD_ZA_MALO : POWOD_NIC_NIE_WYROSNIE);
    return { typ: 'posadzono', uprawa: t.typ, ile };
  }
  if (narzedzie === 'rozbierz') {
    // nic nie zeszło (np. świat zmienił się w trakcie): to nie jest sukces
    if (ile === 0) return blad(POWOD_NIE_MA_KLOCKA);
    const zwrot = sumaKosztow(zwroty);
    const tekst = TEKST_ROZEBRANO + ile + (pustyKoszt(zwrot) ? '' : ' · +' + formatKosztu(zwrot));
    return { typ: 'wiele', tekst };
  }
  return blad(POWOD_NIEZNANE_NARZEDZIE);
}

/** Wykonuje jedną zaplanowaną komórkę; komórka z powodem albo już nieaktualna niczego nie zmienia. */
export function wykonajKomorke(stan: StanGry, tryb: TrybBudowania, cel: CelBudowy): WynikBudowy {
  // For a block the caller must already have paid; this method only places it. For planting it
  // takes the seed itself, and for dismantling it hands over the refund.
  if (cel.powod !== null) return blad(cel.powod);
  const narzedzie = tryb.narzedzie;
  if (typeof narzedzie !== 'string') return blad(POWOD_NIEZNANE_NARZEDZIE);
  // komórka spoza świata (NaN, nieskończoność) przepadłaby przy wczytaniu razem z zapłaconym kosztem
  if (!klocekWZakresie({ ix: cel.ix, iz: cel.iz, y: narzedzie === 'rozbierz' ? 0 : cel.y, o: cel.o })) {
    return blad(POWOD_ZLE_USTAWIENIE);
  }

  const uprawa = uprawaNarzedzia(narzedzie);
  if (uprawa !== undefined) {
    const t = znajdzUprawe(uprawa);
    if (!t) return blad(POWOD_NIC_NIE_WYROSNIE);
    // The negated comparison also refuses NaN, which a plain "less than 1" test would let through.
    if (!((stan.plecak[t.nasiono] ?? 0) >= 1)) return blad(POWOD_ZA_MALO);
    zaplac(stan, { [t.nasiono]: 1 });
    stan.uprawy[kluczKomorki(cel.ix, cel.iz)] = { typ: t.typ, wzrost: 0 };
    return { typ: 'posadzono', uprawa: t.typ };
  }

  if (narzedzie === 'rozbierz') {
    if (cel.usun) return rozbierzKlocek(stan, cel.usun);
    if (cel.usunUprawe !== undefined) return wyrwijUprawe(stan, cel.usunUprawe);
    if (cel.usunBudowle !== undefined) return rozbierzBudowle(stan, cel.usunBudowle);
    return blad(POWOD_NIE_MA_KLOCKA);
  }

  // In a template the tool name is the template's id, so the block type has to come from the cell.
  // Brush and single cells fall back to the tool itself.
  const typ = cel.typ ?? narzedzie;
  if (!jestTypemKlocka(typ)) return blad(POWOD_NIEZNANE_NARZEDZIE);
  if (stan.klocki.length >= MAKS_KLOCKOW) return blad(POWOD_ZA_DUZO_KLOCKOW);
  // New blocks go to the end of the list as fresh objects. Slicing from the earlier length gives
  // exactly what one action added, and usunKlocki needs those same objects to undo it.
  stan.klocki.push({ typ, ix: cel.ix, iz: cel.iz, y: cel.y, o: cel.o });
  return { typ: 'postawiono', klocek: typ };
}

/** Zdejmuje ten właśnie obiekt klocka; gdy już go nie ma, nic nie oddaje. */
function rozbierzKlocek(stan: StanGry, klocek: Klocek): WynikBudowy {
  const i = stan.klocki.indexOf(klocek);
  if (i < 0) return blad(POWOD_NIE_MA_KLOCKA);
  // nowa lista: indeks komórek i rysowanie poznają zmianę po tożsamości listy
  stan.klocki = stan.klocki.slice(0, i).concat(stan.klocki.slice(i + 1));
  const zwrot: Koszt = { ...(znajdzTypKlocka(klocek.typ)?.koszt ?? {}) };
  dodajSurowce(stan, zwrot);
  return { typ: 'rozebrano', klocek: klocek.typ, zwrot };
}

function wyrwijUprawe(stan: StanGry, klucz: string): WynikBudowy {
  // Only the object's own keys count as crops; an inherited name such as "toString" is refused.
  if (!Object.prototype.hasOwnProperty.call(stan.uprawy, klucz)) return blad(POWOD_NIE_MA_KLOCKA);
  const typ = stan.uprawy[klucz].typ;
  delete stan.uprawy[klucz];
  return { typ: 'wyrwano', uprawa: typ };
}

/** Rozebrana budowla oddaje swój koszt, przechowane surowce i przedmioty specjalne. */
function rozbierzBudowle(stan: StanGry, indeks: number): WynikBudowy {
  // The index must come from a plan made for the current list, as each removal below shifts the
  // later ones. The latarnia is refused even when its index is passed in directly.
  const b = stan.budowle[indeks];
  if (!b || b.typ === 'latarnia') return blad(POWOD_NIE_MA_KLOCKA);
  // Cost and contents are added up: a skrzynia that costs 10 drewno and holds 1 drewno and 4
  // kamien gives back 11 and 4. Special items are handed over separately below.
  const zwrot = sumaKosztow([znajdzTypBudowli(b.typ)?.koszt ?? {}, b.zawartosc ?? {}]);
  stan.budowle = stan.budowle.filter((_, j) => j !== indeks);
  dodajSurowce(stan, zwrot);
  if (b.przedmioty) {
    for (const id in b.przedmioty) {
      const n = b.przedmioty[id];
      if (n > 0) dajPrzedmiot(stan, id, n);
    }
  }
  return { typ: 'rozebranoBudowle', budowla: b.typ, zwrot };
}

/** Cofnięcie: zdejmuje te z podanych klocków, które wciąż stoją (te same obiekty), i oddaje ich koszt. */
export function usunKlocki(stan: StanGry, klocki: readonly Klocek[]): Koszt {
  if (klocki.length === 0 || stan.klocki.length === 0) return {};
  // Matching goes by object identity, so an equal block placed by other means stays. Walking the
  // world's list rather than the given one means a block listed twice is refunded once, and one
  // that is already gone is not refunded.
  const doZdjecia = new Set(klocki);
  const zostaja: Klocek[] = [];
  const koszty: Koszt[] = [];
  for (const k of stan.klocki) {
    // A block of unknown type adds an empty cost rather than nothing, so it still counts as
    // removed in the length check below.
    if (doZdjecia.has(k)) koszty.push(znajdzTypKlocka(k.typ)?.koszt ?? {});
    else zostaja.push(k);
  }
  // When nothing matched, the old list object stays in place, so a repeated undo does not look
  // like a change to code that compares lists by identity.
  if (koszty.length === 0) return {};
  stan.klocki = zostaja;
  const zwrot = sumaKosztow(koszty);
  dodajSurowce(stan, zwrot);
  return zwrot;
}
