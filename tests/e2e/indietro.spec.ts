import { expect, test, type Page } from '@playwright/test';
import { animazioniFinite, animazioniLente, apri, dialogo, menu, overlayFermi, seguiOverlay, tocca_sotto, trattieniIonic, vocePropria } from './aiuti';

const ionicPronto = (page: Page) => page.waitForFunction(() => customElements.get('ion-menu') !== undefined);
/** The side menu's animations `volte` times as long, so a test can act while it moves. */
const menuLento = (page: Page, volte = 10) => animazioniLente(page, 'ion-menu', volte);

/** What stands over the game once everything has settled. */
async function sopra(page: Page): Promise<string[]> {
  await overlayFermi(page);
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-menu.show-menu, ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)')].map((e) => e.tagName.toLowerCase()),
  );
}

test.describe('one back action undoes one thing, and one overlay at a time', () => {
  test.beforeEach(({ page }) => seguiOverlay(page));

  test('Escape with the side menu over a page closes the menu only; focus goes to the page title, then the menu button, then the card', async ({ page }) => {
    await apri(page);
    await menu(page, 'Settings');
    const titolo = page.getByRole('heading', { level: 1, name: 'Settings' });
    await expect(titolo).toBeFocused();
    await menu(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Menu' })).toBeFocused();
    // Longer than the back action would wait for a menu still sliding before closing a page.
    await page.waitForTimeout(600);
    await expect(titolo).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(titolo).toHaveCount(0);
    await expect(page.locator('[data-faccia] [data-opzione="1"]')).toBeFocused();
  });

  test('a page opened from the side menu takes focus on its title even when the menu is slower to close than the page to come', async ({ page }) => {
    await menuLento(page);
    await apri(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const pannello = page.locator('ion-menu');
    await expect(pannello).toHaveClass(/show-menu/);
    await animazioniFinite(page);
    await pannello.getByRole('button', { name: 'Settings' }).click();
    const titolo = page.getByRole('heading', { level: 1, name: 'Settings' });
    await expect(titolo).toBeVisible();
    await expect(pannello).not.toHaveClass(/show-menu/);
    await expect(titolo).toBeFocused();
  });

  test('an entry tapped while the side menu still slides in opens its page, and the menu closes', async ({ page }) => {
    // Some 6 s to slide in, and as long to slide out.
    await menuLento(page, 20);
    await apri(page);
    await page.getByRole('button', { name: 'Menu' }).tap();
    const pannello = page.locator('ion-menu');
    const voce = pannello.getByRole('button', { name: 'Settings' });
    // Once the entry's middle has come on screen, and without waiting for it to hold still.
    await expect.poll(async () => ((b) => b && b.x + b.width / 2)(await voce.boundingBox())).toBeGreaterThan(10);
    expect(await page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
    await voce.tap({ force: true });
    await expect(pannello).not.toHaveClass(/show-menu/, { timeout: 30_000 });
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  });

  for (const [nome, primo, secondo] of [
    ['the menu button and More options', 'Menu', 'More options'],
    ['More options and the menu button', 'More options', 'Menu'],
  ] as const) {
    test(`taps on ${nome} 40 ms apart open one thing, at start-up and later`, async ({ page }) => {
      const rilascia = await trattieniIonic(page);
      await apri(page);
      // Straight to the screen where the buttons are: once the menu is open, the page is out of the accessibility tree.
      const scatole = {
        Menu: (await page.locator('[data-pagina="0"] [data-barra] button').first().boundingBox())!,
        'More options': (await page.locator('[data-pagina="0"]').getByRole('button', { name: 'More options' }).boundingBox())!,
      };
      const tocca = async (n: 'Menu' | 'More options') => {
        const b = scatole[n];
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      };
      await tocca(primo);
      await tocca(secondo);
      rilascia();
      await ionicPronto(page);
      await expect.poll(() => sopra(page)).toHaveLength(1);
      await animazioniFinite(page);
      expect(await sopra(page)).toEqual([primo === 'Menu' ? 'ion-menu' : 'ion-popover']);
      await page.keyboard.press('Escape');
      await expect.poll(() => sopra(page)).toEqual([]);
      // Later, with everything loaded: the same.
      await tocca(secondo);
      await page.waitForTimeout(40);
      await tocca(primo);
      await expect.poll(() => sopra(page)).toHaveLength(1);
      expect(await sopra(page)).toEqual([secondo === 'Menu' ? 'ion-menu' : 'ion-popover']);
    });
  }

  test('a tap below the card together with More options opens one of them only', async ({ page }) => {
    await apri(page);
    await ionicPronto(page);
    // Everything that starts to open: the tap below may land on the pop-up's backdrop and close it again.
    await page.evaluate((eventi) => {
      const aperti: string[] = ((window as unknown as { __aperti: string[] }).__aperti = []);
      for (const e of eventi) document.addEventListener(e, (ev) => aperti.push((ev.target as HTMLElement).tagName.toLowerCase()), true);
    }, ['ionAlertWillPresent', 'ionPopoverWillPresent', 'ionModalWillPresent', 'ionWillOpen']);
    const b = (await page.getByRole('button', { name: 'More options' }).boundingBox())!;
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await page.touchscreen.tap(206, 800);
    const aperti = () => page.evaluate(() => (window as unknown as { __aperti: string[] }).__aperti);
    await expect.poll(aperti).toEqual(['ion-popover']);
    // Long enough for "OPS", had the tap below asked for it, to have come.
    await overlayFermi(page);
    await page.waitForTimeout(1000);
    expect(await aperti()).toEqual(['ion-popover']);
  });

  for (const [nome, pulsante, indietro] of [
    ['the browser back after More options', 'More options', 'back'],
    ['Escape after the menu button', 'Menu', 'Escape'],
    ['the browser back after the info button', 'Information', 'back'],
  ] as const) {
    test(`during start-up, ${nome} calls it off`, async ({ page }) => {
      await page.goto('about:blank');
      const rilascia = await trattieniIonic(page);
      await apri(page);
      await page.getByRole('button', { name: pulsante }).tap();
      // The browser turns the touch into a click in a task of its own: the tap has been taken once
      // it has pushed the game's history entry (a back sent before that would come first).
      await expect.poll(() => vocePropria(page)).toBe(true);
      if (indietro === 'back') {
        await page.evaluate(() => history.back());
        await expect.poll(() => vocePropria(page)).toBe(false);
      } else {
        await page.keyboard.press('Escape');
      }
      rilascia();
      await ionicPronto(page);
      // Long enough for the dialogs' code, released with Ionic, to have come and shown what it would have.
      await page.waitForTimeout(1000);
      await animazioniFinite(page);
      expect(await sopra(page)).toEqual([]);
      if (indietro === 'back') {
        // The back took the game's history entry and nothing came back over the game: the next back leaves it.
        expect(await vocePropria(page)).toBe(false);
        await page.goBack();
        expect(page.url()).toBe('about:blank');
      }
    });
  }

  for (const [nome, apriQualcosa, chiudi] of [
    ['the information dialog closed by its Ok', (p: Page) => p.getByRole('button', { name: 'Information' }).tap(), (p: Page) => dialogo(p, 'Information').getByRole('button', { name: 'Ok' }).click()],
    ['"OPS" closed by Escape', (p: Page) => tocca_sotto(p), (p: Page) => p.keyboard.press('Escape')],
    ['the settings page closed by the menu\'s Home', (p: Page) => menu(p, 'Settings'), (p: Page) => menu(p, 'Home')],
  ] as const) {
    test(`after ${nome}, the next back leaves the game`, async ({ page }) => {
      await page.goto('about:blank');
      await apri(page);
      await ionicPronto(page);
      await apriQualcosa(page);
      await expect.poll(async () => (await sopra(page)).length > 0 || (await page.locator('ion-nav > .ion-page').count()) > 1).toBe(true);
      expect(await vocePropria(page)).toBe(true);
      await chiudi(page);
      await expect.poll(async () => [await sopra(page), await page.locator('ion-nav > .ion-page').count()]).toEqual([[], 1]);
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  // Each back is sent from the page itself the moment the app reaches that state.
  const INDIETRO_DOPO_VOCE = [
    ["in the tap's own task", 'tocco'],
    ['as the menu starts to slide out', 'menu'],
    ['as the page comes into the stack', 'pagina'],
  ] as const;

  for (const [nome, quando] of INDIETRO_DOPO_VOCE) {
    test(`a back right after choosing Settings in the side menu (${nome}) takes the page away again`, async ({ page }) => {
      await page.goto('about:blank');
      await apri(page);
      await menu(page);
      await animazioniFinite(page);
      expect(await vocePropria(page)).toBe(true);
      await page.evaluate((quando) => {
        const manda = () => {
          if (document.documentElement.dataset.indietroMandato) return;
          document.documentElement.dataset.indietroMandato = quando;
          history.back();
        };
        if (quando === 'tocco') document.addEventListener('click', manda, { once: true });
        else if (quando === 'menu') document.addEventListener('ionWillClose', manda, { once: true });
        else {
          const nav = document.querySelector('ion-nav')!;
          new MutationObserver(() => {
            if (nav.querySelectorAll(':scope > .ion-page').length > 1) manda();
          }).observe(nav, { childList: true });
        }
      }, quando);
      const pannello = page.locator('ion-menu');
      await pannello.getByRole('button', { name: 'Settings' }).click();
      await expect(page.locator('html')).toHaveAttribute('data-indietro-mandato', quando);
      await expect(pannello).not.toHaveClass(/show-menu/);
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      await animazioniFinite(page);
      await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toHaveCount(0);
      expect(page.url()).not.toBe('about:blank');
      await expect(page.locator('[data-faccia] [data-opzione]').first()).toBeVisible();
    });
  }

  test('closing the side menu by the back, Escape or a tap outside gives focus back to the menu button, on the home page and on a page', async ({ page }) => {
    await apri(page);
    await ionicPronto(page);
    const pannello = page.locator('ion-menu');
    const chiusure: [string, () => Promise<void>][] = [
      [
        'the back',
        async () => {
          await expect.poll(() => vocePropria(page)).toBe(true);
          await page.goBack({ waitUntil: 'commit' });
        },
      ],
      ['Escape', () => page.keyboard.press('Escape')],
      // Ionic ignores a tap on the shade beside the menu for a moment after it has come to rest.
      ['a tap outside', () => expect(async () => {
        await page.touchscreen.tap(395, 500);
        await expect(pannello).not.toHaveClass(/show-menu/, { timeout: 1000 });
      }).toPass()],
    ];
    for (const dove of ['home', 'Settings'] as const) {
      if (dove === 'Settings') await menu(page, 'Settings');
      const pulsante = dove === 'home' ? page.locator('[data-pagina="0"] [data-barra] button').first() : page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Menu' });
      for (const [come, chiudi] of chiusure) {
        await menu(page);
        await animazioniFinite(page);
        await chiudi();
        await expect(pannello, `${dove}, ${come}`).not.toHaveClass(/show-menu/);
        await expect(pulsante, `${dove}, ${come}`).toBeFocused();
      }
      // The back closed the menu only: the page is still there.
      await expect(page.getByRole('heading', { level: 1, name: dove === 'home' ? 'Pomvexa' : 'Settings' })).toBeVisible();
    }
  });
});
