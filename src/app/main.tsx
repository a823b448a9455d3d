// The first screen's entry point, the first bundle: what the first card needs and nothing
// more. Ionic, the pages, the dialogs, the loading animation and the service worker load later,
// each on its own (see avviaIlResto); .dependency-cruiser-primo.cjs keeps what loads later out
// of what this file and the page's entry import.
import { render, type VNode } from 'preact';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-800.css';
import '@fontsource/open-sans/latin-800-italic.css';
// The first screen's style sheets, every one of them, in cascade order. Where two rules of equal
// weight meet the same element, the later sheet's wins: scheda.css and Schedadatabase.css style the
// same parts of the card, zonaTocco.css and BarraApp.css the same buttons, and the build inlines these
// rules into index.html in this order. So this list is the one place that sets it: no component of
// the first screen imports a sheet of its own. Parts that load later import their own sheets, which
// come into the page after all of these, when the part loads (each says so where it imports it).
import '../theme.css';
import './MyApp.css';
import './BarraApp.css';
import '../screens/MyHomePage.css';
import '../screens/PannelloCarte.css';
import '../screens/scheda.css';
import '../screens/ScaricamentoDati.css';
import './sovrapposti/dialoghi.css';
import '../base/VoceLista.css';
import '../base/avviso.css';
import './zonaTocco.css';
import '../screens/gesti.css';
import '../screens/Schedadatabase.css';
import { MyApp } from './MyApp';
import type { Servizi } from './servizi';
import { statoIonic } from './statoIonic';
import { conUnaRiprova } from '../base/caricaPoi';
import { creaServizi } from './creaServizi';
import { caricaOverlay } from './sovrapposti/overlayPigro';
import { OFFLINE_ENTRO_MS, quandoTranquilla } from './avvioDifferito';
import { ricaricaSuNuovaVersione } from './nuovaVersione';
import { DemoLocalizations, DemoLocalizationsDelegate } from '../l10n/LocalizzatoreLingue';
import { seguiLinguaPagina } from '../l10n/linguaPagina';
import { piattaformaReale, type Piattaforma } from '../platform';
import { formatoDeiVoti } from '../cards/SchedadatabaseWidget';
import type { _MyHomePageState } from '../screens/MyHomePageState';
import { lockPortrait } from '../platform/orientation';

/** Never keep the app from opening on an orientation request that does not answer. */
const ATTESA_ORIENTAMENTO = 1500;

function registraLingua(piattaforma: Piattaforma): void {
  const locale = DemoLocalizationsDelegate.risolvi(piattaforma.lingue());
  DemoLocalizations.registra(DemoLocalizationsDelegate.load(locale));
  seguiLinguaPagina(document.documentElement);
}

/**
 * Runs at the first quiet moment after the first card is live: the vote formatter, Ionic (menu,
 * pages, the overlays the back action closes), the dialogs' code, the phone's back button (the
 * App plugin) and the system text size (the text-zoom plugin). Offline play and reading aloud come
 * at the same moment but have deadlines of their own (mostra). A part that fails to load only goes
 * to the log; the card stays, and the part is tried again when it is next asked for.
 */
function avviaIlResto(servizi: Servizi): void {
  const { log } = servizi.piattaforma;
  // In a task of its own: the vote formatter's locale data, which the first answer needs.
  setTimeout(formatoDeiVoti, 0);
  statoIonic.avvia().catch((e: unknown) => log.errore('Could not load the menu and the pages:', e));
  caricaInsieme(servizi);
  caricaOverlay().catch(() => undefined);
  conUnaRiprova(() => import('../platform/indietroNativo'))
    .then((m) => m.ascoltaIndietroNativo())
    .catch((e: unknown) => log.errore('Could not listen to the back button:', e));
  conUnaRiprova(() => import('../platform/testoNativo'))
    .then((m) => m.seguiTestoDiSistema())
    .catch((e: unknown) => log.errore('Could not follow the system text size:', e));
}

/**
 * Reading aloud and the sounds: at the quiet moment, at the player's first touch (so that an answer
 * given at once has its pop), or at the latest this long after the first card.
 */
const LETTURA_AL_PIU_TARDI = 10_000;

/** The other cards' pictures: at the quiet moment, or at the latest this long after the first card. */
const FIGURE_AL_PIU_TARDI = 4000;

function caricaLettura(servizi: Servizi): void {
  servizi.lettura
    .carica(() => import('../screens/lettura/avvioLettura').then((m) => m.avviaLettura(servizi)))
    .catch((e: unknown) => servizi.piattaforma.log.errore('Could not load reading aloud and the sounds:', e));
}

/**
 * Play together comes through Ionic's part, which its dialogs need: at the quiet moment, or at
 * once for a group stored from before, whose cards wait for it.
 */
function caricaInsieme(servizi: Servizi): void {
  statoIonic
    .avvia()
    .then((m) => m.caricaInsieme(servizi.home, servizi.piattaforma.log))
    .catch((e: unknown) => {
      servizi.piattaforma.log.errore('Could not load play together:', e);
      // A stored group's cards would wait for ever: play alone instead.
      if (!servizi.home.insieme) servizi.home.impostaGruppo(null);
    });
}

export function main(): void {
  const piattaforma = piattaformaReale();
  ricaricaSuNuovaVersione(piattaforma.log);
  // What the orientation request costs, for the benchmark (a mark is a few bytes in the timeline).
  performance.mark('pomvexa-orientamento-inizio');
  const richiesta = Promise.race([
    lockPortrait(),
    new Promise<never>((_, rifiuta) => setTimeout(() => rifiuta(new Error('no answer')), ATTESA_ORIENTAMENTO)),
  ]);
  // The platform answers the request from outside the page, so the home page's state starts
  // meanwhile (bank, saved position, the first two cards). Nothing of the app is shown until
  // the request completes: until then the frame that index.html carries (background and app
  // bar) stands in for the phone's launch screen.
  registraLingua(piattaforma);
  const servizi = creaServizi(piattaforma);
  servizi.lettura.seguiPrimoTocco(document, () => caricaLettura(servizi));
  servizi.home.allGruppoSalvato = () => caricaInsieme(servizi);
  servizi.home.avvia();
  servizi.figure.leggiPagina(document);
  servizi.figure.segui(servizi.home.magazzinoclass);
  performance.mark('pomvexa-stato-avviato');
  // A desktop browser cannot lock the orientation: say so in the log and open the app all the same.
  richiesta
    .catch((e: unknown) => piattaforma.log.errore('Could not restrict the orientation to portrait:', e))
    .finally(() => {
      performance.mark('pomvexa-orientamento-fine');
      quandoLaCartaCe(servizi.home, () => mostra(servizi));
    });
}

/**
 * The saved position and the first card are read from storage while the orientation request
 * is out; on the web they are in a moment later. Showing the app at once would draw the
 * loading view for that moment and then the card again; so the frame stays up as the launch
 * screen a little longer, until the card is in or ATTESA_CARTA has passed (a slow store on a
 * phone), whichever comes first. Where the page has painted the card already (primaCarta.ts),
 * the app's own first card waits for the bank's chunk: the painted card stays up until it is in,
 * for ATTESA_CARTA_DIPINTA at most (a chunk that does not load), rather than give way to the
 * loading view.
 */
const ATTESA_CARTA = 150;
const ATTESA_CARTA_DIPINTA = 5000;
function quandoLaCartaCe(home: _MyHomePageState, passo: () => void): void {
  const dipinta = document.querySelector('#root [data-corpo]')?.firstChild != null;
  let fatto = false;
  const una = () => {
    if (fatto) return;
    fatto = true;
    stacca();
    clearTimeout(timer);
    passo();
  };
  const stacca = home.subscribe(() => {
    if (home.fase !== 'loading') una();
  });
  const timer = setTimeout(una, dipinta ? ATTESA_CARTA_DIPINTA : ATTESA_CARTA);
  if (home.fase !== 'loading') una();
}

/**
 * On the web the first card is painted from the HTML before this bundle runs (src/app/primaCarta.ts),
 * when its texts are certain; a tap on one of its boxes meanwhile is noted on the root element.
 * The app has just taken those nodes over: the tap is answered now, on the same card.
 */
function rispondiAlToccoPrecoce(radice: HTMLElement, home: _MyHomePageState): void {
  const tocco = radice.getAttribute('data-tocco-precoce');
  radice.removeAttribute('data-tocco-precoce');
  radice.setAttribute('data-viva', '');
  const scheda = home.schede[home.schedaattiva];
  if ((tocco === '1' || tocco === '2') && scheda?.fase === 'unanswered') scheda.tap(tocco === '1' ? 1 : 2);
}

function mostra(servizi: Servizi): void {
  const radice = document.getElementById('root');
  if (!radice) return;
  // Preact's own render, not react-dom's createRoot (which empties the element first): the frame
  // written into index.html at build time is taken over node by node, not drawn again. The
  // element is Preact's at run time; only its static type is React's.
  render(<MyApp servizi={servizi} /> as unknown as VNode, radice);
  rispondiAlToccoPrecoce(radice, servizi.home);
  quandoTranquilla(servizi.home, () => avviaIlResto(servizi));
  const { log } = servizi.piattaforma;
  // Offline play, at the same quiet moment, but never later than OFFLINE_ENTRO_MS.
  quandoTranquilla(
    servizi.home,
    () => {
      conUnaRiprova(() => import('../platform/serviceWorker'))
        .then((sw) => sw.registraServiceWorker())
        .catch((e: unknown) => log.errore('Could not set up offline play:', e));
    },
    OFFLINE_ENTRO_MS,
  );
  quandoTranquilla(servizi.home, () => caricaLettura(servizi), LETTURA_AL_PIU_TARDI);
  // The other cards' pictures, likewise; the first card's came with the page.
  quandoTranquilla(
    servizi.home,
    () => {
      servizi.figure
        .carica(() => conUnaRiprova(() => import('../screens/figure/moduloFigure')).then((m) => m.moduloFigure))
        .catch((e: unknown) => log.errore('Could not load the pictures:', e));
    },
    FIGURE_AL_PIU_TARDI,
  );
  // A dialog opened before then brings Ionic at once: the back action and the language dialog need it.
  const seApre = () => {
    if (servizi.copertura.dialogoChiesto()) {
      statoIonic.avvia().catch((e: unknown) => log.errore('Could not load the menu and the pages:', e));
    }
  };
  servizi.dialoghi.subscribe(seApre);
  servizi.lingua.subscribe(seApre);
}

main();
