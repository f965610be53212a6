// Joystick ruchu na ekranach dotykowych: pisze wektor chodu do rekordu bieżącego.
import { useEffect, useRef } from 'react';
import { polozenieGalki, type PolozenieGalki } from './joystick';
import type { StanBiezacy } from './stanBiezacy';

export function JoystickRuchu({ rt }: { rt: StanBiezacy }) {
  const pad = useRef<HTMLDivElement>(null);
  const galka = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pad.current;
    if (!el) return;
    let wskaznik: number | null = null;
    let sx = 0;
    let sy = 0;
    const wynik: PolozenieGalki = { x: 0, y: 0, px: 0, py: 0 };
    const przesunGalke = (px: number, py: number) => {
      if (galka.current) galka.current.style.transform = `translate(${px}px, ${py}px)`;
    };
    const zastosuj = (e: PointerEvent) => {
      polozenieGalki(e.clientX - sx, e.clientY - sy, wynik);
      rt.joy.x = wynik.x;
      rt.joy.y = wynik.y;
      przesunGalke(wynik.px, wynik.py);
    };
    const wcisniecie = (e: PointerEvent) => {
      if (wskaznik !== null) return;
      // scena pod spodem nie może zacząć obracać kamery
      e.preventDefault();
      e.stopPropagation();
      wskaznik = e.pointerId;
      const r = el.getBoundingClientRect();
      sx = r.left + r.width / 2;
      sy = r.top + r.height / 2;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // wskaźnik mógł już zniknąć
      }
      zastosuj(e);
    };
    const ruch = (e: PointerEvent) => {
      if (e.pointerId === wskaznik) zastosuj(e);
    };
    const puszczenie = (e: PointerEvent) => {
      if (e.pointerId !== wskaznik) return;
      wskaznik = null;
      rt.joy.x = 0;
      rt.joy.y = 0;
      przesunGalke(0, 0);
    };
    el.addEventListener('pointerdown', wcisniecie);
    el.addEventListener('pointermove', ruch);
    el.addEventListener('pointerup', puszczenie);
    el.addEventListener('pointercancel', puszczenie);
    return () => {
      el.removeEventListener('pointerdown', wcisniecie);
      el.removeEventListener('pointermove', ruch);
      el.removeEventListener('pointerup', puszczenie);
      el.removeEventListener('pointercancel', puszczenie);
    };
  }, [rt]);

  return (
    <div className="joystick" ref={pad} aria-label="Joystick ruchu" role="group">
      <div className="galka" ref={galka} />
    </div>
  );
}
