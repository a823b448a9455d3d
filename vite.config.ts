import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { servizioWeb } from './scripts/web/intestazioni.mjs';
import { pannelloSenzaTesti, senzaCaratteri, stileDelPrimoSchermo } from './scripts/web/primoSchermo.mjs';
import { figure, leggiFigura } from './scripts/web/figure.mjs';

/**
 * The bank's fingerprint: a saved card's texts (src/cards/cartaSalvata.ts) are painted before the
 * bank loads only when they come from this very bank.
 */
const DEFINE = {
  __IMPRONTA_BANCA__: JSON.stringify(createHash('sha256').update(readFileSync(new URL('./src/cards/banca.ts', import.meta.url))).digest('hex').slice(0, 12)),
};

/**
 * The card's texts are set in Open Sans 800, and the background picture is the largest thing
 * on the first screen. The browser would find both only once the page is laid out; a preload
 * in the HTML starts them with the stylesheet.
 */
function precaricaPrimoSchermo(): Plugin {
  return {
    name: 'pomvexa-precarica-primo-schermo',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.keys(ctx.bundle ?? {});
        const font = file.find((f) => /open-sans-latin-800-normal[^/]*\.woff2$/.test(f));
        const sfondo = file.find((f) => /Back-[^/]*\.jpg$/.test(f));
        return [
          ...(font ? [{ tag: 'link', attrs: { rel: 'preload', href: `/${font}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' as const }] : []),
          ...(sfondo ? [{ tag: 'link', attrs: { rel: 'preload', href: `/${sfondo}`, as: 'image', fetchpriority: 'high' }, injectTo: 'head' as const }] : []),
        ];
      },
    },
  };
}

/**
 * The first screen from the HTML alone. At build time, through a throw-away Vite server in SSR
 * mode (which compiles the components exactly as the app build does):
 * - the home page's frame (background, app bar) is written into index.html's root element;
 * - the card panel a new player sees first is written as a template for each interface language,
 *   with one more, without texts, for a start whose first card is not certain;
 * - the page's entry, a small module of our own (src/app/primaCarta.ts: the policy allows no inline
 *   script), puts the right template into the page and starts the app after that first frame.
 * After the bundle is written, the stylesheet's rules that the first screen uses are inlined into
 * the head; the whole stylesheet comes with the app's chunk, after the first paint.
 */
function primoSchermo(): Plugin[] {
  return [
    {
      name: 'pomvexa-primo-schermo',
      apply: 'build',
      transformIndexHtml: {
        order: 'pre',
        async handler(html) {
          const { createServer } = await import('vite');
          const server = await createServer({
            configFile: false,
            root: import.meta.dirname,
            logLevel: 'error',
            appType: 'custom',
            server: { middlewareMode: true, hmr: false, ws: false },
            optimizeDeps: { noDiscovery: true, include: [] },
            define: DEFINE,
            plugins: [preact()],
          });
          try {
            const modulo = (await server.ssrLoadModule('/src/app/cornice.tsx')) as {
              cornice: () => string;
              pannelliIniziali: () => Promise<Record<string, string>>;
              modelloFigurePrima: (leggi: (nome: string) => string) => string;
            };
            const radice = '<div id="root"></div>';
            if (!html.includes(radice)) throw new Error(`index.html has no empty ${radice}`);
            const pannelli = await modulo.pannelliIniziali();
            const modelli = [
              ...Object.entries(pannelli).map(([lingua, pannello]) => `<template id="pannello-${lingua}">${pannello}</template>`),
              `<template id="pannello-senza-testi">${pannelloSenzaTesti(pannelli.en ?? '')}</template>`,
              modulo.modelloFigurePrima(leggiFigura),
            ].join('');
            return html.replace(radice, `<div id="root">${modulo.cornice()}</div>${modelli}`);
          } finally {
            await server.close();
          }
        },
      },
    },
    {
      name: 'pomvexa-primo-schermo-stili',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          // The app's chunk is imported by the entry after the first frame; its stylesheet comes with it.
          const file = Object.values(ctx.bundle ?? {});
          const app = file.find((f) => f.type === 'chunk' && /src[\\/]app[\\/]main\.tsx$/.test(f.facadeModuleId ?? ''));
          if (!app || app.type !== 'chunk') throw new Error("the app's chunk is missing");
          const [nomeFoglio] = [...(app.viteMetadata?.importedCss ?? [])];
          const foglio = nomeFoglio ? ctx.bundle?.[nomeFoglio] : undefined;
          if (!nomeFoglio || !foglio || foglio.type !== 'asset') throw new Error("the app's stylesheet is missing");
          // What the first screen shows: the frame with every template's panel in place.
          const dentro = html.replace(/<template id="(?:pannello-[^"]+|figure-prima)">([\s\S]*?)<\/template>/g, '<div>$1</div>');
          const stile = stileDelPrimoSchermo(String(foglio.source), dentro);
          // The fonts are declared inline; the whole sheet, applied later, must not declare them again.
          foglio.source = senzaCaratteri(String(foglio.source));
          // The chunk's download starts with the page and does not hold up the first paint. Its
          // stylesheet is not asked for before the app starts: the first screen's rules are inline,
          // and the rest is for what comes after the first card.
          const gia = new Set([...html.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)">/g)].map((m) => m[1]));
          const precarica = [app.fileName, ...app.imports].filter((f) => !gia.has(f) && !/^assets\/index-/.test(f));
          const link = [`<style>${stile}</style>`, ...precarica.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`)];
          return html.replace('</head>', `  ${link.join('\n    ')}\n  </head>`);
        },
      },
    },
  ];
}

export default defineConfig({
  define: DEFINE,
  plugins: [
    // Preact in React's place, for our views and for Ionic's React wrappers: the same API and types,
    // a fraction of the start-up cost. The preset aliases react, react-dom and their runtimes.
    preact(),
    // The home page's frame and first card written into index.html at build time, and its styles.
    ...primoSchermo(),
    precaricaPrimoSchermo(),
    // The pictures the app's tables use, and no other, from the picture set into the build.
    figure({ radice: import.meta.dirname }),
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
        // The install prompt's pictures (node scripts/shots/vetrina.mjs manifest): WebP, which the
        // service worker does not keep, since only the prompt shows them.
        screenshots: [
          { src: 'screenshots/narrow.webp', sizes: '412x915', type: 'image/webp', form_factor: 'narrow', label: 'A card answered: the boxes grow to each side\'s share' },
          { src: 'screenshots/wide.webp', sizes: '1280x800', type: 'image/webp', form_factor: 'wide', label: 'A card answered: the boxes grow to each side\'s share' },
        ],
      },
      workbox: {
        cacheId: 'pomvexa',
        // Everything the build writes, lazy chunks included: the game must open with no network
        // at all, also on screens the player has not seen yet (the loading dinosaur, the pages).
        globPatterns: ['**/*.{html,js,css,woff2,woff,jpg,png,svg,webmanifest}'],
        // The largest file (the loading animation's player) is near 170 kB; one over the limit
        // would silently drop out of the cache, so the limit leaves ample room.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only the very first install takes the open page; updates still wait (no skipWaiting),
        // and by then no page of the old version is open.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
        // Files a browser may open by address, which are not the app's page.
        navigateFallbackDenylist: [/^\/robots\.txt$/],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // The app's chunk is preloaded with <link rel="modulepreload">, which every browser the app
    // targets follows but Safari before 17; there the page's entry asks for the chunk itself a few
    // milliseconds later, as soon as it has painted the card. Vite's polyfill for it would cost the
    // first screen 0.2 kB gzip of its 45 kB for those few milliseconds on old iPhones.
    modulePreload: { polyfill: false },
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
