import { Osservabile } from '../../base/osservabile';
import type { Permesso, UnaAllaVolta } from './unaAllaVolta';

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
  private permesso: Permesso | null = null;
  /** Called as a dialog opens, in the tap itself: the back action keeps its history entry from then on. */
  alAprire: () => void = () => undefined;

  /** `porta`: one thing over the game at a time, for the dialogs a tap opens (`apriDaTocco`). */
  constructor(private readonly porta: UnaAllaVolta | null = null) {
    super();
  }

  get corrente(): { dialogo: Dialogo; id: number } | null {
    return this.aperto;
  }

  /** Opens a dialog; one already open is closed first, as if dismissed. */
  apri(dialogo: Dialogo): void {
    if (this.aperto) this.chiudi();
    this.alAprire();
    this.aperto = { dialogo, id: ++this.prossimoId };
    this.notifica();
  }

  /**
   * A dialog a tap asks for ("OPS", the card's information): it opens only if nothing else is
   * open over the game or on its way, and a back action before it shows calls it off.
   */
  apriDaTocco(dialogo: Dialogo): void {
    if (!this.porta) return this.apri(dialogo);
    const permesso = this.porta.chiedi(() => this.chiudi());
    if (!permesso) return;
    this.apri(dialogo);
    this.permesso = permesso;
  }

  /** The dialog `id` is on screen (the view shows it once the dialogs' code has loaded). */
  mostrato(id: number): void {
    if (this.aperto?.id === id) this.permesso?.mostrato();
  }

  /** The dialog `id` has started to leave: it no longer stands in the way of the next tap. */
  inUscita(id: number): void {
    if (this.aperto?.id !== id) return;
    this.permesso?.chiuso();
    this.permesso = null;
  }

  /** Closes the dialog on show (a tap outside or the back action). */
  chiudi(): void {
    const aperto = this.aperto;
    if (!aperto) return;
    this.aperto = null;
    this.permesso?.chiuso();
    this.permesso = null;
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
