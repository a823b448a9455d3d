import { Capacitor } from '@capacitor/core';

/**
 * Text at the size the phone's settings ask for. Android's web view follows the system font
 * size by itself: Capacitor leaves the web view's text zoom at its default, the system's font
 * scale (and a change of it restarts the activity, so the new size comes with it). iOS's web view
 * ignores Dynamic Type for text sized in pixels, so there the preferred size is read from the
 * system and applied to the page's text, at start and each time the app comes back to the front
 * (the player may have changed it in Settings meanwhile).
 */
export async function seguiTestoDiSistema(): Promise<void> {
  if (Capacitor.getPlatform() !== 'ios') return;
  const [{ TextZoom }, { App }] = await Promise.all([import('@capacitor/text-zoom'), import('@capacitor/app')]);
  const applica = async () => {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  };
  await applica();
  await App.addListener('resume', () => void applica());
}
