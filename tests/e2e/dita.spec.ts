/*
 * Checks that small fingers can hit the buttons, that a tap's ripple does not outlast the start of
 * a card's turn, and that the frame drawn before the scripts shows its buttons as not yet live.
 * fuoriDalTocco probes a grid of points and returns the misses, so an empty list is a pass and a
 * failure names what lies in the way. It measures once, without waiting, so dialogs and pop-ups
 * must have come to rest before it is called.
 */
import { expect, test, type Locator } from '@playwright/test';
import { apri, dialogo, overlayFermi, rispondi, seguiOverlay, tocca_sotto } from './aiuti';

/**
 * Where a finger meets the button: the points of a 44×44 CSS px square centred on its box that
 * land on something else (none: the whole square is the button's).
 */
async function fuoriDalTocco(bersaglio: Locator): Promise<string[]> {
  return bersaglio.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const fuori: string[] = [];
    // Five offsets each way make 25 points. The square reaches 22 px from its centre, and 21 stays
    // one pixel inside its edge: around a centre at x = 100 the columns are 79, 90, 100, 110 and
    // 121.
    for (const dx of [-21, -10, 0, 10, 21]) {
      for (const dy of [-21, -10, 0, 10, 21]) {
        const colpito = document.elementFromPoint(cx + dx, cy + dy);
        // A hit on a child, such as the button's icon, counts as the button. elementFromPoint
        // gives null for a point outside the viewport, and that is listed as "nothing".
        if (!colpito || !(colpito === el || el.contains(colpito))) fuori.push(`${dx},${dy}: ${colpito?.tagName.toLowerCase() ?? 'nothing'}.${colpito?.className ?? ''}`);
      }
    }
    return fuori;
  });
}

test.describe('big enough for small fingers', () => {
  test.beforeEach(({ page }) => seguiOverlay(page));

  test('the app bar buttons, the info button, the pop-up entries and the dialog buttons take a 44×44 finger', async ({ page }) => {
    await apri(page);
    for (const nome of ['Menu', 'More options', 'Information']) {
      // The name passed as second argument appears in the failure, which tells the loop's buttons
      // apart.
      expect(await fuoriDalTocco(page.getByRole('button', { name: nome })), nome).toEqual([]);
    }

    await tocca_sotto(page);
    await expect(dialogo(page, 'OPS')).toBeVisible();
    // A dialog still moving in would be measured in the wrong place.
    await overlayFermi(page);
    expect(await fuoriDalTocco(dialogo(page, 'OPS').getByRole('button', { name: 'Ok' })), 'OPS Ok').toEqual([]);
    await dialogo(page, 'OPS').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'OPS')).toHaveCount(0);

    await rispondi(page);
    await page.getByRole('button', { name: 'More options' }).click();
    const voci = page.locator('[data-dialogo="popup"] button');
    await expect(voci.first()).toBeVisible();
    await overlayFermi(page);
    for (const i of [0, 1]) expect(await fuoriDalTocco(voci.nth(i)), `pop-up entry ${i}`).toEqual([]);
    await page.locator('ion-popover').getByRole('button', { name: 'Languages' }).click();
    const lingue = dialogo(page, 'Choose the language');
    await expect(lingue).toBeVisible();
    await overlayFermi(page);
    expect(await fuoriDalTocco(page.locator('[data-dialogo="lingua"] ion-button')), 'language OK').toEqual([]);
  });

  test('the ripple of a tap below the card is gone once the card starts to turn', async ({ page }) => {
    // The clock has to be in place before the app loads, so that the app's timers run on it and
    // can be stopped later.
    await page.clock.install();
    await apri(page);
    // Without the ripple element defined, the tap would draw no ripple and the opacity check would
    // prove nothing.
    await page.waitForFunction(() => customElements.get('ion-ripple-effect') !== undefined);
    await rispondi(page);
    // The turn's first half lasts as long as the test needs: the page's clock stands still.
    await page.clock.pauseAt(Date.now() + 60_000);
    await tocca_sotto(page);
    await expect(page.locator('[data-pannello]')).toHaveClass(/\bpannello-in-giro\b/);
    await expect(page.locator('[data-tocco]')).toHaveCSS('opacity', '0');
    await page.clock.resume();
  });
});

test.describe('the frame drawn before the app starts', () => {
  test('draws Menu and More options as not live before any script, and live once the app is up', async ({ browser }) => {
    // With JavaScript off, what shows can come from the HTML and CSS alone.
    const senzaScript = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 915 } });
    const prima = await senzaScript.newPage();
    await prima.goto('/');
    for (const nome of ['Menu', 'More options']) {
      const b = prima.getByRole('button', { name: nome });
      await expect(b).toHaveAttribute('aria-disabled', 'true');
      // Opacity is read from the button's first child, and computed styles are strings, hence the
      // Number.
      expect(Number(await b.locator('> *').first().evaluate((e) => getComputedStyle(e).opacity))).toBeLessThan(1);
    }
    await senzaScript.close();

    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await apri(page);
    for (const nome of ['Menu', 'More options']) {
      const b = page.getByRole('button', { name: nome });
      await expect(b).not.toHaveAttribute('aria-disabled');
      expect(await b.locator('> *').first().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    }
    await context.close();
  });
});
