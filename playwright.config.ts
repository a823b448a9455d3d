import { defineConfig } from '@playwright/test';
import { trovaChromium } from './scripts/chromium.mjs';
import { porteTest } from './scripts/porteTest.mjs';

// The build on this port, the dev server on the next: E2E_PORT, or two free ones (docs/testing.md).
const porta = porteTest();

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${porta}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: { executablePath: trovaChromium() },
    trace: 'off',
  },
  webServer: [
    {
      // The production build, as players get it (`npm test` builds it first).
      // --bypass-lock: `npm start` may be running beside the tests (a second terminal).
      command: `npx vite preview --host 127.0.0.1 --port ${porta} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${porta}`,
      // Never someone else's server: the port was checked free above.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The dev server of `npm start`, only to check that it still runs under its own headers.
      command: `npx vite --host 127.0.0.1 --port ${porta + 1} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${porta + 1}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
