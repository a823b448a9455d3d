// Build time (vite.config.ts): which pictures the build ships.
import { FIGURE_BANCA, FIGURE_VALUTAZIONE, type Figura } from './figure';
import { FIGURE_GIOCATORI } from './figureGiocatori';
import { fileFigura } from './fileFigura';

export { CARTELLA_FIGURE } from './fileFigura';

/**
 * Every table of pictures the app shows. The build ships the pictures these use and no other:
 * a part that shows pictures of its own adds its table here, in one line.
 */
export const SORGENTI_FIGURE: readonly (readonly Figura[])[] = [
  FIGURE_BANCA.flatMap((riga) => [...riga[1], ...riga[2]]),
  FIGURE_VALUTAZIONE.flat(),
  FIGURE_GIOCATORI,
];

/** The set's file names (without ".svg") the tables use, each once, sorted. */
export function fileUsati(sorgenti: readonly (readonly Figura[])[]): string[] {
  return [...new Set(sorgenti.flat().map(fileFigura))].sort();
}
