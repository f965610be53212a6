import type { IdBiomu, PremiaWyspy } from '../typy';

/** Dodatkowe surowce ściętego drzewa, po wyspach; pary losowane w tej kolejności. */
export const PREMIA_DRZEW: Readonly<Record<IdBiomu, readonly PremiaWyspy[]>> = {
  plaza: [{ surowiec: 'kokos', szansa: 0.4 }],
  las: [{ surowiec: 'jagody', szansa: 0.35 }],
  skaly: [{ surowiec: 'ziola', szansa: 0.3 }],
  jesien: [
    { surowiec: 'jagody', szansa: 0.2 },
    { surowiec: 'ziola', szansa: 0.3 },
  ],
  wulkan: [],
};

/** Dodatkowe surowce rozbitej skały, po wyspach. */
export const PREMIA_SKAL: Readonly<Record<IdBiomu, readonly PremiaWyspy[]>> = {
  plaza: [
    { surowiec: 'wegiel', szansa: 0.12 },
    { surowiec: 'miedz', szansa: 0.12 },
  ],
  las: [
    { surowiec: 'ruda', szansa: 0.15 },
    { surowiec: 'wegiel', szansa: 0.3 },
    { surowiec: 'miedz', szansa: 0.15 },
  ],
  skaly: [
    { surowiec: 'ruda', szansa: 0.45 },
    { surowiec: 'wegiel', szansa: 0.35 },
    { surowiec: 'srebro', szansa: 0.15 },
    { surowiec: 'krysztal', szansa: 0.06 },
  ],
  jesien: [
    { surowiec: 'ruda', szansa: 0.3 },
    { surowiec: 'wegiel', szansa: 0.25 },
    { surowiec: 'miedz', szansa: 0.2 },
    { surowiec: 'srebro', szansa: 0.1 },
  ],
  wulkan: [
    { surowiec: 'ruda', szansa: 0.35 },
    { surowiec: 'obsydian', szansa: 0.55 },
    { surowiec: 'zloto', szansa: 0.25 },
    { surowiec: 'diament', szansa: 0.08 },
    { surowiec: 'krysztal', szansa: 0.15 },
  ],
};
