import { describe, expect, it } from 'vitest';
import { linguaDelleCarte } from './lingue';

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
