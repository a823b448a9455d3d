import { Capacitor } from '@capacitor/core';

/** Restricts the screen to portrait up and portrait down. */
export type LockPortrait = () => Promise<void>;

/**
 * A web page may lock the orientation only while it is full screen or runs as an installed app
 * (display mode standalone or fullscreen); a browser tab is always refused. Asking there would
 * only wait for the browser's refusal, which on a slow phone takes a good part of the start.
 */
export function bloccoPossibileSulWeb(finestra: Pick<Window, 'matchMedia'> & { document: Pick<Document, 'fullscreenElement'> }): boolean {
  if (finestra.document.fullscreenElement) return true;
  return ['standalone', 'fullscreen', 'minimal-ui'].some((modo) => finestra.matchMedia(`(display-mode: ${modo})`).matches);
}

export const lockPortrait: LockPortrait = async () => {
  if (Capacitor.isNativePlatform()) {
    // The phone shells declare both portrait orientations themselves (Android "userPortrait",
    // iOS portrait + upside down). The orientation plugin's "portrait" means upright only on
    // Android, so asking it here would take the upside-down position away.
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (typeof orientation?.lock !== 'function') throw new Error('Orientation lock is not available');
  if (!bloccoPossibileSulWeb(window)) throw new Error('Orientation lock is not available in a browser tab');
  // "portrait" allows both portrait-primary and portrait-secondary (upside down).
  await orientation.lock('portrait');
};
