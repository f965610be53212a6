// Hak migawki HUD: `tik` składa migawkę z bieżącego stanu, a ekran przerysowuje się tylko po zmianie.
import { useCallback, useRef, useState } from 'react';
import type { StanGry } from '../reguly';
import { odswiezHud, type PamiecHud, type StanHud } from './hud';
import type { StanBiezacy } from './stanBiezacy';

export function uzyjHud(stan: { current: StanGry }, rt: StanBiezacy): { hud: StanHud | null; tik: () => void } {
  const [hud, setHud] = useState<StanHud | null>(null);
  const pamiec = useRef<PamiecHud>({ json: '' });
  const tik = useCallback(() => odswiezHud(stan.current, rt, pamiec.current, setHud), [stan, rt]);
  return { hud, tik };
}
