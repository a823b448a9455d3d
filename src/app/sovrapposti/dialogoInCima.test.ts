// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dialogoAperto, dialogoInCima } from './dialogoInCima';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A dialog as Ionic leaves it in the page: numbered once in, hidden until presented and once dismissed. */
function dialogo(tag: string, { numerato = true, nascosto = false } = {}): HTMLElement {
  const el = document.createElement(tag);
  // Counted before the append: the first dialog on an empty page gets 1, the second 2.
  if (numerato) Object.assign(el, { overlayIndex: document.body.children.length + 1 });
  if (nascosto) el.classList.add('overlay-hidden');
  document.body.append(el);
  return el;
}

describe('the dialog on top', () => {
  it('is none on a page without dialogs, or with only hidden or unnumbered ones', () => {
    expect([dialogoInCima(), dialogoAperto()]).toEqual([null, false]);
    dialogo('ion-modal', { nascosto: true });
    // Each of the two fails for its own reason: the modal is numbered but hidden, the alert is
    // visible but has no number.
    dialogo('ion-alert', { numerato: false });
    expect([dialogoInCima(), dialogoAperto()]).toEqual([null, false]);
  });

  it('is an alert before a pop-up menu before a modal, and the latest of one kind', () => {
    const modale = dialogo('ion-modal');
    expect(dialogoInCima()).toBe(modale);
    const popover = dialogo('ion-popover');
    expect(dialogoInCima()).toBe(popover);
    dialogo('ion-alert');
    const secondo = dialogo('ion-alert');
    // It has the highest number, 5, and the last place in the page, yet being hidden it must not
    // displace the alert numbered 4.
    dialogo('ion-alert', { nascosto: true });
    expect(dialogoInCima()).toBe(secondo);
    expect(dialogoAperto()).toBe(true);
  });

  it('passes over a dialog on its way out while another is on show, and counts it when it is the only one', () => {
    const modale = dialogo('ion-modal');
    const popover = dialogo('ion-popover');
    // The inline style is the sole mark of leaving here; the popover keeps its number and is not
    // hidden.
    popover.style.pointerEvents = 'none';
    expect(dialogoInCima()).toBe(modale);
    modale.remove();
    // The popover is still marked as leaving, so this expects a leaving dialog to be found when no
    // other remains.
    expect(dialogoInCima()).toBe(popover);
  });
});
