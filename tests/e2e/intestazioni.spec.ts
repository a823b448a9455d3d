/*
 * Checks in a real browser the security headers sent with the game, using the object returned by
 * intestazioniSicurezza as the reference. The first test records responses while the page loads,
 * compares their headers with that object, then asks the page itself which features are off. The
 * second tries to embed the game in a frame, and the third repeats the header comparison against a
 * second server one port higher. Listeners and event waits are set up before the navigation they
 * observe, since Playwright does not replay past events.
 */
import { expect, test } from '@playwright/test';
import { intestazioniSicurezza } from '../../scripts/web/intestazioni.mjs';
import { apri } from './aiuti';

test.describe('serving', () => {
  test('every response carries the content policy of the meta tag, with framing refused, nosniff, no referrer, the unused features off and the window kept from other pages', async ({ page, baseURL }) => {
    const attese = intestazioniSicurezza();
    const risposte: { url: string; intestazioni: Record<string, string> }[] = [];
    page.on('response', (r) => {
      // Responses from other origins are left out. Playwright's headers() lower-cases the names,
      // so the lookups below use 'content-security-policy' while the reference object keeps
      // 'Content-Security-Policy'.
      if (r.url().startsWith(baseURL!)) risposte.push({ url: r.url(), intestazioni: r.headers() });
    });
    // The browser reports a feature name it does not know, or a malformed policy, on the console.
    const lamentele: string[] = [];
    page.on('console', (m) => {
      if (/permissions.policy|opener.policy/i.test(m.text())) lamentele.push(m.text());
    });
    await apri(page);
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore frame-ancestors in a meta tag, so the header is the meta policy plus that
    // one directive.
    expect(attese['Content-Security-Policy']).toBe(`${meta}; frame-ancestors 'none'`);
    // The page, its scripts, styles, fonts and pictures.
    expect(risposte.length).toBeGreaterThan(3);
    for (const { url, intestazioni } of risposte) {
      expect(
        {
          url,
          csp: intestazioni['content-security-policy'],
          nosniff: intestazioni['x-content-type-options'],
          referrer: intestazioni['referrer-policy'],
          permessi: intestazioni['permissions-policy'],
          opener: intestazioni['cross-origin-opener-policy'],
        },
        url,
      ).toEqual({
        url,
        csp: attese['Content-Security-Policy'],
        nosniff: attese['X-Content-Type-Options'],
        referrer: attese['Referrer-Policy'],
        permessi: attese['Permissions-Policy'],
        opener: 'same-origin',
      });
    }
    // What the game never uses is off: the page says so itself.
    const spente = await page.evaluate(() => {
      // Chromium's name for the policy's interface.
      const d = document as unknown as Record<'permissionsPolicy' | 'featurePolicy', { allowsFeature(f: string): boolean } | undefined>;
      const politica = d.permissionsPolicy ?? d.featurePolicy;
      // With neither interface present the value is null, not false, so the comparison below fails
      // instead of taking the feature for switched off.
      return ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'autoplay', 'clipboard-write'].map((f) => [f, politica?.allowsFeature(f) ?? null]);
    });
    expect(spente).toEqual([
      ['camera', false],
      ['microphone', false],
      ['geolocation', false],
      ['payment', false],
      ['usb', false],
      // What the game uses stays: the sounds after a touch, and sharing's clipboard fallback.
      ['autoplay', true],
      ['clipboard-write', true],
    ]);
    expect(lamentele).toEqual([]);
  });

  test('another site cannot frame the game', async ({ page, baseURL }) => {
    const rifiuto = page.waitForEvent('console', (m) => m.text().includes("frame-ancestors 'none'"));
    await page.setContent(`<iframe src="${baseURL}/" title="framed"></iframe>`);
    // The refusal has to be seen first: a count of 0 would also hold before the frame had loaded
    // anything.
    await rifiuto;
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  });

  test("the dev server of npm start sends the same headers, its own scripts allowed by a nonce, and the game runs", async ({ page, baseURL }) => {
    const sviluppo = new URL(baseURL!);
    // Port 5000 becomes 5001. The base URL must name its port: an omitted one reads as an empty
    // string, which Number turns into 0, giving port 1.
    sviluppo.port = String(Number(sviluppo.port) + 1);
    const errori: string[] = [];
    page.on('pageerror', (e) => errori.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errori.push(m.text());
    });
    const connesso = page.waitForEvent('console', (m) => m.text().includes('[vite] connected'));
    const risposta = await page.goto(sviluppo.href);
    // A first start of the dev server bundles the dependencies first; that may take a while.
    await expect(page.locator('[data-faccia] [data-opzione]').first()).toBeVisible({ timeout: 45_000 });
    await connesso;
    const attese = intestazioniSicurezza();
    const intestazioni = risposta!.headers();
    // A missing header or nonce leaves this undefined, which the next line rejects.
    const nonce = /'nonce-([A-Za-z0-9_-]+)'/.exec(intestazioni['content-security-policy'] ?? '')?.[1];
    expect(nonce).toBeDefined();
    // Apart from the nonce the policy must match exactly. The pattern above admits no dollar sign,
    // so replace inserts the nonce literally.
    expect(intestazioni['content-security-policy']).toBe(attese['Content-Security-Policy']!.replace("script-src 'self'", `script-src 'self' 'nonce-${nonce}'`));
    expect([
      intestazioni['x-content-type-options'],
      intestazioni['referrer-policy'],
      intestazioni['permissions-policy'],
      intestazioni['cross-origin-opener-policy'],
    ]).toEqual([attese['X-Content-Type-Options'], attese['Referrer-Policy'], attese['Permissions-Policy'], attese['Cross-Origin-Opener-Policy']]);
    // Read last, once a card is visible and the Vite client has connected, so errors from startup
    // are included.
    expect(errori).toEqual([]);
  });
});
