/*
 * Checks what a player sees and can do while parts of the app are still on their way. The tests
 * disable scripts, or hold back the app's bundle or Ionic, look at or tap the page in that state,
 * then release the held part and check that the painted card or the tap carried over. A hold has
 * to be set up before the page is opened, and the release has to come after the early checks, or
 * they would prove nothing about the waiting state.
 */
import { expect, test, type Page } from '@playwright/test';
import { apri, dialogo, opzioniInVista, semina, testiCarta, tocca_sotto, trattieniIonic } from './aiuti';

test.describe('the first screen', () => {
  test.describe('before any script', () => {
    test.use({ javaScriptEnabled: false });

    test('index.html alone paints the app bar and the background', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Pomvexa', level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      const sfondo = await page.locator('[data-pagina="0"] main').evaluate((e) => getComputedStyle(e).backgroundImage);
      expect(sfondo).toMatch(/Back-[^/]*\.jpg/);
    });
  });

  /** Holds back the app's bundle until the returned function is called: only the first card's module runs. */
  async function trattieniApp(page: Page): Promise<() => void> {
    // The promise executor runs synchronously, so the variable is assigned before the function
    // returns it; the "!" tells the compiler so.
    let rilascia!: () => void;
    const rilasciato = new Promise<void>((r) => (rilascia = r));
    // Requests for the bundle wait on the one promise. Once it has resolved, a later request
    // passes straight through.
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await rilasciato;
      await route.continue();
    });
    return rilascia;
  }

  // Each row holds a name, the entries to store and the two texts expected in the boxes; null
  // stands for boxes painted empty.
  const partenze: [string, Record<string, string>, [string, string] | null][] = [
    ['a new player sees card 0', {}, testiCarta(0)],
    ['a returning player sees the card at the saved position', { NUMEROSCHEDAATTUALE: '57' }, testiCarta(57)],
    ['a fixed Italian setting shows the card in Italian', { NUMEROSCHEDAATTUALE: '12', LinguaTelefono: 'false', LinguaImpostata: 'it' }, testiCarta(12, 'it')],
    ['past the bank the card is drawn at random: the boxes come without texts', { NUMEROSCHEDAATTUALE: '183' }, null],
  ];
  for (const [nome, seme, testi] of partenze) {
    test(`before the app's bundle runs, the HTML paints the first card: ${nome}, and the app keeps what was painted`, async ({ page }) => {
      await semina(page, seme);
      const rilascia = await trattieniApp(page);
      // Returns as soon as the response starts to arrive. Waiting for the load event, the default,
      // could hang on the bundle, which is released only further down.
      await page.goto('/', { waitUntil: 'commit' });
      const opzioni = opzioniInVista(page);
      await expect(opzioni).toHaveCount(2);
      await expect(opzioni.first()).toBeVisible();
      // This read does not retry, hence the waits before it. Position '57' must give the texts of
      // card 57, while '183' has null and must give two empty strings.
      expect(await opzioni.allTextContents()).toEqual(testi ?? ['', '']);
      await expect(page.locator('#root[data-viva]')).toHaveCount(0);
      // A handle stays bound to this very node, whereas the locator looks the element up again at
      // each use and would not notice a replacement.
      const primo = await opzioni.first().elementHandle();
      rilascia();
      await expect(page.locator('#root[data-viva]')).toBeAttached();
      // For the row without texts this waits until the app has filled in the random card.
      await expect(opzioni.first()).not.toHaveText('');
      if (testi) {
        expect(await opzioni.allTextContents()).toEqual(testi);
        // The app took the painted nodes over rather than drawing the card again.
        expect(await primo!.evaluate((el) => el.isConnected)).toBe(true);
      }
    });
  }

  test('a tap on the painted card before the app is up is answered once it is', async ({ page }) => {
    const rilascia = await trattieniApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    const secondo = opzioniInVista(page).nth(1);
    await expect(secondo).toHaveText(testiCarta(0)[1]);
    // The tap comes before the release, so the pressed state checked below has to come from a tap
    // made while the bundle was still held.
    await secondo.tap();
    rilascia();
    await expect(secondo).toHaveAttribute('aria-pressed', 'true');
    await expect(opzioniInVista(page).first()).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('[data-faccia] [data-fase]')).toHaveAttribute('data-fase', 'answered');
  });

  // Each row holds a name, the tap to make and the check for what that tap should open.
  const casi: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['the menu button opens the side menu', (p) => p.getByRole('button', { name: 'Menu' }).click(), (p) => expect(p.locator('ion-menu')).toHaveClass(/show-menu/)],
    ['More options opens the pop-up menu', (p) => p.getByRole('button', { name: 'More options' }).click(), (p) => expect(p.locator('[data-dialogo="popup"] button').first()).toBeVisible()],
    ['the info button opens its dialog', (p) => p.locator('[data-faccia] [data-info]').click(), (p) => expect(p.getByRole('alertdialog')).toBeVisible()],
    ['a tap below the card opens "OPS"', (p) => tocca_sotto(p), (p) => expect(dialogo(p, 'OPS')).toBeVisible()],
  ];
  for (const [nome, tocca, verifica] of casi) {
    test(`while Ionic is still loading, a tap is not lost: ${nome} once it is there`, async ({ page }) => {
      const errori: string[] = [];
      page.on('pageerror', (e) => errori.push(e.message));
      const rilascia = await trattieniIonic(page);
      await apri(page);
      await tocca(page);
      // Nothing has opened yet, so whatever the check finds after the release appeared later,
      // without a second tap.
      await expect(page.locator('ion-menu.show-menu, ion-popover, ion-alert')).toHaveCount(0);
      rilascia();
      await verifica(page);
      expect(errori).toEqual([]);
    });
  }
});
