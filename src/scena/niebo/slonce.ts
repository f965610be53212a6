// Kierunki słońca i księżyca, barwy nieba i gwiazdy o stałym ziarnie.
import { BufferAttribute, BufferGeometry, Color, type Vector3 } from 'three';
import { UDZIAL_DNIA, ulamek, wysokoscSlonca } from '../../reguly';

/**
 * as const makes the properties read-only for the type checker only. The Color objects are shared
 * and still mutable, so copy one before blending into it.
 */
export const KOLORY_NIEBA = {
  dzien: { gora: new Color('#4fa8e0'), dol: new Color('#d4f0f6'), swiatlo: new Color('#fff1d6'), hemiG: new Color('#cfeeff'), hemiD: new Color('#8a7a52') },
  zachod: { gora: new Color('#40609e'), dol: new Color('#ffa36b'), swiatlo: new Color('#ff9a50'), hemiG: new Color('#ffc9a0'), hemiD: new Color('#6a5040') },
  noc: { gora: new Color('#070c22'), dol: new Color('#1d2c52'), swiatlo: new Color('#a8bcff'), hemiG: new Color('#4a5f9c'), hemiD: new Color('#1c1e30') },
  chmury: { gora: new Color('#6f7c88'), dol: new Color('#a9b3ba') },
  mgla: new Color('#c6d0d4'),
} as const;

export const MOC_SLONCA = 2.1;
export const MOC_KSIEZYCA = 0.6;
export const SWIATLO_NIEBA_NOCA = 0.42;

/** Kierunek słońca dla ułamka doby t (dowolnego, zawijanego do 0..1) zapisany do `wynik`. */
export function kierunekSlonca(t: number, wynik: Vector3): Vector3 {
  const e = ulamek(t);
  const h = wysokoscSlonca(e);
  // Daytime is stretched over the half circle 0 to π and night over π to 2π, whatever their
  // lengths. Halfway through the day a = π/2, so x is zero.
  const a = e < UDZIAL_DNIA ? (Math.PI * e) / UDZIAL_DNIA : Math.PI + (Math.PI * (e - UDZIAL_DNIA)) / (1 - UDZIAL_DNIA);
  const el = 1.15 * h;
  return wynik.set(Math.cos(a) * Math.cos(el), Math.sin(el), -0.45 * Math.cos(el)).normalize();
}

/** Księżyc stoi naprzeciw słońca w x i y, z tym samym przechyłem ku -z. */
export function kierunekKsiezyca(slonce: Vector3, wynik: Vector3): Vector3 {
  // The arguments are computed before set runs, so the same vector may be passed as both source
  // and result.
  return wynik.set(-slonce.x, -slonce.y, slonce.z);
}

export function geometriaGwiazd(ile: number, promien: number): BufferGeometry {
  // The generator restarts from this seed on every call, so equal arguments give an identical sky.
  let x = 99;
  const losuj = () => {
    // Math.imul keeps the low 32 bits of the product, and >>> 0 makes the sum unsigned, so the
    // division below yields a value from 0 up to but not including 1.
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x / 4294967296;
  };
  const poz = new Float32Array(ile * 3);
  for (let i = 0; i < ile; i++) {
    // Picking the height evenly spreads stars evenly over the sphere's surface, and the 0.04 floor
    // keeps them above the horizon.
    const y = 0.04 + 0.96 * losuj();
    const kat = 2 * Math.PI * losuj();
    const r = Math.sqrt(1 - y * y);
    poz[i * 3] = Math.cos(kat) * r * promien;
    poz[i * 3 + 1] = y * promien;
    poz[i * 3 + 2] = Math.sin(kat) * r * promien;
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(poz, 3));
  return g;
}
