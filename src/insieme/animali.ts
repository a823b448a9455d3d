import { perLingua, type CodiceLingua } from '../base/lingue';

/**
 * The animals a child can play as, in the order the dialog shows them; each is named by its English
 * name. Their pictures are the set's, in this order (FIGURE_GIOCATORI, FiguraAnimale.tsx).
 */
export const ANIMALI = ['Fox', 'Owl', 'Bear', 'Frog', 'Cat', 'Rabbit', 'Panda', 'Lion'] as const;
export type Animale = (typeof ANIMALI)[number];

/** The animals' names in the five interface languages, in the order of ANIMALI. */
const NOMI: Readonly<Record<CodiceLingua, readonly string[]>> = {
  en: ANIMALI,
  it: ['Volpe', 'Gufo', 'Orso', 'Rana', 'Gatto', 'Coniglio', 'Panda', 'Leone'],
  fr: ['Renard', 'Hibou', 'Ours', 'Grenouille', 'Chat', 'Lapin', 'Panda', 'Lion'],
  de: ['Fuchs', 'Eule', 'Bär', 'Frosch', 'Katze', 'Hase', 'Panda', 'Löwe'],
  es: ['Zorro', 'Búho', 'Oso', 'Rana', 'Gato', 'Conejo', 'Panda', 'León'],
};

export function eAnimale(nome: unknown): nome is Animale {
  return typeof nome === 'string' && (ANIMALI as readonly string[]).includes(nome);
}

/** The animal's name in a language (any code outside the five: English). */
export function nomeAnimale(animale: Animale, codice: string): string {
  const nomi = perLingua(NOMI, codice);
  return nomi[ANIMALI.indexOf(animale)] ?? animale;
}
