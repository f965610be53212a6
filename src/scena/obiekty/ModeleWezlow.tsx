// Drzewa i skały (ze stanem: zanik, odrost, drżenie) oraz ozdoby wysp (stałe), po jednej grupie instancji na model.
import { DEKORACJE, WEZLY } from '../../reguly';
import type { StanBiezacy } from '../../ekran/stanBiezacy';
import { grupujPoModelu, InstancjeModelu } from '../InstancjeModelu';
import type { UchwytStanu } from '../typySceny';

// listy są stałe od wczytania: grupy liczymy raz na stronę
const GRUPY_WEZLOW = grupujPoModelu(WEZLY);
const GRUPY_DEKORACJI = grupujPoModelu(DEKORACJE);

export function ModeleWezlow({ stan, rt }: { stan: UchwytStanu; rt: StanBiezacy }) {
  return (
    <>
      {GRUPY_WEZLOW.map(([nazwa, punkty]) => <InstancjeModelu key={nazwa} nazwa={nazwa} punkty={punkty} stan={stan} rt={rt} />)}
    </>
  );
}

export function ModeleDekoracji() {
  return (
    <>
      {GRUPY_DEKORACJI.map(([nazwa, punkty]) => <InstancjeModelu key={nazwa} nazwa={nazwa} punkty={punkty} />)}
    </>
  );
}
