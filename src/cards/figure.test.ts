/*
 * Holds the picture table against three things: the bank's ids, the rules for a card's pictures
 * and themes, and the files really present in the installed picture set. The rating card has no
 * bank row, so it joins the picture checks through `CARTE` but not the id and theme ones.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RIGHE_BANCA } from './banca';
import { FIGURE_BANCA, FIGURE_VALUTAZIONE, TEMI, fileFigura, type FigureOpzione } from './figure';

/** The picture set's folder, wherever the package manager put it. */
const SET = dirname(createRequire(import.meta.url).resolve('@twemoji/svg/package.json'));

/** Every card of the bank and the rating card, each with its two options' pictures. */
const CARTE: readonly (readonly [id: string, FigureOpzione, FigureOpzione])[] = [
  ...FIGURE_BANCA.map(([id, a, b]) => [id, a, b] as const),
  ['rating card', ...FIGURE_VALUTAZIONE],
];

describe('pictures of the cards', () => {
  it('have one row per card of the bank, in id order', () => {
    // Compares order as well as content, so a missing or misplaced row fails even if the other ids
    // are right.
    expect(FIGURE_BANCA.map((r) => r[0])).toEqual(RIGHE_BANCA.map((r) => r[0]));
  });

  it('give every option one or two pictures, and the two options of a card different ones', () => {
    // Joined in order, so options fail only with the same pictures in the same order; sharing one
    // of two is allowed.
    const errate = CARTE.filter(([, a, b]) => [a, b].some((o) => o.length < 1 || o.length > 2) || a.join(' ') === b.join(' '));
    expect(errate.map((c) => c[0])).toEqual([]);
  });

  it('take every picture from the set', () => {
    // Goes through `fileFigura`, so a wrongly built name shows up as a missing file too.
    const mancanti = CARTE.flatMap(([id, a, b]) => [...a, ...b].filter((f) => !existsSync(`${SET}/${fileFigura(f)}.svg`)).map((f) => `${id}: ${f}`));
    expect(mancanti).toEqual([]);
  });
});

describe('themes of the cards', () => {
  it('give every card one theme of the list', () => {
    const errate = FIGURE_BANCA.filter((r) => !(TEMI as readonly string[]).includes(r[3]));
    expect(errate.map((r) => r[0])).toEqual([]);
  });

  it('let no theme hold more than a fifth of the bank', () => {
    const perTema = TEMI.map((tema) => ({ tema, carte: FIGURE_BANCA.filter((r) => r[3] === tema).length }));
    // Exactly a fifth passes. With 184 rows the limit is 36.8, so 36 cards pass and 37 fail.
    const troppe = perTema.filter(({ carte }) => carte > FIGURE_BANCA.length / 5);
    expect(troppe).toEqual([]);
  });
});
