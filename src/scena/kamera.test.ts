/*
 * Checks the camera's stored view, rotation limits, shake, placement, target arrow and ceiling
 * limit using real three cameras but no renderer. Each test gets a fresh storage stub, because
 * creating a runtime record already reads the saved view. Helpers build a game state, a runtime
 * record with overrides, and a camera advanced by a number of frames. Since a new camera state
 * lands on its target in the first frame, one-frame cameras serve as the reference position for
 * the easing and shake tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PerspectiveCamera, Vector3 } from 'three';
import { nowyStan, wysokoscGracza, wysokoscTerenu, type StanGry } from '../reguly';
import { nowyStanBiezacy, type StanBiezacy } from '../ekran/stanBiezacy';
import {
  BLISKO_OCZY, BLISKO_ZZA, KLUCZ_WIDOKU, dodajWstrzas, katStrzalki, nowaStanKamery, obrocKamere, sufitNadGraczem,
  ustawKamere, ustawWidok, wczytajWidok, wygasWstrzas,
} from './kamera';
import { pamiecTestowa, type PamiecTestowa } from '../testy/pamiecTestowa';


let magazyn: PamiecTestowa;
beforeEach(() => {
  magazyn = pamiecTestowa();
  vi.stubGlobal('localStorage', magazyn);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Overrides are applied after the defaults, so a widok given here wins over one read from storage.
 */
function rtZ(zmiany: Partial<StanBiezacy> = {}): StanBiezacy {
  return Object.assign(nowyStanBiezacy(), zmiany);
}

function stanW(x: number, z: number): StanGry {
  const s = nowyStan();
  s.gracz.x = x;
  s.gracz.z = z;
  return s;
}

/** Kamera po kilku klatkach: pierwsza staje od razu u celu. */
function kameraPo(stan: StanGry, rt: StanBiezacy, klatki = 1, dt = 1 / 60) {
  // The same camera and camera state pass through all the frames, since easing depends on what the
  // previous frame left. The last argument, time, stays 0.
  const aparat = new PerspectiveCamera(58, 16 / 9, 0.1, 400);
  const sk = nowaStanKamery();
  for (let i = 0; i < klatki; i++) ustawKamere(aparat, stan, rt, sk, dt, 0);
  return { aparat, sk };
}

describe('zapamiętany widok', () => {
  // The comparison is case-sensitive, so OCZY is not accepted as oczy.
  it.each([
    ['oczy', 'oczy'],
    ['zza', 'zza'],
    ['OCZY', 'zza'],
    ['', 'zza'],
  ])('"%s" w pamięci daje widok %s', (zapis, widok) => {
    magazyn.dane[KLUCZ_WIDOKU] = zapis;
    expect(wczytajWidok()).toBe(widok);
  });

  it('brak albo niedostępna pamięć daje widok zza pleców', () => {
    expect(wczytajWidok()).toBe('zza');
    // Only getItem is stubbed, and it throws as a browser does when storage is blocked.
    vi.stubGlobal('localStorage', { getItem: () => { throw new Error('SecurityError'); } });
    expect(wczytajWidok()).toBe('zza');
  });

  it('nowy rekord z zapisanym widokiem z oczu patrzy lekko w dół', () => {
    // The saved view must be in place before the record is created, because that is when it is
    // read.
    magazyn.dane[KLUCZ_WIDOKU] = 'oczy';
    const rt = nowyStanBiezacy();
    expect([rt.widok, rt.pitchOczy, rt.pitch, rt.zoom]).toEqual(['oczy', 0.15, 0.5, 1]);
  });
});

describe('obrót i widok', () => {
  // A turn of 10 rad is far beyond either limit, so the result is the limit itself: 0.12 to 1
  // behind the player, ±1.35 from the eyes. Each view changes its own pitch field.
  it.each([
    ['zza', 0.5, 10, 'pitch', 1],
    ['zza', 0.5, -10, 'pitch', 0.12],
    ['oczy', 0.15, 10, 'pitchOczy', 1.35],
    ['oczy', 0.15, -10, 'pitchOczy', -1.35],
  ] as const)('widok %s: pochylenie trzyma się granic', (widok, _start, d, pole, wynik) => {
    const rt = rtZ({ widok });
    obrocKamere(rt, 0.3, d);
    expect(rt[pole]).toBe(wynik);
    // Yaw runs against the argument: turning by 0.3 lowers it by 0.3.
    expect(rt.yaw).toBeCloseTo(-0.3);
  });

  // One non-finite argument rejects the whole turn, including the finite part: a valid 0.1 leaves
  // yaw and pitch unchanged too.
  it.each([
    [Number.NaN, 0.1],
    [0.1, Number.NaN],
    [Number.POSITIVE_INFINITY, 0],
  ])('obrót o (%s, %s) nie psuje kamery', (dYaw, dPitch) => {
    const rt = rtZ({ yaw: 1 });
    obrocKamere(rt, dYaw, dPitch);
    expect([rt.yaw, rt.pitch, rt.pitchOczy]).toEqual([1, 0.5, 0.15]);
  });

  it('przejście do oczu zawsze zaczyna od 0,15 rad, zapisuje widok i woła naWidok', () => {
    const naWidok = vi.fn();
    const rt = rtZ({ naWidok, pitchOczy: -1 });
    ustawWidok(rt, 'oczy');
    expect([rt.widok, rt.pitchOczy, magazyn.dane[KLUCZ_WIDOKU]]).toEqual(['oczy', 0.15, 'oczy']);
    // Setting the view that is already active must not notify again, hence one call here and two
    // after the real change below.
    ustawWidok(rt, 'oczy');
    expect(naWidok).toHaveBeenCalledTimes(1);
    ustawWidok(rt, 'zza');
    expect([rt.widok, magazyn.dane[KLUCZ_WIDOKU]]).toEqual(['zza', 'zza']);
    expect(naWidok).toHaveBeenCalledTimes(2);
  });
});

describe('wstrząs', () => {
  it('dodawanie wstrząsu kończy się na 1', () => {
    const rt = rtZ({ trauma: 0.8 });
    // 0.8 + 0.5 would be 1.3; the cap brings it to 1.
    dodajWstrzas(rt, 0.5);
    expect(rt.trauma).toBe(1);
  });

  it('wstrząs 1 wygasa w około 0,53 s', () => {
    let t = 1;
    // 31 frames are about 0.517 s and two more make 0.55 s, which brackets the end near 0.526 s
    // that a loss of 1.9 per second gives.
    for (let i = 0; i < 31; i++) t = wygasWstrzas(t, 1 / 60);
    expect(t).toBeGreaterThan(0);
    for (let i = 0; i < 2; i++) t = wygasWstrzas(t, 1 / 60);
    expect(t).toBe(0);
  });

  it('silny wstrząs przesuwa i przechyla kamerę, słaby (poniżej 0,02) nie', () => {
    const stan = stanW(0, 3);
    const spokojna = kameraPo(stan, rtZ()).aparat;
    const wstrzas = new PerspectiveCamera();
    // A fresh camera state lands on the target at once, so any distance from the calm camera comes
    // from the shake alone. The non-zero time picks a moment when the shake is visible.
    ustawKamere(wstrzas, stan, rtZ({ trauma: 1 }), nowaStanKamery(), 1 / 60, 1.234);
    expect(wstrzas.position.distanceTo(spokojna.position)).toBeGreaterThan(0.05);
    // The bound is the largest offset possible if the axes swing by at most 0.42, 0.42 and 0.42 ×
    // 0.6 at the same time.
    expect(wstrzas.position.distanceTo(spokojna.position)).toBeLessThanOrEqual(0.42 * Math.hypot(1, 1, 0.6));
    const slaby = new PerspectiveCamera();
    // One frame takes off 1.9 / 60, leaving about 0.01, which is under the 0.02 threshold.
    ustawKamere(slaby, stan, rtZ({ trauma: 0.01 + 1.9 / 60 }), nowaStanKamery(), 1 / 60, 1.234);
    expect(slaby.position.distanceTo(spokojna.position)).toBeLessThan(1e-9);
    expect(slaby.quaternion.angleTo(spokojna.quaternion)).toBeLessThan(1e-9);
  });
});

describe('stawianie kamery', () => {
  it('zza pleców: pierwsza klatka staje u celu 8 m za graczem i patrzy 1,3 m nad stopy', () => {
    const stan = stanW(0, 3);
    const { aparat } = kameraPo(stan, rtZ());
    const stopy = wysokoscGracza(stan);
    expect(aparat.position.x).toBeCloseTo(0);
    // The player stands at z = 3, so this is the horizontal part of the 8 m arm: cos(0.5) × 8,
    // about 7.02 m. Height is only bounded from below, which leaves room for the camera to be
    // raised.
    expect(Math.hypot(aparat.position.x, aparat.position.z - 3)).toBeCloseTo(Math.cos(0.5) * 8);
    expect(aparat.position.y).toBeGreaterThanOrEqual(stopy + 1.3 + Math.sin(0.5) * 8 - 1e-9);
    const kierunek = aparat.getWorldDirection(new Vector3());
    const doCelu = new Vector3(0, stopy + 1.3, 3).sub(aparat.position).normalize();
    // Both vectors have unit length, so a dot product of 1 means they point the same way.
    expect(kierunek.dot(doCelu)).toBeCloseTo(1);
    expect(aparat.near).toBe(BLISKO_ZZA);
  });

  it('potem dojeżdża do celu łagodnie (1 − e^(−5·dt))', () => {
    const stan = stanW(0, 3);
    const rt = rtZ();
    const { aparat, sk } = kameraPo(stan, rt);
    // Cloned because ustawKamere moves the same position object.
    const przed = aparat.position.clone();
    rt.zoom = 1.5;
    ustawKamere(aparat, stan, rt, sk, 0.05, 0);
    const przesuniecie = aparat.position.distanceTo(przed);
    const cel = kameraPo(stan, rtZ({ zoom: 1.5 })).aparat.position;
    // Compares the distance covered with the whole way to the new target: 1 − e^(−0.25), about 22%
    // in 0.05 s.
    expect(przesuniecie / cel.distanceTo(przed)).toBeCloseTo(1 - Math.exp(-5 * 0.05), 5);
  });

  it.each([0, 1, 2, 3, 4, 5])('przy najniższym pochyleniu kamera jest co najmniej 0,6 m nad terenem (yaw %i)', (yaw) => {
    // The lowest pitch with a long arm brings the camera closest to the ground. The points include
    // one very far out, and terrain below 0 counts as 0.
    for (const [x, z] of [[0, 3], [20, 40], [-35, 60], [5000, 5000]]) {
      const { aparat } = kameraPo(stanW(x, z), rtZ({ pitch: 0.12, yaw, zoom: 1.9 }));
      const p = aparat.position;
      expect(p.y).toBeGreaterThanOrEqual(Math.max(0, wysokoscTerenu(p.x, p.z)) + 0.6 - 1e-9);
    }
  });

  it('z oczu: oczy 1,42 m nad stopami, bliska płaszczyzna 0,04 m; powrót zza pleców staje od razu u celu', () => {
    const stan = stanW(0, 3);
    const rt = rtZ({ widok: 'oczy' });
    const { aparat, sk } = kameraPo(stan, rt, 3);
    expect(aparat.position.y).toBeCloseTo(wysokoscGracza(stan) + 1.42);
    expect(aparat.near).toBe(BLISKO_OCZY);
    // At yaw 0 the view points along −z, and the default eye pitch of 0.15 tips it down by
    // sin(0.15).
    const kierunek = aparat.getWorldDirection(new Vector3());
    expect(kierunek.x).toBeCloseTo(0);
    expect(kierunek.z).toBeLessThan(0);
    expect(kierunek.y).toBeCloseTo(-Math.sin(0.15));
    rt.widok = 'zza';
    // A single 1/60 s step must reach the target completely; ordinary easing would cover only
    // about 8% of the way.
    ustawKamere(aparat, stan, rt, sk, 1 / 60, 0);
    expect(aparat.position.distanceTo(kameraPo(stan, rtZ()).aparat.position)).toBeLessThan(1e-9);
    expect(aparat.near).toBe(BLISKO_ZZA);
  });

  it('strzałka: kąt do celu, zniknięcie bliżej niż 4 m i bez celu', () => {
    const stan = stanW(0, 3);
    // The arrow needs only a style object, so no DOM is required.
    const strzalka = { style: { opacity: '', transform: '' } } as unknown as HTMLElement;
    const rt = rtZ({ strzalka, celStrzalki: { x: 10, z: 3 } });
    const { aparat, sk } = kameraPo(stan, rt);
    expect(strzalka.style.opacity).toBe('1');
    // yaw 0 patrzy w −z; cel na +x jest po prawej
    expect(strzalka.style.transform).toBe(`rotate(${(Math.PI / 2).toFixed(3)}rad)`);
    // Only 2 m away, under the 4 m limit.
    rt.celStrzalki = { x: 2, z: 3 };
    ustawKamere(aparat, stan, rt, sk, 1 / 60, 0);
    expect(strzalka.style.opacity).toBe('0');
    // The arrow is shown again first, so that the next hiding can be put down to the missing
    // target and not to the earlier distance.
    rt.celStrzalki = { x: -10, z: 3 };
    ustawKamere(aparat, stan, rt, sk, 1 / 60, 0);
    expect(strzalka.style.opacity).toBe('1');
    rt.celStrzalki = null;
    ustawKamere(aparat, stan, rt, sk, 1 / 60, 0);
    expect(strzalka.style.opacity).toBe('0');
  });

  // 0 means straight ahead and positive angles are to the right. At yaw π/2 the camera faces −x,
  // so a target at dx = −5 is dead ahead.
  it.each([
    [0, 0, -5, 0],
    [0, 5, 0, Math.PI / 2],
    [0, -5, 0, -Math.PI / 2],
    [Math.PI / 2, -5, 0, 0],
  ])('katStrzalki przy yaw %f do (%f, %f) daje %f', (yaw, dx, dz, kat) => {
    expect(katStrzalki(dx, dz, yaw)).toBeCloseTo(kat);
  });
});

describe('sufit nad graczem', () => {
  it('pod dachem 2,3 m nad stopami granica to 2,25 m zza pleców i brak granicy z oczu', () => {
    const stan = stanW(0.5, 3.5);
    const stopy = wysokoscGracza(stan);
    // Cell (0, 3) lies over the player at (0.5, 3.5). The expected limit is 0.05 m below the
    // block, and it applies only to the view from behind.
    stan.klocki.push({ typ: 'kostka-drewno', ix: 0, iz: 3, y: stopy + 2.3, o: 0 });
    expect(sufitNadGraczem(stan, { widok: 'zza' })).toBeCloseTo(stopy + 2.25);
    expect(sufitNadGraczem(stan, { widok: 'oczy' })).toBe(Infinity);
  });

  it('bez klocków nad głową nie ma granicy', () => {
    // Infinity works as "no limit", so the result can go straight into a minimum without a special
    // case.
    expect(sufitNadGraczem(stanW(0.5, 3.5), { widok: 'zza' })).toBe(Infinity);
  });
});
