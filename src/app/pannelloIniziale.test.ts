import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';
import { RIGHE_BANCA } from '../cards/banca';
import { FIGURE_BANCA } from '../cards/figure';
import { modelloFigurePrima, pannelliIniziali, pannelloDiAvvio } from './cornice';
import { cartaCerta, dipingiPannello } from './pannelloIniziale';
import { pannelloSenzaTesti } from '../../scripts/web/primoSchermo.mjs';
import { leggiFigura } from '../../scripts/web/figure.mjs';

/** The page as the build writes it: the home page's empty body and the templates. */
let pagina: string;
beforeAll(async () => {
  const pannelli = await pannelliIniziali();
  pagina =
    '<div id="root"><div class="corpo-home"></div></div>' +
    Object.entries(pannelli)
      .map(([lingua, html]) => `<template id="pannello-${lingua}">${html}</template>`)
      .join('') +
    `<template id="pannello-senza-testi">${pannelloSenzaTesti(pannelli.en)}</template>` +
    modelloFigurePrima(leggiFigura);
});

/** What the early script paints for this store and these languages, or null when it paints no texts. */
function dipinto(seme: Record<string, string>, lingue: readonly string[]): { html: string; testi: boolean } {
  const { document } = new JSDOM(pagina).window;
  const corpo = document.querySelector('.corpo-home')!;
  const testi = dipingiPannello(document, corpo, cartaCerta((k) => seme[k] ?? null, lingue, RIGHE_BANCA), seme.Immagini !== 'false');
  return { html: corpo.innerHTML, testi };
}

/** What the app renders first for this store and these languages, on the page as the build writes it. */
const dallApp = async (seme: Record<string, string>, lingue: readonly string[]) => pannelloDiAvvio(seme, lingue, new JSDOM(pagina).window.document);

/** The same markup as jsdom serializes it, so that the two sides compare node for node. */
const normale = (html: string) => {
  const { document } = new JSDOM(`<div id="x">${html}</div>`).window;
  return document.getElementById('x')!.innerHTML;
};

describe('the first card painted before the app', () => {
  const certi: [string, Record<string, string>, string[]][] = [
    ['a new player, English device', {}, ['en-US']],
    ['a new player, Italian device (cards in Italian)', {}, ['it-IT']],
    ['a new player, German device (German words, English cards)', {}, ['de-AT', 'it']],
    ['a new player, a language the app lacks first', {}, ['pt-BR', 'es-ES']],
    ['a new player, no language the app has', {}, ['ja-JP']],
    ['a returning player in the middle of the bank', { NUMEROSCHEDAATTUALE: '57' }, ['en-GB']],
    ['a returning player at the last card before the random draws', { NUMEROSCHEDAATTUALE: '182' }, ['fr-FR']],
    ['a fixed Italian setting on an English device', { NUMEROSCHEDAATTUALE: '3', LinguaTelefono: 'false', LinguaImpostata: 'it' }, ['en-US']],
    ['a fixed Spanish setting on an Italian device', { LinguaTelefono: 'false', LinguaImpostata: 'es' }, ['it-IT']],
    ['the device followed, with a manual code left over', { NUMEROSCHEDAATTUALE: '10', LinguaTelefono: 'true', LinguaImpostata: 'it' }, ['de-DE']],
    ['the rating flag set (it changes no first card)', { APPVOTATA: '2', NUMEROSCHEDAATTUALE: '5' }, ['en-US']],
    ['a new player with the pictures switched off', { Immagini: 'false' }, ['it-IT']],
    ['a returning player with the pictures switched off', { Immagini: 'false', NUMEROSCHEDAATTUALE: '30' }, ['en-US']],
    ['the pictures switched on by hand', { Immagini: 'true' }, ['en-US']],
    ['a pictures switch of an unexpected shape (on, as the store reads it)', { Immagini: 'no' }, ['en-US']],
  ];
  for (const [nome, seme, lingue] of certi) {
    it(`paints exactly the panel the app shows first: ${nome}`, async () => {
      const { html, testi } = dipinto(seme, lingue);
      expect(testi).toBe(true);
      expect(html).toBe(normale(await dallApp(seme, lingue)));
    });
  }

  it("paints the first card's two pictures from the page, and a later card's places empty, the text where it stays", () => {
    const figure = (html: string) => {
      const { document } = new JSDOM(`<div id="x">${html}</div>`).window;
      return [...document.querySelectorAll('.scheda-opzione')].map((box) => ({
        figure: [...box.querySelectorAll('.scheda-figure [data-figura]')].map((f) => f.getAttribute('data-figura')),
        svg: box.querySelectorAll('.scheda-figure svg').length,
        posti: box.querySelectorAll('.scheda-figure[aria-hidden="true"]').length,
      }));
    };
    const [, uno, due] = FIGURE_BANCA[0]!;
    expect(figure(dipinto({}, ['en-US']).html)).toEqual([
      { figure: [...uno], svg: uno.length, posti: 1 },
      { figure: [...due], svg: due.length, posti: 1 },
    ]);
    expect(figure(dipinto({ NUMEROSCHEDAATTUALE: '57' }, ['en-US']).html)).toEqual([
      { figure: [], svg: 0, posti: 1 },
      { figure: [], svg: 0, posti: 1 },
    ]);
    expect(figure(dipinto({ Immagini: 'false' }, ['en-US']).html)).toEqual([
      { figure: [], svg: 0, posti: 0 },
      { figure: [], svg: 0, posti: 0 },
    ]);
  });

  const incerti: [string, Record<string, string>][] = [
    ['the bank walked to its last card (random draws from there)', { NUMEROSCHEDAATTUALE: '183' }],
    ['past the bank', { NUMEROSCHEDAATTUALE: '400' }],
    ['a damaged position', { NUMEROSCHEDAATTUALE: '-3' }],
    ['a language switch of an unexpected shape', { LinguaTelefono: 'yes' }],
    ['a fixed language the app does not have', { LinguaTelefono: 'false', LinguaImpostata: 'pt' }],
    ['a fixed language in capitals', { LinguaTelefono: 'false', LinguaImpostata: 'IT' }],
  ];
  for (const [nome, seme] of incerti) {
    it(`paints the panel without any text where the card is not certain: ${nome}`, () => {
      const { html, testi } = dipinto(seme, ['en-US']);
      expect(testi).toBe(false);
      const { document } = new JSDOM(`<div id="x">${html}</div>`).window;
      const pannello = document.getElementById('x')!;
      expect(pannello.querySelectorAll('.scheda-opzione')).toHaveLength(2);
      expect(pannello.textContent?.trim()).toBe('');
      expect(pannello.querySelector('[aria-label], [lang]')).toBeNull();
    });
  }

  it('paints nothing certain when the storage cannot be read', () => {
    expect(cartaCerta(() => '?', ['en'], RIGHE_BANCA)).toBeNull();
  });
});
