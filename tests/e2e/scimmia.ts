import { errors, expect, type Page } from '@playwright/test';
import { nomeInOgniLingua } from './aiuti';

// The monkey's eyes and hands: what is on screen with the places a finger can go, and the
// short trips (gite) into each screen and dialog it takes.

// ---------------------------------------------------------------------------------------------
// The monkey

/** Targets by data- attributes and roles (they hold in every interface language) for clicks through locators. */
export const BERSAGLI = [
  '[data-barra] button',
  '[data-faccia] [data-opzione]',
  '[data-info]',
  '[data-caricamento]',
  'ion-menu li button',
  '[data-dialogo="popup"] button',
  'ion-alert button',
  '[data-dialogo="lingua"] li button',
  '[data-dialogo="lingua"] ion-button',
  '[data-dialogo="stelle"] [role="group"] button',
  '[data-azione="invia"]',
  '[data-azione="alternativa"]',
  '[data-impostazione]',
  '[data-dialogo="cancello"] ion-button',
  '[data-dialogo="cancello"] input',
];

export type Rett = [x: number, y: number, w: number, h: number];

/** What is on screen right now, with the places a finger can go. */
export interface Istantanea {
  pagine: number;
  /** data-pagina of the page on top (0 home, 2 privacy, 3 terms, 4 settings), null while it loads. */
  cima: number | null;
  menu: Rett[] | null;
  alert: { pulsanti: Rett[]; finestra: Rett } | null;
  popover: Rett[] | null;
  lingue: Rett[] | null;
  stelle: Rett[] | null;
  /** The grown-ups' check: its field and its two buttons. */
  cancello: Rett[] | null;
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

export function istantanea(page: Page): Promise<Istantanea> {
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
    const cima = !inCima || inCima.querySelector(':scope > :not([data-pagina])') ? document.getElementById('contenuto') : inCima;
    const codice = cima?.querySelector(':scope > [data-pagina]')?.getAttribute('data-pagina');
    const menu = document.querySelector('ion-menu.show-menu');
    const alerts = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')];
    const alert = alerts[alerts.length - 1];
    const finestra = rett(alert, '.alert-wrapper')[0];
    return {
      pagine: document.querySelectorAll('ion-nav > .ion-page').length,
      cima: codice == null ? null : Number(codice),
      menu: menu ? rett(menu, 'li button') : null,
      alert: alert && finestra ? { pulsanti: rett(alert, 'button'), finestra } : null,
      popover: aperto('ion-popover') ? rett(document, '[data-dialogo="popup"] button') : null,
      lingue: aperto('ion-modal:has([data-dialogo="lingua"])') ? rett(document, '[data-dialogo="lingua"] li button, [data-dialogo="lingua"] ion-button') : null,
      stelle: aperto('ion-modal:has([data-dialogo="stelle"])') ? rett(document, '[data-dialogo="stelle"] [role="group"] button, [data-dialogo="stelle"] ion-button') : null,
      cancello: aperto('ion-modal:has([data-dialogo="cancello"])') ? rett(document, '[data-dialogo="cancello"] ion-button, [data-dialogo="cancello"] input') : null,
      opzioni: codice === '0' ? rett(cima, '[data-faccia] [data-opzione]') : [],
      info: codice === '0' ? rett(cima, '[data-info]') : [],
      voci: rett(cima, '[data-impostazione], [role="link"]'),
      barra: rett(cima, '[data-barra] button'),
      storia: (history.state as { pomvexa?: boolean } | null)?.pomvexa === true,
      fermo:
        !!menu || !!alert || !!aperto('ion-popover') || !!aperto('ion-modal') ||
        (visibili.length === 1 && document.querySelectorAll('ion-nav > .ion-page').length === 2),
      bersagli: bersagli.map((sel): [string, number] => [sel, rett(document, sel).length]).filter(([, n]) => n > 0),
    };
  }, BERSAGLI);
}


/** A pause on the test's side (no round trip to the browser, unlike page.waitForTimeout). */
export const pausa = (ms: number) => new Promise<void>((fatto) => setTimeout(fatto, ms));

/** Closes the menu and every dialog and, if asked, the page above the home page. */
export async function sgombra(page: Page, anchePagina: boolean): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const s = await istantanea(page);
    if (!s.menu && !s.alert && !s.popover && !s.lingue && !s.stelle && !s.cancello && !(anchePagina && s.pagine > 1)) return;
    await page.keyboard.press('Escape');
    await pausa(300);
  }
}

export const clic = (page: Page, sel: string, n = 0) => page.locator(sel).nth(n).click({ timeout: 1500 });
export const apriMenu = async (page: Page, voce?: number) => {
  await page.getByRole('button', { name: nomeInOgniLingua('menu') }).last().click({ timeout: 1500 });
  if (voce !== undefined) await clic(page, 'ion-menu.show-menu li button', voce);
};
export const aspetta = (page: Page, sel: string, state: 'visible' | 'attached' = 'visible') =>
  page.locator(sel).first().waitFor({ state, timeout: 3000 });

/**
 * Where the monkey is taken now and then, as a player would go there: the star dialog, and
 * something opened from the bare home page and then closed with the browser's back, which
 * must close it and stay in the game.
 */
export const GITE: {
  nome: string;
  apri: (page: Page) => Promise<void>;
  /** What was opened, as a snapshot shows it: what the back is for. */
  aperto?: (s: Istantanea) => boolean;
  chiuso?: (page: Page) => Promise<void>;
}[] = [
  {
    nome: 'the pop-up menu (opened with a quick double tap)',
    apri: async (page) => {
      const b = await page.getByRole('button', { name: nomeInOgniLingua('altreOpzioni') }).boundingBox({ timeout: 1500 });
      if (b) {
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
        await pausa(20);
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      }
      await aspetta(page, '[data-dialogo="popup"] button');
    },
    aperto: (s) => !!s.popover,
    chiuso: (page) => expect(page.locator('ion-popover'), "after the browser's back pop-up menus are still on show").toHaveCount(0),
  },
  {
    nome: 'the star dialog',
    apri: async (page) => {
      await apriMenu(page, 1);
      await clic(page, '[data-impostazione]');
      await aspetta(page, '[data-dialogo="stelle"] [role="group"] button');
    },
  },
  {
    nome: 'the side menu',
    apri: async (page) => {
      await apriMenu(page);
      await aspetta(page, 'ion-menu.show-menu li button');
    },
    aperto: (s) => !!s.menu,
    chiuso: (page) => expect(page.locator('ion-menu.show-menu'), "after the browser's back the side menu is still open").toHaveCount(0),
  },
  {
    nome: 'the language dialog',
    apri: async (page) => {
      await page.getByRole('button', { name: nomeInOgniLingua('altreOpzioni') }).click({ timeout: 1500 });
      await clic(page, '[data-dialogo="popup"] button', 0);
      await aspetta(page, '[data-dialogo="lingua"] li button');
    },
    aperto: (s) => !!s.lingue,
    chiuso: (page) => expect(page.locator('ion-modal'), "after the browser's back the language dialog is still open").toHaveCount(0),
  },
  {
    nome: 'the settings page',
    apri: async (page) => {
      await apriMenu(page, 1);
      await aspetta(page, '[data-impostazione]');
      // The home page below has gone out of sight: the new page has settled.
      await aspetta(page, 'ion-nav > .ion-page.ion-page-hidden', 'attached');
    },
    aperto: (s) => s.pagine === 2,
    chiuso: (page) => expect(page.locator('ion-nav > .ion-page'), "after the browser's back the settings page is still there").toHaveCount(1),
  },
];

export async function gita(page: Page, meta: (typeof GITE)[number], origine: string): Promise<void> {
  await sgombra(page, meta.chiuso !== undefined);
  try {
    await meta.apri(page);
  } catch (e) {
    // Something else came up on the way (the monkey left the game in a busy state).
    if (saltabile(e)) return;
    throw e;
  }
  if (!meta.chiuso || !meta.aperto) return;
  await pausa(400);
  // What the back relies on: what was opened still open, and the game's history entry above it
  // (it comes with the tap, or once an earlier back has landed, later on a busy machine). On a
  // busy machine the double tap's second tap is taken only once the pop-up menu is up: it closes
  // the menu (a tap on its shade) or picks its first entry. Nothing is then left for this back,
  // which would leave the game, as the phone's does: the visit ends there.
  let s = await istantanea(page);
  for (const limite = Date.now() + 10_000; meta.aperto(s) && !s.storia && Date.now() < limite; s = await istantanea(page)) await pausa(100);
  if (!meta.aperto(s)) return;
  expect(s.storia, `the game's history entry above ${meta.nome}`).toBe(true);
  await page.goBack({ waitUntil: 'commit', timeout: 3000 });
  expect(new URL(page.url()).origin, `the browser's back with ${meta.nome} open left the game`).toBe(origine);
  await meta.chiuso(page);
}

/** An action that cannot be done right now (the target went away or is covered) is skipped. */
export function saltabile(e: unknown): boolean {
  return e instanceof errors.TimeoutError;
}
