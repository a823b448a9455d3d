import { expect, test, type Page } from '@playwright/test';
import { apri, cartaInVista, dialogo, giraCarta, opzioniInVista } from './aiuti';

/** A small seeded stream (mulberry32), so a failing run can be played again tap for tap. */
function flusso(seme: number): () => number {
  let a = seme;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const registrato = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);

test.describe("a child's hands", () => {
  test('a quick sideways swipe across the card does nothing, and never takes the browser back', async ({ page }) => {
    await page.goto('about:blank');
    await apri(page);
    const prima = await opzioniInVista(page).first().innerText();
    const cdp = await page.context().newCDPSession(page);
    // A flick of 230 px in 200 ms, each way, across the middle of the card.
    for (const [x, dx] of [[320, 230], [90, -230]] as const) {
      await cdp.send('Input.synthesizeScrollGesture', { x, y: 430, xDistance: dx, yDistance: 0, speed: 1150, gestureSourceType: 'touch', preventFling: false });
    }
    // The document hands no sideways overscroll on to the browser, which would go back a page.
    const overscroll = await page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX));
    expect(overscroll).toEqual(['none', 'none']);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await expect(opzioniInVista(page).first()).toHaveText(prima);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('mashing all over the screen never answers the rating card; a deliberate tap then does', async ({ page }) => {
    await page.clock.install();
    await apri(page);
    for (let i = 0; i < 5; i++) await giraCarta(page);
    const [vivoto, nonvivoto] = [opzioniInVista(page).nth(0), opzioniInVista(page).nth(1)];
    await expect(vivoto).toHaveText('I like the app, i vote for you !');
    // From here the page's clock moves only as the test says: taps 0–120 ms apart, well after the card came up.
    await page.clock.pauseAt(Date.now() + 3000);
    const caso = flusso(21);
    const titolo = await page.locator('[data-barra] h1').boundingBox();
    const scatole = await Promise.all([vivoto.boundingBox(), nonvivoto.boundingBox()]);
    // The mashing starts off the card (the title, which takes no tap) and goes on over both boxes.
    const bersagli = [titolo!, ...scatole.map((s) => s!)];
    for (let i = 0; i < 40; i++) {
      const b = i === 0 ? titolo! : bersagli[Math.floor(caso() * bersagli.length)]!;
      await page.touchscreen.tap(b.x + b.width * (0.2 + 0.6 * caso()), b.y + b.height * (0.2 + 0.6 * caso()));
      await page.clock.runFor(Math.floor(caso() * 121));
    }
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await expect(page.locator('[data-faccia] [data-opzione][aria-pressed]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBeNull();

    // Half a second of stillness, then one tap: that is an answer.
    await page.clock.runFor(600);
    await nonvivoto.tap();
    await expect(page.getByRole('button', { name: "I don't like the app, do not vote", pressed: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBe('2');
    await page.clock.resume();
    await expect(dialogo(page, 'Great')).toBeVisible();
  });

  test('offline play is set up within 10 s of the first card for a player who never pauses', async ({ page }) => {
    // The page's clock moves only as the test says, a touch every 250 ms of it: no quiet moment ever comes.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    // The page's entry starts the app after its first frame: let the clock run in small steps until
    // the app is live, which is when the first card counts as shown.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.locator('#root[data-viva]').count();
      })
      .toBe(1);
    const tocca = () => page.evaluate(() => document.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    for (let t = 0; t < 7500; t += 250) {
      await tocca();
      await page.clock.runFor(250);
    }
    expect(await registrato(page)).toBe(false);
    for (let t = 7500; t < 10_000; t += 250) {
      await tocca();
      await page.clock.runFor(250);
    }
    await expect.poll(() => registrato(page)).toBe(true);
    // It came by the deadline, not by a quiet moment: the rest of the app (Ionic's menu) is still to load.
    expect(await page.evaluate(() => customElements.get('ion-menu') === undefined)).toBe(true);
  });
});
