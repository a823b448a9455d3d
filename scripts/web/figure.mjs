// The pictures of the cards: at build time, only those the app's tables use, copied from the
// picture set (a build-time dependency) into the build, beside a notice of their licence. The app
// loads them from its own origin; the service worker keeps them for offline play.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const richiedi = createRequire(import.meta.url);
/** The set's folder: Twemoji's SVGs as the npm package @twemoji/svg publishes them. */
const SET = dirname(richiedi.resolve('@twemoji/svg/package.json'));

/**
 * The set's licence asks for attribution, the licence named with its address, and a word on
 * changes (there are none: the files ship as they come).
 */
export const NOTA_LICENZA = `Pictures: Twemoji
Copyright 2019 Twitter, Inc and other contributors (graphics), https://github.com/jdecked/twemoji
Licensed under the Creative Commons Attribution 4.0 International licence (CC BY 4.0):
https://creativecommons.org/licenses/by/4.0/
The pictures in this folder are the set's SVG files, unchanged, as published on npm in the
package @twemoji/svg 15.0.0 (its packaging: MIT licence, copyright 2023 Samuel Kopp).
`;

/** A picture's SVG, read from the set; an error names the file the set lacks. */
export function leggiFigura(nome) {
  const file = join(SET, `${nome}.svg`);
  if (!existsSync(file)) throw new Error(`the picture set has no ${nome}.svg`);
  return readFileSync(file, 'utf8').trim();
}

/**
 * The Vite plugin: `file()` gives the set's file names (without ".svg") the tables use. The build
 * writes each into `cartella/`, with the licence's notice; the dev server serves them from the set.
 */
export function figure({ file, cartella }) {
  return {
    name: 'pomvexa-figure',
    configureServer(server) {
      server.middlewares.use((richiesta, risposta, avanti) => {
        const m = /^\/([^/]+)\/([0-9a-f-]+)\.svg$/.exec(richiesta.url ?? '');
        if (!m || m[1] !== cartella || !file().includes(m[2])) return avanti();
        risposta.setHeader('Content-Type', 'image/svg+xml');
        risposta.end(leggiFigura(m[2]));
      });
    },
    generateBundle() {
      for (const nome of file()) {
        this.emitFile({ type: 'asset', fileName: `${cartella}/${nome}.svg`, source: leggiFigura(nome) });
      }
      this.emitFile({ type: 'asset', fileName: `${cartella}/LICENCE.txt`, source: NOTA_LICENZA });
    },
  };
}
