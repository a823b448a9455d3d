import { Osservabile } from '../base/osservabile';
import { ANIMALI, eAnimale, type Animale } from './animali';

/** A group is two to four children, each an animal of their own. */
export const MINIMO_GIOCATORI = 2;
export const MASSIMO_GIOCATORI = 4;

/**
 * The stored group ("Giocatori"), read back: a JSON array of two to four different animals'
 * English names, in playing order. Anything else (damaged, edited by hand, another version's
 * shape) is play alone: null.
 */
export function leggiGiocatori(testo: string | null): readonly Animale[] | null {
  if (testo === null) return null;
  let valore: unknown;
  try {
    valore = JSON.parse(testo);
  } catch {
    return null;
  }
  if (!Array.isArray(valore) || valore.length < MINIMO_GIOCATORI || valore.length > MASSIMO_GIOCATORI) return null;
  if (!valore.every(eAnimale) || new Set(valore).size !== valore.length) return null;
  return valore;
}

export function scriviGiocatori(giocatori: readonly Animale[]): string {
  return JSON.stringify(giocatori);
}

/**
 * "Who is playing?" while it is open: each tap on an animal picks it as the next player or
 * takes it out again; a fifth pick is refused. Start needs two.
 */
export class SceltaGiocatori extends Osservabile {
  private scelti: Animale[] = [];

  get giocatori(): readonly Animale[] {
    return this.scelti;
  }

  /** The player's place in the order (1 for the first), or null when not picked. */
  posto(animale: Animale): number | null {
    const i = this.scelti.indexOf(animale);
    return i < 0 ? null : i + 1;
  }

  /** Picks or takes out; false when the pick is refused (four are already playing). */
  tocca(animale: Animale): boolean {
    if (!ANIMALI.includes(animale)) return false;
    if (this.scelti.includes(animale)) {
      this.scelti = this.scelti.filter((a) => a !== animale);
    } else {
      if (this.scelti.length >= MASSIMO_GIOCATORI) return false;
      this.scelti = [...this.scelti, animale];
    }
    this.notifica();
    return true;
  }

  get piena(): boolean {
    return this.scelti.length >= MASSIMO_GIOCATORI;
  }

  get puoIniziare(): boolean {
    return this.scelti.length >= MINIMO_GIOCATORI;
  }
}
