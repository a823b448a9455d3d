import type { Firebase } from '../cards/Firebase';
import { paginaDi, PAGINA_HOME, PAGINA_IMPOSTAZIONI, PAGINA_PRIVACY, PAGINA_TERMINI, type CodicePagina } from './pagine';


/** The page stack as the manager drives it; the app binds it to Ionic's navigation. */
export interface Navigatore {
  chiudiMenu(): void;
  /** Opens the page of that code over the current page. */
  push(codice: CodicePagina): void;
  /** Opens the page of that code in place of the current page. */
  sostituisci(codice: CodicePagina): void;
  /** Removes the top page. */
  indietro(): void;
}

/**
 * What the side menu's entries do to the page stack. It keeps the stack at two pages at most:
 * the home page at the bottom and at most one other page above it.
 */
export class GestoreCambioPagine {
  constructor(readonly firebaseclass: Firebase) {}

  private navigatore: Navigatore | null = null;

  collega(navigatore: Navigatore | null): void {
    this.navigatore = navigatore;
  }

  /** Push the page of that code; a code without a page changes nothing. */
  cambiopaginamain(codice: number): void {
    const pagina = paginaDi(codice);
    if (pagina !== null) this.navigatore?.push(pagina);
  }

  /** Replace the current page with the page of that code. */
  cambiopagina(codice: number): void {
    const pagina = paginaDi(codice);
    if (pagina !== null) this.navigatore?.sostituisci(pagina);
  }

  homepagemain(paginaCorrente: number): void {
    this.navigatore?.chiudiMenu();
    if (paginaCorrente !== PAGINA_HOME) this.navigatore?.indietro();
  }

  privacypolicymain(_paginaCorrente: number): void {
    this.navigatore?.chiudiMenu();
    this.cambiopaginamain(PAGINA_PRIVACY);
  }

  termseconditionmain(_paginaCorrente: number): void {
    this.navigatore?.chiudiMenu();
    this.cambiopaginamain(PAGINA_TERMINI);
  }

  settingsmain(_paginaCorrente: number): void {
    this.navigatore?.chiudiMenu();
    this.cambiopaginamain(PAGINA_IMPOSTAZIONI);
  }

  privacypolicypage(paginaCorrente: number): void {
    this.versoPagina(PAGINA_PRIVACY, paginaCorrente);
  }

  termseconditionpage(paginaCorrente: number): void {
    this.versoPagina(PAGINA_TERMINI, paginaCorrente);
  }

  settingspage(paginaCorrente: number): void {
    this.versoPagina(PAGINA_IMPOSTAZIONI, paginaCorrente);
  }

  private versoPagina(codice: CodicePagina, paginaCorrente: number): void {
    this.navigatore?.chiudiMenu();
    if (paginaCorrente !== codice) this.cambiopagina(codice);
  }
}
