/*
 * Checks the figures' arithmetic on plain numbers first, then cloning and clip switching on the
 * player model read from disk. The numeric cases sit on and around thresholds, so changing a
 * constant or a comparison in ruchPostaci shows up here. The model is parsed once and shared by
 * the last group of tests, which therefore also relies on klonFigury leaving its source untouched.
 * No renderer is created.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MeshStandardMaterial, Quaternion, Vector3, type Mesh, type SkinnedMesh } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { KOSC_REKI, MODELE_STWOROW, sciezkaModelu } from '../katalogModeli';
import { SterowanieKlipami } from './klipy';
import { materialStwora } from './ModeleWrogow';
import { klonFigury } from './PostacGracza';
import {
  KIERUNEK_NARZEDZIA, KIERUNEK_WEDKI, barwaOstrza, katZamachu, kierunekNarzedzia, klipGracza, klipStwora,
  machaNarzedziem, opadanieMartwego, opuszczenieNarzedzia, postepZamachu, pozaZasiegiem, przewrotMartwego, silaBlysku,
  widacMartwego, widacPasek, wypadZamachu, wypelnieniePaska,
} from './ruchPostaci';

describe('wybór klipu wg prędkości', () => {
  // The comparisons are strict, so exactly 3.4 still walks and exactly 0.2 still stands.
  it.each([
    [5, 'sprint'], [3.41, 'sprint'], [3.4, 'walk'], [1, 'walk'], [0.2, 'idle'], [0, 'idle'],
  ])('gracz przy %s m/s: %s', (v, klip) => expect(klipGracza(v)).toBe(klip));

  // The simple figures switch to their fast clip above 2, the others above 2.2, and the clip name
  // differs as well.
  it.each([
    [false, 3, 'sprint'], [false, 2.2, 'walk'], [false, 0.31, 'walk'], [false, 0.3, 'idle'],
    [true, 2.1, 'run'], [true, 2, 'walk'], [true, 0.1, 'idle'],
  ])('stwór (prosty %s) przy %s m/s: %s', (prosty, v, klip) => expect(klipStwora(prosty, v)).toBe(klip));
});

describe('narzędzie w dłoni', () => {
  it('opuszczenie pod chwytem: 0.18 wysokości siekiery i kilofa, stałe dla miecza i wędki', () => {
    expect(opuszczenieNarzedzia('siekiera', 0.55)).toBeCloseTo(0.099, 6);
    expect(opuszczenieNarzedzia('kilof', 0.6)).toBeCloseTo(0.108, 6);
    expect(opuszczenieNarzedzia('miecz')).toBe(0.135);
    expect(opuszczenieNarzedzia('wedka')).toBe(0.25);
  });

  it.each([[0, '#dfe6ec'], [1, '#dfe6ec'], [2, '#6a58a0'], [3, '#ff7a2a'], [4, '#ff7a2a']])(
    'ostrze miecza stopnia %s: %s', (poziom, kolor) => expect(barwaOstrza(poziom).kolor).toBe(kolor),
  );

  // The x axis is the negated part of body-forward that lies across d, hence its negative z. The
  // direction must be of unit length and not parallel to forward, or that part would vanish.
  it.each([[KIERUNEK_NARZEDZIA], [KIERUNEK_WEDKI]])('oś y narzędzia wskazuje kierunek, oś x w tył ciała', (d) => {
    const q = kierunekNarzedzia(d, new Quaternion());
    const y = new Vector3(0, 1, 0).applyQuaternion(q);
    const x = new Vector3(1, 0, 0).applyQuaternion(q);
    expect(y.distanceTo(d)).toBeLessThan(1e-6);
    expect(x.dot(d)).toBeCloseTo(0, 6);
    expect(x.z).toBeLessThan(0);
  });

  it('zamach trwa 0.45 s, szczyt 1.25 rad w połowie; tylko uderzenie i interakcja machają', () => {
    expect(katZamachu(0)).toBeCloseTo(0, 6);
    expect(katZamachu(0.225)).toBeCloseTo(1.25, 6);
    expect(katZamachu(0.45)).toBeCloseTo(0, 6);
    // Past 0.45 s the progress is clamped to 1, so the angle stays at practically zero instead of
    // starting another half-wave.
    expect(katZamachu(0.6)).toBeCloseTo(0, 6);
    expect([machaNarzedziem('attack-melee-right'), machaNarzedziem('interact-right'), machaNarzedziem('pick-up')])
      .toEqual([true, true, false]);
  });
});

describe('stworzenia', () => {
  it('błysk trafienia gaśnie liniowo przez 0.18 s', () => {
    expect(silaBlysku(0)).toBe(1);
    expect(silaBlysku(0.09)).toBeCloseTo(0.5, 6);
    expect(silaBlysku(0.18)).toBe(0);
    expect(silaBlysku(-0.01)).toBe(0);
    // NaN fails the "at least 0" comparison, so it takes the same exit as a negative time.
    expect(silaBlysku(Number.NaN)).toBe(0);
  });

  it('martwy: przewrót do 90° w 0.26 s, zapadanie od 0.9 s, znika w 1.8 s', () => {
    expect(przewrotMartwego(0.1)).toBeCloseTo(0.6, 6);
    expect(przewrotMartwego(1)).toBeCloseTo(Math.PI / 2, 6);
    expect(opadanieMartwego(0.9)).toBe(0);
    // Half a second past 0.9 s at 0.8 per second gives a depth of 0.4.
    expect(opadanieMartwego(1.4)).toBeCloseTo(-0.4, 6);
    expect([widacMartwego(1.79), widacMartwego(1.8)]).toEqual([true, false]);
  });

  it('zamach prostej figury: cofnięcie o 0.3 m do 75% i wypad na 0.6 m', () => {
    expect(postepZamachu(10, 9.5, 1)).toBeCloseTo(0.5, 6);
    expect(postepZamachu(10, 11, 1)).toBe(1);
    // The curve jumps at 0.75: just before it the figure is pulled back almost 0.3, and at 0.75
    // the lunge branch starts from 0.
    expect(wypadZamachu(0.7499)).toBeCloseTo(-0.3, 3);
    expect(wypadZamachu(0.75)).toBe(0);
    expect(wypadZamachu(1)).toBeCloseTo(0.6, 6);
  });

  it('pasek zdrowia: kurczy się ku lewej, widać go u rannych, goniących i biorących zamach', () => {
    // Half health leaves half of the 0.8 width empty, and moving by half of that 0.4 keeps the
    // left end in place.
    expect(wypelnieniePaska(5, 10)).toEqual({ skala: 0.5, przesuniecie: -0.2 });
    expect(wypelnieniePaska(0, 10).skala).toBe(0.001);
    expect(widacPasek({ hp: 10, faza: 'spacer' }, 10)).toBe(false);
    expect(widacPasek({ hp: 9, faza: 'spacer' }, 10)).toBe(true);
    expect(widacPasek({ hp: 10, faza: 'poscig' }, 10)).toBe(true);
    expect(widacPasek({ hp: 10, faza: 'zamach' }, 10)).toBe(true);
    // The phase is checked before health, so a dead creature shows no bar even though its health
    // is below full.
    expect(widacPasek({ hp: 0, faza: 'martwy' }, 10)).toBe(false);
  });

  it('zasięg 90 m na każdej osi osobno', () => {
    // The straight-line distance here is about 126, yet the creature stays in range because each
    // axis is compared separately.
    expect(pozaZasiegiem(89, -89)).toBe(false);
    expect(pozaZasiegiem(90.1, 0)).toBe(true);
    expect(pozaZasiegiem(0, -90.1)).toBe(true);
  });

  it('materiał ducha półprzezroczysty, żaru ciemny, barwa przyciemnia; oryginał nietknięty', () => {
    const m = new MeshStandardMaterial({ color: '#ffffff' });
    const duch = materialStwora(m, MODELE_STWOROW.zjawa) as MeshStandardMaterial;
    expect([duch.transparent, duch.opacity, duch.depthWrite]).toEqual([true, 0.72, false]);
    const zar = materialStwora(m, MODELE_STWOROW.magmowiec) as MeshStandardMaterial;
    expect(zar.color.r).toBeLessThan(0.6);
    // Both variants were made from the same m, so these checks would catch a change written to the
    // source instead of a copy.
    expect(m.color.getHexString()).toBe('ffffff');
    expect(m.transparent).toBe(false);
  });
});

describe('klony figur z pliku', () => {
  let postac: GLTF;
  beforeAll(async () => {
    const b = readFileSync(join(__dirname, '../../../public', sciezkaModelu('postac')));
    // A Node Buffer may be a view into a larger block of memory, so exactly the file's bytes are
    // cut out before parsing.
    postac = await new GLTFLoader().parseAsync(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength), '');
  });

  it('każdy klon ma własny szkielet i własne materiały, geometria zostaje wspólna', () => {
    const a = klonFigury(postac.scene);
    const b = klonFigury(postac.scene);
    const siatki = (o: typeof a.obiekt) => {
      const l: SkinnedMesh[] = [];
      o.traverse((x) => (x as SkinnedMesh).isSkinnedMesh && l.push(x as SkinnedMesh));
      return l;
    };
    const [sa, sb] = [siatki(a.obiekt)[0], siatki(b.obiekt)[0]];
    const zrodlo = siatki(postac.scene)[0];
    expect(sa.skeleton).not.toBe(sb.skeleton);
    // The bones must be nodes of the clone itself. Otherwise the mixer would move the clone's
    // nodes while the mesh followed another skeleton.
    expect(sa.skeleton.bones[0]).toBe(a.obiekt.getObjectByName(sa.skeleton.bones[0].name));
    expect(sa.material).not.toBe(zrodlo.material);
    expect(sa.material).not.toBe(sb.material);
    expect(sa.geometry).toBe(zrodlo.geometry);
    expect((sa as Mesh).userData.wspolne).toBe(true);
    expect(a.obiekt.getObjectByName(KOSC_REKI)).toBeDefined();
  });

  it('przełączanie klipów: brakujący i grany nic nie zmieniają, jednorazowy trzyma ostatnią pozę', () => {
    const { obiekt } = klonFigury(postac.scene);
    const k = new SterowanieKlipami(obiekt, postac.animations);
    k.graj('idle');
    k.graj('nie-ma-takiego');
    expect(k.nazwa).toBe('idle');
    k.graj('attack-melee-right', true);
    expect(k.nazwa).toBe('attack-melee-right');
    const akcja = k.mikser.existingAction(postac.animations.find((c) => c.name === 'attack-melee-right')!)!;
    // One step of 1 s has to carry the one-shot past its end, so the clip must not be longer than
    // that.
    k.mikser.update(1);
    expect(akcja.clampWhenFinished).toBe(true);
    expect(akcja.paused || !akcja.isRunning()).toBe(true);
    const czas = akcja.time;
    // ten sam klip bez zapomnienia nie startuje od nowa, po zapomnieniu tak
    k.graj('attack-melee-right', true);
    expect(akcja.time).toBe(czas);
    k.zapomnij();
    k.graj('attack-melee-right', true);
    // With the name forgotten, graj gets past its early return and reset puts the same action back
    // to time 0.
    expect(akcja.time).toBe(0);
  });
});
