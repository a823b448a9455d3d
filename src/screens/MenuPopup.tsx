import { IonButton, IonItem, IonLabel, IonList, IonPopover, useIonToast } from '@ionic/react';
import { useState } from 'react';
import { Icona } from '../app/icone';
import { useServizi } from '../app/servizi';
import { Choice } from './MyHomePageState';
import { setupAlertDialoadContainer } from './dialogoLingua';
import { testoCopiato } from './testiExtra';

/** The app bar's trailing pop-up menu: languages and share. */
export function MenuPopup() {
  const servizi = useServizi();
  const { home, piattaforma } = servizi;
  const [aperto, setAperto] = useState<Event | null>(null);
  const [toast] = useIonToast();
  const loc = home.loc();

  const select = (choice: Choice) => {
    setAperto(null);
    if (choice.numero === 0) {
      setupAlertDialoadContainer(servizi);
      return;
    }
    piattaforma.share.share(home.testoCondivisione()).then(
      (esito) => {
        if (esito === 'copiato') void toast({ message: testoCopiato(loc.codicelingua), duration: 1800, position: 'bottom' });
      },
      (e: unknown) => piattaforma.log.errore('Could not share:', e),
    );
  };

  return (
    <>
      <IonButton aria-label="More options" aria-expanded={aperto !== null} onClick={(e) => setAperto(e.nativeEvent)}>
        <Icona nome="more_vert" />
      </IonButton>
      <IonPopover
        isOpen={aperto !== null}
        // Ionic marks the popover modal; give it the role that goes with that.
        role="dialog"
        aria-label="More options" event={aperto ?? undefined} onDidDismiss={() => setAperto(null)} alignment="end" className="popup-menu">
        <IonList lines="none">
          {home.scelte.map((choice) => (
            <IonItem key={choice.numero} button detail={false} className="voce-popup" onClick={() => select(choice)}>
              <IonLabel>{choice.numero === 0 ? loc.lingua : loc.condividi}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
