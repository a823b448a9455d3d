/**
 * Whether anything of Ionic's stands over the game right now (side menu, alert, pop-up menu,
 * modal), whoever opened it; one on its way out no longer counts, so a tap meanwhile is not lost.
 */
import { DIALOGHI } from './dialogoInCima';

/** The side menu's own events, beside the dialogs' (dialogoInCima.ts). */
const IN_VISTA = ['ion-menu.show-menu', ...DIALOGHI.map((d) => `${d.tag}:not(.overlay-hidden)`)].join(', ');
const INIZIO_USCITA = ['ionWillClose', ...DIALOGHI.map((d) => d.uscita)];
const FINE = ['ionDidClose', ...DIALOGHI.map((d) => d.chiusura), 'ionWillOpen'];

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
