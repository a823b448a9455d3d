// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Copertura, dialogoAperto, dialogoInCima, type Sovrapposti } from './copertura';

// Emptying the body is enough between tests: `copertura.ts` keeps its set of leaving elements for
// the whole run, but it is keyed by element, and each test builds new ones.
afterEach(() => {
  document.body.innerHTML = '';
});

/** A dialog as Ionic leaves it in the page: numbered once in, hidden until presented and once dismissed. */
function dialogo(tag: string, { numerato = true, nascosto = false } = {}): HTMLElement {
  const el = document.createElement(tag);
  // The number is worked out before the append, so on an empty page the first dialog gets 1 and
  // the next 2. Without it `overlayIndex` reads as 0, which `dialogoInCima` leaves out.
  if (numerato) Object.assign(el, { overlayIndex: document.body.children.length + 1 });
  if (nascosto) el.classList.add('overlay-hidden');
  document.body.append(el);
  return el;
}

describe('the dialog on top', () => {
  it('is none on a page without dialogs, or with only hidden or unnumbered ones', () => {
    expect([dialogoInCima(), dialogoAperto()]).toEqual([null, false]);
    dialogo('ion-modal', { nascosto: true });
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
    // Last in the page and numbered 5, but hidden dialogs are filtered out before the latest is
    // picked, so the alert numbered 4 stays on top.
    dialogo('ion-alert', { nascosto: true });
    expect(dialogoInCima()).toBe(secondo);
    expect(dialogoAperto()).toBe(true);
  });

  it('passes over a dialog on its way out while another is on show, and counts it when it is the only one', () => {
    const modale = dialogo('ion-modal');
    const popover = dialogo('ion-popover');
    // The popover ranks above the modal, but as a leaving dialog it is set aside while the search
    // goes on to the modal. With the modal removed, the search ends empty-handed and falls back to
    // it.
    popover.style.pointerEvents = 'none';
    expect(dialogoInCima()).toBe(modale);
    modale.remove();
    expect(dialogoInCima()).toBe(popover);
  });
});

describe('what stands over the game', () => {
  /** Ionic's part as the back action sees it, with the side menu as given. */
  const ionic = (menu: { aperto?: boolean; inMovimento?: boolean } = {}): Sovrapposti => ({
    chiudiOverlayInCima: async () => false,
    // Always false, so in `apertoPerIndietro` the answer has to come from the two menu questions.
    overlayAperto: async () => false,
    menuAperto: async () => menu.aperto ?? false,
    menuInMovimento: async () => menu.inMovimento ?? false,
    chiudiMenu: async () => undefined,
    menuVisibile: () => (menu.aperto ?? false) || (menu.inMovimento ?? false),
  });

  it("counts anything of Ionic's on show, whoever opened it, until it starts to leave", () => {
    const copertura = new Copertura();
    // Asking once also installs the document listeners that follow leaving elements; a leaving
    // event sent before the first question would go unrecorded.
    expect(copertura.sopraIlGioco()).toBe(false);
    for (const [tag, uscita, chiusura] of [
      ['ion-alert', 'ionAlertWillDismiss', 'ionAlertDidDismiss'],
      ['ion-modal', 'ionModalWillDismiss', 'ionModalDidDismiss'],
      ['ion-menu', 'ionWillClose', 'ionDidClose'],
    ] as const) {
      const el = dialogo(tag);
      // The menu counts by having this class, while a dialog counts by lacking `overlay-hidden`.
      if (tag === 'ion-menu') el.classList.add('show-menu');
      expect(copertura.sopraIlGioco(), tag).toBe(true);
      // Nothing but the event changes here: the element stays in the page with the same classes,
      // so the false below comes from the recorded event alone.
      el.dispatchEvent(new Event(uscita, { bubbles: true }));
      expect(copertura.sopraIlGioco(), `${tag} on its way out`).toBe(false);
      // Gone, and the same element on show again: it counts once more.
      el.dispatchEvent(new Event(chiusura, { bubbles: true }));
      expect(copertura.sopraIlGioco(), `${tag} again`).toBe(true);
      // Left in place, this element would still count and break the next round's check on its way
      // out.
      el.remove();
    }
    dialogo('ion-popover', { nascosto: true });
    expect(copertura.sopraIlGioco()).toBe(false);
  });

  it('counts what a tap asked for from the tap on, for every question, until it is released', async () => {
    const copertura = new Copertura();
    // The page is empty and no Ionic part is connected, so all three answers rest on the request
    // alone. `chiedi` can refuse with null, but nothing is in the way here.
    const permesso = copertura.porta.chiedi(() => undefined)!;
    expect([copertura.sopraIlGioco(), copertura.coperta(), await copertura.apertoPerIndietro()]).toEqual([true, true, true]);
    permesso.chiuso();
    expect([copertura.sopraIlGioco(), copertura.coperta(), await copertura.apertoPerIndietro()]).toEqual([false, false, false]);
  });

  it('covers the game for reading aloud also under a page, or with the page hidden', () => {
    const pila = { profondita: 2 };
    const copertura = new Copertura({ pila });
    expect(copertura.coperta()).toBe(true);
    // The same object is changed in place, as the depth is read anew at each question: 2 is above
    // 1 and covers the game, 1 is the home page itself.
    pila.profondita = 1;
    expect(copertura.coperta()).toBe(false);
    const visibilita = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    expect([copertura.coperta(), copertura.sopraIlGioco()]).toEqual([true, false]);
    // The cleanup after each test empties only the body, so the mocked visibility has to be put
    // back here.
    visibilita.mockRestore();
  });

  it.each([
    ['nothing', {}, false],
    ['the side menu still sliding', { inMovimento: true }, true],
    ['the side menu open', { aperto: true }, true],
  ] as const)('leaves the back action something to undo with %s, once Ionic is in', async (_, menu, atteso) => {
    const copertura = new Copertura();
    copertura.collega(ionic(menu));
    expect(await copertura.apertoPerIndietro()).toBe(atteso);
    expect(copertura.menuVisibile()).toBe(atteso);
    copertura.collega(null);
    expect([await copertura.apertoPerIndietro(), copertura.menuVisibile()]).toEqual([false, false]);
  });

  it("knows a dialog of the game's own is asked for before any view of it has come", () => {
    const lingua: { aperto: object | null } = { aperto: null };
    const copertura = new Copertura({ lingua });
    const dialoghi: { corrente: object | null } = { corrente: null };
    copertura.dialoghi = dialoghi;
    expect(copertura.dialogoChiesto()).toBe(false);
    dialoghi.corrente = {};
    expect(copertura.dialogoChiesto()).toBe(true);
    // Cleared first, so that the next true can come only from the language dialog.
    dialoghi.corrente = null;
    lingua.aperto = {};
    expect(copertura.dialogoChiesto()).toBe(true);
  });
});
