// Loaded after the first card is live (see statoIonic.ts): Ionic's runtime and what is built on it.
import { IonMenu, IonNav, setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as definisciApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as definisciRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { useEffect, useRef } from 'react';
import { azioneIndietro, overlayAperto, qualcosaAperto } from './indietro';
import { MenuLateraleDrawer } from './menulateraledrawer';
import { segnaStoria } from './storia';
import { useOsserva, useServizi } from './servizi';
import { paginaPer } from './PaginaPigra';
import { DialogoLinguaHost } from '../screens/DialogoLinguaView';

setupIonicReact({ mode: 'md' });
// The app root and the ripples are in the page from the first card on, as plain tags; from
// here on Ionic drives them (tap feedback, focus-visible, the hardware back button's events).
definisciApp();
definisciRipple();

export const ID_MENU = 'menu-laterale';

export function apriMenu(): Promise<boolean> {
  return menuController.open(ID_MENU);
}

/** The side menu follows the page on show. */
export function MenuApp() {
  const { home, navigazione } = useServizi();
  useOsserva(navigazione);
  useOsserva(home);
  return (
    <IonMenu menuId={ID_MENU} contentId="contenuto" type="overlay" className="menu-app">
      <MenuLateraleDrawer
        gestorecambiopagine={home.gestorecambiopagine}
        paginasucuivienerichiamato={navigazione.paginaCorrente}
        loc={home.loc()}
      />
    </IonMenu>
  );
}

/** The stack's bottom entry: see-through, so the home page beneath it shows. */
const PaginaBase = () => <div className="ion-page pagina-base" aria-hidden="true" />;

/**
 * The pages above the home page, in Ionic's nav, and the back action. The home page itself
 * lives outside the nav, under its see-through bottom page: it is on screen from the first
 * frame, before Ionic has loaded, and is never moved or drawn again when Ionic arrives.
 */
export function PilaPagine() {
  const nav = useRef<HTMLIonNavElement>(null);
  const { navigazione, home } = useServizi();
  const { segnaMontato } = useServizi().ionic;

  useEffect(() => {
    navigazione.collega({
      push: async (codice) => nav.current?.push(paginaPer(codice)),
      sostituisciCima: async (codice) => {
        const el = nav.current;
        if (!el) return;
        // The old page goes first, so the stack never holds more than two pages, not even mid-transition.
        if ((await el.getLength()) > 1) await el.removeIndex(1, 1, { animated: false });
        return el.push(paginaPer(codice));
      },
      pop: async () => nav.current?.pop(),
      chiudiMenu: async () => menuController.close(ID_MENU),
    });
    home.gestorecambiopagine.collega(navigazione);
    segnaMontato();
    return () => {
      home.gestorecambiopagine.collega(null);
      navigazione.collega(null);
    };
  }, [navigazione, home, segnaMontato]);

  useEffect(() => {
    // Android's back button (through Capacitor): Ionic closes its overlays and the menu first.
    const suIndietro = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(10, () => {
        if (navigazione.profondita > 1) navigazione.indietro();
        else if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
      });
    };
    // Escape on a keyboard: Ionic's overlays close themselves; otherwise close the menu or the page.
    const suTasto = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || ev.defaultPrevented) return;
      void overlayAperto().then((aperto) => {
        if (!aperto) void azioneIndietro(navigazione);
      });
    };
    document.addEventListener('ionBackButton', suIndietro);
    document.addEventListener('keydown', suTasto);
    return () => {
      document.removeEventListener('ionBackButton', suIndietro);
      document.removeEventListener('keydown', suTasto);
    };
  }, [navigazione]);

  useEffect(() => {
    if (Capacitor.isNativePlatform()) return;
    // The browser's back: close what is open, and keep our history entry while anything still is.
    const suPop = () => {
      void azioneIndietro(navigazione).then(async (esito) => {
        if (esito !== 'niente' && (navigazione.profondita > 1 || (await qualcosaAperto()))) segnaStoria();
      });
    };
    const stacca = navigazione.subscribe(() => {
      if (navigazione.profondita > 1) segnaStoria();
    });
    const eventi = ['ionModalWillPresent', 'ionAlertWillPresent', 'ionPopoverWillPresent', 'ionWillOpen'];
    window.addEventListener('popstate', suPop);
    for (const e of eventi) document.addEventListener(e, segnaStoria);
    return () => {
      stacca();
      window.removeEventListener('popstate', suPop);
      for (const e of eventi) document.removeEventListener(e, segnaStoria);
    };
  }, [navigazione]);

  return (
    <>
      <IonNav className="pila-pagine" ref={nav} root={PaginaBase} />
      <DialogoLinguaHost />
    </>
  );
}
