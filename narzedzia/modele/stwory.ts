// Przepisy na wszystkie figury: postać gracza i pliki stworzeń.
import { dwudziestoscian, kostka, kula, miedzy, pognij, stozek, ustaw, walec, type Wektor } from './bryly';
import { czlowiek, czworonog, dwunog, duch, glut, krab, latacz, pajak, rekin, waz } from './figury';
import type { Model } from './model';

const KOSC_BIALA = '#ece6d6';
const CIEMNE = '#1e1a1c';

/** Rogi na głowie (dwa stożki odchylone na boki). */
function rogi(m: Model, kosc: string, u: Wektor, dl: number, rozchyl: number, kolor: string, r = 0.04) {
  // Both horns come from one formula mirrored by s. For the demon, dl 0.22 and rozchyl 0.8 move
  // the tip from x = 0.06 to 0.236 and from y = 0.95 to 1.17, with a slight lean forward.
  for (const s of [1, -1])
    m.dodaj(miedzy(stozek(r, 1, 5), [u[0] + s * 0.06, u[1], u[2]], [u[0] + s * (0.06 + dl * rozchyl), u[1] + dl, u[2] + dl * 0.2]), kolor, kosc);
}

/**
 * Each entry is a function without arguments, so a figure is built only when asked for. The body
 * comes from a shared builder fed with proportions and colours; `dodatki` then adds what makes the
 * figure distinct. Extras repeat the colours as literals, so recolouring a figure means changing
 * both places.
 */
const PRZEPISY: Record<string, () => Model> = {
  postac: () =>
    czlowiek('postac', {
      skora: '#f0c8a0',
      ubranie: '#3f7fc0',
      ciemny: '#4a3626',
      gracz: true,
      // The last argument names the bone a piece belongs to, so the hair goes with the head and
      // the belt with the hips. For people the callback gets only the model, hence positions are
      // plain coordinates.
      dodatki: (m) => {
        m.dodaj(ustaw(kostka(0.32, 0.08, 0.3), [0, 0.98, 0]), '#4a3626', 'head');
        m.dodaj(ustaw(kostka(0.32, 0.16, 0.06), [0, 0.88, -0.13]), '#4a3626', 'head');
        m.dodaj(ustaw(kostka(0.31, 0.05, 0.19), [0, 0.41, 0]), '#4a3626', 'hips');
      },
    }),
  szkielet: () =>
    czlowiek('szkielet', {
      skora: KOSC_BIALA,
      ubranie: KOSC_BIALA,
      ciemny: CIEMNE,
      kosciotrup: true,
    }),
  ork: () =>
    czlowiek('ork', {
      skora: '#6f9a4a',
      ubranie: '#7a5a3a',
      ciemny: '#3a2a1e',
      krepy: 1.3,
      dodatki: (m) => {
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.025, 0.08, 4), [s * 0.07, 0.72, 0.16]), '#7a5a3a', 'head');
        // A cone points up before it is turned. The angle −s · 1.2 lays its tip outwards on both
        // sides; with the opposite sign the ears would point into the head.
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.04, 0.12, 4), [s * 0.17, 0.86, 0], [0, 0, -s * 1.2]), '#6f9a4a', 'head');
        m.dodaj(ustaw(kostka(0.46, 0.08, 0.2), [0, 0.66, -0.02]), '#3a2a1e', 'spine');
        // Figures face +z, so their right side is at negative x. The sign of x and the bone's name
        // must agree, or the piece would swing with the opposite arm.
        m.dodaj(ustaw(kostka(0.08, 0.3, 0.14), [-0.3, 0.2, 0.05]), '#3a2a1e', 'arm-right');
      },
    }),
  demon: () =>
    czlowiek('demon', {
      skora: '#e8d2c8',
      ubranie: '#e8d2c8',
      ciemny: '#3a1a1a',
      krepy: 1.15,
      dodatki: (m) => {
        rogi(m, 'head', [0, 0.95, 0], 0.22, 0.8, '#3a1a1a', 0.045);
        for (const s of [1, -1]) m.dodaj(ustaw(walec(0.01, 0.24, 0.02, 3), [s * 0.28, 0.7, -0.15], [0.3, s * 0.4, s * 0.9], [1.5, 1, 1]), '#3a1a1a', 'spine');
        // The tail and the spike at its end both hang on `hips`. The spike is turned by π to point
        // down and sits just past the end of this segment, so the two must be moved together.
        m.dodaj(miedzy(walec(0.01, 0.025, 1, 4), [0, 0.38, -0.1], [0, 0.12, -0.35]), '#e8d2c8', 'hips');
        m.dodaj(ustaw(stozek(0.04, 0.08, 3), [0, 0.1, -0.38], [Math.PI, 0, 0]), '#3a1a1a', 'hips');
      },
    }),
  niebieskiDemon: () =>
    czlowiek('niebieskiDemon', {
      skora: '#4a7ad8',
      ubranie: '#2c3f8a',
      ciemny: '#14183a',
      dodatki: (m) => {
        // With rozchyl 0.4 the horns stand steeper than the demon's: over a height of 0.16 they
        // spread by only 0.064.
        rogi(m, 'head', [0, 0.95, 0.04], 0.16, 0.4, '#14183a', 0.035);
        m.dodaj(ustaw(kostka(0.08, 0.03, 0.02), [0, 0.74, 0.15]), '#14183a', 'head');
        m.dodaj(miedzy(walec(0.01, 0.02, 1, 4), [0, 0.38, -0.1], [0, 0.2, -0.32]), '#4a7ad8', 'hips');
      },
    }),
  stworek: () =>
    czlowiek('stworek', {
      skora: '#9ac05a',
      ubranie: '#8a5a3a',
      ciemny: '#2a2016',
      krepy: 0.9,
      dodatki: (m) => {
        // Wielkie spiczaste uszy i nos goblina.
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.06, 0.24, 4), [s * 0.25, 0.86, -0.02], [0, 0, -s * 1.3]), '#9ac05a', 'head');
        // A quarter turn about x swings the cone's tip from up to forward. Snouts and beaks below
        // use the same turn.
        m.dodaj(ustaw(stozek(0.035, 0.1, 4), [0, 0.78, 0.19], [Math.PI / 2, 0, 0]), '#9ac05a', 'head');
      },
    }),
  dzik: () =>
    czworonog('dzik', {
      dl: 0.9, wys: 0.5, szer: 0.44, nogi: 0.3, grubNogi: 0.1, szyja: 0.05, katSzyi: 0, glowa: [0.3, 0.32, 0.36], ogon: 0.14,
      kolory: ['#b09078', '#d8c8b0', '#2a2220'],
      prosty: true,
      dodatki: (m, p) => {
        // The second argument carries reference points of the finished body. Extras are set
        // relative to them, so they follow when leg, neck or body sizes change. The head's x is
        // dropped because pairs are mirrored about x = 0.
        const [, y, z] = p.glowaP;
        m.dodaj(ustaw(kostka(0.18, 0.14, 0.14), [0, y - 0.06, z + 0.3]), '#d8c8b0', 'head');
        // Kły wygięte ku górze po bokach ryja.
        for (const s of [1, -1]) m.dodaj(miedzy(stozek(0.04, 1, 4), [s * 0.09, y - 0.1, z + 0.34], [s * 0.17, y + 0.1, z + 0.44]), '#d8c8b0', 'head');
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.05, 0.12, 4), [s * 0.1, y + 0.2, z + 0.02]), '#b09078', 'head');
        // The bristles start from p.grzbiet, so they stay on the back if the body's height
        // changes. They run from z = 0.3 to −0.24, and the negative turn leans their tips
        // backwards.
        for (let i = 0; i < 4; i++) m.dodaj(ustaw(stozek(0.05, 0.14, 4), [0, p.grzbiet + 0.04, 0.3 - i * 0.18], [-0.4, 0, 0]), '#2a2220', 'body');
        m.dodaj(ustaw(kostka(0.06, 0.06, 0.02), [0, y - 0.06, z + 0.37]), '#2a2220', 'head');
      },
    }),
  wilk: () =>
    czworonog('wilk', {
      dl: 0.9, wys: 0.34, szer: 0.3, nogi: 0.45, grubNogi: 0.08, szyja: 0.2, katSzyi: 0.8, glowa: [0.24, 0.22, 0.3], ogon: 0.45, katOgona: -0.3,
      kolory: ['#8a8c92', '#c8cace', '#1e1e22'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        m.dodaj(ustaw(kostka(0.13, 0.1, 0.2), [0, y - 0.04, z + 0.28]), '#c8cace', 'head');
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.05, 0.14, 4), [s * 0.08, y + 0.16, z], [0, Math.PI / 4, 0]), '#8a8c92', 'head');
        // The tuft is centred on the tail's end point and tied to the `tail` bone, so it swings
        // along instead of hanging in the air.
        m.dodaj(ustaw(kula(0.09, 6, 4), [0, p.ogonKoniec[1], p.ogonKoniec[2]], [0, 0, 0], [1, 1, 1.8]), '#8a8c92', 'tail');
        m.dodaj(ustaw(kostka(0.3, 0.2, 0.2), [0, p.szyjaStart[1] + 0.02, p.szyjaStart[2] - 0.02]), '#c8cace', 'neck');
      },
    }),
  lis: () =>
    czworonog('lis', {
      dl: 0.7, wys: 0.26, szer: 0.24, nogi: 0.3, grubNogi: 0.06, szyja: 0.14, katSzyi: 0.8, glowa: [0.2, 0.18, 0.24], ogon: 0.5, katOgona: 0.1,
      kolory: ['#d8702a', '#f4eee4', '#1e1a18'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        m.dodaj(ustaw(stozek(0.07, 0.22, 4), [0, y - 0.03, z + 0.26], [Math.PI / 2, 0, 0]), '#f4eee4', 'head');
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.05, 0.16, 4), [s * 0.07, y + 0.15, z], [0, Math.PI / 4, 0]), '#d8702a', 'head');
        m.dodaj(ustaw(kula(0.1, 6, 4), [0, p.ogonKoniec[1], p.ogonKoniec[2] + 0.08], [0, 0, 0], [1, 1, 2.2]), '#d8702a', 'tail');
        m.dodaj(ustaw(kula(0.06, 6, 4), [0, p.ogonKoniec[1], p.ogonKoniec[2] - 0.08]), '#f4eee4', 'tail');
      },
    }),
  pies: () =>
    czworonog('pies', {
      dl: 0.7, wys: 0.3, szer: 0.3, nogi: 0.34, grubNogi: 0.08, szyja: 0.14, katSzyi: 1, glowa: [0.26, 0.24, 0.26], ogon: 0.28, katOgona: 0.9,
      kolory: ['#a8743f', '#e8d8c0', '#3a2a1e'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        m.dodaj(ustaw(kostka(0.14, 0.11, 0.14), [0, y - 0.06, z + 0.24]), '#e8d8c0', 'head');
        m.dodaj(ustaw(kostka(0.05, 0.04, 0.03), [0, y - 0.02, z + 0.31]), '#3a2a1e', 'head');
        // Unlike the wolf's upright cones, these are flat boxes tilted in opposite directions and
        // set low at the sides of the head.
        for (const s of [1, -1]) m.dodaj(ustaw(kostka(0.07, 0.16, 0.05), [s * 0.14, y + 0.02, z], [0, 0, s * 0.3]), '#3a2a1e', 'head');
      },
    }),
  byk: () =>
    czworonog('byk', {
      dl: 1.5, wys: 0.75, szer: 0.7, nogi: 0.55, grubNogi: 0.16, szyja: 0.15, katSzyi: 0.3, glowa: [0.42, 0.42, 0.42], ogon: 0.55, katOgona: -1.2,
      kolory: ['#5a3a26', '#8a6a4a', '#f0e6d0'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        // Wider than the body, 0.82 against 0.7, so it stands out by 0.06 on each side. Its height
        // follows p.srodekY, but z = 0.4 is fixed and does not move with `dl`.
        m.dodaj(ustaw(kostka(0.82, 0.5, 0.6), [0, p.srodekY + 0.12, 0.4]), '#5a3a26', 'body');
        m.dodaj(ustaw(kostka(0.3, 0.2, 0.12), [0, y - 0.14, z + 0.36]), '#8a6a4a', 'head');
        for (const s of [1, -1]) m.dodaj(miedzy(stozek(0.06, 1, 5), [s * 0.2, y + 0.16, z + 0.15], [s * 0.46, y + 0.38, z + 0.28]), '#f0e6d0', 'head');
      },
    }),
  jelen: () =>
    czworonog('jelen', {
      dl: 1.1, wys: 0.45, szer: 0.38, nogi: 0.75, grubNogi: 0.07, szyja: 0.45, katSzyi: 1.2, glowa: [0.22, 0.22, 0.36], ogon: 0.12, katOgona: 0.8,
      kolory: ['#c8b8a8', '#f0eae2', '#2a2420'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        // Poroże: pnie i odnogi.
        for (const s of [1, -1]) {
          // The antler is a chain: a to b, then b to c, and a side branch from b. Sharing the
          // points keeps it joined when one of them is moved.
          const a: Wektor = [s * 0.07, y + 0.1, z];
          const b: Wektor = [s * 0.28, y + 0.5, z - 0.08];
          const c: Wektor = [s * 0.36, y + 0.78, z + 0.02];
          m.dodaj(miedzy(walec(0.015, 0.025, 1, 4), a, b), '#f0eae2', 'head');
          m.dodaj(miedzy(walec(0.01, 0.018, 1, 4), b, c), '#f0eae2', 'head');
          // This branch starts about five eighths of the way from a to b. The point is written out
          // by hand, so it has to be recalculated when a or b changes.
          m.dodaj(miedzy(walec(0.008, 0.015, 1, 4), [s * 0.2, y + 0.35, z - 0.05], [s * 0.12, y + 0.6, z + 0.12]), '#f0eae2', 'head');
          m.dodaj(miedzy(walec(0.008, 0.015, 1, 4), b, [s * 0.45, y + 0.6, z - 0.15]), '#f0eae2', 'head');
          m.dodaj(ustaw(stozek(0.04, 0.13, 4), [s * 0.13, y + 0.1, z - 0.06], [0, 0, -s * 1.1]), '#c8b8a8', 'head');
        }
      },
    }),
  rumak: () =>
    czworonog('rumak', {
      dl: 1.3, wys: 0.55, szer: 0.42, nogi: 0.8, grubNogi: 0.1, szyja: 0.5, katSzyi: 1.0, glowa: [0.2, 0.24, 0.5], ogon: 0.55, katOgona: -1.1,
      kolory: ['#d8dce4', '#f0f2f6', '#2a2e3a'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        // Grzywa wzdłuż szyi.
        const [sx, sy, sz] = p.szyjaStart;
        for (let i = 0; i < 4; i++) {
          // Takes the middle of each quarter: 0.125, 0.375, 0.625, 0.875. The tufts are spread
          // along the line from the neck's start to the head, raised by 0.12 and moved back by
          // 0.08, so they follow a longer or steeper neck.
          const f = (i + 0.5) / 4;
          m.dodaj(ustaw(kostka(0.05, 0.16, 0.12), [sx, sy + (y - sy) * f + 0.12, sz + (z - sz) * f - 0.08], [-0.6, 0, 0]), '#2a2e3a', 'neck');
        }
        // Starts where the tail starts and falls 0.5 while going back only 0.2, narrowing from
        // 0.09 to 0.03.
        m.dodaj(miedzy(walec(0.03, 0.09, 1, 4), p.ogonStart, [0, p.ogonStart[1] - 0.5, p.ogonStart[2] - 0.2]), '#2a2e3a', 'tail');
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.03, 0.1, 4), [s * 0.06, y + 0.16, z - 0.05]), '#d8dce4', 'head');
      },
    }),
  alpaka: () =>
    czworonog('alpaka', {
      dl: 0.9, wys: 0.55, szer: 0.45, nogi: 0.6, grubNogi: 0.1, szyja: 0.6, katSzyi: 1.4, glowa: [0.2, 0.22, 0.28], ogon: 0.1, katOgona: 0.5,
      kolory: ['#efe6da', '#f6f0e8', '#2a2420'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        // The scaled half-axes are 0.27, 0.306 and 0.504, a little more than half of `szer`, `wys`
        // and `dl` (0.225, 0.275, 0.45), so the wool bulges past the body. Enlarging the body
        // needs a larger scale here.
        m.dodaj(pognij(ustaw(dwudziestoscian(0.36, 1), [0, p.srodekY + 0.05, 0], [0, 0, 0], [0.75, 0.85, 1.4]), 0.05, 70), '#efe6da', 'body');
        m.dodaj(ustaw(dwudziestoscian(0.14, 0), [0, y + 0.12, z]), '#efe6da', 'head');
        for (const s of [1, -1]) m.dodaj(ustaw(stozek(0.035, 0.14, 4), [s * 0.07, y + 0.22, z - 0.04], [0, 0, -s * 0.2]), '#efe6da', 'head');
      },
    }),
  szczur: () =>
    czworonog('szczur', {
      dl: 0.5, wys: 0.2, szer: 0.2, nogi: 0.09, grubNogi: 0.05, szyja: 0.05, katSzyi: 0.3, glowa: [0.15, 0.13, 0.2], ogon: 0.7, katOgona: 0.15,
      kolory: ['#8a7a70', '#e8c8c0', '#1a1616'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        m.dodaj(ustaw(stozek(0.06, 0.14, 5), [0, y - 0.01, z + 0.18], [Math.PI / 2, 0, 0]), '#8a7a70', 'head');
        // The quarter turn about x makes the flat discs face forward instead of lying level.
        for (const s of [1, -1]) m.dodaj(ustaw(walec(0.055, 0.055, 0.015, 6), [s * 0.07, y + 0.08, z - 0.01], [Math.PI / 2, 0, 0]), '#e8c8c0', 'head');
        m.dodaj(ustaw(kula(0.16, 8, 5), [0, p.srodekY + 0.03, -0.02], [0, 0, 0], [0.75, 0.7, 1.6]), '#8a7a70', 'body');
      },
    }),
  zaba: () =>
    czworonog('zaba', {
      dl: 0.4, wys: 0.2, szer: 0.36, nogi: 0.08, grubNogi: 0.08, szyja: 0.01, katSzyi: 0, glowa: [0.32, 0.14, 0.2], ogon: 0, skacze: true,
      kolory: ['#5aa83a', '#e8e0a0', '#1a1a14'],
      polSzer: 0.3,
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        // The eyes sit on the head, with the dark balls slightly ahead of and above the green
        // ones. The folded thighs belong to the hind leg bones, chosen by the sign of s, so they
        // move with the legs and not with the body.
        for (const s of [1, -1]) {
          m.dodaj(ustaw(kula(0.07, 6, 4), [s * 0.1, y + 0.09, z + 0.04]), '#5aa83a', 'head');
          m.dodaj(ustaw(kula(0.04, 6, 3), [s * 0.11, y + 0.11, z + 0.09]), '#1a1a14', 'head');
          // Złożone tylne łapy po bokach.
          m.dodaj(ustaw(kostka(0.1, 0.12, 0.26), [s * 0.2, 0.1, -0.12], [0.3, 0, 0]), '#5aa83a', s > 0 ? 'leg-bl' : 'leg-br');
        }
        m.dodaj(ustaw(kostka(0.26, 0.02, 0.02), [0, y - 0.04, z + 0.2]), '#1a1a14', 'head');
      },
    }),
  stegozaur: () =>
    czworonog('stegozaur', {
      dl: 1.6, wys: 0.7, szer: 0.7, nogi: 0.45, grubNogi: 0.16, szyja: 0.35, katSzyi: -0.35, glowa: [0.18, 0.16, 0.3], ogon: 1.1, katOgona: 0.05,
      kolory: ['#7a9a5a', '#c8c890', '#2a2a1a'],
      dodatki: (m, p) => {
        for (let i = 0; i < 5; i++) {
          const z = 0.6 - i * 0.3;
          // The middle plate is the tallest: heights run 0.26, 0.34, 0.42, 0.34, 0.26 from front
          // to back.
          const h = 0.42 - Math.abs(i - 2) * 0.08;
          // Half the height lifts the plate onto the back, and 0.02 sinks its base so no gap
          // shows. The scale of 0.25 flattens the three-sided piece into a plate.
          m.dodaj(ustaw(walec(0.01, 0.18, h, 3), [0, p.grzbiet + h / 2 - 0.02, z], [0, Math.PI / 2, 0], [0.25, 1, 1]), '#c8c890', 'body');
        }
        const [, ty, tz] = p.ogonKoniec;
        for (const s of [1, -1]) m.dodaj(miedzy(stozek(0.04, 1, 4), [s * 0.05, ty + 0.05, tz + 0.1], [s * 0.3, ty + 0.25, tz - 0.05]), '#c8c890', 'tail');
        m.dodaj(ustaw(kostka(0.6, 0.5, 0.6), [0, p.srodekY + 0.1, -0.2]), '#7a9a5a', 'body');
      },
    }),
  triceratops: () =>
    czworonog('triceratops', {
      dl: 1.6, wys: 0.75, szer: 0.75, nogi: 0.45, grubNogi: 0.18, szyja: 0.15, katSzyi: -0.2, glowa: [0.42, 0.36, 0.55], ogon: 0.7, katOgona: -0.1,
      kolory: ['#8a7a5a', '#c8b890', '#f0e6d0'],
      dodatki: (m, p) => {
        const [, y, z] = p.glowaP;
        // Kryza, dwa długie rogi nad oczami i róg na nosie.
        m.dodaj(ustaw(walec(0.5, 0.5, 0.06, 8), [0, y + 0.25, z - 0.1], [Math.PI / 2 - 0.5, 0, 0]), '#c8b890', 'head');
        // The long horns go 0.8 forward while rising only 0.35, so they point ahead more than up.
        for (const s of [1, -1]) m.dodaj(miedzy(stozek(0.07, 1, 5), [s * 0.14, y + 0.15, z + 0.2], [s * 0.22, y + 0.5, z + 1.0]), '#f0e6d0', 'head');
        m.dodaj(miedzy(stozek(0.05, 1, 5), [0, y - 0.02, z + 0.5], [0, y + 0.15, z + 0.68]), '#f0e6d0', 'head');
        // Turning by a little more than a quarter tips the cone past the horizontal, so the beak
        // points forward and down.
        m.dodaj(ustaw(stozek(0.1, 0.2, 4), [0, y - 0.12, z + 0.52], [Math.PI / 2 + 0.4, 0, 0]), '#c8b890', 'head');
      },
    }),
  apatozaur: () =>
    czworonog('apatozaur', {
      dl: 1.8, wys: 0.85, szer: 0.8, nogi: 0.7, grubNogi: 0.2, szyja: 2.1, katSzyi: 0.95, glowa: [0.22, 0.2, 0.34], ogon: 2.2, katOgona: -0.05,
      kolory: ['#e6dac8', '#f2ece0', '#2a2218'],
      dodatki: (m, p) => {
        // Rounds the flanks: its half-width is 0.6 · 0.75 = 0.45 against the body's 0.4, while the
        // half-length of 0.87 stays within the body's 0.9.
        m.dodaj(ustaw(dwudziestoscian(0.6, 1), [0, p.srodekY + 0.05, 0], [0, 0, 0], [0.75, 0.7, 1.45]), '#e6dac8', 'body');
      },
    }),
  raptor: () =>
    dwunog('raptor', {
      kolory: ['#7a8a4a', '#d8d0a0', '#2a2418'], biodra: 0.55, tulow: 0.55, glowa: 0.32, ogon: 0.9, raczki: 0.25,
      // For two-legged figures the second argument is a single reference point, of which only y
      // and z are used. Each spike is 0.05 lower and 0.12 further back than the one before.
      dodatki: (m, s) => {
        for (let i = 0; i < 3; i++) m.dodaj(ustaw(stozek(0.03, 0.1, 3), [0, s[1] + 0.12 - i * 0.05, s[2] - 0.05 - i * 0.12], [-0.6, 0, 0]), '#2a2418', 'chest');
        // Positive x is the left side, so the sign that places the claw also picks its leg bone.
        for (const x of [0.11, -0.11]) m.dodaj(ustaw(stozek(0.02, 0.12, 3), [x, 0.08, 0.2], [Math.PI / 2 + 0.6, 0, 0]), '#2a2418', x > 0 ? 'leg-left' : 'leg-right');
      },
    }),
  trex: () =>
    dwunog('trex', {
      kolory: ['#e0d4c0', '#f0e8d8', '#2a2018'], biodra: 0.75, tulow: 0.8, glowa: 0.62, ogon: 1.1, raczki: 0.14,
      // This callback ignores the reference point and uses fixed coordinates, so changing `biodra`
      // or `tulow` does not shift these pieces.
      dodatki: (m) => {
        // Masywny tułów i uda drapieżnika.
        m.dodaj(pognij(ustaw(dwudziestoscian(0.36, 1), [0, 0.85, 0.12], [0.3, 0, 0], [0.85, 0.9, 1.3]), 0.03, 80), '#e0d4c0', 'hips');
        // The thighs are tied to the leg bones and therefore swing with each step, while the belly
        // above stays with the hips.
        for (const s of [1, -1]) m.dodaj(ustaw(dwudziestoscian(0.17, 0), [s * 0.2, 0.6, -0.03], [0, 0, 0], [0.8, 1.3, 1]), '#e0d4c0', s > 0 ? 'leg-left' : 'leg-right');
      },
    }),
  parazaur: () =>
    dwunog('parazaur', {
      kolory: ['#5a8aa8', '#e0d8b8', '#1e2830'], biodra: 0.65, tulow: 0.75, glowa: 0.34, ogon: 0.9, raczki: 0.35,
      // The crest is positioned from the reference point but tied to the `head` bone, so it turns
      // with the head. It rises 0.4 while running 0.65 back.
      dodatki: (m, s) => {
        // Długi grzebień odchylony do tyłu.
        m.dodaj(miedzy(walec(0.03, 0.05, 1, 4), [0, s[1] + 0.15, s[2] + 0.2], [0, s[1] + 0.55, s[2] - 0.45]), '#e0d8b8', 'head');
      },
    }),
  krab,
  pajak,
  // Inside the arrow, `waz` is the imported builder, not this key. Both snakes go through it and
  // differ in name, colours and the last flag.
  waz: () => waz('waz', ['#5a9a3a', '#c8d870', '#1a1a12'], false),
  zmija: () => waz('zmija', ['#6a5a3a', '#c8b070', '#c0262b'], true),
  rekin,
  duch,
  glut,
  latacz,
};

/**
 * Names come out in the order of the table's entries, so reordering the recipes reorders this
 * list.
 */
export const NAZWY_FIGUR = Object.keys(PRZEPISY);

/**
 * Runs the recipe anew on each call, so the result is whatever the builder returns. An unknown
 * name throws an error that quotes it.
 */
export function modelFigury(nazwa: string): Model {
  const p = PRZEPISY[nazwa];
  if (!p) throw new Error(`Brak przepisu na figurę ${nazwa}`);
  return p();
}

