import { IonButton } from '@ionic/react';
import { Icona } from '../base/iconeTutte';
import { OverlayApp } from '../app/sovrapposti/OverlayApp';
import { useServizi } from '../app/servizi';
import { useOsserva } from '../base/useOsserva';
import { stelleDi } from './dialogoStelle';
import icona from '../assets/ic_launcher.png';
import { useLoc } from '../l10n/useLoc';
import { nomeStella, nomiAccessibili } from '../l10n/nomiAccessibili';

/** The star-rating dialog: picture, title, description, five stars, then submit and, for a poor rating, feedback. */
export function DialogoStelleHost() {
  const stelle = stelleDi(useServizi());
  useOsserva(stelle);
  const loc = useLoc();
  const nomi = nomiAccessibili(loc.codicelingua);
  return (
    <OverlayApp tipo="modale" aperto={stelle.aperto} titolo={loc.votaci} className="dialogo-stelle" nome="stelle" allaChiusura={() => stelle.chiudi()}>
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
                aria-label={nomeStella(nomi, n)}
                aria-pressed={stelle.voto >= n}
                onClick={() => stelle.scegli(n)}
              >
                <Icona nome={stelle.voto >= n ? 'star' : 'star_border'} size={40} />
              </button>
            ))}
          </div>
          {/* Kept in place, out of sight and out of reach, until a star is chosen: the dialog keeps one size. */}
          <div className="stelle-seguito" inert={!stelle.mostraInvio} aria-hidden={!stelle.mostraInvio || undefined}>
            <IonButton className={riservato(stelle.mostraInvio, 'stelle-invia')} data-azione="invia" onClick={() => stelle.invia()}>
              {loc.vota}
            </IonButton>
            <div className="stelle-commenti">
              <p className={riservato(stelle.mostraInvio && stelle.buono, 'stelle-commento')}>{loc.commentopositivo}</p>
              <p className={riservato(stelle.mostraInvio && !stelle.buono, 'stelle-commento')}>{loc.commentonegativo}</p>
            </div>
            <IonButton
              fill="clear"
              className={riservato(stelle.mostraAlternativa, 'stelle-alternativa')}
              data-azione="alternativa"
              // inert alone: Ionic's button takes aria- attributes over once, and would keep a stale one.
              inert={!stelle.mostraAlternativa}
              onClick={() => stelle.alternativa()}
            >
              {loc.lasciafeedback}
            </IonButton>
          </div>
        </>
      )}
    </OverlayApp>
  );
}

/** A part of the dialog that holds its place while it is not on show. */
function riservato(mostrato: boolean, classe: string): string {
  return mostrato ? classe : `${classe} riservato`;
}
