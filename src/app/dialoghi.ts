// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import { Osservabile } from './osservabile';

/** One button of a dialog. */
export interface PulsanteDialogo {
  testo: () => string;
  /** Runs after the dialog has been closed by this button. */
  azione?: () => void;
}

export interface Dialogo {
  titolo: () => string;
  testo: () => string;
  pulsanti: readonly PulsanteDialogo[];
  /** Runs once, however the dialog closes (button, tap outside, back action). */
  allaChiusura?: () => void;
}

/**
 * The one modal dialog on show, as plain state. Texts are read when the dialog is drawn,
 * so an open dialog follows a change of the interface language.
 */
export class Dialoghi extends Osservabile {
  private aperto: { dialogo: Dialogo; id: number } | null = null;
  private prossimoId = 0;

  get corrente(): { dialogo: Dialogo; id: number } | null {
    return this.aperto;
  }

  /** Opens a dialog; one already open is closed first, as if dismissed. */
  apri(dialogo: Dialogo): void {
    if (this.aperto) this.chiudi();
    this.aperto = { dialogo, id: ++this.prossimoId };
    this.notifica();
  }

  /** Closes the dialog on show (a tap outside or the back action). */
  chiudi(): void {
    const aperto = this.aperto;
    if (!aperto) return;
    this.aperto = null;
    this.notifica();
    aperto.dialogo.allaChiusura?.();
  }

  /** The button at this index was tapped: close, then run its action. */
  premi(indice: number): void {
    const aperto = this.aperto;
    if (!aperto) return;
    const pulsante = aperto.dialogo.pulsanti[indice];
    this.chiudi();
    pulsante?.azione?.();
  }
}

/** Button and title texts that are the same in every language. */
export const TESTO_OK = 'Ok';
