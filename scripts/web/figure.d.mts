import type { Plugin } from 'vite';

export const NOTA_LICENZA: string;
export function compatta(svg: string): string;
export function leggiFigura(nome: string): string;
export function figure(opzioni: { radice: string }): Plugin;
