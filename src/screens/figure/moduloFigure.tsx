// Loaded after the first card (main.tsx): every card's pictures and the sizing of the boxes that hold them.
import { useLayoutEffect, useReducer } from 'react';
import { FIGURE_BANCA, FIGURE_VALUTAZIONE } from '../../cards/figure';
import { ID_SCHEDA_SPECIALE } from '../../cards/SchedadatabaseWidget';
import type { CoppiaFigure, ModuloFigure, PropsMisura } from './figureCarte';
import { ImmagineFigura } from './ImmagineFigura';
import { figuraPiena, misuraBox } from './regolaBox';

/** The card's inner area, where the boxes stand, as a fraction of the screen height. */
const ALTEZZA_INTERNO = 0.6;
/** A window only a few lines high: the disc and the bubbles stand beside the boxes (Schedadatabase.css). */
const FINESTRA_BASSA = '(max-height: 300px) and (min-width: 320px)';

const tabella = new Map<string, CoppiaFigure>(FIGURE_BANCA.map((riga) => [riga[0], [riga[1], riga[2]]]));
tabella.set(ID_SCHEDA_SPECIALE, FIGURE_VALUTAZIONE);

/**
 * Sizes one box's picture and text for the height the box is going to (misuraBox), once when it
 * comes, again when its height, its text or the window changes and when a font face arrives; never
 * while the box resizes. It draws nothing: it sets `--figura` and `--testo` on the box, and
 * `data-senza-figura` where the picture has gone.
 */
function Misura({ bottone, testo, altezza, coperto, contenuto }: PropsMisura) {
  const [versione, aggiorna] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const box = bottone.current;
    const area = box?.parentElement;
    if (!box || !area) return;
    // The boxes' area keeps its size while they resize: it changes with the window only.
    const osserva = new ResizeObserver(() => aggiorna());
    osserva.observe(area);
    const caratteri = document.fonts as FontFaceSet | undefined;
    const suCaratteri = () => aggiorna();
    caratteri?.addEventListener('loadingdone', suCaratteri);
    return () => {
      osserva.disconnect();
      caratteri?.removeEventListener('loadingdone', suCaratteri);
      box.style.removeProperty('--figura');
      box.style.removeProperty('--testo');
      box.removeAttribute('data-senza-figura');
    };
  }, [bottone]);
  useLayoutEffect(() => {
    const box = bottone.current;
    const el = testo.current;
    const H = (box?.parentElement?.clientHeight ?? 0) / ALTEZZA_INTERNO;
    if (!box || !el || !H) return;
    const misura = misuraBox({
      altezza: altezza * H,
      coperto: matchMedia(FINESTRA_BASSA).matches ? 0 : coperto * H,
      figura: figuraPiena(H),
      testo: parseFloat(getComputedStyle(box).fontSize),
      altezzaTesto: (dimensione) => {
        el.style.fontSize = `${dimensione}px`;
        const alta = el.getBoundingClientRect().height;
        el.style.fontSize = '';
        return alta;
      },
    });
    box.style.setProperty('--figura', `${misura.figura}px`);
    box.style.setProperty('--testo', `${misura.testo}px`);
    box.toggleAttribute('data-senza-figura', misura.figura === 0);
  }, [bottone, testo, altezza, coperto, contenuto, versione]);
  return null;
}

export const moduloFigure: ModuloFigure = { tabella, ImmagineFigura, Misura };
