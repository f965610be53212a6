// Joystick ruchu na ekranach dotykowych: pisze wektor chodu do rekordu bieżącego.
import { useEffect, useRef } from 'react';
import { obslugaJoysticka } from './joystick';
import type { StanBiezacy } from './stanBiezacy';

export function JoystickRuchu({ rt }: { rt: StanBiezacy }) {
  const pad = useRef<HTMLDivElement>(null);
  const galka = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pad.current;
    if (!el) return;
    // The value obslugaJoysticka returns becomes the effect's cleanup, which React runs before
    // repeating the effect for a new rt and on unmount. The callback writes the knob's style
    // directly, so moving it needs no render.
    return obslugaJoysticka(el, rt, (px, py) => {
      if (galka.current) galka.current.style.transform = `translate(${px}px, ${py}px)`;
    });
  }, [rt]);

  return (
    <div className="joystick" ref={pad} aria-label="Joystick ruchu" role="group">
      <div className="galka" ref={galka} />
    </div>
  );
}
