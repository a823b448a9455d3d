/*
 * Builds and wires together the objects that the whole app shares. The order matters: the cover
 * over the game comes first, since the dialogs, the back action and the grown-ups' check all take
 * it or its `porta`, and the ways out in turn need the check. The platform is passed in, so the
 * same wiring serves the app and the build-time rendering. Ionic's state alone is not made here
 * but taken from its module, so it is shared between calls.
 */
import { CancelloAdulti } from './uscite/cancello';
import { caricaVistaCancello } from './uscite/cancelloPigro';
import { Dialoghi } from './sovrapposti/dialoghi';
import { Indietro } from './indietro';
import { Uscite } from './uscite/lanciaLink';
import { caricaOverlay } from './sovrapposti/overlayPigro';
import { Navigazione } from './navigazione';
import type { Servizi } from './servizi';
import { statoIonic } from './statoIonic';
import { Copertura } from './sovrapposti/copertura';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { Piattaforma } from '../platform';
import { FinestraLingua } from '../screens/dialogoLingua';
import { _MyHomePageState } from '../screens/MyHomePageState';
import type { FonteBanca } from '../cards/Firebase';
import { StatoLettura } from '../screens/lettura/statoLettura';
import { FigureCarte } from '../screens/figure/figureCarte';

/** The app-wide objects, created once per run. */
export function creaServizi(piattaforma: Piattaforma, banca?: FonteBanca): Servizi {
  const navigazione = new Navigazione();
  const lingua = new FinestraLingua();
  // What stands over the game, with the leave to open something there (copertura.ts).
  const copertura = new Copertura({ pila: navigazione, lingua });
  const { porta } = copertura;
  // The cover and the dialogs need each other: the dialogs are built with the cover's `porta`,
  // then set on the cover.
  const dialoghi = (copertura.dialoghi = new Dialoghi(porta));
  const indietro = Indietro.perPiattaforma(navigazione, copertura);
  // Passed without its object, so `segna` must not depend on how it is called.
  dialoghi.alAprire = indietro.segna;
  const cancello = new CancelloAdulti(
    piattaforma.random,
    () => Promise.all([caricaVistaCancello(), caricaOverlay()]),
    piattaforma.log,
    { porta },
  );
  // A check asked for from a page that goes (or is replaced) goes with it, shown or still loading.
  navigazione.subscribe(() => cancello.annulla());
  const uscite = new Uscite(piattaforma, cancello);
  return {
    piattaforma,
    dialoghi,
    home: new _MyHomePageState(piattaforma, dialoghi, DemoLocalizations.of, uscite, banca),
    lingua,
    navigazione,
    ionic: statoIonic,
    indietro,
    copertura,
    porta,
    lettura: new StatoLettura(),
    cancello,
    uscite,
    figure: new FigureCarte(),
  };
}
