/**
 * Focus moved from code, with the focus ring the player's latest input asks for: shown after a
 * key, hidden after a tap or a click.
 *
 * Left to themselves the engines guess differently. Chromium shows the ring when the latest input
 * was a key. WebKit shows it unless the latest focus change was a click, and Safari (iOS, macOS)
 * never focuses a button on a tap or a click: there, after nothing but taps, every focus moved
 * from code came with the ring, while after a click then Enter it came without.
 */

import { CHIUSURE_DIALOGHI, dialogoAperto } from './sovrapposti/copertura';

type Modalita = 'puntatore' | 'tastiera';

let ultima: Modalita = 'puntatore';
let seguita = false;

/** Starts following the player's input (once; later calls do nothing). */
export function seguiModalita(): void {
  if (seguita || typeof document === 'undefined') return;
  seguita = true;
  const opzioni = { capture: true, passive: true };
  document.addEventListener('pointerdown', () => (ultima = 'puntatore'), opzioni);
  document.addEventListener(
    'keydown',
    () => {
      ultima = 'tastiera';
      // A key pressed on an element focused after a tap: from now on it shows where focus is.
      const attivo = document.activeElement;
      if (attivo instanceof HTMLElement && attivo.dataset.anello === 'no') attivo.dataset.anello = 'si';
    },
    opzioni,
  );
}

/** Moves focus to `el` without scrolling, with the ring as the latest input asks for. */
export function spostaFuoco(el: HTMLElement): void {
  const anello = ultima === 'tastiera';
  // The attribute carries the choice to CSS (theme.css) where focusVisible is not known (Safari before 18.4).
  el.dataset.anello = anello ? 'si' : 'no';
  el.addEventListener('blur', () => delete el.dataset.anello, { once: true });
  el.focus({ preventScroll: true, focusVisible: anello } as FocusOptions);
}

/**
 * When a dialog closes with focus nowhere (it was opened by a tap on the panel, which takes no
 * focus, or from a menu that has gone), focus comes back to the card on show rather than to the
 * page's body, where a screen reader would start reading the page from the top.
 *
 * A dialog chosen in the pop-up menu counts as opened from a menu that has gone, whatever the
 * timing: Ionic gives the dialog back the focus it found as it came, which on a quick phone is the
 * menu's entry, fading out, and on a busy one the menu's own button, which the menu gave focus back
 * to first. Only the pop-up menu itself, closing, leaves focus on its button.
 */
export function riportaFuocoAllaCarta(trovaCarta: () => HTMLElement | null): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const dopoChiusura = (e: Event) => {
    const menuPopup = (e.target as Element | null)?.tagName === 'ION-POPOVER';
    // After Ionic has given focus back to what had it before the dialog, if anything did.
    setTimeout(() => {
      const attivo = document.activeElement;
      const perso =
        attivo === null ||
        attivo === document.body ||
        attivo.closest('.overlay-hidden') !== null ||
        (!menuPopup && attivo.matches('[data-barra] [aria-expanded]'));
      if (!perso || dialogoAperto()) return;
      const carta = trovaCarta();
      if (carta) spostaFuoco(carta);
    }, 0);
  };
  for (const e of CHIUSURE_DIALOGHI) document.addEventListener(e, dopoChiusura);
  return () => {
    for (const e of CHIUSURE_DIALOGHI) document.removeEventListener(e, dopoChiusura);
  };
}
