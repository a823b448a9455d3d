
/**
 * How long a failed load waits before its one more try. A load can fail for a moment only: a
 * network that drops for a second, a service worker that is still starting on a busy phone.
 */
export const RIPROVA_MS = 600;

/** `importa`, and if it fails, `importa` once more after `attesa` ms; the second failure is the answer. */
export function conUnaRiprova<T>(importa: () => Promise<T>, attesa = RIPROVA_MS): Promise<T> {
  return importa().catch(() => new Promise<void>((fatto) => setTimeout(fatto, attesa)).then(importa));
}

/**
 * A part of the app that loads on first use. A load that fails is tried once more after a short
 * wait; one that still fails (offline before the service worker has the files, a deploy that
 * removed the old chunks) is not remembered: the next request tries again, so one bad moment
 * never disables a dialog or a page for the whole run.
 */
export function caricaPoi<T>(importa: () => Promise<T>, attesa = RIPROVA_MS): () => Promise<T> {
  let incorso: Promise<T> | null = null;
  return () => {
    incorso ??= conUnaRiprova(importa, attesa).catch((e: unknown) => {
      incorso = null;
      throw e;
    });
    return incorso;
  };
}
