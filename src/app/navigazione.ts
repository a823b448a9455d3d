import { Osservabile } from '../base/osservabile';
import type { Navigatore } from './GestoreCambioPagine';
import { PAGINA_HOME, type CodicePagina } from './pagine';

/** The parts of Ionic's nav and menu the page stack needs (the real ones, or stand-ins in tests). */
export interface PilaIonic {
  push(codice: CodicePagina): Promise<unknown>;
  /** Replaces the page above the home page in one transition. */
  sostituisciCima(codice: CodicePagina): Promise<unknown>;
  pop(): Promise<unknown>;
  chiudiMenu(): Promise<unknown>;
}

/**
 * The page stack as the app sees it: the home page, and at most one page above it.
 * Page changes are queued so a quick run of taps can never stack a third page.
 */
export class Navigazione extends Osservabile implements Navigatore {
  private pila: CodicePagina[] = [PAGINA_HOME];
  private coda: Promise<unknown> = Promise.resolve();
  /** Page changes queued or running on Ionic's nav. */
  private inCorso = 0;
  private ionic: PilaIonic | null = null;

  collega(ionic: PilaIonic | null): void {
    this.ionic = ionic;
  }

  get paginaCorrente(): CodicePagina {
    return this.pila[this.pila.length - 1] ?? PAGINA_HOME;
  }

  get profondita(): number {
    return this.pila.length;
  }

  /** A page change is still queued or running (a page coming in or going out). */
  get inMovimento(): boolean {
    return this.inCorso > 0;
  }

  chiudiMenu(): void {
    void this.ionic?.chiudiMenu();
  }

  push(codice: CodicePagina): void {
    this.metti(codice);
  }

  sostituisci(codice: CodicePagina): void {
    this.metti(codice);
  }

  /** From the home page the chosen page goes on top; one already above it is replaced. */
  private metti(codice: CodicePagina): void {
    const sopraUnaPagina = this.pila.length > 1;
    this.pila = [PAGINA_HOME, codice];
    this.accoda((ionic) => (sopraUnaPagina ? ionic.sostituisciCima(codice) : ionic.push(codice)));
  }

  indietro(): void {
    if (this.pila.length < 2) return;
    this.pila = [PAGINA_HOME];
    this.accoda((ionic) => ionic.pop());
  }

  private accoda(passo: (ionic: PilaIonic) => Promise<unknown>): void {
    this.notifica();
    const ionic = this.ionic;
    if (!ionic) return;
    this.inCorso += 1;
    this.coda = this.coda
      .then(() => passo(ionic))
      .catch(() => undefined)
      .finally(() => {
        this.inCorso -= 1;
      });
  }
}
