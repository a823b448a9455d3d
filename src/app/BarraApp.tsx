import type { ReactNode } from 'react';
import { Ripple } from './Ripple';
import { apriMenuLaterale } from './statoIonic';
import { useServizi } from './servizi';

/** A round icon button of the app bar, with the material touch ripple. */
export function PulsanteBarra(props: {
  etichetta: string;
  onClick: (e: MouseEvent) => void;
  espanso?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="pulsante-barra ion-activatable"
      aria-label={props.etichetta}
      aria-expanded={props.espanso}
      onClick={(e) => props.onClick(e.nativeEvent)}
    >
      {props.children}
      <Ripple />
    </button>
  );
}

/**
 * The deep-orange app bar every page shares: the menu button, the title, and optional actions.
 * Plain markup in the material look, so the home page can draw it before Ionic has loaded.
 */
export function BarraApp({ titolo, fine }: { titolo: string; fine?: ReactNode }) {
  const { indietro, piattaforma } = useServizi();
  return (
    <header className="barra-app">
      <div className="barra-app-riga">
        <PulsanteBarra etichetta="Menu" onClick={() => {
            indietro.segna();
            apriMenuLaterale(piattaforma.log);
          }}>
          <span className="glifo-menu" aria-hidden="true">{'\ue901'}</span>
        </PulsanteBarra>
        <h1 className="titolo-pagina">{titolo}</h1>
        {fine ? <div className="barra-app-fine">{fine}</div> : null}
      </div>
    </header>
  );
}
