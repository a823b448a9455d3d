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
 * the changes made.
 */
export const NOTA_LICENZA = `Pictures: Twemoji
Copyright 2019 Twitter, Inc and other contributors (graphics), https://github.com/jdecked/twemoji
Licensed under the Creative Commons Attribution 4.0 International licence (CC BY 4.0):
https://creativecommons.org/licenses/by/4.0/
The pictures in this folder are the set's SVG files as published on npm in the package
@twemoji/svg 15.0.0 (its packaging: MIT licence, copyright 2023 Samuel Kopp), changed only in
this: numbers with more than two decimals are rounded to two (a hundredth of the set's 36-unit
grid, well under a pixel at the size the app shows them).
`;

/** An SVG number, as a path's data runs them together: "1.5.25" is 1.5 and .25, "3-1" is 3 and -1. */
const NUMERO = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/**
 * The SVG with every number of more than two decimals rounded to two: the set draws on a grid of
 * 36, so a hundredth is a thirtieth of a pixel at 96 px, and the files come out about a seventh
 * smaller in gzip. Where a rounded number loses its point and the next one starts with one, a
 * space keeps them apart ("2.999.5" is 3 .5, not 3.5; "1.5.0049" is 1.5 0, not 1.50).
 */
export function compatta(svg) {
  return svg.replace(NUMERO, (numero, posizione, tutto) => {
    if (/[eE]/.test(numero) || !/\.\d{3,}$/.test(numero)) return numero;
    let corto = Number(numero).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
    if (corto === '-0') corto = '0';
    corto = corto.replace(/^(-?)0\./, '$1.');
    // A number that ran on from the one before ("1.5.0049") and now starts with a digit needs a space before it.
    if (/^\d/.test(corto) && /[\d.]/.test(tutto[posizione - 1] ?? '')) corto = ` ${corto}`;
    return !corto.includes('.') && tutto[posizione + numero.length] === '.' ? `${corto} ` : corto;
  });
}

/** A picture's SVG as the build ships it, from the set; an error names the file the set lacks. */
export function leggiFigura(nome) {
  const file = join(SET, `${nome}.svg`);
  if (!existsSync(file)) throw new Error(`the picture set has no ${nome}.svg`);
  return compatta(readFileSync(file, 'utf8').trim());
}

/** What the app's tables module gives: the set's file names the tables use, and the folder the app loads them from. */
const TABELLE = '/src/cards/sorgentiFigure.ts';
const daTabelle = (modulo) => ({ file: modulo.fileUsati(modulo.SORGENTI_FIGURE), cartella: modulo.CARTELLA_FIGURE });

/**
 * The Vite plugin. The tables are read through a throw-away Vite server in SSR mode (`radice`:
 * the project's root), as the app build compiles them; the build writes each picture they use
 * into the pictures' folder, with the licence's notice; the dev server serves them from the set.
 */
export function figure({ radice }) {
  let scelte = null;
  return {
    name: 'pomvexa-figure',
    configureServer(server) {
      server.middlewares.use((richiesta, risposta, avanti) => {
        const m = /^\/([^/]+)\/([0-9a-f-]+)\.svg$/.exec(richiesta.url ?? '');
        if (!m) return avanti();
        server.ssrLoadModule(TABELLE).then((modulo) => {
          const { file, cartella } = daTabelle(modulo);
          if (m[1] !== cartella || !file.includes(m[2])) return avanti();
          risposta.setHeader('Content-Type', 'image/svg+xml');
          risposta.end(leggiFigura(m[2]));
        }, avanti);
      });
    },
    async buildStart() {
      const { createServer } = await import('vite');
      const server = await createServer({
        configFile: false,
        root: radice,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        scelte = daTabelle(await server.ssrLoadModule(TABELLE));
      } finally {
        await server.close();
      }
      // A name the set lacks stops the build here, with the name.
      for (const nome of scelte.file) leggiFigura(nome);
    },
    generateBundle() {
      const { file, cartella } = scelte;
      for (const nome of file) {
        this.emitFile({ type: 'asset', fileName: `${cartella}/${nome}.svg`, source: leggiFigura(nome) });
      }
      this.emitFile({ type: 'asset', fileName: `${cartella}/LICENCE.txt`, source: NOTA_LICENZA });
    },
  };
}
