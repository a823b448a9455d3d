import { Capacitor } from '@capacitor/core';

/**
 * Android's back button reaches the page only while someone listens to the App plugin's
 * "backButton" event; then Capacitor also fires the document's "backbutton", which Ionic turns
 * into ionBackButton (overlays first, then the menu, then the app's own handler). Without a
 * listener, Capacitor would just step back in the web view's history.
 */
export async function ascoltaIndietroNativo(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {});
}
