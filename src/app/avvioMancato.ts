import type { CodiceLingua } from '../base/lingue';

/**
 * The app's code could not load (a bad connection on a first visit, before the service worker
 * holds the game): the card painted from the HTML would stay on screen, dead, with no word. Our
 * own short message goes over it, in the device's language, from index.html's template
 * "avvio-mancato" (the string table is in the code that did not come), with a button that calls
 * `riprova`. The message goes once that succeeds; if it fails, the button can be pressed again.
 */
export function mostraAvvioMancato(documento: Document, lingua: CodiceLingua, riprova: () => Promise<unknown>): void {
  const modello = documento.getElementById('avvio-mancato');
  const riquadro = modello instanceof HTMLTemplateElement ? modello.content.querySelector(`[lang="${lingua}"]`)?.cloneNode(true) : null;
  const pulsante = riquadro instanceof Element ? riquadro.querySelector('button') : null;
  if (!riquadro || !pulsante) return;
  pulsante.onclick = () => {
    pulsante.disabled = true;
    riprova().then(
      () => (riquadro as Element).remove(),
      () => (pulsante.disabled = false),
    );
  };
  documento.body.append(riquadro);
}
