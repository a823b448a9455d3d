import type { Copertura } from './copertura';

/** What a granted request to open something over the game reports back. */
export interface Permesso {
  /** It is on screen: from now on a back action closes it rather than calling it off. */
  mostrato(): void;
  /** It has closed (or never came): the next request may go ahead. */
  chiuso(): void;
}

/**
 * One thing over the game at a time: the side menu, the pop-up menu or a dialog opened by a tap.
 * Near-simultaneous taps (on the menu button and More options, on More options and the card)
 * would each open their own; the first one asked for goes ahead and the others are dropped.
 * A request may take a while to come on screen (the code of the menu or the dialogs is still
 * loading); until then a back action calls it off. Whether something is over the game already
 * is the Copertura's answer (copertura.ts), which counts the requests granted here.
 */
export class UnaAllaVolta {
  private corrente: { annulla: () => void; mostrato: boolean } | null = null;

  constructor(private readonly copertura: Pick<Copertura, 'sopraIlGioco'>) {}

  /** A request granted and not yet released: on its way, or on screen. */
  get inCorso(): boolean {
    return this.corrente !== null;
  }

  /** A tap asks to open something; `annulla` takes it back if a back action calls it off first. */
  chiedi(annulla: () => void): Permesso | null {
    if (this.copertura.sopraIlGioco()) return null;
    return this.concedi(annulla);
  }

  /**
   * A way out asks for the grown-ups' check from what is on show (a dialog's button, a pop-up
   * entry, a page): that one is already on its way out, or stays under the check, so it does
   * not stand in the way, and the check takes its place here. Only something else still on its
   * way, asked for first, goes ahead instead.
   */
  chiediSopra(annulla: () => void): Permesso | null {
    if (this.corrente && !this.corrente.mostrato) return null;
    return this.concedi(annulla);
  }

  private concedi(annulla: () => void): Permesso {
    const richiesta = { annulla, mostrato: false };
    this.corrente = richiesta;
    return {
      mostrato: () => {
        richiesta.mostrato = true;
      },
      chiuso: () => {
        if (this.corrente === richiesta) this.corrente = null;
      },
    };
  }

  /** A back action: what was asked for and is not on screen yet is called off. True if there was such a thing. */
  annullaInArrivo(): boolean {
    const richiesta = this.corrente;
    if (!richiesta || richiesta.mostrato) return false;
    this.corrente = null;
    richiesta.annulla();
    return true;
  }
}
