import type { Piattaforma } from '../platform';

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
