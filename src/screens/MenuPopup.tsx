import { IonButton, IonPopover } from '@ionic/react';
import { VoceLista } from '../app/VoceLista';
import { avviso } from '../app/avviso';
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
  const loc = home.loc();

  const select = (choice: Choice) => {
    setAperto(null);
    if (choice.numero === 0) {
      setupAlertDialoadContainer(servizi);
      return;
    }
    piattaforma.share.share(home.testoCondivisione()).then(
      (esito) => {
        if (esito === 'copiato') avviso(testoCopiato(loc.codicelingua));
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
        <ul className="lista-popup">
          {home.scelte.map((choice) => (
            <VoceLista key={choice.numero} className="voce-popup" onClick={() => select(choice)}>
              {choice.numero === 0 ? loc.lingua : loc.condividi}
            </VoceLista>
          ))}
        </ul>
      </IonPopover>
    </>
  );
}
