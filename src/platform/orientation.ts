import { Capacitor } from '@capacitor/core';

/** Restricts the screen to portrait up and portrait down. */
export type LockPortrait = () => Promise<void>;

export const lockPortrait: LockPortrait = async () => {
  if (Capacitor.isNativePlatform()) {
    // The phone shells declare both portrait orientations themselves (Android "userPortrait",
    // iOS portrait + upside down). The orientation plugin's "portrait" means upright only on
    // Android, so asking it here would take the upside-down position away.
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (typeof orientation?.lock !== 'function') throw new Error('Orientation lock is not available');
  // "portrait" allows both portrait-primary and portrait-secondary (upside down).
  await orientation.lock('portrait');
};
