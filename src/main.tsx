import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Zaslepka() {
  return <div className="ekran-startowy">Lumka</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Zaslepka />
  </StrictMode>,
);
