import { caricaPoi } from '../../base/caricaPoi';

/** Ionic's dialogs (alert, modal, popover), loaded on first use and tried again after a failed load. */
export const caricaOverlay = caricaPoi(() => import('./overlayCore'));
