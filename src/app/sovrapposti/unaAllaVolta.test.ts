/*
 * Follows a permit to open something over the game through its stages: asked for, on its way, on
 * screen, released. Requests go through the `porta` of a Copertura whose view of the page is a
 * plain function, so a test decides what else is on show. `sopraIlGioco` is read in between to see
 * whether a permit still counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Copertura } from './copertura';

/** The leave to open something, with what else stands over the game as the stand-in says. */
const conAltrove = (altrove: () => boolean = () => false) => new Copertura({ inVista: altrove });

describe('one thing over the game at a time', () => {
  it('grants the first request and drops the others until it has closed', () => {
    let altrove = false;
    const { porta } = conAltrove(() => altrove);
    const primo = porta.chiedi(() => undefined);
    expect(primo).not.toBeNull();
    expect(porta.chiedi(() => undefined)).toBeNull();
    primo!.mostrato();
    expect(porta.chiedi(() => undefined)).toBeNull();
    primo!.chiuso();
    // Something the game opened by itself counts too.
    altrove = true;
    // The slot is free again here, so this refusal comes from `altrove` alone, read anew at each
    // request.
    expect(porta.chiedi(() => undefined)).toBeNull();
    altrove = false;
    expect(porta.chiedi(() => undefined)).not.toBeNull();
  });

  it('calls off a request on its way, once, and never one already on screen; a stale release frees nothing', () => {
    const copertura = conAltrove();
    const { porta } = copertura;
    const annulla = vi.fn();
    const primo = porta.chiedi(annulla)!;
    expect(porta.annullaInArrivo()).toBe(true);
    expect(porta.annullaInArrivo()).toBe(false);
    expect(annulla).toHaveBeenCalledTimes(1);
    const secondo = porta.chiedi(annulla)!;
    // `primo` was called off and no longer holds the slot; if its late release emptied it, a third
    // request could open on top of `secondo`.
    primo.chiuso();
    expect(copertura.sopraIlGioco()).toBe(true);
    secondo.mostrato();
    expect(porta.annullaInArrivo()).toBe(false);
    expect(annulla).toHaveBeenCalledTimes(1);
  });

  it("lets the grown-ups' check come over what is on show, not past what is still on its way", () => {
    const { porta } = conAltrove(() => true);
    expect(porta.chiediSopra(() => undefined)).not.toBeNull();
    const copertura = conAltrove();
    const inArrivo = copertura.porta;
    const menu = inArrivo.chiedi(() => undefined)!;
    expect(inArrivo.chiediSopra(() => undefined)).toBeNull();
    menu.mostrato();
    const annulla = vi.fn();
    const cancello = inArrivo.chiediSopra(annulla)!;
    // The menu's own release, as it goes, leaves the check in its place.
    menu.chiuso();
    expect(copertura.sopraIlGioco()).toBe(true);
    // The check took the menu's slot as a new request, not yet shown, so a back action can still
    // call it off.
    expect(inArrivo.annullaInArrivo()).toBe(true);
    expect(annulla).toHaveBeenCalledTimes(1);
    cancello.chiuso();
    expect(copertura.sopraIlGioco()).toBe(false);
  });
});
