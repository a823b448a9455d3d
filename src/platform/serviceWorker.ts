import { Capacitor } from '@capacitor/core';
import { Workbox } from 'workbox-window';
import { consoleLog } from './log';

/**
 * Lets the web build open with no network: the worker keeps a copy of the whole build.
 *
 * Not in development (the worker would serve stale modules to the dev server) and not inside the
 * phone shells, which load the app from the package itself. A new version is left waiting: it
 * takes over once every tab of the old one is closed, so a game in progress is never reloaded.
 */
export async function registraServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  // sw.js is the name vite-plugin-pwa gives the worker it generates.
  const worker = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  try {
    await worker.register();
  } catch (e) {
    // Without the worker the game still plays while online; only the log needs to know.
    consoleLog.errore('Could not set up offline play:', e);
  }
}
