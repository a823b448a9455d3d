import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requisitiMancanti } from './requisiti.mjs';

let cartella = '';
beforeEach(() => {
  cartella = mkdtempSync(join(tmpdir(), 'pomvexa-requisiti-'));
  // Only this folder on PATH, and none of the overrides set: what is found is what we put here.
  vi.stubEnv('PATH', cartella);
  for (const variabile of ['CHROME_PATH', 'WEBKIT_WEBDRIVER', 'XVFB']) vi.stubEnv(variabile, '');
  // MiniBrowser is also looked for under /usr/lib, where this machine may have one.
  vi.stubEnv('WEBKIT_BROWSER', join(cartella, 'nessuno', 'MiniBrowser'));
});
afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(cartella, { recursive: true, force: true });
});

function programma(nome: string): string {
  const percorso = join(cartella, nome);
  writeFileSync(percorso, '#!/bin/sh\n');
  chmodSync(percorso, 0o755);
  return percorso;
}

describe('the programs npm test needs', () => {
  it('names every missing one and the one apt-get line that installs them', () => {
    const { mancanti, comando } = requisitiMancanti();
    expect(mancanti.map((m) => m.cosa)).toEqual([
      'Chromium, for the in-browser tests',
      'WebKitWebDriver, for the WebKit run',
      "WebKitGTK's MiniBrowser, for the WebKit run",
      'Xvfb, for the WebKit run',
    ]);
    expect(comando).toBe('apt-get install -y --no-install-recommends chromium fonts-dejavu-core webkit2gtk-driver xvfb');
  });

  it('asks only for the packages of what is missing', () => {
    programma('chromium');
    programma('Xvfb');
    vi.stubEnv('WEBKIT_BROWSER', programma('MiniBrowser'));
    const { mancanti, comando } = requisitiMancanti();
    expect(mancanti.map((m) => m.cosa)).toEqual(['WebKitWebDriver, for the WebKit run']);
    expect(comando).toBe('apt-get install -y --no-install-recommends webkit2gtk-driver');
  });

  it('asks for nothing when everything is there', () => {
    for (const nome of ['chromium', 'WebKitWebDriver', 'Xvfb']) programma(nome);
    vi.stubEnv('WEBKIT_BROWSER', programma('MiniBrowser'));
    expect(requisitiMancanti()).toEqual({ mancanti: [], comando: null });
  });
});
