import { IonButton } from '@ionic/react';
import { Icona } from '../base/iconeTutte';
import { OverlayApp } from '../app/sovrapposti/OverlayApp';
import { useServizi } from '../app/servizi';
import { useOsserva } from '../base/useOsserva';
import { VoceLista } from '../base/VoceLista';
import { domandedatabasetradotte, type DialogoLingua } from './dialogoLingua';
import { useLoc } from '../l10n/useLoc';
// Loads with Ionic's part, after the first screen's sheets (src/app/main.tsx sets their order).
import './DialogoLinguaView.css';

/** The question-language dialog, drawn over the home page while the language window is open. */
export function DialogoLinguaHost() {
  const { lingua } = useServizi();
  useOsserva(lingua);
  // The title follows the language chosen inside the dialog.
  const loc = useLoc();
  const dialogo = lingua.aperto;
  return (
    <OverlayApp
      tipo="modale"
      aperto={dialogo !== null}
      titolo={loc.sceglilingua}
      className="dialogo-lingua"
      nome="lingua"
      allaChiusura={() => dialogo?.chiudi()}
    >
      {(chiudi) => (dialogo ? <ContenutoLingua dialogo={dialogo} chiudi={chiudi} /> : null)}
    </OverlayApp>
  );
}

function ContenutoLingua({ dialogo, chiudi }: { dialogo: DialogoLingua; chiudi: () => void }) {
  useOsserva(dialogo);
  const loc = useLoc();
  const nota = dialogo.nota;
  return (
    <>
      <h2 className="dialogo-titolo">{loc.sceglilingua}</h2>
      <div className="dialogo-lingua-scorre">
      <ul className="lista-lingue">
        {dialogo.voci.map((voce, posizione) => {
          const simbolo = domandedatabasetradotte(voce);
          const scelta = dialogo.eSelezionata(voce);
          return (
            <VoceLista
              key={voce.codice}
              className={scelta ? 'voce-lingua selezionata' : 'voce-lingua'}
              ariaCurrent={scelta ? 'true' : 'false'}
              inizio={
                <span className="simbolo-lingua">
                  {simbolo === 'traduzione' ? <Icona nome="translate" /> : simbolo === 'orologio' ? <Icona nome="schedule" /> : null}
                </span>
              }
              fine={
                scelta ? (
                  <span className="spunta-lingua">
                    <Icona nome="check" />
                  </span>
                ) : null
              }
              onClick={() => dialogo.tocca(posizione)}
            >
              {voce.nome}
            </VoceLista>
          );
        })}
      </ul>
      <p className={`nota-lingua nota-${nota.colore}`}>{nota.testo}</p>
      </div>
      <div className="dialogo-pulsanti">
        <IonButton fill="clear" className="zona-tocco" onClick={chiudi}>
          Ok
        </IonButton>
      </div>
    </>
  );
}
