import { randomBytes } from 'node:crypto';

/**
 * The content policy of the web app, kept here only: index.html's meta tag must match it (the
 * build stops otherwise), the dev and preview servers send it as a header, and the build writes
 * it into dist/_headers for static hosts.
 *
 * Only the app's own files, and nothing that runs from a string. Ionic and Stencil add <style>
 * elements and set style attributes while the app runs, which a policy cannot tell from any other
 * inline style: 'unsafe-inline' is allowed for styles, never for scripts. The menu glyph font is
 * small enough for the build to inline it into the stylesheet (the data: font).
 */
export const POLITICA_CONTENUTI =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self'; font-src 'self' data:; connect-src 'self'; worker-src 'self'; manifest-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'";

/** What a meta tag cannot say: no other site may frame the game. */
const SOLO_INTESTAZIONE = "frame-ancestors 'none'";

/**
 * The browser features the game never uses, turned off for the page and anything it could ever
 * embed. Not in the list, because the game uses them: speech synthesis and Web Audio (which need
 * no permission; autoplay stays allowed, so the sounds may start after a touch), the share sheet
 * (web-share) and its clipboard fallback (clipboard-write). Reading aloud needs no microphone.
 * Only names Chromium knows: an unknown one is reported as an error on the console.
 */
export const FUNZIONI_SPENTE = [
  'accelerometer',
  'browsing-topics',
  'camera',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/**
 * The headers every response of the web app carries. Cross-Origin-Opener-Policy: a page the
 * game is opened from, or one it opens, gets no handle on the game's window (links already open
 * with noopener).
 */
export function intestazioniSicurezza(politica = POLITICA_CONTENUTI) {
  return {
    'Content-Security-Policy': `${politica}; ${SOLO_INTESTAZIONE}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': FUNZIONI_SPENTE.map((f) => `${f}=()`).join(', '),
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/**
 * dist/_headers, in the format of Netlify and Cloudflare Pages. The service worker must be
 * fetched fresh (no-cache: the browser asks every time whether it changed), or an update could
 * wait for as long as a cache keeps the old one; the hashed files under assets/ never change.
 */
export function fileIntestazioni() {
  const righe = (intestazioni) => Object.entries(intestazioni).map(([k, v]) => `  ${k}: ${v}`);
  return [
    '/*',
    ...righe(intestazioniSicurezza()),
    '/sw.js',
    ...righe({ 'Cache-Control': 'no-cache' }),
    '/assets/*',
    ...righe({ 'Cache-Control': 'public, max-age=31536000, immutable' }),
    '',
  ].join('\n');
}

const META_POLITICA = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy in index.html's meta tag; an error if there is none, or it differs from ours. */
export function controllaMeta(html) {
  const trovata = META_POLITICA.exec(html)?.[1];
  if (trovata === undefined) throw new Error('index.html has no Content-Security-Policy meta tag');
  if (trovata !== POLITICA_CONTENUTI) {
    throw new Error(`index.html's content policy differs from scripts/web/intestazioni.mjs:\n  ${trovata}\n  ${POLITICA_CONTENUTI}`);
  }
}

/**
 * Serving the web app: the headers on every response of `vite` and `vite preview`, the check of
 * index.html's meta tag, and dist/_headers.
 *
 * The dev server puts inline scripts of its own into the page (React Refresh's preamble, above
 * the meta tag, where the meta's policy does not reach); a header would block them. There Vite
 * marks every script it writes with a nonce drawn at each start, and the dev header allows that
 * nonce for scripts; the build and the preview carry no nonce and allow no inline script.
 */
/** @returns {import('vite').Plugin} */
export function servizioWeb() {
  return {
    name: 'pomvexa-servizio-web',
    config(_config, env) {
      if (env.command === 'serve' && !env.isPreview) {
        const nonce = randomBytes(18).toString('base64url');
        const politica = POLITICA_CONTENUTI.replace("script-src 'self'", `script-src 'self' 'nonce-${nonce}'`);
        return { html: { cspNonce: nonce }, server: { headers: intestazioniSicurezza(politica) } };
      }
      return { preview: { headers: intestazioniSicurezza() } };
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        controllaMeta(html);
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: fileIntestazioni() });
    },
  };
}
