import { Capacitor } from '@capacitor/core';
import { APERTURE, type Copertura } from './sovrapposti/copertura';

/** Longer than the menu's slide (Material: 280 ms). */
const ATTESA_MENU = 350;

export type EsitoIndietro = 'annullato' | 'overlay' | 'menu' | 'pagina' | 'niente';

/** The page stack as the back action sees it. */
export interface PilaIndietro {
  readonly profondita: number;
  /** A page change is still on screen (a page coming in or going out). */
  readonly inMovimento: boolean;
  indietro(): void;
  subscribe(ascoltatore: () => void): () => void;
}

/** The browser's history: one entry of ours stands above the page while anything is open. */
export interface Storia {
  /** Adds our entry above the page, unless the current entry is ours already. */
  segna(): void;
  /** Whether the current entry is ours. */
  nostra(): boolean;
  /** One step back, where the player's own back was going. */
  indietro(): void;
}

const eNostra = (stato: unknown) => (stato as { pomvexa?: boolean } | null)?.pomvexa === true;

export const storiaBrowser: Storia = {
  segna() {
    if (!eNostra(history.state)) history.pushState({ pomvexa: true }, '');
  },
  nostra: () => eNostra(history.state),
  indietro: () => history.back(),
};

const storiaAssente: Storia = { segna: () => undefined, nostra: () => false, indietro: () => undefined };

/** The side menu's events on which it starts to open, or has closed and gone. */
const MENU_MOSSO = ['ionWillOpen', 'ionDidClose'] as const;

/**
 * The back action, whichever way it comes: the phone's back button, the browser's back,
 * Escape on a keyboard. An open dialog or menu closes first; otherwise the page above the home
 * page goes; otherwise, on the phone, the app is left.
 *
 * On the web, the browser's back would leave the game. So while anything is open, one history
 * entry of ours stands above the page: it is added as soon as something starts to open (also
 * from the tap itself, through `segna`, so that a quick back right after a tap is caught), and
 * added again after a back that left something open.
 *
 * Our entry stays when things close by other means (their own buttons, a tap outside, Escape):
 * stepping back by ourselves then could land on top of the player's own back and leave the game.
 * Instead, a browser back that takes our entry and finds nothing to undo, nor anything open when
 * it came, goes on where it was going, so it leaves the game at once, as it would have without
 * our entry.
 *
 * One back action undoes one thing, the last asked for: a menu, a dialog or the grown-ups' check
 * asked for by a tap and still on its way (its code loading) is called off; a page chosen in the
 * side menu goes again, also while it is still coming in; otherwise the top thing closes.
 *
 * What is open, and what a tap asked for, the back action learns from the Copertura
 * (copertura.ts). Until Ionic has loaded there are no overlays or menu to close, only pages,
 * which come with it.
 */
export class Indietro {
  constructor(
    private readonly pila: PilaIndietro,
    private readonly storia: Storia,
    private readonly esci: () => void,
    /** What stands over the game, and the requests to open something there. */
    private readonly copertura: Copertura,
    private readonly attendi: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  /** The app on the phone has no browser history; the web app has. */
  static perPiattaforma(pila: PilaIndietro, copertura: Copertura): Indietro {
    const nativa = Capacitor.isNativePlatform();
    const esci = () => void import('@capacitor/app').then(({ App }) => App.exitApp());
    return new Indietro(pila, nativa ? storiaAssente : storiaBrowser, nativa ? esci : () => undefined, copertura);
  }

  /** Whether the current history entry is ours, as last seen: tells a step back off it from a step forward onto it. */
  private sullaNostra = false;

  /** Something starts to open: keep our history entry above it. */
  readonly segna = (): void => {
    this.storia.segna();
    this.sullaNostra = this.storia.nostra();
  };

  async azione(): Promise<EsitoIndietro> {
    const c = this.copertura;
    if (c.porta.annullaInArrivo()) return 'annullato';
    const s = c.sovrapposti;
    // A dialog still on screen counts, also while it fades out: this back was meant for it.
    if (s && (await s.chiudiOverlayInCima())) return 'overlay';
    // A page chosen in the side menu is the last thing asked for while it comes in or the menu
    // slides out: it goes again, and the menu goes on its way out by itself.
    if (this.paginaUltimaChiesta) {
      this.pila.indietro();
      return 'pagina';
    }
    if (s) {
      const menuInVista = s.menuVisibile();
      // A back action right after a tap on the menu button: let the menu finish moving, then decide.
      if (await s.menuInMovimento()) await this.attendi(ATTESA_MENU);
      // A menu on screen when the back came is what it undoes: still sliding in (a busy phone),
      // it closes once it has come to rest; sliding out, it goes on its way.
      if ((await s.menuAperto()) || menuInVista) {
        await s.chiudiMenu();
        return 'menu';
      }
    }
    if (this.pila.profondita > 1) {
      this.pila.indietro();
      return 'pagina';
    }
    // A page still going out: the same.
    if (this.pila.inMovimento) return 'pagina';
    return 'niente';
  }

  /** The page above the home page was chosen in the side menu that is still on screen (or has not yet come to rest). */
  private paginaDalMenu = false;

  /**
   * The page above the home page is the last thing asked for: still on its way in, or chosen in
   * the side menu, which is still sliding out (or waiting to, as it had not come to rest).
   */
  private get paginaUltimaChiesta(): boolean {
    if (this.pila.profondita < 2) return false;
    return this.pila.inMovimento || (this.paginaDalMenu && this.copertura.menuVisibile());
  }

  /** The page stack changed: keep our history entry above a page, and note whether the side menu asked for it. */
  suCambioPila(): void {
    this.paginaDalMenu = this.pila.profondita > 1 && this.copertura.menuVisibile();
    if (this.pila.profondita > 1) this.segna();
  }

  /** At this very moment, whether anything stands over the home page: a page (or one on its way), the side menu, a dialog or a request for one. */
  private qualcosaInVista(): boolean {
    return this.copertura.sopraIlGioco() || this.pila.profondita > 1 || this.pila.inMovimento || this.copertura.menuVisibile();
  }

  /** The browser's back button took our history entry. */
  async suIndietroBrowser(): Promise<void> {
    // What stood over the home page when the back came is what the back was meant for. The
    // answer comes a frame or more later (Ionic's menu controller waits for one; long on a busy
    // phone): a page or menu closed meanwhile by other means (the bar's back, a tap on the
    // shade) leaves nothing to undo, and that back must not go on out of the game.
    const eraAperto = this.qualcosaInVista();
    const esito = await this.azione();
    // Nothing was open: our entry only stood in the way of a back that leaves the game.
    if (esito === 'niente') return eraAperto ? undefined : this.storia.indietro();
    if (this.pila.profondita > 1 || (await this.copertura.apertoPerIndietro())) this.segna();
  }

  /** The browser stepped through its history: only a step back off our entry is a back action. */
  suPassoStoria(): void {
    const eraNostra = this.sullaNostra;
    this.sullaNostra = this.storia.nostra();
    if (eraNostra && !this.sullaNostra) void this.suIndietroBrowser();
  }

  /**
   * Escape: Ionic's overlays close themselves on it, and so does the menu when focus is in it;
   * otherwise the menu or the page goes. `menuVisibile` is taken when the key is pressed, before
   * Ionic has started to close the menu: a menu on screen then is the one thing this Escape undoes.
   */
  async suEscape(menuVisibile = this.copertura.menuVisibile()): Promise<void> {
    const c = this.copertura;
    if (c.porta.annullaInArrivo()) return;
    const s = c.sovrapposti;
    if (s && (await s.overlayAperto())) return;
    // A menu sliding out after one of its entries: the page that entry asked for is what goes.
    if (s && menuVisibile && !this.paginaUltimaChiesta) {
      // Still sliding (in, or out as Ionic closes it): decide once it has come to rest.
      if (await s.menuInMovimento()) await this.attendi(ATTESA_MENU);
      if (await s.menuAperto()) await s.chiudiMenu();
      return;
    }
    await this.azione();
  }

  /** The phone's back button, once Ionic's own overlays and menu have had their turn. */
  async suPulsanteIndietro(): Promise<void> {
    if ((await this.azione()) === 'niente') this.esci();
  }

  /** Listens to every trigger; returns the function that stops listening. */
  installa(finestra: Window = window): () => void {
    const documento = finestra.document;
    const suTasto = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && !ev.defaultPrevented) void this.suEscape(this.copertura.menuVisibile());
    };
    // Android's back button, as Ionic passes it on: our handler has a low priority, so Ionic's
    // overlays and menu close first.
    const suPulsante = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(10, () => void this.suPulsanteIndietro());
    };
    // After a reload on our entry, the browser keeps it: a back then takes it as usual.
    this.sullaNostra = this.storia.nostra();
    const suPop = () => this.suPassoStoria();
    const stacca = this.pila.subscribe(() => this.suCambioPila());
    // The side menu opens again, or has gone: what it asked for is no longer the last thing.
    const menuMosso = () => {
      this.paginaDalMenu = false;
    };
    documento.addEventListener('keydown', suTasto);
    documento.addEventListener('ionBackButton', suPulsante);
    finestra.addEventListener('popstate', suPop);
    for (const e of APERTURE) documento.addEventListener(e, this.segna);
    for (const e of MENU_MOSSO) documento.addEventListener(e, menuMosso);
    return () => {
      for (const e of MENU_MOSSO) documento.removeEventListener(e, menuMosso);
      stacca();
      documento.removeEventListener('keydown', suTasto);
      documento.removeEventListener('ionBackButton', suPulsante);
      finestra.removeEventListener('popstate', suPop);
      for (const e of APERTURE) documento.removeEventListener(e, this.segna);
    };
  }
}
