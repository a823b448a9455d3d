import { useEffect, type DependencyList } from 'react';

/** A part of the app a view asks for, and what the view does with it once it has come. */
export interface RichiestaParte<T> {
  /** The load, usually one made by `caricaPoi`. */
  carica: () => Promise<T>;
  /**
   * The part has come, and the view is still there with the same dependencies. `ancoraQui`
   * tells, later on, whether it still is. What this returns runs when the view goes away or
   * its dependencies change.
   */
  arrivata(parte: T, ancoraQui: () => boolean): void | (() => void);
  /** The part could not be loaded, and the view is still there. Without it, the view goes on without the part. */
  fallita?(errore: unknown): void;
}

/**
 * Loads a part of the app later, for a view, and forgets it if the view goes away first. Like
 * `useEffect`: `richiesta` runs after each render in which `dipendenze` changed, and says what to
 * load (null: nothing for now). A part that comes, or fails, once the view has gone or its
 * dependencies have changed is dropped, so a slow load never acts on a view that is no longer
 * there. ESLint checks the dependencies where it is called, as for `useEffect`.
 */
export function useCaricaPoi<T>(richiesta: () => RichiestaParte<T> | null, dipendenze: DependencyList): void {
  useEffect(() => {
    const r = richiesta();
    if (!r) return;
    let qui = true;
    let congedo: void | (() => void);
    r.carica().then(
      (parte) => {
        if (qui) congedo = r.arrivata(parte, () => qui);
      },
      (e: unknown) => {
        if (qui) r.fallita?.(e);
      },
    );
    return () => {
      qui = false;
      congedo?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list, checked at each call (additionalHooks in eslint.config.js)
  }, dipendenze);
}
