import tempi from './tempi.json' with { type: 'json' };

/**
 * The timings of the card and the panel, from one source (tempi.json, which the CSS, the tests
 * and the benchmark share); the card flow runs them as deadlines on its clock (orologio.ts). The
 * waits of start-up (main.tsx, avvioDifferito.ts), of the back action (indietro.ts) and of the
 * toast (avviso.ts) belong to no animation and stay beside their code.
 * - giro: the panel turns; metaGiro: the turn's ease-out curve (0, 0, 0.58, 1, in the style
 *   sheet) passes 90° at 34.25 % of it, 616.5 ms, when the face on show changes (tempi.test.ts
 *   works it out from the style sheet's curve); ricarica: the face that went down is refilled, out of sight.
 * - resizeMassimo: the boxes' resize when one side takes everything (less for closer shares);
 *   ritardoBolle: then the bubbles pop up, over durataBolle; ritardoRisposta after that the card
 *   counts as answered.
 * - puntini: the loading dots move on.
 * - rispostaDopoComparsa: a card that comes up with a turn takes no answer for this long after its
 *   face came on show, while the panel is still nearly edge-on and the card cannot be read.
 * - votoDopoComparsa, votoDopoTocco: the rating card takes an answer only this long after it came
 *   on show, and only from a tap this long after the tap before it (a deliberate tap, not mashing).
 */
export const TEMPI: Readonly<Record<Exclude<keyof typeof tempi, '//'>, number>> = tempi;

/**
 * The answer's sequence after a tap, in ms from the tap, for a resize of that length: the boxes
 * resize, ritardoBolle later the bubbles pop up over durataBolle, and the card counts as answered
 * ritardoRisposta after they started, once they have grown (tempi.test.ts holds the order).
 */
export function sequenzaRisposta(durataResize: number) {
  const bolle = durataResize + TEMPI.ritardoBolle;
  return { fineResize: durataResize, bolle, fineBolle: bolle + TEMPI.durataBolle, risposta: bolle + TEMPI.ritardoRisposta };
}

/** The same timings for the stylesheet, as custom properties on the app root. */
export const TEMPI_CSS: Record<string, string> = {
  '--durata-giro': `${TEMPI.giro}ms`,
  '--meta-giro': `${TEMPI.metaGiro}ms`,
  '--durata-bolle': `${TEMPI.durataBolle}ms`,
};
