import { Capacitor } from '@capacitor/core';

/**
 * The browser's back button closes what is open (a dialog, the menu, the page above home)
 * instead of leaving the game. For that, one history entry of ours stands above the page
 * whenever something is open; it is added as soon as something starts to open, so a quick
 * back right after a tap is caught too.
 */
export function segnaStoria(): void {
  if (Capacitor.isNativePlatform()) return;
  if (!(history.state as { pomvexa?: boolean } | null)?.pomvexa) history.pushState({ pomvexa: true }, '');
}
