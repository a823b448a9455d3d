// The first screen's byte budget, checked after the build (npm test): the JavaScript and CSS
// that index.html makes the browser load before any import(), gzip, against LIMITE_BYTE.
// Fonts and pictures are not counted (they are preloaded, but they are no code); a stylesheet
// counts whole, the small glyph font it carries inline included. A byte count gives one verdict
// on a busy machine as on a quiet one; npm run bench measures what the bytes cost in time.
import { Buffer } from 'node:buffer';
import console from 'node:console';
import { readFileSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

/** 45 kB, 1000-based as the benchmark counts (its "JS+CSS before first card" target). */
export const LIMITE_BYTE = 45_000;

const ATTRIBUTO = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

/** @param {string} testo */
function attributi(testo) {
  /** @type {Record<string, string>} */
  const esito = {};
  for (const m of testo.matchAll(ATTRIBUTO)) esito[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  return esito;
}

/**
 * What index.html loads before any import(): module scripts (by src, or inline), module
 * preloads, style sheets (linked or preloaded), inline style elements; then every module those scripts import
 * statically, transitively.
 * @param {string} cartella the build (dist/)
 * @returns {Promise<{ file: string, tipo: 'js' | 'css', raw: number, gzip: number }[]>}
 */
export async function primoCarico(cartella) {
  await init;
  const html = readFileSync(join(cartella, 'index.html'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  /** @type {{ file: string, tipo: 'js' | 'css', raw: number, gzip: number }[]} */
  const voci = [];
  const visti = new Set();
  const conta = (/** @type {string} */ file, /** @type {'js' | 'css'} */ tipo, /** @type {Buffer} */ corpo) =>
    voci.push({ file, tipo, raw: corpo.length, gzip: gzipSync(corpo).length });

  /** @param {string} percorso a path from the site's root, such as /assets/index-x.js */
  const modulo = (percorso) => {
    if (visti.has(percorso)) return;
    visti.add(percorso);
    const corpo = readFileSync(join(cartella, percorso));
    conta(percorso.slice(1), 'js', corpo);
    seguiImport(corpo.toString('utf8'), posix.dirname(percorso));
  };
  /** @param {string} codice @param {string} base */
  const seguiImport = (codice, base) => {
    const [importati] = parse(codice);
    for (const i of importati) {
      // d is -1 for a static import; import() and import.meta load nothing before the first card.
      if (i.d !== -1 || !i.n) continue;
      if (/^[a-z][a-z+.-]*:/i.test(i.n)) throw new Error(`index.html's code imports ${i.n}, which the budget cannot weigh`);
      modulo(i.n.startsWith('/') ? i.n : posix.join(base, i.n));
    }
  };
  const daRadice = (/** @type {string} */ indirizzo) => {
    if (/^[a-z][a-z+.-]*:|^\/\//i.test(indirizzo)) throw new Error(`index.html loads ${indirizzo}, which the budget cannot weigh`);
    return indirizzo.startsWith('/') ? indirizzo : `/${indirizzo.replace(/^\.\//, '')}`;
  };

  const elementi = /<(script|link|style)\b([^>]*)>(?:([\s\S]*?)<\/\1\s*>)?/gi;
  let inlinea = 0;
  for (const m of html.matchAll(elementi)) {
    const tag = m[1].toLowerCase();
    const a = attributi(m[2]);
    if (tag === 'script' && a.type === 'module') {
      if (a.src !== undefined) modulo(daRadice(a.src));
      else if (m[3]?.trim()) {
        conta(`index.html <script> ${++inlinea}`, 'js', Buffer.from(m[3]));
        seguiImport(m[3], '/');
      }
    } else if (tag === 'link') {
      const rel = (a.rel ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('modulepreload') && a.href) modulo(daRadice(a.href));
      // A style sheet, or one preloaded for the app that the first card waits for (the page's entry
      // starts the app with its sheet once the first frame is out).
      else if ((rel.includes('stylesheet') || (rel.includes('preload') && (a.as ?? '').toLowerCase() === 'style')) && a.href) {
        const percorso = daRadice(a.href);
        if (visti.has(percorso)) continue;
        visti.add(percorso);
        conta(percorso.slice(1), 'css', readFileSync(join(cartella, percorso)));
      }
    } else if (tag === 'style' && m[3]?.trim()) {
      conta(`index.html <style> ${++inlinea}`, 'css', Buffer.from(m[3]));
    }
  }
  return voci;
}

async function principale() {
  const cartella = resolve(process.argv[2] ?? 'dist');
  const voci = await primoCarico(cartella);
  const kB = (/** @type {number} */ b) => `${(b / 1000).toFixed(1)} kB`;
  const totale = voci.reduce((s, v) => s + v.gzip, 0);
  const righe = voci.map((v) => `  ${v.file.padEnd(44)} ${kB(v.raw).padStart(9)} ${kB(v.gzip).padStart(9)} gzip`);
  const esito = totale <= LIMITE_BYTE;
  console.log(
    [
      `First screen, JS and CSS before any import() (${relative(process.cwd(), cartella) || '.'}/index.html):`,
      ...righe,
      `  total ${kB(totale)} gzip, budget ${kB(LIMITE_BYTE)}: ${esito ? 'within' : 'OVER BUDGET'}`,
    ].join('\n'),
  );
  if (voci.length === 0) {
    console.error('index.html loads no script or style sheet: is this the build?');
    process.exitCode = 1;
  } else if (!esito) {
    console.error(`The first screen is over its budget by ${kB(totale - LIMITE_BYTE)}: something that can load later came into the first bundle (.dependency-cruiser-primo.cjs says what loads later).`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await principale();
