// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import { caricaPoi } from './caricaPoi';

/** The grown-ups' check's dialog, loaded on first use and tried again after a failed load. */
export const caricaVistaCancello = caricaPoi(() => import('./CancelloView'));
