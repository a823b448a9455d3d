/**
 * Which of Ionic's dialogs is on show: the one answer for the back action, the focus that comes
 * back after a dialog, and whoever else asks. It reads the page only and imports nothing of
 * Ionic, so the first screen may ask before Ionic has loaded (there is then no dialog).
 */

/** The dialogs the app opens (alerts, pop-up menus, modals), in the order Ionic ranks them on top. */
export const DIALOGHI = [
  { tag: 'ion-alert', apertura: 'ionAlertWillPresent', uscita: 'ionAlertWillDismiss', chiusura: 'ionAlertDidDismiss' },
  { tag: 'ion-popover', apertura: 'ionPopoverWillPresent', uscita: 'ionPopoverWillDismiss', chiusura: 'ionPopoverDidDismiss' },
  { tag: 'ion-modal', apertura: 'ionModalWillPresent', uscita: 'ionModalWillDismiss', chiusura: 'ionModalDidDismiss' },
] as const;

/** Events on which a dialog starts to open, whoever opened it. */
export const APERTURE_DIALOGHI: readonly string[] = DIALOGHI.map((d) => d.apertura);

/** Events on which a dialog has closed and gone. */
export const CHIUSURE_DIALOGHI: readonly string[] = DIALOGHI.map((d) => d.chiusura);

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
    const restano = inVista.filter((el) => !inUscita(el));
    const ultimo = restano.at(-1);
    if (ultimo) return ultimo;
    uscente ??= inVista.at(-1) ?? null;
  }
  return uscente;
}

/** Whether any dialog is on show. */
export function dialogoAperto(documento: Document = document): boolean {
  return dialogoInCima(documento) !== null;
}
