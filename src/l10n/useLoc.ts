// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import { useOsserva } from '../app/servizi';
import type { DemoLocalizations } from './LocalizzatoreLingue';
import { linguaInterfaccia } from './lingua';

/** The interface texts, for a view that redraws whenever the language changes. */
export function useLoc(): DemoLocalizations {
  useOsserva(linguaInterfaccia);
  return linguaInterfaccia.loc();
}
