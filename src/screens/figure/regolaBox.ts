/**
 * What an option box holds at a given height: the picture above the text, both centred. A box
 * that gets small (a lopsided card, a short window, a zoomed page) keeps its text whole: first the
 * picture shrinks, down to FIGURA_MINIMA, then it goes; then the text shrinks, down to
 * TESTO_MINIMO; only then does the text scroll (with the fade the box has for it).
 */

export const FIGURA_MINIMA = 40;
export const TESTO_MINIMO = 14;
/** Between the picture and the text. */
export const SPAZIO_FIGURA = 4;

export interface ContenutoBox {
  /** The box's height, px. */
  altezza: number;
  /** Its top and bottom strips that something else covers (the "or" disc, a bubble), px each. */
  coperto: number;
  /** The picture's full size, px; 0 for a box without pictures. */
  figura: number;
  /** The text's full size, px. */
  testo: number;
  /** The text's height at a size, px (its lines at the box's width). */
  altezzaTesto: (dimensione: number) => number;
}

export interface MisuraBox {
  /** The picture's side, px; 0: no picture. */
  figura: number;
  /** The text's size, px. */
  testo: number;
  /** The text does not fit even at TESTO_MINIMO: it scrolls. */
  scorre: boolean;
}

export function misuraBox(c: ContenutoBox): MisuraBox {
  const spazio = c.altezza - 2 * c.coperto;
  const pieno = c.altezzaTesto(c.testo);
  if (c.figura > 0) {
    const figura = Math.min(c.figura, Math.floor(spazio - SPAZIO_FIGURA - pieno));
    if (figura >= FIGURA_MINIMA) return { figura, testo: c.testo, scorre: false };
  }
  if (pieno <= spazio) return { figura: 0, testo: c.testo, scorre: false };
  for (let dimensione = Math.ceil(c.testo) - 1; dimensione >= TESTO_MINIMO; dimensione--) {
    if (c.altezzaTesto(dimensione) <= spazio) return { figura: 0, testo: dimensione, scorre: false };
  }
  return { figura: 0, testo: TESTO_MINIMO, scorre: true };
}

/**
 * The picture's full size on a screen `H` px high, as the CSS gives it before the app runs
 * (--figura-piena): whole pixels, since a box whose content is a fraction of a pixel taller than
 * its scroller counts as scrollable (and takes a Tab stop).
 */
export function figuraPiena(H: number): number {
  return Math.floor(Math.min(96, Math.max(FIGURA_MINIMA, H * 0.09)));
}
