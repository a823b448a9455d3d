// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import { caricaPoi } from './caricaPoi';

/** Ionic's dialogs (alert, modal, popover), loaded on first use and tried again after a failed load. */
export const caricaOverlay = caricaPoi(() => import('./overlayCore'));
