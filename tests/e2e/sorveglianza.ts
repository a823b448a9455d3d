import { expect, type Page } from '@playwright/test';
import { seededRandom } from '../../src/platform/random';

// What the robustness stories watch while they play: writes to storage, the page stack, errors,
// and a seeded stream of choices. Seeds can be replayed with POMVEXA_SEME / POMVEXA_SEME_RICARICHE.
export const SEME_SCIMMIA = Number(process.env.POMVEXA_SEME ?? 20_260_517);
export const SEME_RICARICHE = Number(process.env.POMVEXA_SEME_RICARICHE ?? 73_405);

export const VOTO_SI = 'I like the app, i vote for you !';
export const VOTO_NO = "I don't like the app, do not vote";


export class Caso {
  readonly numero: () => number;
  constructor(seme: number) {
    this.numero = seededRandom(seme);
  }
  tra(min: number, max: number): number {
    return min + this.numero() * (max - min);
  }
  intero(n: number): number {
    return Math.floor(this.numero() * n);
  }
  uno<T>(voci: readonly T[]): T {
    return voci[this.intero(voci.length)]!;
  }
  pesato<T extends string>(pesi: Partial<Record<T, number>>): T {
    const voci = Object.entries(pesi) as [T, number][];
    let r = this.numero() * voci.reduce((s, [, p]) => s + p, 0);
    for (const [voce, peso] of voci) if ((r -= peso) < 0) return voce;
    return voci[voci.length - 1]![0];
  }
}

/** Links and the share sheet lead nowhere: the page never leaves the game. */
export async function fermaUscite(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    window.open = (() => null) as typeof window.open;
  });
}

/**
 * Every write of the position and of the rating flag, kept in sessionStorage so that it
 * survives reloads; read back with `scritture`.
 */
export async function registraScritture(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const originale = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, chiave: string, valore: string) {
      originale.call(this, chiave, valore);
      if (this !== window.localStorage || (chiave !== 'NUMEROSCHEDAATTUALE' && chiave !== 'APPVOTATA')) return;
      const elenco = JSON.parse(sessionStorage.getItem('__scritture') ?? '[]') as [string, string][];
      elenco.push([chiave, String(valore)]);
      originale.call(sessionStorage, '__scritture', JSON.stringify(elenco));
    };
  });
}

export const scritture = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('__scritture') ?? '[]') as [string, string][]);

/** A stored position as the game reads it: digits only, absent (or anything else) counts as 0. */
export const comePosizione = (testo: string | null) => (testo !== null && /^\d{1,15}$/.test(testo) ? Number(testo) : 0);

export const posizioneSalvata = async (page: Page) =>
  comePosizione(await page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE')));

/** The saved position never goes down, and once the rating flag is 1 or 2 it is never written otherwise. */
export function controllaScritture(elenco: [string, string][]): void {
  const posizioni = elenco.filter(([k]) => k === 'NUMEROSCHEDAATTUALE').map(([, v]) => comePosizione(v));
  expect(posizioni, 'saved positions, in the order written').toEqual([...posizioni].sort((a, b) => a - b));
  const voti = elenco.filter(([k]) => k === 'APPVOTATA').map(([, v]) => v);
  const primo = voti.findIndex((v) => v === '1' || v === '2');
  if (primo >= 0) expect(voti.slice(primo), 'rating flag writes').toEqual(voti.slice(primo).map(() => voti[primo]));
}

/**
 * Watches the page stack, the home page and the dialogs from inside the page, at every change of
 * the DOM: never more than two pages, a visible home page always shows a card or the loading
 * view, and never two alerts, two pop-up menus or two modal dialogs on show at once.
 */
export async function sorvegliaPagine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __violazioni: string[] };
    w.__violazioni = [];
    const segnala = (testo: string) => {
      if (w.__violazioni.length < 10) w.__violazioni.push(`${Math.round(performance.now())} ms: ${testo}`);
    };
    const controlla = () => {
      const pagine = document.querySelectorAll('ion-nav > .ion-page');
      if (pagine.length > 2) segnala(`${pagine.length} pages in the stack`);
      // Once it has started, the home page always shows a card or the loading view, covered or not.
      const home = document.querySelector('[data-pagina="0"]');
      if (home && document.querySelector('[data-corpo] > *') && !home.querySelector('[data-faccia] [data-opzione], [data-caricamento]')) {
        segnala('the home page shows neither a card nor the loading view');
      }
      for (const tipo of ['ion-alert', 'ion-popover', 'ion-modal']) {
        // Ionic's own flag: set when an overlay starts coming in, cleared when it starts going away.
        // One taking another's place may overlap it while they move; two that stay are a fault.
        const presentati = [...document.querySelectorAll(tipo)].filter((e) => (e as HTMLElement & { presented?: boolean }).presented === true);
        if (presentati.length < 2) doppi.delete(tipo);
        else if (!doppi.has(tipo)) doppi.set(tipo, performance.now());
        else if (performance.now() - doppi.get(tipo)! > 1500) segnala(`${presentati.length} ${tipo} on show at once for more than 1.5 s`);
      }
    };
    const doppi = new Map<string, number>();
    new MutationObserver(controlla).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    setInterval(controlla, 100);
  });
}

export const violazioni = (page: Page) => page.evaluate(() => (window as unknown as { __violazioni: string[] }).__violazioni);

/** Page errors and console errors, as they come. */
export function raccogliErrori(page: Page): string[] {
  const errori: string[] = [];
  page.on('pageerror', (e) => errori.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errori.push(`console error: ${m.text()}`);
  });
  return errori;
}
