import { errors, expect, test, type Page } from '@playwright/test';
import { animazioniFinite, apri, cartaInVista, dialogo, giraCarta, opzione, opzioniInVista, rispondi, semina, testiCarta, tocca_sotto } from './aiuti';
import { seededRandom } from '../../src/platform/random';

/**
 * Robustness: a fixed tour through every screen and dialog, a seeded monkey, starts from damaged
 * stored data, and play interrupted by reloads. Seeds can be replayed with POMVEXA_SEME /
 * POMVEXA_SEME_RICARICHE.
 *
 * What the monkey reaches depends on how fast the machine answers its taps, so it only checks
 * what must hold whatever it reaches; the tour, which waits for every state it asks for, is
 * what proves that every screen and dialog is reached and works under the same watchers.
 */

const SEME_SCIMMIA = Number(process.env.POMVEXA_SEME ?? 20_260_517);
const SEME_RICARICHE = Number(process.env.POMVEXA_SEME_RICARICHE ?? 73_405);

const VOTO_SI = 'I like the app, i vote for you !';
const VOTO_NO = "I don't like the app, do not vote";


class Caso {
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
async function fermaUscite(page: Page): Promise<void> {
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
async function registraScritture(page: Page): Promise<void> {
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

const scritture = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('__scritture') ?? '[]') as [string, string][]);

/** A stored position as the game reads it: digits only, absent (or anything else) counts as 0. */
const comePosizione = (testo: string | null) => (testo !== null && /^\d{1,15}$/.test(testo) ? Number(testo) : 0);

const posizioneSalvata = async (page: Page) =>
  comePosizione(await page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE')));

/** The saved position never goes down, and once the rating flag is 1 or 2 it is never written otherwise. */
function controllaScritture(elenco: [string, string][]): void {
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
async function sorvegliaPagine(page: Page): Promise<void> {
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
      if (home && document.querySelector('.corpo-home > *') && !home.querySelector('.faccia .scheda-opzione, .caricamento-box')) {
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

const violazioni = (page: Page) => page.evaluate(() => (window as unknown as { __violazioni: string[] }).__violazioni);

/** Page errors and console errors, as they come. */
function raccogliErrori(page: Page): string[] {
  const errori: string[] = [];
  page.on('pageerror', (e) => errori.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errori.push(`console error: ${m.text()}`);
  });
  return errori;
}

// ---------------------------------------------------------------------------------------------
// The monkey

/** Class-based targets (they hold in every interface language) for clicks through locators. */
const BERSAGLI = [
  '.barra-app .pulsante-barra',
  '.faccia .scheda-opzione',
  '.scheda-info',
  '.caricamento-box',
  'ion-menu .voce-menu',
  'ion-popover .voce-popup',
  'ion-alert button',
  '.dialogo-lingua-corpo .voce-lingua',
  '.dialogo-lingua-corpo ion-button',
  '.dialogo-stelle-corpo .stella',
  '.stelle-invia',
  '.stelle-alternativa',
  '.carta-colore',
];

type Rett = [x: number, y: number, w: number, h: number];

/** What is on screen right now, with the places a finger can go. */
interface Istantanea {
  pagine: number;
  /** data-pagina of the page on top (0 home, 2 privacy, 3 terms, 4 settings), null while it loads. */
  cima: number | null;
  menu: Rett[] | null;
  alert: { pulsanti: Rett[]; finestra: Rett } | null;
  popover: Rett[] | null;
  lingue: Rett[] | null;
  stelle: Rett[] | null;
  opzioni: Rett[];
  info: Rett[];
  voci: Rett[];
  barra: Rett[];
  /** The current history entry is one the game pushed: the browser's back stays in the game. */
  storia: boolean;
  /**
   * Something is open that the back must close: the menu, a dialog, or a page settled above the
   * home page (a page still coming in or going out does not count).
   */
  fermo: boolean;
  /** The entries of BERSAGLI on screen, with how many of each. */
  bersagli: [string, number][];
}

function istantanea(page: Page): Promise<Istantanea> {
  return page.evaluate((bersagli) => {
    const rett = (radice: ParentNode | null | undefined, sel: string): [number, number, number, number][] =>
      radice
        ? [...radice.querySelectorAll(sel)]
            // Parts that hold their place out of sight (the star dialog's) are no target.
            .filter((e) => e.checkVisibility({ visibilityProperty: true }))
            .map((e) => e.getBoundingClientRect())
            .filter((b) => b.width > 0 && b.height > 0)
            .map((b) => [b.x, b.y, b.width, b.height])
        : [];
    const aperto = (sel: string) => document.querySelector(`${sel}:not(.overlay-hidden)`);
    // The home page lives beneath the nav; the nav's bottom entry is a see-through stand-in for it.
    const visibili = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const inCima = visibili[visibili.length - 1];
    const cima = !inCima || inCima.querySelector(':scope > .pagina-base') ? document.getElementById('contenuto') : inCima;
    const codice = cima?.querySelector(':scope > [data-pagina]')?.getAttribute('data-pagina');
    const menu = document.querySelector('ion-menu.show-menu');
    const alerts = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')];
    const alert = alerts[alerts.length - 1];
    const finestra = rett(alert, '.alert-wrapper')[0];
    return {
      pagine: document.querySelectorAll('ion-nav > .ion-page').length,
      cima: codice == null ? null : Number(codice),
      menu: menu ? rett(menu, '.voce-menu') : null,
      alert: alert && finestra ? { pulsanti: rett(alert, 'button'), finestra } : null,
      popover: aperto('ion-popover') ? rett(document, 'ion-popover .voce-popup') : null,
      lingue: aperto('ion-modal.dialogo-lingua') ? rett(document, '.dialogo-lingua-corpo .voce-lingua, .dialogo-lingua-corpo ion-button') : null,
      stelle: aperto('ion-modal.dialogo-stelle') ? rett(document, '.dialogo-stelle-corpo .stella, .dialogo-stelle-corpo ion-button') : null,
      opzioni: codice === '0' ? rett(cima, '.faccia .scheda-opzione') : [],
      info: codice === '0' ? rett(cima, '.scheda-info') : [],
      voci: rett(cima, '.carta-colore, .legale a'),
      barra: rett(cima, '.barra-app .pulsante-barra'),
      storia: (history.state as { pomvexa?: boolean } | null)?.pomvexa === true,
      fermo:
        !!menu || !!alert || !!aperto('ion-popover') || !!aperto('ion-modal') ||
        (visibili.length === 1 && document.querySelectorAll('ion-nav > .ion-page').length === 2),
      bersagli: bersagli.map((sel): [string, number] => [sel, rett(document, sel).length]).filter(([, n]) => n > 0),
    };
  }, BERSAGLI);
}


/** A pause on the test's side (no round trip to the browser, unlike page.waitForTimeout). */
const pausa = (ms: number) => new Promise<void>((fatto) => setTimeout(fatto, ms));

/** Closes the menu and every dialog and, if asked, the page above the home page. */
async function sgombra(page: Page, anchePagina: boolean): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const s = await istantanea(page);
    if (!s.menu && !s.alert && !s.popover && !s.lingue && !s.stelle && !(anchePagina && s.pagine > 1)) return;
    await page.keyboard.press('Escape');
    await pausa(300);
  }
}

const clic = (page: Page, sel: string, n = 0) => page.locator(sel).nth(n).click({ timeout: 1500 });
const apriMenu = async (page: Page, voce?: number) => {
  await page.getByRole('button', { name: 'Menu' }).last().click({ timeout: 1500 });
  if (voce !== undefined) await clic(page, 'ion-menu.show-menu .voce-menu', voce);
};
const aspetta = (page: Page, sel: string, state: 'visible' | 'attached' = 'visible') =>
  page.locator(sel).first().waitFor({ state, timeout: 3000 });

/**
 * Where the monkey is taken now and then, as a player would go there: the star dialog, and
 * something opened from the bare home page and then closed with the browser's back, which
 * must close it and stay in the game.
 */
const GITE: { nome: string; apri: (page: Page) => Promise<void>; chiuso?: (page: Page) => Promise<void> }[] = [
  {
    nome: 'the pop-up menu (opened with a quick double tap)',
    apri: async (page) => {
      const b = await page.getByRole('button', { name: 'More options' }).boundingBox({ timeout: 1500 });
      if (b) {
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
        await pausa(20);
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      }
      await aspetta(page, 'ion-popover .voce-popup');
    },
    chiuso: (page) => expect(page.locator('ion-popover'), "after the browser's back pop-up menus are still on show").toHaveCount(0),
  },
  {
    nome: 'the star dialog',
    apri: async (page) => {
      await apriMenu(page, 1);
      await clic(page, '.carta-colore');
      await aspetta(page, '.dialogo-stelle-corpo .stella');
    },
  },
  {
    nome: 'the side menu',
    apri: async (page) => {
      await apriMenu(page);
      await aspetta(page, 'ion-menu.show-menu .voce-menu');
    },
    chiuso: (page) => expect(page.locator('ion-menu.show-menu'), "after the browser's back the side menu is still open").toHaveCount(0),
  },
  {
    nome: 'the language dialog',
    apri: async (page) => {
      await page.getByRole('button', { name: 'More options' }).click({ timeout: 1500 });
      await clic(page, 'ion-popover .voce-popup', 0);
      await aspetta(page, '.dialogo-lingua-corpo .voce-lingua');
    },
    chiuso: (page) => expect(page.locator('ion-modal'), "after the browser's back the language dialog is still open").toHaveCount(0),
  },
  {
    nome: 'the settings page',
    apri: async (page) => {
      await apriMenu(page, 1);
      await aspetta(page, '.carta-colore');
      // The home page below has gone out of sight: the new page has settled.
      await aspetta(page, 'ion-nav > .ion-page.ion-page-hidden', 'attached');
    },
    chiuso: (page) => expect(page.locator('ion-nav > .ion-page'), "after the browser's back the settings page is still there").toHaveCount(1),
  },
];

async function gita(page: Page, meta: (typeof GITE)[number], origine: string): Promise<void> {
  await sgombra(page, meta.chiuso !== undefined);
  if (meta.chiuso) {
    // Back to the game's first history entry: with nothing open, the back there changes nothing.
    if (await page.evaluate(() => (history.state as { pomvexa?: boolean } | null)?.pomvexa === true)) {
      await page.goBack({ waitUntil: 'commit', timeout: 3000 });
      await pausa(300);
    }
  }
  try {
    await meta.apri(page);
  } catch (e) {
    // Something else came up on the way (the monkey left the game in a busy state).
    if (saltabile(e)) return;
    throw e;
  }
  if (!meta.chiuso) return;
  await pausa(400);
  await page.goBack({ waitUntil: 'commit', timeout: 3000 });
  expect(new URL(page.url()).origin, `the browser's back with ${meta.nome} open left the game`).toBe(origine);
  await meta.chiuso(page);
}

/** An action that cannot be done right now (the target went away or is covered) is skipped. */
function saltabile(e: unknown): boolean {
  return e instanceof errors.TimeoutError;
}

test.describe('robustness', () => {
  test(`a monkey of 1,500 seeded actions breaks nothing (seed ${SEME_SCIMMIA})`, async ({ page, baseURL }) => {
    test.setTimeout(180_000);
    const AZIONI = 1500;
    const caso = new Caso(SEME_SCIMMIA);
    const errori = raccogliErrori(page);
    await fermaUscite(page);
    await registraScritture(page);
    await sorvegliaPagine(page);
    await apri(page);

    const fatte: string[] = [];
    const contesto = () => `seed ${SEME_SCIMMIA}, after action ${fatte.length}; last actions:\n  ${fatte.slice(-15).join('\n  ')}`;
    let ultimaPosizione = 0;

    const verifica = async () => {
      expect(errori, contesto()).toEqual([]);
      expect(await violazioni(page), contesto()).toEqual([]);
      expect(await page.locator('ion-nav > .ion-page').count(), contesto()).toBeLessThanOrEqual(2);
      const posizione = await posizioneSalvata(page);
      expect(posizione, `saved position went back; ${contesto()}`).toBeGreaterThanOrEqual(ultimaPosizione);
      ultimaPosizione = posizione;
    };

    const punto = (r: Rett): [number, number] => [r[0] + caso.tra(0.1, 0.9) * r[2], r[1] + caso.tra(0.1, 0.9) * r[3]];
    const tocca = async (x: number, y: number, cosa: string) => {
      const dito = caso.numero() < 0.7;
      fatte.push(`${dito ? 'tap' : 'click'} ${cosa} at (${Math.round(x)}, ${Math.round(y)})`);
      if (dito) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
    };
    const toccaIn = async (rettangoli: Rett[] | null, cosa: string) => {
      if (!rettangoli?.length) return;
      const i = caso.intero(rettangoli.length);
      const [x, y] = punto(rettangoli[i]!);
      await tocca(x, y, `${cosa} #${i}`);
    };

    let s = await istantanea(page);
    let precedente = '';
    for (let n = 0; n < AZIONI; n++) {
      // Playing on the home page, a fresh look every third action; anywhere else, at every action.
      if (n % 3 === 0 || s.cima !== 0 || s.fermo || !['opzione', 'sotto', 'punto'].includes(precedente)) s = await istantanea(page);
      const azione = (precedente = caso.pesato({
        opzione: s.opzioni.length ? 22 : 0,
        sotto: s.cima === 0 ? 14 : 0,
        info: s.info.length ? 2 : 0,
        punto: 12,
        barra: 8,
        menu: s.menu ? 14 : 0,
        popover: s.popover ? 14 : 0,
        lingua: s.lingue ? 30 : 0,
        stella: s.stelle ? 30 : 0,
        alert: s.alert ? 20 : 0,
        voce: s.voci.length ? (s.cima === 4 ? 25 : 4) : 0,
        localizzatore: s.bersagli.length ? 3 : 0,
        escape: 4,
        indietro: s.fermo ? 6 : 3,
        doppio: 4,
        rotella: 1,
      }));
      try {
        switch (azione) {
          case 'opzione':
            await toccaIn(s.opzioni, 'option');
            break;
          case 'sotto':
            await tocca(caso.tra(10, 402), caso.tra(700, 905), 'below the card');
            break;
          case 'info':
            await toccaIn(s.info, 'info');
            break;
          case 'punto':
            await tocca(caso.tra(1, 411), caso.tra(1, 914), 'anywhere');
            break;
          case 'barra':
            await toccaIn(s.barra, 'app bar button');
            break;
          case 'menu':
            // Mostly an entry, sometimes the shade beside the menu.
            if (caso.numero() < 0.8) await toccaIn(s.menu, 'menu entry');
            else await tocca(caso.tra(340, 410), caso.tra(60, 900), 'beside the menu');
            break;
          case 'popover':
            await toccaIn(s.popover, 'popover entry');
            break;
          case 'lingua':
            await toccaIn(s.lingue, 'language dialog');
            break;
          case 'stella':
            await toccaIn(s.stelle, 'star dialog');
            break;
          case 'alert':
            if (caso.numero() < 0.75) await toccaIn(s.alert!.pulsanti, 'alert button');
            else await tocca(caso.tra(1, 411), caso.uno([caso.tra(60, s.alert!.finestra[1]), caso.tra(s.alert!.finestra[1] + s.alert!.finestra[3], 914)]), 'outside the alert');
            break;
          case 'voce':
            await toccaIn(s.voci, 'settings entry or link');
            break;
          case 'localizzatore': {
            const [sel, quanti] = caso.uno(s.bersagli);
            const k = caso.intero(quanti);
            fatte.push(`locator click ${sel} #${k}`);
            await page.locator(sel).nth(k).click({ timeout: 100 });
            break;
          }
          case 'escape':
            fatte.push('Escape');
            await page.keyboard.press('Escape');
            break;
          case 'indietro': {
            // With nothing open the browser's back leaves the game, as the back button does on a phone:
            // not a monkey's move. With something open it must stay in the game.
            let ora = await istantanea(page);
            if (!ora.storia && !ora.fermo) break;
            if (!ora.storia) {
              // Give what is open time to finish coming in (or a page change queued before, time to
              // run), and go on only if the same thing stays open.
              const firma = (i: Istantanea) => JSON.stringify([i.storia, i.fermo, i.pagine, i.cima, !!i.menu, !!i.alert, !!i.popover, !!i.lingue, !!i.stelle]);
              await pausa(400);
              const dopo = await istantanea(page);
              ora = dopo;
              if (!dopo.storia) {
                if (!dopo.fermo) break;
                await pausa(700);
                ora = await istantanea(page);
                if (!ora.storia && (!ora.fermo || firma(ora) !== firma(dopo))) break;
              }
            }
            const aperti = Object.entries({ menu: ora.menu, alert: ora.alert, popover: ora.popover, lingue: ora.lingue, stelle: ora.stelle })
              .filter(([, v]) => v)
              .map(([k]) => k);
            fatte.push(`browser back (open: ${aperti.join(', ') || 'none'}; pages: ${ora.pagine}; game's history entry: ${ora.storia})`);
            await page.goBack({ waitUntil: 'commit', timeout: 3000 });
            expect(new URL(page.url()).origin, `the browser's back left the game; ${contesto()}`).toBe(new URL(baseURL!).origin);
            break;
          }
          case 'doppio': {
            // A child's double tap: the same place twice, a few milliseconds apart.
            const dove = caso.uno([s.barra, s.opzioni, s.voci, s.popover ?? [], s.menu ?? []].filter((r) => r.length > 0));
            if (!dove) break;
            const [x, y] = punto(caso.uno(dove));
            const gap = caso.tra(0, 40);
            fatte.push(`double tap at (${Math.round(x)}, ${Math.round(y)}), ${Math.round(gap)} ms apart`);
            await page.touchscreen.tap(x, y);
            await pausa(gap);
            await page.touchscreen.tap(x, y);
            break;
          }
          case 'rotella':
            fatte.push('wheel');
            await page.mouse.move(caso.tra(20, 390), caso.tra(200, 800));
            await page.mouse.wheel(0, caso.tra(-600, 600));
            break;
        }
      } catch (e) {
        if (!saltabile(e)) throw e;
      }
      // Mostly quick, now and then long enough for an answer or a turn to run its course.
      await pausa(caso.numero() < 0.006 ? caso.tra(300, 1000) : caso.tra(0, 15));
      if (n % 50 === 49) await verifica();
      if (n % 300 === 150) {
        const meta = GITE[((n - 150) / 300) % GITE.length]!;
        fatte.push(`excursion: ${meta.nome}`);
        await gita(page, meta, new URL(baseURL!).origin);
        s = await istantanea(page);
      }
    }

    // Afterwards: everything closes, and the home page is back with a card, not stuck loading.
    await expect(async () => {
      const s = await istantanea(page);
      if (s.pagine === 1 && !s.menu && !s.alert && !s.popover && !s.lingue && !s.stelle) return;
      await page.keyboard.press('Escape');
      throw new Error(`still open after Escape: ${JSON.stringify(s)}`);
    }, contesto()).toPass({ timeout: 30_000, intervals: [300] });
    await expect(page.locator('ion-nav > .ion-page'), contesto()).toHaveCount(1);
    await expect(opzioniInVista(page).first(), contesto()).toBeVisible();
    await verifica();
    controllaScritture(await scritture(page));
  });

  test('a fixed tour through every screen and dialog, under the monkey\'s watchers', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    // The one screen missing is the home page's loading view, which the browser never shows: the
    // saved position (localStorage) and the first cards (the built-in bank) are there before the
    // first render, and a fetch from the bank cannot fail. The home page's unit tests cover it.
    const errori = raccogliErrori(page);
    await fermaUscite(page);
    await registraScritture(page);
    await sorvegliaPagine(page);
    await apri(page);
    const origine = new URL(baseURL!).origin;
    const pagine = page.locator('ion-nav > .ion-page');
    const pagina = (codice: number) => page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) > [data-pagina="${codice}"]`);
    const controlla = async (dove: string) => {
      expect(errori, dove).toEqual([]);
      expect(await violazioni(page), dove).toEqual([]);
    };
    /** The browser's back once what is open has settled: it closes that and stays in the game. */
    const indietro = async () => {
      await expect.poll(() => page.evaluate(() => (history.state as { pomvexa?: boolean } | null)?.pomvexa === true)).toBe(true);
      await animazioniFinite(page);
      await page.goBack({ waitUntil: 'commit' });
      expect(new URL(page.url()).origin).toBe(origine);
    };
    const menu = async (voce?: string) => {
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      if (voce) await page.locator('ion-menu').getByRole('button', { name: voce }).click();
    };
    const popup = async (voce?: string) => {
      await page.getByRole('button', { name: 'More options' }).click();
      const entrata = page.locator('ion-popover').getByRole('button', { name: voce ?? 'Languages', exact: true });
      await expect(entrata).toBeVisible();
      if (voce) await entrata.click();
    };

    // The home page: the reminder before an answer, the information dialog, an answer.
    await tocca_sotto(page);
    await expect(dialogo(page, 'OPS')).toBeVisible();
    await indietro();
    await expect(dialogo(page, 'OPS')).toHaveCount(0);
    await page.getByRole('button', { name: 'Information' }).tap();
    await expect(dialogo(page, 'Information')).toBeVisible();
    await dialogo(page, 'Information').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'Information')).toHaveCount(0);
    await rispondi(page);
    await controlla('home page and its alerts');

    // The side menu, closed by the back; then each page, and the star dialog on the settings page.
    await menu();
    await indietro();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    for (const [voce, codice] of [['Privacy Policy', 2], ['Terms & Conditions', 3], ['Settings', 4]] as const) {
      await menu(voce);
      await expect(pagina(codice)).toBeVisible();
      await expect(page.getByRole('heading', { level: 1, name: voce })).toBeVisible();
      expect(await pagine.count()).toBeLessThanOrEqual(2);
    }
    await page.getByRole('button', { name: /RATE IT/ }).click();
    const stelle = dialogo(page, 'Rate it');
    await stelle.getByRole('button', { name: '2 stars' }).click();
    await expect(stelle.getByRole('button', { name: 'Leave feedback' })).toBeVisible();
    await indietro();
    await expect(stelle).toHaveCount(0);
    await expect(pagina(4)).toBeVisible();
    await indietro();
    await expect(pagine).toHaveCount(1);
    await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
    await controlla('menu, pages and star dialog');

    // The pop-up menu, closed by the back; the language dialog, there and back again; the share.
    await popup();
    await indietro();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await popup('Languages');
    await dialogo(page, 'Choose the language').getByText('Italian', { exact: true }).click();
    await expect(dialogo(page, 'Scegli la lingua')).toBeVisible();
    await indietro();
    await expect(dialogo(page, 'Scegli la lingua')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LinguaImpostata'))).toBe('it');
    await popup('Lingue');
    await dialogo(page, 'Scegli la lingua').getByText('Default - en', { exact: true }).click();
    await dialogo(page, 'Choose the language').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LinguaImpostata'))).toBe('default');
    await popup('Share');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await controlla('pop-up menu, language dialog, share');

    // Turns up to the rating card (card 0 is answered already); its second-chance dialog, then
    // its answer and thank-you dialog.
    await tocca_sotto(page);
    await expect(opzione(page, testiCarta(1)[0])).toBeVisible();
    for (let i = 0; i < 4; i++) await giraCarta(page);
    await expect(opzione(page, VOTO_SI)).toBeVisible();
    await page.getByRole('button', { name: 'Information' }).tap();
    await dialogo(page, 'Hey').getByRole('button', { name: 'No' }).click();
    await expect(dialogo(page, 'Hey')).toHaveCount(0);
    await opzione(page, VOTO_SI).tap();
    await dialogo(page, 'Thanks').getByRole('button', { name: 'Ignores' }).click();
    await expect(dialogo(page, 'Thanks')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBe('1');
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
    await tocca_sotto(page);
    await expect(opzione(page, VOTO_SI)).toHaveCount(0);
    await expect(opzioniInVista(page)).toHaveCount(2);
    await expect(opzione(page, testiCarta(5)[0])).toBeVisible();
    // The face that went down is refilled halfway through the turn, with card 6.
    await expect.poll(() => posizioneSalvata(page)).toBe(6);
    await controlla('rating card');
    controllaScritture(await scritture(page));
  });

  // -------------------------------------------------------------------------------------------
  // Damaged stored data

  /**
   * Each start reads as a first start (card 0 first, then card 1), except past the end of the
   * bank, where cards come at random.
   */
  const DANNI: { nome: string; voci?: Record<string, string>; negato?: true; casuali?: true }[] = [
    ...['abc', '', '-5', '2.5', '1e9', 'true', '99999999999999999999', ' 7', '0x10', 'NaN', '[3]'].map((v) => ({
      nome: `position ${JSON.stringify(v)}`,
      voci: { NUMEROSCHEDAATTUALE: v },
    })),
    { nome: 'position past the end of the bank (999999999999999)', voci: { NUMEROSCHEDAATTUALE: '999999999999999' }, casuali: true },
    ...['abc', '', '-1', '2.5', '7', 'true', '99999999999999999999'].map((v) => ({
      nome: `rating flag ${JSON.stringify(v)}`,
      voci: { APPVOTATA: v },
    })),
    ...['pt', 'KLINGON', '', 'default', '99'].map((v) => ({
      nome: `manual language mode with the language ${JSON.stringify(v)}`,
      voci: { LinguaTelefono: 'false', LinguaImpostata: v },
    })),
    ...['abc', '', '1', 'TRUE', '-5'].map((v) => ({
      nome: `device-language switch ${JSON.stringify(v)}`,
      voci: { LinguaTelefono: v, LinguaImpostata: 'it' },
    })),
    {
      nome: 'every entry damaged at once',
      voci: { NUMEROSCHEDAATTUALE: '-1e9', LinguaTelefono: 'null', LinguaImpostata: 'KLINGON', APPVOTATA: 'abc' },
    },
    { nome: 'storage that throws a SecurityError on every access', negato: true },
  ];

  for (const caso of DANNI) {
    test(`a start with ${caso.nome} plays in English`, async ({ page }) => {
      const errori = raccogliErrori(page);
      if (caso.voci) await semina(page, caso.voci);
      if (caso.negato) {
        await page.addInitScript(() => {
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('denied', 'SecurityError');
            },
          });
        });
      }
      await page.goto('/');
      if (caso.negato) {
        const esito = await page.evaluate(() => {
          try {
            return typeof window.localStorage;
          } catch (e) {
            return (e as DOMException).name;
          }
        });
        expect(esito).toBe('SecurityError');
      }
      // Within a few seconds a card is up, not the loading view.
      await expect(opzioniInVista(page)).toHaveCount(2, { timeout: 8000 });
      await expect(page.locator('.caricamento-box')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Information' })).toBeVisible();
      if (!caso.casuali) await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
      const seconda = await giraCarta(page);
      if (!caso.casuali) expect(seconda).toBe(testiCarta(1)[0]);
      await expect(page.getByRole('button', { name: 'Information' })).toBeVisible();
      expect(errori).toEqual([]);
    });
  }


  // -------------------------------------------------------------------------------------------
  // Play interrupted by reloads

  test(`30 turns with reloads at random moments lose no rating answer and never move the position back (seed ${SEME_RICARICHE})`, async ({ page }) => {
    test.setTimeout(170_000);
    const caso = new Caso(SEME_RICARICHE);
    const errori = raccogliErrori(page);
    await fermaUscite(page);
    await registraScritture(page);
    await apri(page);

    let voto: '1' | '2' | null = null;
    /** Turns completed since the last reload, and reloads since the rating answer. */
    let corsa = 0;
    let corseDopoVoto = 0;
    const diario: string[] = [];
    const contesto = () => `seed ${SEME_RICARICHE}; ${diario.join(', ')}`;

    const ricarica = async (quando: string) => {
      diario.push(quando);
      const prima = await posizioneSalvata(page);
      await page.reload();
      await expect(opzioniInVista(page)).toHaveCount(2, { timeout: 8000 });
      expect(await posizioneSalvata(page), `position went back; ${contesto()}`).toBeGreaterThanOrEqual(prima);
      const flag = await page.evaluate(() => localStorage.getItem('APPVOTATA'));
      if (voto !== null) expect(flag, `rating answer lost; ${contesto()}`).toBe(voto);
      corsa = 0;
      if (voto !== null) corseDopoVoto += 1;
    };

    /** Waits for the card on show to count as answered, then asks to move on until the turn starts. */
    const avanza = async () => {
      await expect(page.locator('.faccia .bolla')).toHaveCount(2);
      // Answered 1050 ms after the bubbles start.
      await page.waitForTimeout(1250);
      const girata = () => page.locator('.pannello').evaluate((el) => el.classList.contains('pannello-girato'));
      const prima = await girata();
      for (let tentativo = 0; ; tentativo++) {
        await tocca_sotto(page);
        const ops = dialogo(page, 'OPS');
        await expect.poll(async () => (await girata()) !== prima || (await ops.count()) > 0).toBe(true);
        if ((await girata()) !== prima) return;
        // A slow machine: the answer was not counted yet. Close the reminder and ask again.
        expect(tentativo, 'the card never counted as answered').toBeLessThan(3);
        await ops.getByRole('button', { name: 'Ok' }).click();
        await expect(ops).toHaveCount(0);
        await page.waitForTimeout(600);
      }
    };

    for (let giro = 0; giro < 30; giro++) {
      const testo = await opzioniInVista(page).first().innerText();
      const quale = caso.intero(2) as 0 | 1;
      if (testo === VOTO_SI) {
        expect(voto, `the rating card came again; ${contesto()}`).toBeNull();
        await expect(opzione(page, VOTO_NO)).toBeVisible();
        await opzioniInVista(page).nth(quale).tap();
        voto = quale === 0 ? '1' : '2';
        // Reload right after the answer: at once, or once its dialog is up.
        if (caso.numero() < 0.5) await page.waitForTimeout(caso.tra(0, 300));
        else await expect(dialogo(page, quale === 0 ? 'Thanks' : 'Great')).toBeVisible();
        await ricarica(`turn ${giro}: reload after rating answer ${voto}`);
        continue;
      }
      // Until the rating card is answered, a run that has started is left to reach it; the first
      // run after the answer goes long enough that the rating card would be due again.
      const libero = (voto === null && corsa === 0) || (voto !== null && (corseDopoVoto !== 1 || corsa >= 5));
      const modo = libero ? caso.pesato({ nessuna: 5, dopoTocco: 2, aMetaGiro: 2 }) : 'nessuna';
      await opzioniInVista(page).nth(quale).tap();
      if (modo === 'dopoTocco') {
        await page.waitForTimeout(caso.tra(0, 1500));
        await ricarica(`turn ${giro}: reload after a tap`);
        continue;
      }
      await avanza();
      if (modo === 'aMetaGiro') {
        await page.waitForTimeout(caso.tra(0, 1800));
        await ricarica(`turn ${giro}: reload mid-turn`);
        continue;
      }
      await expect(opzioniInVista(page).first()).not.toHaveText(testo);
      corsa += 1;
    }

    expect(voto, `the rating card never came; ${contesto()}`).not.toBeNull();
    // Every kind of interruption happened, and play went on over several runs after the answer.
    for (const tipo of ['after rating answer', 'after a tap', 'mid-turn']) expect(diario.some((d) => d.includes(tipo)), contesto()).toBe(true);
    expect(corseDopoVoto, contesto()).toBeGreaterThanOrEqual(2);
    expect(await page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBe(voto);
    controllaScritture(await scritture(page));
    expect(errori).toEqual([]);
  });
});
