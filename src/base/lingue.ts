// The languages the app speaks: the one list every other list of languages is made from.

/**
 * The interface languages, in the string table's order: each one's code, the key of its name in
 * the string table (src/l10n/testi.ts), and whether the cards have texts in it (the others get the cards in English). Every
 * list of languages is made from this one: the supported locales, the codes a stored setting may
 * hold, the language dialog's entries and its note. A language added here is a type error in each
 * table of texts until that table has it.
 */
export const LINGUE = [
  { codice: 'en', nome: 'Inglese', carte: true },
  { codice: 'it', nome: 'Italiano', carte: true },
  { codice: 'fr', nome: 'Francese', carte: false },
  { codice: 'de', nome: 'Tedesco', carte: false },
  { codice: 'es', nome: 'Spagnolo', carte: false },
] as const satisfies readonly { codice: string; nome: string; carte: boolean }[];

type Lingua = (typeof LINGUE)[number];
export type CodiceLingua = Lingua['codice'];

type SoloCodici<T extends readonly { codice: string }[]> = { readonly [I in keyof T]: T[I] extends { codice: infer C } ? C : never };

/** The codes alone, in the same order: "en", "it", "fr", "de", "es" (typed as that tuple). */
export const CODICI_LINGUA = LINGUE.map((l) => l.codice) as unknown as SoloCodici<typeof LINGUE>;

/** The code itself if it is one of the languages, exactly as the table writes it (lower case); otherwise null. */
export function codiceNoto(codice: string): CodiceLingua | null {
  return (CODICI_LINGUA as readonly string[]).includes(codice) ? (codice as CodiceLingua) : null;
}
