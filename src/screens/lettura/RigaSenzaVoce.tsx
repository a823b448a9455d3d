import { useState } from 'react';
import { Ripple } from '../../base/Ripple';
import { useServizi } from '../../app/servizi';
import { useOsserva } from '../../base/useOsserva';
import { useCaricaPoi } from '../../base/useCaricaPoi';
import { useLoc } from '../../l10n/useLoc';
import { voceDelDispositivo } from '../../platform/voce';
import { AvvisoVoce } from './AvvisoVoce';
import { testiSezioneSuono } from './testiLettura';

/**
 * Under "Read each card aloud": no voice on the device speaks the cards' language, and where a
 * grown-up gets one. Nothing while the device has one, or has not answered yet.
 */
export function RigaSenzaVoce() {
  const { piattaforma } = useServizi();
  const codice = useLoc().codicelingua;
  const [avviso, setAvviso] = useState<AvvisoVoce | null>(null);

  // A new language may mean cards in another language: the line is made again for it.
  useCaricaPoi(
    () => ({
      carica: voceDelDispositivo,
      arrivata: (voce) => {
        const nuovo = new AvvisoVoce(voce, codice);
        setAvviso(nuovo);
        return nuovo.avvia();
      },
      fallita: (e) => piattaforma.log.errore('Could not reach the speech engine:', e),
    }),
    [codice, piattaforma],
  );
  return avviso ? <Riga avviso={avviso} codice={codice} /> : null;
}

function Riga({ avviso, codice }: { avviso: AvvisoVoce; codice: string }) {
  useOsserva(avviso);
  const { uscite } = useServizi();
  const lingua = avviso.senzaVoce;
  if (!avviso.controllata) return null;
  // Empty, and taking no room, while a voice speaks the cards' language.
  if (lingua === null) return <div data-voce="presente" />;
  const testi = testiSezioneSuono(codice);
  return (
    <div className="senza-voce" data-voce="assente" data-senza-voce={lingua} data-rimedio={avviso.rimedio}>
      <p className="senza-voce-testo">{testi.senzaVoce[lingua]}</p>
      {avviso.rimedio === 'browser' ? <p className="senza-voce-dove">{testi.doveBrowser}</p> : null}
      {avviso.rimedio === 'impostazioni' ? <p className="senza-voce-dove">{testi.doveIos}</p> : null}
      {avviso.rimedio === 'installa' ? (
        <button type="button" className="senza-voce-installa ion-activatable" onClick={() => void avviso.installa(uscite)}>
          {testi.installaVoce}
          <Ripple />
        </button>
      ) : null}
    </div>
  );
}
