/*
 * Plays single cards in the browser through the shared helpers: a test opens the app, reads the
 * two options in view, answers one and taps below the card to turn it. The answer must come first,
 * since the same tap on an unanswered card brings the reminder dialog instead. The checks follow
 * the order of the cards, with the rating card among them, and the position kept in localStorage,
 * which after a turn is one ahead of the card on show.
 */
import { expect, test } from '@playwright/test';
import { apri, dialogo, giraCarta, opzione, opzioniInVista, rispondi, semina, testiCarta, tocca_sotto } from './aiuti';

test.describe('playing cards', () => {
  test('a first start shows card 0, its results, then card 1 after a turn', async ({ page }) => {
    const log: string[] = [];
    // Attached before the app opens: console messages are not replayed to a late listener, and the
    // one looked for comes at start-up.
    page.on('console', (m) => log.push(m.text()));
    await apri(page);
    const [a, b] = testiCarta(0);
    await expect(opzione(page, a)).toBeVisible();
    await expect(opzione(page, b)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Information' })).toBeVisible();
    expect(log).toContain('- CERCO SCHEDA ATTUALE : 0');

    await rispondi(page, 0);
    // 4316 + 1 of 5815 votes: 75% and 25%.
    await expect(page.getByText('75%', { exact: true })).toBeVisible();
    await expect(page.getByText('4,317 votes', { exact: true })).toBeVisible();
    await expect(page.getByText('1,498 votes', { exact: true })).toBeVisible();

    await tocca_sotto(page);
    await expect(opzione(page, testiCarta(1)[0])).toBeVisible({ timeout: 4000 });
    await expect(opzione(page, a)).toHaveCount(0);
    // The face that went down is refilled halfway through the turn, saving the next position.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE'))).toBe('2');
  });

  test('a tap before answering brings the OPS dialog, and the card stays', async ({ page }) => {
    await apri(page);
    await tocca_sotto(page);
    const ops = dialogo(page, 'OPS');
    await expect(ops).toBeVisible();
    await expect(ops).toContainText('It seems that you have not chosen one of the options');
    await ops.getByRole('button', { name: 'Ok' }).click();
    await expect(ops).toHaveCount(0);
    await expect(opzione(page, testiCarta(0)[0])).toBeVisible();
  });

  test('the info button explains where cards come from', async ({ page }) => {
    await apri(page);
    await page.getByRole('button', { name: 'Information' }).tap();
    const info = dialogo(page, 'Information');
    await expect(info).toContainText('The card is taken from the local memory');
    await page.keyboard.press('Escape');
    await expect(info).toHaveCount(0);
  });

  test('the sixth card of a first run is the rating card', async ({ page }) => {
    await apri(page);
    // The card on show at the start is read without a turn, so five turns make six entries: cards
    // 0 to 4, then the rating card at index 5.
    const viste = [await opzioniInVista(page).first().innerText()];
    for (let i = 0; i < 5; i++) viste.push(await giraCarta(page));
    expect(viste.slice(0, 5)).toEqual([0, 1, 2, 3, 4].map((id) => testiCarta(id)[0]));
    expect(viste[5]).toBe('I like the app, i vote for you !');
    await expect(opzione(page, "I don't like the app, do not vote")).toBeVisible();
  });

  test('a start with a saved position continues there', async ({ page }) => {
    // Seeded before the app opens, because the position is read at start-up.
    await semina(page, { NUMEROSCHEDAATTUALE: '40' });
    await apri(page);
    await expect(opzione(page, testiCarta(40)[0])).toBeVisible();
    await rispondi(page);
    await tocca_sotto(page);
    await expect(opzione(page, testiCarta(41)[0])).toBeVisible({ timeout: 4000 });
  });

  test('with reduced motion the card still turns on the same timing, without the 3D turn', async ({ browser }) => {
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await apri(page);
    // A function, so that the style is read when called, after the turn, and not here.
    const trasformazione = () => page.locator('[data-pannello]').evaluate((el) => getComputedStyle(el).transform);
    await rispondi(page);
    await tocca_sotto(page);
    await expect(opzione(page, testiCarta(1)[0])).toBeVisible({ timeout: 4000 });
    expect(await trasformazione()).toBe('none');
    await context.close();
  });
});
