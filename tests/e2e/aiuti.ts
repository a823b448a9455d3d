import { expect, type Page } from '@playwright/test';
import { RIGHE_BANCA } from '../../src/cards/banca';
import { maiuscolaIniziale } from '../../src/cards/testo';
import { TEMPI } from '../../src/screens/tempi';

/** The two option texts of bank card `id` as the player sees them. */
export function testiCarta(id: number, lingua: 'en' | 'it' = 'en'): [string, string] {
  const riga = RIGHE_BANCA[id]!;
  return lingua === 'it'
    ? [maiuscolaIniziale(riga[3]), maiuscolaIniziale(riga[4])]
    : [maiuscolaIniziale(riga[1]), maiuscolaIniziale(riga[2])];
}

/** Seeds localStorage before the app's first load (only once: reloads keep what the app wrote). */
export async function semina(page: Page, voci: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seminato')) return;
    sessionStorage.setItem('__seminato', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, voci);
}

export async function apri(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.faccia .scheda-opzione').first()).toBeVisible();
}

export const opzione = (page: Page, testo: string) => page.getByRole('button', { name: testo, exact: true });

/** The option boxes of the card on show. */
export const opzioniInVista = (page: Page) => page.locator('.faccia .scheda-opzione');

/** The card on show, whose data-fase says how far its answer has got (answered: a tap moves on). */
export const cartaInVista = (page: Page) => page.locator('.faccia .scheda');

/** Taps an option of the card on show and waits until the card counts as answered. */
export async function rispondi(page: Page, quale: 0 | 1 = 0): Promise<void> {
  await opzioniInVista(page).nth(quale).tap();
  await expect(page.locator('.faccia .bolla')).toHaveCount(2);
  await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
}

/** A tap on the empty area below the card: the request to move on. */
export async function tocca_sotto(page: Page): Promise<void> {
  await page.locator('.faccia').tap({ position: { x: 206, y: 800 } });
}

/** Answers the card on show and turns to the next one; returns the new card's first text. */
export async function giraCarta(page: Page): Promise<string> {
  const prima = await opzioniInVista(page).first().innerText();
  await rispondi(page);
  await tocca_sotto(page);
  await expect(opzioniInVista(page).first()).not.toHaveText(prima, { timeout: 4000 });
  // The new card is up; let the rest of the turn settle before the next tap (decides no verdict).
  await page.waitForTimeout(TEMPI.giro - 500);
  return opzioniInVista(page).first().innerText();
}

export const dialogo = (page: Page, titolo: string) =>
  page.getByRole('alertdialog', { name: titolo }).or(page.getByRole('dialog', { name: titolo }));

const PRESENTATI = ['ionModalDidPresent', 'ionAlertDidPresent', 'ionPopoverDidPresent'];

/**
 * From the page's first script on, marks each Ionic overlay once its entering animation is over
 * (Ionic's did-present events), for `overlayFermi`.
 */
export async function seguiOverlay(page: Page): Promise<void> {
  await page.addInitScript((eventi) => {
    for (const e of eventi) document.addEventListener(e, (ev) => (ev.target as HTMLElement).setAttribute('data-presentato', ''), true);
  }, PRESENTATI);
}

/**
 * Waits until every overlay on show has finished coming in (needs `seguiOverlay`). Ionic adds an
 * overlay's animation a frame after the overlay shows, so a look for running animations alone may
 * come in between.
 */
export async function overlayFermi(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].every((o) => o.classList.contains('overlay-hidden') || o.hasAttribute('data-presentato')),
  );
  await animazioniFinite(page);
}

/** Waits until every animation with an end has ended (endless ones, like the ripple or the loading dinosaur, do not count). */
export async function animazioniFinite(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Opens the side menu and, if given, taps one of its entries and waits for the menu to close. */
export async function menu(page: Page, voce?: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).last().click();
  const pannello = page.locator('ion-menu');
  await expect(pannello).toHaveClass(/show-menu/);
  if (voce) {
    await pannello.getByRole('button', { name: voce }).click();
    await expect(pannello).not.toHaveClass(/show-menu/);
  }
}
