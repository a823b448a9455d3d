import { createElement, useEffect } from 'react';
import { CancelloHost } from './uscite/CancelloHost';
import { DialogHost } from './sovrapposti/DialogHost';
import { ContestoServizi, type Servizi } from './servizi';
import { useOsserva } from '../base/useOsserva';
import { MyHomePage } from '../screens/MyHomePage';
import { TEMPI_CSS } from '../base/tempi';

/**
 * The app root: the home page at the bottom for the whole run, the side menu and the page stack
 * beside it once Ionic has loaded. `ion-app` is a plain tag until then; Ionic upgrades it in place.
 */
export function MyApp({ servizi }: { servizi: Servizi }) {
  useOsserva(servizi.ionic);
  // Every back action (phone button, browser back, Escape) goes through one place.
  useEffect(() => servizi.indietro.installa(), [servizi]);
  const ionic = servizi.ionic.modulo;
  return (
    <ContestoServizi.Provider value={servizi}>
      {createElement(
        'ion-app',
        // The game's timings, for the stylesheet's turns and pops.
        { style: TEMPI_CSS },
        ionic ? <ionic.MenuApp /> : null,
        <div id="contenuto" className="contenuto-app">
          <MyHomePage />
          {ionic ? <ionic.PilaPagine /> : null}
        </div>,
        <DialogHost />,
        <CancelloHost />,
      )}
    </ContestoServizi.Provider>
  );
}
