import type { Piattaforma } from '../platform';
import { MemoryKeyValueStore } from '../platform/keyValue';
import { MemoryLog } from '../platform/log';

/**
 * The device as the build-time render of the frame sees it (cornice.tsx). The frame is the app
 * root before start-up: nothing in it reads the store, the locale or the random stream, opens a
 * link or shares. Every facility here therefore fails at once, so that a change that made the
 * frame depend on the device stops the build instead of baking a made-up device into index.html.
 */
function nonAllaCompilazione(cosa: string): never {
  throw new Error(`The frame is rendered at build time and cannot use the device (${cosa}).`);
}

export function piattaformaCornice(): Piattaforma {
  return {
    log: {
      riga: () => nonAllaCompilazione('log'),
      errore: () => nonAllaCompilazione('log'),
    },
    random: () => nonAllaCompilazione('random'),
    store: () => nonAllaCompilazione('store'),
    links: {
      canOpen: () => nonAllaCompilazione('links'),
      open: () => nonAllaCompilazione('links'),
    },
    share: { share: () => nonAllaCompilazione('share') },
    lingue: () => nonAllaCompilazione('locale'),
  };
}

/**
 * The device as the build-time render of the first card panel sees it (cornice.tsx): a store that
 * holds `seme` and a device that prefers `lingue`, as the page will find them; the fetcher's log
 * lines go nowhere. The rest still fails at once: a first card that needed the random stream, a
 * link or the share sheet would not be certain, and is not painted from the HTML.
 */
export function piattaformaPannello(seme: Record<string, string>, lingue: readonly string[]): Piattaforma {
  return { ...piattaformaCornice(), log: new MemoryLog(), store: new MemoryKeyValueStore(seme).obtain, lingue: () => lingue };
}
