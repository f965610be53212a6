import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

export const SCIEZKA_PRZEKAZNIKA: string;
export const KLUCZ_LOKALNY: string;

export interface SerwerZastepczy {
  obsluzUpgrade(zadanie: IncomingMessage, gniazdo: Duplex, glowa: Buffer): boolean;
  zatrzymaj(): void;
  wlacz(): void;
  zamknij(): void;
}

export function utworzPrzekaznik(opcje?: { klucz?: string }): SerwerZastepczy;
