import { createContext, useContext } from 'react';
import type { Dialoghi } from './sovrapposti/dialoghi';
import type { Piattaforma } from '../platform';
import type { _MyHomePageState } from '../screens/MyHomePageState';
import type { FinestraLingua } from '../screens/dialogoLingua';
import type { Navigazione } from './navigazione';
import type { StatoIonic } from './statoIonic';
import type { Indietro } from './indietro';
import type { StatoLettura } from '../screens/lettura/statoLettura';
import type { CancelloAdulti } from './uscite/cancello';
import type { Uscite } from './uscite/lanciaLink';
import type { UnaAllaVolta } from './sovrapposti/unaAllaVolta';
import type { Copertura } from './sovrapposti/copertura';
import type { FigureCarte } from '../screens/figure/figureCarte';

/** What the screens reach through React: the home page's state and the app-wide services. */
export interface Servizi {
  piattaforma: Piattaforma;
  dialoghi: Dialoghi;
  home: _MyHomePageState;
  lingua: FinestraLingua;
  navigazione: Navigazione;
  ionic: StatoIonic;
  indietro: Indietro;
  lettura: StatoLettura;
  /** The grown-ups' check, and the only way out of the app through it. */
  cancello: CancelloAdulti;
  uscite: Uscite;
  /** What stands over the game: the one answer to "is something over the game?". */
  copertura: Copertura;
  /** One thing over the game at a time (menu, pop-up menu, a dialog a tap opens): the Copertura's. */
  porta: UnaAllaVolta;
  /** The pictures in the option boxes. */
  figure: FigureCarte;
}

export const ContestoServizi = createContext<Servizi | null>(null);

export function useServizi(): Servizi {
  const servizi = useContext(ContestoServizi);
  if (!servizi) throw new Error('useServizi outside the app root');
  return servizi;
}
