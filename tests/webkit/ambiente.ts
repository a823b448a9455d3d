import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync, type WriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SessioneWebDriver } from './webdriver';
import { trovaMiniBrowser, trovaWebKitWebDriver, trovaXvfb } from '../../scripts/requisiti.mjs';

/**
 * What the WebKit run stands on: an X server of its own (Xvfb, on a display it picks itself),
 * WebKitWebDriver on a free loopback port, and WebKitGTK's MiniBrowser, which the driver starts
 * in automation mode with a fresh profile. Debian: apt-get install webkit2gtk-driver xvfb.
 */

/** A phone-sized viewport, as in the Chromium tests (playwright.config.ts). */
export const LARGHEZZA = 412;
export const ALTEZZA = 915;

async function portaLibera(): Promise<number> {
  return new Promise((risolvi, rifiuta) => {
    const s = createServer();
    s.once('error', rifiuta);
    s.listen(0, '127.0.0.1', () => {
      const indirizzo = s.address();
      const porta = typeof indirizzo === 'object' && indirizzo ? indirizzo.port : 0;
      s.close(() => risolvi(porta));
    });
  });
}

function finito(figlio: ChildProcess): Promise<void> {
  return figlio.exitCode !== null || figlio.signalCode !== null ? Promise.resolve() : new Promise((r) => figlio.once('exit', () => r()));
}

async function ferma(figlio: ChildProcess | null): Promise<void> {
  if (!figlio || figlio.exitCode !== null || figlio.signalCode !== null) return;
  figlio.kill('SIGTERM');
  const tempo = setTimeout(() => figlio.kill('SIGKILL'), 3000);
  await finito(figlio);
  clearTimeout(tempo);
}

/** Starts Xvfb on a display of its choosing (-displayfd) and returns it as ":N". */
async function avviaXvfb(registro: WriteStream): Promise<{ processo: ChildProcess; display: string }> {
  const xvfb = trovaXvfb();
  // The screen is the phone's size: MiniBrowser in full-screen mode has no toolbar, so the page
  // gets the whole window, which then can be exactly the phone's viewport.
  const processo = spawn(xvfb, ['-displayfd', '3', '-screen', '0', `${LARGHEZZA}x${ALTEZZA}x24`, '-nolisten', 'tcp', '-noreset'], {
    stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
  });
  processo.stdout?.pipe(registro, { end: false });
  processo.stderr?.pipe(registro, { end: false });
  const display = await new Promise<string>((risolvi, rifiuta) => {
    let letto = '';
    const tempo = setTimeout(() => rifiuta(new Error('Xvfb did not start within 10 s (see the log)')), 10_000);
    (processo.stdio[3] as NodeJS.ReadableStream).on('data', (d: Buffer) => {
      letto += d.toString();
      if (letto.includes('\n')) {
        clearTimeout(tempo);
        risolvi(`:${letto.trim()}`);
      }
    });
    processo.once('exit', (codice) => {
      clearTimeout(tempo);
      rifiuta(new Error(`Xvfb exited with ${codice} before it was ready (see the log)`));
    });
  });
  return { processo, display };
}

export interface Ambiente {
  wd: SessioneWebDriver;
  /** Where the driver's, the browser's and Xvfb's output goes. */
  fileRegistro: string;
  chiudi(): Promise<void>;
}

export async function avviaAmbiente(cartellaRisultati: string): Promise<Ambiente> {
  const driver = trovaWebKitWebDriver();
  const browser = trovaMiniBrowser();
  mkdirSync(cartellaRisultati, { recursive: true });
  const fileRegistro = join(cartellaRisultati, 'driver.log');
  const registro = createWriteStream(fileRegistro);
  // A profile of its own for every run: no storage, service worker or cache from an earlier run.
  const profilo = mkdtempSync(join(tmpdir(), 'pomvexa-webkit-'));
  let xvfb: ChildProcess | null = null;
  let wdProcesso: ChildProcess | null = null;
  let wd: SessioneWebDriver | null = null;

  const chiudi = async () => {
    if (wd) await wd.chiudi().catch(() => undefined);
    await ferma(wdProcesso);
    await ferma(xvfb);
    await new Promise((r) => registro.end(r));
    rmSync(profilo, { recursive: true, force: true });
  };

  try {
    const x = await avviaXvfb(registro);
    xvfb = x.processo;
    const porta = await portaLibera();
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DISPLAY: x.display,
      GDK_BACKEND: 'x11',
      // The page's navigator.language, as locale: 'en-US' in the Chromium tests. WebKitGTK reads it
      // from LANG; the C library need not know the locale (GTK then warns in the log, harmlessly).
      LANG: 'en_US.UTF-8',
      LANGUAGE: 'en_US',
      HOME: profilo,
      XDG_CONFIG_HOME: join(profilo, 'config'),
      XDG_DATA_HOME: join(profilo, 'data'),
      XDG_CACHE_HOME: join(profilo, 'cache'),
      XDG_RUNTIME_DIR: profilo,
      // No accessibility bus to talk to under Xvfb; the driver reads WebKit's own tree.
      NO_AT_BRIDGE: '1',
    };
    delete env.WAYLAND_DISPLAY;
    delete env.LC_ALL;
    delete env.LC_MESSAGES;
    wdProcesso = spawn(driver, [`--port=${porta}`, '--host=local'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    wdProcesso.stdout?.pipe(registro, { end: false });
    wdProcesso.stderr?.pipe(registro, { end: false });
    const indirizzo = `http://127.0.0.1:${porta}`;
    const scadenza = Date.now() + 10_000;
    for (;;) {
      const pronto = await fetch(`${indirizzo}/status`)
        .then((r) => r.json() as Promise<{ value?: { ready?: boolean } }>)
        .then((j) => j.value?.ready === true)
        .catch(() => false);
      if (pronto) break;
      if (wdProcesso.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${wdProcesso.exitCode} (see ${fileRegistro})`);
      if (Date.now() > scadenza) throw new Error(`WebKitWebDriver did not answer within 10 s (see ${fileRegistro})`);
      await new Promise((r) => setTimeout(r, 100));
    }
    wd = await SessioneWebDriver.apri(indirizzo, {
      'webkitgtk:browserOptions': { binary: browser, args: ['--automation', '--full-screen'] },
      pageLoadStrategy: 'normal',
    });
    // With no window manager the full-screen request only hides the toolbar; the size is set here.
    await wd.finestra({ x: 0, y: 0, width: LARGHEZZA, height: ALTEZZA });
    await wd.timeouts({ script: 10_000, pageLoad: 20_000 });
    return { wd, fileRegistro, chiudi };
  } catch (e) {
    await chiudi();
    throw e;
  }
}
