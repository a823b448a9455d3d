import type { Log } from '../platform/log';

const CHIAVE = 'pomvexa-ricaricata-per-versione';
/** A reload longer ago than this was for an older deploy, not for this one. */
const FINESTRA_MS = 60_000;

/** The entry script that an index.html names, e.g. "/assets/index-3f9a.js". */
export function scriptDiIngresso(html: string): string | null {
  return /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? /<script[^>]*src="([^"]+)"[^>]*type="module"/.exec(html)?.[1] ?? null;
}

/** Whether to reload: a different build is on the server, and no reload happened just now. */
export function deveRicaricare(attuale: string | null, sulServer: string | null, ultimaRicarica: number, adesso: number): boolean {
  if (!attuale || !sulServer || attuale === sulServer) return false;
  return adesso - ultimaRicarica >= FINESTRA_MS;
}

/**
 * A page opened before a new version was deployed asks for chunk files that are gone; Vite
 * reports the failed load as `vite:preloadError`. The failure itself is left to the part that
 * asked (it says so, or tries again later). Meanwhile the app looks at the server's index.html:
 * if it names another build, the page reloads once onto it. A failure for any other reason
 * (offline, a blocked file) finds the same build there and changes nothing. The time of the
 * reload is kept in sessionStorage, so a broken deploy can never reload in a loop. The saved
 * position lives in the key-value store and is not touched.
 */
export function ricaricaSuNuovaVersione(log: Log, finestra: Window = window): void {
  let inCorso = false;
  finestra.addEventListener('vite:preloadError', () => {
    if (inCorso) return;
    inCorso = true;
    const attuale = scriptDiIngresso(finestra.document.documentElement.outerHTML);
    void finestra
      .fetch(new URL('index.html', finestra.document.baseURI).href, { cache: 'no-store' })
      .then((r) => (r.ok ? r.text() : ''))
      .then((html) => {
        const ultima = Number(finestra.sessionStorage.getItem(CHIAVE)) || 0;
        if (!deveRicaricare(attuale, scriptDiIngresso(html), ultima, Date.now())) return;
        finestra.sessionStorage.setItem(CHIAVE, String(Date.now()));
        log.riga('A newer version of the app is on the server: reloading once.');
        finestra.location.reload();
      })
      .catch(() => undefined)
      .finally(() => {
        inCorso = false;
      });
  });
}
