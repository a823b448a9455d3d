import { useSyncExternalStore } from 'react';

/** Anything with subscribe + a version counter: re-render when it changes. */
export function useOsserva(sorgente: { subscribe: (f: () => void) => () => void; getVersione: () => number }): number {
  return useSyncExternalStore(sorgente.subscribe, sorgente.getVersione);
}
