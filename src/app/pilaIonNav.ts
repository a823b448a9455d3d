import { menuController } from '@ionic/core/components';
import { ID_MENU } from './indietro';
import type { PilaIonic } from './navigazione';
import { paginaPer } from './PaginaPigra';

/** The page stack's moves, done on Ionic's nav element and its side menu. */
export function pilaSuIonNav(nav: () => HTMLIonNavElement | null): PilaIonic {
  return {
    push: async (codice) => nav()?.push(paginaPer(codice)),
    sostituisciCima: async (codice) => {
      const el = nav();
      if (!el) return;
      // The old page goes first, so the stack never holds more than two pages, not even mid-transition.
      if ((await el.getLength()) > 1) await el.removeIndex(1, 1, { animated: false });
      return el.push(paginaPer(codice));
    },
    pop: async () => nav()?.pop(),
    chiudiMenu: async () => menuController.close(ID_MENU),
  };
}
