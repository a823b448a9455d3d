/**
 * How many cards the bank holds (banca.test.ts checks it against the bank): the walk's saves
 * depend on it from the first fetch on, before the bank's own chunk has loaded.
 */
export const LUNGHEZZA_BANCA = 184;
