import { useOsserva } from '../base/useOsserva';
import type { DemoLocalizations } from './LocalizzatoreLingue';
import { linguaInterfaccia } from './lingua';

/** The interface texts, for a view that redraws whenever the language changes. */
export function useLoc(): DemoLocalizations {
  useOsserva(linguaInterfaccia);
  return linguaInterfaccia.loc();
}
