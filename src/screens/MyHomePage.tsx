import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useOsserva, useServizi } from '../app/servizi';
import { BarraApp } from '../app/BarraApp';
import { PAGINA_HOME } from '../app/GestoreCambioPagine';
import { PannelloCarte } from './PannelloCarte';
import { ScaricamentoDati } from './ScaricamentoDati';
import { MenuPopup } from './MenuPopup';

/** The home page: app bar, background and the card flow's body. */
export function MyHomePage() {
  const { home } = useServizi();
  useOsserva(home);
  useEffect(() => () => home.rilascia(), [home]);
  const loc = home.loc();
  const corpo = home.nointernet_siinternet();
  return (
    <IonPage data-pagina={PAGINA_HOME}>
      <IonHeader className="ion-no-border">
        <BarraApp titolo={loc.titolopagine} fine={<MenuPopup />} />
      </IonHeader>
      <IonContent className="sfondo" scrollY={false}>
        <div className="corpo-home">
          {corpo.tipo === 'caricamento' ? (
            <ScaricamentoDati testocaricamento={corpo.testo} gestioneerrori={home.gestioneerrori} />
          ) : (
            <PannelloCarte fronte={corpo.fronte} retro={corpo.retro} girata={corpo.girata} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
