import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { caricaOverlay } from './overlayPigro';
import { useServizi } from '../servizi';
import { useCaricaPoi } from '../../base/useCaricaPoi';

type Tipo = 'modale' | 'popover';

/**
 * An Ionic modal or popover whose content is ours, rendered through a portal so it keeps the
 * app's React context. Ionic is loaded on first open, and presents and dismisses the overlay
 * through its controller (back button, Escape, tap outside, focus trap, animations).
 *
 * The content carries the dialog role and name: Ionic puts role="dialog" on a wrapper inside
 * its shadow root, which in the accessibility tree does not contain the slotted content, so that
 * wrapper steps back to a plain container.
 */
export function OverlayApp(props: {
  tipo: Tipo;
  aperto: boolean;
  titolo: string;
  className: string;
  /** Which dialog it is (data-dialogo on its content), for code and tests: the class is only its style. */
  nome: string;
  /** For a popover: the tap that opened it, to place it next to its button. */
  evento?: Event;
  allaChiusura: () => void;
  /** It starts to come on screen. */
  allaComparsa?: () => void;
  /** It starts to leave. */
  allUscita?: () => void;
  children: (chiudi: () => void) => ReactNode;
}) {
  const { tipo, aperto, className, evento } = props;
  const { indietro } = useServizi();
  // Made on the first open only: closed, the overlay is no DOM at all (and renders at build time too).
  const [contenitore, setContenitore] = useState<HTMLDivElement | null>(null);
  if (aperto && !contenitore) setContenitore(document.createElement('div'));
  const overlay = useRef<HTMLIonModalElement | HTMLIonPopoverElement | null>(null);
  const allaChiusura = useRef(props.allaChiusura);
  const allaComparsa = useRef(props.allaComparsa);
  const allUscita = useRef(props.allUscita);
  // The overlay on show, as state too: the content's close button needs it during render.
  const [presente, setPresente] = useState<HTMLIonModalElement | HTMLIonPopoverElement | null>(null);

  useEffect(() => {
    allaChiusura.current = props.allaChiusura;
    allaComparsa.current = props.allaComparsa;
    allUscita.current = props.allUscita;
  });

  // A page that goes away takes its open dialog with it.
  useEffect(() => () => void overlay.current?.dismiss(), []);

  useCaricaPoi(() => {
    if (!aperto || !contenitore) {
      void overlay.current?.dismiss();
      return null;
    }
    indietro.segna();
    // The dialogs' code could not be loaded, or the overlay could not be made or shown: the owner
    // takes the overlay as closed, so the next tap asks again and the load is tried again.
    const fallita = () => allaChiusura.current();
    return {
      carica: caricaOverlay,
      arrivata: (core, ancoraQui) => {
        void (async () => {
          const el =
            tipo === 'modale'
              ? await core.creaModale({ component: contenitore, cssClass: className })
              : await core.creaPopover({ component: contenitore, cssClass: className, event: evento, alignment: 'end' });
          // Called off while it was being made: it never shows, and leaves nothing in the page.
          if (!ancoraQui()) return el.remove();
          overlay.current = el;
          el.addEventListener(tipo === 'modale' ? 'ionModalWillPresent' : 'ionPopoverWillPresent', () => {
            const involucro = el.shadowRoot?.querySelector('[role="dialog"]');
            involucro?.setAttribute('role', 'presentation');
            involucro?.removeAttribute('aria-modal');
            el.removeAttribute('aria-modal');
            allaComparsa.current?.();
          });
          void el.onWillDismiss().then(() => allUscita.current?.());
          void el.onDidDismiss().then(() => {
            if (overlay.current === el) overlay.current = null;
            setPresente(null);
            allaChiusura.current();
          });
          setPresente(el);
          await el.present();
        })().catch(() => {
          if (ancoraQui()) fallita();
        });
      },
      fallita,
    };
  }, [aperto, tipo, className, evento, contenitore, indietro]);

  const chiudi = useCallback(() => void presente?.dismiss(), [presente]);

  // The content stays through the closing animation and goes once the overlay is dismissed.
  if ((!presente && !aperto) || !contenitore) return null;
  return createPortal(
    <div role="dialog" aria-modal="true" aria-label={props.titolo} className={`${className}-corpo`} data-dialogo={props.nome}>
      {props.children(chiudi)}
    </div>,
    contenitore,
  );
}
