import { menuController } from '@ionic/core/components';
import { dialogoAperto, dialogoInCima, type Sovrapposti } from './copertura';

/** The side menu's id, for Ionic's menu and its controller. */
export const ID_MENU = 'menu-laterale';

/** How long to wait at most, each time, for the side menu to come to rest (its slide takes 280 ms). */
const ATTESA_FERMO = 500;

function fineMovimento(menu: HTMLElement): Promise<void> {
  return new Promise((fatto) => {
    const fine = () => {
      clearTimeout(limite);
      menu.removeEventListener('ionDidOpen', fine);
      menu.removeEventListener('ionDidClose', fine);
      fatto();
    };
    menu.addEventListener('ionDidOpen', fine);
    menu.addEventListener('ionDidClose', fine);
    const limite = setTimeout(fine, ATTESA_FERMO);
  });
}

/**
 * Closes the side menu. Ionic ignores a close while the menu is still sliding (an entry tapped as
 * it comes in): such a close waits until the menu has come to rest.
 */
export async function chiudiMenu(): Promise<boolean> {
  const menu = await menuController.get(ID_MENU);
  if (!menu) return false;
  for (let i = 0; i < 20 && (await menuController.isAnimating()); i++) await fineMovimento(menu);
  return menuController.close(ID_MENU);
}

/**
 * The side menu while it is on screen (also while it slides in or out), or null: Ionic's half of
 * what stands over the game (copertura.ts), which only Ionic's part asks.
 */
export const menuSulloSchermo = (): HTMLElement | null => document.querySelector<HTMLElement>(`ion-menu[menu-id="${ID_MENU}"].show-menu`);

/** Ionic's overlays (as the page holds them) and its side menu (as its controller sees it). */
export const sovrappostiIonic: Sovrapposti = {
  async chiudiOverlayInCima() {
    const overlay = dialogoInCima();
    if (!overlay) return false;
    await overlay.dismiss(undefined, 'backdrop');
    return true;
  },
  overlayAperto: async () => dialogoAperto(),
  menuAperto: () => menuController.isOpen(ID_MENU),
  menuInMovimento: () => menuController.isAnimating(),
  chiudiMenu,
  menuVisibile: () => menuSulloSchermo() !== null,
};
