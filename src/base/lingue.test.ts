/*
 * Pins two lookups: a device tag is cut to its first part and accepted only if it is a listed
 * language, and the cards' language falls back to English where the cards have no texts.
 */
import { describe, expect, it } from 'vitest';
import { codiceDelTag, linguaDelleCarte } from './lingue';

describe("a device's language tag", () => {
  it.each([
    ['it-CH', 'it'],
    ['FR_ca', 'fr'],
    [' de ', 'de'],
    ['ES', 'es'],
    ['en-Latn-GB', 'en'],
    ['pt-BR', null],
    ['english', null],
    ['', null],
  ])('%j is %s', (tag, codice) => {
    expect(codiceDelTag(tag)).toBe(codice);
  });
});

describe("the cards' language", () => {
  it.each([
    ['en', 'en'],
    ['it', 'it'],
    ['fr', 'en'],
    ['de', 'en'],
    ['es', 'en'],
    ['pt', 'en'],
  ])('interface "%s": cards in "%s"', (interfaccia, carte) => {
    expect(linguaDelleCarte(interfaccia)).toBe(carte);
  });
});
