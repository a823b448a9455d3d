import { caricaPoi } from '../../base/caricaPoi';

/** The grown-ups' check's dialog, loaded on first use and tried again after a failed load. */
export const caricaVistaCancello = caricaPoi(() => import('./CancelloView'));
