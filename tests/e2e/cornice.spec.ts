/*
 * Drives the app in a browser through what surrounds the cards: sharing, the language dialog, the
 * page stack, the star rating and the rating card. Tests that read back shares or opened links
 * call registraUscite before apri, act through the page, answer the grown-ups' check where one
 * comes up, and then poll condivisi or aperti. Saved choices are read straight from localStorage.
 * scegli and pagine serve the pop-up and the page stack, and each test starts on a page of its
 * own.
 */
import { expect, test, type Page } from '@playwright/test';
import { link_app_store } from '../../src/base/linkSettings';
import { aperti, apri, cancello, condivisi, dialogo, giraCarta, menu, nomeInOgniLingua, opzione, registraUscite, rispondi, rispondiCancello, testiCarta, tocca_sotto } from './aiuti';

/**
 * The pop-up's button is found by its name in whichever language is on, because the language test
 * calls this both before and after the switch to Italian. The entry has no such help: voce must be
 * in the language the interface has at that moment.
 */
async function scegli(page: Page, voce: 'Languages' | 'Share' | 'Lingue' | 'Condividi') {
  await page.getByRole('button', { name: nomeInOgniLingua('altreOpzioni') }).click();
  await page.locator('ion-popover').getByRole('button', { name: voce, exact: true }).click();
}

/**
 * The child combinator counts the pages that sit directly in the ion-nav and not a page element
 * nested deeper. The count is taken at once, without waiting, so a caller that expects a page to
 * go away has to poll it.
 */
const pagine = (page: Page) => page.locator('ion-nav > .ion-page').count();

test.describe('around the game', () => {
  test('shares the card on show as a short text', async ({ page }) => {
    await registraUscite(page);
    await apri(page);
    await scegli(page, 'Share');
    // The grown-ups' check comes first; the share sheet gets nothing until it is answered.
    await expect(cancello(page)).toContainText('This opens the share sheet.');
    // Read once and not polled: the check is already on screen, so a share sent too early would
    // show here.
    expect(await condivisi(page)).toEqual([]);
    await rispondiCancello(page);
    const [a, b] = testiCarta(0);
    // The whole list is compared, so a second share of the same card would fail too.
    await expect.poll(() => condivisi(page)).toEqual([`POMVEXA?\n${a} or ${b} ?\n ${link_app_store}`]);
  });

  // Both rows take navigator.share away. They differ in the clipboard: "rifiutata" has a writeText
  // that rejects, "assente" has no clipboard at all, and both must end in the same message.
  for (const [caso, clipboard] of [
    ['the clipboard refused', 'rifiutata'],
    ['neither a share sheet nor a clipboard', 'assente'],
  ] as const) {
    test(`with ${caso}, Share says in one short message that it could not`, async ({ page }) => {
      // An init script runs before the page's own scripts, so it has to be added before apri. It
      // runs in the browser and cannot see this loop's variables, hence clipboard is handed over
      // as c.
      await page.addInitScript((c) => {
        // The property is defined on the navigator object itself, which hides the browser's own
        // one; navigator.clipboard has no setter, so a plain assignment would not replace it.
        Object.defineProperty(navigator, 'share', { value: undefined });
        Object.defineProperty(navigator, 'clipboard', {
          value: c === 'assente' ? undefined : { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
        });
      }, clipboard);
      await apri(page);
      await scegli(page, 'Share');
      await rispondiCancello(page);
      await expect(page.getByRole('status')).toHaveText('Sharing is not possible on this device');
    });
  }

  test('the language dialog switches the interface at once, saves on a tap outside, and later cards come in Italian', async ({ page }) => {
    await registraUscite(page);
    await apri(page);
    await scegli(page, 'Languages');
    const finestra = dialogo(page, 'Choose the language');
    await expect(finestra).toContainText('Default - en');
    await finestra.getByText('Italian', { exact: true }).click();
    const italiano = dialogo(page, 'Scegli la lingua');
    await expect(italiano).toContainText('Traduzione supportata');
    await expect(italiano.getByText('Tedesco', { exact: true })).toBeVisible();
    await expect(italiano).toContainText('Default - en');
    // Still null although the dialog already speaks Italian: showing a language and saving it are
    // two separate steps.
    expect(await page.evaluate(() => localStorage.getItem('LinguaImpostata'))).toBeNull();
    // A tap outside the dialog closes it, and only then is the choice saved.
    await page.mouse.click(200, 880);
    await expect(italiano).toHaveCount(0);
    // Both keys are read in one call and compared as a pair. localStorage holds strings, so the
    // first value is the text 'false', not a boolean.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('LinguaTelefono'), localStorage.getItem('LinguaImpostata')])).toEqual(['false', 'it']);

    // The two cards already fetched keep their English texts; the third comes in Italian.
    await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
    // From card 0, the first turn brings card 1, fetched while the interface was English; the
    // second brings card 2, the first to be expected in Italian.
    await giraCarta(page);
    await giraCarta(page);
    const [a, b] = testiCarta(2, 'it');
    await expect(opzione(page, a)).toBeVisible();
    await scegli(page, 'Condividi');
    await rispondiCancello(page, { lingua: 'it', modo: 'tastiera' });
    await expect.poll(() => condivisi(page)).toEqual([`POMVEXA?\n${a} o ${b} ?\n ${link_app_store}`]);
  });

  test('the page stack never holds more than two pages, and the home page keeps its card', async ({ page }) => {
    await apri(page);
    await rispondi(page);
    // The list opens Terms & Conditions and Home twice in a row, so asking for the page already on
    // show is covered along with going from page to page and back home.
    const voci = ['Settings', 'Privacy Policy', 'Terms & Conditions', 'Terms & Conditions', 'Settings', 'Home', 'Home', 'Privacy Policy'];
    const titoli: Record<string, string> = { Settings: 'Settings', 'Privacy Policy': 'Privacy Policy', 'Terms & Conditions': 'Terms & Conditions', Home: 'Pomvexa' };
    for (const voce of voci) {
      await menu(page, voce);
      await expect(page.getByRole('heading', { level: 1, name: titoli[voce] })).toBeVisible();
      expect(await pagine(page)).toBeLessThanOrEqual(2);
      // Exactly one entry may carry aria-current: with two matches the locator would be ambiguous
      // and the check would fail.
      await expect(page.locator('ion-menu [aria-current="page"]')).toHaveText(voce);
    }
    // The browser's back, then Escape, each remove the page above the home page.
    await page.goBack();
    // The walk ended on Privacy Policy, so one page lies above the home page and going back takes
    // the count from 2 to 1.
    await expect.poll(() => pagine(page)).toBe(1);
    await menu(page, 'Settings');
    await page.keyboard.press('Escape');
    await expect.poll(() => pagine(page)).toBe(1);
    // The answered card is still there, with its results.
    await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
    await expect(page.getByText('4,317 votes', { exact: true })).toBeVisible();
  });

  test('the star-rating dialog offers its buttons by rating and leads to the store or a feedback mail', async ({ page }) => {
    await registraUscite(page);
    const log: string[] = [];
    // Listening starts before the app is opened, and the texts are kept for the check on the
    // rating sent.
    page.on('console', (m) => log.push(m.text()));
    await apri(page);
    await menu(page, 'Settings');
    await page.getByRole('button', { name: /RATE IT/ }).click();
    const stelle = dialogo(page, 'Rate it');
    await expect(stelle).toContainText('Select a star to leave a rating');
    await expect(stelle.getByRole('button', { name: 'Vote' })).toHaveCount(0);
    const grazie = stelle.getByText("Thanks, you're helping us grow :D");
    const peccato = stelle.getByText("We're sorry you didn't like it  :(");
    // The dialog holds the place of what a star brings, so it keeps one size.
    const misura = async () => (await stelle.boundingBox())?.height;
    // boundingBox gives null while there is no box, which misura turns into undefined; the poll
    // waits for a real height before it is kept for comparison.
    await expect.poll(misura).toBeGreaterThan(0);
    const altezza = await misura();
    await expect(grazie).toBeHidden();
    await stelle.getByRole('button', { name: '5 stars' }).click();
    await expect(stelle.getByRole('button', { name: 'Vote' })).toBeVisible();
    await expect(grazie).toBeVisible();
    await expect(peccato).toBeHidden();
    await expect(stelle.getByRole('button', { name: 'Leave feedback' })).toHaveCount(0);
    await stelle.getByRole('button', { name: '2 stars' }).click();
    await expect(peccato).toBeVisible();
    await expect(grazie).toBeHidden();
    await expect(stelle.getByRole('button', { name: 'Leave feedback' })).toBeVisible();
    // With 0 digits the two heights may differ by less than half a pixel.
    expect(await misura()).toBeCloseTo(altezza!, 0);
    await stelle.getByRole('button', { name: '4 stars' }).click();
    await stelle.getByRole('button', { name: 'Vote' }).click();
    await expect(stelle).toHaveCount(0);
    // The rating sent is that of the last star tapped: 5, then 2, then 4 gives 4. toContain on a
    // list wants one entry equal to the whole text.
    expect(log).toContain('onSubmitPressed: rating = 4');
    await rispondiCancello(page);
    await expect.poll(() => aperti(page)).toEqual([link_app_store]);
    // A tap outside closes it and opens nothing.
    await page.getByRole('button', { name: /RATE IT/ }).click();
    await expect(dialogo(page, 'Rate it')).toBeVisible();
    // Ionic ignores taps on the backdrop until the dialog has finished coming in, however long that takes.
    await expect(async () => {
      await page.mouse.click(200, 900);
      await expect(dialogo(page, 'Rate it')).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    // The one link is the one from the earlier vote, so closing by a tap outside added nothing.
    expect(await aperti(page)).toEqual([link_app_store]);
  });

  // Each row holds the answer's index, the title of the dialog it opens, that dialog's buttons and
  // the value stored under APPVOTATA.
  for (const [quale, titolo, pulsanti, flag] of [
    [0, 'Thanks', ['Ignores', 'Vote'], '1'],
    [1, 'Great', ['Ok'], '2'],
  ] as const) {
    test(`the rating card's answer ${quale + 1} opens "${titolo}" and stores the flag ${flag}`, async ({ page }) => {
      await registraUscite(page);
      await apri(page);
      // Five turns lead past cards 0 to 4 to the rating card, which comes sixth.
      for (let i = 0; i < 5; i++) await giraCarta(page);
      await expect(opzione(page, 'I like the app, i vote for you !')).toBeVisible();
      await page.locator('[data-faccia] [data-opzione]').nth(quale).tap();
      const finestra = dialogo(page, titolo);
      await expect(finestra).toBeVisible();
      for (const p of pulsanti) await expect(finestra.getByRole('button', { name: p })).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBe(flag);
      // The last button of the row is pressed: "Vote" after the first answer, "Ok" after the
      // second.
      await finestra.getByRole('button', { name: pulsanti[pulsanti.length - 1] }).click();
      // Flag 1 belongs to the answer that leads to the store, and the grown-ups' check stands
      // before it; the other answer opens no link to wait for.
      if (flag === '1') {
        await rispondiCancello(page);
        await expect.poll(() => aperti(page)).toEqual([link_app_store]);
      }
      await expect(page.getByText(quale === 0 ? ':D' : ':(', { exact: true })).toBeVisible();
      await tocca_sotto(page);
    });
  }
});
