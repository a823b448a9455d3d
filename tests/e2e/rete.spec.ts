import { expect, test, type Page } from '@playwright/test';
import { apri, cartaInVista, dialogo, giraCarta, opzione, opzioniInVista, rispondiCancello, tocca_sotto } from './aiuti';
import { TEMPI } from '../../src/base/tempi';

/** Opens the side menu and follows one of its entries; waits until that page is on top. */
async function vaiA(page: Page, voce: string, titolo: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).last().tap();
  const menu = page.locator('ion-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: voce }).tap();
  // The page on top is the last one in the stack; the home page stays below the others.
  await expect(page.locator('[data-barra] h1').last()).toHaveText(titolo);
  await expect(menu).toBeHidden();
}

test('a whole session sends nothing off the phone and breaks no rule of the content policy', async ({ context, page, baseURL }) => {
  // A dozen card turns at about four seconds each, then the menus and pages.
  test.setTimeout(180_000);
  const nostra = new URL(baseURL!).origin;
  const fuori: string[] = [];
  // data: and blob: addresses are read in memory; they never reach the network.
  const controlla = (url: string) => {
    if (!/^(data|blob):/.test(url) && new URL(url).origin !== nostra) fuori.push(url);
  };
  context.on('request', (r) => controlla(r.url()));
  context.on('requestfailed', (r) => controlla(r.url()));
  // A request the policy refuses never shows up as a request: catch the refusals as well.
  const violazioni: string[] = [];
  await page.exposeFunction('__violazione', (v: string) => violazioni.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __violazione(v: string): void }).__violazione(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  // Headless Chromium on Linux has no share sheet; sharing falls back to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: nostra });

  await apri(page);
  for (let i = 0; i < 5; i++) await giraCarta(page);
  // The rating card of a first run: the answer that opens no store page.
  await opzione(page, "I don't like the app, do not vote").tap();
  const bene = dialogo(page, 'Great');
  await bene.getByRole('button', { name: 'Ok' }).tap();
  await expect(bene).toHaveCount(0);
  await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
  await tocca_sotto(page);
  await expect(opzione(page, "I don't like the app, do not vote")).toHaveCount(0, { timeout: 4000 });
  await page.waitForTimeout(TEMPI.giro - 500);
  for (let i = 0; i < 6; i++) await giraCarta(page);

  await page.getByRole('button', { name: 'Information' }).tap();
  const info = dialogo(page, 'Information');
  await expect(info).toBeVisible();
  await info.getByRole('button', { name: 'Ok' }).tap();
  await expect(info).toHaveCount(0);

  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('button', { name: 'Languages', exact: true }).tap();
  const lingua = dialogo(page, 'Choose the language');
  await expect(lingua).toBeVisible();
  await lingua.getByRole('button', { name: 'Ok' }).tap();
  await expect(lingua).toHaveCount(0);

  const carta = await opzioniInVista(page).first().innerText();
  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('button', { name: 'Share', exact: true }).tap();
  await rispondiCancello(page);
  await expect(page.getByText('Copied: paste it to share')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(carta);

  await vaiA(page, 'Settings', 'Settings');
  await page.getByRole('button', { name: /RATE IT/ }).tap();
  const stelle = page.getByRole('dialog', { name: 'Rate it' });
  await expect(stelle).toBeVisible();
  await stelle.getByRole('button', { name: '4 stars' }).tap();
  await expect(stelle.getByRole('button', { name: '4 stars' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(stelle).toHaveCount(0);

  await vaiA(page, 'Privacy Policy', 'Privacy Policy');
  await vaiA(page, 'Terms & Conditions', 'Terms & Conditions');
  await vaiA(page, 'Home', 'Pomvexa');
  await expect(opzioniInVista(page).first()).toBeVisible();

  expect(fuori).toEqual([]);
  expect(violazioni).toEqual([]);
});
