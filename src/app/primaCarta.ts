// The page's entry, a small module of our own (the policy allows no inline script). It paints the
// first card's panel from the templates that the build wrote into index.html, so that the card
// shows as soon as the HTML and the first screen's styles are in, then starts the app after that
// first frame (src/app/main.tsx, which the HTML preloads). It needs no bank: a new player's card 0
// is in the templates, a returning player's card in the texts saved beside the position. Texts are
// painted only where they are certain (see cartaCerta); otherwise the panel and its boxes show
// without texts and the app fills them in. The app takes these nodes over when it starts. Inside the phone shells nothing is
// painted: there the app opens once the orientation is set.
import { mostraAvvioMancato } from './avvioMancato';
import { conUnaRiprova } from '../base/caricaPoi';
import { cartaCerta, dipingiPannello, SERVE_LA_BANCA, type CartaCerta } from './pannelloIniziale';
import { linguaDelDispositivo } from '../base/lingue';
import { preferredLanguages } from '../platform/locale';

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

function leggi(chiave: string): string | null {
  try {
    return window.localStorage.getItem(chiave);
  } catch {
    // No storage: nothing is certain.
    return '?';
  }
}

const radice = document.getElementById('root');
const corpo = radice?.querySelector('[data-corpo]');
const preferite = preferredLanguages();
/** The body is still empty and the app not yet live: the painted panel will be the one it takes over. */
const daDipingere = () => radice && corpo && !corpo.firstChild && !radice.hasAttribute('data-viva');

function dipingi(carta: CartaCerta | null): void {
  // The pictures' switch, as the store reads it: on unless "false".
  if (!radice || !corpo || !daDipingere() || !dipingiPannello(document, corpo, carta, leggi('Immagini') !== 'false')) return;
  // A tap on a box before the app listens is kept on the root, and answered once it is up.
  const tocco = (e: Event) => {
    if (radice.hasAttribute('data-viva')) {
      document.removeEventListener('click', tocco, true);
      return;
    }
    const box = e.target instanceof Element ? e.target.closest('[data-opzione]') : null;
    if (box && corpo.contains(box)) radice.setAttribute('data-tocco-precoce', box.getAttribute('data-opzione')!);
  };
  document.addEventListener('click', tocco, true);
}

/**
 * The app's start-up takes the main thread for a while on a slow phone: it comes after the frame
 * that shows the card. A page hidden at start gets no frames, hence the timer as well.
 */
let avviata = false;
/** The app's code, tried once more after a short wait before the start counts as failed (the browser logs the failed load). */
const carica = () => conUnaRiprova(() => import('./main'));
const avvia = () => {
  if (avviata) return;
  avviata = true;
  // It could not load: the card stays painted, and our own message says so over it.
  carica().catch(() => mostraAvvioMancato(document, linguaDelDispositivo(preferite), carica));
  // The app's first fetch needs the bank: its chunk comes beside the app's, not after it.
  import('../cards/banca').catch(() => undefined);
};
const avviaDopoIlFrame = () => {
  requestAnimationFrame(() => setTimeout(avvia, 0));
  setTimeout(avvia, 100);
};

if (daDipingere() && !window.Capacitor?.isNativePlatform?.()) {
  const carta = cartaCerta(leggi, preferite);
  if (carta === SERVE_LA_BANCA) {
    // No texts saved beside the position (a store from an older version): the bank has them, as the app does.
    import('../cards/banca')
      .then((m) => {
        const dallaBanca = cartaCerta(leggi, preferite, m.RIGHE_BANCA);
        dipingi(dallaBanca === SERVE_LA_BANCA ? null : dallaBanca);
      })
      .catch(() => dipingi(null))
      .finally(avviaDopoIlFrame);
  } else {
    dipingi(carta);
    avviaDopoIlFrame();
  }
} else {
  avviaDopoIlFrame();
}
