import type { Figura } from './figure';

/** The players' animals in group play, one for each child around the phone. */
export const FIGURE_GIOCATORI: readonly Figura[] = ['🦊', '🦉', '🐻', '🐸', '🐱', '🐰', '🐼', '🦁'];
