/**
 * Whether anything of Ionic's stands over the game right now (side menu, alert, pop-up menu,
 * modal), whoever opened it; one on its way out no longer counts, so a tap meanwhile is not lost.
 */
const IN_VISTA = 'ion-menu.show-menu, ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-modal:not(.overlay-hidden)';
const INIZIO_USCITA = ['ionWillClose', 'ionAlertWillDismiss', 'ionPopoverWillDismiss', 'ionModalWillDismiss'];
const FINE = ['ionDidClose', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionModalDidDismiss', 'ionWillOpen'];

let inUscita: WeakSet<EventTarget> | null = null;

function segui(): WeakSet<EventTarget> {
  if (inUscita) return inUscita;
  const insieme = (inUscita = new WeakSet());
  for (const e of INIZIO_USCITA) document.addEventListener(e, (ev) => ev.target && insieme.add(ev.target), true);
  for (const e of FINE) document.addEventListener(e, (ev) => ev.target && insieme.delete(ev.target), true);
  return insieme;
}

export function sovrappostiInVista(): boolean {
  if (typeof document === 'undefined') return false;
  const uscenti = segui();
  return [...document.querySelectorAll(IN_VISTA)].some((el) => !uscenti.has(el));
}
