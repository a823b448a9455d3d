import type { CSSProperties, ReactNode } from 'react';
import { Ripple } from '../base/Ripple';
import { apriMenuLaterale } from './statoIonic';
import { useServizi } from './servizi';
import { useLoc } from '../l10n/useLoc';
import { nomiAccessibili } from '../l10n/nomiAccessibili';

/** A round icon button of the app bar, with the material touch ripple. */
export function PulsanteBarra(props: {
  etichetta: string;
  onClick: (e: MouseEvent) => void;
  espanso?: boolean;
  children: ReactNode;
}) {
  // In the frame index.html carries, drawn before any script, a tap would be lost: the button
  // shows as not live until the app has taken the frame over.
  const inAttesa = !useServizi().home.avviata;
  return (
    <button
      type="button"
      className={inAttesa ? 'pulsante-barra zona-tocco ion-activatable in-attesa' : 'pulsante-barra zona-tocco ion-activatable'}
      aria-label={props.etichetta}
      aria-disabled={inAttesa || undefined}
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
export function BarraApp({ titolo, fine, lingua }: { titolo: string; fine?: ReactNode; lingua?: string }) {
  const { indietro, piattaforma, porta } = useServizi();
  const nomi = nomiAccessibili(useLoc().codicelingua);
  // data-barra: where code and tests find the bar; its first button is always the menu button.
  return (
    <header className="barra-app" data-barra>
      <div className="barra-app-riga">
        <PulsanteBarra etichetta={nomi.menu} onClick={() => {
            if (apriMenuLaterale(piattaforma.log, porta)) indietro.segna();
          }}>
          <span className="glifo-menu" aria-hidden="true">{'\ue901'}</span>
        </PulsanteBarra>
        <h1 className="titolo-pagina" lang={lingua}>
          <span className="titolo-testo" style={{ '--parola': larghezzaParola(titolo) } as CSSProperties}>
            {titolo}
          </span>
        </h1>
        {fine ? <div className="barra-app-fine">{fine}</div> : null}
      </div>
    </header>
  );
}

/**
 * About how wide the title's longest word is, in em of the bar's bold Open Sans (0.66 em a
 * letter, a little more than its average, so the word fits), for the title to shrink to.
 */
export function larghezzaParola(titolo: string): number {
  const lettere = Math.max(1, ...titolo.split(/\s+/).map((p) => [...p].length));
  return Math.round(lettere * 0.66 * 100) / 100;
}
