import { useState, type ComponentType } from 'react';
import { Ripple } from '../base/Ripple';
import { caricaPoi } from '../base/caricaPoi';
import { useCaricaPoi } from '../base/useCaricaPoi';

const caricaDinosauro = caricaPoi(() => import('./Dinosauro'));

/** Shown while the card that is up has not arrived: the loading text, and a dinosaur. */
export function ScaricamentoDati({ testocaricamento, gestioneerrori }: { testocaricamento: string; gestioneerrori: () => void }) {
  // The dinosaur is decoration: if its code cannot be fetched, the loading view goes on without it.
  const [Dinosauro, setDinosauro] = useState<ComponentType | null>(null);
  useCaricaPoi(() => ({ carica: caricaDinosauro, arrivata: (m) => setDinosauro(() => m.default) }), []);
  return (
    <div className="caricamento">
      <div className="pannello-bianco caricamento-pannello">
        <button type="button" className="caricamento-box ion-activatable" data-caricamento onClick={gestioneerrori}>
          <span className="caricamento-testo">{testocaricamento}</span>
          <Ripple />
        </button>
      </div>
      <div className="caricamento-animazione" aria-hidden="true">
        {Dinosauro ? <Dinosauro /> : null}
      </div>
    </div>
  );
}
