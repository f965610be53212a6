// Drzewa i skały (ze stanem: zanik, odrost, drżenie) oraz ozdoby wysp (stałe), po jednej grupie instancji
// na model i wyspę.
import { BIOMY, DEKORACJE, WEZLY, type Punkt } from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { grupujPoModelu, InstancjeModelu } from '../InstancjeModelu';
import type { UchwytStanu } from '../typySceny';

/** Wyspa o środku najbliższym punktowi. */
export function najblizszaWyspa(p: Punkt): string {
  let id = '';
  let d = Infinity;
  for (const b of BIOMY) {
    const e = (b.x - p.x) ** 2 + (b.z - p.z) ** 2;
    if (e < d) {
      d = e;
      id = b.id;
    }
  }
  return id;
}

// listy są stałe od wczytania: grupy liczymy raz na stronę
const GRUPY_WEZLOW = grupujPoModelu(WEZLY, (w) => w.biom);
const GRUPY_DEKORACJI = grupujPoModelu(DEKORACJE, najblizszaWyspa);

export function ModeleWezlow({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  return (
    <>
      {GRUPY_WEZLOW.map((g) => <InstancjeModelu key={g.klucz} nazwa={g.nazwa} punkty={g.punkty} stan={stan} rt={rt} />)}
    </>
  );
}

export function ModeleDekoracji() {
  return (
    <>
      {GRUPY_DEKORACJI.map((g) => <InstancjeModelu key={g.klucz} nazwa={g.nazwa} punkty={g.punkty} />)}
    </>
  );
}
