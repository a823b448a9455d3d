import { expect, test } from '@playwright/test';
import { intestazioniSicurezza } from '../../scripts/web/intestazioni.mjs';
import { apri } from './aiuti';

test.describe('serving', () => {
  test('every response carries the content policy of the meta tag, with framing refused, nosniff and no referrer', async ({ page, baseURL }) => {
    const attese = intestazioniSicurezza();
    const risposte: { url: string; intestazioni: Record<string, string> }[] = [];
    page.on('response', (r) => {
      if (r.url().startsWith(baseURL!)) risposte.push({ url: r.url(), intestazioni: r.headers() });
    });
    await apri(page);
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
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
        },
        url,
      ).toEqual({
        url,
        csp: attese['Content-Security-Policy'],
        nosniff: attese['X-Content-Type-Options'],
        referrer: attese['Referrer-Policy'],
      });
    }
  });

  test('another site cannot frame the game', async ({ page, baseURL }) => {
    const rifiuto = page.waitForEvent('console', (m) => m.text().includes("frame-ancestors 'none'"));
    await page.setContent(`<iframe src="${baseURL}/" title="framed"></iframe>`);
    await rifiuto;
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  });
});
