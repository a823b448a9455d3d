import { alertController, menuController, modalController, popoverController } from '@ionic/core/components';
import { ID_MENU, type Sovrapposti } from './indietro';

type Overlay = { dismiss(data?: unknown, role?: string): Promise<boolean> };

async function overlayInCima(): Promise<Overlay | undefined> {
  for (const controller of [alertController, popoverController, modalController]) {
    const top = await controller.getTop();
    if (top) return top;
  }
  return undefined;
}

/** The overlays and the side menu, as Ionic's controllers see them. */
export const sovrappostiIonic: Sovrapposti = {
  async chiudiOverlayInCima() {
    const overlay = await overlayInCima();
    if (!overlay) return false;
    await overlay.dismiss(undefined, 'backdrop');
    return true;
  },
  overlayAperto: async () => (await overlayInCima()) !== undefined,
  menuAperto: () => menuController.isOpen(ID_MENU),
  menuInMovimento: () => menuController.isAnimating(),
  chiudiMenu: () => menuController.close(ID_MENU),
  menuVisibile: () => document.querySelector(`ion-menu[menu-id="${ID_MENU}"].show-menu`) !== null,
};
