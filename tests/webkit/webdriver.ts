/**
 * A small W3C WebDriver client over fetch: the dozen classic commands the WebKit run needs.
 *
 * Why not a client library: Debian's WebKitWebDriver speaks classic WebDriver only (it refuses a
 * session that asks for BiDi, which WebdriverIO 9 asks for by default), every command used here is
 * one HTTP request, and finding elements by role and name is best left to WebKit itself (the
 * Get Computed Role / Get Computed Label commands read WebKit's own accessibility tree), which is
 * also what a client library would end up calling. No dependency to keep up to date.
 */

/** The key of an element reference in the protocol. */
const CHIAVE_ELEMENTO = 'element-6066-11e4-a52e-4f735466cecf';

export interface Elemento {
  [CHIAVE_ELEMENTO]: string;
}

export interface Rettangolo {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An error answer of the driver, with the command that got it. */
export class ErroreWebDriver extends Error {
  constructor(
    readonly codice: string,
    messaggio: string,
    comando: string,
  ) {
    super(`${comando}: ${codice}: ${messaggio}`);
    this.name = 'ErroreWebDriver';
  }
}

/** One command to the driver; the answer's value, or an ErroreWebDriver. */
async function richiesta(url: string, metodo: 'GET' | 'POST' | 'DELETE', corpo?: unknown): Promise<unknown> {
  const risposta = await fetch(url, {
    method: metodo,
    headers: corpo === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const testo = await risposta.text();
  let json: { value?: unknown } = {};
  try {
    json = JSON.parse(testo) as { value?: unknown };
  } catch {
    throw new ErroreWebDriver('invalid answer', testo.slice(0, 200), `${metodo} ${url}`);
  }
  const valore = json.value as { error?: string; message?: string } | null | undefined;
  if (!risposta.ok || (valore && typeof valore === 'object' && typeof valore.error === 'string')) {
    throw new ErroreWebDriver(valore?.error ?? String(risposta.status), valore?.message ?? '', `${metodo} ${new URL(url).pathname}`);
  }
  return json.value;
}

export class SessioneWebDriver {
  private constructor(
    private readonly base: string,
    readonly id: string,
    readonly capacita: Record<string, unknown>,
  ) {}

  /** Opens a session on the driver at `driver` (e.g. http://127.0.0.1:4444). */
  static async apri(driver: string, alwaysMatch: Record<string, unknown>): Promise<SessioneWebDriver> {
    const valore = (await richiesta(`${driver}/session`, 'POST', { capabilities: { alwaysMatch } })) as {
      sessionId: string;
      capabilities: Record<string, unknown>;
    };
    return new SessioneWebDriver(`${driver}/session/${valore.sessionId}`, valore.sessionId, valore.capabilities);
  }

  private comando(metodo: 'GET' | 'POST' | 'DELETE', percorso: string, corpo?: unknown): Promise<unknown> {
    return richiesta(`${this.base}${percorso}`, metodo, metodo === 'POST' ? (corpo ?? {}) : undefined);
  }

  async chiudi(): Promise<void> {
    await this.comando('DELETE', '');
  }

  async finestra(rettangolo: Partial<Rettangolo>): Promise<Rettangolo> {
    return (await this.comando('POST', '/window/rect', rettangolo)) as Rettangolo;
  }

  async timeouts(t: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    await this.comando('POST', '/timeouts', t);
  }

  /** Navigates and waits for the page's load event. */
  async vai(url: string): Promise<void> {
    await this.comando('POST', '/url', { url });
  }

  async ricarica(): Promise<void> {
    await this.comando('POST', '/refresh');
  }

  /** The browser's back button. */
  async indietro(): Promise<void> {
    await this.comando('POST', '/back');
  }

  /**
   * Runs a function in the page (its source is sent, so it may use only its arguments) and
   * returns its result; elements in arguments and results travel as references.
   */
  async esegui<T, A extends unknown[]>(funzione: (...argomenti: A) => T | Promise<T>, ...argomenti: A): Promise<T> {
    const script = `return (${funzione.toString()}).apply(null, arguments);`;
    return (await this.comando('POST', '/execute/sync', { script, args: argomenti })) as T;
  }

  /** The role WebKit's accessibility tree gives the element. */
  async ruolo(el: Elemento): Promise<string> {
    return (await this.comando('GET', `/element/${el[CHIAVE_ELEMENTO]}/computedrole`)) as string;
  }

  /** The accessible name WebKit's accessibility tree gives the element. */
  async nome(el: Elemento): Promise<string> {
    return (await this.comando('GET', `/element/${el[CHIAVE_ELEMENTO]}/computedlabel`)) as string;
  }

  /**
   * The protocol's Element Click: scrolls the element into view, checks that nothing covers its
   * centre, then clicks there with real input events.
   */
  async clic(el: Elemento): Promise<void> {
    await this.comando('POST', `/element/${el[CHIAVE_ELEMENTO]}/click`);
  }

  /** A click at a point of the viewport, with real input events. */
  async clicIn(x: number, y: number): Promise<void> {
    await this.azioni([
      {
        type: 'pointer',
        id: 'dito',
        parameters: { pointerType: 'mouse' },
        actions: [
          { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }

  /** Presses and releases one key (a character, or a WebDriver key code such as '\uE00C' for Escape). */
  async tasto(tasto: string): Promise<void> {
    await this.azioni([
      {
        type: 'key',
        id: 'tastiera',
        actions: [
          { type: 'keyDown', value: tasto },
          { type: 'keyUp', value: tasto },
        ],
      },
    ]);
  }

  private async azioni(sequenze: unknown[]): Promise<void> {
    await this.comando('POST', '/actions', { actions: sequenze });
    await this.comando('DELETE', '/actions');
  }

  /** A PNG of the viewport. */
  async schermata(): Promise<Buffer> {
    return Buffer.from((await this.comando('GET', '/screenshot')) as string, 'base64');
  }
}
