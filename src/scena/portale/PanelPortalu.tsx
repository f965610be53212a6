// Panel portalu w zasięgu: aktywacja albo lista celów. Przerysowuje się tylko, gdy zmieni się
// portal w zasięgu lub wersja postępu; naciśnięcia na panelu nie docierają do gry.
import { useState, useSyncExternalStore, type CSSProperties, type SyntheticEvent } from 'react';
import {
  LISTA_PORTALI, StanPortali, komendaPortalu, kluczPaneluTeraz, portalAktywny, portalWZasieguTeraz, sluchajPanelu,
} from './portale';

/**
 * The top offset takes the larger value: a safe-area inset of 80px gives 88px, while no inset
 * gives 8px, so 70px wins.
 */
const PUDLO: CSSProperties = {
  position: 'fixed', left: '50%', transform: 'translateX(-50%)', top: 'max(70px, calc(env(safe-area-inset-top) + 8px))',
  zIndex: 2147483000, background: 'rgba(18, 14, 40, 0.88)', color: '#fff', borderRadius: 14, padding: '10px 14px',
  font: '600 15px/1.35 "Nunito", system-ui, sans-serif', textAlign: 'center', maxWidth: 'min(92vw, 420px)',
  boxShadow: '0 4px 18px rgba(0,0,0,0.4)', pointerEvents: 'auto',
};
const PRZYCISK: CSSProperties = {
  display: 'block', width: '100%', margin: '6px 0 0', padding: '7px 10px', border: 0, borderRadius: 10,
  font: 'inherit', cursor: 'pointer',
};
const WLACZONY: CSSProperties = { ...PRZYCISK, background: '#7a4bff', color: '#fff' };
const WYLACZONY: CSSProperties = { ...PRZYCISK, background: '#444', color: '#999', cursor: 'default' };

/**
 * Only bubbling stops here. The default action stays, so the buttons inside the panel still
 * receive their clicks.
 */
function zatrzymaj(e: SyntheticEvent): void {
  e.stopPropagation();
}

/**
 * Where matchMedia does not exist the answer is false, and the panel shows its keyboard hints.
 */
function dotykowe(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

function Przycisk({ komenda, wlaczony, children }: { komenda: string; wlaczony: boolean; children: string }) {
  return (
    <button
      type="button" style={wlaczony ? WLACZONY : WYLACZONY} disabled={!wlaczony}
      onClick={(e) => {
        e.stopPropagation();
        // A teleport command only stores the target. The player moves in the next
        // aktualizujPortale call, not inside this click.
        if (wlaczony) komendaPortalu(komenda);
      }}
    >
      {children}
    </button>
  );
}

export function PanelPortalu() {
  // The snapshot is a string, so React compares it by value and equal keys cause no render. The
  // third argument is the server snapshot, an empty key that gives a hidden panel.
  const klucz = useSyncExternalStore(sluchajPanelu, kluczPaneluTeraz, () => '');
  // The function itself is passed, so React calls it once on mount. A later change of pointer type
  // does not alter the texts.
  const [dotyk] = useState(dotykowe);
  const p = klucz ? portalWZasieguTeraz() : null;
  const zdarzenia = {
    onPointerDown: zatrzymaj, onPointerUp: zatrzymaj, onMouseDown: zatrzymaj, onMouseUp: zatrzymaj, onClick: zatrzymaj,
    onTouchStart: zatrzymaj, onTouchEnd: zatrzymaj,
  };
  if (!p) return <div id="portalPanel" hidden style={PUDLO} {...zdarzenia} />;
  const aktywny = StanPortali.akt.includes(p.id);
  return (
    <div id="portalPanel" style={PUDLO} {...zdarzenia}>
      <div>{'🌀 Portal – ' + p.nazwa}</div>
      {aktywny ? (
        <>
          <div>{dotyk ? 'Dotknij lumkę' : 'Wybierz cel (klawisze 1-6)'}</div>
          {LISTA_PORTALI.map((c, i) => {
            // The portal in range is skipped, but the others keep their index in the full list, so
            // labels match the number keys. At the second portal the buttons read 1, 3, 4 and 5,
            // and button 3 sends tp2.
            if (c === p) return null;
            const odw = StanPortali.odw.includes(c.id);
            // Being unvisited takes precedence over being inactive, so a target lacking both shows
            // just the first note. No note is added exactly when portalAktywny holds, which also
            // enables the button.
            const dopisek = !odw ? ' 🔒 nieodwiedzona' : !portalAktywny(c.id) ? ' 🔒 nieaktywny' : '';
            return <Przycisk key={c.id} komenda={'tp' + i} wlaczony={portalAktywny(c.id)}>{`${i + 1}. ${c.nazwa}${dopisek}`}</Przycisk>;
          })}
        </>
      ) : (
        <>
          <div>Portal jest nieaktywny</div>
          <Przycisk komenda="akt" wlaczony>{dotyk ? '✨ Aktywuj portal' : '✨ Aktywuj portal (P)'}</Przycisk>
        </>
      )}
    </div>
  );
}
