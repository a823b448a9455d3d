/**
 * The pictures of every card: one row per card id, in id order, beside the bank's rows (which stay
 * as they are). Each option has one picture, or two side by side where no single one says it.
 * A picture is written as the emoji itself, so the table reads as a child would see it; the set's
 * file name comes from `fileFigura`.
 */

/** One picture: an emoji as Unicode writes it (variation selector and joiners included). */
export type Figura = string;
/** The pictures of one option: one, or two side by side. */
export type FigureOpzione = readonly [Figura] | readonly [Figura, Figura];
/** id, option 1's pictures, option 2's pictures. */
export type RigaFigure = readonly [id: string, figure1: FigureOpzione, figure2: FigureOpzione];

export const FIGURE_BANCA: readonly RigaFigure[] = [
  ['0', ['🧞'], ['🚢']],
];

/** The rating card's two options. */
export const FIGURE_VALUTAZIONE: readonly [FigureOpzione, FigureOpzione] = [['😍'], ['🙁']];

// The set's file name lives beside the first screen's code, which must not load the table.
export { fileFigura } from './fileFigura';
