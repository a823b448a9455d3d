import type { FaseHome } from '../screens/MyHomePageState';
import type { FaseScheda } from '../cards/SchedadatabaseWidget';

/** What the wait reads of the home page: its phase and the phase of the card that is up. */
export interface HomeOsservata {
  readonly fase: FaseHome;
  readonly faseCartaInVista: FaseScheda | null;
}

/** How long the game must stay still (no touch, nothing moving) before the rest loads. */
export const QUIETE_MS = 400;
/**
 * Offline play is set up at the first quiet moment, or after this long at the latest: a child
 * who never pauses still gets the service worker within 10 s of the first card (with room for
 * its code to load on a slow phone).
 */
export const OFFLINE_ENTRO_MS = 8000;
const CONTROLLO_MS = 100;

/**
 * Runs `passo` once, at the first quiet moment after the first card is live: a card up and
 * not moving (unanswered or answered, not answering or turning) and no touch for QUIETE_MS.
 * Loading and starting Ionic takes the main thread for a while on a slow phone; at a quiet
 * moment a tap finds the card answering at once, and no answer or turn stutters.
 * Anything that needs the rest earlier (the menu button) asks for it directly. With
 * `alPiuTardiMs`, `passo` runs that long after the call if no quiet moment has come by then.
 */
export function quandoTranquilla(
  home: HomeOsservata,
  passo: () => void,
  ambiente: { adesso?: () => number; bersaglio?: EventTarget; alPiuTardiMs?: number } = {},
): () => void {
  const adesso = ambiente.adesso ?? (() => performance.now());
  const limite = adesso() + (ambiente.alPiuTardiMs ?? Infinity);
  const bersaglio = ambiente.bersaglio ?? document;
  let ultimoTocco = -Infinity;
  let tranquillaDa: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const suTocco = () => {
    ultimoTocco = adesso();
  };
  const ferma = () => {
    clearTimeout(timer);
    bersaglio.removeEventListener('pointerdown', suTocco, true);
  };
  const verifica = () => {
    const t = adesso();
    const immobile = (home.fase === 'ready' || home.fase === 'answered') && home.faseCartaInVista !== 'answering';
    tranquillaDa = immobile ? (tranquillaDa ?? t) : null;
    const quieta = tranquillaDa !== null && t - tranquillaDa >= QUIETE_MS && t - ultimoTocco >= QUIETE_MS;
    if (quieta || t >= limite) {
      ferma();
      passo();
      return;
    }
    timer = setTimeout(verifica, CONTROLLO_MS);
  };
  bersaglio.addEventListener('pointerdown', suTocco, true);
  verifica();
  return ferma;
}
