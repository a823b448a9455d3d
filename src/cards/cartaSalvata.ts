/**
 * The texts of the card at the saved position, kept beside it in the store, so that the page can
 * paint a returning player's first card before the bank has loaded (src/app/pannelloIniziale.ts).
 * The entry names the position, the texts' language and the bank it was taken from: where any of
 * them is not the one the start will use, the entry is not used.
 */
import type { LinguaCarte } from '../base/lingue';

/** The bank's fingerprint, set by the build (vite.config.ts): a bank with other texts never matches. */
declare const __IMPRONTA_BANCA__: string;
export const IMPRONTA_BANCA: string = __IMPRONTA_BANCA__;

export interface CartaSalvata {
  readonly posizione: number;
  readonly lingua: LinguaCarte;
  readonly testo1: string;
  readonly testo2: string;
}

export function scriviCartaSalvata(carta: CartaSalvata): string {
  return JSON.stringify({ banca: IMPRONTA_BANCA, ...carta });
}

/** The saved card, if the stored entry is one for this position and language from this bank. */
export function leggiCartaSalvata(testo: string | null, posizione: number, lingua: LinguaCarte): CartaSalvata | null {
  if (testo === null) return null;
  let voce: unknown;
  try {
    voce = JSON.parse(testo);
  } catch {
    return null;
  }
  if (typeof voce !== 'object' || voce === null) return null;
  const v = voce as Record<string, unknown>;
  const testoValido = (t: unknown): t is string => typeof t === 'string' && t.trim() !== '';
  if (v.banca !== IMPRONTA_BANCA || v.posizione !== posizione || v.lingua !== lingua || !testoValido(v.testo1) || !testoValido(v.testo2)) return null;
  return { posizione, lingua, testo1: v.testo1, testo2: v.testo2 };
}
