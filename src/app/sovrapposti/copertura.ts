/**
 * What stands over the game: the one answer to "is something over the game?", in the few
 * precise forms the app asks it. Each question is answered here and nowhere else:
 *
 * - `sopraIlGioco`: something is over the game or on its way there. What a tap asked for counts
 *   from the tap on (its code may still be loading); anything of Ionic's on show counts whoever
 *   opened it (the rating card's dialogs, the language dialog), but no longer once it has started
 *   to leave, so a tap meanwhile is not lost. The leave to open something (`porta`) asks this.
 * - `coperta`: the game is out of sight, for reading aloud: `sopraIlGioco`, a page above the home
 *   page, or the page hidden (the app in the background, another tab).
 * - `apertoPerIndietro`: the back action has something left to undo, so its history entry stays:
 *   `sopraIlGioco`, and also what is on its way out (a dialog fading out, the side menu sliding
 *   in or out).
 * - `dialogoInCima` / `dialogoAperto`: the dialog on top, as Ionic ranks them (the one a back
 *   closes), and whether any is on show (focus comes back to the card when none is). They read
 *   the page only.
 * - `menuVisibile`: the side menu on screen at this very moment, also while it slides in or out.
 * - `dialogoChiesto`: a dialog of the game's own is asked for, its view perhaps still to come.
 *
 * What only Ionic's controller knows (the side menu open, or still sliding) comes from Ionic's
 * part once it is in (`collega`, `Sovrapposti`: ionicSovrapposti.ts, which asks this module about
 * the dialogs); until then none of it counts. `APERTURE` and `CHIUSURE` are the events on which
 * something starts to open over the game, or has closed and gone.
 *
 * It imports nothing of Ionic, so the first screen may ask before Ionic has loaded.
 */
import { UnaAllaVolta } from './unaAllaVolta';

/** The dialogs the app opens (alerts, pop-up menus, modals), in the order Ionic ranks them on top. */
export const DIALOGHI = [
  { tag: 'ion-alert', apertura: 'ionAlertWillPresent', uscita: 'ionAlertWillDismiss', chiusura: 'ionAlertDidDismiss' },
  { tag: 'ion-popover', apertura: 'ionPopoverWillPresent', uscita: 'ionPopoverWillDismiss', chiusura: 'ionPopoverDidDismiss' },
  { tag: 'ion-modal', apertura: 'ionModalWillPresent', uscita: 'ionModalWillDismiss', chiusura: 'ionModalDidDismiss' },
] as const;

/** Events on which something starts to open over the game (Ionic's, whoever opened it): a dialog, or the side menu. */
export const APERTURE: readonly string[] = [...DIALOGHI.map((d) => d.apertura), 'ionWillOpen'];

/** Events on which a dialog has closed and gone. */
export const CHIUSURE_DIALOGHI: readonly string[] = DIALOGHI.map((d) => d.chiusura);

/** Events on which a dialog or the side menu has closed and gone. */
export const CHIUSURE: readonly string[] = [...CHIUSURE_DIALOGHI, 'ionDidClose'];

/** An Ionic dialog as the page holds it. */
export interface DialogoIonic extends HTMLElement {
  /** Set by Ionic once the dialog is in the page. */
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Ionic lets no tap through a dialog while it leaves: that is how its dismiss marks it. */
const inUscita = (el: HTMLElement) => el.style.pointerEvents === 'none';

/**
 * The dialog on top, as Ionic's controllers find it (their `getTop`): an alert before a pop-up
 * menu before a modal, and of one kind the latest. A dialog being made (Ionic hides it until it
 * is presented) or already dismissed is not on show. A dialog on its way out counts only when
 * nothing else is on show: the pop-up menu fading out after its Share entry is not on top of the
 * grown-ups' check coming in for it.
 */
export function dialogoInCima(documento: Document = document): DialogoIonic | null {
  let uscente: DialogoIonic | null = null;
  for (const { tag } of DIALOGHI) {
    const inVista = [...documento.querySelectorAll<DialogoIonic>(tag)].filter(
      (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
    );
    const ultimo = inVista.filter((el) => !inUscita(el)).at(-1);
    if (ultimo) return ultimo;
    uscente ??= inVista.at(-1) ?? null;
  }
  return uscente;
}

/** Whether any dialog is on show (also one on its way out). */
export function dialogoAperto(documento: Document = document): boolean {
  return dialogoInCima(documento) !== null;
}

/** Anything of Ionic's on show, whoever opened it: the side menu, and the dialogs Ionic has not hidden. */
const IN_VISTA = ['ion-menu.show-menu', ...DIALOGHI.map((d) => `${d.tag}:not(.overlay-hidden)`)].join(', ');
/** Something of Ionic's starts to leave: the side menu, or a dialog. */
const INIZIO_USCITA = ['ionWillClose', ...DIALOGHI.map((d) => d.uscita)];
/** It has gone, or (the side menu) opens again. */
const FINE_USCITA = [...CHIUSURE, 'ionWillOpen'];

/**
 * What of Ionic's is on its way out, as its events tell (the side menu's too), followed from the
 * first question on. The dialog on top reads the same from the dialog itself (`inUscita`).
 */
let uscenti: WeakSet<EventTarget> | null = null;

/** Anything of Ionic's on show, whoever opened it; one on its way out no longer counts. */
function inVistaSullaPagina(): boolean {
  if (typeof document === 'undefined') return false;
  if (!uscenti) {
    const insieme = (uscenti = new WeakSet());
    for (const e of INIZIO_USCITA) document.addEventListener(e, (ev) => ev.target && insieme.add(ev.target), true);
    for (const e of FINE_USCITA) document.addEventListener(e, (ev) => ev.target && insieme.delete(ev.target), true);
  }
  const vanno = uscenti;
  return [...document.querySelectorAll(IN_VISTA)].some((el) => !vanno.has(el));
}

/**
 * What Ionic's part tells of its overlays and side menu, and does with them (ionicSovrapposti.ts),
 * or a stand-in in tests.
 */
export interface Sovrapposti {
  /** Closes the overlay on top (alert, pop-up menu, modal); false when none is open. */
  chiudiOverlayInCima(): Promise<boolean>;
  overlayAperto(): Promise<boolean>;
  menuAperto(): Promise<boolean>;
  menuInMovimento(): Promise<boolean>;
  chiudiMenu(): Promise<unknown>;
  /** At this very moment, whether the menu is on screen (also while it slides out). */
  menuVisibile(): boolean;
}

/** What it reads beside the page; each may be left out (tests). */
export interface FontiCopertura {
  /** Whether anything of Ionic's is on show and not on its way out: read from the page unless given (a stand-in in tests). */
  inVista?: () => boolean;
  /** The page stack: a page above the home page covers the game. */
  pila?: { readonly profondita: number };
  /** The language dialog's state. */
  lingua?: { readonly aperto: unknown };
}

/** What stands over the game, and the leave to open something there (see the top of this file). */
export class Copertura {
  /** One thing over the game at a time: the requests of taps, which count here from the tap on. */
  readonly porta: UnaAllaVolta = new UnaAllaVolta(this);
  /** The game's own dialogs (set once they exist, as they go through `porta`). */
  dialoghi: { readonly corrente: unknown } | null = null;
  /** Ionic's overlays and side menu, for the back action to ask and close; null until Ionic's part is in (`collega`). */
  sovrapposti: Sovrapposti | null = null;

  constructor(private readonly fonti: FontiCopertura = {}) {}

  /** Ionic's overlays and side menu, once its part is in the page (null again if it goes). */
  collega(sovrapposti: Sovrapposti | null): void {
    this.sovrapposti = sovrapposti;
  }

  /** Something over the game or on its way there: asked for by a tap and not yet gone, or of Ionic's on show and not leaving. */
  sopraIlGioco(): boolean {
    return this.porta.inCorso || (this.fonti.inVista ?? inVistaSullaPagina)();
  }

  /** For reading aloud: the page hidden, a page above the home page, or something over the game or on its way there. */
  coperta(): boolean {
    return document.visibilityState === 'hidden' || (this.fonti.pila?.profondita ?? 1) > 1 || this.sopraIlGioco();
  }

  /**
   * For the back action's history entry: something over the game or on its way there, a dialog
   * on show (also fading out), the side menu open or still sliding (in: the next back must find
   * our entry). Until Ionic's part is in, only what `sopraIlGioco` sees.
   */
  async apertoPerIndietro(): Promise<boolean> {
    if (this.sopraIlGioco()) return true;
    const s = this.sovrapposti;
    if (!s) return false;
    return (await s.overlayAperto()) || (await s.menuAperto()) || (await s.menuInMovimento());
  }

  /** At this very moment, whether the side menu is on screen (also while it slides in or out). */
  menuVisibile(): boolean {
    return this.sovrapposti?.menuVisibile() ?? false;
  }

  /** A dialog of the game's own (one through `Dialoghi`, or the language dialog) is asked for, its view perhaps still to come. */
  dialogoChiesto(): boolean {
    return Boolean(this.dialoghi?.corrente || this.fonti.lingua?.aperto);
  }
}
