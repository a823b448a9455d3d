import { chromium, expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apri, opzione, rispondi, testiCarta, tocca_sotto } from './aiuti';
import { trovaChromium } from '../../scripts/chromium.mjs';

/** What the build wrote under assets/: every one of these must open with no network. */
const ASSETS = readdirSync(new URL('../../dist/assets/', import.meta.url)).map((f) => `/assets/${f}`);

/** The worker installs with the first visit and, being the first, takes the open page at once. */
async function sottoIlServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null)).toBe('activated');
}

test.describe('offline', () => {
  test('after one visit the game opens, plays and turns with no network', async ({ context, page }) => {
    await apri(page);
    await sottoIlServiceWorker(page);
    const inCache = await page.evaluate(async () => {
      const nome = (await caches.keys()).find((n) => n.startsWith('pomvexa-precache'));
      if (!nome) return [];
      return (await (await caches.open(nome)).keys()).map((r) => new URL(r.url).pathname);
    });
    expect(inCache).toEqual(expect.arrayContaining([...ASSETS, '/index.html', '/manifest.webmanifest']));
    const posizione = Number(await page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE')));

    await context.setOffline(true);
    await page.reload();
    await expect(opzione(page, testiCarta(posizione)[0])).toBeVisible();
    await rispondi(page);
    await tocca_sotto(page);
    await expect(opzione(page, testiCarta(posizione + 1)[0])).toBeVisible({ timeout: 4000 });

    // The loading dinosaur and the fonts may be asked for only now, long after the visit.
    const dinosauro = ASSETS.filter((a) => /\/Stekosaur-[^/]+\.js$/.test(a));
    const font = ASSETS.filter((a) => a.endsWith('.woff2'));
    expect(dinosauro).toHaveLength(1);
    expect(font.length).toBeGreaterThanOrEqual(4);
    const chiesti = [...dinosauro, ...font];
    const stati = await page.evaluate((urls) => Promise.all(urls.map(async (u) => (await fetch(u)).status)), chiesti);
    expect(stati).toEqual(chiesti.map(() => 200));
    // And the network really is gone: what the worker does not keep cannot be fetched.
    expect(await page.evaluate(() => fetch('/assets/not-in-the-build.js').then(() => 'served', () => 'failed'))).toBe('failed');
  });

  test('Chromium finds the app installable, with no manifest or service worker errors', async ({ baseURL }) => {
    // Chromium never offers to install from a throwaway (incognito) profile, which is what the
    // test's own context is; a profile on disk is checked as a player's browser would be.
    const profilo = await mkdtemp(join(tmpdir(), 'pomvexa-profilo-'));
    const context = await chromium.launchPersistentContext(profilo, {
      executablePath: trovaChromium(),
      baseURL,
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await apri(page);
      await sottoIlServiceWorker(page);
      const cdp = await context.newCDPSession(page);
      const manifesto = await cdp.send('Page.getAppManifest');
      expect(manifesto.url).toBe(`${baseURL}/manifest.webmanifest`);
      expect(manifesto.errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      await rm(profilo, { recursive: true, force: true });
    }
  });
});
