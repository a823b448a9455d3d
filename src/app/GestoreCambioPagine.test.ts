import { describe, expect, it } from 'vitest';
import { Firebase } from '../cards/Firebase';
import { MemoryLog } from '../platform/log';
import { GestoreCambioPagine } from './GestoreCambioPagine';
import type { CodicePagina } from './pagine';
import { Navigazione, type PilaIonic } from './navigazione';

/** Ionic's nav as a plain list of page codes, recording every step. */
function pilaFinta() {
  const pagine: CodicePagina[] = [0];
  const passi: string[] = [];
  const ionic: PilaIonic = {
    push: async (c) => (passi.push(`push ${c}`), pagine.push(c)),
    sostituisciCima: async (c) => (passi.push(`replace ${c}`), pagine.splice(1, 1, c)),
    pop: async () => (passi.push('pop'), pagine.pop()),
    chiudiMenu: async () => passi.push('close menu'),
  };
  return { pagine, passi, ionic };
}

function prepara() {
  const { pagine, passi, ionic } = pilaFinta();
  const nav = new Navigazione();
  nav.collega(ionic);
  const gestore = new GestoreCambioPagine(new Firebase(new MemoryLog(), Math.random));
  gestore.collega(nav);
  return { pagine, passi, nav, gestore };
}

const svuota = () => new Promise((r) => setTimeout(r, 0));

describe('page change manager', () => {
  it.each([
    // menu entry (as the side menu calls it), expected stack afterwards, steps
    ['home from home', (g: GestoreCambioPagine) => g.homepagemain(0), [0], ['close menu']],
    ['settings from home', (g: GestoreCambioPagine) => g.settingsmain(0), [0, 4], ['close menu', 'push 4']],
    ['privacy from home', (g: GestoreCambioPagine) => g.privacypolicymain(0), [0, 2], ['close menu', 'push 2']],
    ['terms from home', (g: GestoreCambioPagine) => g.termseconditionmain(0), [0, 3], ['close menu', 'push 3']],
  ] as const)('%s', async (_n, azione, pila, passi) => {
    const p = prepara();
    azione(p.gestore);
    await svuota();
    expect(p.pagine).toEqual(pila);
    expect(p.passi).toEqual(passi);
  });

  it('replaces the page above home, only closes the menu on the page itself, and goes home', async () => {
    const p = prepara();
    p.gestore.settingsmain(0);
    p.gestore.privacypolicypage(4);
    expect(p.nav.paginaCorrente).toBe(2);
    p.gestore.privacypolicypage(2);
    p.gestore.termseconditionpage(2);
    p.gestore.settingspage(3);
    p.gestore.settingspage(4);
    await svuota();
    expect(p.pagine).toEqual([0, 4]);
    expect(p.passi.filter((s) => s !== 'close menu')).toEqual(['push 4', 'replace 2', 'replace 3', 'replace 4']);
    p.gestore.homepagemain(4);
    await svuota();
    expect(p.pagine).toEqual([0]);
    expect(p.nav.profondita).toBe(1);
  });

  it('never stacks a third page or removes the home page, whatever the order of calls', async () => {
    const p = prepara();
    const azioni = [
      () => p.gestore.settingsmain(0),
      () => p.gestore.privacypolicymain(0),
      () => p.gestore.termseconditionmain(0),
      () => p.gestore.homepagemain(p.nav.paginaCorrente),
      () => p.gestore.settingspage(p.nav.paginaCorrente),
      () => p.nav.indietro(),
      () => p.gestore.cambiopaginamain(1),
      () => p.gestore.cambiopagina(7),
    ];
    let seme = 7;
    for (let i = 0; i < 300; i++) {
      seme = (seme * 48271) % 2147483647;
      azioni[seme % azioni.length]!();
      expect(p.nav.profondita).toBeLessThanOrEqual(2);
    }
    await svuota();
    expect(p.pagine.length).toBeLessThanOrEqual(2);
    expect(p.pagine[0]).toBe(0);
    expect(p.pagine).toEqual(p.nav.profondita === 1 ? [0] : [0, p.nav.paginaCorrente]);
  });

  it('ignores page codes without a page', async () => {
    const p = prepara();
    p.gestore.cambiopaginamain(1);
    p.gestore.cambiopagina(0);
    await svuota();
    expect(p.pagine).toEqual([0]);
  });
});
