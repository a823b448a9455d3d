import { expect, test, type Page } from '@playwright/test';
import { apri, dialogo, tocca_sotto } from './aiuti';

test.describe('the first screen', () => {
  test.describe('before any script', () => {
    test.use({ javaScriptEnabled: false });

    test('index.html alone paints the app bar and the background', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Pomvexa', level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      const sfondo = await page.locator('.pagina-home .sfondo').evaluate((e) => getComputedStyle(e).backgroundImage);
      expect(sfondo).toMatch(/Back-[^/]*\.jpg/);
    });
  });

  /** Holds back Ionic and its dialogs until the returned function is called. */
  async function trattieniIonic(page: Page): Promise<() => void> {
    let rilascia!: () => void;
    const rilasciato = new Promise<void>((r) => (rilascia = r));
    await page.route(/\/assets\/(ParteIonic|overlayCore)-[^/]*\.js$/, async (route) => {
      await rilasciato;
      await route.continue();
    });
    return rilascia;
  }

  const casi: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['the menu button opens the side menu', (p) => p.getByRole('button', { name: 'Menu' }).click(), (p) => expect(p.locator('ion-menu')).toHaveClass(/show-menu/)],
    ['More options opens the pop-up menu', (p) => p.getByRole('button', { name: 'More options' }).click(), (p) => expect(p.locator('ion-popover .voce-popup').first()).toBeVisible()],
    ['the info button opens its dialog', (p) => p.locator('[data-faccia] .scheda-info').click(), (p) => expect(p.getByRole('alertdialog')).toBeVisible()],
    ['a tap below the card opens "OPS"', (p) => tocca_sotto(p), (p) => expect(dialogo(p, 'OPS')).toBeVisible()],
  ];
  for (const [nome, tocca, verifica] of casi) {
    test(`while Ionic is still loading, a tap is not lost: ${nome} once it is there`, async ({ page }) => {
      const errori: string[] = [];
      page.on('pageerror', (e) => errori.push(e.message));
      const rilascia = await trattieniIonic(page);
      await apri(page);
      await tocca(page);
      await expect(page.locator('ion-menu.show-menu, ion-popover, ion-alert')).toHaveCount(0);
      rilascia();
      await verifica(page);
      expect(errori).toEqual([]);
    });
  }
});
