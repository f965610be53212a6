// Hak lokalnego zapisu: rytm zapisu na czas życia ekranu i zapis na żądanie (po każdej akcji).
import { useCallback, useEffect } from 'react';
import { zapiszGre, type StanGry } from '../reguly';
import { zapisujLokalnie } from './zapisLokalny';

export function uzyjZapisuLokalnego(stan: { current: StanGry }): () => void {
  const zapisz = useCallback(() => zapiszGre(stan.current), [stan]);
  useEffect(() => zapisujLokalnie(zapisz), [zapisz]);
  return zapisz;
}
