import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { sentinella } from './sentinella';
import { dentro, TIPI } from '../../scripts/bench/server.mjs';


/** Where the watch script is served; it is no file of the build. */
export const PERCORSO_SENTINELLA = '/__webkit/sentinella.js';
const SCRIPT_SENTINELLA = `(${sentinella.toString()})();\n`;


async function leggi(percorso: string | null): Promise<Buffer | null> {
  if (!percorso) return null;
  try {
    return (await stat(percorso)).isFile() ? await readFile(percorso) : null;
  } catch {
    return null;
  }
}

/** The watch script goes right after the security policy, before any of the app's scripts. */
function conSentinella(html: string): string {
  const tag = `<script src="${PERCORSO_SENTINELLA}"></script>`;
  const csp = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i.exec(html);
  if (csp) return html.slice(0, csp.index + csp[0].length) + tag + html.slice(csp.index + csp[0].length);
  return html.replace(/<head[^>]*>/i, (m) => m + tag);
}

export interface ServerStatico {
  origine: string;
  /** With the network "down", every request is dropped unanswered, as with no connection. */
  inRete: boolean;
  chiudi(): Promise<void>;
}

/**
 * Serves the production build (dist/) on 127.0.0.1, as a static host for a single-page app would:
 * paths that are not files get index.html. `porta` 0 takes a free port.
 */
export async function avviaServer(radice: string, porta: number): Promise<ServerStatico> {
  const prese = new Set<Socket>();
  const stato: ServerStatico = {
    origine: '',
    inRete: true,
    chiudi: async () => {
      for (const s of prese) s.destroy();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
  const server: Server = createServer(async (req, res) => {
    const percorso = new URL(req.url ?? '/', 'http://x').pathname;
    // The watch is no part of the game: it stays reachable with the network "down".
    if (!stato.inRete && percorso !== PERCORSO_SENTINELLA) {
      req.socket.destroy();
      return;
    }
    if (percorso === PERCORSO_SENTINELLA) {
      res.writeHead(200, { 'content-type': TIPI['.js']!, 'cache-control': 'no-store' });
      res.end(SCRIPT_SENTINELLA);
      return;
    }
    let nome = dentro(radice, percorso);
    let corpo = await leggi(nome);
    if (corpo === null && !extname(percorso)) {
      nome = join(radice, 'index.html');
      corpo = await leggi(nome);
    }
    if (corpo === null || nome === null) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const tipo = extname(nome).toLowerCase();
    if (tipo === '.html') corpo = Buffer.from(conSentinella(corpo.toString('utf8')));
    res.writeHead(200, {
      'content-type': TIPI[tipo] ?? 'application/octet-stream',
      'content-length': corpo.length,
      'cache-control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : corpo);
  });
  server.on('connection', (s) => {
    prese.add(s);
    s.on('close', () => prese.delete(s));
  });
  await new Promise<void>((risolvi, rifiuta) => {
    server.once('error', rifiuta);
    server.listen(porta, '127.0.0.1', () => risolvi());
  });
  const indirizzo = server.address();
  if (!indirizzo || typeof indirizzo === 'string') throw new Error('The test server has no port');
  stato.origine = `http://127.0.0.1:${indirizzo.port}`;
  return stato;
}
