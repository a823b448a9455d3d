import { useSyncExternalStore } from 'react';
import type { DemoLocalizations } from './LocalizzatoreLingue';
import { linguaInterfaccia } from './lingua';

/** The interface texts, for a view that redraws whenever the language changes. */
export function useLoc(): DemoLocalizations {
  useSyncExternalStore(linguaInterfaccia.subscribe, linguaInterfaccia.getVersione);
  return linguaInterfaccia.loc();
}
