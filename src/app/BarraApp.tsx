import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { segnaStoria } from './storia';

/** The deep-orange app bar every page shares: the menu button, the title, and optional actions. */
export function BarraApp({ titolo, fine }: { titolo: string; fine?: ReactNode }) {
  return (
    <IonToolbar color="primary" className="barra-app">
      <IonButtons slot="start">
        <IonButton aria-label="Menu" onClick={() => {
            segnaStoria();
            void menuController.open('menu-laterale');
          }}>
          <span className="glifo-menu" aria-hidden="true">{'\ue901'}</span>
        </IonButton>
      </IonButtons>
      <IonTitle>
        <h1 className="titolo-pagina">{titolo}</h1>
      </IonTitle>
      {fine ? <IonButtons slot="end">{fine}</IonButtons> : null}
    </IonToolbar>
  );
}

