/*
 * Typings for the signalling server; events come in as `unknown`.
 */
import type { SerwerZastepczy } from '../przekaznik/serwer.mjs';

export const SCIEZKA_SYGNALIZACJI: string;
export function poprawneZdarzenie(zdarzenie: unknown): boolean;
export function utworzSygnalizacje(): SerwerZastepczy;
