// Pomvexa's benchmark: how fast the first card shows on a slow phone, what it costs to get
// there, how smooth answering and turning are, and whether a long session leaks memory.
// It prints figures next to their targets and never fails on a missed one: it is for
// watching trends, not a gate (it exits non-zero only when a measurement could not run at all).
// Run with `npm run bench`; after `--`: --no-build reuses dist/, --dist=DIR measures another
// build as it is, --profiles=4,10 picks the CPU slow-downs, --loads=N, --cards=N and
// --heap-cards=N change the number of loads and cards.

/* global window, document, navigator, setTimeout -- the callbacks handed to waitForFunction/evaluate run in the page */

import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative, resolve } from 'node:path';
import console from 'node:console';
import { performance } from 'node:perf_hooks';
import process from 'node:process';
import { Buffer } from 'node:buffer';
import { fileURLToPath, URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { trovaChromium } from '../chromium.mjs';
import { avviaServer } from './server.mjs';
import TEMPI from '../../src/base/tempi.json' with { type: 'json' };
import { annunciaOpzioneVisibile, giocaInPagina, semina, sentinellaPrimaCarta, sentinellaPrimoTocco, strumentiGioco, timerVeloci } from './pagina.mjs';

const QUI = dirname(fileURLToPath(import.meta.url));
const RADICE = resolve(QUI, '../..');
const RISULTATI = join(RADICE, 'bench-results');
const USCITA = join(RISULTATI, 'bench.json');

const argomenti = process.argv.slice(2);
const opzione = (nome, predefinito) => {
  const voce = argomenti.find((a) => a.startsWith(`--${nome}=`));
  return voce ? Number(voce.split('=')[1]) : predefinito;
};
const distScelta = argomenti.find((a) => a.startsWith('--dist='))?.slice('--dist='.length);
const costruisci = !argomenti.includes('--no-build') && !distScelta;
/**
 * A build of its own, beside the results: dist/ is what the previews and in-browser tests
 * serve, and a build there while they run (or theirs while this runs) would mix two builds
 * in one set of figures. --no-build measures dist/ as it is, --dist=DIR another build.
 */
const DIST = distScelta ? resolve(distScelta) : costruisci ? join(RISULTATI, 'dist') : join(RADICE, 'dist');
const voceProfili = argomenti.find((a) => a.startsWith('--profiles='));
const CONFIG = {
  costruisci,
  /** Measured loads of each page; an odd count gives a plain median. At least 5. */
  caricamenti: Math.max(5, opzione('loads', 7)),
  /** CPU slow-downs, one profile each: 4× a mid phone, 10× Lighthouse's low-end phone. */
  profili: voceProfili ? voceProfili.split('=')[1].split(',').map(Number) : [4, 10],
  carteFluidita: opzione('cards', 6),
  carteMemoria: opzione('heap-cards', 300),
  fattoreTimer: 10,
  /** Set for each profile in turn. */
  rallentamento: 4,
};

const CONTESTO = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  serviceWorkers: 'block',
};

/**
 * Targets for each profile, as multiples of the bare page's first card in the same run, and
 * frame figures over answering and turning; the frames over 50 ms are allowed per 6 turns.
 */
const OBIETTIVI_PROFILO = {
  4: { primaCarta: 1.3, primoTocco: 1.6, installata: 1.1, oltre50Per6: 0, frameP95: 17 },
  10: { primaCarta: 1.5, primoTocco: 2, installata: 1.3, oltre50Per6: 3, frameP95: 17 },
};
/** Profiles with no targets of their own are held to the low-end phone's. */
const obiettiviDi = (rallentamento) => OBIETTIVI_PROFILO[rallentamento] ?? OBIETTIVI_PROFILO[10];
const OBIETTIVI = { jsCssKb: 45, heapMb: 2 };
/** How often the first-tap run taps the first option while it does not answer. */
const INTERVALLO_TOCCHI_MS = 40;

/** The rating card's answer opens a dialog and would stop the flow: runs here start as if it was answered. */
const GIA_VOTATO = { APPVOTATA: '1' };
/** The game's timings, from the app's own source: bubbles → answered, the turn, the refill. */
const DOPO_BOLLE_MS = TEMPI.ritardoRisposta;
const DURATA_GIRO_MS = TEMPI.giro;
/** The card counts as answered at most the longest resize + the bubbles' delay + that after the tap. */
const RISPOSTA_MAX_MS = TEMPI.resizeMassimo + TEMPI.ritardoBolle + TEMPI.ritardoRisposta;
const TOLLERANZA_MS = 0.5;

const inizioRun = performance.now();
const log = (testo) => console.log(`[${((performance.now() - inizioRun) / 1000).toFixed(0).padStart(3)} s] ${testo}`);

// ---------------------------------------------------------------------------------------------
// Small numeric helpers

const mediana = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const basso = Math.floor(pos);
  const alto = Math.ceil(pos);
  return s[basso] + (s[alto] - s[basso]) * (pos - basso);
}
const kB = (byte) => `${(byte / 1000).toFixed(1)} kB`;
const MB = (byte) => `${(byte / 1e6).toFixed(2)} MB`;
const ms = (x) => (x === null ? '—' : `${x.toFixed(0)} ms`);
const ms1 = (x) => (x === null ? '—' : `${x.toFixed(1)} ms`);
const gz = (buf) => gzipSync(buf).length;

// ---------------------------------------------------------------------------------------------
// Build and serve

function costruisciApp() {
  log(`building the app (npx vite build) into ${relative(RADICE, DIST)}…`);
  const esito = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], { cwd: RADICE, encoding: 'utf8', shell: process.platform === 'win32' });
  if (esito.status !== 0) {
    process.stderr.write(esito.stdout + esito.stderr);
    throw new Error('vite build failed');
  }
}

async function* fileSotto(cartella) {
  for (const voce of await readdir(cartella, { withFileTypes: true })) {
    const pieno = join(cartella, voce.name);
    if (voce.isDirectory()) yield* fileSotto(pieno);
    else if (voce.isFile()) yield pieno;
  }
}

async function misuraBuild() {
  const totale = { raw: 0, gzip: 0, file: 0 };
  const js = { raw: 0, gzip: 0, file: 0 };
  const css = { raw: 0, gzip: 0, file: 0 };
  const jsPerFile = [];
  for await (const f of fileSotto(DIST)) {
    const corpo = await readFile(f);
    const voce = { raw: corpo.length, gzip: gz(corpo) };
    for (const [somma, vale] of [
      [totale, true],
      [js, extname(f) === '.js'],
      [css, extname(f) === '.css'],
    ]) {
      if (!vale) continue;
      somma.raw += voce.raw;
      somma.gzip += voce.gzip;
      somma.file += 1;
    }
    if (extname(f) === '.js') jsPerFile.push({ file: relative(DIST, f), ...voce });
  }
  jsPerFile.sort((a, b) => b.gzip - a.gzip);
  return { totale, js, css, jsPiuGrandi: jsPerFile.slice(0, 5) };
}

// ---------------------------------------------------------------------------------------------
// Pages

async function nuovaPagina(browser, { rallentamento, initScript = [] }) {
  const contesto = await browser.newContext(CONTESTO);
  const pagina = await contesto.newPage();
  const cdp = await contesto.newCDPSession(pagina);
  if (rallentamento > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: rallentamento });
  for (const [fn, arg] of initScript) await pagina.addInitScript(fn, arg);
  return { contesto, pagina, cdp };
}

/** One fresh load; returns when the first card was painted and tappable, from navigation start. */
async function caricaFinoAllaCarta(browser, url, selettore, { risposte = null } = {}) {
  const { contesto, pagina } = await nuovaPagina(browser, {
    rallentamento: CONFIG.rallentamento,
    initScript: [[sentinellaPrimaCarta, selettore]],
  });
  const corpi = [];
  if (risposte) {
    pagina.on('response', (r) => {
      const tipo = r.request().resourceType();
      if (tipo === 'script' || tipo === 'stylesheet' || tipo === 'font') {
        corpi.push(r.body().then((b) => ({ url: r.url(), tipo, corpo: b }), () => null));
      }
    });
  }
  try {
    await pagina.goto(url, { waitUntil: 'commit' });
    const maniglia = await pagina.waitForFunction(() => window.__primaCarta, null, { polling: 50, timeout: 60_000 });
    const esito = await maniglia.jsonValue();
    // Paint timing entries can be reported a little after the frame itself.
    esito.fcp ??= await pagina
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout: 3000 })
      .then((h) => h.jsonValue(), () => null);
    esito.orientamento = await pagina.evaluate(() => {
      const [inizio] = performance.getEntriesByName('pomvexa-orientamento-inizio');
      const [fine] = performance.getEntriesByName('pomvexa-orientamento-fine');
      const [avviato] = performance.getEntriesByName('pomvexa-stato-avviato');
      if (!inizio || !fine) return null;
      // The home page's state starts while the request is out; the player waits only for what is left.
      return { totale: fine.startTime - inizio.startTime, attesa: Math.max(0, fine.startTime - (avviato ?? inizio).startTime) };
    });
    if (risposte) {
      const sulPercorso = new Set(esito.risorse);
      for (const c of await Promise.all(corpi)) if (c && sulPercorso.has(c.url)) risposte.push(c);
    }
    return esito;
  } finally {
    await contesto.close();
  }
}

/** The option boxes of the card on show; the bare page's boxes carry the same attribute. */
const SELETTORE_OPZIONE = '[data-faccia] [data-opzione]';
const pausa = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One fresh load: taps the first option as soon as it is on screen, and again every 40 ms
 * until the box answers, as an impatient player would. A tap that lands before the app listens
 * is lost, as on a phone. Returns when (from navigation start) the box began to answer.
 */
async function caricaFinoAlTocco(browser, url) {
  const { contesto, pagina, cdp } = await nuovaPagina(browser, {
    rallentamento: CONFIG.rallentamento,
    initScript: [
      [sentinellaPrimoTocco, SELETTORE_OPZIONE],
      [annunciaOpzioneVisibile, SELETTORE_OPZIONE],
    ],
  });
  // The page announces the first option the frame it shows (a push, not a poll from here).
  let visibile;
  const annunciata = new Promise((r) => {
    visibile = r;
  });
  await pagina.exposeBinding('__opzioneVisibile', (_fonte, centro) => visibile(centro));
  try {
    await pagina.goto(url, { waitUntil: 'commit' });
    const centro = await annunciata;
    const scadenza = performance.now() + 20_000;
    let tocchi = 0;
    while (performance.now() < scadenza) {
      // Both halves of the tap go out together, so the harness adds no round trip between them.
      await Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: centro.x, y: centro.y }] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]);
      tocchi += 1;
      const t = await pagina.evaluate(() => window.__primoTocco ?? null);
      if (t !== null) return { ms: t, tocchi };
      await pausa(INTERVALLO_TOCCHI_MS);
    }
    throw new Error('the first option never answered a tap');
  } finally {
    await contesto.close();
  }
}

async function primoTocco(browser) {
  log(`first working tap: ${CONFIG.caricamenti} fresh loads, tapping every ${INTERVALLO_TOCCHI_MS} ms from the moment the first option shows`);
  const tempi = [];
  const tocchi = [];
  for (let i = -1; i < CONFIG.caricamenti; i++) {
    const esito = await caricaFinoAlTocco(browser, `${server.origine}/`);
    if (i < 0) continue;
    tempi.push(esito.ms);
    tocchi.push(esito.tocchi);
    log(`  load ${i + 1}/${CONFIG.caricamenti}: answered at ${ms(esito.ms)} after ${esito.tocchi} tap(s)`);
  }
  return { tempi, tocchi };
}

/**
 * The installed web app: a first visit installs the service worker; then each start is a new
 * page in the same profile, served by the worker, with the compiled code cached as it would be
 * on a phone that has opened the game before.
 */
async function avvioInstallato(browser) {
  log(`installed start: service worker active, ${CONFIG.caricamenti} new pages in one profile`);
  const contesto = await browser.newContext({ ...CONTESTO, serviceWorkers: 'allow' });
  try {
    await contesto.addInitScript(sentinellaPrimaCarta, SELETTORE_OPZIONE);
    const prima = await contesto.newPage();
    await prima.goto(`${server.origine}/`);
    await prima.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await prima.close();
    const tempi = [];
    // Two warm-up starts: the second is the first that can use code compiled by the one before.
    for (let i = -2; i < CONFIG.caricamenti; i++) {
      const pagina = await contesto.newPage();
      const cdp = await contesto.newCDPSession(pagina);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONFIG.rallentamento });
      await pagina.goto(`${server.origine}/`, { waitUntil: 'commit' });
      const esito = await pagina.waitForFunction(() => window.__primaCarta, null, { polling: 50, timeout: 60_000 }).then((h) => h.jsonValue());
      const controllata = await pagina.evaluate(() => navigator.serviceWorker.controller !== null);
      await pagina.close();
      if (!controllata) throw new Error('a start was not served by the service worker');
      if (i < 0) continue;
      tempi.push(esito.dipinto);
      log(`  start ${i + 1}/${CONFIG.caricamenti}: first card ${ms(esito.dipinto)}`);
    }
    return { tempi };
  } finally {
    await contesto.close();
  }
}

async function verificaRallentamento(browser) {
  // Throttling is set before the navigation; check that the renderer the page ends up in is slowed.
  const misura = async (rallentamento) => {
    const { contesto, pagina } = await nuovaPagina(browser, { rallentamento });
    await pagina.goto(`${server.origine}/bare/bare.html`);
    const t = await pagina.evaluate(() => {
      const t0 = performance.now();
      let x = 0;
      for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;
      return performance.now() - t0 + x * 0;
    });
    await contesto.close();
    return t;
  };
  const [uno, lento] = [await misura(1), await misura(CONFIG.rallentamento)];
  return lento / uno;
}

// ---------------------------------------------------------------------------------------------
// 1–2. First card: app vs bare page, and what is downloaded on the way

async function primaCarta(browser) {
  const app = [];
  const nudo = [];
  const dettagli = [];
  log(`first card: ${CONFIG.caricamenti} fresh loads each of the app and the bare page, CPU ${CONFIG.rallentamento}× slower (plus one warm-up each)`);
  for (let i = -1; i < CONFIG.caricamenti; i++) {
    // Interleaved, so that a slow spell of the machine weighs on both pages alike.
    const a = await caricaFinoAllaCarta(browser, `${server.origine}/`, SELETTORE_OPZIONE);
    const b = await caricaFinoAllaCarta(browser, `${server.origine}/bare/bare.html`, '[data-opzione]');
    if (i < 0) continue;
    app.push(a.dipinto);
    nudo.push(b.dipinto);
    dettagli.push({ app: { dipinto: a.dipinto, pronto: a.pronto, fcp: a.fcp, dcl: a.domContentLoaded, orientamento: a.orientamento }, bare: { dipinto: b.dipinto, fcp: b.fcp } });
    log(`  load ${i + 1}/${CONFIG.caricamenti}: app ${ms(a.dipinto)} (first paint ${ms(a.fcp)}), bare ${ms(b.dipinto)}  [${a.testi.join(' | ')}]`);
  }
  return { app, nudo, dettagli };
}

async function percorsoPrimaCarta(browser) {
  log('bytes on the way to the first card (one more load)…');
  const risposte = [];
  await caricaFinoAllaCarta(browser, `${server.origine}/`, SELETTORE_OPZIONE, { risposte });
  const somma = (tipo) => {
    const scelte = risposte.filter((r) => r.tipo === tipo);
    return {
      raw: scelte.reduce((s, r) => s + r.corpo.length, 0),
      gzip: scelte.reduce((s, r) => s + gz(r.corpo), 0),
      file: scelte.map((r) => ({ url: new URL(r.url).pathname, raw: r.corpo.length, gzip: gz(r.corpo) })),
    };
  };
  // The HTML itself, and the first screen's styles it carries inline.
  const html = await readFile(join(DIST, 'index.html'));
  // Comments first: the policy's note in the head speaks of <style> elements, which is no style.
  const sorgente = html.toString('utf8').replace(/<!--[\s\S]*?-->/g, '');
  const inline = Buffer.from([...sorgente.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'));
  return {
    js: somma('script'),
    css: somma('stylesheet'),
    font: somma('font'),
    html: { raw: html.length, gzip: gz(html) },
    cssInline: { raw: inline.length, gzip: inline.length ? gz(inline) : 0 },
  };
}

// ---------------------------------------------------------------------------------------------
// 3. Smoothness while answering and turning

async function fluidita(browser) {
  log(`smoothness: ${CONFIG.carteFluidita} cards answered and turned with taps, CPU ${CONFIG.rallentamento}× slower…`);
  const { contesto, pagina } = await nuovaPagina(browser, {
    rallentamento: CONFIG.rallentamento,
    initScript: [
      [semina, GIA_VOTATO],
      [strumentiGioco, undefined],
    ],
  });
  try {
    await pagina.goto(`${server.origine}/`);
    const opzioni = pagina.locator(SELETTORE_OPZIONE);
    await opzioni.first().waitFor({ state: 'visible', timeout: 60_000 });
    // Let the start-up settle so its frames do not count as the game's.
    await pagina.waitForTimeout(1500);
    const inizio = await pagina.evaluate(() => performance.now());
    for (let i = 0; i < CONFIG.carteFluidita; i++) {
      await pagina.evaluate(() => {
        window.__cartaPrima = document.querySelector('[data-faccia] [data-opzione]');
      });
      await opzioni.nth(i % 2).tap();
      await pagina.locator('[data-faccia] [data-bolla]').nth(1).waitFor({ state: 'attached', timeout: 10_000 });
      // The bubbles were seen a little after they came, so this is past the answered state.
      await pagina.waitForTimeout(DOPO_BOLLE_MS + 250);
      await pagina.locator('[data-faccia]').tap({ position: { x: 206, y: 800 } });
      await pagina.waitForFunction(
        () => {
          const ora = document.querySelector('[data-faccia] [data-opzione]');
          return ora !== null && ora !== window.__cartaPrima && ora.textContent.trim() !== '';
        },
        null,
        { timeout: 10_000 },
      );
      if (await pagina.locator('ion-alert').count()) throw new Error('a dialog opened during the smoothness run');
      // The new card's text comes about a third of the way in; let the turn end before the next tap.
      await pagina.waitForTimeout(DURATA_GIRO_MS - 500);
      if ((i + 1) % 5 === 0) log(`  ${i + 1}/${CONFIG.carteFluidita} cards`);
    }
    await pagina.waitForTimeout(300);
    const banco = await pagina.evaluate(() => window.__banco);
    const fine = await pagina.evaluate(() => performance.now());
    const frame = banco.frame.filter((t) => t >= inizio && t <= fine);
    const delta = frame.slice(1).map((t, i) => ({ t, d: t - frame[i] }));
    // A frame belongs to a turn from the tap below the card for the turn's 1800 ms, to an answer
    // from the tap on an option until the card counts as answered; the rest is the idle bob.
    const inGiro = ({ t }) => banco.giri.some((g) => t > g && t - DURATA_GIRO_MS <= g);
    const inRisposta = ({ t }) => banco.risposte.some((r) => t > r.tocco && t - RISPOSTA_MAX_MS <= r.tocco);
    const fasi = {
      giro: delta.filter(inGiro),
      risposta: delta.filter((x) => !inGiro(x) && inRisposta(x)),
      attesa: delta.filter((x) => !inGiro(x) && !inRisposta(x)),
    };
    const riassunto = (xs) => {
      const d = xs.map((x) => x.d);
      return {
        frame: d.length,
        // rAF times sit on the 60 Hz grid: three intervals make 50.0 ms give or take rounding,
        // which is not "longer than 50 ms"; the tolerance keeps that from flickering.
        oltre50: d.filter((x) => x > 50 + TOLLERANZA_MS).length,
        a50: d.filter((x) => Math.abs(x - 50) <= TOLLERANZA_MS).length,
        p95: quantile(d, 0.95),
        max: d.length ? Math.max(...d) : null,
      };
    };
    // Where the slowest frames fell, counted from the last tap before them.
    const ultimoPrima = (tempi, t) => tempi.filter((x) => x < t).pop() ?? null;
    const lenti = [...delta]
      .sort((x, y) => y.d - x.d)
      .slice(0, 5)
      .map(({ t, d }) => {
        const r = ultimoPrima(banco.risposte.map((x) => x.tocco), t);
        const g = ultimoPrima(banco.giri, t);
        return { d, dopoRisposta: r === null ? null : t - r, dopoGiro: g === null ? null : t - g };
      });
    const latenze = banco.risposte.map((r) => r.dipinto - r.tocco);
    const reazioni = banco.risposte.filter((r) => r.mutazione !== null).map((r) => r.mutazione - r.tocco);
    return {
      ...riassunto(delta),
      durataS: (fine - inizio) / 1000,
      giri: banco.giri.length,
      fasi: { giro: riassunto(fasi.giro), risposta: riassunto(fasi.risposta), attesa: riassunto(fasi.attesa) },
      /** Answering and turning together: what a player watches move. */
      gioco: riassunto([...fasi.giro, ...fasi.risposta]),
      lenti,
      latenze,
      latenzaMediana: mediana(latenze),
      latenzaMax: latenze.length ? Math.max(...latenze) : null,
      reazioneMediana: mediana(reazioni),
      risposte: latenze.length,
    };
  } finally {
    await contesto.close();
  }
}

// ---------------------------------------------------------------------------------------------
// 4. Memory over a long session

async function memoria(browser) {
  log(`memory: ${CONFIG.carteMemoria} cards, CPU not slowed, page timers ${CONFIG.fattoreTimer}× faster…`);
  const { contesto, pagina, cdp } = await nuovaPagina(browser, {
    rallentamento: 1,
    initScript: [
      [semina, GIA_VOTATO],
      [timerVeloci, CONFIG.fattoreTimer],
    ],
  });
  const heap = async () => {
    // Twice: the first pass can leave garbage that only becomes collectable after finalizers.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const passo = {
    // With timers ten times faster the answered state comes 105 ms after the bubbles, the refill 90 ms after the tap.
    attesaRisposta: DOPO_BOLLE_MS / CONFIG.fattoreTimer + 30,
    attesaRicarica: TEMPI.ricarica / CONFIG.fattoreTimer + 15,
  };
  try {
    await pagina.goto(`${server.origine}/`);
    await pagina.locator(SELETTORE_OPZIONE).first().waitFor({ state: 'visible', timeout: 60_000 });
    let giocate = 0;
    const gioca = async (quante) => {
      await pagina.evaluate(giocaInPagina, { quante, inizio: giocate, ...passo });
      giocate += quante;
    };
    const t0 = performance.now();
    await gioca(Math.min(10, CONFIG.carteMemoria));
    const a10 = await heap();
    log(`  ${giocate} cards: heap ${MB(a10)}`);
    while (giocate < CONFIG.carteMemoria) {
      await gioca(Math.min(50, CONFIG.carteMemoria - giocate));
      log(`  ${giocate}/${CONFIG.carteMemoria} cards (${((performance.now() - t0) / 1000).toFixed(0)} s)`);
    }
    const aFine = await heap();
    const nodi = await pagina.evaluate(() => document.getElementsByTagName('*').length);
    log(`  ${giocate} cards: heap ${MB(aFine)}`);
    return { a10, aFine, crescita: aFine - a10, carte: giocate, nodiDom: nodi, secondi: (performance.now() - t0) / 1000 };
  } finally {
    await contesto.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

function tabella(righe) {
  const intestazione = ['Figure', 'Value', 'Target', 'Met?'];
  const celle = righe.map((r) => [r.figura, r.testo, r.obiettivo ?? '—', r.raggiunto === null ? '—' : r.raggiunto ? 'yes' : 'NO']);
  const larghezze = intestazione.map((_, i) => Math.max(intestazione[i].length, ...celle.map((c) => c[i].length)));
  const riga = (c) => c.map((x, i) => x.padEnd(larghezze[i])).join('  ');
  return [riga(intestazione), larghezze.map((l) => '-'.repeat(l)).join('  '), ...celle.map(riga)].join('\n');
}

let server;

async function main() {
  if (CONFIG.costruisci) costruisciApp();
  else log('reusing dist/ (--no-build)');
  await stat(join(DIST, 'index.html')).catch(() => {
    throw new Error(`${relative(RADICE, DIST)}/index.html is missing: run without --no-build`);
  });

  server = await avviaServer(
    [
      ['/bare/fonts/', join(RADICE, 'node_modules/@fontsource/open-sans/files')],
      ['/bare/img/', join(RADICE, 'src/assets/images')],
      ['/bare/', QUI],
      ['/', DIST],
    ],
    join(DIST, 'index.html'),
  );
  const eseguibile = trovaChromium();
  const browser = await chromium.launch({ executablePath: eseguibile, args: ['--enable-precise-memory-info'] });
  log(`Chromium ${browser.version()} (${eseguibile}), serving on ${server.origine}, ${cpus().length} CPUs`);

  try {
    // Each measurement stands alone: one that breaks is reported as such, and the others still run.
    const guasti = {};
    const parte = async (nome, fn) => {
      try {
        return await fn();
      } catch (e) {
        guasti[nome] = e instanceof Error ? e.message : String(e);
        log(`${nome}: FAILED – ${guasti[nome]}`);
        return null;
      }
    };
    const build = await parte('build sizes', misuraBuild);
    const percorso = await parte('bytes before the first card', () => percorsoPrimaCarta(browser));
    const profili = [];
    for (const rallentamento of CONFIG.profili) {
      CONFIG.rallentamento = rallentamento;
      log(`— profile: CPU ${rallentamento}× slower —`);
      const visto = await verificaRallentamento(browser);
      log(`CPU throttling check: a fixed loop ran ${visto.toFixed(1)}× slower with rate ${rallentamento}`);
      const p = `${rallentamento}×`;
      profili.push({
        rallentamento,
        visto,
        carta: await parte(`${p} first card`, () => primaCarta(browser)),
        tocco: await parte(`${p} first working tap`, () => primoTocco(browser)),
        installata: await parte(`${p} installed start`, () => avvioInstallato(browser)),
        fluido: await parte(`${p} smoothness`, () => fluidita(browser)),
      });
    }
    const mem = await parte('memory', () => memoria(browser));

    const tabelle = [];
    const fallita = (righe, nome) =>
      righe.push({ chiave: nome, figura: nome, valore: null, testo: `failed: ${(guasti[nome] ?? 'not measured').slice(0, 60)}`, obiettivo: null, raggiunto: false });
    const riga = (righe, chiave, figura, valore, testo, obiettivo = null, raggiunto = null) =>
      righe.push({ chiave, figura, valore, testo: testo ?? ms(valore), obiettivo, raggiunto });

    for (const { rallentamento, carta, tocco, installata, fluido } of profili) {
      const righe = [];
      const ob = obiettiviDi(rallentamento);
      const p = `${rallentamento}×`;
      const mNudo = carta ? mediana(carta.nudo) : null;
      const controFondo = (chiave, figura, valori, fattore) => {
        const m = mediana(valori);
        const rapporto = m / mNudo;
        const scarto = rapporto <= fattore ? '' : `, ${((rapporto / fattore - 1) * 100).toFixed(0)}% over`;
        riga(righe, chiave, figura, m, `${ms(m)} (${rapporto.toFixed(2)}×${scarto})`, `≤ ${fattore.toFixed(1)}× = ${ms(fattore * mNudo)}`, rapporto <= fattore);
      };
      if (carta) {
        riga(righe, 'firstCardBareMs', 'First card painted, bare page (median): the floor', mNudo, ms(mNudo), 'floor');
        controFondo('firstCardAppMs', 'First card painted+tappable, app (median)', carta.app, ob.primaCarta);
        riga(righe, 'firstPaintAppMs', 'First contentful paint, app / bare (median)', mediana(carta.dettagli.map((d) => d.app.fcp).filter((x) => x !== null)),
          `${ms(mediana(carta.dettagli.map((d) => d.app.fcp).filter((x) => x !== null)))} / ${ms(mediana(carta.dettagli.map((d) => d.bare.fcp).filter((x) => x !== null)))}`);
        const orientamento = carta.dettagli.map((d) => d.app.orientamento).filter((x) => x !== null);
        const totale = mediana(orientamento.map((o) => o.totale));
        const attesa = mediana(orientamento.map((o) => o.attesa));
        riga(righe, 'orientationRequestMs', 'Orientation request: asked → answered / wait left after start-up', totale, `${ms(totale)} / ${ms(attesa)}`);
      } else fallita(righe, `${p} first card`);
      if (tocco && carta) controFondo('firstTapMs', 'First tap that works, app (median)', tocco.tempi, ob.primoTocco);
      else if (!tocco) fallita(righe, `${p} first working tap`);
      if (installata && carta) controFondo('installedStartMs', 'Installed app start, first card (median)', installata.tempi, ob.installata);
      else if (!installata) fallita(righe, `${p} installed start`);
      if (fluido) {
        const { giro, risposta, attesa } = fluido.fasi;
        const ammessi = Math.floor((ob.oltre50Per6 * fluido.giri) / 6);
        riga(righe, 'framesOver50', `Frames > 50 ms answering and turning (${fluido.giri} turns, ${fluido.gioco.frame} frames)`, fluido.gioco.oltre50,
          `${fluido.gioco.oltre50} (${fluido.gioco.a50} at 50.0)`, `≤ ${ammessi}`, fluido.gioco.oltre50 <= ammessi);
        riga(righe, 'frameP95Play', 'Frame time p95 answering and turning', fluido.gioco.p95, ms1(fluido.gioco.p95), `≤ ${ob.frameP95} ms`,
          fluido.gioco.p95 !== null && fluido.gioco.p95 <= ob.frameP95);
        riga(righe, 'frameP95Phases', 'Frame time p95: turns / answers / idle', giro.p95, [giro, risposta, attesa].map((f) => (f.p95 === null ? '—' : f.p95.toFixed(1))).join(' / ') + ' ms');
        riga(righe, 'frameMax', 'Longest frame: turns / answers / idle', fluido.max, `${[giro, risposta, attesa].map((f) => (f.max === null ? '—' : f.max.toFixed(1))).join(' / ')} ms`);
        riga(righe, 'framesOver50Idle', 'Frames > 50 ms while idle (the bob)', attesa.oltre50, String(attesa.oltre50));
        riga(righe, 'tapToChangeMs', `Tap → first visible change (median of ${fluido.risposte})`, fluido.latenzaMediana, `${ms(fluido.latenzaMediana)} (max ${ms(fluido.latenzaMax)})`);
      } else fallita(righe, `${p} smoothness`);
      tabelle.push({ titolo: `CPU ${rallentamento}× slower`, righe });
    }

    const comuni = [];
    if (percorso) {
      const jsCss = percorso.js.gzip + percorso.css.gzip;
      riga(comuni, 'jsCssBeforeCardGzip', 'JS+CSS before first card, gzip (HTML\'s inline CSS included)', jsCss + (percorso.cssInline?.gzip ?? 0),
        kB(jsCss + (percorso.cssInline?.gzip ?? 0)), `≤ ${OBIETTIVI.jsCssKb.toFixed(1)} kB`, jsCss + (percorso.cssInline?.gzip ?? 0) <= OBIETTIVI.jsCssKb * 1000);
      riga(comuni, 'jsBeforeCardGzip', 'JS before first card, gzip / raw', percorso.js.gzip, `${kB(percorso.js.gzip)} / ${kB(percorso.js.raw)}`);
      riga(comuni, 'cssBeforeCardGzip', 'CSS files before first card, gzip / raw', percorso.css.gzip, `${kB(percorso.css.gzip)} / ${kB(percorso.css.raw)}`);
      riga(comuni, 'cssInlineGzip', 'CSS inline in the HTML, gzip / raw', percorso.cssInline?.gzip ?? 0, `${kB(percorso.cssInline?.gzip ?? 0)} / ${kB(percorso.cssInline?.raw ?? 0)}`);
      riga(comuni, 'htmlGzip', 'HTML, gzip / raw', percorso.html?.gzip ?? null, percorso.html ? `${kB(percorso.html.gzip)} / ${kB(percorso.html.raw)}` : '—');
      riga(comuni, 'fontsBeforeCard', 'Fonts before first card (raw)', percorso.font.raw, `${kB(percorso.font.raw)} in ${percorso.font.file.length} files`);
    } else fallita(comuni, 'bytes before the first card');
    if (build) {
      riga(comuni, 'buildGzip', 'Whole build, gzip / raw', build.totale.gzip, `${kB(build.totale.gzip)} / ${kB(build.totale.raw)}`);
      riga(comuni, 'buildJsGzip', 'Whole build JS, gzip / raw', build.js.gzip, `${kB(build.js.gzip)} / ${kB(build.js.raw)}`);
    } else fallita(comuni, 'build sizes');
    if (mem) {
      riga(comuni, 'heapAfter10', 'JS heap after 10 cards (after GC)', mem.a10, MB(mem.a10));
      riga(comuni, 'heapAfterLong', `JS heap after ${mem.carte} cards (after GC)`, mem.aFine, MB(mem.aFine));
      riga(comuni, 'heapGrowth', `Heap growth, 10 → ${mem.carte} cards`, mem.crescita, MB(mem.crescita), `< ${OBIETTIVI.heapMb.toFixed(2)} MB`, mem.crescita < OBIETTIVI.heapMb * 1e6);
    } else fallita(comuni, 'memory');
    tabelle.push({ titolo: 'Both profiles (bytes; memory with the CPU not slowed)', righe: comuni });

    for (const t of tabelle) {
      console.log('');
      console.log(`## ${t.titolo}`);
      console.log(tabella(t.righe));
    }
    console.log('');
    const note = [
      `CPU slowed ${profili.map((p) => `${p.rallentamento}× (measured ${p.visto.toFixed(1)}×)`).join(' and ')} for each profile's figures;`,
      `the bare page is loaded in the same run, interleaved with the app, and every ratio is against its median.`,
      `412×915 touch viewport, device scale 1, each load in a fresh context (empty cache, service workers blocked).`,
      `The first card counts once both option boxes have text, are visible, on top at their centre and their font`,
      `face is loaded; the time is taken in the frame after the one that paints them.`,
      `First tap that works: the first option is tapped (CDP touch events at its centre) as soon as it is on screen,`,
      `  again every ${INTERVALLO_TOCCHI_MS} ms until its box starts to resize; taps before the app listens are lost.`,
      `Installed start: one profile with the service worker active and controlling; each start is a new page.`,
      `Orientation request: from the request to its answer (in a browser tab it is not asked); empty when not asked.`,
    ];
    if (percorso) note.push(`JS before the first card (gzip): ${percorso.js.file.map((f) => `${f.url} ${kB(f.gzip)}`).join(', ')}.`);
    if (build) note.push(`Largest JS files in the build (gzip): ${build.jsPiuGrandi.map((f) => `${f.file} ${kB(f.gzip)}`).join(', ')}.`);
    for (const { rallentamento, fluido } of profili) {
      if (!fluido) continue;
      note.push(
        `${rallentamento}×: the app's own reaction to a tap (new sizes committed to the DOM) comes ${ms(fluido.reazioneMediana)} after the touch (median).`,
        `${rallentamento}×: slowest frames: ${fluido.lenti
          .map((l) => {
            const dove = l.dopoGiro !== null && (l.dopoRisposta === null || l.dopoGiro < l.dopoRisposta) ? `${ms(l.dopoGiro)} after a turn began` : `${ms(l.dopoRisposta)} after an option tap`;
            return `${ms1(l.d)} ${dove}`;
          })
          .join('; ')}.`,
      );
    }
    note.push(
      `Tap → change: from the touch to the frame after the first one where a box's height or a bubble changed.`,
      `Frames at exactly 50.0 ms are three 60 Hz intervals: not counted as longer than 50 ms.`,
      `Frames over 50 ms are allowed per 6 turns (scaled to the turns played, rounded down).`,
    );
    if (mem) {
      note.push(
        `The heap run uses in-page clicks, CPU not slowed and the page's setTimeout/setInterval ${CONFIG.fattoreTimer}× faster`,
        `(${mem.secondi.toFixed(0)} s for ${mem.carte} cards); ${mem.nodiDom} DOM elements at the end.`,
      );
    }
    note.push(
      `Game runs start with the rating card already answered (APPVOTATA=1), since its dialog would stop the flow.`,
      `kB and MB are 1000-based; gzip is zlib's default level.`,
    );
    console.log(`Notes: ${note.join('\n  ')}`);

    const json = {
      quando: new Date().toISOString(),
      macchina: { cpu: cpus().length, node: process.version, chromium: browser.version() },
      impostazioni: { ...CONFIG, dist: relative(RADICE, DIST), contesto: CONTESTO },
      profili: Object.fromEntries(
        profili.map((p, i) => [
          `${p.rallentamento}x`,
          {
            rallentamentoMisurato: p.visto,
            figure: Object.fromEntries(tabelle[i].righe.map((r) => [r.chiave, { figura: r.figura, valore: r.valore, testo: r.testo, obiettivo: r.obiettivo, raggiunto: r.raggiunto }])),
            dettagli: { primaCarta: p.carta && { appMs: p.carta.app, bareMs: p.carta.nudo, caricamenti: p.carta.dettagli }, primoTocco: p.tocco, avvioInstallato: p.installata, fluidita: p.fluido },
          },
        ]),
      ),
      figure: Object.fromEntries(comuni.map((r) => [r.chiave, { figura: r.figura, valore: r.valore, testo: r.testo, obiettivo: r.obiettivo, raggiunto: r.raggiunto }])),
      guasti,
      dettagli: { percorso, build, memoria: mem },
    };
    await mkdir(dirname(USCITA), { recursive: true });
    await writeFile(USCITA, JSON.stringify(json, null, 2) + '\n');
    if (Object.keys(guasti).length) process.exitCode = 1;
    log(`figures written to ${relative(RADICE, USCITA)}`);
  } finally {
    await browser.close();
    await server.chiudi();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
