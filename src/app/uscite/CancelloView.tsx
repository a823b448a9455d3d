import { IonButton } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import type { RichiestaCancello } from './cancello';
import { OverlayApp } from '../sovrapposti/OverlayApp';
import { useServizi } from '../servizi';
import { useOsserva } from '../../base/useOsserva';
import { domandaInParole, testiCancello } from './testiCancello';
import { useLoc } from '../../l10n/useLoc';
// Loads with the dialogs' views, after the first screen's sheets (src/app/main.tsx sets their order).
import './cancello.css';

const EVENTI_FUOCO = ['ionModalDidPresent', 'ionAlertDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'] as const;

/** The grown-ups' check: a sum in words, a numeric answer, Continue and Cancel. */
export function CancelloView() {
  const { cancello } = useServizi();
  useOsserva(cancello);
  const loc = useLoc();
  const richiesta = cancello.richiesta;
  // The last question stays drawn while its dialog goes away.
  const [mostrata, setMostrata] = useState<RichiestaCancello | null>(richiesta);
  if (richiesta && richiesta !== mostrata) setMostrata(richiesta);
  if (!mostrata) return null;
  const testi = testiCancello(loc.codicelingua);
  const { id } = mostrata;
  return (
    <OverlayApp
      // One dialog per question: a dialog still going away never closes the next question.
      key={id}
      tipo="modale"
      aperto={richiesta?.id === id}
      titolo={testi.titolo}
      className="dialogo-cancello"
      nome="cancello"
      // On screen, a back action closes it; on its way out, the way out is already shut.
      allaComparsa={() => cancello.inVista(id)}
      allUscita={() => cancello.annulla(id)}
      allaChiusura={() => cancello.annulla(id)}
    >
      {() => <Domanda richiesta={mostrata} codicelingua={loc.codicelingua} />}
    </OverlayApp>
  );
}

function Domanda({ richiesta, codicelingua }: { richiesta: RichiestaCancello; codicelingua: string }) {
  const { cancello } = useServizi();
  const campo = useRef<HTMLInputElement>(null);
  const avviso = useRef<HTMLParagraphElement>(null);
  const idCampo = useId();
  const testi = testiCancello(codicelingua);
  const { bloccata } = richiesta;

  useEffect(() => {
    // The field takes focus as the dialog opens, and takes it back once the dialog is in and
    // whenever a dialog that was closing when this one came (the star dialog, an alert, the
    // pop-up menu) has finished going and handed focus back to what had it before. While the
    // ways out are shut, the words that say so take it, for a screen reader to read them.
    const rimetti = () => {
      const el = bloccata ? avviso.current : campo.current;
      if (el?.isConnected && !el.closest('.overlay-hidden')) el.focus();
    };
    rimetti();
    for (const e of EVENTI_FUOCO) document.addEventListener(e, rimetti);
    return () => {
      for (const e of EVENTI_FUOCO) document.removeEventListener(e, rimetti);
    };
  }, [bloccata]);

  return (
    <form
      className="cancello"
      noValidate
      data-bloccato={bloccata || undefined}
      onSubmit={(e) => {
        e.preventDefault();
        cancello.rispondi(campo.current?.value ?? '');
      }}
    >
      <h2 className="dialogo-titolo">{testi.titolo}</h2>
      {bloccata ? (
        <p ref={avviso} tabIndex={-1} className="cancello-domanda cancello-bloccato" data-domanda>
          {testi.bloccato}
        </p>
      ) : (
        <>
          <p id={`${idCampo}-domanda`} className="cancello-domanda" data-domanda>
            {domandaInParole(richiesta.domanda, codicelingua)}
          </p>
          <p id={`${idCampo}-meta`} className="cancello-meta">
            {testi.mete[richiesta.uscita]}
          </p>
          <label className="cancello-etichetta" htmlFor={idCampo}>
            {testi.campo}
          </label>
          <input
            ref={campo}
            id={idCampo}
            className="cancello-campo"
            // Focus lands here at once: a screen reader then reads the question and where it leads.
            aria-describedby={`${idCampo}-domanda ${idCampo}-meta`}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
          />
        </>
      )}
      <div className="dialogo-pulsanti">
        <IonButton fill="clear" onClick={() => cancello.annulla(richiesta.id)}>
          {testi.annulla}
        </IonButton>
        {bloccata ? null : (
          <IonButton fill="clear" type="submit">
            {testi.conferma}
          </IonButton>
        )}
      </div>
    </form>
  );
}
