import { IonToggle } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useServizi } from '../../app/servizi';
import { useLoc } from '../../l10n/useLoc';
import { RigaSenzaVoce } from './RigaSenzaVoce';
import { testiSezioneSuono } from './testiLettura';
// Loads with the settings page, after the first screen's sheets (src/app/main.tsx sets their order).
import './sezioneSuono.css';

/**
 * The settings page's "Sound" section, below its cards: each new card read aloud by itself
 * (off unless chosen), with a line under it when the device has no voice for the cards, and the
 * game's sounds (on unless switched off). Each switch is stored at once.
 */
export function SezioneSuono() {
  const { home, piattaforma } = useServizi();
  const magazzino = home.magazzinoclass;
  const testi = testiSezioneSuono(useLoc().codicelingua);
  const [valori, setValori] = useState(() => ({ automatica: magazzino.letturaautomatica, suoni: magazzino.suoni }));

  useEffect(() => {
    let annullato = false;
    magazzino.prelevasuono().then(
      () => !annullato && setValori({ automatica: magazzino.letturaautomatica, suoni: magazzino.suoni }),
      (e: unknown) => piattaforma.log.errore('Could not load the sound settings:', e),
    );
    return () => {
      annullato = true;
    };
  }, [magazzino, piattaforma]);

  const salva = (operazione: Promise<void>) => magazzino.silenzioso(operazione, 'Could not save the sound settings:');

  /** One switch: shown at once, then stored. */
  const interruttore = (chiave: 'automatica' | 'suoni', testo: string, scrivi: (acceso: boolean) => Promise<void>) => (
    <IonToggle
      className="interruttore-suono"
      justify="space-between"
      checked={valori[chiave]}
      onIonChange={(e) => {
        const acceso = e.detail.checked;
        setValori((v) => ({ ...v, [chiave]: acceso }));
        salva(scrivi(acceso));
      }}
    >
      {testo}
    </IonToggle>
  );

  return (
    <section className="sezione-suono" aria-labelledby="titolo-sezione-suono">
      <h2 id="titolo-sezione-suono" className="sezione-suono-titolo">
        {testi.titolo}
      </h2>
      {interruttore('automatica', testi.letturaAutomatica, (acceso) => magazzino.setletturaautomatica(acceso))}
      <RigaSenzaVoce />
      {interruttore('suoni', testi.suoni, (acceso) => magazzino.setsuoni(acceso))}
    </section>
  );
}
