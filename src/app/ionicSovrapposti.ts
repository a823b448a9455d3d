import { menuController } from '@ionic/core/components';
import { dialogoAperto, dialogoInCima } from './dialogoInCima';
import { ID_MENU, type Sovrapposti } from './indietro';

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
  chiudiMenu: () => menuController.close(ID_MENU),
  menuVisibile: () => document.querySelector(`ion-menu[menu-id="${ID_MENU}"].show-menu`) !== null,
};
