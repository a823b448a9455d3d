/*
 * Prints the width, height and computed overflow of app bar buttons, then of the OPS dialog's
 * parts; the only thing it asserts is that the dialog appears.
 */
import { expect, test } from '@playwright/test';
import { apri, dialogo, tocca_sotto } from './aiuti';
test('misura', async ({ page }) => {
  await apri(page);
  const m = async (sel: string) => page.evaluate((s) => { const e = document.querySelector(s)!; const r = e.getBoundingClientRect(); return [s, r.width, r.height, getComputedStyle(e).overflow]; }, sel);
  console.log(await m('.barra-app .pulsante-barra'), await m('.barra-app-fine .pulsante-barra'));
  await tocca_sotto(page);
  await expect(dialogo(page, 'OPS')).toBeVisible();
  // A box measured mid-animation would include any scaling still under way.
  await page.waitForTimeout(800);
  console.log(await m('.dialogo-app .alert-button'), await m('.dialogo-app .alert-button-group'), await m('.dialogo-app .alert-wrapper'));
});
