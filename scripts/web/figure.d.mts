import type { Plugin } from 'vite';

export const NOTA_LICENZA: string;
export function leggiFigura(nome: string): string;
export function figure(opzioni: { file: () => string[]; cartella: string }): Plugin;
