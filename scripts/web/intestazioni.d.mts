import type { Plugin } from 'vite';

export const POLITICA_CONTENUTI: string;
export function intestazioniSicurezza(politica?: string): Record<string, string>;
export function fileIntestazioni(): string;
export function controllaMeta(html: string): void;
export function servizioWeb(): Plugin;
