import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { apri, cartaInVista, dialogo, overlayFermi, rispondi, seguiOverlay, tocca_sotto, menu } from './aiuti';

/**
 * Colours the game's design fixes: white titles on the light-blue settings card, and the
 * small white subtitle on the red one, cannot reach the contrast ratio for normal text.
 */
const COLORI_DEL_DISEGNO = '[data-impostazione]';

async function controlla(page: Page, dove: string) {
  // Colours are measured once entering animations have finished, the dialogs' own included.
  await overlayFermi(page);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  // Whether the element axe names lies on one of those cards (its selector is axe's own, asked of the page).
  const delDisegno = (target: unknown[]) =>
    target.length === 1 && typeof target[0] === 'string'
      ? page.evaluate(([s, d]) => document.querySelector(s)?.closest(d) != null, [target[0], COLORI_DEL_DISEGNO] as const)
      : Promise.resolve(false);
  const gravi = (
    await Promise.all(
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map(async (v) => {
          const tenuti = await Promise.all(v.nodes.map(async (n) => !(v.id === 'color-contrast' && (await delDisegno(n.target)))));
          return { ...v, nodes: v.nodes.filter((_, i) => tenuti[i]) };
        }),
    )
  ).filter((v) => v.nodes.length > 0);
  expect(gravi.map((v) => `${dove}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('accessibility', () => {
  test.beforeEach(({ page }) => seguiOverlay(page));

  test('the home page, its dialogs and its menus have no serious violation', async ({ page }) => {
    await apri(page);
    await controlla(page, 'home with a card');
    await tocca_sotto(page);
    await expect(dialogo(page, 'OPS')).toBeVisible();
    await controlla(page, 'OPS dialog');
    await page.keyboard.press('Escape');
    await expect(dialogo(page, 'OPS')).toHaveCount(0);
    await page.getByRole('button', { name: 'Information' }).click();
    await expect(dialogo(page, 'Information')).toBeVisible();
    await controlla(page, 'information dialog');
    await page.keyboard.press('Escape');
    await expect(dialogo(page, 'Information')).toHaveCount(0);
    await rispondi(page);
    await controlla(page, 'after an answer');
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.locator('ion-popover').getByRole('button', { name: 'Languages' })).toBeVisible();
    await controlla(page, 'pop-up menu');
    await page.locator('ion-popover').getByRole('button', { name: 'Languages' }).click();
    await expect(dialogo(page, 'Choose the language')).toBeVisible();
    await controlla(page, 'language dialog');
    await dialogo(page, 'Choose the language').getByText('Spanish', { exact: true }).click();
    await controlla(page, 'language dialog, a language without cards');
    await dialogo(page, 'Elige el idioma').getByRole('button', { name: 'Ok' }).click();
    await menu(page);
    await controlla(page, 'side menu');
  });

  test('every page and the star dialog have no serious violation', async ({ page }) => {
    await apri(page);
    for (const voce of ['Settings', 'Privacy Policy', 'Terms & Conditions']) {
      await menu(page, voce);
      await expect(page.getByRole('heading', { level: 1, name: voce })).toBeVisible();
      await controlla(page, voce);
    }
    await menu(page, 'Settings');
    await page.getByRole('button', { name: /RATE IT/ }).click();
    await expect(dialogo(page, 'Rate it')).toBeVisible();
    await controlla(page, 'star dialog');
    await dialogo(page, 'Rate it').getByRole('button', { name: '2 stars' }).click();
    await controlla(page, 'star dialog with a poor rating');
  });

  test('the game can be played with a keyboard alone, with a visible focus', async ({ page }) => {
    await apri(page);
    const focusVisibile = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return false;
        const s = getComputedStyle(el);
        return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
      });
    // Tab to the first option and answer it with Enter.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const nome = await page.evaluate(() => document.activeElement?.textContent ?? '');
      if (nome.includes('Have a magic carpet')) break;
    }
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Have a magic carpet');
    expect(await focusVisibile()).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByText('75%', { exact: true })).toBeVisible();
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
    // Enter on an answered card moves on; focus follows to the new card.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Be a talented engineer' })).toBeVisible({ timeout: 4000 });
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Be a talented engineer');
    // The menu opens from the keyboard, and Escape closes it again.
    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // Escape counts once the menu has finished sliding in, however long that takes.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/, { timeout: 1000 });
    }).toPass();
  });
});
