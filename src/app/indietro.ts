import { alertController, menuController, modalController, popoverController } from '@ionic/core/components';
import type { Navigazione } from './navigazione';

/** Longer than the menu's slide (Material: 280 ms). */
const ATTESA_MENU = 350;

export type EsitoIndietro = 'overlay' | 'menu' | 'pagina' | 'niente';

type Overlay = { dismiss(data?: unknown, role?: string): Promise<boolean> };

async function overlayInCima(): Promise<Overlay | undefined> {
  for (const controller of [alertController, popoverController, modalController]) {
    const top = await controller.getTop();
    if (top) return top;
  }
  return undefined;
}

/**
 * The back action, however it comes (Android's back button, the browser's back, Escape):
 * an open dialog or menu closes first; otherwise the page above the home page goes.
 */
export async function azioneIndietro(navigazione: Navigazione): Promise<EsitoIndietro> {
  const overlay = await overlayInCima();
  if (overlay) {
    await overlay.dismiss(undefined, 'backdrop');
    return 'overlay';
  }
  if (await menuController.isAnimating()) {
    // A back action right after a tap on the menu button: let the menu finish moving, then decide.
    await new Promise((r) => setTimeout(r, ATTESA_MENU));
  }
  if (await menuController.isOpen('menu-laterale')) {
    await menuController.close('menu-laterale');
    return 'menu';
  }
  if (navigazione.profondita > 1) {
    navigazione.indietro();
    return 'pagina';
  }
  return 'niente';
}

export async function overlayAperto(): Promise<boolean> {
  return (await overlayInCima()) !== undefined;
}

export async function qualcosaAperto(): Promise<boolean> {
  return (
    (await overlayInCima()) !== undefined ||
    (await menuController.isOpen('menu-laterale')) ||
    // A menu still sliding in counts as open: the next back must find our history entry.
    (await menuController.isAnimating())
  );
}
