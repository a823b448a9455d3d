import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { servizioWeb } from './scripts/web/intestazioni.mjs';

/**
 * The card's texts are set in Open Sans 800. The browser would ask for the font only once the
 * first card is laid out, after the JavaScript has run; a preload starts it with the HTML.
 */
function precaricaFontCarta(): Plugin {
  return {
    name: 'pomvexa-precarica-font-carta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.keys(ctx.bundle ?? {}).find((f) => /open-sans-latin-800-normal[^/]*\.woff2$/.test(f));
        if (!font) return [];
        return [{ tag: 'link', attrs: { rel: 'preload', href: `/${font}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    precaricaFontCarta(),
    servizioWeb(),
    VitePWA({
      // A new version waits for every tab of the old one to close: a card is never reloaded under
      // the player, and the next start opens the new version.
      registerType: 'prompt',
      // Registered by src/platform/serviceWorker.ts, off the path to the first card and never
      // inside the phone shells, which carry the app in the package already.
      injectRegister: false,
      manifest: {
        id: './',
        name: 'Pomvexa',
        short_name: 'Pomvexa',
        description: 'Would you rather? A two-choice game for children, played offline.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#FF5722',
        // The colour under the background picture, so the splash screen blends into the first card.
        background_color: '#FDE7D8',
        categories: ['games', 'kids'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        cacheId: 'pomvexa',
        // Everything the build writes, lazy chunks included: the game must open with no network
        // at all, also on screens the player has not seen yet (the loading dinosaur, the pages).
        globPatterns: ['**/*.{html,js,css,woff2,woff,jpg,png,svg,webmanifest}'],
        // The main chunk is near 700 kB; a file over the limit would silently drop out of the
        // cache, so leave room for growth.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only the very first install takes the open page; updates still wait (no skipWaiting),
        // and by then no page of the old version is open.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define their element when asked to; without this,
        // every component of the library would land in the first bundle.
        // @ionic/react builds its wrappers with these factories; unused wrappers can go.
        propertyReadSideEffects: false,
        manualPureFunctions: ['createForwardRef', 'createRoutingComponent', 'createInlineOverlayComponent', 'createOverlayComponent', 'createControllerComponent'],
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
