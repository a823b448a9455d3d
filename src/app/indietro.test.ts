import { describe, expect, it, vi } from 'vitest';
import { Indietro, type PilaIndietro, type Storia } from './indietro';
import { Copertura, type Sovrapposti } from './sovrapposti/copertura';

/**
 * The browser's history as a list of entries: a site visited before the game, the game, and the
 * entries the game pushes. `passo` is the browser's popstate; stepping back onto the site before
 * is leaving the game.
 */
function storiaInMemoria() {
  // Starts on the game at index 1, so one step back from there lands on the earlier site.
  const voci: ('prima' | 'gioco' | 'nostra')[] = ['prima', 'gioco'];
  let qui = 1;
  // Does nothing until `ascolta` puts a real listener in its place, so scenes that are not
  // installed get no popstate.
  let passo = () => undefined as void;
  const muovi = (di: number) => {
    const dove = qui + di;
    // A step past either end of the list is ignored, as in a browser.
    if (dove < 0 || dove >= voci.length) return;
    qui = dove;
    if (voci[qui] !== 'prima') passo();
  };
  const storia = {
    segna: vi.fn(() => {
      // Adding an entry drops whatever lay ahead, as pushState does. From index 1 of prima, gioco,
      // nostra, the old third entry is replaced and the position becomes 2. Already on our entry,
      // nothing changes.
      if (voci[qui] !== 'nostra') voci.splice(++qui, Infinity, 'nostra');
    }),
    nostra: () => voci[qui] === 'nostra',
    indietro: () => muovi(-1),
  } satisfies Storia;
  return {
    storia,
    /** The player's back and forward buttons. */
    indietroGiocatore: () => muovi(-1),
    avantiGiocatore: () => muovi(1),
    dove: () => voci[qui],
    ascolta: (f: () => void) => {
      passo = f;
    },
  };
}

/** What is open, and what the back action did to it. */
function scena(aperti: { overlay?: number; menu?: boolean; inMovimento?: boolean; pagine?: number; paginaInMovimento?: boolean } = {}) {
  // The fakes below read this object at each call, so a test can change what is open halfway
  // through.
  const stato = {
    overlay: aperti.overlay ?? 0,
    menu: aperti.menu ?? false,
    inMovimento: aperti.inMovimento ?? false,
    profondita: aperti.pagine ?? 1,
    paginaInMovimento: aperti.paginaInMovimento ?? false,
    /** Where the menu comes to rest once it has finished moving. */
    menuFinisceAperto: true,
  };
  const sovrapposti: Sovrapposti = {
    // Closes one overlay per call and says whether there was one to close.
    chiudiOverlayInCima: async () => (stato.overlay > 0 ? (stato.overlay--, true) : false),
    overlayAperto: async () => stato.overlay > 0,
    menuAperto: async () => stato.menu,
    menuInMovimento: async () => stato.inMovimento,
    chiudiMenu: async () => {
      stato.menu = false;
    },
    // Answers at once, unlike the other questions, and counts a menu that is still moving as
    // visible.
    menuVisibile: () => stato.menu || stato.inMovimento,
  };
  const pila: PilaIndietro = {
    // Getters, so the back action sees the depth of the moment and not the one at construction.
    get profondita() {
      return stato.profondita;
    },
    get inMovimento() {
      return stato.paginaInMovimento;
    },
    indietro: () => {
      stato.profondita = 1;
    },
    // Never reports a change, so tests that need one call `suCambioPila` themselves.
    subscribe: () => () => undefined,
  };
  const cronologia = storiaInMemoria();
  const { storia } = cronologia;
  const esci = vi.fn();
  const attese: number[] = [];
  const copertura = new Copertura({ inVista: () => false });
  copertura.collega(sovrapposti);
  // Stands in for the timed wait: it records the delay asked for and settles the menu at once, so
  // the length of `attese` is the number of waits.
  const indietro = new Indietro(pila, storia, esci, copertura, async (ms) => {
    attese.push(ms);
    // The menu finishes moving while the back action waits (sliding in, unless told otherwise).
    stato.inMovimento = false;
    stato.menu = stato.menuFinisceAperto;
  });
  return { indietro, stato, storia, cronologia, esci, attese, sovrapposti, copertura, porta: copertura.porta };
}

/** A scene with the back action listening to a stand-in window, as in the app. */
function scenaInstallata(aperti: Parameters<typeof scena>[0] = {}) {
  const s = scena(aperti);
  // Bare event targets are enough here: popstate is sent to the window and the menu's events to
  // its document.
  const finestra = Object.assign(new EventTarget(), { document: new EventTarget() }) as unknown as Window;
  s.cronologia.ascolta(() => finestra.dispatchEvent(new Event('popstate')));
  s.indietro.installa(finestra);
  /** Lets the back action's promises run. */
  const calma = () => new Promise((r) => setTimeout(r, 0));
  return { ...s, calma, finestra };
}

describe('the back action', () => {
  it.each([
    ['a dialog over a menu over a page: the dialog', { overlay: 1, menu: true, pagine: 2 }, 'overlay'],
    ['the menu over a page: the menu', { menu: true, pagine: 2 }, 'menu'],
    ['a page: the page', { pagine: 2 }, 'pagina'],
    ['nothing open on the home page: nothing', {}, 'niente'],
  ] as const)('closes one thing at a time, the top first — %s', async (_, aperti, atteso) => {
    const { indietro } = scena(aperti);
    expect(await indietro.azione()).toBe(atteso);
  });

  it('right after a tap on the menu button, waits for the menu to finish sliding in and closes it', async () => {
    // The menu starts as moving but not open. The fake wait makes it open, and only then can it be
    // closed.
    const { indietro, stato, attese } = scena({ inMovimento: true });
    expect(await indietro.azione()).toBe('menu');
    expect(attese).toHaveLength(1);
    expect(stato.menu).toBe(false);
  });

  it('on a busy phone, a menu still sliding in after the wait is closed all the same (its close waits for it to come to rest)', async () => {
    const { indietro, sovrapposti, copertura, attese } = scena({ inMovimento: true });
    // The spy must go on before the next line copies the object, so that the copy carries the
    // spied method.
    const chiudi = vi.spyOn(sovrapposti, 'chiudiMenu');
    // The menu never reports itself open, even after the wait, yet the back action must still
    // close it.
    copertura.collega({ ...sovrapposti, menuAperto: async () => false });
    expect(await indietro.azione()).toBe('menu');
    expect(attese).toHaveLength(1);
    expect(chiudi).toHaveBeenCalledTimes(1);
  });

  describe('right after a side-menu entry, takes away the page it asked for and leaves the menu to slide out', () => {
    const indietroCon = [
      ['the browser back', (i: Indietro) => i.suIndietroBrowser()],
      ['Escape', (i: Indietro) => i.suEscape(true)],
      ["the phone's button", (i: Indietro) => i.suPulsanteIndietro()],
    ] as const;
    it.each(indietroCon)('%s, the page still on its way in', async (_, indietro) => {
      const s = scena({ pagine: 2, paginaInMovimento: true, menu: true, inMovimento: true });
      await indietro(s.indietro);
      // The page is gone, there was no wait for the menu, and the app was not left.
      expect([s.stato.profondita, s.attese, s.esci.mock.calls]).toEqual([1, [], []]);
    });
    it.each(indietroCon)('%s, the page in and the menu still sliding out', async (_, indietro) => {
      const s = scena({ menu: true, inMovimento: true });
      // The page is added after the scene is built and then announced by hand, so the back action
      // sees the stack grow while the menu is showing.
      s.stato.profondita = 2;
      s.indietro.suCambioPila();
      await indietro(s.indietro);
      expect([s.stato.profondita, s.attese, s.esci.mock.calls]).toEqual([1, [], []]);
    });
  });

  it('once the menu that asked for the page has gone and opens again, a back closes the menu only', async () => {
    // Either event alone must make the back action forget that the menu asked for the page, so
    // each gets its own scene.
    for (const evento of ['ionDidClose', 'ionWillOpen']) {
      const s = scenaInstallata({ menu: true });
      s.stato.profondita = 2;
      s.indietro.suCambioPila();
      s.finestra.document.dispatchEvent(new Event(evento));
      expect(await s.indietro.azione(), evento).toBe('menu');
      expect(s.stato.profondita, evento).toBe(2);
    }
  });

  it('the browser back keeps our history entry while something is still open, and drops it when all is closed', async () => {
    const { indietro, storia } = scena({ overlay: 2 });
    await indietro.suIndietroBrowser();
    // One of the two overlays is still open, so the entry is put back. The second back closes the
    // last one and the count stays at 1.
    expect(storia.segna).toHaveBeenCalledTimes(1);
    await indietro.suIndietroBrowser();
    expect(storia.segna).toHaveBeenCalledTimes(1);
  });

  it("Escape leaves an open dialog to Ionic's own handling, and otherwise closes the page", async () => {
    const conDialogo = scena({ overlay: 1, pagine: 2 });
    await conDialogo.indietro.suEscape();
    // Both stay as they were: the page under the dialog must not close on the same key.
    expect(conDialogo.stato).toMatchObject({ overlay: 1, profondita: 2 });
    const soloPagina = scena({ pagine: 2 });
    await soloPagina.indietro.suEscape();
    expect(soloPagina.stato.profondita).toBe(1);
  });

  it("the phone's button leaves the app only when nothing is left to close", async () => {
    const { indietro, esci } = scena({ pagine: 2 });
    // The first press takes the depth from 2 to 1, and only the second finds nothing to close.
    await indietro.suPulsanteIndietro();
    expect(esci).not.toHaveBeenCalled();
    await indietro.suPulsanteIndietro();
    expect(esci).toHaveBeenCalledTimes(1);
  });

  it('before Ionic has loaded, only pages count', async () => {
    const { indietro, stato, copertura } = scena({ menu: true, pagine: 2 });
    // With no overlays connected, the menu cannot be asked about, so the page goes although the
    // state says the menu is open.
    copertura.collega(null);
    expect(await copertura.apertoPerIndietro()).toBe(false);
    expect(await indietro.azione()).toBe('pagina');
    expect(stato.menu).toBe(true);
  });

  it('Escape with the side menu over a page closes the menu only, whether Ionic closed it or not', async () => {
    // Focus in the menu: Ionic starts closing it on the same key; otherwise it is ours to close.
    for (const ionicLoChiude of [true, false]) {
      const { indietro, stato } = scena({ menu: true, pagine: 2 });
      const visibile = true;
      // The state just after Ionic has taken the key: no longer open, still sliding. The flag
      // passed to `suEscape` says that the menu was visible, which keeps the page from closing
      // too.
      if (ionicLoChiude) Object.assign(stato, { menu: false, inMovimento: true });
      await indietro.suEscape(visibile);
      expect(stato).toMatchObject({ menu: false, profondita: 2 });
    }
  });

  it.each([
    ['the browser back', (i: Indietro) => i.suIndietroBrowser(), 1],
    ['Escape', (i: Indietro) => i.suEscape(false), 0],
    ["the phone's button", (i: Indietro) => i.suPulsanteIndietro(), 0],
  ] as const)('%s right after a tap calls off what the tap asked for, and that is all it does', async (_, indietroCon, segnate) => {
    const { indietro, stato, storia, esci, porta } = scena({ pagine: 2 });
    const annulla = vi.fn();
    // From here the request is pending: asked for, but not yet shown.
    const permesso = porta.chiedi(annulla)!;
    await indietroCon(indietro);
    expect(annulla).toHaveBeenCalledTimes(1);
    expect(stato.profondita).toBe(2);
    expect(esci).not.toHaveBeenCalled();
    // The browser's back took our history entry; the page is still open, so it comes back.
    expect(storia.segna).toHaveBeenCalledTimes(segnate);
    // Once on screen, it is closed as usual rather than called off.
    permesso.chiuso();
    const secondo = porta.chiedi(annulla)!;
    // Once marked as shown, the request is no longer called off: the page closes instead and
    // `annulla` stays at one call.
    secondo.mostrato();
    expect(await indietro.azione()).toBe('pagina');
    expect(annulla).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dialog closed by its own button', { overlay: 1 }, (st: { overlay: number }) => void (st.overlay = 0)],
    ['the side menu closed by Escape', { menu: true }, (st: { menu: boolean }) => void (st.menu = false)],
    ['a page closed from the side menu', { pagine: 2 }, (st: { profondita: number }) => void (st.profondita = 1)],
  ] as const)('after %s, the next browser back leaves the game', async (_, aperti, chiudi) => {
    const { indietro, stato, cronologia, calma } = scenaInstallata(aperti);
    // Puts our entry on top, at index 2, as when something opens.
    indietro.segna();
    expect(cronologia.dove()).toBe('nostra');
    // Closes the thing without a back action, so our entry is left behind in the history.
    chiudi(stato as never);
    cronologia.indietroGiocatore();
    await calma();
    // The player's step goes from 2 to 1, and the back action must add the one from 1 to 0, since
    // nothing was open to close.
    expect(cronologia.dove()).toBe('prima');
  });

  it.each([
    ['a dialog fading out', { overlay: 1 }],
    ['the side menu sliding out', { inMovimento: true }],
    ['a page going out', { paginaInMovimento: true }],
  ] as const)('a browser back while %s is taken by it and stays in the game', async (_, aperti) => {
    const { indietro, stato, cronologia, calma } = scenaInstallata(aperti);
    // Makes the fake wait end with the menu closed, as it is sliding out here.
    stato.menuFinisceAperto = false;
    indietro.segna();
    cronologia.indietroGiocatore();
    await calma();
    // Only our entry was used up: there is no further step to the earlier site.
    expect(cronologia.dove()).toBe('gioco');
  });

  it("a browser back over a page closed by the bar's back while the menu controller answers stays in the game", async () => {
    const { indietro, stato, storia, sovrapposti, copertura, cronologia, calma } = scenaInstallata({ pagine: 2 });
    // On a busy phone the controller answers a frame or more later, and a tap lands meanwhile.
    copertura.collega({
      ...sovrapposti,
      // The page disappears while the back action awaits this answer, so it was open when the back
      // came and is gone when the answer does.
      menuInMovimento: async () => {
        stato.profondita = 1;
        return false;
      },
    });
    indietro.segna();
    cronologia.indietroGiocatore();
    await calma();
    expect(cronologia.dove()).toBe('gioco');
    // The one call is the test's own, above: with nothing left open, no new entry is added.
    expect(storia.segna).toHaveBeenCalledTimes(1);
  });

  it('a step forward onto our entry undoes nothing, and the back after it leaves the game', async () => {
    const { indietro, stato, cronologia, calma } = scenaInstallata({ pagine: 2 });
    indietro.segna();
    cronologia.indietroGiocatore();
    await calma();
    expect([cronologia.dove(), stato.profondita]).toEqual(['gioco', 1]);
    // A step forward fires popstate just as a step back does, so the back action has to tell them
    // apart by the entry it lands on.
    cronologia.avantiGiocatore();
    await calma();
    expect(cronologia.dove()).toBe('nostra');
    cronologia.indietroGiocatore();
    await calma();
    // One press again covers two steps, from 2 to 0, because the page was already closed by the
    // first back.
    expect(cronologia.dove()).toBe('prima');
  });
});
