import { IonButton } from '@ionic/react';
import { Icona } from '../app/icone';
import { OverlayApp } from '../app/OverlayApp';
import { useOsserva, useServizi } from '../app/servizi';
import icona from '../assets/ic_launcher.png';

/** The star-rating dialog: picture, title, description, five stars, then submit and, for a poor rating, feedback. */
export function DialogoStelleHost() {
  const { stelle, home } = useServizi();
  useOsserva(stelle);
  const loc = home.loc();
  return (
    <OverlayApp tipo="modale" aperto={stelle.aperto} titolo={loc.votaci} className="dialogo-stelle" allaChiusura={() => stelle.chiudi()}>
      {() => (
        <>
          <img src={icona} width={100} height={100} alt="" className="stelle-immagine" />
          <h2 className="dialogo-titolo">{loc.votaci}</h2>
          <p className="stelle-descrizione">{loc.testovotaci}</p>
          <div className="stelle" role="group" aria-label={loc.votaci}>
            {[1, 2, 3, 4, 5].map((n) => (
              <button
                key={n}
                type="button"
                className="stella"
                aria-label={n === 1 ? '1 star' : `${n} stars`}
                aria-pressed={stelle.voto >= n}
                onClick={() => stelle.scegli(n)}
              >
                <Icona nome={stelle.voto >= n ? 'star' : 'star_border'} size={40} />
              </button>
            ))}
          </div>
          {stelle.mostraInvio ? (
            <>
              <IonButton className="stelle-invia" onClick={() => stelle.invia()}>
                {loc.vota}
              </IonButton>
              <p className="stelle-commento">{stelle.buono ? loc.commentopositivo : loc.commentonegativo}</p>
            </>
          ) : null}
          {stelle.mostraAlternativa ? (
            <IonButton fill="clear" className="stelle-alternativa" onClick={() => stelle.alternativa()}>
              {loc.lasciafeedback}
            </IonButton>
          ) : null}
        </>
      )}
    </OverlayApp>
  );
}
