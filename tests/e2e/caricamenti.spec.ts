import { expect, test, type Page } from '@playwright/test';
import { apri, dialogo, opzioniInVista, testiCarta, tocca_sotto } from './aiuti';

/** Makes every request for a built file whose name starts with `nome` fail, until the returned function is called. */
async function blocca(page: Page, nome: string): Promise<() => Promise<void>> {
  const schema = new RegExp(`/assets/${nome}-[^/]*\\.js$`);
  const gestore = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await page.route(schema, gestore);
  return () => page.unroute(schema, gestore);
}

function raccogliErrori(page: Page): string[] {
  const errori: string[] = [];
  page.on('pageerror', (e) => errori.push(e.message));
  return errori;
}

test.describe('a part of the app that cannot be fetched', () => {
  // As before the service worker has stored the app: once it has, every file comes from it.
  test.use({ serviceWorkers: 'block' });

  test('a page shows a message and a retry, the card stays, and the retry works once the file comes', async ({ page }) => {
    const errori = raccogliErrori(page);
    const sblocca = await blocca(page, 'SettingsPAGE');
    await apri(page);
    const prima = await opzioniInVista(page).first().innerText();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();
    const avviso = page.getByRole('alert').filter({ hasText: 'This page could not be loaded' });
    await expect(avviso).toBeVisible();
    // The back action leaves it as any page; the home page and its card are as they were.
    await page.keyboard.press('Escape');
    await expect(avviso).toHaveCount(0);
    await expect(opzioniInVista(page).first()).toHaveText(prima);
    await expect(page.locator('#root')).not.toBeEmpty();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();
    await expect(avviso).toBeVisible();
    await sblocca();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-pagina="4"] [data-impostazione]').first()).toBeVisible();
    expect(errori).toEqual([]);
  });

  test("the app's own code answering 404: the painted card stays under our message, and \"Try again\" starts the game", async ({ page }) => {
    const errori = raccogliErrori(page);
    const schema = /\/assets\/main-[^/]*\.js$/;
    let chieste = 0;
    const gestore = (route: import('@playwright/test').Route) => {
      chieste += 1;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    };
    await page.route(schema, gestore);
    await page.goto('/');
    const [a, b] = testiCarta(0);
    const messaggio = page.getByRole('alert').filter({ hasText: 'The game could not start.' });
    await expect(messaggio).toBeVisible();
    // Asked for again once before giving up.
    expect(chieste).toBeGreaterThanOrEqual(2);
    // The card painted from the HTML is still there, under the message.
    await expect(opzioniInVista(page)).toHaveText([a, b]);
    await expect(page.locator('#root[data-viva]')).toHaveCount(0);

    await page.unroute(schema, gestore);
    await messaggio.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.locator('#root[data-viva]')).toBeAttached();
    await expect(messaggio).toHaveCount(0);
    await opzioniInVista(page).first().tap();
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
    expect(errori).toEqual([]);
  });

  test.describe('on an Italian device', () => {
    test.use({ locale: 'it-IT' });
    test("the message is in the device's language", async ({ page }) => {
      await page.route(/\/assets\/main-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/');
      const messaggio = page.getByRole('alert').filter({ hasText: 'Il gioco non è riuscito a partire.' });
      await expect(messaggio.getByRole('button', { name: 'Riprova' })).toBeVisible();
      await expect(messaggio).toHaveAttribute('lang', 'it');
    });
  });

  test('a dialog whose code cannot be fetched is tried again at the next request', async ({ page }) => {
    const errori = raccogliErrori(page);
    const sblocca = await blocca(page, 'overlayCore');
    await apri(page);
    const prima = await opzioniInVista(page).first().innerText();
    // The load is tried once more after a short wait; then the dialog is given up, and says so in the log.
    const abbandonato = page.waitForEvent('console', (m) => m.text().startsWith('Could not show a dialog:'));
    await tocca_sotto(page);
    await abbandonato;
    // Nothing opens, nothing breaks: the card is still there and answers.
    await expect(opzioniInVista(page).first()).toHaveText(prima);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await sblocca();
    await tocca_sotto(page);
    await expect(dialogo(page, 'OPS')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'OPS')).toHaveCount(0);
    expect(errori).toEqual([]);
  });
});

test.describe('a newer version on the server', () => {
  test.use({ serviceWorkers: 'block' });

  test('a chunk that is gone reloads the page once onto the new build, never in a loop, and keeps the position', async ({ page }) => {
    await blocca(page, 'SettingsPAGE');
    // The server's index.html now names another build.
    await page.route(/\/index\.html$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><script type="module" crossorigin src="/assets/index-nuova.js"></script>' }),
    );
    let caricamenti = 0;
    page.on('load', () => (caricamenti += 1));
    await apri(page);
    const posizione = await page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE'));
    const apriImpostazioni = async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();
    };
    await apriImpostazioni();
    await expect.poll(() => caricamenti).toBe(2);
    // The walk goes on where it was: the new start opens at the saved position.
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(Number(posizione))[0]);
    // The same failure right after the reload says so in the page, and reloads no more.
    await apriImpostazioni();
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded' })).toBeVisible();
    expect(caricamenti).toBe(2);
  });
});
