// The languages the app speaks, and the one answer to every question about them: which they are,
// which one a device's languages give, which one the cards' texts come in. It imports nothing: the
// page's entry paints the first card with it before the app's code (src/app/pannelloIniziale.ts),
// and the app takes it from there, so it costs its bytes once. Codes are in lower case, as here;
// other casings (the language dialog's "EN", a device's "it-CH") become these at the edge that
// meets them.

/**
 * The interface languages, in the string table's order: each one's code, the key of its name in
 * the string table (src/l10n/testi.ts), and whether the cards have texts in it (the others get the
 * cards in English). Every list of languages is made from this one: the supported locales, the
 * codes a stored setting may hold, the first card's templates, the language dialog's entries and
 * its note. A language added here is a type error in each table of texts until that table has it.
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

type ConCarte = Extract<Lingua, { carte: true }>;
/** The languages the cards have texts in. */
export type LinguaCarte = ConCarte['codice'];

/** English: the first of the table, the language of whatever is not one of ours. */
const INGLESE = LINGUE[0];

type SoloCodici<T extends readonly { codice: string }[]> = { readonly [I in keyof T]: T[I] extends { codice: infer C } ? C : never };

/**
 * The codes alone, in the same order: "en", "it", "fr", "de", "es" (typed as that tuple). Marked
 * pure so that the first screen's bundle, which does not use it, leaves it out.
 */
export const CODICI_LINGUA = /* @__PURE__ */ LINGUE.map((l) => l.codice) as unknown as SoloCodici<typeof LINGUE>;

/** The code itself if it is one of the languages, exactly as the table writes it (lower case); otherwise null. */
export function codiceNoto(codice: string): CodiceLingua | null {
  return LINGUE.find((l) => l.codice === codice)?.codice ?? null;
}

/** One of the interface languages; any other code (a store edited by hand) reads as English. */
export function codiceInterfaccia(codice: string): CodiceLingua {
  return codiceNoto(codice) ?? INGLESE.codice;
}

/** The entry of a table of texts for `codice`: its own language's, English's for a code that is not one of ours. */
export function perLingua<T>(tabella: Readonly<Record<CodiceLingua, T>>, codice: string): T {
  return tabella[codiceInterfaccia(codice)];
}

/**
 * The language of a tag from the device, if it is one of ours, whatever its country or script:
 * "it-CH", "FR_ca", " de " → "it", "fr", "de"; "pt-BR" → null. Tags come in any casing; the code
 * is ours.
 */
export function codiceDelTag(tag: string): CodiceLingua | null {
  return codiceNoto(tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '');
}

/** The device's interface language: the first of its preferred languages that is one of ours; else English. */
export function linguaDelDispositivo(preferite: readonly string[]): CodiceLingua {
  return preferite.map(codiceDelTag).find((c) => c !== null) ?? INGLESE.codice;
}

/** The cards' language for an interface language: its own where the cards have texts in it, English otherwise. */
export function linguaDelleCarte(codice: string): LinguaCarte {
  return LINGUE.find((l): l is ConCarte => l.carte && l.codice === codice)?.codice ?? INGLESE.codice;
}
