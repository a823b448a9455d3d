import type { Elemento, SessioneWebDriver } from './webdriver';

/**
 * Finding what a player sees, the way tests/e2e finds it with Playwright: by role and accessible
 * name, by visible text, by ARIA attributes. Role and name come from WebKit's accessibility tree
 * (the driver's computed role and label); the page only offers candidates (visible elements,
 * open shadow roots included, which Ionic uses), so a change of markup that keeps roles and names
 * keeps these queries working.
 */

/** Which elements may carry a role, for the candidate search (the role itself is WebKit's word). */
const CANDIDATI: Record<string, string> = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"], summary',
  dialog: '[role="dialog"], [role="alertdialog"], dialog',
  alertdialog: '[role="dialog"], [role="alertdialog"], dialog',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  navigation: 'nav, [role="navigation"]',
  link: 'a[href], [role="link"]',
};

const POLL_MS = 100;
export const ATTESA_MS = 8000;

/** Waits until `prova` returns something other than false, null or undefined, and returns it. */
export async function aspetta<T>(descrizione: string, prova: () => Promise<T | false | null | undefined>, timeout = ATTESA_MS): Promise<T> {
  const fine = Date.now() + timeout;
  let ultimo: unknown = undefined;
  for (;;) {
    try {
      const valore = await prova();
      if (valore !== false && valore !== null && valore !== undefined) return valore;
      ultimo = valore;
    } catch (e) {
      ultimo = e;
    }
    if (Date.now() > fine) {
      const dettaglio = ultimo instanceof Error ? ultimo.message : JSON.stringify(ultimo);
      throw new Error(`Waited ${timeout} ms for ${descrizione}; last: ${dettaglio}`);
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}

/** In the page: visible elements matching `css` (open shadow roots included), optionally inside `dentro`. */
function candidatiInPagina(css: string, dentro: Element | null): Element[] {
  const tutti: Element[] = [];
  const visita = (radice: Document | ShadowRoot) => {
    for (const el of Array.from(radice.querySelectorAll('*'))) {
      if (el.matches(css)) tutti.push(el);
      if (el.shadowRoot) visita(el.shadowRoot);
    }
  };
  visita(document);
  const contiene = (contenitore: Element, el: Element) => {
    for (let n: Node | null = el; n; n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)) {
      if (n === contenitore) return true;
    }
    return false;
  };
  const visibile = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions) : true;
  };
  return tutti.filter((el) => visibile(el) && (!dentro || contiene(dentro, el)));
}

/** In the page: the deepest visible elements whose whole text (spaces collapsed) is `testo`. */
function perTestoInPagina(testo: string, dentro: Element | null): Element[] {
  const norma = (s: string) => s.replace(/\s+/g, ' ').trim();
  const trovati: Element[] = [];
  const visita = (radice: Document | ShadowRoot | Element) => {
    for (const el of Array.from(radice.querySelectorAll('*'))) {
      if (el.shadowRoot) visita(el.shadowRoot);
      if (!(el instanceof HTMLElement) || norma(el.innerText ?? '') !== testo) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) continue;
      // Only the innermost: a parent whose text is just this child's is the same text.
      if (Array.from(el.children).some((f) => f instanceof HTMLElement && norma(f.innerText ?? '') === testo)) continue;
      trovati.push(el);
    }
  };
  visita(dentro ?? document);
  return trovati;
}

export type Nome = string | RegExp;
/**
 * A name given as text matches whatever its case: WebKit's accessible names follow CSS
 * text-transform (Ionic's md alert buttons say "OK" for "Ok"), Chromium's keep the text's own.
 */
const combacia = (nome: Nome, valore: string) =>
  typeof nome === 'string' ? valore.replace(/\s+/g, ' ').trim().toLowerCase() === nome.toLowerCase() : nome.test(valore);

export class Pagina {
  constructor(readonly wd: SessioneWebDriver) {}

  /** Visible elements whose role (in WebKit's accessibility tree) is `ruolo` and whose name matches. */
  async perRuolo(ruolo: string, nome: Nome, dentro: Elemento | null = null): Promise<Elemento[]> {
    const css = CANDIDATI[ruolo] ?? `[role="${ruolo}"]`;
    const candidati = await this.wd.esegui(candidatiInPagina, css, dentro as unknown as Element | null);
    const trovati: Elemento[] = [];
    for (const c of candidati as unknown as Elemento[]) {
      try {
        if ((await this.wd.ruolo(c)) !== ruolo) continue;
        if (combacia(nome, await this.wd.nome(c))) trovati.push(c);
      } catch {
        // Gone from the page between the search and the question: not there.
      }
    }
    return trovati;
  }

  /** Visible elements showing exactly `testo`. */
  async perTesto(testo: string, dentro: Elemento | null = null): Promise<Elemento[]> {
    return (await this.wd.esegui(perTestoInPagina, testo, dentro as unknown as Element | null)) as unknown as Elemento[];
  }

  /** Waits for exactly one visible element of that role and name, and returns it. */
  async unoPerRuolo(ruolo: string, nome: Nome, dentro: Elemento | null = null, timeout = ATTESA_MS): Promise<Elemento> {
    return aspetta(
      `one ${ruolo} named ${String(nome)}`,
      async () => {
        const trovati = await this.perRuolo(ruolo, nome, dentro);
        if (trovati.length > 1) throw new Error(`${trovati.length} ${ruolo}s named ${String(nome)}`);
        return trovati[0];
      },
      timeout,
    );
  }

  /** Waits until no visible element of that role and name is left. */
  async nessunoPerRuolo(ruolo: string, nome: Nome, timeout = ATTESA_MS): Promise<void> {
    await aspetta(`no ${ruolo} named ${String(nome)}`, async () => (await this.perRuolo(ruolo, nome)).length === 0, timeout);
  }

  /** Waits for the text to be visible (inside `dentro` if given) and returns its first element. */
  async testoVisibile(testo: string, dentro: Elemento | null = null, timeout = ATTESA_MS): Promise<Elemento> {
    return aspetta(`the text "${testo}" on show`, async () => (await this.perTesto(testo, dentro))[0], timeout);
  }

  /** A dialog (dialog or alertdialog) named `titolo`. */
  async dialogo(titolo: Nome, timeout = ATTESA_MS): Promise<Elemento> {
    return aspetta(
      `a dialog named ${String(titolo)}`,
      async () => (await this.perRuolo('alertdialog', titolo))[0] ?? (await this.perRuolo('dialog', titolo))[0],
      timeout,
    );
  }

  async nessunDialogo(titolo: Nome, timeout = ATTESA_MS): Promise<void> {
    await aspetta(
      `no dialog named ${String(titolo)}`,
      async () => (await this.perRuolo('alertdialog', titolo)).length + (await this.perRuolo('dialog', titolo)).length === 0,
      timeout,
    );
  }

  /**
   * A click on the element, with real input events. Inside a shadow root (Ionic's buttons) it goes
   * to the element's centre: the driver's own click checks what is at that point, sees the shadow
   * host there (the point's element, as the page sees it) and reports the click as intercepted.
   */
  async clic(el: Elemento): Promise<void> {
    await this.fermo(el);
    const centro = await this.wd.esegui((e: Element) => {
      if (!(e.getRootNode() instanceof ShadowRoot)) return null;
      e.scrollIntoView({ block: 'center', inline: 'center' });
      const r = e.getBoundingClientRect();
      return [r.left + r.width / 2, r.top + r.height / 2];
    }, el as unknown as Element);
    if (centro) await this.wd.clicIn(centro[0]!, centro[1]!);
    else await this.wd.clic(el);
  }

  /**
   * Waits until the element stands still inside the window (a menu or a dialog that is still
   * sliding in takes no clicks): the same box two frames apart, on screen.
   */
  async fermo(el: Elemento): Promise<void> {
    await aspetta('the element to stand still on screen', () =>
      this.wd.esegui(
        (e: Element) =>
          new Promise<boolean>((risolvi) => {
            const prima = e.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const dopo = e.getBoundingClientRect();
                const uguale = prima.left === dopo.left && prima.top === dopo.top && prima.width === dopo.width && prima.height === dopo.height;
                const dentro = dopo.width > 0 && dopo.left >= 0 && dopo.top >= 0 && dopo.right <= innerWidth + 0.5 && dopo.bottom <= innerHeight + 0.5;
                risolvi(uguale && dentro);
              }),
            );
          }),
        el as unknown as Element,
      ),
    );
  }

  async clicRuolo(ruolo: string, nome: Nome, dentro: Elemento | null = null): Promise<void> {
    await this.clic(await this.unoPerRuolo(ruolo, nome, dentro));
  }
}
