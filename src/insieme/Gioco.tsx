import { IonButton } from '@ionic/react';
import { OverlayApp } from '../app/sovrapposti/OverlayApp';
import { useOsserva } from '../base/useOsserva';
import { useLoc } from '../l10n/useLoc';
import { ANIMALI, nomeAnimale } from './animali';
import { FiguraAnimale } from './FiguraAnimale';
import type { SceltaGiocatori } from './giocatori';
import type { GiocoInsieme } from './giocoInsieme';
import { CARTE_PER_GIRO, type Partita } from './partita';
import { testiInsieme } from './testiInsieme';
// Loads with play together, after the first screen's sheets (src/app/main.tsx sets their order).
import './insieme.css';

/** Over the home page: the bar above the card while a group plays, and the group's two dialogs. */
export function Gioco({ gioco }: { gioco: GiocoInsieme }) {
  useOsserva(gioco);
  const finestra = gioco.finestra;
  const codice = useLoc().codicelingua;
  const testi = testiInsieme(codice);
  return (
    <>
      {gioco.partita ? <BarraTurno gioco={gioco} codice={codice} /> : null}
      <OverlayApp
        tipo="modale"
        aperto={finestra?.tipo === 'giocatori'}
        titolo={testi.chiGioca}
        className="dialogo-insieme"
        nome="giocatori"
        allaChiusura={() => gioco.chiudiFinestra()}
      >
        {(chiudi) => (finestra?.tipo === 'giocatori' ? <ChiGioca gioco={gioco} scelta={finestra.scelta} codice={codice} chiudi={chiudi} /> : null)}
      </OverlayApp>
      <OverlayApp
        tipo="modale"
        aperto={finestra?.tipo === 'giro'}
        titolo={testi.fineGiro}
        className="dialogo-insieme"
        nome="giro"
        // Closed without a choice (a tap outside, the back action): the group plays on, in a new round.
        allaChiusura={() => gioco.giocaAncora()}
      >
        {(chiudi) => (gioco.partita && finestra?.tipo === 'giro' ? <FineGiro gioco={gioco} partita={gioco.partita} codice={codice} chiudi={chiudi} /> : null)}
      </OverlayApp>
    </>
  );
}

/**
 * Whose turn it is, as a live region. Once everyone has chosen it is empty and out of sight: the
 * first option's bubble comes up in its place.
 */
function BarraTurno({ gioco, codice }: { gioco: GiocoInsieme; codice: string }) {
  const inTurno = gioco.inTurno;
  return (
    <div className="barra-turno" role="status" data-turno={inTurno ?? ''}>
      {inTurno ? (
        <>
          <FiguraAnimale animale={inTurno} className="figura-turno" />
          <span className="testo-turno">{testiInsieme(codice).turno(nomeAnimale(inTurno, codice))}</span>
        </>
      ) : null}
    </div>
  );
}

/** "Who is playing?": the eight animals as toggles, in the order they are picked. */
function ChiGioca({ gioco, scelta, codice, chiudi }: { gioco: GiocoInsieme; scelta: SceltaGiocatori; codice: string; chiudi: () => void }) {
  useOsserva(scelta);
  const testi = testiInsieme(codice);
  return (
    <>
      <h2 className="dialogo-titolo">{testi.chiGioca}</h2>
      <p className="nota-insieme">{testi.scegliGiocatori}</p>
      <ul className="griglia-animali">
        {ANIMALI.map((animale) => {
          const posto = scelta.posto(animale);
          return (
            <li key={animale}>
              <button
                type="button"
                className="animale"
                data-animale={animale}
                aria-pressed={posto !== null}
                aria-disabled={posto === null && scelta.piena ? true : undefined}
                onClick={() => scelta.tocca(animale)}
              >
                <FiguraAnimale animale={animale} />
                <span className="nome-animale">{nomeAnimale(animale, codice)}</span>
                {posto !== null ? (
                  <span className="posto-animale" aria-hidden="true">
                    {posto}
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
      <div className="dialogo-pulsanti">
        <IonButton fill="clear" className="zona-tocco" onClick={chiudi}>
          {testi.annulla}
        </IonButton>
        <IonButton
          fill="clear"
          className="zona-tocco"
          disabled={!scelta.puoIniziare}
          onClick={() => {
            gioco.inizia(scelta.giocatori);
            chiudi();
          }}
        >
          {testi.inizia}
        </IonButton>
      </div>
    </>
  );
}

/** "Round over": each player's tally, and the cards on which everyone chose alike. */
function FineGiro({ gioco, partita, codice, chiudi }: { gioco: GiocoInsieme; partita: Partita; codice: string; chiudi: () => void }) {
  const testi = testiInsieme(codice);
  return (
    <>
      <h2 className="dialogo-titolo">{testi.fineGiro}</h2>
      <ul className="punteggi">
        {partita.punteggi.map((p) => (
          <li key={p.giocatore} className="punteggio" data-giocatore={p.giocatore}>
            <FiguraAnimale animale={p.giocatore} />
            <span>
              <span className="nome-animale">{nomeAnimale(p.giocatore, codice)}</span>
              <span className="conto">{testi.comeLaMaggioranza(p.comeLaMaggioranza, CARTE_PER_GIRO)}</span>
            </span>
          </li>
        ))}
      </ul>
      <p className="tutti-uguali">{testi.tuttiUguali(partita.tuttiUguali, CARTE_PER_GIRO)}</p>
      <div className="dialogo-pulsanti">
        <IonButton
          fill="clear"
          className="zona-tocco"
          onClick={() => {
            gioco.basta();
            chiudi();
          }}
        >
          {testi.basta}
        </IonButton>
        <IonButton fill="clear" className="zona-tocco" onClick={chiudi}>
          {testi.giocaAncora}
        </IonButton>
      </div>
    </>
  );
}
