// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
/**
 * A part of the app that loads on first use. A load that fails (offline before the service
 * worker has the files, a deploy that removed the old chunks) is not remembered: the next
 * request tries again, so one bad moment never disables a dialog or a page for the whole run.
 */
export function caricaPoi<T>(importa: () => Promise<T>): () => Promise<T> {
  let incorso: Promise<T> | null = null;
  return () => {
    incorso ??= importa().catch((e: unknown) => {
      incorso = null;
      throw e;
    });
    return incorso;
  };
}
