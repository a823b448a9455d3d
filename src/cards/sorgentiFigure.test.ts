/*
 * Checks that the list of files to ship matches the pictures in use, and that an emoji turns into
 * the file name the set uses.
 */
import { describe, expect, it } from 'vitest';
import { FIGURE_BANCA, FIGURE_VALUTAZIONE } from './figure';
import { FIGURE_GIOCATORI } from './figureGiocatori';
import { fileFigura } from './fileFigura';
import { fileUsati, SORGENTI_FIGURE } from './sorgentiFigure';

describe('the pictures the build ships', () => {
  it('are each file a table uses, once, sorted, and no other', () => {
    // The rabbit is given twice and listed once; the order is that of the names as text, not of
    // the tables.
    expect(fileUsati([['🐰', '🦊'], ['🐰'], ['🧑‍🚀', '🛩️']])).toEqual(['1f430', '1f6e9', '1f98a', '1f9d1-200d-1f680']);
    expect(fileUsati([])).toEqual([]);
  });

  it("take in every card's pictures, the rating card's and the players' animals", () => {
    const spediti = new Set(fileUsati(SORGENTI_FIGURE));
    const usati = [...FIGURE_BANCA.flatMap((r) => [...r[1], ...r[2]]), ...FIGURE_VALUTAZIONE.flat(), ...FIGURE_GIOCATORI];
    // The second argument names the picture when the check fails.
    for (const f of usati) expect(spediti.has(fileFigura(f)), f).toBe(true);
    // Every used file is already known to be in, so equal sizes leave no room for an extra one.
    expect(spediti.size).toBe(new Set(usati.map(fileFigura)).size);
  });

  it('name the files as the set does: U+FE0F dropped from a single emoji, kept in a joined one', () => {
    expect(fileFigura('🛩️')).toBe('1f6e9');
    expect(fileFigura('❤️')).toBe('2764');
    expect(fileFigura('🧑‍🚀')).toBe('1f9d1-200d-1f680');
    expect(fileFigura('🏳️‍🌈')).toBe('1f3f3-fe0f-200d-1f308');
  });
});
