/**
 * The page's side of the error watch. The test server puts it into every HTML page it serves, as
 * the first script after the page's security policy (which allows it: it comes from the same
 * origin), so it is listening before the app's first line runs, and again after every reload.
 *
 * It keeps, in sessionStorage (which survives reloads in the tab), every script error, unhandled
 * promise rejection, failed load of a script, style, font or picture, security-policy violation,
 * console.error / console.warn, and the app's own log lines.
 */
export function sentinella(): void {
  const CHIAVE = '__pomvexa_webkit';
  const w = window as unknown as { __pomvexaSentinella?: boolean };
  if (w.__pomvexaSentinella) return;
  w.__pomvexaSentinella = true;

  // From the moment the page is being left (a reload, a navigation), what it still records is
  // marked: WebKit calls off the page's loads under way as the next one starts.
  let uscendo = false;
  const annota = (tipo: string, testo: string) => {
    try {
      const voci = JSON.parse(sessionStorage.getItem(CHIAVE) ?? '[]') as { tipo: string; testo: string; t: number; uscendo?: true }[];
      if (voci.length < 500) voci.push({ tipo, testo: testo.slice(0, 600), t: Math.round(performance.now()), ...(uscendo ? { uscendo } : {}) });
      sessionStorage.setItem(CHIAVE, JSON.stringify(voci));
    } catch {
      // Storage full or blocked: nothing better to do from here.
    }
  };
  const descrivi = (x: unknown): string => {
    if (x instanceof Error) return `${x.name}: ${x.message}${x.stack ? `\n${x.stack}` : ''}`;
    if (typeof x === 'object' && x !== null) {
      try {
        return JSON.stringify(x);
      } catch {
        return String(x);
      }
    }
    return String(x);
  };

  window.addEventListener(
    'error',
    (e: Event) => {
      if (e instanceof ErrorEvent) {
        annota('error', `${e.message} (${e.filename}:${e.lineno}:${e.colno})${e.error ? `\n${descrivi(e.error)}` : ''}`);
        return;
      }
      // A resource that failed to load: the event reaches the window in the capture phase only.
      const el = e.target as (Element & { src?: string; href?: string }) | null;
      if (el && el !== (window as unknown)) annota('load', `${el.tagName.toLowerCase()} ${el.src || el.href || ''}`);
    },
    true,
  );
  window.addEventListener('beforeunload', () => {
    uscendo = true;
  });
  window.addEventListener('unhandledrejection', (e) => annota('rejection', descrivi(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) =>
    annota('csp', `${e.violatedDirective} blocked ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
  );
  for (const metodo of ['error', 'warn', 'log'] as const) {
    const originale = console[metodo].bind(console);
    console[metodo] = (...argomenti: unknown[]) => {
      annota(`console.${metodo}`, argomenti.map(descrivi).join(' '));
      originale(...argomenti);
    };
  }
}

/** The key the entries live under, and their shape, for the test's side. */
export const CHIAVE_SENTINELLA = '__pomvexa_webkit';
export interface VoceSentinella {
  tipo: 'error' | 'load' | 'rejection' | 'csp' | 'console.error' | 'console.warn' | 'console.log';
  testo: string;
  t: number;
  /** Recorded once the page was being left. */
  uscendo?: true;
}
