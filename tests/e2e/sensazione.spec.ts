import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { apri, avvisi, cartaInVista, contaAvvisi, opzione, opzioniInVista, rispondi, testiCarta, tocca_sotto } from './aiuti';

/** The results region of the card on show, busy until the card counts as answered. */
const risultati = (page: Page) => page.locator('[data-faccia] [aria-live]');

test.describe('play feel', () => {
  test('a tap below the card while its answer comes on screen is kept: the card turns once answered, once, with no dialog', async ({ page }) => {
    await contaAvvisi(page);
    // The page's clock stands still while the taps come, so they land while the card answers, however slow the machine.
    await page.clock.install();
    await apri(page);
    const [a] = testiCarta(0);
    const [b] = testiCarta(1);
    await page.clock.pauseAt(Date.now() + 60_000);
    await opzione(page, a).tap();
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
    // Straight to the screen: a locator's tap would wait for the resizing boxes to hold still.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(206, 800);
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
    await expect(risultati(page)).toHaveAttribute('aria-busy', 'true');
    // Card 0 (75% to 25%) counts as answered 1950 ms after the tap; the turn then starts by itself.
    await page.clock.runFor(2000);
    await page.clock.resume();
    await expect(opzione(page, b)).toBeVisible({ timeout: 4000 });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE'))).toBe('2');
    // One turn only: card 1 stays on show and answers a tap; no dialog came at any point.
    await opzione(page, b).tap();
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
    await expect(opzioniInVista(page).first()).toHaveText(b);
    expect(await avvisi(page)).toEqual([]);
  });

  test('a double tap below an answered card turns it once, with no dialog', async ({ page }) => {
    await contaAvvisi(page);
    await apri(page);
    await rispondi(page);
    // Two taps 300 ms apart: the second lands on the incoming card, mid-turn.
    await page.touchscreen.tap(206, 800);
    await page.waitForTimeout(300);
    await page.touchscreen.tap(206, 800);
    const [b] = testiCarta(1);
    await expect(opzione(page, b)).toBeVisible({ timeout: 4000 });
    // The refill of the face that went down has run, so the turn is past its middle; a dialog
    // opened by either tap would by now stand over the card and take the next tap.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE'))).toBe('2');
    await opzione(page, b).tap();
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
    expect(await avvisi(page)).toEqual([]);
    await expect(opzioniInVista(page).first()).toHaveText(b);
  });

  test('a card that has not been tapped still brings OPS', async ({ page }) => {
    await contaAvvisi(page);
    await apri(page);
    await tocca_sotto(page);
    await expect.poll(() => avvisi(page)).toEqual(['OPS']);
  });

  test('an option tap does not darken the background, and a tap on the panel ripples only at the finger', async ({ page }) => {
    await apri(page);
    // The ripple exists once Ionic has loaded, at the first quiet moment after the first card.
    await page.waitForFunction(() => customElements.get('ion-ripple-effect') !== undefined);
    const colore = async (x: number, y: number) => {
      const data = await sharp(await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).removeAlpha().raw().toBuffer();
      return [data[0]!, data[1]!, data[2]!];
    };
    // Left of the card (its panel starts 0.04 H = 37 px in) and below it.
    const punti: [number, number][] = [[10, 400], [20, 840]];
    const prima = await Promise.all(punti.map(([x, y]) => colore(x, y)));
    const box = await opzioniInVista(page).first().boundingBox();
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.waitForTimeout(150);
    expect(await Promise.all(punti.map(([x, y]) => colore(x, y)))).toEqual(prima);

    // A tap on the panel below the card: the ripple is a small disc where the finger is, no more.
    await page.touchscreen.tap(206, 800);
    await page.waitForTimeout(150);
    expect(await colore(10, 400)).toEqual(prima[0]);
    const disco = await page.locator('[data-faccia] [data-tocco]').boundingBox();
    expect(disco).not.toBeNull();
    expect(Math.abs(disco!.x + disco!.width / 2 - 206)).toBeLessThan(2);
    expect(Math.abs(disco!.y + disco!.height / 2 - 800)).toBeLessThan(2);
    expect(disco!.width).toBeLessThanOrEqual(120);
  });

  test('the chosen option is pressed, from the tap on, and the other is not', async ({ page }) => {
    await apri(page);
    const [a, b] = testiCarta(0);
    await expect(opzione(page, a)).not.toHaveAttribute('aria-pressed');
    await opzione(page, b).tap();
    await expect(page.getByRole('button', { name: b, pressed: true })).toBeVisible();
    await expect(page.getByRole('button', { name: a, pressed: false })).toBeVisible();
    await expect(page.locator('[data-faccia] [data-opzione="2"] [data-spunta]')).toBeVisible();
    await expect(page.locator('[data-faccia] [data-opzione="1"] [data-spunta]')).toHaveCount(0);
  });

  // The column: a 412×915 phone at the window's height, widened in short windows to a phone's
  // 412 px, up to 0.6 of the height. The card is the column less 0.04 of the height each side.
  for (const [larghezza, altezza, colonna] of [
    [1280, 800, 412],
    [768, 1024, (1024 * 412) / 915],
    [1024, 600, 360],
    [640, 400, 240],
  ] as const) {
    test(`at ${larghezza}×${altezza} the card keeps to a centred column ${Math.round(colonna)} px wide`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width: larghezza, height: altezza }, hasTouch: true });
      const page = await context.newPage();
      await apri(page);
      const carta = (await page.locator('[data-faccia] [data-riquadro]').boundingBox())!;
      expect(carta.width).toBeLessThanOrEqual(0.6 * altezza);
      expect(Math.abs(carta.x + carta.width / 2 - larghezza / 2)).toBeLessThan(1);
      expect(carta.width).toBeCloseTo(colonna - 0.08 * altezza, 0);
      // Never narrower than a 412×915 phone's proportions (the bob moves the card, not its size).
      expect(carta.width / carta.height).toBeGreaterThanOrEqual(338.8 / 585.6 - 0.005);
      expect(carta.height).toBeCloseTo(0.64 * altezza, 0);
      const barra = (await page.locator('[data-barra]').boundingBox())!;
      expect([barra.x, barra.width]).toEqual([0, larghezza]);
      await opzioniInVista(page).first().tap();
      const bolla = page.locator('[data-faccia] [data-bolla="1"]');
      await expect(bolla).toBeVisible();
      const b = (await bolla.boundingBox())!;
      // 132 × 82 px on the phone (0.09 H + 50 wide, 0.09 H high), scaled with the height, and
      // never smaller than its text needs at a phone's size (132 × 56).
      expect(b.width).toBeCloseTo(Math.max(132, ((0.09 * 915 + 50) * altezza) / 915), 0);
      expect(b.height).toBeCloseTo(Math.max(56, 0.09 * altezza), 0);
      await context.close();
    });
  }
});
