import { spostaFuoco } from './fuoco';
import { chiudiMenu, menuSulloSchermo } from './sovrapposti/ionicSovrapposti';
import type { PilaIonic } from './navigazione';
import { paginaPer } from './PaginaPigra';
import { PAGINA_HOME } from './pagine';

/**
 * A page that has come up takes focus on its title, so a screen reader starts there. While the
 * side menu that opened it is still sliding out, the menu keeps focus inside itself: the title
 * takes it once the menu has closed (after the menu's own focus handling, ParteIonic.tsx).
 */
function fuocoAlTitolo(nav: HTMLIonNavElement | null): void {
  const titolo = nav?.querySelector<HTMLElement>(':scope > .ion-page:last-child h1');
  if (!titolo) return;
  titolo.tabIndex = -1;
  const menu = menuSulloSchermo();
  if (!menu) return spostaFuoco(titolo);
  menu.addEventListener(
    'ionDidClose',
    () =>
      setTimeout(() => {
        if (titolo.isConnected && !titolo.closest('.ion-page-hidden')) spostaFuoco(titolo);
      }, 0),
    { once: true },
  );
}

/** Back on the home page, focus goes to the card (or, while it loads, the menu button) rather than the body. */
function fuocoAllaHome(): void {
  const attivo = document.activeElement;
  if (attivo && attivo !== document.body && attivo.isConnected && !attivo.closest('ion-nav')) return;
  const home = document.querySelector(`[data-pagina="${PAGINA_HOME}"]`);
  const dove = home?.querySelector<HTMLElement>('[data-faccia] [data-opzione="1"]') ?? home?.querySelector<HTMLElement>('[data-barra] button');
  if (dove) spostaFuoco(dove);
}

/** The page stack's moves, done on Ionic's nav element and its side menu. */
export function pilaSuIonNav(nav: () => HTMLIonNavElement | null): PilaIonic {
  return {
    push: async (codice) => {
      const fatto = await nav()?.push(paginaPer(codice));
      fuocoAlTitolo(nav());
      return fatto;
    },
    sostituisciCima: async (codice) => {
      const el = nav();
      if (!el) return;
      // The old page goes first, so the stack never holds more than two pages, not even mid-transition.
      if ((await el.getLength()) > 1) await el.removeIndex(1, 1, { animated: false });
      const fatto = await el.push(paginaPer(codice));
      fuocoAlTitolo(el);
      return fatto;
    },
    pop: async () => {
      const fatto = await nav()?.pop();
      fuocoAllaHome();
      return fatto;
    },
    chiudiMenu,
  };
}
