import { Dialoghi } from './dialoghi';
import { Indietro } from './indietro';
import { Navigazione } from './navigazione';
import type { Servizi } from './servizi';
import { statoIonic } from './statoIonic';
import { UnaAllaVolta } from './unaAllaVolta';
import { sovrappostiInVista } from './sovrappostiInVista';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { Piattaforma } from '../platform';
import { DialogoStelle } from '../pages/dialogoStelle';
import { FinestraLingua } from '../screens/dialogoLingua';
import { _MyHomePageState } from '../screens/MyHomePageState';

/** The app-wide objects, created once per run. */
export function creaServizi(piattaforma: Piattaforma): Servizi {
  // Anything of Ionic's over the game counts, whoever opened it (the rating card's dialogs, the language dialog).
  const porta = new UnaAllaVolta(sovrappostiInVista);
  const dialoghi = new Dialoghi(porta);
  const navigazione = new Navigazione();
  const indietro = Indietro.perPiattaforma(navigazione, porta);
  dialoghi.alAprire = indietro.segna;
  return {
    piattaforma,
    dialoghi,
    home: new _MyHomePageState(piattaforma, dialoghi, DemoLocalizations.of),
    lingua: new FinestraLingua(),
    stelle: new DialogoStelle(piattaforma),
    navigazione,
    ionic: statoIonic,
    indietro,
    porta,
  };
}
