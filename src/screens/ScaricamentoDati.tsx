import { IonRippleEffect } from '@ionic/react';
import { lazy, Suspense } from 'react';

const Dinosauro = lazy(() => import('./Dinosauro'));

/** Shown while the card that is up has not arrived: the loading text, and a dinosaur. */
export function ScaricamentoDati({ testocaricamento, gestioneerrori }: { testocaricamento: string; gestioneerrori: () => void }) {
  return (
    <div className="caricamento">
      <div className="pannello-bianco caricamento-pannello">
        <button type="button" className="caricamento-box ion-activatable" onClick={gestioneerrori}>
          <span className="caricamento-testo">{testocaricamento}</span>
          <IonRippleEffect />
        </button>
      </div>
      <div className="caricamento-animazione" aria-hidden="true">
        <Suspense fallback={null}>
          <Dinosauro />
        </Suspense>
      </div>
    </div>
  );
}
