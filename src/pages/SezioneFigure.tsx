import { IonToggle } from '@ionic/react';
import { useServizi } from '../app/servizi';
import { useOsserva } from '../base/useOsserva';
import { useLoc } from '../l10n/useLoc';
import { testiSezioneFigure } from './testiFigure';
// Loads with the settings page, after the first screen's sheets (src/app/main.tsx sets their order).
import '../screens/lettura/sezioneSuono.css';

/**
 * The settings page's "Pictures" section: the pictures in the option boxes (on unless switched
 * off: older children may find them babyish), stored at once, and the picture set's attribution.
 */
export function SezioneFigure() {
  const { home, figure } = useServizi();
  useOsserva(figure);
  const magazzino = home.magazzinoclass;
  const testi = testiSezioneFigure(useLoc().codicelingua);
  return (
    <section className="sezione-suono" aria-labelledby="titolo-sezione-figure">
      <h2 id="titolo-sezione-figure" className="sezione-suono-titolo">
        {testi.titolo}
      </h2>
      <IonToggle
        className="interruttore-suono"
        justify="space-between"
        checked={figure.accese}
        data-interruttore="immagini"
        onIonChange={(e) => {
          const acceso = e.detail.checked;
          figure.imposta(acceso);
          magazzino.silenzioso(magazzino.setimmagini(acceso), 'Could not save the pictures setting:');
        }}
      >
        {testi.mostra}
      </IonToggle>
      <p className="sezione-figure-attribuzione">{testi.attribuzione}</p>
    </section>
  );
}
