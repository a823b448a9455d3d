import { Ripple } from './Ripple';
import type { ReactNode } from 'react';

/**
 * One tappable row of a list (side menu, pop-up menu, language list): a plain button with
 * Ionic's ripple. Lighter than ion-item, which would bring the icon library into the first bundle.
 */
export function VoceLista(props: {
  className?: string;
  inizio?: ReactNode;
  fine?: ReactNode;
  children: ReactNode;
  onClick: () => void;
  ariaCurrent?: 'page' | 'true' | 'false';
  /** The language of a text that stays the same whatever the interface language. */
  lang?: string;
}) {
  return (
    <li className="voce-lista-riga">
      <button
        type="button"
        className={`voce-lista ion-activatable ${props.className ?? ''}`}
        aria-current={props.ariaCurrent}
        onClick={props.onClick}
      >
        {props.inizio ? <span className="voce-lista-inizio">{props.inizio}</span> : null}
        <span className="voce-lista-testo" data-etichetta lang={props.lang}>
          {props.children}
        </span>
        {props.fine ? <span className="voce-lista-fine">{props.fine}</span> : null}
        <Ripple />
      </button>
    </li>
  );
}
