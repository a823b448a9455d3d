import type { FaseHome } from '../screens/MyHomePageState';
import type { FaseScheda } from '../cards/SchedadatabaseWidget';
import { orologio } from '../base/orologio';

/**
 * What the wait reads of the home page: its phase and the phase of the card that is up. The page
 * tells of its own changes (a card in, a turn begun); the card flow's clock of the timed ones (an
 * answer given, a turn over: src/base/orologio.ts).
 */
export interface HomeOsservata {
  readonly fase: FaseHome;
  readonly faseCartaInVista: FaseScheda | null;
  subscribe(ascoltatore: () => void): () => void;
}

/** How long the game must stay still (no touch, nothing moving) before the rest loads. */
export const QUIETE_MS = 400;
/**
 * Offline play is set up at the first quiet moment, or after this long at the latest: a child
 * who never pauses still gets the service worker within 10 s of the first card (with room for
 * its code to load on a slow phone).
 */
export const OFFLINE_ENTRO_MS = 8000;

/**
 * Runs `passo` once, at the first quiet moment after the first card is live: a card up and
 * not moving (unanswered or answered, not answering or turning) and no touch for QUIETE_MS.
 * Loading and starting Ionic takes the main thread for a while on a slow phone; at a quiet
 * moment a tap finds the card answering at once, and no answer or turn stutters.
 * Anything that needs the rest earlier (the menu button) asks for it directly. With
 * `alPiuTardiMs`, `passo` runs that long after the call if no quiet moment has come by then.
 * Nothing polls: the quiet spell starts when the page or its clock says the card came to rest,
 * starts again at each touch, and is looked at once more as it ends (an answer from the
 * keyboard tells nothing until its first deadline).
 */
export function quandoTranquilla(
  home: HomeOsservata,
  passo: () => void,
  alPiuTardiMs?: number,
): () => void {
  let attesa: ReturnType<typeof setTimeout> | undefined;
  const immobile = () => (home.fase === 'ready' || home.fase === 'answered') && home.faseCartaInVista !== 'answering';
  const ferma = () => {
    clearTimeout(attesa);
    clearTimeout(limite);
    staccaHome();
    staccaOrologio();
    document.removeEventListener('pointerdown', suTocco, true);
  };
  const esegui = () => {
    ferma();
    passo();
  };
  const interrompi = () => {
    clearTimeout(attesa);
    attesa = undefined;
  };
  const verifica = () => {
    if (!immobile()) interrompi();
    else attesa ??= setTimeout(() => (immobile() ? esegui() : (attesa = undefined)), QUIETE_MS);
  };
  const suTocco = () => {
    interrompi();
    verifica();
  };
  const limite = alPiuTardiMs && setTimeout(esegui, alPiuTardiMs);
  const staccaHome = home.subscribe(verifica);
  const staccaOrologio = orologio.subscribe(verifica);
  document.addEventListener('pointerdown', suTocco, true);
  verifica();
  return ferma;
}
