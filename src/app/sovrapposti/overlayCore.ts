// Ionic's dialogs, loaded on first use: none of them is needed for the first card.
import { alertController, initialize, modalController, popoverController } from '@ionic/core/components';
import type { AlertOptions, ModalOptions, PopoverOptions } from '@ionic/core/components';
import { defineCustomElement as definisciAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definisciModale } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definisciPopover } from '@ionic/core/components/ion-popover.js';

// A dialog may come before the rest of Ionic (a tap on the card right after the start): it
// must have the material look all the same, also on an iPhone.
initialize({ mode: 'md' });

export function creaAlert(opzioni: AlertOptions): Promise<HTMLIonAlertElement> {
  definisciAlert();
  return alertController.create(opzioni);
}

export function creaModale(opzioni: ModalOptions): Promise<HTMLIonModalElement> {
  definisciModale();
  return modalController.create(opzioni);
}

export function creaPopover(opzioni: PopoverOptions): Promise<HTMLIonPopoverElement> {
  definisciPopover();
  return popoverController.create(opzioni);
}
