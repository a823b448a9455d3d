// Loaded after the first card is live (see statoIonic.ts): Ionic's runtime and what is built on it.
import { IonMenu, IonNav, setupIonicReact } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as definisciApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as definisciRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { useEffect, useRef } from 'react';
import { ID_MENU, sovrappostiIonic } from './sovrapposti/ionicSovrapposti';
import { MenuLateraleDrawer } from './menulateraledrawer';
import { useServizi } from './servizi';
import { useOsserva } from '../base/useOsserva';
import type { _MyHomePageState } from '../screens/MyHomePageState';
import type { Log } from '../platform/log';
import { caricaPoi } from '../base/caricaPoi';
import { pilaSuIonNav } from './pilaIonNav';
import { PAGINA_HOME } from './pagine';
import { DialogoLinguaHost } from '../screens/DialogoLinguaView';
import { spostaFuoco } from './fuoco';
import { useLoc } from '../l10n/useLoc';
// Loads with Ionic's part, after the first screen's sheets (src/app/main.tsx sets their order).
import './ParteIonic.css';

// With reduced motion the ripples inside Ionic's own controls (its buttons) are off too; a tap
// shows as a still highlight (ParteIonic.css).
setupIonicReact({ mode: 'md', rippleEffect: !matchMedia('(prefers-reduced-motion: reduce)').matches });
// The app root and the ripples are in the page from the first card on, as plain tags; from
// here on Ionic drives them (tap feedback, focus-visible, the hardware back button's events).
definisciApp();
definisciRipple();

const caricaModuloInsieme = caricaPoi(() => import('../insieme/avvioInsieme'));

/** Play together, whose dialogs are Ionic's: its code loads after this part, and once. */
export async function caricaInsieme(home: _MyHomePageState, log: Log): Promise<void> {
  const m = await caricaModuloInsieme();
  home.insieme ??= m.avviaInsieme(home, log);
  home.refreshstate();
}

export function apriMenu(): Promise<boolean> {
  return menuController.open(ID_MENU);
}

/**
 * The menu closed (Escape, a tap outside, the back action) and left focus nowhere: it goes back
 * to the menu button of the page on show, as after any menu. A page the menu opened takes it itself.
 */
function fuocoDopoIlMenu(): void {
  setTimeout(() => {
    const attivo = document.activeElement;
    if (attivo && attivo !== document.body && !attivo.closest('ion-menu')) return;
    // On the home page the nav holds only its see-through bottom entry, which has no app bar:
    // the button is then the home page's own.
    const pulsante =
      document.querySelector<HTMLElement>('ion-nav > .ion-page:last-child:not(.ion-page-hidden) [data-barra] button') ??
      document.querySelector<HTMLElement>(`[data-pagina="${PAGINA_HOME}"] [data-barra] button`);
    if (pulsante) spostaFuoco(pulsante);
  }, 0);
}

/** The side menu follows the page on show. */
export function MenuApp() {
  const { home, navigazione } = useServizi();
  useOsserva(navigazione);
  const loc = useLoc();
  return (
    <IonMenu menuId={ID_MENU} contentId="contenuto" type="overlay" className="menu-app" onIonDidClose={fuocoDopoIlMenu}>
      <MenuLateraleDrawer
        gestorecambiopagine={home.gestorecambiopagine}
        paginasucuivienerichiamato={navigazione.paginaCorrente}
        loc={loc}
      />
    </IonMenu>
  );
}

/** The stack's bottom entry: see-through, so the home page beneath it shows. */
const PaginaBase = () => <div className="ion-page pagina-base" aria-hidden="true" />;

/**
 * The pages above the home page, in Ionic's nav. The home page itself
 * lives outside the nav, under its see-through bottom page: it is on screen from the first
 * frame, before Ionic has loaded, and is never moved or drawn again when Ionic arrives.
 */
export function PilaPagine() {
  const nav = useRef<HTMLIonNavElement>(null);
  const { navigazione, home, copertura, ionic } = useServizi();
  const { segnaMontato } = ionic;

  useEffect(() => {
    navigazione.collega(pilaSuIonNav(() => nav.current));
    home.gestorecambiopagine.collega(navigazione);
    copertura.collega(sovrappostiIonic);
    segnaMontato();
    return () => {
      copertura.collega(null);
      home.gestorecambiopagine.collega(null);
      navigazione.collega(null);
    };
  }, [navigazione, home, copertura, segnaMontato]);

  return (
    <>
      <IonNav className="pila-pagine" ref={nav} root={PaginaBase} />
      <DialogoLinguaHost />
    </>
  );
}
