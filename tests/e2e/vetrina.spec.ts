/*
 * Checks what the served build gives to visitors other than players: a plain-text robots.txt and
 * manifest screenshots of the declared size. The first test compares the host's answer with what a
 * page under an active service worker gets for the same address.
 */
import { expect, test, type Page } from '@playwright/test';
import { apri } from './aiuti';

/** The worker installs with the first visit and, being the first, takes the open page at once. */
async function sottoIlServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The ready promise only says that a worker is active for this scope, possibly still activating;
  // the controller's state shows that it has taken this page.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null)).toBe('activated');
}

test.describe('what the web build shows to crawlers and install prompts', () => {
  test('robots.txt is a file of its own, from the host and from the service worker alike', async ({ page, request }) => {
    const dalServer = await request.get('/robots.txt');
    expect(dalServer.status()).toBe(200);
    expect(dalServer.headers()['content-type']).toMatch(/^text\/plain/);
    const testo = await dalServer.text();
    expect(testo).toMatch(/^User-agent: \*$/m);
    expect(testo).not.toContain('<html');

    // A player with the game installed who opens the address: not the game's page either.
    await apri(page);
    // Without a worker in control, the next navigation would reach the host anyway and prove
    // nothing about the worker letting it through.
    await sottoIlServiceWorker(page);
    const risposta = await page.goto('/robots.txt');
    expect(risposta!.fromServiceWorker()).toBe(false);
    await expect(page.locator('#root')).toHaveCount(0);
    expect((await page.locator('body').innerText()).trim()).toBe(testo.trim());
  });

  test("the manifest's screenshots, one narrow and one wide, are there at the sizes it says", async ({ page, request }) => {
    const manifesto = (await (await request.get('/manifest.webmanifest')).json()) as {
      screenshots: { src: string; sizes: string; type: string; form_factor: string }[];
    };
    expect(manifesto.screenshots.map((s) => s.form_factor).sort()).toEqual(['narrow', 'wide']);
    // Puts the page on the site's own origin, so the relative fetches below resolve there.
    await page.goto('/robots.txt');
    for (const { src, sizes, type } of manifesto.screenshots) {
      const risposta = await request.get(`/${src}`);
      expect(risposta.headers()['content-type'], src).toBe(type);
      // Decodes the image to get its real pixels, so a 400 by 800 file yields "400x800", the form
      // the manifest uses.
      const misura = await page.evaluate(async (url) => {
        const immagine = await createImageBitmap(await (await fetch(url)).blob());
        return `${immagine.width}x${immagine.height}`;
      }, `/${src}`);
      expect(misura, src).toBe(sizes);
    }
  });
});
