import { expect, test } from '@playwright/test';
import { animazioniFinite, apri, cartaInVista, dialogo, giraCarta, menu, nomeInOgniLingua, opzione, opzioniInVista, rispondi, rispondiCancello, testiCarta, tocca_sotto, vocePropria } from './aiuti';
import { VOTO_SI, fermaUscite, registraScritture, scritture, posizioneSalvata, controllaScritture, sorvegliaPagine, violazioni, raccogliErrori } from './sorveglianza';
import { TEMPI } from '../../src/base/tempi';

/** A fixed tour through every screen and dialog, under the monkey's watchers: what proves each is reached and works. */
test.describe('robustness', () => {
  test('a fixed tour through every screen and dialog, under the monkey\'s watchers', async ({ page, baseURL }) => {
    test.setTimeout(120_000);
    // The one screen missing is the home page's loading view, which the browser never shows: the
    // saved position (localStorage) and the first cards (the built-in bank) are there before the
    // first render, and a fetch from the bank cannot fail. The home page's unit tests cover it.
    const errori = raccogliErrori(page);
    await fermaUscite(page);
    await registraScritture(page);
    await sorvegliaPagine(page);
    await apri(page);
    const origine = new URL(baseURL!).origin;
    const pagine = page.locator('ion-nav > .ion-page');
    const pagina = (codice: number) => page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) > [data-pagina="${codice}"]`);
    const controlla = async (dove: string) => {
      expect(errori, dove).toEqual([]);
      expect(await violazioni(page), dove).toEqual([]);
    };
    /** The browser's back once what is open has settled: it closes that and stays in the game. */
    const indietro = async () => {
      await expect.poll(() => vocePropria(page)).toBe(true);
      await animazioniFinite(page);
      await page.goBack({ waitUntil: 'commit' });
      expect(new URL(page.url()).origin).toBe(origine);
    };
    const popup = async (voce?: string) => {
      await page.getByRole('button', { name: nomeInOgniLingua('altreOpzioni') }).click();
      const entrata = page.locator('ion-popover').getByRole('button', { name: voce ?? 'Languages', exact: true });
      await expect(entrata).toBeVisible();
      if (voce) await entrata.click();
    };

    // The home page: the reminder before an answer, the information dialog, an answer.
    await tocca_sotto(page);
    await expect(dialogo(page, 'OPS')).toBeVisible();
    await indietro();
    await expect(dialogo(page, 'OPS')).toHaveCount(0);
    await page.getByRole('button', { name: 'Information' }).tap();
    await expect(dialogo(page, 'Information')).toBeVisible();
    await dialogo(page, 'Information').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'Information')).toHaveCount(0);
    await rispondi(page);
    await controlla('home page and its alerts');

    // The side menu, closed by the back; then each page, and the star dialog on the settings page.
    await menu(page);
    await indietro();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    for (const [voce, codice] of [['Privacy Policy', 2], ['Terms & Conditions', 3], ['Settings', 4]] as const) {
      await menu(page, voce);
      await expect(pagina(codice)).toBeVisible();
      await expect(page.getByRole('heading', { level: 1, name: voce })).toBeVisible();
      expect(await pagine.count()).toBeLessThanOrEqual(2);
    }
    await page.getByRole('button', { name: /RATE IT/ }).click();
    const stelle = dialogo(page, 'Rate it');
    await stelle.getByRole('button', { name: '2 stars' }).click();
    await expect(stelle.getByRole('button', { name: 'Leave feedback' })).toBeVisible();
    await indietro();
    await expect(stelle).toHaveCount(0);
    await expect(pagina(4)).toBeVisible();
    await indietro();
    await expect(pagine).toHaveCount(1);
    await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
    await controlla('menu, pages and star dialog');

    // The pop-up menu, closed by the back; the language dialog, there and back again; the share.
    await popup();
    await indietro();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await popup('Languages');
    await dialogo(page, 'Choose the language').getByText('Italian', { exact: true }).click();
    await expect(dialogo(page, 'Scegli la lingua')).toBeVisible();
    await indietro();
    await expect(dialogo(page, 'Scegli la lingua')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LinguaImpostata'))).toBe('it');
    await popup('Lingue');
    await dialogo(page, 'Scegli la lingua').getByText('Default - en', { exact: true }).click();
    await dialogo(page, 'Choose the language').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LinguaImpostata'))).toBe('default');
    await popup('Share');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await rispondiCancello(page);
    await controlla('pop-up menu, language dialog, share');

    // Turns up to the rating card (card 0 is answered already); its second-chance dialog, then
    // its answer and thank-you dialog.
    await tocca_sotto(page);
    await expect(opzione(page, testiCarta(1)[0])).toBeVisible();
    for (let i = 0; i < 4; i++) await giraCarta(page);
    await expect(opzione(page, VOTO_SI)).toBeVisible();
    await page.getByRole('button', { name: 'Information' }).tap();
    await dialogo(page, 'Hey').getByRole('button', { name: 'No' }).click();
    await expect(dialogo(page, 'Hey')).toHaveCount(0);
    // The rating card answers a deliberate tap only: not one right after the tap that closed "Hey".
    await page.waitForTimeout(TEMPI.votoDopoTocco + 100);
    await opzione(page, VOTO_SI).tap();
    await dialogo(page, 'Thanks').getByRole('button', { name: 'Ignores' }).click();
    await expect(dialogo(page, 'Thanks')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBe('1');
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
    await tocca_sotto(page);
    await expect(opzione(page, VOTO_SI)).toHaveCount(0);
    await expect(opzioniInVista(page)).toHaveCount(2);
    await expect(opzione(page, testiCarta(5)[0])).toBeVisible();
    // The face that went down is refilled halfway through the turn, with card 6.
    await expect.poll(() => posizioneSalvata(page)).toBe(6);
    await controlla('rating card');
    controllaScritture(await scritture(page));
  });
});
