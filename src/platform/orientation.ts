import { Capacitor } from '@capacitor/core';

/** Restricts the screen to portrait up and portrait down. */
export type LockPortrait = () => Promise<void>;

export const lockPortrait: LockPortrait = async () => {
  if (Capacitor.isNativePlatform()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    // "portrait" allows both portrait-primary and portrait-secondary (upside down).
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  if (typeof orientation?.lock !== 'function') throw new Error('Orientation lock is not available');
  await orientation.lock('portrait');
};
