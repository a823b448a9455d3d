/**
 * Where the "or" disc and the result bubbles stand on a card, in fractions of the screen height.
 * The card's inner area starts 0.085 H from the top of the card's column and is 0.6 H high: the
 * blue box at its top (h1 high), a 0.06 H gap, then the red box (h2 high).
 */

/** A box this small (or smaller) is a strip: its bubble stands at the right edge. */
export const BOX_PICCOLO = 0.12;

/** Top of the card's inner area, and of the white panel's lower edge, from the column's top. */
const CIMA_INTERNO = 0.085;
const FONDO_PANNELLO = 0.705;
/** Room between a strip and a bubble placed beyond it: more than the card's bob (0.016 H), which may run out of step with the bubble's. */
const MARGINE_OLTRE = 0.02;

export interface Posizioni {
  /** The disc's top, from the top of the inner area. */
  disco: number;
  /** On a lopsided card, the option whose box is a strip; null otherwise. */
  piccola: 1 | 2 | null;
  /**
   * Top of the strip's bubble from the top of the column, placed beyond the strip so that it
   * covers none of its text; null when the bubbles stand where they always do.
   */
  bollaOltre: number | null;
}

/**
 * As designed, the disc sits in the middle of the gap and reaches 0.02 H into each box, and the
 * bubbles overlap the top of the blue box and the bottom of the red one. On a lopsided card the
 * strip's text would lie under them, so the disc moves wholly into the gap and the large box,
 * and the strip's bubble goes beyond the strip: under the card for the red box, under the strip
 * for the blue one (there is no room above it). The boxes keep their heights.
 */
export function posizioni(h1: number, h2: number): Posizioni {
  if (Math.min(h1, h2) > BOX_PICCOLO) return { disco: Math.max(0, h1 - 0.02), piccola: null, bollaOltre: null };
  if (h1 <= h2) return { disco: h1, piccola: 1, bollaOltre: CIMA_INTERNO + h1 + MARGINE_OLTRE };
  return { disco: h1 - 0.04, piccola: 2, bollaOltre: FONDO_PANNELLO };
}
