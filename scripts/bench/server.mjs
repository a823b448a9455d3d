import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { URL } from 'node:url';

/** Content types by file extension, for the small static servers of the benchmark and the WebKit run. */
export const TIPI = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** A file under `radice` for a URL path, or null when the path would leave it. */
export function dentro(radice, percorsoUrl) {
  const relativo = normalize(decodeURIComponent(percorsoUrl)).replace(/^([/\\])+/, '');
  const pieno = join(radice, relativo);
  return pieno === radice || pieno.startsWith(radice + sep) ? pieno : null;
}

async function file(percorso) {
  try {
    const info = await stat(percorso);
    return info.isFile() ? await readFile(percorso) : null;
  } catch {
    return null;
  }
}

/**
 * Serves the build at / and the bare page under /bare/. Every load in the benchmark runs in a
 * fresh browser context, so nothing here needs to help or hinder caching: each response says
 * no-store, so a stray reuse could never make a load look faster than a player's first one.
 *
 * `montaggi` maps URL prefixes to folders; the first match wins. Paths under / that are not
 * files get the app's index.html, as a static host for a single-page app would.
 */
export function avviaServer(montaggi, indiceApp) {
  const server = createServer(async (req, res) => {
    const percorso = new URL(req.url ?? '/', 'http://x').pathname;
    let corpo = null;
    let nome = percorso;
    for (const [prefisso, cartella] of montaggi) {
      if (!percorso.startsWith(prefisso)) continue;
      const pieno = dentro(cartella, percorso.slice(prefisso.length));
      if (pieno) {
        corpo = await file(pieno);
        nome = pieno;
        if (corpo === null && !extname(pieno)) {
          corpo = await file(join(pieno, 'index.html'));
          nome = join(pieno, 'index.html');
        }
      }
      break;
    }
    if (corpo === null && !extname(percorso) && !percorso.startsWith('/bare')) {
      corpo = await file(indiceApp);
      nome = indiceApp;
    }
    if (corpo === null) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TIPI[extname(nome).toLowerCase()] ?? 'application/octet-stream',
      'content-length': corpo.length,
      'cache-control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : corpo);
  });
  return new Promise((risolvi, rifiuta) => {
    server.once('error', rifiuta);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      risolvi({ origine: `http://127.0.0.1:${port}`, chiudi: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
