// The programs npm test runs the app in, looked for before anything else runs (npm test's
// first step): a missing one stops the run at once with the apt-get line that installs it,
// not minutes later at the in-browser tests. The WebKit run finds its programs here too.
import console from 'node:console';
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import { trovaChromium } from './chromium.mjs';

/** @param {string} nome @returns {string | null} */
function suPath(nome) {
  for (const cartella of (process.env.PATH ?? '').split(delimiter)) {
    const percorso = join(cartella, nome);
    if (existsSync(percorso)) return percorso;
  }
  return null;
}

/**
 * The program named by `variabile`, else `nome` on PATH, else the first of `altrove` that exists.
 * @param {string} variabile @param {string} nome @param {string[]} altrove @param {string} pacchetto
 * @returns {string}
 */
function trova(variabile, nome, altrove, pacchetto) {
  const dichiarato = process.env[variabile];
  if (dichiarato) {
    if (existsSync(dichiarato)) return dichiarato;
    throw new Error(`${variabile} points to ${dichiarato}, which does not exist.`);
  }
  const trovato = suPath(nome) ?? altrove.find((percorso) => existsSync(percorso));
  if (trovato) return trovato;
  throw new Error(`No ${nome} found. Install it (Debian: apt-get install -y ${pacchetto}) or set ${variabile}.`);
}

/** /usr/lib and its per-architecture folders (/usr/lib/x86_64-linux-gnu, ...). */
function cartelleArchitettura() {
  /** @type {string[]} */
  let voci = [];
  try {
    voci = readdirSync('/usr/lib').filter((v) => v.endsWith('-linux-gnu') || v.includes('-linux-'));
  } catch {
    // No /usr/lib: nothing to look in.
  }
  return [...voci.map((v) => join('/usr/lib', v)), '/usr/lib', '/usr/libexec'];
}

export const trovaWebKitWebDriver = () => trova('WEBKIT_WEBDRIVER', 'WebKitWebDriver', [], 'webkit2gtk-driver');

export const trovaMiniBrowser = () =>
  trova(
    'WEBKIT_BROWSER',
    'MiniBrowser',
    // Debian puts it beside the engine's helper processes, under the architecture's folder.
    cartelleArchitettura().flatMap((c) => [join(c, 'webkit2gtk-4.1', 'MiniBrowser'), join(c, 'webkitgtk-6.0', 'MiniBrowser')]),
    'webkit2gtk-driver',
  );

export const trovaXvfb = () => trova('XVFB', 'Xvfb', [], 'xvfb');

/** What npm test needs, with the Debian packages that bring each (as .ci/run installs them). */
const PROGRAMMI = [
  { cosa: 'Chromium, for the in-browser tests', pacchetti: ['chromium', 'fonts-dejavu-core'], trova: trovaChromium },
  { cosa: 'WebKitWebDriver, for the WebKit run', pacchetti: ['webkit2gtk-driver'], trova: trovaWebKitWebDriver },
  { cosa: "WebKitGTK's MiniBrowser, for the WebKit run", pacchetti: ['webkit2gtk-driver'], trova: trovaMiniBrowser },
  { cosa: 'Xvfb, for the WebKit run', pacchetti: ['xvfb'], trova: trovaXvfb },
];

/**
 * The programs that cannot be found, each with why, and the one apt-get line that installs them
 * (null when nothing is missing).
 * @returns {{ mancanti: { cosa: string, motivo: string }[], comando: string | null }}
 */
export function requisitiMancanti() {
  /** @type {{ cosa: string, motivo: string }[]} */
  const mancanti = [];
  const pacchetti = new Set();
  for (const p of PROGRAMMI) {
    try {
      p.trova();
    } catch (e) {
      mancanti.push({ cosa: p.cosa, motivo: e instanceof Error ? e.message : String(e) });
      for (const nome of p.pacchetti) pacchetti.add(nome);
    }
  }
  return { mancanti, comando: mancanti.length ? `apt-get install -y --no-install-recommends ${[...pacchetti].join(' ')}` : null };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { mancanti, comando } = requisitiMancanti();
  if (comando) {
    console.error(
      [
        'npm test cannot run: a program it needs is missing.',
        ...mancanti.map((m) => `  - ${m.cosa}: ${m.motivo}`),
        'On Debian, as root (or with sudo):',
        `  ${comando}`,
      ].join('\n'),
    );
    process.exit(1);
  }
}
