/*
 * Declares the plugin factory's signature; both servers may be left out.
 */
import type { Plugin } from 'vite';
import type { SerwerZastepczy } from './przekaznik/serwer.mjs';

export function sieciLokalne(serwery?: { przekaznik?: SerwerZastepczy; sygnalizacja?: SerwerZastepczy }): Plugin;
