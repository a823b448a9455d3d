/*
 * Plays the app from stored values it cannot use, with one generated test for each row of a table.
 * A row gives entries to seed, or asks for a localStorage that throws, and both are put in place
 * before the page loads, since start-up reads them. Each test then waits for a card, turns it once
 * and compares the texts with cards 0 and 1, unless the row expects random cards. Page errors
 * gathered along the way must come to none.
 */
import { expect, test } from '@playwright/test';
import { giraCarta, opzione, opzioniInVista, semina, testiCarta } from './aiuti';
import { raccogliErrori } from './sorveglianza';

/** Starts from damaged stored data: each plays in English as a first start would. */
test.describe('robustness', () => {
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
      // Collecting begins before the navigation, so errors thrown during start-up are in the list
      // compared at the end.
      const errori = raccogliErrori(page);
      if (caso.voci) await semina(page, caso.voci);
      if (caso.negato) {
        // An init script runs before the page's own scripts, so the app never gets a working
        // storage object: reading window.localStorage throws before getItem can even be called.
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
        // Proves that the override took hold. With storage still working this would return
        // 'object', and the row would pass without testing anything.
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
      await expect(page.locator('[data-caricamento]')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Information' })).toBeVisible();
      if (!caso.casuali) await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
      // The turn shows that play goes on from card 0: a stored '2.5' read as 2 would already have
      // failed above, and the next card must be 1.
      const seconda = await giraCarta(page);
      if (!caso.casuali) expect(seconda).toBe(testiCarta(1)[0]);
      await expect(page.getByRole('button', { name: 'Information' })).toBeVisible();
      expect(errori).toEqual([]);
    });
  }
});
