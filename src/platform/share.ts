import { Capacitor } from '@capacitor/core';

export type EsitoCondivisione = 'condiviso' | 'copiato' | 'annullato' | 'impossibile';

/** Hands one plain text to the platform's share sheet. */
export interface Sharer {
  share(testo: string): Promise<EsitoCondivisione>;
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && (e.name === 'AbortError' || /cancel/i.test(e.message));
}

export const platformSharer: Sharer = {
  async share(testo) {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ text: testo });
        return 'condiviso';
      } catch (e) {
        if (isAbort(e)) return 'annullato';
        throw e;
      }
    }
    if (typeof navigator.share === 'function' && navigator.canShare?.({ text: testo }) !== false) {
      try {
        await navigator.share({ text: testo });
        return 'condiviso';
      } catch (e) {
        if (isAbort(e)) return 'annullato';
        // Some desktop browsers expose share() but refuse it; fall back to the clipboard.
      }
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(testo);
      return 'copiato';
    }
    return 'impossibile';
  },
};

export class MemorySharer implements Sharer {
  readonly shared: string[] = [];
  constructor(private readonly esito: EsitoCondivisione = 'condiviso') {}
  async share(testo: string): Promise<EsitoCondivisione> {
    this.shared.push(testo);
    return this.esito;
  }
}
