/**
 * The answer's resize, drawn by the compositor. Each box's own element takes its new size and
 * place at once (taps land there); what is drawn of it lies in a window that clips the box and
 * moves with the box's moving edge (the blue box's bottom, the red box's top), a layer inside it
 * that moves back by as much and so holds the background and the badge still, and the text layer,
 * which moves by half as much and so stays centred in the box as it grows or shrinks. The "or" disc
 * moves. Every part is a linear move from the old place to the new one over the resize duration,
 * so each frame shows the boxes at the heights a resize of `height` and `top` would give, and
 * nothing on the main thread runs while they move.
 */

/** Heights of the two boxes and the disc's top, as fractions of the screen height. */
export interface Misure {
  readonly h1: number;
  readonly h2: number;
  readonly disco: number;
}

/** Height of the options' area (the card's inner area), as a fraction of the screen height. */
const ALTEZZA_AREA = 0.6;

function sposta(el: Element | null, da: number, durata: number): Animation | null {
  if (!el || Math.abs(da) < 0.5) return null;
  return el.animate([{ transform: `translateY(${da}px)` }, { transform: 'none' }], { duration: durata, easing: 'linear' });
}

/** While the boxes move, their windows reach from the moving edge past any box (scheda.css). */
const IN_MOTO = 'in-moto';

/**
 * Starts the move of `interno` (the card's inner area, already laid out at the new sizes `a`)
 * from the sizes `da`, over `durata` ms. Where the browser cannot animate elements (or motion is
 * reduced) the card simply shows the new sizes.
 */
export function animaRidimensionamento(interno: HTMLElement, da: Misure, a: Misure, durata: number): void {
  const area = interno.querySelector<HTMLElement>('[role="group"]');
  if (durata <= 0 || !area || typeof area.animate !== 'function') return;
  // One layout read, of the new sizes the frame needs anyway.
  const H = area.offsetHeight / ALTEZZA_AREA;
  // The blue box's bottom and the red box's top are the two sides of the gap between them: both
  // move by as much as the blue box's height changes.
  const d = (da.h1 - a.h1) * H;
  if (Math.abs(d) < 0.5) return;
  area.classList.add(IN_MOTO);
  let ultima: Animation | null = null;
  for (const box of area.querySelectorAll('[data-opzione]')) {
    sposta(box.querySelector('[data-finestra]'), d, durata);
    sposta(box.querySelector('[data-fermo]'), -d, durata);
    ultima = sposta(box.querySelector('[data-contenuto]'), d / 2, durata) ?? ultima;
  }
  sposta(interno.querySelector('[data-disco]'), (da.disco - a.disco) * H, durata);
  // At rest the window is the box again (whole pixels, as the box's own element).
  const aRiposo = () => area.classList.remove(IN_MOTO);
  if (ultima) ultima.finished.then(aRiposo, aRiposo);
  else aRiposo();
}
