import { IonApp, IonMenu, IonNav } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { menuController } from '@ionic/core/components';
import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';
import { DialogHost } from './DialogHost';
import { azioneIndietro, overlayAperto, qualcosaAperto } from './indietro';
import { MenuLateraleDrawer } from './menulateraledrawer';
import { segnaStoria } from './storia';
import { ContestoServizi, useOsserva, useServizi, type Servizi } from './servizi';
import { PAGINA_IMPOSTAZIONI, PAGINA_PRIVACY, type CodicePagina } from './GestoreCambioPagine';
import { MyHomePage } from '../screens/MyHomePage';
import { DialogoLinguaHost } from '../screens/DialogoLinguaView';

// Everything past the first card loads on demand.
const SettingsPAGE = lazy(() => import('../pages/SettingsPAGE'));
const PrivacyPolicyPage = lazy(() => import('../pages/PrivacyPolicyPage'));
const TermsEConditionPage = lazy(() => import('../pages/TermsEConditionPage'));

function paginaPer(codice: CodicePagina): ComponentType {
  const Pagina = codice === PAGINA_IMPOSTAZIONI ? SettingsPAGE : codice === PAGINA_PRIVACY ? PrivacyPolicyPage : TermsEConditionPage;
  const Racchiusa = () => (
    <Suspense fallback={<div className="ion-page" />}>
      <Pagina />
    </Suspense>
  );
  return Racchiusa;
}

const radiceHome = () => <MyHomePage />;

/** The side menu follows the page on show. */
function MenuApp() {
  const { home, navigazione } = useServizi();
  useOsserva(navigazione);
  useOsserva(home);
  return (
    <IonMenu menuId="menu-laterale" contentId="contenuto" type="overlay" className="menu-app">
      <MenuLateraleDrawer
        gestorecambiopagine={home.gestorecambiopagine}
        paginasucuivienerichiamato={navigazione.paginaCorrente}
        loc={home.loc()}
      />
    </IonMenu>
  );
}

/** The app root: menu beside the page stack, with the home page at its bottom for the whole run. */
export function MyApp({ servizi }: { servizi: Servizi }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const { navigazione, home } = servizi;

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
      chiudiMenu: async () => menuController.close('menu-laterale'),
    });
    home.gestorecambiopagine.collega(navigazione);
    return () => {
      home.gestorecambiopagine.collega(null);
      navigazione.collega(null);
    };
  }, [navigazione, home]);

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
    <ContestoServizi.Provider value={servizi}>
      <IonApp>
        <MenuApp />
        <IonNav id="contenuto" ref={nav} root={radiceHome} />
        <DialogHost />
        <DialogoLinguaHost />
      </IonApp>
    </ContestoServizi.Provider>
  );
}
