import { useEffect, useMemo, useState } from 'react';
import { Ripple } from '../../app/Ripple';
import { useOsserva, useServizi } from '../../app/servizi';
import { useLoc } from '../../l10n/useLoc';
import { voceDelDispositivo, type Voce } from '../../platform/voce';
import { AvvisoVoce } from './AvvisoVoce';
import { testiSezioneSuono } from './testiLettura';

/**
 * Under "Read each card aloud": no voice on the device speaks the cards' language, and where a
 * grown-up gets one. Nothing while the device has one, or has not answered yet.
 */
export function RigaSenzaVoce() {
  const { piattaforma } = useServizi();
  const codice = useLoc().codicelingua;
  const [voce, setVoce] = useState<Voce | null>(null);

  useEffect(() => {
    let annullato = false;
    voceDelDispositivo().then(
      (v) => !annullato && setVoce(v),
      (e: unknown) => piattaforma.log.errore('Could not reach the speech engine:', e),
    );
    return () => {
      annullato = true;
    };
  }, [piattaforma]);

  const avviso = useMemo(() => (voce ? new AvvisoVoce(voce, codice) : null), [voce, codice]);
  useEffect(() => avviso?.avvia(), [avviso]);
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
